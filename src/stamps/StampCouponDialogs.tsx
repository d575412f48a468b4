/*
 * Puts two staff dialogs in front of a stamp coupon: a confirmation, then a frame with a clock and
 * the Execute button. Both keep the coupon and dictionary of their first render and tell the host
 * screen about presses through `navigation`, so the host decides which dialog is up. Confirming
 * calls `afterConfirm` and sends nothing to the server. Execute reads the stored uid, posts the
 * use, and calls `toggleUse` after a 2xx status or shows an alert otherwise. The styles at the
 * bottom serve both dialogs.
 */
import { format } from 'date-fns/format';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StampCouponRecord } from '../coupons/records';
import {
  pictureSource,
  StaffConfirm,
  StaffUseFrame,
  type StaffConfirmLook,
  type StaffDialogHost,
} from '../coupons/StaffDialogs';
import type { LocalDictionary } from '../i18n';
import { bucketUrl } from '../services/api';
import { storedUid } from '../services/appStorage';
import { screenStyles } from '../ui/screenStyles';
import { statusErrorAlert } from '../ui/statusErrorAlert';
import { answered2xx, recordStampCouponUse } from './stampRequests';
import { styles } from '../ui/styles';
import { colors, spacing } from '../ui/theme';
import { useIsMounted } from '../ui/hooks';
import { firstChars } from '../ui/limitText';
import { useSendOnce } from '../ui/sendOnce';

/** What the dialogs may ask of the stamp coupon screen that shows them. */
export type StampCouponHost = Omit<StaffDialogHost, 'toggleCancel'>;

export interface StampCouponDialogProps {
  coupon: StampCouponRecord;
  local: LocalDictionary;
  /**
   * Unlike the two props above, this one is read when a button is pressed, so the callbacks of the
   * latest render are the ones called.
   */
  navigation: StampCouponHost;
}

/** The live clock's text: "M/d/yyyy, h:mm:ss AM" as the en-US locale writes date and time. */
export function clockText(time: Date): string {
  // Uses the phone's time zone and no leading zeros on month, day or hour: 15:04:05 on 9 January
  // 2030 gives "1/9/2030, 3:04:05 PM", and midnight shows hour 12. `format` throws a RangeError on
  // an invalid date.
  return format(time, 'M/d/yyyy, h:mm:ss a');
}

function couponPicture(coupon: StampCouponRecord) {
  return pictureSource(bucketUrl(coupon.path_main));
}

/** The staff-only confirmation before a stamp coupon is used. */
export function StampConfirm({ coupon, local, navigation }: StampCouponDialogProps) {
  // The initial state is taken on the first render and has no setter, so a later change of the
  // props cannot swap the coupon or the language under an open dialog.
  const [shown] = useState({ coupon, local });
  const texts = shown.local.STAMP_DETAIL;
  return (
    <StaffConfirm
      testID="stamp-confirm"
      local={shown.local}
      useTestID="stamp-confirm-use"
      pictureTestID="stamp-confirm-picture"
      nameTestID="stamp-confirm-title"
      title={texts.StaffOnly}
      operation={texts.Operation}
      picture={couponPicture(shown.coupon)}
      name={firstChars(shown.coupon.title ?? '')}
      useText={texts.UseCoupon}
      cancelText={texts.Cancel}
      onUse={() => navigation.afterConfirm()}
      onCancel={() => navigation.toggleConfirm()}
      look={confirmLook}
    />
  );
}

/** The redemption dialog: the staff member presses Execute to record the use on the server. */
export function UseCoupon({ coupon, local, navigation }: StampCouponDialogProps) {
  // Frozen as in the confirmation, which matters more here: the id sent on Execute stays that of
  // the coupon whose picture and title the staff member sees.
  const [shown] = useState({ coupon, local });
  const isMounted = useIsMounted();

  // One use request at a time: a second tap while it is on its way is ignored.
  const { send: onUsePress } = useSendOnce(async () => {
    // Read on each press rather than on opening, because the request needs the uid and storage
    // answers asynchronously.
    const uid = await storedUid();
    const result = await recordStampCouponUse(uid, shown.coupon.id);
    // The reply's body is not read: any 2xx status records the use.
    if (!answered2xx(result)) {
      // Reached when no status came back (null) or it lies outside 200–299, such as 500. The early
      // return leaves out `toggleUse`, so the dialog stays up and Execute can be pressed again.
      statusErrorAlert(shown.local);
      return;
    }
    // The close button calls the same `toggleUse`. If the dialog went away while the request was
    // under way, the mounted check keeps the late reply from calling it a second time.
    if (isMounted()) navigation.toggleUse();
  });

  const texts = shown.local.STAMP_DETAIL;
  return (
    <StaffUseFrame
      testID="stamp-use"
      local={shown.local}
      card={[styles.area_modal, dialog.card]}
      closeTestID="stamp-use-close"
      onClose={() => navigation.toggleUse()}
      clockTestID="stamp-use-clock"
      clockText={clockText}
      head={
        <>
          <Image
            testID="stamp-use-picture"
            source={couponPicture(shown.coupon)}
            resizeMode="cover"
            style={screenStyles.modal_coupon_img}
          />
          <Text style={[screenStyles.modal_coupon_ttl, dialog.useTitle]} testID="stamp-use-title">
            {firstChars(shown.coupon.title ?? '')}
          </Text>
        </>
      }
    >
      <View style={screenStyles.foot_modal_coupon}>
        <View style={[styles.btn_default, styles.btn_line, styles.btn_round, dialog.label]}>
          <Text style={[styles.color_pink, styles.button_text_bold]}>{texts.Please}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          testID="stamp-use-execute"
          style={[styles.btn_default, styles.btn_pink, styles.btn_round, styles.btn_full]}
          onPress={() => void onUsePress()}
        >
          <Text style={[styles.color_white, styles.button_text_bold, dialog.buttonText]}>
            {texts.Execute}
          </Text>
        </Pressable>
      </View>
    </StaffUseFrame>
  );
}

const dialog = StyleSheet.create({
  card: { paddingBottom: spacing.lg },
  accent: { color: colors.accent },
  confirmPictureBox: { width: '100%', alignItems: 'center' },
  confirmPicture: { width: '60%', height: '100%', borderRadius: 6 },
  useTitle: { marginTop: spacing.sm },
  buttonText: { fontSize: 16 },
  textButton: { marginTop: spacing.sm14, padding: spacing.xs6 },
  label: { width: '90%', height: 44, marginBottom: spacing.sm12, borderColor: colors.accent },
});

/**
 * Built once when the module loads, so it has to stay below `dialog`, whose entries it reads
 * straight away. The components above can refer to both because they read them only on rendering.
 */
const confirmLook: StaffConfirmLook = {
  card: [styles.area_modal, dialog.card],
  title: [screenStyles.ttl_confirm_coupon, dialog.accent],
  pictureBox: [screenStyles.modal_coupon_confirm_img, dialog.confirmPictureBox],
  picture: dialog.confirmPicture,
  pictureResizeMode: 'contain',
  name: screenStyles.modal_coupon_ttl,
  useText: [styles.color_white, styles.button_text_bold, dialog.buttonText],
  cancelRole: 'button',
  cancel: dialog.textButton,
  cancelText: [styles.button_text, styles.button_text_line],
};
