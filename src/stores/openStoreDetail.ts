import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { LocalDictionary } from '../i18n';
import type { MapRegion } from './mapTypes';
import type { StoreRecord } from './storeRecord';

export type StoreNavigation = Pick<NativeStackNavigationProp<ParamListBase>, 'navigate'>;

/** Opens one shop's page from the store list or its map. */
export function openStoreDetail(
  navigation: StoreNavigation,
  store: StoreRecord,
  region: MapRegion,
  local: LocalDictionary,
): void {
  navigation.navigate('StoreDetail', {
    region,
    store,
    local,
    title: local.STORE_DETAIL.Title,
  });
}
