import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { localCt, readLanguage, type LocalDictionary } from '../i18n';
import { apiRequest } from '../services/api';
import { storedUid } from '../services/appStorage';
import { authService } from '../services/auth';
import { userService } from '../services/userService';
import { Animating } from '../ui/Animating';
import { constants } from '../ui/constants';
import { screenStyles } from '../ui/screenStyles';
import { statusErrorAlert } from '../ui/statusErrorAlert';
import { styles } from '../ui/styles';
import type { GiftTermRecord } from './pointRecords';
import { EmptyBox } from './pointParts';
import { pointStyles } from './pointStyles';

/** What sets the gift list and the history list apart. */
export interface PagedListKind<T> {
  path: '/api/point_gift/index' | '/api/point/index';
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
  rows: (items: T[], local: LocalDictionary, terms: GiftTermRecord[] | null) => ReactNode;
}

type PageReply = { max?: number | null; terms?: GiftTermRecord[] } & Record<string, unknown>;

const englishError = () => statusErrorAlert(constants);

/** One of the full points lists: page by page, with pull-to-refresh and a load-more button. */
export function PagedPointList<T>({ kind }: { kind: PagedListKind<T> }) {
  const route = useRoute();
  const [items, setItemsState] = useState<T[]>([]);
  const held = useRef<T[]>([]);
  const [max, setMax] = useState<number | null | undefined>(null);
  const [animating, setAnimating] = useState(false);
  const [more, setMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [terms, setTerms] = useState<GiftTermRecord[] | null>(null);
  const [local, setLocal] = useState<LocalDictionary>(localCt);

  // The kind is fixed for a screen; a ref keeps the loads from following each new object.
  const kindRef = useRef(kind);
  useLayoutEffect(() => {
    kindRef.current = kind;
  });

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setItems = useCallback((next: (current: T[]) => T[]) => {
    held.current = next(held.current);
    setItemsState(held.current);
  }, []);

  const stopWaiting = useCallback(() => {
    setAnimating(false);
    setMore(false);
    setRefreshing(false);
  }, []);

  // How many refreshes have begun: a reply to a request sent before the latest one is dropped.
  const refreshes = useRef(0);

  const load = useCallback(
    async (refresh: boolean, next: boolean) => {
      const kind = kindRef.current;
      const sentAfter = refreshes.current;
      const uid = await storedUid();
      if (!mounted.current) return;
      if (!refresh && !next) setAnimating(true);
      if (refresh) setRefreshing(true);
      if (next) setMore(true);
      const reply = await apiRequest<PageReply>('GET', kind.path, {
        uid,
        length: held.current.length,
        more: next,
      });
      if (!mounted.current) return;
      if (sentAfter !== refreshes.current) {
        // Its page belongs to the list the refresh emptied; only its own indicator stops.
        if (next) setMore(false);
        else if (!refresh) setAnimating(false);
        return;
      }
      if (!reply.ok) {
        stopWaiting();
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
            if (mounted.current) {
              stopWaiting();
              englishError();
            }
            return;
          }
          if (!mounted.current) return;
        } else {
          replace = !next;
        }
      }
      setItems((current) => (replace ? entries : [...current, ...entries]));
      stopWaiting();
    },
    [setItems, stopWaiting],
  );

  useEffect(() => {
    userService
      .me()
      .then((reply) => {
        if (mounted.current && (!reply.ok || reply.data === null)) englishError();
      })
      .catch(() => {
        if (mounted.current) englishError();
      });
    // eslint-disable-next-line react-hooks/set-state-in-effect -- state changes once the stored uid is read
    void load(false, false);
  }, [load]);

  useFocusEffect(
    useCallback(() => {
      void readLanguage().then((picked) => {
        if (picked && mounted.current) setLocal(picked);
      });
    }, []),
  );

  const onRefresh = () => {
    refreshes.current += 1;
    setItems(() => []);
    void load(true, false);
  };
  const onMorePress = () => void load(false, true);

  const canLoadMore = max === null || (typeof max === 'number' && items.length < max);

  return (
    <View style={sheet.root} testID={`screen-${route.name}`}>
      <ScrollView
        style={[styles.area_main, styles.bg_pink]}
        contentContainerStyle={sheet.content}
        showsVerticalScrollIndicator={false}
        testID="point-list-scroll"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        {animating ? (
          <Animating animating />
        ) : (
          <View style={styles.container}>
            <Text style={pointStyles.point_title}>{kind.heading(local)}</Text>
            {items.length > 0 ? (
              <>
                {kind.rows(items, local, terms)}
                {more ? (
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
                ) : null}
              </>
            ) : (
              <EmptyBox text={kind.emptyText} />
            )}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const sheet = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingBottom: 40 },
  spacer: { height: 30 },
});
