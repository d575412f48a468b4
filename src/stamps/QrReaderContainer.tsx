/*
 * Draws the scan button of a stamp card and decides on each press where it leads. For a signed-in
 * user it navigates to the QrReader route, handing over the card, its coupons, the count and the
 * texts. For anyone else it flips the one piece of state held here, which shows the members'
 * modal. The modal gets the same toggle through its close prop.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { CouponListNavigation } from '../coupons/CouponList';
import { MemberModal } from '../coupons/Member';
import type { RewardCouponRecord, StampCardRecord } from '../coupons/records';
import type { LocalDictionary } from '../i18n';
import { stampStyles } from './stampStyles';
import { spacing } from '../ui/theme';

export interface QrReaderContainerProps {
  stamp_card: StampCardRecord;
  /**
   * May be undefined, and is then passed on as such, so the scanner has to cope without a count.
   */
  my_stamp_count?: number;
  coupon: RewardCouponRecord[];
  navigation: CouponListNavigation;
  isSignedIn: boolean;
  local: LocalDictionary;
}

/** The scan button: a member opens the QR scanner, a visitor gets the members-only prompt. */
export function QrReaderContainer({
  stamp_card,
  my_stamp_count,
  coupon,
  navigation,
  isSignedIn,
  local,
}: QrReaderContainerProps) {
  const [isModalVisible, setModalVisible] = useState(false);
  // The functional update flips the latest value, so one callback serves both for opening and for
  // closing.
  const owner = { onToggleModalPress: () => setModalVisible((visible) => !visible) };

  const onPress = () => {
    if (!isSignedIn) {
      owner.onToggleModalPress();
      return;
    }
    navigation.navigate('QrReader', {
      coupon,
      stamp_card,
      my_stamp_count,
      local,
      title: local.QR.Title,
    });
  };

  return (
    <View style={[stampStyles.qr_container, { marginTop: spacing.lg, marginBottom: spacing.sm }]}>
      <View style={stampStyles.btnarea_stamp}>
        <Pressable
          accessibilityRole="button"
          testID="stamp-scan-button"
          style={stampStyles.btn_stamp}
          onPress={onPress}
        >
          <Text style={stampStyles.btn_stamp_text}>{local.STAMP_INDEX.Qr}</Text>
        </Pressable>
      </View>
      <MemberModal visible={isModalVisible} local={local} navigation={navigation} close={owner} />
    </View>
  );
}
