import { Dimensions, StyleSheet } from 'react-native';
import { fonts, share, type WindowSize } from '../ui/fonts';
import { colors, spacing } from '../ui/theme';

/**
 * Builds the style sheet of the stamp card, its scanning and its reward coupons, for a window of
 * the given size; the window-relative entries take their share of its height (`h`) or width (`w`).
 */
export function makeStampStyles({ height }: WindowSize) {
  const h = (percent: number) => share(height, percent);

  return StyleSheet.create({
    // Coupon and gift lists
    list_present_img: { width: 15, height: 15, marginRight: spacing.xxs },

    // Detail pages
    li_detail_page_cnt: { fontSize: h(1.5), fontFamily: fonts.regular },
    area_coupon_img: {
      height: h(34),
      backgroundColor: colors.card,
      borderRadius: 6,
      overflow: 'hidden',
      marginTop: spacing.md,
      marginLeft: spacing.md,
      marginRight: spacing.md,
    },
    coupon_img: { width: '100%', height: '100%' },

    // Stamp card and scanning
    page_stamp: {
      padding: spacing.md,
      backgroundColor: colors.stampPanel,
      shadowColor: colors.shadow,
      shadowOpacity: 0.25,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
      elevation: 4,
    },
    head_stamp: { alignItems: 'center', paddingTop: spacing.md },
    page_stamp__head: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: spacing.sm,
    },
    page_stamp__head__title: {
      fontSize: 17,
      fontWeight: '600',
      lineHeight: 24,
      color: colors.heading,
    },
    stamp_show_wrapper: { paddingTop: spacing.sm, paddingBottom: spacing.sm },
    list_stamp: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
    li_stamp: {
      width: '18%',
      // Room for the picture and, under it, the number.
      height: 72,
      margin: spacing.xxxs,
      justifyContent: 'flex-end',
      backgroundColor: colors.card,
      borderWidth: 1,
      borderColor: colors.stampCell,
      borderRadius: 2,
    },
    number_pa: { width: '100%', alignItems: 'flex-end', paddingRight: spacing.xxs, zIndex: 2 },
    list_stamp_number: { color: colors.stampCell, fontSize: h(2), fontFamily: fonts.regular },
    stamp_area: {
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: 2,
    },
    stamp_image: { width: 50, height: 50 },
    bottom_stamp: { alignItems: 'center', marginTop: spacing.md },
    qr_container: { alignItems: 'center', justifyContent: 'center' },
    btnarea_stamp: { flexDirection: 'row', paddingLeft: spacing.xxxl, paddingRight: spacing.xxxl },
    btn_stamp: {
      flex: 1,
      height: 40,
      paddingLeft: spacing.lg24,
      paddingRight: spacing.lg24,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.accent,
      borderWidth: 1,
      borderColor: colors.accent,
      borderRadius: 50,
      shadowColor: colors.loadMore,
      shadowOpacity: 0.15,
      shadowRadius: 2,
      shadowOffset: { width: 0, height: 1 },
      elevation: 2,
    },
    btn_stamp_text: { color: colors.textInverse, fontSize: h(1.8), fontFamily: fonts.bold },
  });
}

export type StampStyles = ReturnType<typeof makeStampStyles>;

/** The sheet of the stamp card, its scanning and its reward coupons, made once from the window's size at start. */
export const stampStyles: StampStyles = makeStampStyles(Dimensions.get('window'));
