/*
 * Turns theme colours and spacing, along with sizes written here as numbers, into one sheet of
 * named entries. Plain fragments defined first are reused or spread inside the `StyleSheet.create`
 * call, so a look shared by several entries changes in one place. Some entries only work as pairs:
 * the feature wrap's negative side margins cancel the outer padding of its items, which at 50%
 * width stand two to a row, so both must use the same spacing. Likewise the dialog box is the
 * positioned parent of its absolutely placed image, and its left padding keeps the text clear of
 * that image.
 */
import { StyleSheet } from 'react-native';
import { colors, spacing } from '../ui/theme';

/**
 * Shared by the feature tiles and the number pills of the earn box. On iOS the `shadow*` keys draw
 * the shadow, while on Android `elevation` does, so a change of depth needs both. Both users set a
 * `backgroundColor` of their own, which the shadow needs in order to follow the box rather than
 * its contents. They spread this fragment last, so a shadow key written above the spread is
 * overridden; a tile that needs a different shadow must put its key after it.
 */
const tileShadow = {
  shadowColor: colors.pointsShadow,
  shadowOpacity: 0.15,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
} as const;

/**
 * Base of the history rows: the normal row uses this very object, and the used and deleted rows
 * spread it and then add an opacity, so any key changed here reaches all three. The opacity fades
 * the whole row, its texts and shadow included, which is why no separate faded colours are needed.
 * The effects multiply: a shadow opacity of 0.1 comes out as about 0.05 on a used row (0.5) and
 * 0.03 on a deleted one (0.3). An `opacity` added here would be replaced in those two, since
 * theirs comes after the spread.
 */
const rowCard = {
  backgroundColor: colors.card,
  borderRadius: 6,
  padding: spacing.sm12,
  marginBottom: spacing.sm,
  shadowColor: colors.shadow,
  shadowOpacity: 0.1,
  shadowRadius: 2,
  shadowOffset: { width: 0, height: 1 },
  elevation: 2,
} as const;

/**
 * The style sheet of the points tab: the points card, its lists, the about-points page, the gift
 * page and the points dialogs.
 */
export const pointStyles = StyleSheet.create({
  // Points card
  point_card: {
    width: '100%',
    backgroundColor: colors.card,
    borderRadius: 10,
    marginBottom: spacing.md,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  point_card_up: {
    paddingTop: spacing.md,
    paddingLeft: spacing.md,
    paddingRight: spacing.md,
    paddingBottom: spacing.sm12,
  },
  area_point_logo: { width: 120, height: 88, alignSelf: 'center' },
  point_card_numbers: {
    color: colors.ink,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: -spacing.sm12,
  },
  point_card_result: { color: colors.points, fontWeight: 'bold', fontSize: 36 },

  // Expiry row
  point_expire: {
    marginTop: spacing.sm14,
    paddingTop: spacing.sm,
    borderTopWidth: 1,
    borderTopColor: colors.pointsRule,
  },
  point_expire_item: { flexDirection: 'row', alignItems: 'flex-end' },
  point_expire_title: { flex: 1, fontSize: 13, color: colors.textDim },
  point_expire_space: { flex: 1 },
  point_expire_result: { color: colors.points, fontWeight: 'bold', fontSize: 16 },
  point_expire_unit: { fontSize: 13, color: colors.textStrong, marginLeft: spacing.xs6 },

  // Barcode area
  point_card_down: {
    minHeight: 100,
    paddingTop: spacing.sm12,
    paddingBottom: spacing.sm12,
    justifyContent: 'center',
  },
  point_card_down_content: { flexDirection: 'row', justifyContent: 'center' },
  point_card_down_text: {
    color: colors.textMuted,
    textAlign: 'center',
    fontSize: 12,
    marginTop: spacing.xs6,
  },
  now_loading: { color: colors.points, fontWeight: '200', fontSize: 20, textAlign: 'center' },

  // Menu row
  point_menu: {
    backgroundColor: colors.card,
    borderRadius: 10,
    minHeight: 48,
    justifyContent: 'center',
    marginBottom: spacing.lg,
  },
  point_menu__item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.md,
    paddingRight: spacing.md,
    minHeight: 48,
  },
  point_menu__item__icon: { width: 20, height: 20, marginRight: spacing.sm },
  point_menu__item__text: {
    fontSize: 16,
    fontWeight: '700',
    color: colors.points,
    letterSpacing: 0.2,
  },

  // Section heads and links
  point_title: { color: colors.ink, fontWeight: 'bold', fontSize: 18, marginBottom: spacing.sm },
  point_theme: { marginBottom: spacing.lg24 },
  button: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: spacing.xs6,
  },
  button_more: { color: colors.link, fontSize: 15, textAlign: 'right' },
  area_triangle_ico: { width: 10, height: 10, marginLeft: spacing.xxs },
  noHistoryWrapper: { marginTop: spacing.sm },

  // Rows
  list_history_article: rowCard,
  list_history_article_used: { ...rowCard, opacity: 0.5 },
  list_history_article_deleted: { ...rowCard, opacity: 0.3 },
  list_history_head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginBottom: spacing.xxs,
  },
  list_history_title: { width: 210, color: colors.ink, fontWeight: 'bold', fontSize: 14 },
  list_history_point: { flexDirection: 'row', alignItems: 'flex-end' },
  list_history_int: { color: colors.points, fontWeight: 'bold', fontSize: 16 },
  list_history_body: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: spacing.xs6,
  },
  list_history_time: { color: colors.textPale, fontWeight: '500', fontSize: 12 },

  // Badge
  list_history_method: {
    width: 100,
    color: colors.points,
    fontWeight: '500',
    fontSize: 12,
    backgroundColor: colors.highlight,
    textAlign: 'center',
    paddingTop: spacing.xxxs3,
    paddingBottom: spacing.xxxs3,
    borderRadius: 10,
    overflow: 'hidden',
  },

  // About page: head
  p_point: { flex: 1, backgroundColor: colors.pointsPage },
  p_point__head: { backgroundColor: colors.points, position: 'relative', overflow: 'hidden' },
  p_point__head__bg: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: '100%',
  },
  p_point__head__text: {
    paddingTop: spacing.xl32,
    paddingBottom: spacing.xl32,
    paddingLeft: spacing.lg,
    paddingRight: spacing.lg,
  },
  p_point__head__title: {
    color: colors.textInverse,
    fontSize: 24,
    lineHeight: 38,
    fontWeight: '700',
    textAlign: 'center',
  },

  // About page: body and features
  p_point__body: { backgroundColor: colors.pointsPage, padding: spacing.lg },
  p_point__body__description: { color: colors.points, lineHeight: 24, fontSize: 14 },
  p_point__feature: { marginTop: spacing.lg },
  p_point__feature__wrap: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginLeft: -spacing.xs6,
    marginRight: -spacing.xs6,
  },
  p_point__feature__item: { width: '50%', padding: spacing.xs6 },
  p_point__feature__item__image: { width: 80, height: 80, alignSelf: 'center' },
  p_point__feature__item__text: {
    backgroundColor: colors.card,
    borderRadius: 8,
    padding: spacing.sm12,
    alignItems: 'center',
    minHeight: 140,
    ...tileShadow,
  },
  p_point__feature__item__text__title: {
    textAlign: 'center',
    fontSize: 13,
    fontWeight: '800',
    color: colors.points,
    marginTop: spacing.xs8,
  },

  // About page: boxes
  p_point__box: { marginTop: spacing.lg28 },
  p_point__box__head: {
    borderBottomWidth: 1,
    borderBottomColor: colors.points,
    paddingBottom: spacing.xs8,
    marginBottom: spacing.md,
  },
  p_point__box__head__title: { fontSize: 24, fontWeight: '700', color: colors.points },
  p_point__box__body: {},

  // About page: earn box
  p_point__earn__head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.md,
  },
  p_point__earn__head__number: {
    width: '45%',
    height: 56,
    borderRadius: 100,
    backgroundColor: colors.card,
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
    borderTopColor: colors.transparent,
    borderBottomColor: colors.transparent,
    borderLeftColor: colors.points,
  },
  p_point__earn__head__number__image: { width: 48, height: 40, marginRight: spacing.xxs },
  // Units (22) and figures (36): `title` the point side, `money` the money side.
  p_point__earn__head__title: {
    fontSize: 22,
    fontWeight: '700',
    color: colors.accentBright,
    top: 4,
  },
  p_point__earn__head__title__point: {
    fontSize: 36,
    fontWeight: '700',
    color: colors.accentBright,
  },
  p_point__earn__head__money: { fontSize: 22, fontWeight: '700', color: colors.points, top: 4 },
  p_point__earn__head__money__point: { fontSize: 36, fontWeight: '700', color: colors.points },
  p_point__earn__body__item: { flexDirection: 'row', marginBottom: spacing.xs6 },
  p_point__earn__body__number: {
    width: 18,
    textAlign: 'right',
    marginRight: spacing.xs6,
    fontSize: 16,
    lineHeight: 26,
    color: colors.points,
  },
  p_point__earn__body__text: { flex: 1, fontSize: 16, lineHeight: 26, color: colors.points },

  // About page: use box
  p_point__use__head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: spacing.sm12,
  },
  p_point__use__head__title: { fontSize: 13, fontWeight: '700', color: colors.ink },
  p_point__use__head__count: { fontSize: 13, fontWeight: '700', color: colors.textPale },
  p_point__use__body: { marginBottom: spacing.xs8 },
  p_point__use__foot: { alignItems: 'center' },

  // About page: terms
  p_point__terms: {
    backgroundColor: colors.pointsTerms,
    padding: spacing.lg,
    paddingBottom: spacing.xxl,
  },
  p_point__terms__head: { marginBottom: spacing.sm12 },
  p_point__terms__head__title: { fontSize: 24, fontWeight: '700', color: colors.points },
  p_point__terms__item: {
    borderTopWidth: 1,
    borderTopColor: colors.pointsTermsRule,
    paddingTop: spacing.sm12,
    paddingBottom: spacing.sm12,
  },
  p_point__terms__item__label: { fontSize: 15, fontWeight: '800', color: colors.points },
  p_point__terms__item__data: {
    fontSize: 13,
    lineHeight: 24,
    color: colors.textDark,
    marginTop: spacing.xxs,
  },

  // Points dialogs and the gift page
  area_modal_pointAlert__ttl: { fontSize: 26, fontWeight: '600', textAlign: 'center' },
  area_modal_pointAlert__box: {
    position: 'relative',
    alignSelf: 'center',
    borderTopWidth: 1,
    borderTopColor: colors.separatorLight,
    paddingTop: spacing.sm14,
    paddingBottom: spacing.sm14,
    paddingLeft: spacing.xxl44,
  },
  area_modal_pointAlert__image: { position: 'absolute', left: 0, top: 14, opacity: 0.7 },
  area_modal_pointAlert__calendar: { width: 30, height: 30 },
  area_modal_pointAlert__desc: { fontSize: 15, fontWeight: '500' },
  area_modal_pointAlert__limit: { borderTopWidth: 0, marginBottom: spacing.lg24 },
  area_detail_point: { flexDirection: 'row', alignItems: 'baseline' },
  area_detail_point_text: { fontSize: 28, fontWeight: '700' },
  area_detail_point_unit: { fontSize: 16, fontWeight: '700', marginLeft: spacing.xxxs },
});
