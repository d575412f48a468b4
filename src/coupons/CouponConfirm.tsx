import { useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { localizedField, type LocalDictionary } from '../i18n';
import { bucketUrl } from '../services/api';
import { screenStyles } from '../ui/screenStyles';
import { styles } from '../ui/styles';
import { couponPicturePath, type CouponRecord } from './records';

/** What the coupon dialogs ask of the detail screen that shows them. */
export interface CouponDialogHost {
  afterConfirm: () => void;
  toggleConfirm: () => void;
  toggleUse: () => void;
  toggleCancel: () => void;
}

export interface CouponConfirmProps {
  coupon: CouponRecord;
  local: LocalDictionary;
  navigation: CouponDialogHost;
}

/** The staff-only confirmation before a coupon is redeemed. It sends nothing itself. */
export function CouponConfirm(props: CouponConfirmProps) {
  const { local, navigation } = props;
  const [coupon] = useState(props.coupon);
  const texts = local.COUPON_DETAIL;
  const uri = bucketUrl(couponPicturePath(coupon));
  return (
    <View style={styles.area_modal} testID="coupon-confirm">
      <View style={screenStyles.head_confirm_coupon}>
        <Text style={[screenStyles.ttl_confirm_coupon, styles.color_pink]}>
          {` ${texts.StaffOnly}`}
        </Text>
        <Text style={screenStyles.description_confirm_coupon}>{texts.Operation}</Text>
      </View>
      <View style={screenStyles.border_dashed} />
      <View style={screenStyles.body_confirm_coupon}>
        <View style={[screenStyles.modal_coupon_confirm_img, { width: '60%' }]}>
          <Image
            source={uri ? { uri } : undefined}
            resizeMode="cover"
            style={{ width: '100%', height: '100%', borderRadius: 6 }}
          />
        </View>
        <Text style={[screenStyles.modal_coupon_ttl, screenStyles.modal_coupon_ttl_small]}>
          {localizedField(coupon, 'title', local) ?? ''}
        </Text>
      </View>
      <View style={screenStyles.foot_confirm_coupon}>
        <Pressable
          accessibilityRole="button"
          testID="coupon-confirm-use"
          style={[styles.btn_default, styles.btn_pink, styles.btn_round, styles.btn_full]}
          onPress={() => navigation.afterConfirm()}
        >
          <Text style={[styles.button_text_large, styles.color_white]}>{texts.UseCoupon}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="link"
          testID="coupon-confirm-cancel"
          style={styles.mt_20}
          onPress={() => navigation.toggleConfirm()}
        >
          <Text style={[styles.color_purple, styles.button_text_line]}>{texts.Cancel}</Text>
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="close"
        testID="coupon-confirm-close"
        style={styles.modal_close}
        onPress={() => navigation.toggleConfirm()}
      >
        <Image
          source={require('../../assets/ico/ico_modal_close.png')}
          style={styles.ico_modal_close}
        />
      </Pressable>
    </View>
  );
}
