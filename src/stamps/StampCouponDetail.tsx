import { CommonActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { HomeScreenProps, StampScreenProps, StampStackParamList } from '../navigation/routes';
import { displayDate } from '../coupons/dates';
import type { StampCouponRecord } from '../coupons/records';
import { useScreenCaptureGuard } from '../coupons/ScreenCaptureGuard';
import { UseBar } from '../coupons/detailParts';
import { StaffDialogPair } from '../coupons/StaffDialogs';
import { useLocal } from '../i18n';
import { screenStyles } from '../ui/screenStyles';
import { firstChars } from '../ui/limitText';
import { styles } from '../ui/styles';
import { StampConfirm, UseCoupon, type StampCouponHost } from './StampCouponDialogs';
import { StampCouponPage } from './StampCouponPage';
import { colors, spacing } from '../ui/theme';

interface Dialogs {
  isConfirmVisible: boolean;
  isUseVisible: boolean;
}

const CLOSED: Dialogs = { isConfirmVisible: false, isUseVisible: false };

/** An acquired stamp coupon, opened from the stamp card in the stamp stack or the home tab. */
export type StampCouponDetailProps =
  StampScreenProps<'StampCouponDetail'> | HomeScreenProps<'StampCouponDetail'>;

/**
 * An acquired stamp coupon, redeemed at the till: the use button asks the server, then the staff
 * confirm and execute the use in two dialogs. Screen capture is blocked while the screen lives.
 */
export function StampCouponDetail({ navigation, route }: StampCouponDetailProps) {
  const fromRoute = () => ({
    // A screen opened without a coupon shows an empty page.
    coupon: route.params?.coupon ?? ({} as StampCouponRecord),
  });
  const [shown, setShown] = useState(fromRoute);
  const [dialogs, setDialogs] = useState<Dialogs>(CLOSED);
  const { coupon } = shown;
  const local = useLocal(route);

  const { toggleConfirm } = useScreenCaptureGuard({
    local,
    // Only the use dialog shows what must not be captured.
    isReporting: () => dialogs.isUseVisible,
    closeDialogs: () => setDialogs(CLOSED),
    flipConfirm: () => setDialogs((now) => ({ ...now, isConfirmVisible: !now.isConfirmVisible })),
  });

  // Each focus starts again from the route's coupon and dictionary, with both dialogs closed.
  useFocusEffect(
    useCallback(() => {
      setShown(fromRoute());
      setDialogs(CLOSED);
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [route.params]),
  );

  const host: StampCouponHost = {
    toggleConfirm: () => void toggleConfirm(),
    afterConfirm: () => setDialogs({ isConfirmVisible: false, isUseVisible: true }),
    toggleUse: () => {
      setDialogs((now) => ({ ...now, isUseVisible: !now.isUseVisible }));
      // Back to the stamp card below in this stack, or a new one where there is none.
      const params: StampStackParamList['Stamp'] = { updated: coupon };
      navigation.dispatch(CommonActions.navigate('Stamp', params, { pop: true }));
    },
  };

  return (
    <View testID={`screen-${route.name}`} style={[styles.area_main, styles.area_main_top_none]}>
      <StampCouponPage
        coupon={coupon}
        local={local}
        ribbon
        validity={`${local.STAMP_DETAIL.Valid} ${displayDate(coupon.target_date)}`}
      />
      <UseBar
        testID="stamp-coupon-use"
        label={`${local.STAMP_DETAIL.UseCoupon} ${local.STAMP_DETAIL.Please}`}
        onPress={host.toggleConfirm}
      >
        <Text style={[styles.color_white, screenStyles.btn_use_coupon_text]}>
          {local.STAMP_DETAIL.UseCoupon}
        </Text>
        <Text style={[styles.color_white, page.please]}>{local.STAMP_DETAIL.Please}</Text>
      </UseBar>
      <StaffDialogPair
        testID="stamp-coupon-dialogs"
        shade={colors.backdropDark}
        confirm={
          dialogs.isConfirmVisible
            ? {
                label: local.STAMP_DETAIL.StaffOnly,
                onRequestClose: host.toggleConfirm,
                dialog: <StampConfirm coupon={coupon} local={local} navigation={host} />,
              }
            : null
        }
        use={
          dialogs.isUseVisible
            ? {
                label: firstChars(coupon.title ?? ''),
                onRequestClose: host.toggleUse,
                dialog: <UseCoupon coupon={coupon} local={local} navigation={host} />,
              }
            : null
        }
      />
    </View>
  );
}

const page = StyleSheet.create({
  please: { fontSize: 12, marginTop: spacing.xxxs },
});
