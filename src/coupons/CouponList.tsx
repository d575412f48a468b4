import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { LocalDictionary } from '../i18n';
import { localizedField } from '../i18n';
import { screenStyles } from '../ui/screenStyles';
import { CouponPicture, CouponTag, couponPeriodText, Ribbons } from './couponParts';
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
        <Pressable
          key={coupon.id}
          accessibilityRole="button"
          testID={`coupon-row-${coupon.id}`}
          style={[screenStyles.list_coupon_article, rows.card]}
          onPress={() => onPress(coupon)}
        >
          {type === 2 ? <Ribbons /> : null}
          <View style={screenStyles.body_list_coupon}>
            <CouponPicture coupon={coupon} />
            <View style={rows.text}>
              {type === 2 ? (
                <CouponTag kind="birthday" text={local.COUPON_DETAIL.HappyBirthDay} />
              ) : null}
              {coupon.normal_limit_flg ? (
                <CouponTag kind="once" text={local.COUPON_DETAIL.UseOnlyOnce} />
              ) : null}
              <Text style={rows.title} testID={`coupon-title-${coupon.id}`}>
                {localizedField(coupon, 'title', local) ?? ''}
              </Text>
            </View>
          </View>
          <View style={screenStyles.foot_list_coupon}>
            <Image source={require('../../assets/ico/ico_limit.png')} style={rows.icon} />
            <Text style={screenStyles.list_coupon_limit} testID={`coupon-period-${coupon.id}`}>
              {couponPeriodText(coupon, type, local)}
            </Text>
          </View>
        </Pressable>
      ))}
      <MemberModal visible={isModalVisible} local={local} navigation={navigation} close={owner} />
    </View>
  );
}

export const rows = StyleSheet.create({
  card: { marginTop: 12, marginLeft: 2, marginRight: 2 },
  text: { flex: 1, marginLeft: 10 },
  title: { color: '#44172A', fontSize: 14, fontWeight: 'bold', lineHeight: 20 },
  description: { color: '#472D16', fontSize: 12, lineHeight: 18, marginTop: 4 },
  icon: { width: 14, height: 14, marginRight: 6 },
});
