import { useState } from 'react';
import { View } from 'react-native';
import type { HomeScreenProps, StampScreenProps } from '../navigation/routes';
import type { RewardCouponRecord } from '../coupons/records';
import { useLocal } from '../i18n';
import { styles } from '../ui/styles';
import { StampCouponPage } from './StampCouponPage';
import { rewardValidity } from './StampCouponLists';

/** A reward coupon of a card, opened from the stamp card in the stamp stack or the home tab. */
export type UnUsedStampCouponDetailProps =
  StampScreenProps<'UnUsedStampCouponDetail'> | HomeScreenProps<'UnUsedStampCouponDetail'>;

/** A reward coupon of a stamp card, not yet earned: shown only, nothing can be done with it. */
export function UnUsedStampCouponDetail({ route }: UnUsedStampCouponDetailProps) {
  // A screen opened without a coupon shows an empty page.
  const [coupon] = useState(() => route.params?.coupon ?? ({} as RewardCouponRecord));
  const local = useLocal(route);
  return (
    <View testID={`screen-${route.name}`} style={[styles.area_main, styles.area_main_top_none]}>
      <StampCouponPage coupon={coupon} local={local} validity={rewardValidity(coupon, local)} />
    </View>
  );
}
