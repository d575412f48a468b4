/*
 * Fills the shared staff confirmation dialog with a gift's picture, localized name and point
 * texts. Both buttons hand control back to the host passed as navigation: use moves on to the next
 * dialog, and cancel runs the host's confirm toggle.
 */
import { useState } from 'react';
import {
  pictureSource,
  StaffConfirm,
  type StaffConfirmLook,
  type StaffDialogHost,
} from '../coupons/StaffDialogs';
import { localizedField, type LocalDictionary } from '../i18n';
import { bucketUrl } from '../services/api';
import { screenStyles } from '../ui/screenStyles';
import { styles } from '../ui/styles';
import { firstPicture, type PointGiftRecord } from './pointRecords';
import { giftDialog } from './giftDialogStyles';

export interface PointDialogProps {
  point_gift: PointGiftRecord;
  local: LocalDictionary;
  navigation: StaffDialogHost;
}

/**
 * Built once at module level, so each render passes the same object.
 */
const look: StaffConfirmLook = {
  card: styles.area_modal,
  title: [screenStyles.ttl_confirm_coupon, styles.color_pink],
  pictureBox: [screenStyles.modal_coupon_img, screenStyles.modal_coupon_confirm_img],
  picture: giftDialog.picture,
  pictureResizeMode: 'cover',
  name: [screenStyles.modal_coupon_ttl, screenStyles.modal_coupon_ttl_small],
  useText: [styles.button_text_large, styles.color_white],
  cancelRole: 'link',
  cancel: styles.mt_20,
  cancelText: styles.color_purple,
};

/** The staff-only confirmation before a gift is exchanged. It sends nothing itself. */
export function PointConfirm(props: PointDialogProps) {
  const { local, navigation } = props;
  // State keeps the gift from the first render, so a later change of the prop does not alter an
  // open dialog; a new mount picks up the new gift.
  const [point_gift] = useState(props.point_gift);
  const texts = local.POINT;
  return (
    <StaffConfirm
      testID="point-confirm"
      local={local}
      useTestID="point-confirm-trade"
      title={texts.staff}
      operation={texts.operate}
      picture={pictureSource(bucketUrl(firstPicture(point_gift)))}
      name={localizedField(point_gift, 'name', local) ?? ''}
      useText={texts.tradeConfirm}
      cancelText={texts.cancel}
      onUse={() => navigation.afterConfirm()}
      onCancel={() => navigation.toggleConfirm()}
      look={look}
    />
  );
}
