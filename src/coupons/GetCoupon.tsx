/*
 * Lists acquired stamp coupons as cards and decides on a tap whether to open the detail screen or
 * the members prompt. `GetCoupon` alone holds the prompt's visibility and passes `MemberModal` a
 * toggle for it, while the rows only report taps. The card texts are a component of their own that
 * accepts reward coupons as well.
 */
import { useState } from 'react';
import { firstChars } from '../ui/limitText';
import { Image, Text, View } from 'react-native';
import type { LocalDictionary } from '../i18n';
import { localizedField } from '../i18n';
import { bucketUrl } from '../services/api';
import { CouponCard, rows } from './CouponCard';
import type { CouponListNavigation } from './CouponList';
import { displayDate } from './dates';
import { MemberModal } from './Member';
import type { RewardCouponRecord, StampCouponRecord } from './records';

export interface StampCouponRowProps {
  coupon: StampCouponRecord;
  local: LocalDictionary;
  /** A tap: the host opens the coupon for a member, the members prompt for a visitor. */
  onPress: () => void;
}

/** One card of an acquired stamp coupon. */
export function StampCouponRow({ coupon, local, onPress }: StampCouponRowProps) {
  // When no address comes back, the card falls back to the bundled picture, so its 110 by 80 frame
  // is not left blank.
  const uri = bucketUrl(coupon.path_main);
  return (
    <CouponCard
      testID={`stamp-coupon-row-${coupon.id}`}
      onPress={onPress}
      ribbons
      picture={
        <Image
          testID={`stamp-coupon-picture-${coupon.id}`}
          source={uri ? { uri } : require('../../assets/img/img_noimg.png')}
          resizeMode="cover"
          style={{ width: 110, height: 80, borderRadius: 4 }}
        />
      }
      limitText={`${local.STAMP_DETAIL.Valid} ${displayDate(coupon.target_date)}`}
      limitTestID={`stamp-coupon-valid-${coupon.id}`}
    >
      <StampCouponTexts coupon={coupon} local={local} />
    </CouponCard>
  );
}

export interface GetCouponProps {
  /**
   * Shown in the order given. Ids must be unique, as they serve as React keys and as part of the
   * test IDs.
   */
  getCoupon: StampCouponRecord[];
  navigation: CouponListNavigation;
  isSignedIn: boolean;
  local: LocalDictionary;
}

/** Cards of acquired stamp coupons; a member opens one, a visitor gets the members prompt. */
export function GetCoupon({ getCoupon, navigation, isSignedIn, local }: GetCouponProps) {
  const [isModalVisible, setModalVisible] = useState(false);
  // The updater form flips the latest value and not the one this render saw, so the same function
  // both opens and closes the prompt.
  const owner = { onToggleModalPress: () => setModalVisible((visible) => !visible) };

  const onPress = (coupon: StampCouponRecord) => {
    if (isSignedIn) {
      // The route receives the record and dictionary of this render, so the detail screen can
      // start from exactly what was tapped.
      navigation.navigate('StampCouponDetail', {
        coupon,
        local,
        title: local.STAMP_DETAIL.Title,
      });
    } else {
      owner.onToggleModalPress();
    }
  };

  return (
    <View testID="stamp-coupon-list">
      {getCoupon.map((coupon) => (
        <StampCouponRow
          key={coupon.id}
          coupon={coupon}
          local={local}
          onPress={() => onPress(coupon)}
        />
      ))}
      <MemberModal visible={isModalVisible} local={local} navigation={navigation} close={owner} />
    </View>
  );
}

/** The title and description of a stamp coupon's card. */
export function StampCouponTexts({
  coupon,
  local,
}: {
  coupon: StampCouponRecord | RewardCouponRecord;
  local: LocalDictionary;
}) {
  // A missing translation becomes an empty string before it is shortened. The description is
  // limited twice, by `firstChars` and then by three lines.
  return (
    <>
      <Text style={rows.title}>{firstChars(localizedField(coupon, 'title', local) ?? '')}</Text>
      <Text style={rows.description} numberOfLines={3}>
        {firstChars(localizedField(coupon, 'description', local) ?? '')}
      </Text>
    </>
  );
}
