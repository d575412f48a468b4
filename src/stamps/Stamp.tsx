import { CommonActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { HomeScreenProps, RootStackParamList, StampScreenProps } from '../navigation/routes';
import type { RewardCouponRecord, StampCardRecord, StampCouponRecord } from '../coupons/records';
import { useLocal } from '../i18n';
import { useScreenLoad } from '../navigation/useScreenLoad';
import { authService } from '../services/auth';
import { useIsMounted, useLatest } from '../ui/hooks';
import { ScreenFrame } from '../ui/ScreenFrame';
import { statusErrorAlert } from '../ui/statusErrorAlert';
import { colors, spacing } from '../ui/theme';
import { QrReaderContainer } from './QrReaderContainer';
import { StampCardContainer } from './StampCardContainer';
import { CouponContainer, GetCouponContainer, UsedCouponContainer } from './StampCouponLists';
import { fetchStampCoupons, fetchStampHistory } from './stampRequests';

/** The cell numbers of a card: 1 to its `stamp_count`, none for 0 or no count. */
export function cardCells(card: Pick<StampCardRecord, 'stamp_count'>): number[] {
  const count = card.stamp_count;
  if (typeof count !== 'number' || !(count > 0)) return [];
  return Array.from({ length: Math.floor(count) }, (_, i) => i + 1);
}

const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The stamp card opened from a slide of the home tab, or from a notification over the tabs. */
export type StampProps = StampScreenProps<'Stamp'> | HomeScreenProps<'Stamp'>;

/**
 * The stamp card: the card with its cells, the scan button and the card's coupon lists. Every
 * focus reloads the stamp count and the lists, so a new stamp or a just-used coupon shows at once.
 */
export function Stamp({ navigation, route }: StampProps) {
  const [stamp_card] = useState<StampCardRecord | null>(() => route.params?.stamp ?? null);

  const [isSignedIn, setIsSignedIn] = useState(false);
  const [isLoading, setIsLoading] = useState(true);
  const [coupon, setCoupon] = useState<RewardCouponRecord[]>([]);
  const [getCoupon, setGetCoupon] = useState<StampCouponRecord[]>([]);
  const [usedCoupon, setUsedCoupon] = useState<StampCouponRecord[]>([]);
  const [set_card_stamp, setSetCardStamp] = useState<number[]>([]);
  const [my_stamp_count, setMyStampCount] = useState<number | undefined>(undefined);
  const local = useLocal();

  // What the loaders read at the moment they run.
  const held = useLatest({ rewardCount: coupon.length, local });
  const isMounted = useIsMounted();

  // A screen opened without a card (from a notification, or after a use from the coupon tab)
  // sends the member to the coupon list at once, and home on its next focus. The list is named
  // through its tab, so that it opens even when the coupon tab has not been visited yet.
  useEffect(() => {
    if (!stamp_card) {
      const toList: RootStackParamList['TabNavigator'] = {
        screen: 'CouponStack',
        params: { screen: 'Coupon', params: { updated: null } },
      };
      navigation.dispatch(CommonActions.navigate('TabNavigator', toList, { pop: true }));
    }
    const stopListening = authService.onAuthStateChanged((user) => {
      if (isMounted()) setIsSignedIn(!!user);
    });
    return stopListening;
    // Creation only: the card never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const requestCoupons = useCallback(
    (card: StampCardRecord) => fetchStampCoupons(card.id, () => held.current.rewardCount),
    [held],
  );

  // Another member (or none) since the last focus: their stamps and coupons go before the reload.
  // They go as soon as the account changes; a change while the card is shown loads it again.
  const emptyCard = () => {
    setCoupon([]);
    setGetCoupon([]);
    setUsedCoupon([]);
    setMyStampCount(undefined);
  };
  const coupons = useScreenLoad(requestCoupons, {
    forMember: true,
    onReply: (result) => {
      if (result.ok && Array.isArray(result.data?.coupon)) {
        setCoupon(result.data.coupon);
        setGetCoupon(listOf<StampCouponRecord>(result.data.getCoupons));
        setUsedCoupon(listOf<StampCouponRecord>(result.data.used_coupon));
      }
    },
    onReset: emptyCard,
    reload: (): void => latestLoad.current(),
  });

  const history = useScreenLoad((card: StampCardRecord) => fetchStampHistory(card.id), {
    forMember: true,
    onReply: (result) => {
      if (!result.ok) {
        statusErrorAlert(held.current.local);
        return;
      }
      if (result.status === 200) {
        const max = result.data?.max;
        setMyStampCount(typeof max === 'number' ? max : undefined);
      }
    },
  });

  const { run: runCoupons } = coupons;
  const { run: runHistory } = history;
  const getStampCard = useCallback(() => {
    if (!stamp_card) return;
    setSetCardStamp(cardCells(stamp_card));
    setIsLoading(false);
  }, [stamp_card]);

  const load = useCallback((): void => {
    if (!stamp_card) {
      // Back to the home screen that lies below, rather than a second one on top.
      if (navigation.isFocused()) {
        navigation.dispatch(CommonActions.navigate('Home', undefined, { pop: true }));
      }
      return;
    }
    void runCoupons({ quiet: true }, stamp_card);
    void runHistory({ quiet: true }, stamp_card);
    getStampCard();
  }, [stamp_card, navigation, runCoupons, runHistory, getStampCard]);
  const latestLoad = useLatest(load);
  useFocusEffect(load);

  const onRefresh = () => {
    if (!stamp_card) return;
    void runCoupons({ refresh: true }, stamp_card);
    void runHistory({ quiet: true }, stamp_card);
    getStampCard();
  };

  return (
    <ScreenFrame
      testID={`screen-${route.name}`}
      style={page.root}
      scrollTestID="stamp-scroll"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={page.content}
      refreshing={coupons.refreshing}
      onRefresh={onRefresh}
      loading={isLoading || !stamp_card}
      loadingIn="page"
    >
      {stamp_card ? (
        <>
          <StampCardContainer
            stamp_card={stamp_card}
            set_card_stamp={set_card_stamp}
            coupon={coupon}
            my_stamp_count={my_stamp_count}
            isSignedIn={isSignedIn}
            local={local}
          />
          <QrReaderContainer
            stamp_card={stamp_card}
            my_stamp_count={my_stamp_count}
            coupon={coupon}
            navigation={navigation}
            isSignedIn={isSignedIn}
            local={local}
          />
          {isSignedIn && getCoupon.length > 0 ? (
            <GetCouponContainer
              getCoupon={getCoupon}
              navigation={navigation}
              isSignedIn={isSignedIn}
              local={local}
            />
          ) : null}
          <CouponContainer
            coupon={coupon}
            navigation={navigation}
            isSignedIn={isSignedIn}
            local={local}
          />
          <UsedCouponContainer usedCoupon={usedCoupon} isSignedIn={isSignedIn} local={local} />
        </>
      ) : null}
    </ScreenFrame>
  );
}

const page = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.stampPage },
  content: { paddingLeft: spacing.md, paddingRight: spacing.md, paddingBottom: spacing.xxl },
});
