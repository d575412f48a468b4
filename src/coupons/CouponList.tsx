import { useState } from 'react';
import { firstChars } from '../ui/limitText';
import { Text, View } from 'react-native';
import type { LocalDictionary } from '../i18n';
import { localizedField } from '../i18n';
import { CouponCard, rows } from './CouponCard';
import { CouponPicture, CouponTag, couponPeriodText } from './couponParts';
import { MemberModal, type MemberNavigation } from './Member';
import type { CouponRecord } from './records';

export interface CouponListNavigation extends MemberNavigation {
  navigate: (...args: any[]) => void;
}

export interface CouponListProps {
  coupons: CouponRecord[];
  isSignedIn: boolean;
  navigation: CouponListNavigation;
  /** 1: normal coupons, 2: birthday coupons. */
  type: 1 | 2;
  local: LocalDictionary;
}

/** Cards of normal or birthday coupons; a member opens one, a visitor gets the members prompt. */
export function CouponList({ coupons, isSignedIn, navigation, type, local }: CouponListProps) {
  const [isModalVisible, setModalVisible] = useState(false);
  const owner = { onToggleModalPress: () => setModalVisible((visible) => !visible) };

  const onPress = (coupon: CouponRecord) => {
    if (isSignedIn) {
      navigation.navigate('CouponDetail', {
        coupon,
        local,
        title: local.COUPON_DETAIL.Title,
      });
    } else {
      owner.onToggleModalPress();
    }
  };

  return (
    <View testID={`coupon-list-${type}`}>
      {coupons.map((coupon) => (
        <CouponCard
          key={coupon.id}
          testID={`coupon-row-${coupon.id}`}
          onPress={() => onPress(coupon)}
          ribbons={type === 2}
          picture={<CouponPicture coupon={coupon} />}
          limitText={couponPeriodText(coupon, type, local)}
          limitTestID={`coupon-period-${coupon.id}`}
        >
          {type === 2 ? (
            <CouponTag kind="birthday" text={local.COUPON_DETAIL.HappyBirthDay} />
          ) : null}
          {coupon.normal_limit_flg ? (
            <CouponTag kind="once" text={local.COUPON_DETAIL.UseOnlyOnce} />
          ) : null}
          <Text style={rows.title} testID={`coupon-title-${coupon.id}`}>
            {firstChars(localizedField(coupon, 'title', local) ?? '')}
          </Text>
        </CouponCard>
      ))}
      <MemberModal visible={isModalVisible} local={local} navigation={navigation} close={owner} />
    </View>
  );
}
