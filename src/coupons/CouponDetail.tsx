/*
 * Shows one coupon taken from the route params and runs its redemption in two dialogs over the
 * page. A press on the use bar goes through the capture guard's `toggleConfirm`, which may open
 * the confirmation; `host.afterConfirm` then swaps it for the use dialog. From there `toggleUse`
 * or `toggleCancel` closes the dialog and calls `backToList`, with the coupon if its use was
 * recorded and with null otherwise. The two visibility flags live here and are shared with the
 * guard, so a screenshot can close whichever dialog is open. The guard also reads the `shown` ref
 * to decide whether a screenshot has to be reported.
 */
import { CommonActions } from '@react-navigation/native';
import { firstChars } from '../ui/limitText';
import { useRef, useState } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { decorative } from '../ui/decorative';
import type {
  CouponScreenProps,
  CouponStackParamList,
  HomeScreenProps,
} from '../navigation/routes';
import { useLocal, localizedField } from '../i18n';
import { bucketUrl } from '../services/api';
import { screenStyles } from '../ui/screenStyles';
import { couponStyles } from './couponStyles';
import { styles } from '../ui/styles';
import { CouponConfirm } from './CouponConfirm';
import { CouponTag, couponPeriodText } from './couponParts';
import { CouponUse } from './CouponUse';
import { currentMonth, numberToMonth } from './dates';
import { couponPicturePath, isRecordedUse, type CouponRecord } from './records';
import { useScreenCaptureGuard } from './ScreenCaptureGuard';
import { detailStyles, PeriodLine, UseBar } from './detailParts';
import { StaffDialogPair, type StaffDialogHost } from './StaffDialogs';
import { usePictureSize } from './usePictureSize';
import { scrollRegion } from '../ui/scrollRegion';
import { colors } from '../ui/theme';

/** The window width when the app started: the coupon picture spans it. */
const WINDOW_WIDTH = Dimensions.get('window').width;

/** The picture's height for its pixel size, or 0 while the size is unknown. */
export function pictureHeight(width: number | undefined, height: number): number {
  // The scale is the window width less 10, divided by the picture's width. In a window 410 wide, a
  // picture of 800 by 400 gives 400 / 800 * 400 = 200; fractions are rounded down.
  const value = Math.floor(((WINDOW_WIDTH - 10) / (width as number)) * height);
  // An undefined width makes the value NaN, and a width of 0 makes it Infinity or NaN. Neither can
  // be used as a style height, so both become 0.
  return Number.isFinite(value) ? value : 0;
}

/** The detail opened from the coupon tab's list, or from a slide of the home tab. */
export type CouponDetailProps =
  CouponScreenProps<'CouponDetail'> | HomeScreenProps<'CouponDetailFromHome'>;

/** One coupon, its use button, and the staff confirmation and use dialogs over it. */
export function CouponDetail({ navigation, route }: CouponDetailProps) {
  // The initializer runs on mount only, so later changes to the params do not replace the coupon
  // in an open dialog. `coupon` wins over `object`; with neither, the empty record makes field
  // reads give undefined instead of throwing.
  const [coupon] = useState<CouponRecord>(
    () => route.params?.coupon ?? route.params?.object ?? ({} as CouponRecord),
  );
  const local = useLocal(route);
  const [isConfirmVisible, setConfirmVisible] = useState(false);
  const [isUseVisible, setUseVisible] = useState(false);
  const [show_barcode, setShowBarcode] = useState(false);

  // Whether the barcode shows, set with the state so that a screenshot right after the reveal
  // is already reported.
  const shown = useRef(show_barcode);

  const picture = bucketUrl(couponPicturePath(coupon));
  const pictureSize = usePictureSize(picture);

  const { toggleConfirm } = useScreenCaptureGuard({
    local,
    // A function rather than a value: the guard reads the ref at the moment of the screenshot, not
    // what a past render had captured.
    isReporting: () => shown.current,
    // Closes both dialogs whichever is open and leaves `shown` as it is. A screenshot taken after
    // the dialogs have closed is therefore still reported if the barcode was revealed earlier on
    // this screen.
    closeDialogs: () => {
      setConfirmVisible(false);
      setUseVisible(false);
    },
    flipConfirm: () => setConfirmVisible((visible) => !visible),
    setConfirm: setConfirmVisible,
    afterMount: pictureSize.readSize,
  });

  // The coupon tab's list lies below in the coupon stack; the home tab's stack has none, so
  // there the detail stays in front (the action is not sent: no navigator would handle it).
  const backToList = (updated: CouponRecord | null) => {
    // A missing navigation state counts as a stack without the list, so the function returns
    // without dispatching.
    const routeNames: readonly string[] = navigation.getState()?.routeNames ?? [];
    if (!routeNames.includes('Coupon')) return;
    const params: CouponStackParamList['Coupon'] = { updated };
    // `pop` returns to the list already lying in the stack and hands it the new params, instead of
    // pushing a second list on top of the detail.
    navigation.dispatch(CommonActions.navigate('Coupon', params, { pop: true }));
  };

  // The dialogs are set open or closed, never flipped: a late reply or a second tap cannot
  // turn a closed dialog back on.
  const host: StaffDialogHost = {
    // Cancelling also goes through the guard, so it sends the check again, and a refusal leaves
    // the confirmation open.
    toggleConfirm: () => void toggleConfirm(false),
    // Both flags change in one handler, so React renders the swap once, without a frame showing
    // both dialogs or neither.
    afterConfirm: () => {
      setConfirmVisible(false);
      setUseVisible(true);
    },
    // Runs when Execute has finished. A recorded use hands the coupon to the list, which moves it
    // to the used ones; a reusable coupon passes null and stays where it was.
    toggleUse: () => {
      setUseVisible(false);
      backToList(isRecordedUse(coupon) ? coupon : null);
    },
    // Nothing was redeemed on this path, so the list gets null and leaves its rows alone, even if
    // the barcode had been revealed.
    toggleCancel: () => {
      setUseVisible(false);
      backToList(null);
    },
  };
  const updateShowBarcodeState = (flag: boolean) => {
    // The ref comes first because it changes at once, while the state value changes with the next
    // render.
    shown.current = flag;
    setShowBarcode(flag);
  };

  const texts = local.COUPON_DETAIL;
  // Type 2 is tied to its month: with `target_month` 5 the use bar shows while `currentMonth()` is
  // 5, and in other months a note naming the month takes its place. Other types pass without a
  // look at the month. The comparison is strict, so the number 5 does not match the text "5".
  const usable = coupon.type !== 2 || currentMonth() === coupon.target_month;

  // The use bar and the month note sit outside the scroll view, so they stay in place while the
  // texts scroll. `CouponUse` is created only while its flag is set, which gives each newly opened
  // dialog a hidden barcode. A close request on the use dialog takes the cancel path, not the one
  // for a finished use.
  return (
    <View style={[styles.area_main, styles.area_main_top_none]} testID={`screen-${route.name}`}>
      <ScrollView
        {...scrollRegion(firstChars(localizedField(coupon, 'title', local) ?? ''))}
        showsVerticalScrollIndicator={false}
        testID="coupon-detail-scroll"
      >
        <View>
          <Image
            testID="coupon-detail-picture"
            source={picture ? { uri: picture } : undefined}
            resizeMode="cover"
            style={{ width: '100%', height: pictureHeight(pictureSize.width, pictureSize.height) }}
          />
          {coupon.type === 2 ? (
            <Image
              {...decorative}
              source={require('../../assets/img/img_bd_01.png')}
              style={detail.ribbon}
            />
          ) : null}
        </View>
        <View style={detailStyles.body}>
          <Text style={screenStyles.ttl_detail_page} testID="coupon-detail-title">
            {firstChars(localizedField(coupon, 'title', local) ?? '')}
          </Text>
          <View style={screenStyles.area_tag_detail_page}>
            {coupon.type === 2 ? <CouponTag kind="birthday" text={texts.HappyBirthDay} /> : null}
            {coupon.normal_limit_flg ? <CouponTag kind="once" text={texts.UseOnlyOnce} /> : null}
          </View>
          <View style={couponStyles.ul_tag}>
            <Text style={[screenStyles.li_tag_detail_page, screenStyles.li_tag_red]}>
              {local.PRODUCT_DETAIL.Limited}
            </Text>
          </View>
          <View style={screenStyles.li_detail_page}>
            <Text style={screenStyles.li_detail_page_ttl}>{texts.Description}</Text>
            <Text style={screenStyles.text_note}>
              {localizedField(coupon, 'description', local) ?? ''}
            </Text>
          </View>
          <PeriodLine
            local={local}
            text={couponPeriodText(coupon, coupon.type, local)}
            textTestID="coupon-detail-period"
          />
          <View style={[screenStyles.li_detail_page, styles.mt_20]}>
            <Text style={screenStyles.li_detail_page_ttl}>{texts.Terms}</Text>
            <Text style={screenStyles.text_note}>
              {localizedField(coupon, 'terms_of_use', local) ?? ''}
            </Text>
          </View>
        </View>
      </ScrollView>
      {usable ? (
        <UseBar
          testID="coupon-use-button"
          // One line for a screen reader; the picture of the text breaks it in two.
          label={`${texts.UseCoupon} ${texts.Please}`}
          onPress={() => void toggleConfirm(true)}
        >
          <Text style={[screenStyles.btn_use_coupon_text, styles.text_center]}>
            <Text style={styles.color_white}>{`  ${texts.UseCoupon}`}</Text>
            {'\n'}
            <Text style={[styles.color_purple, detail.please]}>{texts.Please}</Text>
          </Text>
        </UseBar>
      ) : (
        <View style={screenStyles.btn_use_coupon} testID="coupon-use-month">
          <Text style={[screenStyles.btn_use_coupon_text, styles.color_white]}>
            {`${texts.YouCanUseIn} ${numberToMonth(coupon.target_month, local.LOCAL) ?? ''}`}
          </Text>
        </View>
      )}
      <StaffDialogPair
        testID="coupon-dialogs"
        shade={colors.backdrop}
        confirm={
          isConfirmVisible
            ? {
                label: texts.StaffOnly,
                onRequestClose: host.toggleConfirm,
                dialog: <CouponConfirm coupon={coupon} local={local} navigation={host} />,
              }
            : null
        }
        use={
          isUseVisible
            ? {
                label: firstChars(localizedField(coupon, 'title', local) ?? ''),
                onRequestClose: host.toggleCancel,
                dialog: (
                  <CouponUse
                    coupon={coupon}
                    local={local}
                    navigation={host}
                    updateShowBarcodeState={updateShowBarcodeState}
                  />
                ),
              }
            : null
        }
      />
    </View>
  );
}

/**
 * The absolute position keeps the ribbon out of the layout: it lies over the picture's corner and
 * does not add to the height of the box.
 */
const detail = StyleSheet.create({
  ribbon: { position: 'absolute', top: 0, left: 0, width: 80, height: 80 },
  please: { fontSize: 13 },
});
