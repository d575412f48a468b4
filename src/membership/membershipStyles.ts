/*
 * Turns a window size into the one style sheet that the membership pages share. Most entries are
 * fixed, from literals and the theme's colors and spacing; a smaller group scales with the window
 * through the two local helpers. The builder reads nothing but its argument and the imported
 * constants, so it can be called for another size. The exported sheet is built once, when the
 * module is first imported, and therefore keeps its measures when the window is later rotated or
 * resized.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { fonts, share, type WindowSize } from '../ui/fonts';
import { colors, spacing } from '../ui/theme';

/**
 * Builds the style sheet of the membership pages: sign-in and sign-up, account, the legal
 * documents, the company page and the FAQ, for a window of the given size; the window-relative
 * entries take their share of its height (`h`) or width (`w`).
 */
export function makeMembershipStyles({ width, height }: WindowSize) {
  // Percent is a plain number out of a hundred, not a fraction: in a window 800 high, `h(40)` asks
  // for `share(800, 40)`, the height of the authentication header. Font sizes use it too, with
  // small values such as 1.6 or 2.5, so that text grows with the height of the window.
  const h = (percent: number) => share(height, percent);
  // Used for vertical distances as well as horizontal ones: the sign-in box takes all four
  // paddings from the width, 5 percent at the sides and 10 at top and bottom, so its proportions
  // do not change with the height.
  const w = (percent: number) => share(width, percent);

  // Some entries work only together. The meta table draws its top and left edges and each cell its
  // right and bottom ones, so no line is doubled; a border added to one side of a cell would
  // double it. `btn_edit_auth` is taken out of the layout and covers the bottom 80 units, so
  // content beneath it needs its own room. `btn_edit_auth_done` holds just a background and must
  // come after `btn_edit_auth` in a style list to win. The fixed marker width keeps wrapped lines
  // of `legal_text_body` clear of the marker.
  return StyleSheet.create({
    // Authentication pages
    page_login_container: { flex: 1, justifyContent: 'center' },
    box_login: {
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.frosted,
      borderRadius: 8,
      paddingLeft: w(5),
      paddingRight: w(5),
      paddingTop: w(10),
      paddingBottom: w(10),
      shadowColor: colors.shadow,
      shadowOpacity: 0.2,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
      elevation: 3,
    },
    login_logo: { width: '50%' },
    login_text: { fontSize: h(1.6), fontFamily: fonts.bold },
    btnarea_auth_sub: { marginTop: spacing.sm14 },
    text_auth_sub: { fontSize: 13, fontFamily: fonts.bold },
    head_page_auth: { position: 'absolute', top: 0, left: 0, width: '100%', height: h(40) },
    area_logo_auth: { alignItems: 'center' },
    fix_logo_auth: { width: 160, marginTop: w(8) },
    box_auth: {
      backgroundColor: colors.card,
      borderRadius: 8,
      padding: spacing.lg,
      marginTop: w(8),
    },
    head_description_auth: { color: colors.textMuted, fontSize: 15, fontFamily: fonts.regular },
    block_form_auth: { marginTop: spacing.lg },

    // Dialog entries
    area_agree_privecy: { flexDirection: 'column', alignItems: 'center' },
    head_privacy_modal: { marginBottom: spacing.sm },
    head_privacy_modal_text: { fontSize: 20, fontFamily: fonts.bold, textAlign: 'center' },
    body_privacy_modal: { maxHeight: '90%' },

    // Account pages
    page_mypage: { flex: 1, paddingTop: spacing.lg },
    li_form_auth_ttl: {
      marginBottom: spacing.xxs,
      color: colors.text,
      fontSize: 13,
      fontFamily: fonts.bold,
    },
    btn_edit_auth: {
      position: 'absolute',
      bottom: 0,
      left: 0,
      width: '100%',
      height: 80,
      alignItems: 'center',
      justifyContent: 'center',
      paddingBottom: spacing.sm,
      backgroundColor: colors.accent,
      borderTopLeftRadius: 30,
      borderTopRightRadius: 30,
    },
    btn_edit_auth_done: { backgroundColor: colors.disabled },
    ttl_quit: { fontSize: 20, fontFamily: fonts.bold },

    // Legal pages and documents
    ttl_privacy: { color: colors.heading, fontSize: 20, fontFamily: fonts.bold },
    ttl_tos_p: { fontSize: 23, fontFamily: fonts.bold },
    legal_block_label: {
      color: colors.heading,
      fontSize: 13,
      fontFamily: fonts.bold,
      letterSpacing: 1,
    },
    legal_divider: {
      borderBottomWidth: 1,
      borderBottomColor: colors.tableBorder,
      marginTop: spacing.xl32,
      marginBottom: spacing.xl32,
    },
    legal_meta_table: { borderTopWidth: 1, borderLeftWidth: 1, borderColor: colors.tableBorder },
    legal_meta_row: { flexDirection: 'row' },
    legal_meta_label: {
      width: '38%',
      padding: spacing.xs8,
      backgroundColor: colors.tableHead,
      borderRightWidth: 1,
      borderBottomWidth: 1,
      borderColor: colors.tableBorder,
      fontSize: 13,
      fontFamily: fonts.bold,
    },
    legal_meta_value: {
      flex: 1,
      padding: spacing.xs8,
      borderRightWidth: 1,
      borderBottomWidth: 1,
      borderColor: colors.tableBorder,
      fontSize: 13,
      fontFamily: fonts.regular,
    },
    legal_section: { marginTop: spacing.md },
    legal_text_item: { flexDirection: 'row', marginTop: spacing.sm },
    legal_text_marker: { width: 20, fontSize: 14, fontFamily: fonts.bold },
    legal_text_body: { flex: 1 },
    legal_doc_gap: { marginTop: spacing.xl32 },
    legal_footer: { marginTop: spacing.xl32 },

    // Company page
    head_company: { backgroundColor: colors.page, padding: spacing.md },
    ttl_company: { color: colors.ink, fontSize: h(2.5), fontFamily: fonts.bold },
    block_company_info: {
      flexDirection: 'row',
      paddingTop: spacing.sm14,
      paddingBottom: spacing.sm14,
      borderBottomWidth: 1,
      borderBottomColor: colors.rowDivider,
    },
    ttl_company_info: {
      width: '40%',
      color: colors.heading,
      fontSize: 16,
      fontFamily: fonts.bold,
    },
    cnt_company_info: { flex: 1, fontSize: 15, fontFamily: fonts.regular },

    // FAQ
    head_area_faq: {
      backgroundColor: colors.page,
      paddingTop: spacing.sm,
      paddingBottom: spacing.sm,
      paddingLeft: spacing.md,
      paddingRight: spacing.md,
    },
    category_faq: { fontSize: h(2), fontFamily: fonts.bold },
    block_faq: {
      paddingTop: spacing.sm14,
      paddingBottom: spacing.sm14,
      borderBottomWidth: 1,
      borderBottomColor: colors.rowDivider,
    },
    cnt_faq: { flexDirection: 'row', alignItems: 'flex-start', marginTop: spacing.xs6 },
    ico_faq: { width: 26, height: 26, marginRight: spacing.sm },
    text_faq: { flex: 1 },
    text_faq_q: { fontSize: 16, fontFamily: fonts.bold },
    text_faq_a: { fontSize: 14, fontFamily: fonts.regular },
  });
}

/**
 * Derived from the builder, so an entry added, renamed or removed there changes this type at once,
 * and code that uses a vanished name stops compiling.
 */
export type MembershipStyles = ReturnType<typeof makeMembershipStyles>;

/** The sheet of the membership pages, made once from the window's size at start. */
export const membershipStyles: MembershipStyles = makeMembershipStyles(Dimensions.get('window'));
