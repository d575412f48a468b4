/*
 * Draws one list row by filling the shared CouponCard with a coupon's picture, period, tags and
 * shortened title. It keeps no state and does not navigate: a tap goes to the caller through
 * onPress. The birthday look follows the type prop, the once-only tag follows the record's flag,
 * so one card can carry both tags.
 */
import { firstChars } from '../ui/limitText';
import { Text } from 'react-native';
import type { LocalDictionary } from '../i18n';
import { localizedField } from '../i18n';
import { CouponCard, rows } from './CouponCard';
import { CouponPicture, CouponTag, couponPeriodText } from './couponParts';
import type { MemberNavigation } from './Member';
import type { CouponRecord } from './records';

export interface CouponListNavigation extends MemberNavigation {
  /**
   * The arguments are untyped, so route names and params passed through here are not checked by
   * the compiler.
   */
  navigate: (...args: any[]) => void;
}

/**
 * The type comes from the caller, not from coupon.type; it also selects the form of the period
 * text.
 */
export interface CouponRowProps {
  coupon: CouponRecord;
  /** 1: normal coupons, 2: birthday coupons. */
  type: 1 | 2;
  local: LocalDictionary;
  /** A tap: the host opens the coupon for a member, the members prompt for a visitor. */
  onPress: () => void;
}

/** One card of the normal or birthday coupons. */
export function CouponRow({ coupon, type, local, onPress }: CouponRowProps) {
  return (
    <CouponCard
      testID={`coupon-row-${coupon.id}`}
      onPress={onPress}
      ribbons={type === 2}
      picture={<CouponPicture coupon={coupon} />}
      limitText={couponPeriodText(coupon, type, local)}
      limitTestID={`coupon-period-${coupon.id}`}
    >
      {type === 2 ? <CouponTag kind="birthday" text={local.COUPON_DETAIL.HappyBirthDay} /> : null}
      {coupon.normal_limit_flg ? (
        <CouponTag kind="once" text={local.COUPON_DETAIL.UseOnlyOnce} />
      ) : null}
      <Text style={rows.title} testID={`coupon-title-${coupon.id}`}>
        {firstChars(localizedField(coupon, 'title', local) ?? '')}
      </Text>
    </CouponCard>
  );
}
