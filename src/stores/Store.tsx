import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import { Search } from '../catalogue/Search';
import { useLanguage } from '../i18n';
import { apiRequest } from '../services/api';
import { currentDevicePosition } from '../services/location';
import { Animating } from '../ui/Animating';
import { constants } from '../ui/constants';
import { statusErrorAlert } from '../ui/statusErrorAlert';
import { styles } from '../ui/styles';
import { Map } from './Map';
import type { MapRegion } from './mapTypes';
import { StoreList } from './StoreList';
import type { StoreRecord } from './storeRecord';

interface StoreReply {
  stores?: StoreRecord[];
  max?: number | null;
}

/**
 * The store finder: asks once for the device's position, then lists the shops the server finds
 * around the map's centre, on the map and as rows with their distances.
 */
export function Store() {
  const route = useRoute();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const local = useLanguage();

  const [animating, setAnimating] = useState(false);
  const [region, setRegion] = useState<MapRegion>(constants.DEFAULT_REGION);
  const [stores, setStoresState] = useState<StoreRecord[]>([]);
  const [keyword, setKeywordState] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);

  // What a load reads when it starts: the values as they stand, not as the last render saw them.
  const current = useRef({ region, keyword, count: 0, local });
  useEffect(() => {
    current.current.local = local;
  }, [local]);
  const mounted = useRef(true);
  const latestLoad = useRef(0);

  const setStores = useCallback((list: StoreRecord[]) => {
    current.current.count = list.length;
    setStoresState(list);
  }, []);

  const getStores = useCallback(
    async (refresh: boolean) => {
      if (refresh) setRefreshing(true);
      else setAnimating(true);
      const { region: centre, keyword: text, count, local: dictionary } = current.current;
      const load = ++latestLoad.current;
      const result = await apiRequest<StoreReply>('GET', '/api/store', {
        latitude: centre.latitude,
        longitude: centre.longitude,
        more: false,
        length: count,
        keyword: text,
      });
      // A reply to a request that a later one has overtaken no longer matches the search box.
      if (!mounted.current || load !== latestLoad.current) return;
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
    [setStores],
  );

  const getLocationAsync = useCallback(async () => {
    setAnimating(true);
    const position = await currentDevicePosition();
    if (!mounted.current || !position) return;
    const next = { ...position, ...constants.DELTAS_INDEX };
    current.current.region = next;
    setRegion(next);
    setAnimating(false);
  }, []);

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
    mounted.current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the position step raises its spinner
    void getLocationAsync().then(() => {
      if (mounted.current) void getStores(false);
    });
    return () => {
      mounted.current = false;
    };
  }, [getLocationAsync, getStores]);

  return (
    <View testID={`screen-${route.name}`} style={[styles.area_main, styles.area_main_top_none]}>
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
      {animating ? (
        <Animating animating />
      ) : (
        <ScrollView
          testID="store-list"
          contentContainerStyle={listPad}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        >
          <StoreList navigation={navigation} stores={stores} region={region} local={local} />
        </ScrollView>
      )}
    </View>
  );
}

const top = { marginLeft: 16, marginRight: 16 } as const;
const pad = { paddingTop: 16, paddingBottom: 6 } as const;
const listPad = { paddingLeft: 16, paddingRight: 16, paddingBottom: 16 } as const;
