/*
 * Renders one gift from the route parameters and steers its exchange. The trade button goes
 * through the capture guard's toggle, which opens the confirmation; confirming there swaps it for
 * the use dialog, whose execute action sends the exchange. Success or cancelling returns to the
 * points card, while a failure leaves the use dialog open. Two state flags decide which dialog is
 * shown, and a ref mirrors the use flag so that the guard can tell at the moment of a screenshot
 * whether to report it.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { Dimensions, Image, ScrollView, Text, View } from 'react-native';
import type { PointScreenProps } from '../navigation/routes';
import { useScreenCaptureGuard } from '../coupons/ScreenCaptureGuard';
import { detailStyles, PeriodLine, UseBar } from '../coupons/detailParts';
import { StaffDialogPair, type StaffDialogHost } from '../coupons/StaffDialogs';
import { usePictureSize } from '../coupons/usePictureSize';
import { useLocal, localizedField, type LocalDictionary } from '../i18n';
import { bucketUrl } from '../services/api';
import { storedUid } from '../services/appStorage';
import { constants } from '../ui/constants';
import { screenStyles } from '../ui/screenStyles';
import { pointStyles } from './pointStyles';
import { useSendOnce } from '../ui/sendOnce';
import { statusErrorAlert } from '../ui/statusErrorAlert';
import { styles } from '../ui/styles';
import { PointConfirm } from './PointConfirm';
import {
  firstPicture,
  formatFigure,
  type GiftTermRecord,
  type PointGiftRecord,
} from './pointRecords';
import { exchangeGift } from './pointsApi';
import { PointUse } from './PointUse';
import { colors } from '../ui/theme';

type Props = PointScreenProps<'PointDetail'>;

/** The window width when the app started: the gift's picture spans it. */
const WINDOW_WIDTH = Dimensions.get('window').width;

/** The picture's height for its pixel size: 0 until the size is known. */
export function giftPictureHeight(width: number, height: number): number {
  // For a window of 750 and a picture of 320 × 240 this gives 740 × 240 / 320 = 555. A width of 0
  // yields NaN or Infinity, which the next line turns into 0.
  const value = Math.floor(((WINDOW_WIDTH - 10) * height) / width);
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** The note lines of the terms block: the gift's own terms, or the dictionary's defaults. */
export function giftTermLines(
  point_gift: PointGiftRecord,
  terms: GiftTermRecord[] | null | undefined,
  local: LocalDictionary,
): string[] {
  // Compared with null and undefined instead of tested for truth, so an id of 0 would still be
  // looked up.
  if (point_gift.term_id !== null && point_gift.term_id !== undefined) {
    const term = (terms ?? []).find((entry) => entry.id === point_gift.term_id);
    // A term that is found replaces the defaults completely, even if both its fields are empty and
    // no line results. An id without a match falls through to the defaults.
    if (term) {
      const lines: string[] = [];
      // The default-language field decides whether the line exists; the localized text only fills
      // it. An empty title therefore drops the line even where a translation is set.
      if (term.title) lines.push(localizedField(term, 'title', local) ?? '');
      if (term.content) lines.push(localizedField(term, 'content', local) ?? '');
      return lines;
    }
  }
  const texts = local.POINT;
  return [
    texts.DetailTermsTitle1,
    texts.DetailTermsText1,
    texts.DetailTermsTitle2,
    texts.DetailTermsText2,
  ];
}

/**
 * Arrays are ruled out separately because typeof reports them as objects. No field is checked, so
 * an empty or partial record passes and the rendering below has to cope with missing values.
 */
const isRecord = (value: unknown): value is PointGiftRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * One point gift and its exchange at the till: the trade button opens the staff confirmation,
 * then the use dialog, all under the screen-capture guard.
 */
export function PointDetail({ navigation, route }: Props) {
  const params = route.params ?? {};
  // A tapped notification may hand over anything: what is not a record shows an empty page.
  const [point_gift] = useState<PointGiftRecord>(() =>
    isRecord(params.point_gift) ? params.point_gift : ({} as PointGiftRecord),
  );
  // Kept from the first render like the gift, so later route parameters do not change an open
  // detail. Anything but an array counts as no terms.
  const [terms] = useState(() => (Array.isArray(params.terms) ? params.terms : undefined));
  // The dictionary of the list that opened the detail; the stored language is not read again.
  const local = useLocal(route);
  const [isConfirmVisible, setConfirmVisible] = useState(false);
  const [isUseVisible, setUseVisible] = useState(false);

  // The guard asks through callbacks that may run between renders, where the state captured by a
  // closure can be old; the ref gives the current value.
  const useShown = useRef(isUseVisible);
  // Without a dependency list this runs after each commit and brings the ref back in line with the
  // state.
  useLayoutEffect(() => {
    useShown.current = isUseVisible;
  });

  const picture = bucketUrl(firstPicture(point_gift));
  const pictureSize = usePictureSize(picture);

  const { toggleConfirm } = useScreenCaptureGuard({
    local,
    // True only for the use dialog, so a screenshot of the confirmation closes it without a
    // report.
    isReporting: () => useShown.current,
    closeDialogs: () => {
      // The ref is cleared ahead of the state because the state changes only with the next render;
      // a second screenshot before that must not be reported again.
      useShown.current = false;
      setConfirmVisible(false);
      setUseVisible(false);
    },
    // The guard's toggle serves both directions, so the flip works from the latest value and
    // either opens or closes the confirmation.
    flipConfirm: () => setConfirmVisible((visible) => !visible),
    afterMount: pictureSize.readSize,
  });

  // With pop the stack goes back to the points card already in it instead of pushing another one,
  // which also removes the gift list and this detail.
  const backToPoints = () => navigation.navigate('Point', { updated: null }, { pop: true });

  // A second press while the exchange is on its way sends nothing: the gift is exchanged once.
  const exchange = useSendOnce(async () => {
    const uid = await storedUid();
    const result = await exchangeGift(uid, point_gift.id);
    // Stricter than ok alone: another success status such as 201 is treated as a failure, and the
    // member stays in the dialog.
    if (result.ok && result.status === 200) {
      useShown.current = false;
      setUseVisible(false);
      backToPoints();
    } else {
      // The constants are passed instead of the dictionary, so this alert is in English under each
      // language. No state changes here, and the use dialog stays open.
      statusErrorAlert(constants);
    }
  });

  // The dialogs get this object as their navigation and decide nothing themselves; each of their
  // actions ends in one of these handlers.
  const host: StaffDialogHost = {
    toggleConfirm: () => void toggleConfirm(),
    afterConfirm: () => {
      // Set before the render that shows the use dialog, so a screenshot taken in between is
      // already reported.
      useShown.current = true;
      setConfirmVisible(false);
      setUseVisible(true);
    },
    toggleUse: () => void exchange.send(),
    // Also handles the system's close request for the use dialog. It sends nothing and leaves the
    // detail, so the gift has to be opened again for another try.
    toggleCancel: () => {
      useShown.current = false;
      setUseVisible(false);
      backToPoints();
    },
  };

  const texts = local.POINT;
  // 2 means that the points do not suffice: the tag appears and the trade button is left out. A
  // missing value keeps the button.
  const short = point_gift.available === 2;

  return (
    <View
      style={[styles.area_main, styles.area_main_top_none, styles.bg_gray]}
      testID="screen-PointDetail"
    >
      <ScrollView showsVerticalScrollIndicator={false}>
        <Image
          testID="point-detail-picture"
          source={picture ? { uri: picture } : undefined}
          resizeMode="cover"
          style={{
            width: '100%',
            height: giftPictureHeight(pictureSize.width ?? 0, pictureSize.height),
          }}
        />
        <View style={detailStyles.body}>
          <Text style={screenStyles.ttl_detail_page} testID="point-detail-name">
            {localizedField(point_gift, 'name', local) ?? ''}
          </Text>
          {short ? (
            <View style={screenStyles.area_tag_detail_page}>
              <View style={screenStyles.tag_birthday} testID="point-detail-enough">
                <Text style={screenStyles.text_tag_birthday}>{texts.enough}</Text>
              </View>
            </View>
          ) : null}
          <View style={[screenStyles.li_detail_page, styles.mt_20]}>
            <Text style={screenStyles.li_detail_page_ttl}>{texts.explain}</Text>
            <Text style={screenStyles.text_note}>
              {localizedField(point_gift, 'description', local) ?? ''}
            </Text>
          </View>
          <View style={pointStyles.area_detail_point} testID="point-detail-cost">
            <Text style={pointStyles.area_detail_point_text}>{formatFigure(point_gift.point)}</Text>
            <Text style={pointStyles.area_detail_point_unit}>pt</Text>
          </View>
          {point_gift.start_date ? (
            <PeriodLine
              local={local}
              text={`${point_gift.start_date} - ${point_gift.end_date ?? ''}`}
              testID="point-detail-period"
            />
          ) : null}
          <View style={[screenStyles.li_detail_page, styles.mt_20]} testID="point-detail-terms">
            <Text style={screenStyles.li_detail_page_ttl}>{local.COUPON_DETAIL.Terms}</Text>
            {giftTermLines(point_gift, terms, local).map((line, index) => (
              <Text key={index} style={screenStyles.text_note} testID="point-detail-note">
                {line}
              </Text>
            ))}
          </View>
        </View>
      </ScrollView>
      {short ? null : (
        <UseBar testID="point-trade" onPress={() => void toggleConfirm()}>
          <Text style={[screenStyles.btn_use_coupon_text, styles.color_white]}>{texts.trade}</Text>
        </UseBar>
      )}
      <StaffDialogPair
        testID="point-dialogs"
        shade={colors.backdrop}
        confirm={
          isConfirmVisible
            ? {
                label: texts.staff,
                onRequestClose: host.toggleConfirm,
                dialog: <PointConfirm point_gift={point_gift} local={local} navigation={host} />,
              }
            : null
        }
        use={
          isUseVisible
            ? {
                label: localizedField(point_gift, 'name', local) ?? '',
                onRequestClose: host.toggleCancel,
                dialog: <PointUse point_gift={point_gift} local={local} navigation={host} />,
              }
            : null
        }
      />
    </View>
  );
}
