import { Dimensions, StyleSheet } from 'react-native';
import { fonts, share, type WindowSize } from './fonts';
import { colors } from './theme';

const { palette } = colors;

/**
 * Builds the common style sheet for a window of the given size. Entries are meant to be stacked:
 * a base first, then modifiers that override its fill, border, corner radius or size.
 */
export function makeStyles({ height }: Pick<WindowSize, 'height'>) {
  const sheet = StyleSheet.create({
    // Page frames and fills
    container: { flex: 1, marginLeft: 16, marginRight: 16 },
    area_main: {
      flex: 1,
      flexDirection: 'column',
      justifyContent: 'flex-start',
      backgroundColor: palette.white,
      paddingTop: 16,
      paddingBottom: 16,
    },
    area_main_top_none: { paddingTop: 0 },
    area_map: {
      flex: 1,
      flexDirection: 'column',
      justifyContent: 'flex-start',
      backgroundColor: palette.lightGrey,
      paddingTop: 16,
      paddingBottom: 16,
    },
    ai_center: { alignItems: 'center' },
    max_500: { maxWidth: 500 },
    block_null: { paddingBottom: 80 },
    block_null_med: { paddingBottom: 60 },
    bg_gray: { backgroundColor: palette.lightGrey },
    bg_white: { backgroundColor: palette.white },
    bg_pink: { backgroundColor: palette.beige },

    // Text
    color_white: { color: palette.white },
    color_pink: { color: palette.pink },
    color_purple: { color: palette.wine },
    color_gray: { color: palette.grey40 },
    text_center: { textAlign: 'center' },
    description: { fontSize: 14, fontFamily: fonts.regular },
    error: { marginTop: 2, fontSize: 12, fontFamily: fonts.bold, color: palette.orange },
    notice: { marginTop: 2, fontSize: 11, fontFamily: fonts.bold, color: 'gray' },

    // Margins
    mr_4: { marginRight: 4 },
    mt_5: { marginTop: 5 },
    mt_10: { marginTop: 10 },
    mt_20: { marginTop: 20 },
    mt_50: { marginTop: 50 },

    // Header icons
    headerLeft: { width: 30, height: 30, marginLeft: 16 },
    headerRight: { width: 34, height: 34, marginRight: 16 },
    ico_notice: { position: 'absolute', top: 3, right: 10, width: 12, height: 12 },

    // Dialogs
    area_modal: {
      backgroundColor: palette.white,
      borderRadius: 10,
      marginLeft: 20,
      marginRight: 20,
      paddingTop: 10,
      paddingLeft: 10,
      paddingRight: 10,
      paddingBottom: 20,
      maxHeight: share(height, 80),
    },
    modal_close: { position: 'absolute', top: -10, right: -10 },
    ico_modal_close: { width: 30, height: 30 },
    modal_time: { alignItems: 'center', justifyContent: 'center' },
    // On a ground of its own: the shade under it lets the page show through.
    modal_time_text: {
      position: 'absolute',
      bottom: -40,
      paddingLeft: 12,
      paddingRight: 12,
      paddingTop: 2,
      paddingBottom: 2,
      borderRadius: 14,
      overflow: 'hidden',
      backgroundColor: palette.white,
      textAlign: 'center',
      color: palette.pink,
      fontSize: 20,
      fontWeight: 'bold',
    },

    // Account menu
    box_hb_menu: { marginTop: 30 },
    hb_menu_ttl: {
      fontSize: share(height, 1.4),
      fontFamily: fonts.regular,
      marginLeft: 16,
      marginBottom: 8,
    },
    li_hb_menu: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      backgroundColor: palette.white,
      marginTop: 1,
      paddingTop: 14,
      paddingBottom: 14,
      paddingLeft: 16,
      paddingRight: 16,
    },
    li_hb_menu_text: { fontSize: 18, fontFamily: fonts.bold },
    ico_hb_menu: { width: 10, height: 10 },
    ico_hb_menu_link: { width: 12, height: 12 },

    // Form inputs
    wrap_input_auth: { position: 'relative', width: '100%', marginBottom: 8 },
    input_border: {
      height: 48,
      backgroundColor: palette.white,
      borderWidth: 1,
      borderColor: palette.line,
      borderRadius: 4,
      paddingLeft: 40,
      paddingRight: 20,
    },
    input_border_normal: { paddingLeft: 20 },
    input_disabled: { backgroundColor: palette.disabled, borderColor: palette.disabled },
    ico_input_auth: { position: 'absolute', left: 10, top: 12, zIndex: 1, width: 24, height: 24 },
    password_eye: { position: 'absolute', top: 10, right: 15, zIndex: 1, width: 30, height: 30 },
    wrap_input_row: { flexDirection: 'row', alignItems: 'flex-start' },
    input_row_inner: { flex: 1 },

    // Checkboxes
    wrap_checkbox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    input_checkbox: {
      width: 20,
      height: 20,
      backgroundColor: palette.white,
      borderWidth: 1,
      borderColor: palette.line,
      borderRadius: 2,
      marginRight: 16,
    },
    input_checkbox_on: { color: palette.pink },
    input_checkbox_on_theme: { color: palette.brown },

    // Choice tabs
    area_wrap_gender: { width: '100%', flexDirection: 'row', justifyContent: 'space-between' },
    wrap_radio_tab: { width: '49%' },
    area_wrap_lan: { width: '100%', flexDirection: 'column', alignItems: 'center' },
    wrap_radio_lan_tab: { width: '100%', marginBottom: 10 },
    radio_label_tab: {
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 4,
      borderWidth: 1,
      borderColor: palette.line,
      paddingTop: 10,
      paddingBottom: 10,
    },
    radio_label_tab_on: { borderColor: palette.darkBrown, backgroundColor: palette.darkBrown },
    radio_label_text: {
      color: palette.line,
      fontSize: 16,
      fontFamily: fonts.regular,
      textAlign: 'center',
    },
    radio_label_text_on: { color: palette.white },

    // Button labels
    btn_text_lage: { fontSize: 18, fontFamily: fonts.bold },
    button_text: { color: palette.grey40, fontSize: 14, fontFamily: fonts.regular },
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
      backgroundColor: palette.grey60,
      borderWidth: 1,
      borderColor: palette.grey40,
      padding: 10,
    },
    btn_pink: {
      backgroundColor: palette.pink,
      borderColor: palette.pink,
      borderRadius: 50,
      shadowColor: palette.loadMoreBrown,
      shadowOpacity: 0.3,
      shadowRadius: 2.22,
      shadowOffset: { width: 0, height: 1 },
      elevation: 3,
    },
    btn_purple: { backgroundColor: palette.brown, borderColor: palette.brown },
    btn_gray: { backgroundColor: palette.disabled },
    btn_line: { backgroundColor: 'transparent' },
    btn_line_pink: { borderColor: palette.pink },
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
      backgroundColor: palette.pink,
      borderRadius: 100,
      shadowColor: palette.plum,
      shadowOpacity: 0.3,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 4 },
      elevation: 1,
    },
    c_button__text: { fontSize: 16, fontWeight: '600', color: palette.white, letterSpacing: 1 },
    c_button__arrow__icon: {
      width: 8,
      height: 8,
      marginLeft: 8,
      borderRightWidth: 2,
      borderBottomWidth: 2,
      borderRightColor: palette.white,
      borderBottomColor: palette.white,
    },

    // Home birthday banner
    bnr_btd_home: {
      width: '100%',
      backgroundColor: palette.blush,
      overflow: 'hidden',
      marginBottom: 10,
    },
    bnr_btd_home_shadow: {
      shadowColor: palette.pinkSoft,
      shadowOpacity: 0.3,
      shadowRadius: 10,
      shadowOffset: { width: 0, height: 6 },
    },
    bnr_btd_home_imgWrap: {
      alignSelf: 'center',
      borderRadius: 10,
      borderWidth: 2,
      borderColor: palette.pink,
      maxHeight: 280,
      overflow: 'hidden',
    },
    bnr_btd_home_img: { borderRadius: 10, backgroundColor: palette.blushLight, maxWidth: 654 },
  });

  // Not a style: the placeholder colour of the membership forms' text inputs.
  return Object.freeze({ ...sheet, placeholderTextColor: palette.placeholder });
}

export type Styles = ReturnType<typeof makeStyles>;

/** The common style sheet, made once from the window's size at start. */
export const styles: Styles = makeStyles(Dimensions.get('window'));
