/*
 * Holds the look shared by several features' screens: a plain card object for list rows, a builder
 * that turns a window size into a style sheet, and the one sheet built from it when the module is
 * first loaded. Sizes come from two sources. Most are fixed layout units or theme spacings, and
 * the rest are a percentage of the window's height worked out while the builder runs. Since the
 * result is plain numbers, a later change of window size does not reach a sheet already made.
 * Calling the builder with a chosen size gives a sheet that does not depend on the device.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { fonts, share, type WindowSize } from './fonts';
import { colors, spacing } from './theme';

/** The card look of list rows: a white row with rounded corners and a soft shadow. */
export const listCard = {
  flexDirection: 'row',
  backgroundColor: colors.card,
  borderRadius: 6,
  padding: spacing.sm,
  paddingRight: spacing.xxl,
  shadowColor: colors.shadow,
  shadowOpacity: 0.1,
  shadowRadius: 2.22,
  shadowOffset: { width: 0, height: 1 },
  elevation: 2,
} as const;

/**
 * Builds the sheet of the screen parts that several features share (detail pages, use-by notices,
 * the reward dialogs, empty lists, the load-more button) for a window of the given size; the
 * window-relative entries take their share of its height (`h`) or width (`w`). What only one
 * feature uses lives in that feature's own sheet beside its screens.
 */
export function makeScreenStyles({ height }: WindowSize) {
  // Takes a percentage, not a fraction: h(3.5) means 3.5 % of the height. In a window 800 high it
  // gives 800 × 3.5 ÷ 100 = 28 for ttl_detail_page, and in one 640 high it gives 22.4. Only the
  // height is taken from the window size, so two windows of equal height get identical sheets
  // whatever their widths. Results are not rounded, so fractional font sizes and heights are
  // normal here.
  const h = (percent: number) => share(height, percent);

  // Some entries are complete on their own and others hold only what differs, meant to be stacked
  // after a fuller one: li_tag_red carries three colours and no padding or font, and
  // modal_coupon_ttl_small only a font size. In a style list the later entry wins property by
  // property, so the order in which a screen lists them matters. Fixed and window-relative sizes
  // also sit side by side: btn_use_coupon is 65 high in every window, while modal_coupon_img is 26
  // % of the height, 208 at 800.
  return StyleSheet.create({
    // Authentication pages
    btnarea_auth: { marginTop: spacing.xl },
    head_ttl_auth: { color: colors.heading, fontSize: 26, fontFamily: fonts.bold },

    // Dialog entries
    btn_edit_language_wrapper: { marginLeft: spacing.sm, marginRight: spacing.sm },
    btn_edit_language: {
      width: '100%',
      height: 60,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.accent,
      borderRadius: 5,
    },
    area_modal_pointAlert: {
      borderWidth: 1,
      borderColor: colors.alertFrame,
      shadowColor: colors.alertFrame,
      shadowOpacity: 0.8,
      shadowRadius: 24,
      shadowOffset: { width: 0, height: 8 },
    },
    area_modal_pointAlert__desc__thin: { fontSize: 15, lineHeight: 22 },

    // Record lists
    btn_loadmore: {
      backgroundColor: colors.card,
      borderWidth: 1,
      borderColor: colors.loadMore,
      borderRadius: 50,
      paddingLeft: spacing.lg,
      paddingRight: spacing.lg,
      shadowColor: colors.loadMore,
      shadowOpacity: 0.2,
      shadowRadius: 1,
      shadowOffset: { width: 0, height: 1 },
      elevation: 3,
    },
    text_loadmore: { fontSize: 13, fontFamily: fonts.bold },

    // Coupon and gift lists
    tag_birthday: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.tagFill,
      paddingTop: spacing.xxs,
      paddingBottom: spacing.xxs,
    },
    text_tag_birthday: { color: colors.tagText, fontSize: h(1.6), fontFamily: fonts.bold },
    tag_only_once: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.tagFill,
      paddingTop: spacing.xxs,
      paddingBottom: spacing.xxs,
    },
    text_tag_only_once: { color: colors.tagText, fontSize: h(1.6), fontFamily: fonts.bold },
    list_coupon_limit: { color: colors.deadline, fontSize: 13, fontFamily: fonts.bold },
    area_used_coupons: { marginTop: spacing.xl },
    ttl_used_coupons: { color: colors.textMuted },
    text_already_used: { color: colors.textDisabled, fontSize: h(2), fontFamily: fonts.bold },
    area_no_coupon: { backgroundColor: colors.frostedLight, padding: spacing.lg },
    text_no_coupon: { color: colors.textSoft, fontFamily: fonts.regular, textAlign: 'center' },
    list_change_ttl: { color: colors.heading, fontSize: h(2), fontFamily: fonts.bold },
    list_change_description: {
      color: colors.textMuted,
      fontSize: h(1.8),
      fontFamily: fonts.regular,
    },

    // Detail pages
    area_tag_detail_page: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.sm },
    li_tag_detail_page: {
      marginRight: spacing.xxs,
      marginBottom: spacing.xxs,
      paddingTop: spacing.xxxs,
      paddingBottom: spacing.xxxs,
      paddingLeft: spacing.xs6,
      paddingRight: spacing.xs6,
      color: colors.text,
      borderWidth: 1,
      borderColor: colors.text,
      fontSize: 13,
      fontFamily: fonts.regular,
    },
    li_tag_red: {
      backgroundColor: colors.alert,
      borderColor: colors.alert,
      color: colors.textInverse,
    },
    ttl_detail_page: { fontSize: h(3.5), fontFamily: fonts.bold },
    body_detail_page: {
      flex: 1,
      backgroundColor: colors.background,
      borderTopLeftRadius: 40,
      borderTopRightRadius: 40,
      marginTop: spacing.xl,
      paddingTop: spacing.xl,
      paddingLeft: spacing.xl,
      paddingRight: spacing.xl,
      paddingBottom: spacing.huge,
    },
    li_detail_page: { marginBottom: spacing.md },
    li_detail_page_ttl: { color: colors.textMuted, fontSize: 15, fontFamily: fonts.medium },
    area_note: { marginTop: spacing.md },
    text_note: { color: colors.textMuted, fontSize: 13, fontFamily: fonts.regular, lineHeight: 20 },
    area_swiper_content_wrap: { paddingLeft: spacing.md, paddingRight: spacing.md },
    area_limit: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
      borderColor: colors.deadline,
      marginTop: spacing.md,
      padding: spacing.xs8,
    },
    area_limit_title: { color: colors.deadline, fontSize: h(1.4), fontFamily: fonts.bold },
    area_limit_ico: { width: 14, height: 14, marginLeft: spacing.xxs, marginRight: spacing.xxs },
    area_limit_text: { color: colors.deadline, fontSize: h(1.6), fontFamily: fonts.bold },
    btn_use_coupon: {
      position: 'absolute',
      bottom: 0,
      left: 0,
      width: '100%',
      height: 65,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.accent,
      borderTopLeftRadius: 30,
      borderTopRightRadius: 30,
    },
    btn_use_coupon_text: { fontSize: 18, fontFamily: fonts.bold },
    btn_use_coupon_text_l: { fontSize: 22, fontFamily: fonts.bold, textAlign: 'center' },

    // Coupon and gift dialogs
    ttl_confirm_coupon: { fontSize: 30, fontFamily: fonts.bold, textAlign: 'center' },
    ttl_confirm_coupon_l: { fontSize: 40, fontFamily: fonts.bold, textAlign: 'center' },
    modal_coupon_confirm_img: { height: h(14) },
    modal_coupon_img: { width: '100%', height: h(26), borderRadius: 6, alignSelf: 'center' },
    modal_coupon_ttl: {
      marginLeft: spacing.sm,
      marginRight: spacing.sm,
      color: colors.text,
      fontSize: 20,
      fontFamily: fonts.bold,
      textAlign: 'center',
    },
    modal_coupon_ttl_small: { fontSize: 14 },
    modal_coupon_cord: { height: 100, alignItems: 'center', justifyContent: 'center' },
    foot_modal_coupon: { alignItems: 'center', paddingTop: spacing.sm },
  });
}

/**
 * Derived from the builder, so an entry added, renamed or removed above changes this type without
 * a second list to maintain, and code that still uses an old entry name stops compiling. The
 * builder's own return type must therefore stay inferred; annotating it with this type would make
 * the two refer to each other.
 */
export type ScreenStyles = ReturnType<typeof makeScreenStyles>;

/** The shared screen sheet, made once from the window's size at start. */
export const screenStyles: ScreenStyles = makeScreenStyles(Dimensions.get('window'));
