import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import type { NewsScreenProps } from '../app/routes';
import { useAccountChange } from '../app/useAccountChange';
import type { LocalDictionary } from '../i18n';
import { useLanguage } from '../i18n';
import { storedUid } from '../services/appStorage';
import { authService } from '../services/auth';
import { useIsMounted, useLatest } from '../ui/hooks';
import { More } from '../ui/More';
import { ScreenFrame } from '../ui/ScreenFrame';
import { screenStyles } from '../ui/screenStyles';
import { newsStyles } from './newsStyles';
import { statusErrorAlert } from '../ui/statusErrorAlert';
import { styles } from '../ui/styles';
import { getNewsPage } from './newsApi';
import { NewsList } from './NewsList';
import { markReads, withRead } from './newsText';
import type { NewsPage, NewsRecord, OnNewsRead } from './types';

type Props = NewsScreenProps<'News'>;

interface LoadKind {
  refresh?: boolean;
  next?: boolean;
  /** The list has just been emptied: the page asked for starts from nothing held. */
  restart?: boolean;
}

/** The total a reply reports, or null when it reports none. */
function replyMax(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value);
  }
  return null;
}

/**
 * The chain's news, a page at a time, newest first. While a member is signed in, the items the
 * member has not read carry the "new" icon, which goes as soon as the detail has reported the
 * reading.
 */
export function News({ navigation, route }: Props) {
  const local = useLanguage();
  const localRef = useLatest(local);

  const [animating, setAnimating] = useState(false);
  const [isSignedIn, setIsSignedIn] = useState(false);
  const [max, setMax] = useState<number | null>(null);
  const [more, setMore] = useState(false);
  const [news, setNewsList] = useState<NewsRecord[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const newsRef = useLatest(news);
  const isMounted = useIsMounted();
  // How many member changes the screen has seen: a reply to a load sent before the latest one
  // belongs to the previous member and is dropped.
  const accountChanges = useRef(0);

  const lowerAll = useCallback(() => {
    setAnimating(false);
    setMore(false);
    setRefreshing(false);
  }, []);

  const failed = useCallback(
    (noted: LocalDictionary) => {
      if (!isMounted()) return;
      lowerAll();
      statusErrorAlert(noted);
    },
    [lowerAll, isMounted],
  );

  /** Stores a reply's items: appended to those held for a next page, in their place otherwise. */
  const setNews = useCallback(
    async (entries: (NewsRecord | null)[], next: boolean, isCurrent: () => boolean) => {
      const append = (items: NewsRecord[]) =>
        setNewsList((held) => (next ? [...held, ...items] : items));
      if (authService.currentUser() === null) {
        append(
          entries.filter((entry): entry is NewsRecord => entry !== null && entry !== undefined),
        );
        lowerAll();
        return;
      }
      const noted = localRef.current;
      let marked: NewsRecord[];
      try {
        marked = markReads(entries, await storedUid());
      } catch {
        if (isCurrent()) failed(noted);
        return;
      }
      if (!isCurrent()) return;
      append(marked);
      lowerAll();
    },
    [failed, lowerAll, localRef],
  );

  const getNews = useCallback(
    async ({ refresh = false, next = false, restart = false }: LoadKind = {}) => {
      if (next) setMore(true);
      else if (refresh) setRefreshing(true);
      else setAnimating(true);
      const length = restart ? 0 : newsRef.current.length;
      const noted = localRef.current;
      const sentAfter = accountChanges.current;
      const isCurrent = () => isMounted() && sentAfter === accountChanges.current;
      try {
        const uid = authService.currentUser() !== null ? await storedUid() : null;
        const reply = await getNewsPage(length, next, uid);
        if (!isCurrent()) return;
        if (!reply.ok) {
          failed(noted);
          return;
        }
        const page: NewsPage = reply.data ?? {};
        setMax(replyMax(page.max));
        setAnimating(false);
        if (Array.isArray(page.news)) await setNews(page.news, next, isCurrent);
        else lowerAll();
      } catch {
        if (isCurrent()) failed(noted);
      }
    },
    [failed, lowerAll, setNews, newsRef, localRef, isMounted],
  );

  const setRead = useCallback<OnNewsRead>((id) => {
    setNewsList((held) => withRead(held, id));
  }, []);

  useEffect(() => {
    const offAuth = authService.onAuthStateChanged((user) => {
      if (isMounted()) setIsSignedIn(user !== null);
    });
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the first full load raises its spinner
    void getNews();
    return offAuth;
    // One full load when the screen mounts; later loads come from the member's gestures.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Another member (or nobody) since the last focus: the previous member's read marks go at
  // once, and the list loads again for whoever is signed in now.
  const emptyList = () => {
    accountChanges.current += 1;
    lowerAll();
    setNewsList([]);
    setMax(null);
    setIsSignedIn(authService.currentUser() !== null);
  };
  useAccountChange(
    () => {
      emptyList();
      void getNews({ restart: true });
    },
    { reset: emptyList },
  );

  const onRefresh = () => void getNews({ refresh: true });
  const onMorePress = () => void getNews({ next: true });

  // Below the rows: the next page's indicator, or its button while more items may be fetched.
  let foot = null;
  if (news.length > 0) {
    if (more) foot = <ActivityIndicator testID="news-more-loading" style={styles.mt_20} />;
    else if (max === null || news.length < max) {
      foot = <More local={local} type={null} onMorePress={onMorePress} />;
    }
  }

  return (
    <ScreenFrame
      testID={`screen-${route.name}`}
      style={newsStyles.main_page_news}
      scrollTestID="news-scroll"
      contentContainerStyle={styles.block_null}
      refreshing={refreshing}
      onRefresh={onRefresh}
      loading={animating}
      list={(scroll) => (
        <NewsList
          scroll={scroll}
          news={news}
          isSignedIn={isSignedIn}
          navigation={navigation}
          local={local}
          onRead={setRead}
          footer={foot}
          empty={
            <View style={screenStyles.area_no_coupon}>
              <Text style={screenStyles.text_no_coupon}>{local.NO_NEWS}</Text>
            </View>
          }
        />
      )}
    />
  );
}
