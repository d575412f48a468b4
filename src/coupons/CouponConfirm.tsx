/*
 * Shows the staff-only step before a coupon is redeemed, by handing StaffConfirm the coupon's
 * picture, its shortened title, the dictionary's texts and one fixed look. Neither button does any
 * work here: each calls back into the host passed as navigation, which decides what follows.
 */
import { useState } from 'react';
import { localizedField, type LocalDictionary } from '../i18n';
import { firstChars } from '../ui/limitText';
import { bucketUrl } from '../services/api';
import { screenStyles } from '../ui/screenStyles';
import { styles } from '../ui/styles';
import { couponPicturePath, type CouponRecord } from './records';
import {
  pictureSource,
  StaffConfirm,
  type StaffConfirmLook,
  type StaffDialogHost,
} from './StaffDialogs';

export interface CouponConfirmProps {
  coupon: CouponRecord;
  local: LocalDictionary;
  /**
   * The dialog's host, of which only two methods are called here: afterConfirm when staff confirm
   * the use, toggleConfirm when they cancel.
   */
  navigation: StaffDialogHost;
}

const look: StaffConfirmLook = {
  card: styles.area_modal,
  title: [screenStyles.ttl_confirm_coupon, styles.color_pink],
  pictureBox: [screenStyles.modal_coupon_confirm_img, { width: '60%' }],
  picture: { width: '100%', height: '100%', borderRadius: 6 },
  pictureResizeMode: 'cover',
  name: [screenStyles.modal_coupon_ttl, screenStyles.modal_coupon_ttl_small],
  useText: [styles.button_text_large, styles.color_white],
  cancelRole: 'link',
  cancel: styles.mt_20,
  cancelText: [styles.color_purple, styles.button_text_line],
};

/** The staff-only confirmation before a coupon is redeemed. It sends nothing itself. */
export function CouponConfirm(props: CouponConfirmProps) {
  const { local, navigation } = props;
  // Keeps the coupon of the first render. A different coupon prop passed later is ignored until
  // the component mounts again, so picture and name cannot change while the dialog is open.
  const [coupon] = useState(props.coupon);
  const texts = local.COUPON_DETAIL;
  return (
    <StaffConfirm
      testID="coupon-confirm"
      local={local}
      useTestID="coupon-confirm-use"
      title={` ${texts.StaffOnly}`}
      operation={texts.Operation}
      picture={pictureSource(bucketUrl(couponPicturePath(coupon)))}
      name={firstChars(localizedField(coupon, 'title', local) ?? '')}
      useText={texts.UseCoupon}
      cancelText={texts.Cancel}
      onUse={() => navigation.afterConfirm()}
      onCancel={() => navigation.toggleConfirm()}
      look={look}
    />
  );
}
