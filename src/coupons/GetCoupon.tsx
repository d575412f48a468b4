import { useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import type { LocalDictionary } from '../i18n';
import { localizedField } from '../i18n';
import { bucketUrl } from '../services/api';
import { screenStyles } from '../ui/screenStyles';
import { Ribbons } from './couponParts';
import { rows, type CouponListNavigation } from './CouponList';
import { displayDate } from './dates';
import { MemberModal } from './Member';
import type { StampCouponRecord } from './records';

export interface GetCouponProps {
  getCoupon: StampCouponRecord[];
  navigation: CouponListNavigation;
  isSignedIn: boolean;
  local: LocalDictionary;
}

/** Cards of acquired stamp coupons; a member opens one, a visitor gets the members prompt. */
export function GetCoupon({ getCoupon, navigation, isSignedIn, local }: GetCouponProps) {
  const [isModalVisible, setModalVisible] = useState(false);
  const owner = { onToggleModalPress: () => setModalVisible((visible) => !visible) };

  const onPress = (coupon: StampCouponRecord) => {
    if (isSignedIn) {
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
      {getCoupon.map((coupon) => {
        const uri = bucketUrl(coupon.path_main);
        return (
          <Pressable
            key={coupon.id}
            accessibilityRole="button"
            testID={`stamp-coupon-row-${coupon.id}`}
            style={[screenStyles.list_coupon_article, rows.card]}
            onPress={() => onPress(coupon)}
          >
            <Ribbons />
            <View style={screenStyles.body_list_coupon}>
              <Image
                testID={`stamp-coupon-picture-${coupon.id}`}
                source={uri ? { uri } : require('../../assets/img/img_noimg.png')}
                resizeMode="cover"
                style={{ width: 110, height: 80, borderRadius: 4 }}
              />
              <View style={rows.text}>
                <Text style={rows.title}>{localizedField(coupon, 'title', local) ?? ''}</Text>
                <Text style={rows.description} numberOfLines={3}>
                  {localizedField(coupon, 'description', local) ?? ''}
                </Text>
              </View>
            </View>
            <View style={screenStyles.foot_list_coupon}>
              <Image source={require('../../assets/ico/ico_limit.png')} style={rows.icon} />
              <Text
                style={screenStyles.list_coupon_limit}
                testID={`stamp-coupon-valid-${coupon.id}`}
              >
                {`${local.STAMP_DETAIL.Valid} ${displayDate(coupon.target_date)}`}
              </Text>
            </View>
          </Pressable>
        );
      })}
      <MemberModal visible={isModalVisible} local={local} navigation={navigation} close={owner} />
    </View>
  );
}
