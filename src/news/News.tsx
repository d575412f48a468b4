import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import type { NewsScreenProps } from '../navigation/routes';
import type { LocalDictionary } from '../i18n';
import { useLocal } from '../i18n';
import { useScreenLoad } from '../navigation/useScreenLoad';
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
  const local = useLocal();
  const localRef = useLatest(local);

  const [isSignedIn, setIsSignedIn] = useState(false);
  const [max, setMax] = useState<number | null>(null);
  const [news, setNewsList] = useState<NewsRecord[]>([]);
  const newsRef = useLatest(news);
  const isMounted = useIsMounted();

  /** Stores a reply's items: appended to those held for a next page, in their place otherwise. */
  const setNews = useCallback(
    async (
      entries: (NewsRecord | null)[],
      next: boolean,
      noted: LocalDictionary,
      isCurrent: () => boolean,
    ) => {
      const append = (items: NewsRecord[]) =>
        setNewsList((held) => (next ? [...held, ...items] : items));
      if (authService.currentUser() === null) {
        append(
          entries.filter((entry): entry is NewsRecord => entry !== null && entry !== undefined),
        );
        return;
      }
      let marked: NewsRecord[];
      try {
        marked = markReads(entries, await storedUid());
      } catch {
        if (isCurrent()) statusErrorAlert(noted);
        return;
      }
      if (!isCurrent()) return;
      append(marked);
    },
    [],
  );

  const requestNews = useCallback(
    async ({ next = false, restart = false }: LoadKind) => {
      const length = restart ? 0 : newsRef.current.length;
      const noted = localRef.current;
      try {
        const uid = authService.currentUser() !== null ? await storedUid() : null;
        return { reply: await getNewsPage(length, next, uid), noted, next };
      } catch {
        return { reply: null, noted, next };
      }
    },
    [newsRef, localRef],
  );

  // Another member (or nobody) since the last focus: the previous member's read marks go at
  // once, and the list loads again for whoever is signed in now.
  const emptyList = () => {
    setNewsList([]);
    setMax(null);
    setIsSignedIn(authService.currentUser() !== null);
  };
  const load = useScreenLoad(requestNews, {
    forMember: true,
    onReply: async ({ reply, noted, next }, run) => {
      if (!reply?.ok) {
        statusErrorAlert(noted);
        return;
      }
      const page: NewsPage = reply.data ?? {};
      setMax(replyMax(page.max));
      if (Array.isArray(page.news)) await setNews(page.news, next, noted, run.isCurrent);
    },
    onReset: emptyList,
    onMemberChange: () => {
      emptyList();
      void getNews({ restart: true });
    },
  });

  const { run } = load;
  const getNews = useCallback(
    (kind: LoadKind = {}) => run({ refresh: kind.refresh, next: kind.next }, kind),
    [run],
  );

  const setRead = useCallback<OnNewsRead>((id) => {
    setNewsList((held) => withRead(held, id));
  }, []);

  useEffect(() => {
    const offAuth = authService.onAuthStateChanged((user) => {
      if (isMounted()) setIsSignedIn(user !== null);
    });
    void getNews();
    return offAuth;
    // One full load when the screen mounts; later loads come from the member's gestures.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = () => void getNews({ refresh: true });
  const onMorePress = () => void getNews({ next: true });

  // Below the rows: the next page's indicator, or its button while more items may be fetched.
  let foot = null;
  if (news.length > 0) {
    if (load.nextPage) foot = <ActivityIndicator testID="news-more-loading" style={styles.mt_20} />;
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
      refreshing={load.refreshing}
      onRefresh={onRefresh}
      loading={load.waiting}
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
