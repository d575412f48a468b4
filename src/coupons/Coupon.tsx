import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, SectionList, StyleSheet, Text, View } from 'react-native';
import type { CouponScreenProps } from '../navigation/routes';
import { useLocal } from '../i18n';
import { useScreenLoad, type RunKind } from '../navigation/useScreenLoad';
import { storedUid } from '../services/appStorage';
import { authService } from '../services/auth';
import { Animating } from '../ui/Animating';
import { useLatest } from '../ui/hooks';
import { More } from '../ui/More';
import { ScreenFrame } from '../ui/ScreenFrame';
import { screenStyles } from '../ui/screenStyles';
import { couponStyles } from './couponStyles';
import { statusErrorAlert } from '../ui/statusErrorAlert';
import { styles } from '../ui/styles';
import { CouponRow, type CouponListNavigation } from './CouponList';
import { getCouponIndex } from './couponsApi';
import { StampCouponRow } from './GetCoupon';
import { MemberModal } from './Member';
import type {
  CouponIndexReply,
  CouponLists,
  CouponRecord,
  CouponTotal as Total,
  StampCouponRecord,
} from './records';
import { UsedCouponRow } from './UsedCouponList';
import { spacing } from '../ui/theme';

/** The coupon tab's lists, kept beside the reply they are read from. */
export type { CouponLists } from './records';

type ListName = 'typeOne' | 'typeTwo' | 'typeThree' | 'typeStamp';
type PagedType = 1 | 2 | 3;

const LIST_NAMES: ListName[] = ['typeOne', 'typeTwo', 'typeThree', 'typeStamp'];
const PAGED: Record<PagedType, 'typeOne' | 'typeTwo' | 'typeThree'> = {
  1: 'typeOne',
  2: 'typeTwo',
  3: 'typeThree',
};

const EMPTY: CouponLists = {
  typeOne: [],
  typeTwo: [],
  typeThree: [],
  typeStamp: [],
  typeOneMax: null,
  typeTwoMax: null,
  typeThreeMax: null,
  typeStampMax: null,
};

/** The lists after a reply: a full load replaces all four, a next page extends only its list. */
export function applyCouponReply(
  held: CouponLists,
  reply: CouponIndexReply,
  more?: PagedType,
): CouponLists {
  const body = reply ?? {};
  const next = { ...held } as Record<string, unknown>;
  if (more === undefined) {
    for (const name of LIST_NAMES) next[name] = body[name] ?? [];
  } else {
    const name = PAGED[more];
    next[name] = [...held[name], ...(body[name] ?? [])];
  }
  for (const name of LIST_NAMES) next[`${name}Max`] = body[`${name}Max`];
  return next as unknown as CouponLists;
}

/**
 * Moves a used coupon out of the normal and birthday lists to the end of the used list. Stamp
 * coupons number their ids on their own, so the stamp list and its total are left alone.
 */
export function moveUsedCoupon(held: CouponLists, coupon: CouponRecord): CouponLists {
  const next = { ...held } as Record<string, unknown>;
  for (const name of ['typeOne', 'typeTwo'] as const) {
    const kept = (held[name] as { id: unknown }[]).filter((entry) => entry.id !== coupon.id);
    if (kept.length === held[name].length) continue;
    next[name] = kept;
    const total = held[`${name}Max`];
    if (typeof total === 'number') next[`${name}Max`] = total - 1;
  }
  next.typeThree = [...held.typeThree, coupon];
  return next as unknown as CouponLists;
}

/** Whether a list's load-more button shows: its total is null or above what it holds. */
function hasMore(total: Total, held: number): boolean {
  return total === null || (typeof total === 'number' && total > held);
}

/** The coupon tab: birthday, normal, stamp and used coupons of the member, paged per list. */
export function Coupon({ navigation, route }: CouponScreenProps<'Coupon'>) {
  const [isSignedIn, setSignedIn] = useState(false);
  const [lists, setLists] = useState<CouponLists>(EMPTY);
  const [updated, setUpdated] = useState<unknown>(null);
  const [promptShown, setPromptShown] = useState(false);
  const local = useLocal();

  // The values as they stand now, for requests built after an await.
  const latestRef = useLatest({ lists, local });
  // The next full load asks from the start, as the held lists belonged to another member.
  const fromStart = useRef(false);

  useEffect(() => authService.onAuthStateChanged((user) => setSignedIn(!!user)), []);

  const requestCoupons = useCallback(
    async (more?: PagedType) => {
      const dictionary = latestRef.current.local;
      const held = fromStart.current ? EMPTY : latestRef.current.lists;
      if (more === undefined) fromStart.current = false;
      const uid = await storedUid();
      const result = await getCouponIndex(
        uid,
        {
          typeOneLength: held.typeOne.length,
          typeTwoLength: held.typeTwo.length,
          typeThreeLength: held.typeThree.length,
          typeStampLength: held.typeStamp.length,
        },
        more,
      );
      return { result, more, dictionary };
    },
    [latestRef],
  );

  const storeReply = ({ result, more, dictionary }: Awaited<ReturnType<typeof requestCoupons>>) => {
    if (result.ok) setLists((now) => applyCouponReply(now, result.data, more));
    else statusErrorAlert(dictionary);
  };

  // Another member (or none) since the last focus: nothing of the previous one stays on show,
  // from the moment the account changes.
  const emptyLists = () => {
    fromStart.current = true;
    setLists(EMPTY);
  };
  const full = useScreenLoad(requestCoupons, {
    forMember: true,
    onReply: storeReply,
    onReset: emptyLists,
    reload: () => void latestGetCoupons.current(),
  });
  // Each paged list's next page, with its own indicator.
  const pageOne = useScreenLoad(requestCoupons, { forMember: true, onReply: storeReply });
  const pageTwo = useScreenLoad(requestCoupons, { forMember: true, onReply: storeReply });
  const pageThree = useScreenLoad(requestCoupons, { forMember: true, onReply: storeReply });
  const pages: Record<PagedType, typeof full> = { 1: pageOne, 2: pageTwo, 3: pageThree };
  const { run: runFull } = full;
  const { overtake: overtakeOne } = pageOne;
  const { overtake: overtakeTwo } = pageTwo;
  const { overtake: overtakeThree } = pageThree;
  const getCoupons = useCallback(
    (kind?: RunKind) => {
      // A page asked for before a full load belongs to lists that are gone.
      overtakeOne();
      overtakeTwo();
      overtakeThree();
      return runFull(kind);
    },
    [runFull, overtakeOne, overtakeTwo, overtakeThree],
  );

  const latestGetCoupons = useLatest(getCoupons);

  useFocusEffect(
    useCallback(() => {
      void getCoupons();
    }, [getCoupons]),
  );

  // A coupon the detail screen has just used moves to the used list, once per param.
  const param = route.params?.updated;
  if (param && param !== updated) {
    setUpdated(param);
    setLists((now) => moveUsedCoupon(now, param));
  }

  const onMorePress = (type: number) => {
    const list: PagedType = type === 1 ? 1 : type === 2 ? 2 : 3;
    void pages[list].run({ next: true }, list);
  };

  const loadMorePlace = (type: PagedType) => {
    if (pages[type].nextPage) return <Animating animating />;
    const name = PAGED[type];
    if (!hasMore(lists[`${name}Max`], lists[name].length)) return null;
    return <More type={type} local={local} onMorePress={onMorePress} />;
  };

  // The rows' pages are looked up by name: a stamp coupon's detail lies outside this stack.
  const rowNavigation: CouponListNavigation = navigation;
  const togglePrompt = () => setPromptShown((shown) => !shown);
  const prompt = { onToggleModalPress: togglePrompt };
  const openCoupon = (coupon: CouponRecord) => {
    if (!isSignedIn) togglePrompt();
    else
      rowNavigation.navigate('CouponDetail', { coupon, local, title: local.COUPON_DETAIL.Title });
  };
  const openStampCoupon = (coupon: StampCouponRecord) => {
    if (!isSignedIn) togglePrompt();
    else {
      rowNavigation.navigate('StampCouponDetail', {
        coupon,
        local,
        title: local.STAMP_DETAIL.Title,
      });
    }
  };

  // Birthday coupons, normal ones, stamp ones and used ones, each list with its heading.
  const sections = useMemo(() => {
    const shown: CouponSection[] = [];
    if (isSignedIn && lists.typeTwo.length > 0) {
      shown.push({ kind: 2, heading: local.COUPON_INDEX.BirthdayCoupon, data: lists.typeTwo });
    }
    if (lists.typeOne.length > 0) {
      shown.push({ kind: 1, heading: local.COUPON_INDEX.NormalCoupon, data: lists.typeOne });
    }
    if (isSignedIn && lists.typeStamp.length > 0) {
      shown.push({
        kind: 'stamp',
        heading: local.COUPON_INDEX.StampCoupon,
        data: lists.typeStamp,
      });
    }
    if (isSignedIn && lists.typeThree.length > 0) {
      shown.push({ kind: 3, heading: local.COUPON_INDEX.UsedCoupon, data: lists.typeThree });
    }
    return shown;
  }, [isSignedIn, lists, local]);

  const one = pageOne.nextPage;
  const two = pageTwo.nextPage;
  const three = pageThree.nextPage;
  const shownWith = useMemo(
    () => ({ isSignedIn, local, pageLoading: { 1: one, 2: two, 3: three } }),
    [isSignedIn, local, one, two, three],
  );

  const noCoupons =
    lists.typeOneMax === 0 &&
    lists.typeTwoMax === 0 &&
    lists.typeThreeMax === 0 &&
    lists.typeStampMax === 0;

  return (
    <ScreenFrame
      testID={`screen-${route.name}`}
      style={[styles.area_main, styles.bg_pink]}
      scrollTestID="coupon-scroll"
      contentContainerStyle={sheet.sides}
      showsVerticalScrollIndicator={false}
      refreshing={full.refreshing}
      onRefresh={() => void getCoupons({ refresh: true })}
      loading={full.waiting}
      footer={
        <MemberModal visible={promptShown} local={local} navigation={navigation} close={prompt} />
      }
      list={(scroll) => (
        <SectionList<CouponSection['data'][number], CouponSection>
          {...scroll}
          sections={sections}
          stickySectionHeadersEnabled={false}
          // The rows, headings and load-more places also follow these, beside the lists.
          extraData={shownWith}
          keyExtractor={(coupon, index) => `${String(coupon.id)}@${index}`}
          ListHeaderComponent={
            !isSignedIn ? (
              <View
                style={[couponStyles.list_coupon_article, couponStyles.coupons_need_wrapper]}
                testID="coupon-need-register"
              >
                <Text style={couponStyles.coupons_need_register}>
                  {local.COUPON_INDEX.NeedRegister ?? ''}
                </Text>
                <Pressable
                  accessibilityRole="button"
                  testID="coupon-signin"
                  style={styles.mt_10}
                  onPress={() => navigation.navigate('AuthenticationStack', { screen: 'SignIn' })}
                >
                  <Text style={couponStyles.coupons_need_register_signin_text}>
                    {local.SIGNIN.SignIn}
                  </Text>
                </Pressable>
              </View>
            ) : null
          }
          renderSectionHeader={({ section }) => (
            <View
              testID={`coupon-section-${section.kind}`}
              style={section.kind === 3 ? screenStyles.area_used_coupons : undefined}
            >
              <Text
                style={[
                  couponStyles.ttl_coupons_type,
                  section.kind === 3 && screenStyles.ttl_used_coupons,
                ]}
              >
                {section.heading}
              </Text>
            </View>
          )}
          renderItem={({ item, section }) => {
            if (section.kind === 'stamp') {
              const coupon = item as StampCouponRecord;
              return (
                <StampCouponRow
                  coupon={coupon}
                  local={local}
                  onPress={() => openStampCoupon(coupon)}
                />
              );
            }
            const coupon = item as CouponRecord;
            if (section.kind === 3) return <UsedCouponRow coupon={coupon} local={local} />;
            return (
              <CouponRow
                coupon={coupon}
                type={section.kind}
                local={local}
                onPress={() => openCoupon(coupon)}
              />
            );
          }}
          renderSectionFooter={({ section }) =>
            section.kind === 'stamp' ? null : loadMorePlace(section.kind)
          }
          ListFooterComponent={
            <>
              {noCoupons ? (
                <View style={[screenStyles.area_no_coupon, styles.mt_20]} testID="no-coupons">
                  <Text style={screenStyles.text_no_coupon}>{local.NO_COUPONS}</Text>
                </View>
              ) : null}
              <View style={{ height: 100 }} />
            </>
          }
        />
      )}
    />
  );
}

/** One list of the coupon tab: which it is, its heading and its coupons. */
type CouponSection =
  | { kind: 1 | 2 | 3; heading: string; data: CouponRecord[] }
  | { kind: 'stamp'; heading: string; data: StampCouponRecord[] };

const sheet = StyleSheet.create({
  // The page's side margins, on the list's content so the pink fill runs edge to edge.
  sides: { marginLeft: spacing.md, marginRight: spacing.md },
});
