import { format } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StampCouponRecord } from '../coupons/records';
import type { LocalDictionary } from '../i18n';
import { apiRequest, bucketUrl } from '../services/api';
import { storedUid } from '../services/appStorage';
import { screenStyles } from '../ui/screenStyles';
import { statusErrorAlert } from '../ui/statusErrorAlert';
import { answered2xx } from './stampRequests';
import { styles } from '../ui/styles';

/** What the dialogs may ask of the stamp coupon screen that shows them. */
export interface StampCouponHost {
  afterConfirm: () => void;
  toggleConfirm: () => void;
  toggleUse: () => void;
}

export interface StampCouponDialogProps {
  coupon: StampCouponRecord;
  local: LocalDictionary;
  navigation: StampCouponHost;
}

/** The live clock's text: "M/d/yyyy, h:mm:ss AM" as the en-US locale writes date and time. */
export function clockText(time: Date): string {
  return format(time, 'M/d/yyyy, h:mm:ss a');
}

function CloseIcon({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="close"
      testID={testID}
      style={styles.modal_close}
      onPress={onPress}
    >
      <Image
        source={require('../../assets/ico/ico_modal_close.png')}
        style={styles.ico_modal_close}
      />
    </Pressable>
  );
}

function couponPicture(coupon: StampCouponRecord) {
  const uri = bucketUrl(coupon.path_main);
  return uri ? { uri } : undefined;
}

/** The staff-only confirmation before a stamp coupon is used. */
export function StampConfirm({ coupon, local, navigation }: StampCouponDialogProps) {
  const [shown] = useState({ coupon, local });
  const texts = shown.local.STAMP_DETAIL;
  return (
    <View style={[styles.area_modal, dialog.card]} testID="stamp-confirm">
      <View style={screenStyles.head_confirm_coupon}>
        <Text style={[screenStyles.ttl_confirm_coupon, dialog.accent]}>{texts.StaffOnly}</Text>
        <Text style={screenStyles.description_confirm_coupon}>{texts.Operation}</Text>
      </View>
      <View style={screenStyles.border_dashed} />
      <View style={screenStyles.body_confirm_coupon}>
        <View style={[screenStyles.modal_coupon_confirm_img, dialog.confirmPictureBox]}>
          <Image
            testID="stamp-confirm-picture"
            source={couponPicture(shown.coupon)}
            resizeMode="contain"
            style={dialog.confirmPicture}
          />
        </View>
        <Text style={screenStyles.modal_coupon_ttl} testID="stamp-confirm-title">
          {shown.coupon.title ?? ''}
        </Text>
      </View>
      <View style={screenStyles.foot_confirm_coupon}>
        <Pressable
          accessibilityRole="button"
          testID="stamp-confirm-use"
          style={[styles.btn_default, styles.btn_pink, styles.btn_round, styles.btn_full]}
          onPress={() => navigation.afterConfirm()}
        >
          <Text style={[styles.color_white, styles.button_text_bold, dialog.buttonText]}>
            {texts.UseCoupon}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="stamp-confirm-cancel"
          style={dialog.textButton}
          onPress={() => navigation.toggleConfirm()}
        >
          <Text style={[styles.button_text, styles.button_text_line]}>{texts.Cancel}</Text>
        </Pressable>
      </View>
      <CloseIcon testID="stamp-confirm-close" onPress={() => navigation.toggleConfirm()} />
    </View>
  );
}

/** The redemption dialog: the staff member presses Execute to record the use on the server. */
export function UseCoupon({ coupon, local, navigation }: StampCouponDialogProps) {
  const [shown] = useState({ coupon, local });
  const [real_time, setRealTime] = useState(() => new Date());
  const sending = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const timer = setInterval(() => setRealTime(new Date()), 1000);
    return () => {
      mounted.current = false;
      clearInterval(timer);
    };
  }, []);

  const onUsePress = async () => {
    // One use request at a time: a second tap while it is on its way is ignored.
    if (sending.current) return;
    sending.current = true;
    try {
      const uid = await storedUid();
      const result = await apiRequest('POST', '/api/stampCoupon/onUse', {
        uid,
        couponId: shown.coupon.id,
      });
      // The reply's body is not read: any 2xx status records the use.
      if (!answered2xx(result)) {
        statusErrorAlert(shown.local);
        return;
      }
      if (mounted.current) navigation.toggleUse();
    } finally {
      sending.current = false;
    }
  };

  const texts = shown.local.STAMP_DETAIL;
  return (
    <View style={styles.modal_time}>
      <View style={[styles.area_modal, dialog.card]} testID="stamp-use">
        <Image
          testID="stamp-use-picture"
          source={couponPicture(shown.coupon)}
          resizeMode="cover"
          style={screenStyles.modal_coupon_img}
        />
        <Text style={[screenStyles.modal_coupon_ttl, dialog.useTitle]} testID="stamp-use-title">
          {shown.coupon.title ?? ''}
        </Text>
        <View style={screenStyles.border_dashed}>
          <Image
            source={require('../../assets/ico/ico_half_circle.png')}
            style={screenStyles.ico_shape_coupon}
          />
          <Image
            source={require('../../assets/ico/ico_half_circle.png')}
            style={[screenStyles.ico_shape_coupon, screenStyles.ico_shape_coupon_left]}
          />
        </View>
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
        <CloseIcon testID="stamp-use-close" onPress={() => navigation.toggleUse()} />
      </View>
      <Text style={styles.modal_time_text} testID="stamp-use-clock">
        {clockText(real_time)}
      </Text>
    </View>
  );
}

const dialog = StyleSheet.create({
  card: { paddingBottom: 20 },
  accent: { color: '#E44063' },
  confirmPictureBox: { width: '100%', alignItems: 'center' },
  confirmPicture: { width: '60%', height: '100%', borderRadius: 6 },
  useTitle: { marginTop: 10 },
  buttonText: { fontSize: 16 },
  textButton: { marginTop: 14, padding: 6 },
  label: { width: '90%', height: 44, marginBottom: 12, borderColor: '#E44063' },
});
