import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useLocal, type LocalDictionary } from '../i18n';
import { NOTHING_ASKED, useScreenLoad } from '../navigation/useScreenLoad';
import type { ApiResult } from '../services/api';
import { storedUid } from '../services/appStorage';
import { authService } from '../services/auth';
import { userService } from '../services/userService';
import { Animating } from '../ui/Animating';
import { constants } from '../ui/constants';
import { useIsMounted, useLatest } from '../ui/hooks';
import { rowKeys } from '../ui/rowKeys';
import { ScreenFrame } from '../ui/ScreenFrame';
import { screenStyles } from '../ui/screenStyles';
import { statusErrorAlert } from '../ui/statusErrorAlert';
import { styles } from '../ui/styles';
import type { GiftTermRecord } from './pointRecords';
import { EmptyBox } from './pointParts';
import { pointStyles } from './pointStyles';
import { spacing } from '../ui/theme';

/** What sets the gift list and the history list apart. */
export interface PagedListKind<T> {
  /** Asks for a page (from `pointsApi`): the stored uid, how many are held, whether a next page. */
  request: (
    uid: string | null,
    length: number,
    more: boolean,
  ) => Promise<ApiResult<PageReply | null>>;
  /** The field of the reply that holds a page. */
  field: 'point_gifts' | 'points';
  heading: (local: LocalDictionary) => string;
  emptyText: string;
  /** Whether the reply's `terms` are kept (gift list). */
  keepsTerms: boolean;
  /**
   * Whether a page waits for one more read of the stored `uid` while someone is signed in,
   * and a first page or a refresh replaces the list when nobody is (history list).
   */
  rereadsUid: boolean;
  /** Whether an entry of a page has a row (entries without one still count as held). */
  shows: (item: T) => boolean;
  /** One entry's row. */
  row: (item: T, local: LocalDictionary, terms: GiftTermRecord[] | null) => ReactElement;
}

type PageReply = { max?: number | null; terms?: GiftTermRecord[] | null } & Record<string, unknown>;

const englishError = () => statusErrorAlert(constants);

/** One of the full points lists: page by page, with pull-to-refresh and a load-more button. */
export function PagedPointList<T extends { id: unknown }>({ kind }: { kind: PagedListKind<T> }) {
  const route = useRoute();
  const [items, setItemsState] = useState<T[]>([]);
  const held = useRef<T[]>([]);
  const [max, setMax] = useState<number | null | undefined>(null);
  const [terms, setTerms] = useState<GiftTermRecord[] | null>(null);
  const local = useLocal();

  // The kind is fixed for a screen; a ref keeps the loads from following each new object.
  const kindRef = useLatest(kind);
  const isMounted = useIsMounted();

  const setItems = useCallback((next: (current: T[]) => T[]) => {
    held.current = next(held.current);
    setItemsState(held.current);
  }, []);

  const requestPage = useCallback(
    async (next: boolean) => {
      const uid = await storedUid();
      if (!isMounted()) return NOTHING_ASKED;
      return { reply: await kindRef.current.request(uid, held.current.length, next), next };
    },
    [kindRef, isMounted],
  );

  // Another member (or nobody) since the last focus: drop the previous member's entries at once
  // and load the list again for whoever is signed in now.
  const emptyList = () => {
    setItems(() => []);
    setTerms(null);
    setMax(null);
  };
  const pages = useScreenLoad(requestPage, {
    forMember: true,
    // A full load or a refresh overtakes the pages asked for before it: they belong to the list
    // it empties.
    onReply: async ({ reply, next }, run) => {
      const kind = kindRef.current;
      if (!reply.ok) {
        englishError();
        return;
      }
      const data = reply.data ?? ({} as PageReply);
      setMax(data.max);
      if (kind.keepsTerms) setTerms(data.terms ?? null);
      // A reply without its page list counts as an empty page.
      const page = Array.isArray(data[kind.field]) ? (data[kind.field] as unknown[]) : [];
      const entries = (page as (T | null)[]).filter((entry): entry is T => entry !== null);
      let replace = false;
      if (kind.rereadsUid) {
        if (authService.currentUser()) {
          try {
            await storedUid();
          } catch {
            if (run.isCurrent()) englishError();
            return;
          }
          if (!run.isCurrent()) return;
        } else {
          replace = !next;
        }
      }
      setItems((current) => (replace ? entries : [...current, ...entries]));
    },
    onReset: emptyList,
    onMemberChange: () => {
      emptyList();
      void load(false, false);
    },
  });

  const { run } = pages;
  const load = useCallback(
    (refresh: boolean, next: boolean) => run({ refresh, next }, next),
    [run],
  );

  useEffect(() => {
    userService
      .me()
      .then((reply) => {
        if (isMounted() && (!reply.ok || reply.data === null)) englishError();
      })
      .catch(() => {
        if (isMounted()) englishError();
      });
    void load(false, false);
  }, [load, isMounted]);

  const onRefresh = () => {
    setItems(() => []);
    void load(true, false);
  };
  const onMorePress = () => void load(false, true);

  const canLoadMore = max === null || (typeof max === 'number' && items.length < max);
  const { shows } = kind;
  const shown = useMemo(() => items.filter((item) => shows(item)), [items, shows]);
  const keys = useMemo(() => rowKeys(shown.map((item) => item.id)), [shown]);

  return (
    <ScreenFrame
      testID={`screen-${route.name}`}
      style={sheet.root}
      scrollTestID="point-list-scroll"
      scrollStyle={[styles.area_main, styles.bg_pink]}
      contentContainerStyle={sheet.content}
      contentStyle={styles.container}
      showsVerticalScrollIndicator={false}
      refreshing={pages.refreshing}
      onRefresh={onRefresh}
      loading={pages.waiting}
      list={(scroll) => (
        <FlatList
          {...scroll}
          data={shown}
          keyExtractor={(_item, index) => keys[index]}
          renderItem={({ item }) => kind.row(item, local, terms)}
          ListHeaderComponent={<Text style={pointStyles.point_title}>{kind.heading(local)}</Text>}
          ListFooterComponent={
            items.length === 0 ? (
              <EmptyBox text={kind.emptyText} />
            ) : pages.nextPage ? (
              <Animating animating />
            ) : canLoadMore ? (
              <>
                <View style={[styles.btnarea, styles.btnarea_center, styles.mt_20]}>
                  <Pressable
                    accessibilityRole="button"
                    testID="load-more"
                    style={[styles.btn_default, styles.btn_round, screenStyles.btn_loadmore]}
                    onPress={onMorePress}
                  >
                    <Text style={[styles.color_purple, screenStyles.text_loadmore]}>
                      {local.POINT.MORE}
                    </Text>
                  </Pressable>
                </View>
                <View style={sheet.spacer} />
              </>
            ) : null
          }
        />
      )}
    />
  );
}

const sheet = StyleSheet.create({
  root: { flex: 1 },
  // The page's side margins sit on the list's content, its pink fill running edge to edge.
  content: { paddingBottom: spacing.xxl, marginLeft: spacing.md, marginRight: spacing.md },
  spacer: { height: 30 },
});
