import { Image, Text, View } from 'react-native';
import type { LocalDictionary } from '../i18n';
import { screenStyles } from '../ui/screenStyles';
import { CouponPicture, couponPeriodText } from './couponParts';
import { rows } from './CouponList';
import type { CouponRecord } from './records';

export interface UsedCouponListProps {
  coupons: CouponRecord[];
  local: LocalDictionary;
}

/** Cards of used coupons, faded and not touchable; each footer follows the coupon's own type. */
export function UsedCouponList({ coupons, local }: UsedCouponListProps) {
  return (
    <View testID="coupon-list-used">
      {coupons.map((coupon) => (
        <View
          key={coupon.id}
          testID={`used-coupon-row-${coupon.id}`}
          style={[screenStyles.list_coupon_article, screenStyles.list_product_li_used, rows.card]}
        >
          <View style={screenStyles.body_list_coupon}>
            <CouponPicture coupon={coupon} />
            <View style={rows.text}>
              <Text style={screenStyles.text_already_used}>{local.COUPON_INDEX.AlreadyUsed}</Text>
              <Text style={rows.title} testID={`used-coupon-title-${coupon.id}`}>
                {typeof coupon.title === 'string' ? coupon.title : ''}
              </Text>
            </View>
          </View>
          <View style={screenStyles.foot_list_coupon}>
            <Image source={require('../../assets/ico/ico_limit_gray.png')} style={rows.icon} />
            <Text
              style={[screenStyles.list_coupon_limit, screenStyles.list_coupon_limit_used]}
              testID={`used-coupon-period-${coupon.id}`}
            >
              {couponPeriodText(coupon, coupon.type, local)}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}
