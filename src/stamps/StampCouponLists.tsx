import { useState } from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { rows, type CouponListNavigation } from '../coupons/CouponList';
import { displayDate } from '../coupons/dates';
import { GetCoupon } from '../coupons/GetCoupon';
import { MemberModal } from '../coupons/Member';
import type { RewardCouponRecord, StampCouponRecord } from '../coupons/records';
import { localizedField, type LocalDictionary } from '../i18n';
import { bucketUrl } from '../services/api';
import { screenStyles } from '../ui/screenStyles';

const PRESENT_ICON = require('../../assets/ico/icon_present.png');

/** A square thumbnail a tenth of the screen height on a side. */
const THUMBNAIL = Math.round(Dimensions.get('window').height / 10);

/** A reward coupon's validity: "Valid for", the days as sent, then "days". */
export function rewardValidity(reward: RewardCouponRecord, local: LocalDictionary): string {
  return `${local.STAMP_INDEX.Valid} ${String(reward.use_period ?? '')} ${local.STAMP_INDEX.Day}`;
}

function SectionHeading({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={lists.heading}>
      <Image source={PRESENT_ICON} style={screenStyles.list_present_img} />
      <Text style={lists.headingText} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

export interface GetCouponContainerProps {
  getCoupon: StampCouponRecord[];
  navigation: CouponListNavigation;
  isSignedIn: boolean;
  local: LocalDictionary;
}

/** The member's acquired stamp coupons of the card. */
export function GetCouponContainer({
  getCoupon,
  navigation,
  isSignedIn,
  local,
}: GetCouponContainerProps) {
  return (
    <View style={lists.section} testID="acquired-coupons">
      <SectionHeading text={local.STAMP_INDEX.AcquiredCoupons} testID="acquired-coupons-title" />
      <ScrollView nestedScrollEnabled>
        <GetCoupon
          getCoupon={getCoupon}
          navigation={navigation}
          isSignedIn={isSignedIn}
          local={local}
        />
      </ScrollView>
    </View>
  );
}

export interface RewardCouponListProps {
  coupon: RewardCouponRecord[];
  navigation: CouponListNavigation;
  isSignedIn: boolean;
  local: LocalDictionary;
}

/** The card's reward coupons; a member opens one, a visitor gets the list's one prompt. */
export function RewardCouponList({ coupon, navigation, isSignedIn, local }: RewardCouponListProps) {
  const [isModalVisible, setModalVisible] = useState(false);
  const owner = { onToggleModalPress: () => setModalVisible((visible) => !visible) };

  const onPress = (reward: RewardCouponRecord) => {
    if (!isSignedIn) {
      owner.onToggleModalPress();
      return;
    }
    navigation.navigate('UnUsedStampCouponDetail', {
      coupon: reward,
      local,
      title: local.STAMP_DETAIL.Title,
    });
  };

  return (
    <View>
      {coupon.map((reward) => {
        const uri = bucketUrl(reward.path_main);
        return (
          <Pressable
            key={reward.id}
            accessibilityRole="button"
            testID={`reward-coupon-row-${reward.id}`}
            style={[screenStyles.list_coupon_article, rows.card]}
            onPress={() => onPress(reward)}
          >
            <View style={screenStyles.body_list_coupon}>
              <Image
                testID={`reward-coupon-picture-${reward.id}`}
                source={uri ? { uri } : require('../../assets/img/img_noimg.png')}
                resizeMode="cover"
                style={lists.thumbnail}
              />
              <View style={rows.text}>
                <Text style={rows.title}>{localizedField(reward, 'title', local) ?? ''}</Text>
                <Text style={rows.description} numberOfLines={3}>
                  {localizedField(reward, 'description', local) ?? ''}
                </Text>
              </View>
            </View>
            <View style={screenStyles.foot_list_coupon}>
              <Image source={require('../../assets/ico/ico_limit.png')} style={rows.icon} />
              <Text
                style={screenStyles.list_coupon_limit}
                testID={`reward-coupon-valid-${reward.id}`}
              >
                {rewardValidity(reward, local)}
              </Text>
            </View>
          </Pressable>
        );
      })}
      <MemberModal visible={isModalVisible} local={local} navigation={navigation} close={owner} />
    </View>
  );
}

export interface CouponContainerProps {
  coupon: RewardCouponRecord[];
  navigation: CouponListNavigation;
  isSignedIn: boolean;
  local: LocalDictionary;
}

/** The card's reward coupons, shown to everyone. */
export function CouponContainer({ coupon, navigation, isSignedIn, local }: CouponContainerProps) {
  return (
    <View style={lists.section} testID="reward-coupons">
      <SectionHeading text={local.STAMP_INDEX.Coupons} testID="reward-coupons-title" />
      <ScrollView nestedScrollEnabled>
        {coupon.length > 0 ? (
          <RewardCouponList
            coupon={coupon}
            navigation={navigation}
            isSignedIn={isSignedIn}
            local={local}
          />
        ) : (
          <View style={screenStyles.area_no_coupon}>
            <Text style={screenStyles.text_no_coupon}>{local.STAMP_INDEX.Nocoupon}</Text>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

export interface UsedStampCouponListProps {
  coupons: StampCouponRecord[];
  local: LocalDictionary;
}

/** Used stamp coupons, faded; nothing in a row reacts to a tap. */
export function UsedStampCouponList({ coupons, local }: UsedStampCouponListProps) {
  return (
    <View>
      {coupons.map((used) => {
        const uri = bucketUrl(used.path_main);
        return (
          <View
            key={used.id}
            testID={`used-stamp-coupon-row-${used.id}`}
            style={[screenStyles.list_coupon_article, rows.card, screenStyles.list_product_li_used]}
          >
            <View style={screenStyles.body_list_coupon}>
              <View style={[lists.thumbnail, lists.usedThumbnail]}>
                {uri ? (
                  <Image
                    testID={`used-stamp-coupon-picture-${used.id}`}
                    source={{ uri }}
                    resizeMode="cover"
                    style={lists.thumbnail}
                  />
                ) : null}
              </View>
              <View style={rows.text}>
                <Text style={screenStyles.text_already_used}>
                  {local.COUPON_DETAIL.AlreadyUsed}
                </Text>
                <Text style={rows.title}>{localizedField(used, 'title', local) ?? ''}</Text>
                <Text style={rows.description} numberOfLines={3}>
                  {localizedField(used, 'description', local) ?? ''}
                </Text>
              </View>
            </View>
            <View style={screenStyles.foot_list_coupon}>
              <Image source={require('../../assets/ico/ico_limit_gray.png')} style={rows.icon} />
              <Text
                style={[screenStyles.list_coupon_limit, screenStyles.list_coupon_limit_used]}
                testID={`used-stamp-coupon-valid-${used.id}`}
              >
                {`${local.STAMP_DETAIL.Valid} ${displayDate(used.target_date)}`}
              </Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

export interface UsedCouponContainerProps {
  usedCoupon: StampCouponRecord[];
  isSignedIn: boolean;
  local: LocalDictionary;
}

/** The member's used stamp coupons of the card; nothing at all when there are none. */
export function UsedCouponContainer({ usedCoupon, isSignedIn, local }: UsedCouponContainerProps) {
  if (!isSignedIn || usedCoupon.length === 0) return null;
  return (
    <View style={[lists.section, screenStyles.area_used_coupons]} testID="used-stamp-coupons">
      <Text style={[lists.headingText, screenStyles.ttl_used_coupons]}>
        {local.STAMP_DETAIL.UsedCoupon}
      </Text>
      <UsedStampCouponList coupons={usedCoupon} local={local} />
    </View>
  );
}

const lists = StyleSheet.create({
  section: { marginTop: 20 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  headingText: { color: '#47172D', fontSize: 13, fontWeight: 'bold' },
  thumbnail: { width: THUMBNAIL, height: THUMBNAIL },
  usedThumbnail: { backgroundColor: '#333' },
});
