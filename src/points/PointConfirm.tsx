import { useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { localizedField, type LocalDictionary } from '../i18n';
import { bucketUrl } from '../services/api';
import { screenStyles } from '../ui/screenStyles';
import { styles } from '../ui/styles';
import { firstPicture, type PointGiftRecord } from './pointRecords';
import { giftDialog } from './giftDialogStyles';

/** What the gift exchange dialogs ask of the gift detail screen that shows them. */
export interface PointDialogHost {
  afterConfirm: () => void;
  toggleConfirm: () => void;
  toggleUse: () => void;
  toggleCancel: () => void;
}

export interface PointDialogProps {
  point_gift: PointGiftRecord;
  local: LocalDictionary;
  navigation: PointDialogHost;
}

/** The staff-only confirmation before a gift is exchanged. It sends nothing itself. */
export function PointConfirm(props: PointDialogProps) {
  const { local, navigation } = props;
  const [point_gift] = useState(props.point_gift);
  const texts = local.POINT;
  const uri = bucketUrl(firstPicture(point_gift));
  return (
    <View style={styles.area_modal} testID="point-confirm">
      <View style={screenStyles.head_confirm_coupon}>
        <Text style={[screenStyles.ttl_confirm_coupon, styles.color_pink]}>{texts.staff}</Text>
        <Text style={screenStyles.description_confirm_coupon}>{texts.operate}</Text>
      </View>
      <View style={screenStyles.border_dashed} />
      <View style={screenStyles.body_confirm_coupon}>
        <View style={[screenStyles.modal_coupon_img, screenStyles.modal_coupon_confirm_img]}>
          <Image source={uri ? { uri } : undefined} resizeMode="cover" style={giftDialog.picture} />
        </View>
        <Text style={[screenStyles.modal_coupon_ttl, screenStyles.modal_coupon_ttl_small]}>
          {localizedField(point_gift, 'name', local) ?? ''}
        </Text>
      </View>
      <View style={screenStyles.foot_confirm_coupon}>
        <Pressable
          accessibilityRole="button"
          testID="point-confirm-trade"
          style={[styles.btn_default, styles.btn_pink, styles.btn_round, styles.btn_full]}
          onPress={() => navigation.afterConfirm()}
        >
          <Text style={[styles.button_text_large, styles.color_white]}>{texts.tradeConfirm}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="link"
          testID="point-confirm-cancel"
          style={styles.mt_20}
          onPress={() => navigation.toggleConfirm()}
        >
          <Text style={styles.color_purple}>{texts.cancel}</Text>
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="close"
        testID="point-confirm-close"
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
