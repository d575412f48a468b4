import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';
import type { StampStackParamList } from '../app/routes';
import type { RewardCouponRecord } from '../coupons/records';
import { localCt, type LocalDictionary } from '../i18n';
import { styles } from '../ui/styles';
import { StampCouponPage } from './StampCouponPage';
import { rewardValidity } from './StampCouponLists';

/** A reward coupon of a stamp card, not yet earned: shown only, nothing can be done with it. */
export function UnUsedStampCouponDetail() {
  const route = useRoute<RouteProp<StampStackParamList, 'UnUsedStampCouponDetail'>>();
  const [coupon] = useState(() => (route.params?.coupon ?? {}) as RewardCouponRecord);
  const [local] = useState<LocalDictionary>(
    () => (route.params?.local as LocalDictionary | undefined) ?? localCt,
  );
  return (
    <View testID={`screen-${route.name}`} style={[styles.area_main, styles.area_main_top_none]}>
      <StampCouponPage coupon={coupon} local={local} validity={rewardValidity(coupon, local)} />
    </View>
  );
}
