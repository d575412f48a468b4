import { Image, Text, View, type ImageSourcePropType } from 'react-native';
import type { RewardCouponRecord } from '../coupons/records';
import type { LocalDictionary } from '../i18n';
import { stampStyles } from './stampStyles';

const STAMP_ON_REWARD = require('../../assets/img/stamp_cake_mix.png');
const STAMP = require('../../assets/img/stamp_cake_pink.png');
const REWARD = require('../../assets/img/present_pink.png');

export interface StampGridProps {
  set_card_stamp: number[];
  coupon: RewardCouponRecord[];
  my_stamp_count?: number;
  isSignedIn: boolean;
  local: LocalDictionary;
}

/**
 * The picture of cell `n`: a stamp once the member holds that many stamps (the mixed one on a
 * reward position), otherwise the present on a reward position and nothing elsewhere.
 */
export function cellPicture(
  n: number,
  rewardPositions: unknown[],
  stamped: boolean,
): ImageSourcePropType | null {
  const isReward = rewardPositions.includes(n);
  if (stamped) return isReward ? STAMP_ON_REWARD : STAMP;
  return isReward ? REWARD : null;
}

/** The card's numbered cells, five to a row. A tap on a cell does nothing. */
export function StampGrid({ set_card_stamp, coupon, my_stamp_count, isSignedIn }: StampGridProps) {
  const rewardPositions = coupon.map((reward) => reward.stamp_count);
  return (
    <View style={stampStyles.list_stamp} testID="stamp-grid">
      {set_card_stamp.map((n) => {
        const stamped = isSignedIn && typeof my_stamp_count === 'number' && my_stamp_count >= n;
        const picture = cellPicture(n, rewardPositions, stamped);
        return (
          <View key={n} style={stampStyles.li_stamp} testID={`stamp-cell-${n}`}>
            <View style={stampStyles.stamp_area}>
              {picture ? (
                <Image
                  testID={`stamp-cell-${n}-picture`}
                  source={picture}
                  style={stampStyles.stamp_image}
                />
              ) : (
                <View style={stampStyles.stamp_image} />
              )}
            </View>
            <View style={stampStyles.number_pa}>
              <Text style={stampStyles.list_stamp_number}>{n}</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}
