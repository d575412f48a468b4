import { Dimensions, StyleSheet } from 'react-native';
import { fonts, share, type WindowSize } from '../ui/fonts';
import { colors, spacing } from '../ui/theme';
import { listCard } from '../ui/screenStyles';

/**
 * Builds the style sheet of the store list, the map and the store page, for a window of the given
 * size; the window-relative entries take their share of its height (`h`) or width (`w`).
 */
export function makeStoreStyles({ height }: WindowSize) {
  const h = (percent: number) => share(height, percent);

  return StyleSheet.create({
    // Store detail
    head_store_detail: { flexDirection: 'row', alignItems: 'center' },
    ico_store_name: { width: h(3), height: h(3), marginRight: spacing.xs6 },
    store_detail_name: { flexShrink: 1, fontSize: h(3), fontFamily: fonts.bold },
    li_detail: { paddingTop: spacing.md, paddingBottom: spacing.md },
    li_detail_border: { borderTopWidth: 1, borderTopColor: colors.separatorLight },
    li_detail_ttl: {
      marginBottom: spacing.xxs,
      color: colors.textMuted,
      fontSize: h(1.5),
      fontFamily: fonts.regular,
    },
    li_detail_cnt: { fontSize: h(2), fontFamily: fonts.medium },
    li_detail_week: { width: 50, color: colors.textMuted, fontSize: 15 },
    li_detail_hour: { fontSize: h(2), fontFamily: fonts.medium },
    li_unique: { width: '25%', alignItems: 'center', marginBottom: spacing.sm },
    unique_img_box: {
      width: h(7),
      height: h(7),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.highlight,
      borderRadius: 2,
    },
    unique_img_box_off: { backgroundColor: colors.highlightOff },
    unique_img: { width: h(4), height: h(4), opacity: 1 },
    unique_img_off: { opacity: 0.2 },
    unique_text: {
      marginTop: spacing.xxs,
      color: colors.brand,
      fontSize: h(1.5),
      fontFamily: fonts.regular,
      textAlign: 'center',
    },
    unique_text_off: { color: colors.textInactive },

    // Store list and map
    map_box: {
      borderRadius: 5,
      shadowColor: colors.shadow,
      shadowOpacity: 0.5,
      shadowRadius: 3,
      shadowOffset: { width: 0, height: 2 },
      elevation: 3,
    },
    map_container: { height: h(25), alignItems: 'center', justifyContent: 'center' },
    map: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    list_store_li: { marginTop: spacing.sm },
    list_store_article: listCard,
    list_store_text: { flex: 1, justifyContent: 'center', paddingLeft: spacing.sm },
    list_store_price: { color: colors.price, fontSize: h(2.2), fontFamily: fonts.bold },
    list_store_name_home: { fontSize: h(1.9) },
    list_store_ditance: { color: colors.textFaint, textAlign: 'right' },
  });
}

export type StoreStyles = ReturnType<typeof makeStoreStyles>;

/** The sheet of the store list, the map and the store page, made once from the window's size at start. */
export const storeStyles: StoreStyles = makeStoreStyles(Dimensions.get('window'));
