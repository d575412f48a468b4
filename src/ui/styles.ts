/*
 * Gathers the app's shared React Native styles in one lookup object, taking colours by role and
 * margin and padding steps from the theme, and font families from the fonts module. The window
 * height goes into makeStyles, which builds the entries, adds one plain colour string beside them
 * and freezes the result. The module calls it once while loading, so whoever imports the
 * ready-made object shares one instance. That instance keeps the height read at that moment;
 * entries for another height come from a further makeStyles call. Changing a colour role or
 * spacing step in the theme therefore reaches each entry that names it.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { fonts, share, type WindowSize } from './fonts';
import { colors, spacing } from './theme';

/**
 * Builds the common style sheet for a window of the given size. Entries are meant to be stacked:
 * a base first, then modifiers that override its fill, border, corner radius or size.
 */
export function makeStyles({ height }: Pick<WindowSize, 'height'>) {
  // Only area_modal's maxHeight and hb_menu_ttl's fontSize depend on height; the other entries are
  // the same for every window. In a style array the later entry wins property by property:
  // btn_default then btn_pink turns the fill from #999 to #E44063 but keeps the padding of 10 and
  // border width of 1, while the reverse order leaves the button grey. Some numbers belong
  // together: ico_input_auth starts at 10 and is 24 wide, so it ends at 34, inside input_border's
  // left padding of 40, and 12 above plus 24 leaves 12 below in the height of 48. Without an icon,
  // input_border_normal cuts that padding to 20.
  const sheet = StyleSheet.create({
    // Page frames and fills
    container: { flex: 1, marginLeft: spacing.md, marginRight: spacing.md },
    area_main: {
      flex: 1,
      flexDirection: 'column',
      justifyContent: 'flex-start',
      backgroundColor: colors.background,
      paddingTop: spacing.md,
      paddingBottom: spacing.md,
    },
    area_main_top_none: { paddingTop: spacing.none },
    area_map: {
      flex: 1,
      flexDirection: 'column',
      justifyContent: 'flex-start',
      backgroundColor: colors.backgroundMuted,
      paddingTop: spacing.md,
      paddingBottom: spacing.md,
    },
    ai_center: { alignItems: 'center' },
    max_500: { maxWidth: 500 },
    block_null: { paddingBottom: spacing.xxxl80 },
    block_null_med: { paddingBottom: spacing.xxxl60 },
    bg_gray: { backgroundColor: colors.backgroundMuted },
    bg_white: { backgroundColor: colors.background },
    bg_pink: { backgroundColor: colors.page },

    // Text
    color_white: { color: colors.textInverse },
    color_pink: { color: colors.accent },
    color_purple: { color: colors.title },
    color_gray: { color: colors.textMuted },
    text_center: { textAlign: 'center' },
    description: { fontSize: 14, fontFamily: fonts.regular },
    error: { marginTop: spacing.xxxs, fontSize: 12, fontFamily: fonts.bold, color: colors.error },
    notice: { marginTop: spacing.xxxs, fontSize: 11, fontFamily: fonts.bold, color: colors.notice },

    // Margins
    mr_4: { marginRight: spacing.xxs },
    mt_5: { marginTop: spacing.xs },
    mt_10: { marginTop: spacing.sm },
    mt_20: { marginTop: spacing.lg },
    mt_50: { marginTop: spacing.xxxl },

    // Header icons
    headerLeft: { width: 30, height: 30, marginLeft: spacing.md },
    headerRight: { width: 34, height: 34, marginRight: spacing.md },
    ico_notice: { position: 'absolute', top: 3, right: 10, width: 12, height: 12 },

    // Dialogs
    area_modal: {
      backgroundColor: colors.card,
      borderRadius: 10,
      marginLeft: spacing.lg,
      marginRight: spacing.lg,
      paddingTop: spacing.sm,
      paddingLeft: spacing.sm,
      paddingRight: spacing.sm,
      paddingBottom: spacing.lg,
      maxHeight: share(height, 80),
    },
    modal_close: { position: 'absolute', top: -10, right: -10 },
    ico_modal_close: { width: 30, height: 30 },
    modal_time: { alignItems: 'center', justifyContent: 'center' },
    // On a ground of its own: the shade under it lets the page show through.
    modal_time_text: {
      position: 'absolute',
      bottom: -40,
      paddingLeft: spacing.sm12,
      paddingRight: spacing.sm12,
      paddingTop: spacing.xxxs,
      paddingBottom: spacing.xxxs,
      borderRadius: 14,
      overflow: 'hidden',
      backgroundColor: colors.card,
      textAlign: 'center',
      color: colors.accent,
      fontSize: 20,
      fontWeight: 'bold',
    },

    // Account menu
    box_hb_menu: { marginTop: spacing.xl },
    hb_menu_ttl: {
      fontSize: share(height, 1.4),
      fontFamily: fonts.regular,
      marginLeft: spacing.md,
      marginBottom: spacing.xs8,
    },
    li_hb_menu: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      backgroundColor: colors.card,
      marginTop: spacing.hairline,
      paddingTop: spacing.sm14,
      paddingBottom: spacing.sm14,
      paddingLeft: spacing.md,
      paddingRight: spacing.md,
    },
    li_hb_menu_text: { fontSize: 18, fontFamily: fonts.bold },
    ico_hb_menu: { width: 10, height: 10 },
    ico_hb_menu_link: { width: 12, height: 12 },

    // Form inputs
    wrap_input_auth: { position: 'relative', width: '100%', marginBottom: spacing.xs8 },
    input_border: {
      height: 48,
      backgroundColor: colors.card,
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: 4,
      paddingLeft: spacing.xxl,
      paddingRight: spacing.lg,
    },
    input_border_normal: { paddingLeft: spacing.lg },
    input_disabled: { backgroundColor: colors.disabled, borderColor: colors.disabled },
    ico_input_auth: { position: 'absolute', left: 10, top: 12, zIndex: 1, width: 24, height: 24 },
    password_eye: { position: 'absolute', top: 10, right: 15, zIndex: 1, width: 30, height: 30 },
    wrap_input_row: { flexDirection: 'row', alignItems: 'flex-start' },
    input_row_inner: { flex: 1 },

    // Checkboxes
    wrap_checkbox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    input_checkbox: {
      width: 20,
      height: 20,
      backgroundColor: colors.card,
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: 2,
      marginRight: spacing.md,
    },
    input_checkbox_on: { color: colors.accent },
    input_checkbox_on_theme: { color: colors.brand },

    // Choice tabs
    area_wrap_gender: { width: '100%', flexDirection: 'row', justifyContent: 'space-between' },
    wrap_radio_tab: { width: '49%' },
    area_wrap_lan: { width: '100%', flexDirection: 'column', alignItems: 'center' },
    wrap_radio_lan_tab: { width: '100%', marginBottom: spacing.sm },
    radio_label_tab: {
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 4,
      borderWidth: 1,
      borderColor: colors.border,
      paddingTop: spacing.sm,
      paddingBottom: spacing.sm,
    },
    radio_label_tab_on: { borderColor: colors.chosen, backgroundColor: colors.chosen },
    radio_label_text: {
      color: colors.choiceText,
      fontSize: 16,
      fontFamily: fonts.regular,
      textAlign: 'center',
    },
    radio_label_text_on: { color: colors.textInverse },

    // Button labels
    btn_text_lage: { fontSize: 18, fontFamily: fonts.bold },
    button_text: { color: colors.textMuted, fontSize: 14, fontFamily: fonts.regular },
    button_text_bold: { fontSize: 13, fontFamily: fonts.bold },
    button_text_large: {
      position: 'absolute',
      textAlign: 'center',
      fontSize: 14,
      fontFamily: fonts.bold,
    },
    button_text_large_l: { fontSize: 16, fontFamily: fonts.bold },
    button_text_line: { textDecorationLine: 'underline' },

    // Buttons
    btn_default: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.button,
      borderWidth: 1,
      borderColor: colors.buttonBorder,
      padding: spacing.sm,
    },
    btn_pink: {
      backgroundColor: colors.accent,
      borderColor: colors.accent,
      borderRadius: 50,
      shadowColor: colors.loadMore,
      shadowOpacity: 0.3,
      shadowRadius: 2.22,
      shadowOffset: { width: 0, height: 1 },
      elevation: 3,
    },
    btn_purple: { backgroundColor: colors.brand, borderColor: colors.brand },
    btn_gray: { backgroundColor: colors.disabled },
    btn_line: { backgroundColor: colors.transparent },
    btn_line_pink: { borderColor: colors.accent },
    btn_round: { borderRadius: 100 },
    btn_full: { width: '90%', height: 50, alignItems: 'center', justifyContent: 'center' },
    ico_btn_next: { position: 'absolute', right: 14, top: '32%', width: 18, height: 18 },
    btnarea: {
      width: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    btnarea_center: { justifyContent: 'center' },
    btnarea_right: { justifyContent: 'flex-end' },

    // Arrow button of the about-points page
    p_buttonWrap: { flexDirection: 'row', justifyContent: 'center' },
    c_button__arrow: { flexDirection: 'row', alignItems: 'center' },
    c_button: {
      width: 200,
      height: 40,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.accent,
      borderRadius: 100,
      shadowColor: colors.pointsShadow,
      shadowOpacity: 0.3,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 4 },
      elevation: 1,
    },
    c_button__text: {
      fontSize: 16,
      fontWeight: '600',
      color: colors.textInverse,
      letterSpacing: 1,
    },
    c_button__arrow__icon: {
      width: 8,
      height: 8,
      marginLeft: spacing.xs8,
      borderRightWidth: 2,
      borderBottomWidth: 2,
      borderRightColor: colors.textInverse,
      borderBottomColor: colors.textInverse,
    },

    // Home birthday banner
    bnr_btd_home: {
      width: '100%',
      backgroundColor: colors.banner,
      overflow: 'hidden',
      marginBottom: spacing.sm,
    },
    bnr_btd_home_shadow: {
      shadowColor: colors.bannerShadow,
      shadowOpacity: 0.3,
      shadowRadius: 10,
      shadowOffset: { width: 0, height: 6 },
    },
    bnr_btd_home_imgWrap: {
      alignSelf: 'center',
      borderRadius: 10,
      borderWidth: 2,
      borderColor: colors.accent,
      maxHeight: 280,
      overflow: 'hidden',
    },
    bnr_btd_home_img: { borderRadius: 10, backgroundColor: colors.bannerPicture, maxWidth: 654 },
  });

  // Not a style: the placeholder colour of the membership forms' text inputs.
  return Object.freeze({ ...sheet, placeholderTextColor: colors.placeholder });
}

/**
 * Derived from the return value, so an entry added, renamed or removed above changes this type
 * without a second list to maintain, and a use of a key that is gone fails to compile. Besides the
 * style entries it holds placeholderTextColor, a string meant for a text input's prop of that name
 * and not for a style array. Object.freeze makes the keys read-only here and at run time. The
 * freeze is shallow: it stops an entry being replaced or added, but does not itself lock the
 * properties inside an entry. To vary a style, stack another one after it instead of assigning to
 * the shared object.
 */
export type Styles = ReturnType<typeof makeStyles>;

/** The common style sheet, made once from the window's size at start. */
export const styles: Styles = makeStyles(Dimensions.get('window'));
