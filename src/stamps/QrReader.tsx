import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { HomeScreenProps, StampScreenProps } from '../navigation/routes';
import { formatted_date } from '../coupons/dates';
import type { RewardCouponRecord, StampCardRecord } from '../coupons/records';
import { storedUid } from '../services/appStorage';
import { ENV } from '../services/ENV';
import { lazyLoadFailedAlert, lazyPart } from '../ui/lazyPart';
import { showAlert } from '../ui/alert';
import { colors, spacing } from '../ui/theme';
import { useIsMounted } from '../ui/hooks';
import {
  addStamp as sendAddStamp,
  answered2xx,
  checkScan,
  deleteStamp,
  fetchStampHistory,
  logRewardCoupon,
} from './stampRequests';

// The camera and its QR decoder load with this screen only.
const loadCamera = () => import('../services/qrCamera');
const QrCamera = lazyPart(() => loadCamera().then((m) => m.QrCamera));

/** What the shop's QR code says: add a stamp, take one away, or neither. */
export function shopCodeAction(text: unknown, baseApiUrl: string): 'add' | 'remove' | null {
  const addCode = `${baseApiUrl}/api/stampCoupon/qrReader`;
  if (text === addCode) return 'add';
  if (text === `${addCode}?is_delete=1`) return 'remove';
  return null;
}

/** The first reward coupon, in list order, that the stamp after `count` earns. */
export function rewardReachedBy(
  rewards: RewardCouponRecord[],
  count: unknown,
): RewardCouponRecord | undefined {
  if (typeof count !== 'number') return undefined;
  return rewards.find((reward) => reward.stamp_count === count + 1);
}

type Permission = 'asking' | 'granted' | 'refused';

const tryAgain = () => showAlert('Error', 'Please try again.');

/** The scanner opened from the stamp card, in the stamp stack or in the home tab. */
export type QrReaderProps = StampScreenProps<'QrReader'> | HomeScreenProps<'QrReader'>;

/**
 * Collects a stamp on a card from the shop's QR code, or takes one away with the shop's removal
 * code. One code per visit; every outcome but a failed request goes back to the card.
 */
export function QrReader({ navigation, route }: QrReaderProps) {
  const params = route.params ?? {};

  // The visit works with the route's lists as they were handed over.
  const [rewards] = useState<RewardCouponRecord[]>(() =>
    Array.isArray(params.coupon) ? params.coupon : [],
  );
  const [routeCard] = useState(() => params.stamp_card);
  const card = useRef<StampCardRecord | undefined>(routeCard);
  const stampCount = useRef<unknown>(params.my_stamp_count);

  const [permission, setPermission] = useState<Permission>('asking');
  const [scanned, setScanned] = useState(false);
  const scanLock = useRef(false);
  const isMounted = useIsMounted();

  const goBack = useCallback(() => {
    if (isMounted() && navigation.canGoBack()) navigation.goBack();
  }, [navigation, isMounted]);

  useEffect(() => {
    loadCamera().then(
      ({ requestCameraAccess }) =>
        requestCameraAccess().then((granted) => {
          if (isMounted()) setPermission(granted ? 'granted' : 'refused');
        }),
      () => {
        if (!isMounted()) return;
        lazyLoadFailedAlert();
        goBack();
      },
    );
  }, [goBack, isMounted]);

  useFocusEffect(
    useCallback(() => {
      fetchStampHistory(card.current?.id).then((result) => {
        if (!result.ok) {
          tryAgain();
          return;
        }
        if (result.status !== 200) return;
        if (result.data?.stamp_card && typeof result.data.stamp_card === 'object') {
          card.current = result.data.stamp_card;
        }
        stampCount.current = result.data?.max;
      });
    }, []),
  );

  const cardId = routeCard?.id;

  const couponLog = async (reward: RewardCouponRecord) => {
    const uid = await storedUid();
    const result = await logRewardCoupon(uid, reward);
    if (!answered2xx(result)) showAlert('Error', 'Coupon log error');
  };

  /**
   * The count a reward is decided by: the one held at the scan, or, when none is held (the
   * history failed or has not answered yet), the server's count asked for now; null when that
   * fails too, so the stamp is not added with its reward unknown.
   */
  const countForReward = async (count: unknown): Promise<number | null> => {
    if (typeof count === 'number') return count;
    const history = await fetchStampHistory(card.current?.id);
    if (!history.ok || history.status !== 200 || typeof history.data?.max !== 'number') return null;
    stampCount.current = history.data.max;
    return history.data.max;
  };

  const addStamp = async (held: unknown) => {
    const count = await countForReward(held);
    if (count === null) {
      tryAgain();
      return;
    }
    const check = await checkScan(await storedUid(), cardId, formatted_date());
    // Any 2xx status is a reply; one without `coupon_check` true refuses the stamp.
    if (!answered2xx(check)) {
      tryAgain();
      return;
    }
    if (!check.ok || check.data?.coupon_check !== true) {
      showAlert('Failed', 'You can only get one coupon per day.');
      goBack();
      return;
    }
    const reached = rewardReachedBy(rewards, count);
    const added = await sendAddStamp(await storedUid(), cardId);
    if (!answered2xx(added)) {
      tryAgain();
      return;
    }
    showAlert('Success', 'Get a coupon.');
    // Sent once: a retry could record the reward twice.
    if (reached) void couponLog(reached);
    goBack();
  };

  const removeStamp = async (count: unknown) => {
    const removed = await deleteStamp(await storedUid(), cardId, count);
    if (!answered2xx(removed)) {
      tryAgain();
      return;
    }
    goBack();
  };

  const handleBarCodeScanned = (text: string) => {
    if (scanLock.current) return;
    scanLock.current = true;
    setScanned(true);
    // The flow works with the count held when the code was read.
    const count = stampCount.current;
    const action = shopCodeAction(text, ENV.baseApiUrl);
    if (action === 'add') {
      void addStamp(count);
    } else if (action === 'remove') {
      void removeStamp(count);
    } else {
      showAlert('Failed', 'Invalid QR code.');
      goBack();
    }
  };

  return (
    <View testID={`screen-${route.name}`} style={page.root}>
      {permission === 'asking' ? (
        <Text style={page.message}>Requesting for camera permission</Text>
      ) : permission === 'refused' ? (
        <Text style={page.message}>No access to camera</Text>
      ) : (
        <QrCamera
          testID="qr-camera"
          style={StyleSheet.absoluteFill}
          onCode={scanned ? undefined : handleBarCodeScanned}
          onError={() => showAlert('Error', 'Failed to start the camera.')}
        />
      )}
    </View>
  );
}

const page = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.camera,
  },
  message: { color: colors.textInverse, fontSize: 16, textAlign: 'center', padding: spacing.lg },
});
