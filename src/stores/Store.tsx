import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { StoreScreenProps } from '../app/routes';
import { Search } from '../catalogue/Search';
import { useLanguage } from '../i18n';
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
  const local = useLanguage();

  const [animating, setAnimating] = useState(false);
  const [region, setRegion] = useState<MapRegion>(constants.DEFAULT_REGION);
  const [stores, setStoresState] = useState<StoreRecord[]>([]);
  const [keyword, setKeywordState] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);

  // What a load reads when it starts: the values as they stand, not as the last render saw them.
  const current = useRef({ region, keyword, count: 0 });
  const localRef = useLatest(local);
  const isMounted = useIsMounted();
  const latestLoad = useRef(0);

  const setStores = useCallback((list: StoreRecord[]) => {
    current.current.count = list.length;
    setStoresState(list);
  }, []);

  const getStores = useCallback(
    async (refresh: boolean) => {
      if (refresh) setRefreshing(true);
      else setAnimating(true);
      const { region: centre, keyword: text, count } = current.current;
      const dictionary = localRef.current;
      const load = ++latestLoad.current;
      const result = await fetchStores({
        latitude: centre.latitude,
        longitude: centre.longitude,
        length: count,
        keyword: text,
      });
      // A reply to a request that a later one has overtaken no longer matches the search box.
      if (!isMounted() || load !== latestLoad.current) return;
      if (result.ok && Array.isArray(result.data?.stores)) {
        setStores(result.data.stores);
        setAnimating(false);
        setRefreshing(false);
        return;
      }
      setAnimating(false);
      setRefreshing(false);
      statusErrorAlert(dictionary);
    },
    [isMounted, localRef, setStores],
  );

  const getLocationAsync = useCallback(async () => {
    setAnimating(true);
    const position = await currentDevicePosition();
    if (!isMounted() || !position) return;
    const next = { ...position, ...constants.DELTAS_INDEX };
    current.current.region = next;
    setRegion(next);
    setAnimating(false);
  }, [isMounted]);

  const setKeyword = useCallback(
    (text: string) => {
      current.current.keyword = text;
      setKeywordState(text);
      void getStores(false);
    },
    [getStores],
  );

  const onRefresh = useCallback(() => void getStores(true), [getStores]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the position step raises its spinner
    void getLocationAsync().then(() => {
      if (isMounted()) void getStores(false);
    });
  }, [getLocationAsync, getStores, isMounted]);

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
      refreshing={refreshing}
      onRefresh={onRefresh}
      loading={animating}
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
