import { useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { accessibilityTexts } from '../i18n/accessibilityTexts';
import { pictureSource, StaffUseFrame } from '../coupons/StaffDialogs';
import { localizedField } from '../i18n';
import { bucketUrl } from '../services/api';
import { screenStyles } from '../ui/screenStyles';
import { styles } from '../ui/styles';
import { giftDialog } from './giftDialogStyles';
import type { PointDialogProps } from './PointConfirm';
import { firstPicture } from './pointRecords';

/** The live clock: day before month, then the 12-hour time with seconds. */
export function giftClockText(time: Date): string {
  return time.toLocaleString('en-SG');
}

/**
 * The staff-operated exchange: the gift, its barcode for the till and the execute button under a
 * live clock. Once pressed, execute stays grey for as long as this dialog is shown.
 */
export function PointUse(props: PointDialogProps) {
  const { local, navigation } = props;
  const [point_gift] = useState(props.point_gift);
  const [isWaiting, setIsWaiting] = useState(false);
  const texts = local.POINT;

  const toggleUse = () => {
    setIsWaiting(true);
    navigation.toggleUse();
  };

  const picture = bucketUrl(firstPicture(point_gift));
  const barcode = bucketUrl(point_gift.barcode);

  return (
    <StaffUseFrame
      testID="point-use"
      closeLabel={accessibilityTexts(local).close}
      card={[styles.area_modal, giftDialog.card]}
      closeTestID="point-use-close"
      onClose={() => navigation.toggleCancel()}
      clockTestID="point-clock"
      clockText={giftClockText}
      head={
        <View style={giftDialog.head}>
          <View style={screenStyles.modal_coupon_img}>
            <Image source={pictureSource(picture)} resizeMode="cover" style={giftDialog.picture} />
          </View>
          <Text style={[screenStyles.modal_coupon_ttl, styles.mt_10]}>
            {localizedField(point_gift, 'name', local) ?? ''}
          </Text>
        </View>
      }
    >
      <View
        style={[
          styles.btn_default,
          styles.btn_round,
          styles.btn_line,
          styles.btn_line_pink,
          giftDialog.operate,
        ]}
      >
        <Text style={[styles.color_pink, styles.text_center]}>{texts.operate}</Text>
      </View>
      {barcode ? (
        <View style={[screenStyles.modal_coupon_cord, giftDialog.barcodeBox]}>
          <Image
            testID="point-gift-barcode"
            source={{ uri: barcode }}
            resizeMode="contain"
            style={giftDialog.barcode}
          />
        </View>
      ) : null}
      <View style={[screenStyles.foot_modal_coupon, styles.mt_10]}>
        {isWaiting ? (
          <View
            testID="point-execute-waiting"
            style={[styles.btn_default, styles.btn_round, styles.btn_full, giftDialog.waiting]}
          >
            <Text style={[styles.button_text_large, styles.color_white]}>{texts.execute}</Text>
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            testID="point-execute"
            style={[styles.btn_default, styles.btn_pink, styles.btn_round, styles.btn_full]}
            onPress={toggleUse}
          >
            <Text style={[styles.button_text_large, styles.color_white]}>{texts.execute}</Text>
          </Pressable>
        )}
      </View>
    </StaffUseFrame>
  );
}
