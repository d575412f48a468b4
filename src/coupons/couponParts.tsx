import { Image, StyleSheet, Text, View } from 'react-native';
import { decorative } from '../ui/decorative';
import type { LocalDictionary } from '../i18n';
import { bucketUrl } from '../services/api';
import { screenStyles } from '../ui/screenStyles';
import { couponStyles } from './couponStyles';
import { displayPeriod, numberToMonth } from './dates';
import { couponPicturePath, type CouponRecord } from './records';
import { colors, spacing } from '../ui/theme';

/** When a coupon can be used: the period of a normal coupon, the month of a birthday one. */
export function couponPeriodText(coupon: CouponRecord, type: unknown, local: LocalDictionary) {
  if (type === 1) return displayPeriod(coupon.start_date, coupon.end_date);
  return `${numberToMonth(coupon.target_month, local.LOCAL) ?? ''} ${local.COUPON_INDEX.Only}`;
}

/** The coupon's picture (its product's first picture), covering its box. */
export function CouponPicture({ coupon, style }: { coupon: CouponRecord; style?: object }) {
  const uri = bucketUrl(couponPicturePath(coupon));
  return (
    <Image
      testID={`coupon-picture-${coupon.id}`}
      source={uri ? { uri } : undefined}
      resizeMode="cover"
      style={[parts.picture, style]}
    />
  );
}

/** A red tag with the birthday icon: the birthday tag and the once-only tag. */
export function CouponTag({ kind, text }: { kind: 'birthday' | 'once'; text: string }) {
  const birthday = kind === 'birthday';
  return (
    <View
      testID={`tag-${kind}`}
      style={[birthday ? screenStyles.tag_birthday : screenStyles.tag_only_once, parts.tag]}
    >
      <Image
        {...decorative}
        source={require('../../assets/ico/ico_birthday.png')}
        style={birthday ? couponStyles.ico_tag_birthday : couponStyles.ico_tag_only_once}
      />
      <Text style={birthday ? screenStyles.text_tag_birthday : screenStyles.text_tag_only_once}>
        {text}
      </Text>
    </View>
  );
}

/** The two birthday ribbons over a card. */
export function Ribbons() {
  return (
    <>
      <Image
        {...decorative}
        source={require('../../assets/img/img_bd_01.png')}
        style={couponStyles.img_birthday_ribbon}
      />
      <Image
        {...decorative}
        source={require('../../assets/img/img_bd_02.png')}
        style={couponStyles.img_birthday_ribbon_02}
      />
    </>
  );
}

const parts = StyleSheet.create({
  picture: { width: 110, height: 80, borderRadius: 4, backgroundColor: colors.pictureLight },
  tag: {
    alignSelf: 'flex-start',
    paddingLeft: spacing.xs8,
    paddingRight: spacing.xs8,
    marginBottom: spacing.xs6,
  },
});
