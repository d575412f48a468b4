import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import type { StampStackParamList } from '../app/routes';
import type { CouponListNavigation } from '../coupons/CouponList';
import type { RewardCouponRecord, StampCardRecord, StampCouponRecord } from '../coupons/records';
import { localCt, readLanguage, type LocalDictionary } from '../i18n';
import { authService } from '../services/auth';
import { Animating } from '../ui/Animating';
import { statusErrorAlert } from '../ui/statusErrorAlert';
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

/**
 * The stamp card: the card with its cells, the scan button and the card's coupon lists. Every
 * focus reloads the stamp count and the lists, so a new stamp or a just-used coupon shows at once.
 */
export function Stamp() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<StampStackParamList, 'Stamp'>>();
  const [stamp_card] = useState<StampCardRecord | null>(
    () => (route.params?.stamp as StampCardRecord | undefined) ?? null,
  );

  const [isSignedIn, setIsSignedIn] = useState(false);
  const [isLoading, setIsLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [coupon, setCoupon] = useState<RewardCouponRecord[]>([]);
  const [getCoupon, setGetCoupon] = useState<StampCouponRecord[]>([]);
  const [usedCoupon, setUsedCoupon] = useState<StampCouponRecord[]>([]);
  const [set_card_stamp, setSetCardStamp] = useState<number[]>([]);
  const [my_stamp_count, setMyStampCount] = useState<number | undefined>(undefined);
  const [local, setLocal] = useState<LocalDictionary>(localCt);

  // What the loaders read at the moment they run.
  const held = useRef({ rewardCount: 0, local });
  useEffect(() => {
    held.current = { rewardCount: coupon.length, local };
  });
  const mounted = useRef(true);

  // A screen opened without a card (from a notification, or after a use from the coupon tab)
  // sends the member to the coupon list at once, and home on its next focus. The list is named
  // through its tab, so that it opens even when the coupon tab has not been visited yet.
  useEffect(() => {
    mounted.current = true;
    if (!stamp_card) {
      navigation.navigate(
        'TabNavigator',
        { screen: 'CouponStack', params: { screen: 'Coupon', params: { updated: null } } },
        { pop: true },
      );
    }
    const stopListening = authService.onAuthStateChanged((user) => {
      if (mounted.current) setIsSignedIn(!!user);
    });
    return () => {
      mounted.current = false;
      stopListening();
    };
    // Creation only: the card never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const getStampCoupon = useCallback(
    async (refresh: boolean) => {
      if (!stamp_card) return;
      if (refresh) setRefreshing(true);
      const result = await fetchStampCoupons(stamp_card.id, () => held.current.rewardCount);
      if (!mounted.current) return;
      if (result.ok && Array.isArray(result.data?.coupon)) {
        setCoupon(result.data.coupon);
        setGetCoupon(listOf<StampCouponRecord>(result.data.getCoupons));
        setUsedCoupon(listOf<StampCouponRecord>(result.data.used_coupon));
      }
      setRefreshing(false);
      setIsLoading(false);
    },
    [stamp_card],
  );

  const getStampHistory = useCallback(async () => {
    if (!stamp_card) return;
    const result = await fetchStampHistory(stamp_card.id);
    if (!mounted.current) return;
    if (!result.ok) {
      setRefreshing(false);
      setIsLoading(false);
      statusErrorAlert(held.current.local);
      return;
    }
    if (result.status === 200) {
      const max = result.data?.max;
      setMyStampCount(typeof max === 'number' ? max : undefined);
      setIsLoading(false);
    }
  }, [stamp_card]);

  const getStampCard = useCallback(() => {
    if (!stamp_card) return;
    setSetCardStamp(cardCells(stamp_card));
    setIsLoading(false);
  }, [stamp_card]);

  useFocusEffect(
    useCallback(() => {
      if (!stamp_card) {
        // Back to the home screen that lies below, rather than a second one on top.
        if (navigation.isFocused()) navigation.navigate('Home', undefined, { pop: true });
        return;
      }
      void getStampCoupon(false);
      void getStampHistory();
      getStampCard();
      readLanguage().then((picked) => {
        if (picked && mounted.current) setLocal(picked);
      });
    }, [stamp_card, navigation, getStampCoupon, getStampHistory, getStampCard]),
  );

  const onRefresh = () => {
    void getStampCoupon(true);
    void getStampHistory();
    getStampCard();
  };

  const listNavigation = navigation as unknown as CouponListNavigation;

  return (
    <View testID={`screen-${route.name}`} style={page.root}>
      {isLoading || !stamp_card ? (
        <Animating animating />
      ) : (
        <ScrollView
          testID="stamp-scroll"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={page.content}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        >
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
            navigation={listNavigation}
            isSignedIn={isSignedIn}
            local={local}
          />
          {isSignedIn && getCoupon.length > 0 ? (
            <GetCouponContainer
              getCoupon={getCoupon}
              navigation={listNavigation}
              isSignedIn={isSignedIn}
              local={local}
            />
          ) : null}
          <CouponContainer
            coupon={coupon}
            navigation={listNavigation}
            isSignedIn={isSignedIn}
            local={local}
          />
          <UsedCouponContainer usedCoupon={usedCoupon} isSignedIn={isSignedIn} local={local} />
        </ScrollView>
      )}
    </View>
  );
}

const page = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F8F4F1' },
  content: { paddingLeft: 16, paddingRight: 16, paddingBottom: 40 },
});
