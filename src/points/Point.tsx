import { useCallback, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { decorative } from '../ui/decorative';
import { useFocusEffect } from '@react-navigation/native';
import type { PointScreenProps } from '../navigation/routes';
import { useLocal, type LocalReader } from '../i18n';
import { NOTHING_ASKED, useScreenLoad } from '../navigation/useScreenLoad';
import type { ApiResult } from '../services/api';
import { storedUid } from '../services/appStorage';
import { authService } from '../services/auth';
import { userService } from '../services/userService';
import { constants } from '../ui/constants';
import { useLatest } from '../ui/hooks';
import { ScreenFrame } from '../ui/ScreenFrame';
import { statusErrorAlert } from '../ui/statusErrorAlert';
import { styles } from '../ui/styles';
import { lazyPart } from '../ui/lazyPart';
import { PointAlert } from './PointAlert';
import { PointGift, type GiftNavigation } from './PointGift';
import { PointHistoryList } from './PointHistoryList';
import { EmptyBox, MoreLink } from './pointParts';
import {
  formatFigure,
  memberCode,
  type GiftTermRecord,
  type PointGiftRecord,
  type PointHistoryRecord,
  type PointTotalRecord,
} from './pointRecords';
import { pointStyles } from './pointStyles';
import { getGiftPage, getHistoryPage, getPointTotal } from './pointsApi';
import { spacing } from '../ui/theme';

// The drawing and barcode libraries load with the points card only.
const MemberBarcode = lazyPart(() => import('./cardGraphics').then((m) => m.MemberBarcode));
const CardDashes = lazyPart(() => import('./cardGraphics').then((m) => m.CardDashes), null);

type Props = PointScreenProps<'Point'>;

/** The failure alert of the points loads: always the English texts. */
const englishError = () => statusErrorAlert(constants);

/** The signed-in member's id, or null when nobody is signed in or the lookup failed. */
async function lookUpMember(): Promise<number | null> {
  try {
    const reply = await userService.me();
    const id = reply.ok ? reply.data?.id : undefined;
    return authService.currentUser() && id ? id : null;
  } catch {
    return null;
  }
}

/** One of the preview lists: its reply, when a uid is stored to ask with. */
async function loadPreview<T>(
  request: (uid: string) => Promise<ApiResult<T>>,
): Promise<ApiResult<T> | typeof NOTHING_ASKED> {
  const uid = await storedUid();
  return uid ? request(uid) : NOTHING_ASKED;
}

/**
 * The points tab's first screen: the points card with balance, expiring points and member
 * barcode, the link to the about-points page, and previews of the gifts and of the history.
 * Visitors are sent to the home tab and the sign-in screen.
 */
export function Point({ navigation }: Props) {
  const [user_id, setUserId] = useState<number | undefined>(undefined);
  const [member_code, setMemberCode] = useState('0');
  const [total, setTotal] = useState<unknown>(0);
  const [expiration, setExpiration] = useState<string | null>(null);
  const [expire_sum, setExpireSum] = useState<unknown>(0);
  const [unread, setUnread] = useState<unknown>(null);
  const [point_gifts, setPointGifts] = useState<PointGiftRecord[] | undefined>(undefined);
  const [terms, setTerms] = useState<GiftTermRecord[]>([]);
  const [max_point_gifts, setMaxPointGifts] = useState<number | null | undefined>(0);
  const [points, setPoints] = useState<PointHistoryRecord[] | undefined>(undefined);
  // The stored language, read at the mount and again with each load, a pull-to-refresh included.
  const language = useRef<LocalReader | null>(null);
  const local = useLocal({ once: true, reader: language });

  const emptyCard = useCallback(() => {
    setUserId(undefined);
    setMemberCode('0');
    setTotal(0);
    setExpiration(null);
    setExpireSum(0);
    setUnread(null);
    setPointGifts(undefined);
    setTerms([]);
    setMaxPointGifts(0);
    setPoints(undefined);
  }, []);

  const showMember = (found: number | null) => {
    if (found !== null) {
      setUserId(found);
      setMemberCode(memberCode(found));
      return;
    }
    // Still signed in: the lookup failed on the way, so say so and stay.
    if (authService.currentUser()) {
      englishError();
      return;
    }
    const toSignIn = () => navigation.navigate('AuthenticationStack', { screen: 'SignIn' });
    if (navigation.isFocused()) {
      // The sign-in opens once the card has lost its focus to the home tab: opened in the same
      // update, the card never hears of its blur, and its next focus would load nothing.
      const off = navigation.addListener('blur', () => {
        off();
        toSignIn();
      });
      navigation.navigate('HomeStack', { screen: 'Home' });
    } else {
      navigation.navigate('HomeStack', { screen: 'Home' });
      toSignIn();
    }
  };

  // Another member (or nobody) since the last focus: none of the previous member's balance,
  // barcode or lists stays on the card while this focus loads the new member's. A change while
  // the card is mounted empties it at once, and one while it is shown loads it again. A reply
  // asked for another account than the one signed in now is not this card's.
  const member = useScreenLoad(lookUpMember, {
    forMember: true,
    onReply: showMember,
    onReset: emptyCard,
    reload: (): void => latestLoadAll.current(false),
  });

  const card = useScreenLoad(
    async () => {
      const uid = await storedUid();
      void language.current?.read();
      return uid ? getPointTotal(uid) : null;
    },
    {
      forMember: true,
      onReply: (reply) => {
        if (!reply) return;
        if (reply.ok) {
          const data = reply.data ?? ({} as Partial<PointTotalRecord>);
          setTotal(data.total);
          setExpiration(data.expiration ?? null);
          setExpireSum(data.expire_sum);
          setUnread(data.unread);
        } else {
          englishError();
          setTotal(0);
          setExpiration(null);
          setExpireSum(0);
          setUnread(null);
        }
      },
    },
  );

  // The preview lists share the card's waiting indicator, up from the first render: it goes
  // when the first of them has answered.
  const gifts = useScreenLoad(() => loadPreview(getGiftPage), {
    forMember: true,
    waitingAtFirst: true,
    onReply: (reply) => {
      if (!reply.ok) {
        englishError();
        return;
      }
      setMaxPointGifts(reply.data?.max);
      // A reply without its list counts as an empty one.
      const gifts = reply.data?.point_gifts;
      setTerms(reply.data?.terms ?? []);
      setPointGifts(Array.isArray(gifts) ? gifts : []);
    },
  });

  const history = useScreenLoad(() => loadPreview(getHistoryPage), {
    forMember: true,
    waitingAtFirst: true,
    onReply: async (reply, run) => {
      if (!reply.ok) {
        englishError();
        return;
      }
      const points = reply.data?.points;
      const list = Array.isArray(points) ? points : [];
      if (authService.currentUser()) {
        try {
          await storedUid();
        } catch {
          if (run.isCurrent()) englishError();
          return;
        }
        if (!run.isCurrent()) return;
      }
      setPoints(list);
    },
  });

  const { run: runMember } = member;
  const { run: runCard } = card;
  const { run: runGifts } = gifts;
  const { run: runHistory } = history;
  const loadAll = useCallback(
    (refresh: boolean): void => {
      void runMember({ quiet: true });
      void runCard({ quiet: true });
      void runGifts({ refresh });
      void runHistory({ refresh });
    },
    [runMember, runCard, runGifts, runHistory],
  );

  const latestLoadAll = useLatest(loadAll);

  // The first focus comes with the mount: one load sequence serves both.
  useFocusEffect(useCallback(() => loadAll(false), [loadAll]));

  const giftNavigation: GiftNavigation = {
    navigate: (name, params) => navigation.navigate(name, params),
  };
  const expireSuffix = local.LOCAL === 'ct' ? '到期' : '';
  const showAlert = typeof expire_sum === 'number' && expire_sum > 0 && Boolean(unread);

  return (
    <ScreenFrame
      testID="screen-Point"
      style={page.root}
      scrollTestID="point-scroll"
      scrollStyle={[styles.area_main, styles.bg_pink]}
      contentContainerStyle={page.content}
      showsVerticalScrollIndicator={false}
      refreshing={gifts.refreshing && history.refreshing}
      onRefresh={() => loadAll(true)}
      loading={gifts.waiting && history.waiting}
      footer={
        showAlert ? (
          <PointAlert
            local={local}
            navigation={navigation}
            expiration={expiration}
            expire_sum={expire_sum as number}
            unread={unread}
            user_id={user_id}
          />
        ) : null
      }
    >
      <View style={styles.container}>
        <View style={pointStyles.point_card}>
          <View style={pointStyles.point_card_up}>
            <Image
              source={require('../../assets/img/logo.png')}
              style={pointStyles.area_point_logo}
              resizeMode="contain"
              accessibilityLabel="Morvellane"
            />
            <Text style={pointStyles.point_card_numbers} testID="point-total">
              <Text style={pointStyles.point_card_result}>{formatFigure(total)}</Text> pt
            </Text>
            <View style={pointStyles.point_expire}>
              <View style={pointStyles.point_expire_item}>
                {/* "Points Expiring on" is shown only with the date it leads to. */}
                {expiration ? (
                  <Text style={pointStyles.point_expire_title} testID="point-expiration">
                    {`${local.POINT.expire_title} ${expiration}${expireSuffix}`}
                  </Text>
                ) : (
                  <View style={pointStyles.point_expire_space} />
                )}
                <Text style={pointStyles.point_expire_result} testID="point-expire-sum">
                  {formatFigure(expire_sum)}
                </Text>
                <Text style={pointStyles.point_expire_unit}>pt</Text>
              </View>
            </View>
          </View>
          <CardDashes />
          <View style={pointStyles.point_card_down}>
            <View style={pointStyles.point_card_down_content}>
              {user_id === undefined ? (
                <Text style={pointStyles.now_loading}>now loading..</Text>
              ) : (
                <MemberBarcode
                  value={member_code}
                  caption={`${local.POINT.memberId}${member_code}`}
                />
              )}
            </View>
            <Text style={pointStyles.point_card_down_text}>{local.POINT.memberId_alert}</Text>
          </View>
        </View>

        <View style={pointStyles.point_menu}>
          <Pressable
            testID="point-about"
            accessibilityRole="button"
            style={pointStyles.point_menu__item}
            onPress={() => navigation.navigate('AboutPoint', { max_point_gifts })}
          >
            <Image
              {...decorative}
              source={require('../../assets/img/point_menu__item__icon.png')}
              style={pointStyles.point_menu__item__icon}
            />
            <Text style={pointStyles.point_menu__item__text}>{local.POINT.pageLink}</Text>
          </Pressable>
        </View>

        <View style={pointStyles.point_theme}>
          <Text style={pointStyles.point_title}>{local.POINT.exchange}</Text>
          {point_gifts && point_gifts.length > 0 ? (
            <PointGift
              navigation={giftNavigation}
              point_gifts={point_gifts}
              terms={terms}
              local={local}
            />
          ) : (
            <EmptyBox text={constants.NO_POINT_GIFTS} />
          )}
          <MoreLink
            testID="point-gifts-more"
            label={local.POINT.more}
            onPress={() => navigation.navigate('PointGiftIndex')}
          />
        </View>

        <View style={pointStyles.point_theme}>
          <Text style={pointStyles.point_title}>{local.POINT.history}</Text>
          {points && points.length > 0 ? (
            <PointHistoryList points={points} />
          ) : (
            <EmptyBox text={constants.NO_POINTS} />
          )}
          <MoreLink
            testID="point-history-more"
            label={local.POINT.more}
            onPress={() => navigation.navigate('PointIndex')}
          />
        </View>
      </View>
    </ScreenFrame>
  );
}

const page = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingBottom: spacing.xxl },
});
