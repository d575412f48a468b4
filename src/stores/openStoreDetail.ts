import type { StoreScreenProps } from '../navigation/routes';
import type { LocalDictionary } from '../i18n';
import type { MapRegion } from './mapTypes';
import type { StoreRecord } from './storeRecord';

/** What the store list and its map need of the store tab's navigation: going to a route. */
export type StoreNavigation = Pick<StoreScreenProps<'Store'>['navigation'], 'navigate'>;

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
