import { Text, View } from 'react-native';
import { firstChars } from '../ui/limitText';
import type { LocalDictionary } from '../i18n';
import { screenStyles } from '../ui/screenStyles';
import { CouponPicture, couponPeriodText } from './couponParts';
import { CouponCard, rows } from './CouponCard';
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
        <CouponCard
          key={coupon.id}
          testID={`used-coupon-row-${coupon.id}`}
          used
          picture={<CouponPicture coupon={coupon} />}
          limitText={couponPeriodText(coupon, coupon.type, local)}
          limitTestID={`used-coupon-period-${coupon.id}`}
        >
          <Text style={screenStyles.text_already_used}>{local.COUPON_INDEX.AlreadyUsed}</Text>
          <Text style={rows.title} testID={`used-coupon-title-${coupon.id}`}>
            {typeof coupon.title === 'string' ? firstChars(coupon.title) : ''}
          </Text>
        </CouponCard>
      ))}
    </View>
  );
}
