import type { StoreDetailParams } from '../app/routes';
import type { LocalDictionary } from '../i18n';
import type { MapRegion } from './mapTypes';
import type { StoreRecord } from './storeRecord';

/** What the store list and its map need of the navigation: the shop's page, by name. */
export interface StoreNavigation {
  navigate(name: 'StoreDetail', params: StoreDetailParams): void;
}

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
