import { StyleSheet } from 'react-native';
import { colors } from '../ui/theme';

/** The points colour: figures, headings, the about-page band, rules and the earn arrow. */
export const POINT_COLOR = colors.palette.wineMid;
/** The point side of the earn box. */
export const POINT_ACCENT = colors.palette.pinkBright;
const MUTED = colors.palette.mauveMuted;
const BADGE = colors.palette.rose;
const WHITE = colors.palette.white;

const tileShadow = {
  shadowColor: colors.palette.plum,
  shadowOpacity: 0.15,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
} as const;

const rowCard = {
  backgroundColor: WHITE,
  borderRadius: 6,
  padding: 12,
  marginBottom: 10,
  shadowColor: colors.palette.black,
  shadowOpacity: 0.1,
  shadowRadius: 2,
  shadowOffset: { width: 0, height: 1 },
  elevation: 2,
} as const;

/** The style sheet of the points tab: the points card, its lists and the about-points page. */
export const pointStyles = StyleSheet.create({
  // Points card
  point_card: {
    width: '100%',
    backgroundColor: WHITE,
    borderRadius: 10,
    marginBottom: 16,
    shadowColor: colors.palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  point_card_up: { paddingTop: 16, paddingLeft: 16, paddingRight: 16, paddingBottom: 12 },
  area_point_logo: { width: 120, height: 88, alignSelf: 'center' },
  point_card_numbers: {
    color: colors.palette.black,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: -12,
  },
  point_card_result: { color: POINT_COLOR, fontWeight: 'bold', fontSize: 36 },

  // Expiry row
  point_expire: {
    marginTop: 14,
    paddingTop: 10,
    borderTopWidth: 1,
    borderTopColor: colors.palette.sand,
  },
  point_expire_item: { flexDirection: 'row', alignItems: 'flex-end' },
  point_expire_title: { flex: 1, fontSize: 13, color: colors.palette.grey27 },
  point_expire_space: { flex: 1 },
  point_expire_result: { color: POINT_COLOR, fontWeight: 'bold', fontSize: 16 },
  point_expire_unit: { fontSize: 13, color: colors.palette.grey13, marginLeft: 6 },

  // Barcode area
  point_card_down: { minHeight: 100, paddingTop: 12, paddingBottom: 12, justifyContent: 'center' },
  point_card_down_content: { flexDirection: 'row', justifyContent: 'center' },
  point_card_down_text: {
    color: colors.palette.grey40,
    textAlign: 'center',
    fontSize: 12,
    marginTop: 6,
  },
  now_loading: { color: POINT_COLOR, fontWeight: '200', fontSize: 20, textAlign: 'center' },

  // Menu row
  point_menu: {
    backgroundColor: WHITE,
    borderRadius: 10,
    minHeight: 48,
    justifyContent: 'center',
    marginBottom: 20,
  },
  point_menu__item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 16,
    minHeight: 48,
  },
  point_menu__item__icon: { width: 20, height: 20, marginRight: 10 },
  point_menu__item__text: {
    fontSize: 16,
    fontWeight: '700',
    color: POINT_COLOR,
    letterSpacing: 0.2,
  },

  // Section heads and links
  point_title: { color: colors.palette.black, fontWeight: 'bold', fontSize: 18, marginBottom: 10 },
  point_theme: { marginBottom: 24 },
  button: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 6 },
  button_more: { color: colors.palette.wineDark, fontSize: 15, textAlign: 'right' },
  area_triangle_ico: { width: 10, height: 10, marginLeft: 4 },
  noHistoryWrapper: { marginTop: 10 },

  // Rows
  list_history_article: rowCard,
  list_history_article_used: { ...rowCard, opacity: 0.5 },
  list_history_article_deleted: { ...rowCard, opacity: 0.3 },
  list_history_head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginBottom: 4,
  },
  list_history_title: { width: 210, color: colors.palette.black, fontWeight: 'bold', fontSize: 14 },
  list_history_point: { flexDirection: 'row', alignItems: 'flex-end' },
  list_history_int: { color: POINT_COLOR, fontWeight: 'bold', fontSize: 16 },
  list_history_body: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 6,
  },
  list_history_time: { color: MUTED, fontWeight: '500', fontSize: 12 },

  // Badge
  list_history_method: {
    width: 100,
    color: POINT_COLOR,
    fontWeight: '500',
    fontSize: 12,
    backgroundColor: BADGE,
    textAlign: 'center',
    paddingTop: 3,
    paddingBottom: 3,
    borderRadius: 10,
    overflow: 'hidden',
  },

  // About page: head
  p_point: { flex: 1, backgroundColor: colors.palette.mauveMist },
  p_point__head: { backgroundColor: POINT_COLOR, position: 'relative', overflow: 'hidden' },
  p_point__head__bg: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: '100%',
  },
  p_point__head__text: { paddingTop: 32, paddingBottom: 32, paddingLeft: 20, paddingRight: 20 },
  p_point__head__title: {
    color: WHITE,
    fontSize: 24,
    lineHeight: 38,
    fontWeight: '700',
    textAlign: 'center',
  },

  // About page: body and features
  p_point__body: { backgroundColor: colors.palette.mauveMist, padding: 20 },
  p_point__body__description: { color: POINT_COLOR, lineHeight: 24, fontSize: 14 },
  p_point__feature: { marginTop: 20 },
  p_point__feature__wrap: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginLeft: -6,
    marginRight: -6,
  },
  p_point__feature__item: { width: '50%', padding: 6 },
  p_point__feature__item__image: { width: 80, height: 80, alignSelf: 'center' },
  p_point__feature__item__text: {
    backgroundColor: WHITE,
    borderRadius: 8,
    padding: 12,
    alignItems: 'center',
    minHeight: 140,
    ...tileShadow,
  },
  p_point__feature__item__text__title: {
    textAlign: 'center',
    fontSize: 13,
    fontWeight: '800',
    color: POINT_COLOR,
    marginTop: 8,
  },

  // About page: boxes
  p_point__box: { marginTop: 28 },
  p_point__box__head: {
    borderBottomWidth: 1,
    borderBottomColor: POINT_COLOR,
    paddingBottom: 8,
    marginBottom: 16,
  },
  p_point__box__head__title: { fontSize: 24, fontWeight: '700', color: POINT_COLOR },
  p_point__box__body: {},

  // About page: earn box
  p_point__earn__head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
  p_point__earn__head__number: {
    width: '45%',
    height: 56,
    borderRadius: 100,
    backgroundColor: WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    ...tileShadow,
  },
  p_point__earn__head__arrow: {
    width: 0,
    height: 0,
    borderTopWidth: 10,
    borderBottomWidth: 10,
    borderLeftWidth: 12,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: POINT_COLOR,
  },
  p_point__earn__head__number__image: { width: 48, height: 40, marginRight: 4 },
  // Units (22) and figures (36): `title` the point side, `money` the money side.
  p_point__earn__head__title: { fontSize: 22, fontWeight: '700', color: POINT_ACCENT, top: 4 },
  p_point__earn__head__title__point: { fontSize: 36, fontWeight: '700', color: POINT_ACCENT },
  p_point__earn__head__money: { fontSize: 22, fontWeight: '700', color: POINT_COLOR, top: 4 },
  p_point__earn__head__money__point: { fontSize: 36, fontWeight: '700', color: POINT_COLOR },
  p_point__earn__body__item: { flexDirection: 'row', marginBottom: 6 },
  p_point__earn__body__number: {
    width: 18,
    textAlign: 'right',
    marginRight: 6,
    fontSize: 16,
    lineHeight: 26,
    color: POINT_COLOR,
  },
  p_point__earn__body__text: { flex: 1, fontSize: 16, lineHeight: 26, color: POINT_COLOR },

  // About page: use box
  p_point__use__head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  p_point__use__head__title: { fontSize: 13, fontWeight: '700', color: colors.palette.black },
  p_point__use__head__count: { fontSize: 13, fontWeight: '700', color: MUTED },
  p_point__use__body: { marginBottom: 8 },
  p_point__use__foot: { alignItems: 'center' },

  // About page: terms
  p_point__terms: { backgroundColor: colors.palette.mauvePale, padding: 20, paddingBottom: 40 },
  p_point__terms__head: { marginBottom: 12 },
  p_point__terms__head__title: { fontSize: 24, fontWeight: '700', color: POINT_COLOR },
  p_point__terms__item: {
    borderTopWidth: 1,
    borderTopColor: colors.palette.mauveLight,
    paddingTop: 12,
    paddingBottom: 12,
  },
  p_point__terms__item__label: { fontSize: 15, fontWeight: '800', color: POINT_COLOR },
  p_point__terms__item__data: {
    fontSize: 13,
    lineHeight: 24,
    color: colors.palette.grey20,
    marginTop: 4,
  },
});
