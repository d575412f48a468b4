import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { decorative } from '../ui/decorative';
import { screenStyles } from '../ui/screenStyles';
import { couponStyles } from './couponStyles';
import { Ribbons } from './couponParts';
import { colors, spacing } from '../ui/theme';

export interface CouponCardProps {
  testID: string;
  /** A tap on the card; a card without one (a used coupon) does not react. */
  onPress?: () => void;
  /** A used coupon: faded, with a grey validity line. */
  used?: boolean;
  /** The pink corner ribbons of birthday and stamp coupons. */
  ribbons?: boolean;
  picture: ReactNode;
  /** The text column beside the picture. */
  children: ReactNode;
  /** The validity line under the card's body. */
  limitText: string;
  limitTestID: string;
}

/** One card of the coupon and stamp coupon lists: picture and texts, then the validity line. */
export function CouponCard({
  testID,
  onPress,
  used = false,
  ribbons = false,
  picture,
  children,
  limitText,
  limitTestID,
}: CouponCardProps) {
  const content = (
    <>
      {ribbons ? <Ribbons /> : null}
      <View style={couponStyles.body_list_coupon}>
        {picture}
        <View style={rows.text}>{children}</View>
      </View>
      <View style={couponStyles.foot_list_coupon}>
        <Image
          {...decorative}
          source={
            used
              ? require('../../assets/ico/ico_limit_gray.png')
              : require('../../assets/ico/ico_limit.png')
          }
          style={rows.icon}
        />
        <Text
          style={[screenStyles.list_coupon_limit, used && couponStyles.list_coupon_limit_used]}
          testID={limitTestID}
        >
          {limitText}
        </Text>
      </View>
    </>
  );
  const style = [
    couponStyles.list_coupon_article,
    rows.card,
    used && couponStyles.list_product_li_used,
  ];
  if (!onPress) {
    return (
      <View testID={testID} style={style}>
        {content}
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" testID={testID} style={style} onPress={onPress}>
      {content}
    </Pressable>
  );
}

export const rows = StyleSheet.create({
  card: { marginTop: spacing.sm12, marginLeft: spacing.xxxs, marginRight: spacing.xxxs },
  text: { flex: 1, marginLeft: spacing.sm },
  title: { color: colors.title, fontSize: 14, fontWeight: 'bold', lineHeight: 20 },
  description: { color: colors.text, fontSize: 12, lineHeight: 18, marginTop: spacing.xxs },
  icon: { width: 14, height: 14, marginRight: spacing.xs6 },
});
