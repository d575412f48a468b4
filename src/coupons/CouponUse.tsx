/*
 * Shows the dialog in which a member reveals a coupon's barcode and then executes its use. The
 * reveal is kept here to choose the button and is also reported to the detail, which needs it for
 * screenshots. Execute either closes at once or sends the use first; both ways end in
 * `navigation.toggleUse`, while the close control calls `toggleCancel`. The dialog does not hide
 * itself: the host owns its visibility.
 */
import { useState } from 'react';
import { Image, Text, View } from 'react-native';
import { localizedField, type LocalDictionary } from '../i18n';
import { bucketUrl } from '../services/api';
import { storedUid } from '../services/appStorage';
import { firstChars } from '../ui/limitText';
import { screenStyles } from '../ui/screenStyles';
import { statusErrorAlert } from '../ui/statusErrorAlert';
import { useSendOnce } from '../ui/sendOnce';
import { styles } from '../ui/styles';
import { recordCouponUse } from './couponsApi';
import { couponPicturePath, isRecordedUse, type CouponRecord } from './records';
import {
  pictureSource,
  StaffOnlyNotice,
  StaffUseFrame,
  tillClockText,
  UseDialogButton,
  type StaffDialogHost,
} from './StaffDialogs';
import { spacing } from '../ui/theme';

export interface CouponUseProps {
  coupon: CouponRecord;
  local: LocalDictionary;
  navigation: StaffDialogHost;
  updateShowBarcodeState: (flag: boolean) => void;
}

/**
 * The redeem step: the member reveals the barcode for the staff under a live clock, and Execute
 * ends the use, recording it on the server for birthday and once-only coupons.
 */
export function CouponUse(props: CouponUseProps) {
  const { local, navigation, updateShowBarcodeState } = props;
  // Keeps the coupon the dialog was opened with, so a changed prop cannot swap it between reveal
  // and Execute.
  const [coupon] = useState(props.coupon);
  const [show_barcode, setShowBarcode] = useState(false);
  const texts = local.COUPON_DETAIL;

  const onShowBarcode = () => {
    // The first call swaps the button and shows the picture; the second tells the detail that
    // screenshots count from now on. Nothing here sets either back to false.
    setShowBarcode(true);
    updateShowBarcodeState(true);
  };

  // One use request at a time: a second tap while it is on its way is ignored.
  const { send: onExecute } = useSendOnce(async () => {
    // A reusable coupon leaves nothing to record, so no request is sent and the host closes the
    // dialog directly.
    if (!isRecordedUse(coupon)) {
      navigation.toggleUse();
      return;
    }
    const dictionary = local;
    const uid = await storedUid();
    const result = await recordCouponUse(uid, coupon.id);
    // After a failure the dialog stays open under the alert, so Execute can be pressed again.
    // Closing needs status 200 exactly: a successful 201 would neither close nor alert.
    if (!result.ok) statusErrorAlert(dictionary);
    else if (result.status === 200) navigation.toggleUse();
  });

  const picture = bucketUrl(couponPicturePath(coupon));
  // If no address comes out of this, the picture is left out, but Execute still appears after the
  // reveal.
  const barcode = bucketUrl(coupon.barcode);

  return (
    <StaffUseFrame
      testID="coupon-use"
      local={local}
      card={[styles.area_modal, { alignSelf: 'stretch' }]}
      closeTestID="coupon-use-close"
      onClose={() => navigation.toggleCancel()}
      clockTestID="coupon-clock"
      clockText={tillClockText}
      head={
        <View style={{ paddingTop: spacing.sm }}>
          <Image
            source={pictureSource(picture)}
            resizeMode="cover"
            style={screenStyles.modal_coupon_img}
          />
          <Text style={[screenStyles.modal_coupon_ttl, styles.mt_10]}>
            {firstChars(localizedField(coupon, 'title', local) ?? '')}
          </Text>
        </View>
      }
    >
      <StaffOnlyNotice text={texts.DoNotOperate} style={{ padding: spacing.sm }} />
      {show_barcode && barcode ? (
        <View style={[screenStyles.modal_coupon_cord, styles.mt_10]}>
          <Image
            testID="coupon-barcode"
            source={{ uri: barcode }}
            resizeMode="contain"
            style={{ width: '100%', height: '100%' }}
          />
        </View>
      ) : null}
      <View style={[screenStyles.foot_modal_coupon, styles.mt_10]}>
        {show_barcode ? (
          <UseDialogButton
            testID="coupon-execute"
            text={texts.Execute}
            onPress={() => void onExecute()}
          />
        ) : (
          <UseDialogButton
            testID="coupon-show-barcode"
            text={texts.ShowBarcode ?? ''}
            onPress={onShowBarcode}
          />
        )}
      </View>
    </StaffUseFrame>
  );
}
