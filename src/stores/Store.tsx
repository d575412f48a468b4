/*
 * Joins the device's position, the search text and the shop list into one screen. The position is
 * asked for first and the list after it, so the list request goes out around the user when a
 * position was found and around the default region otherwise. Each value is held as state for
 * rendering and also in the `current` ref for requests, and both must be written together. Typing,
 * the search button and pull-to-refresh lead to the same `getStores`, whose reply replaces the
 * list handed to both the map and the rows.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { StoreScreenProps } from '../navigation/routes';
import { Search } from '../catalogue/Search';
import { useScreenLoad } from '../navigation/useScreenLoad';
import { useLocal } from '../i18n';
import { currentDevicePosition } from '../services/location';
import { constants } from '../ui/constants';
import { useIsMounted, useLatest } from '../ui/hooks';
import { ScreenFrame } from '../ui/ScreenFrame';
import { statusErrorAlert } from '../ui/statusErrorAlert';
import { styles } from '../ui/styles';
import { Map } from './Map';
import type { MapRegion } from './mapTypes';
import { StoreList } from './StoreList';
import type { StoreRecord } from './storeRecord';
import { getStores as fetchStores } from './storesApi';
import { spacing } from '../ui/theme';

/**
 * The store finder: asks once for the device's position, then lists the shops the server finds
 * around the map's centre, on the map and as rows with their distances.
 */
export function Store({ route, navigation }: StoreScreenProps<'Store'>) {
  const local = useLocal();

  const [region, setRegion] = useState<MapRegion>(constants.DEFAULT_REGION);
  const [stores, setStoresState] = useState<StoreRecord[]>([]);
  const [keyword, setKeywordState] = useState<string | null>(null);

  // What a load reads when it starts: the values as they stand, not as the last render saw them.
  const current = useRef({ region, keyword, count: 0 });
  const localRef = useLatest(local);
  const isMounted = useIsMounted();

  // Keeps the ref's count in step with the state, because the next request sends that count as its
  // `length`: 0 before the first reply, 12 after a reply of twelve shops.
  const setStores = useCallback((list: StoreRecord[]) => {
    current.current.count = list.length;
    setStoresState(list);
  }, []);

  // Reads its input from refs, so its identity doesn't follow the region, text or language. The
  // dictionary travels with the result, so a failed load is reported in the language in use when
  // it began.
  const requestStores = useCallback(async () => {
    const { region: centre, keyword: text, count } = current.current;
    const dictionary = localRef.current;
    const result = await fetchStores({
      latitude: centre.latitude,
      longitude: centre.longitude,
      length: count,
      keyword: text,
    });
    return { result, dictionary };
  }, [localRef]);

  // A reply to a request that a later one has overtaken no longer matches the search box.
  const list = useScreenLoad(requestStores, {
    // A failed reply, or one without a list, raises the alert and leaves the shops already on
    // screen in place.
    onReply: ({ result, dictionary }) => {
      if (result.ok && Array.isArray(result.data?.stores)) setStores(result.data.stores);
      else statusErrorAlert(dictionary);
    },
  });
  const { run } = list;
  const getStores = useCallback((refresh: boolean) => run({ refresh }), [run]);

  // The device's position, asked once under the waiting indicator.
  const position = useScreenLoad(currentDevicePosition, {
    onReply: (found) => {
      if (!found) return;
      // Without a position the default region stays. The spread order makes the fixed deltas win
      // over any in `found`.
      const next = { ...found, ...constants.DELTAS_INDEX };
      current.current.region = next;
      setRegion(next);
    },
  });
  const { run: runPosition } = position;

  const setKeyword = useCallback(
    (text: string) => {
      // The ref must be written before the load starts, since the new state shows only at the next
      // render. Going from "ca" to "caf", the request would otherwise still send "ca".
      current.current.keyword = text;
      setKeywordState(text);
      void getStores(false);
    },
    [getStores],
  );

  const onRefresh = useCallback(() => void getStores(true), [getStores]);

  useEffect(() => {
    void runPosition().then(() => {
      // The shops load even when no position came back, but not once the screen has gone.
      if (isMounted()) void getStores(false);
    });
  }, [runPosition, getStores, isMounted]);

  return (
    <ScreenFrame
      testID={`screen-${route.name}`}
      style={[styles.area_main, styles.area_main_top_none]}
      header={
        <View style={top}>
          <Search
            keyword={keyword}
            local={local}
            setKeyword={setKeyword}
            onPress={() => void getStores(false)}
          />
          <View style={pad}>
            <Map region={region} stores={stores} local={local} navigation={navigation} />
          </View>
        </View>
      }
      scrollTestID="store-list"
      contentContainerStyle={listPad}
      refreshing={list.refreshing}
      onRefresh={onRefresh}
      loading={list.waiting || position.waiting}
      loadingIn="page"
    >
      <StoreList navigation={navigation} stores={stores} region={region} local={local} />
    </ScreenFrame>
  );
}

const top = { marginLeft: spacing.md, marginRight: spacing.md } as const;
const pad = { paddingTop: spacing.md, paddingBottom: spacing.xs6 } as const;
const listPad = {
  paddingLeft: spacing.md,
  paddingRight: spacing.md,
  paddingBottom: spacing.md,
} as const;
