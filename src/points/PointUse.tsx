/*
 * Draws the dialog in which staff carry out a gift exchange, inside the frame shared with the
 * coupon dialogs. The gift and texts come in through the props, and both outcomes leave through
 * the navigation prop: closing calls toggleCancel, executing calls toggleUse. The dialog sends no
 * request itself.
 */
import { useState } from 'react';
import { Image, Text, View } from 'react-native';
import {
  pictureSource,
  StaffOnlyNotice,
  StaffUseFrame,
  tillClockText,
  UseDialogButton,
} from '../coupons/StaffDialogs';
import { localizedField } from '../i18n';
import { bucketUrl } from '../services/api';
import { screenStyles } from '../ui/screenStyles';
import { styles } from '../ui/styles';
import { giftDialog } from './giftDialogStyles';
import type { PointDialogProps } from './PointConfirm';
import { firstPicture } from './pointRecords';

/**
 * The staff-operated exchange: the gift, its barcode for the till and the execute button under a
 * live clock. Once pressed, execute stays grey for as long as this dialog is shown.
 */
export function PointUse(props: PointDialogProps) {
  const { local, navigation } = props;
  // Keeps the gift from the first render, so the picture, name and barcode stay the same while the
  // dialog is mounted, even if the parent passes another gift.
  const [point_gift] = useState(props.point_gift);
  // Goes from false to true and is not set back here; only a newly mounted dialog offers the
  // button again.
  const [isWaiting, setIsWaiting] = useState(false);
  const texts = local.POINT;

  const toggleUse = () => {
    // Once this takes effect, the button is replaced by a plain view without a press handler, so a
    // further tap cannot start a second exchange.
    setIsWaiting(true);
    navigation.toggleUse();
  };

  const picture = bucketUrl(firstPicture(point_gift));
  // When this comes out empty, the barcode box is left out entirely, and the notice is followed
  // directly by the execute button.
  const barcode = bucketUrl(point_gift.barcode);

  return (
    <StaffUseFrame
      testID="point-use"
      local={local}
      card={[styles.area_modal, giftDialog.card]}
      closeTestID="point-use-close"
      onClose={() => navigation.toggleCancel()}
      clockTestID="point-clock"
      clockText={tillClockText}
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
      <StaffOnlyNotice text={texts.operate} style={giftDialog.operate} />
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
          <UseDialogButton testID="point-execute" text={texts.execute} onPress={toggleUse} />
        )}
      </View>
    </StaffUseFrame>
  );
}
