/*
 * Draws a used coupon as a card that shows its picture, period and title under an already-used
 * mark. It passes the card no press handler, so nothing can be opened from here.
 */
import { Text } from 'react-native';
import { firstChars } from '../ui/limitText';
import type { LocalDictionary } from '../i18n';
import { screenStyles } from '../ui/screenStyles';
import { CouponPicture, couponPeriodText } from './couponParts';
import { CouponCard, rows } from './CouponCard';
import type { CouponRecord } from './records';

export interface UsedCouponRowProps {
  coupon: CouponRecord;
  local: LocalDictionary;
}

/** One card of a used coupon, faded and not touchable; its footer follows the coupon's own type. */
export function UsedCouponRow({ coupon, local }: UsedCouponRowProps) {
  // The title is read directly from the record, without a lookup by language. Anything but a
  // string, null included, leaves an empty line instead of reaching `firstChars`.
  return (
    <CouponCard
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
  );
}
