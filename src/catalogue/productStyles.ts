/*
 * Builds the catalogue's React Native style sheet and exports one ready-made copy of it. The
 * window's size goes into makeProductStyles, which reads only the height from it, scales part of
 * the entries with that height and leaves the others in fixed units or theme spacings. The shared
 * sheet is made while the module loads, so a later change of the window, such as a rotation, does
 * not reach it; a sheet for another size needs a new call of makeProductStyles. Colours, spacings,
 * fonts and the list card come from the shared ui modules, so a change there shows here as well.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { fonts, share, type WindowSize } from '../ui/fonts';
import { colors, spacing } from '../ui/theme';
import { listCard } from '../ui/screenStyles';

/**
 * Builds the style sheet of the catalogue: search, categories, narrowing, product rows and the
 * product page, for a window of the given size; the window-relative entries take their share of
 * its height (`h`) or width (`w`).
 */
export function makeProductStyles({ height }: WindowSize) {
  // Widths go through this helper too, so an entry that uses the same percentage for both sides
  // stays square: list_product_img takes h(10) twice, which in a window 800 high is share(800, 10)
  // for the width and for the height. Font sizes scale the same way, so text and the boxes around
  // it grow together on taller windows, while the width of the window changes none of these
  // values.
  const h = (percent: number) => share(height, percent);

  // Entries ending in _active, _on, _clear or _done hold only what differs from their base entry,
  // so they must come after it in a style array, where the later value wins. Those that flatten a
  // button reset both shadowOpacity and elevation, because iOS draws the shadow from the shadow
  // values and Android from elevation. Some sizes belong together: btn_search is as high as the
  // search field (44) and lies over its right end, and btn_purchase and btn_fav_circle are both 57
  // high so that they line up in one row, the first filling the width the second leaves.
  return StyleSheet.create({
    // Catalogue search and narrowing
    area_search: { position: 'relative', marginTop: spacing.md },
    area_search_input_border: {
      height: 44,
      backgroundColor: colors.card,
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: 30,
      paddingLeft: spacing.lg,
      paddingRight: spacing.xxl,
    },
    btn_search: {
      position: 'absolute',
      top: 0,
      right: 4,
      zIndex: 1,
      width: 40,
      height: 44,
      alignItems: 'center',
      justifyContent: 'center',
    },
    btn_search_ico: { width: 16, height: 16 },
    area_category_search: { marginTop: spacing.md },
    area_category: {
      flexDirection: 'row',
      minWidth: '96%',
      backgroundColor: colors.highlight,
      borderRadius: 30,
      paddingTop: spacing.sm,
      paddingBottom: spacing.sm,
      paddingLeft: spacing.sm,
      paddingRight: spacing.sm,
    },
    area_ico_category: {
      width: 60,
      height: 60,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.brand,
      borderRadius: 50,
    },
    area_ico_category_on: { backgroundColor: colors.card },
    ico_category: { width: 40, height: 40 },
    li_category: { width: h(11), alignItems: 'center' },
    li_category_name: {
      marginTop: spacing.xxs,
      fontSize: h(1.4),
      fontFamily: fonts.regular,
      textAlign: 'center',
    },
    area_sort: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: spacing.md,
    },
    result_sort: { color: colors.textMuted, fontSize: 12, fontFamily: fonts.bold },
    area_sort_product: { flexDirection: 'row', alignItems: 'center' },
    area_narrow_down: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.sm },
    btn_narrow_down: {
      height: h(3),
      paddingLeft: h(1.5),
      paddingRight: h(1.5),
      marginRight: spacing.xs6,
      marginBottom: spacing.xs6,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.card,
      borderWidth: 1,
      borderColor: colors.chip,
      borderRadius: 4,
      shadowColor: colors.shadow,
      shadowOpacity: 0.1,
      shadowRadius: 1,
      shadowOffset: { width: 0, height: 1 },
      elevation: 1,
    },
    btn_narrow_down_active: {
      backgroundColor: colors.brand,
      borderColor: colors.brand,
      shadowOpacity: 0,
      elevation: 0,
    },
    btn_narrow_clear: { borderColor: colors.textDisabled, shadowOpacity: 0, elevation: 0 },
    btn_narrow_down_text: { color: colors.chip, fontFamily: fonts.regular, fontSize: h(1.6) },
    btn_narrow_down_text_active: { color: colors.textInverse },
    btn_narrow_down_text_clear: { color: colors.textDisabled, fontSize: h(2) },

    // Record lists
    list_product: { width: '100%' },
    list_product_li: { marginTop: spacing.sm },
    list_product_article: listCard,
    list_product_img: {
      width: h(10),
      height: h(10),
      borderRadius: 6,
      backgroundColor: colors.picture,
    },
    list_product_text: { flex: 1, justifyContent: 'center', paddingLeft: spacing.sm },
    list_product_name: { fontSize: h(2.1), fontFamily: fonts.medium, fontWeight: '700' },
    list_product_price: { color: colors.price, fontSize: h(2.2), fontFamily: fonts.bold },
    list_product_price_unit: { fontSize: h(1.8) },
    btnarea_fav: {
      position: 'absolute',
      top: 10,
      right: 10,
      zIndex: 2,
      width: 30,
      height: 30,
      alignItems: 'center',
      justifyContent: 'center',
    },
    btn_fav: { width: 22, height: 22 },
    area_fav_count: { flexDirection: 'row', alignItems: 'center' },
    ico_count_fav: { width: 12, height: 12, marginRight: spacing.xxs },
    text_count_fav: { color: colors.textFaint, fontSize: 12 },

    // Detail pages
    head_detail_page: { paddingTop: spacing.lg },
    li_tag_purple: { backgroundColor: colors.chosen, color: colors.textInverse },
    ico_online: { width: 13, height: 13, marginRight: spacing.xxs },
    area_detail_info: { marginTop: spacing.md },
    area_detail_info_ttl: { color: colors.textMuted, fontSize: h(1.8), fontFamily: fonts.regular },
    area_detail_info_cnt: { fontSize: h(3), fontFamily: fonts.bold },
    area_detail_info_cnt_min: { fontSize: h(1.8), fontFamily: fonts.regular },
    area_detail_info_cnt_unit: { fontSize: h(2.3) },
    area_swiper_content: {
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.card,
      borderRadius: 6,
      overflow: 'hidden',
    },
    btnarea_purchase: {
      position: 'absolute',
      bottom: 10,
      left: 0,
      width: '100%',
      paddingLeft: spacing.md,
      paddingRight: spacing.md,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'flex-end',
    },
    btn_purchase: {
      flex: 1,
      height: 57,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.brand,
      borderRadius: 50,
      shadowColor: colors.shadow,
      shadowOpacity: 0.25,
      shadowRadius: 3.84,
      shadowOffset: { width: 0, height: 2 },
      elevation: 5,
    },
    btn_purchase_text: { color: colors.textInverse, fontSize: 20 },
    btn_purchase_ico: { width: 16, height: 16, marginLeft: spacing.xs8 },
    btn_fav_circle: {
      width: 57,
      height: 57,
      marginLeft: spacing.sm,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.accent,
      borderRadius: 50,
      shadowColor: colors.shadow,
      shadowOpacity: 0.25,
      shadowRadius: 3.84,
      shadowOffset: { width: 0, height: 2 },
      elevation: 5,
    },
    btn_fav_circle_ico: { width: 23, height: 23 },
    btn_fav_circle_done: { backgroundColor: colors.accentPale, shadowOpacity: 0, elevation: 0 },
  });
}

/**
 * Derived from the builder's return value, so adding, renaming or removing an entry changes the
 * type by itself, and a screen that uses a name no longer in the sheet fails at type checking
 * instead of silently drawing without that style.
 */
export type ProductStyles = ReturnType<typeof makeProductStyles>;

/** The sheet of the catalogue, made once from the window's size at start. */
export const productStyles: ProductStyles = makeProductStyles(Dimensions.get('window'));
