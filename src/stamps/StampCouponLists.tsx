/*
 * Draws the coupon sections of a stamp card: acquired coupons, rewards the card offers, and used
 * coupons. The containers add heading and layout around a list, and they get their records,
 * sign-in state and dictionary as props without loading anything. Rewards are shown to visitors
 * too, but a press leads to the detail screen only for a member and otherwise raises a prompt. The
 * sections treat emptiness differently: rewards show a message, used coupons vanish, and the
 * acquired section draws its heading regardless.
 */
import { useState } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { decorative } from '../ui/decorative';
import { CouponCard } from '../coupons/CouponCard';
import type { CouponListNavigation } from '../coupons/CouponList';
import { displayDate } from '../coupons/dates';
import { GetCoupon, StampCouponTexts } from '../coupons/GetCoupon';
import { MemberModal } from '../coupons/Member';
import type { RewardCouponRecord, StampCouponRecord } from '../coupons/records';
import type { LocalDictionary } from '../i18n';
import { bucketUrl } from '../services/api';
import { screenStyles } from '../ui/screenStyles';
import { stampStyles } from './stampStyles';
import { colors, spacing } from '../ui/theme';

const PRESENT_ICON = require('../../assets/ico/icon_present.png');

/** A square thumbnail a tenth of the screen height on a side. */
const THUMBNAIL = Math.round(Dimensions.get('window').height / 10);

/** A reward coupon's validity: "Valid for", the days as sent, then "days". */
export function rewardValidity(reward: RewardCouponRecord, local: LocalDictionary): string {
  // A period of 30 gives the word for "valid", then 30, then the word for "days". `??` keeps a 0
  // but turns null or undefined into an empty string, which leaves two spaces between the words.
  // The reward detail screen uses this too, and may pass a record without any fields.
  return `${local.STAMP_INDEX.Valid} ${String(reward.use_period ?? '')} ${local.STAMP_INDEX.Day}`;
}

function SectionHeading({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={lists.heading}>
      <Image {...decorative} source={PRESENT_ICON} style={stampStyles.list_present_img} />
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
  // Neither `isSignedIn` nor an empty list is checked here, so the caller has to leave this
  // container out when the heading should not appear.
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
  /**
   * A list in spite of its singular name, in the order in which the rows are drawn.
   */
  coupon: RewardCouponRecord[];
  navigation: CouponListNavigation;
  isSignedIn: boolean;
  local: LocalDictionary;
}

/** The card's reward coupons; a member opens one, a visitor gets the list's one prompt. */
export function RewardCouponList({ coupon, navigation, isSignedIn, local }: RewardCouponListProps) {
  const [isModalVisible, setModalVisible] = useState(false);
  // Wraps the toggle in the object that `MemberModal` takes as `close`, so one function both opens
  // the prompt from a row and closes it again. The updater form flips the current value even if
  // several calls fall into one render.
  const owner = { onToggleModalPress: () => setModalVisible((visible) => !visible) };

  const onPress = (reward: RewardCouponRecord) => {
    // Returns before navigating, so a visitor's press changes nothing but the prompt.
    if (!isSignedIn) {
      owner.onToggleModalPress();
      return;
    }
    // The detail screen takes the reward from these params and does not fetch it again, so the
    // whole record has to be passed, not just its id.
    navigation.navigate('UnUsedStampCouponDetail', {
      coupon: reward,
      local,
      title: local.STAMP_DETAIL.Title,
    });
  };

  // The prompt sits after the mapped rows, once for the list. Inside the loop each reward would
  // mount its own.
  return (
    <View>
      {coupon.map((reward) => {
        // A missing or empty path gives no address, and the row then falls back to the bundled
        // no-image picture.
        const uri = bucketUrl(reward.path_main);
        return (
          <CouponCard
            key={reward.id}
            testID={`reward-coupon-row-${reward.id}`}
            onPress={() => onPress(reward)}
            picture={
              <Image
                testID={`reward-coupon-picture-${reward.id}`}
                source={uri ? { uri } : require('../../assets/img/img_noimg.png')}
                resizeMode="cover"
                style={lists.thumbnail}
              />
            }
            limitText={rewardValidity(reward, local)}
            limitTestID={`reward-coupon-valid-${reward.id}`}
          >
            <StampCouponTexts coupon={reward} local={local} />
          </CouponCard>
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
  // The heading stays when there are no rewards and the message takes the list's place.
  // `nestedScrollEnabled` lets the list scroll on Android inside another vertical scroll view.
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
        // Without an address no image is drawn, but the surrounding view keeps the thumbnail's
        // size and background, so the texts stay aligned with those of other rows. Reward rows
        // show the no-image picture instead.
        const uri = bucketUrl(used.path_main);
        // `used` takes the place of `onPress`, which is what leaves the row faded and without a
        // button role. A target date of 2025-06-30 reads 30/06/2025 in the validity line.
        return (
          <CouponCard
            key={used.id}
            testID={`used-stamp-coupon-row-${used.id}`}
            used
            picture={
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
            }
            limitText={`${local.STAMP_DETAIL.Valid} ${displayDate(used.target_date)}`}
            limitTestID={`used-stamp-coupon-valid-${used.id}`}
          >
            <Text style={screenStyles.text_already_used}>{local.COUPON_DETAIL.AlreadyUsed}</Text>
            <StampCouponTexts coupon={used} local={local} />
          </CouponCard>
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
  // Both conditions count: a visitor sees nothing even if records were passed in, and a member
  // without used coupons gets no bare heading.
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

/**
 * The thumbnail side is worked out once when the module loads, so turning the device does not
 * resize it: a window 844 high gives 84.4, rounded to 84.
 */
const lists = StyleSheet.create({
  section: { marginTop: spacing.lg },
  heading: { flexDirection: 'row', alignItems: 'center' },
  headingText: { color: colors.heading, fontSize: 13, fontWeight: 'bold' },
  thumbnail: { width: THUMBNAIL, height: THUMBNAIL },
  usedThumbnail: { backgroundColor: colors.picture },
});
