/*
 * Holds the shared looks of the coupon lists, their tags and ribbons, the visitor prompt and the
 * staff dialogs. The sheet is built when the module is first imported, and components then read
 * its entries by name, often layering their own styles on top in an array. Some entries work only
 * in combination, such as the dashed line with the half circles placed on it.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { fonts, type WindowSize } from '../ui/fonts';
import { colors, spacing } from '../ui/theme';

/**
 * Builds the style sheet of the coupons tab: coupon rows, the visitor prompt and the coupon
 * dialogs, for a window of the given size.
 */
export function makeCouponStyles(_window: WindowSize) {
  // Absolutely placed entries count from their parent's edges. A half circle is 20 wide with
  // `right: -16`, so 16 points stick out past the dashed line and 4 lie over it; `top: -10`
  // centres its height of 20 on the line. The left variant must follow the base style in an array:
  // its `right: 'auto'` cancels the inherited -16, and the half turn mirrors the picture. The card
  // sets `elevation` for Android's shadow beside the iOS shadow values. The 0.6 opacity fades a
  // used row together with everything inside it.
  return StyleSheet.create({
    // Coupon and gift lists
    list_coupon_article: {
      backgroundColor: colors.card,
      borderRadius: 6,
      shadowColor: colors.shadow,
      shadowOpacity: 0.1,
      shadowRadius: 2.22,
      shadowOffset: { width: 0, height: 1 },
      elevation: 2,
    },
    body_list_coupon: { flexDirection: 'row', padding: spacing.sm, paddingRight: spacing.xxl },
    coupons_need_wrapper: { alignItems: 'center', padding: spacing.lg },
    coupons_need_register: {
      color: colors.heading,
      fontSize: 15,
      fontFamily: fonts.bold,
      textAlign: 'center',
    },
    coupons_need_register_signin_text: {
      color: colors.heading,
      fontSize: 16,
      fontWeight: 'bold',
      textDecorationLine: 'underline',
    },
    ttl_coupons_type: {
      marginTop: spacing.lg,
      color: colors.heading,
      fontSize: 13,
      lineHeight: 18,
      fontFamily: fonts.bold,
    },
    img_birthday_ribbon: {
      position: 'absolute',
      top: -11,
      left: -3,
      zIndex: 1,
      width: 80,
      height: 80,
    },
    img_birthday_ribbon_02: {
      position: 'absolute',
      bottom: -7,
      right: -1,
      zIndex: 1,
      width: 60,
      height: 60,
    },
    ico_tag_birthday: { width: 15, height: 15, marginRight: spacing.xxs },
    ico_tag_only_once: { width: 15, height: 15, marginRight: spacing.xxs },
    foot_list_coupon: {
      flexDirection: 'row',
      alignItems: 'center',
      borderTopWidth: 1,
      borderTopColor: colors.separator,
      padding: spacing.sm,
    },
    list_product_li_used: { opacity: 0.6 },
    list_coupon_limit_used: { color: colors.textDisabled },

    // Detail pages
    ul_tag: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },

    // Coupon and gift dialogs
    head_confirm_coupon: {
      alignItems: 'center',
      paddingTop: spacing.sm,
      paddingBottom: spacing.sm,
    },
    description_confirm_coupon: { fontSize: 15, fontFamily: fonts.regular, textAlign: 'center' },
    description_confirm_coupon_l: {
      fontSize: 18,
      fontFamily: fonts.regular,
      textAlign: 'center',
    },
    body_confirm_coupon: {
      alignItems: 'center',
      paddingTop: spacing.sm,
      paddingBottom: spacing.sm,
    },
    border_dashed: {
      position: 'relative',
      height: 1,
      borderWidth: 1,
      borderStyle: 'dashed',
      borderColor: colors.dashes,
      marginTop: spacing.lg,
      marginBottom: spacing.lg,
    },
    ico_shape_coupon: { position: 'absolute', top: -10, right: -16, width: 20, height: 20 },
    ico_shape_coupon_left: { left: -16, right: 'auto', transform: [{ rotate: '180deg' }] },
    foot_confirm_coupon: { alignItems: 'center', paddingTop: spacing.sm },
  });
}

/**
 * Derived from the builder, so a style added or renamed there changes this type too, and a
 * misspelt style name fails the type check.
 */
export type CouponStyles = ReturnType<typeof makeCouponStyles>;

/** The sheet of the coupons tab, made once from the window's size at start. */
export const couponStyles: CouponStyles = makeCouponStyles(Dimensions.get('window'));
