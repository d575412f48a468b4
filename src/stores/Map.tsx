import { View } from 'react-native';
import { accessibilityTexts } from '../i18n/accessibilityTexts';
import { localizedField, type LocalDictionary } from '../i18n';
import { firstChars } from '../ui/limitText';
import { storeStyles } from './storeStyles';
import type { MapPin, MapRegion } from './mapTypes';
import { openStoreDetail, type StoreNavigation } from './openStoreDetail';
import { StoreMap } from './lazyStoreMap';
import { toCoordinate, type StoreRecord } from './storeRecord';

export interface MapProps {
  region: MapRegion;
  stores: StoreRecord[];
  local: LocalDictionary;
  navigation: StoreNavigation;
}

/** One marker per shop with a usable position; a tap opens the shop. */
export function renderMarkers(
  stores: StoreRecord[],
  region: MapRegion,
  local: LocalDictionary,
  navigation: StoreNavigation,
): MapPin[] {
  const pins: MapPin[] = [];
  for (const store of stores) {
    if (!store) continue;
    const latitude = toCoordinate(store.latitude);
    const longitude = toCoordinate(store.longitude);
    if (latitude === null || longitude === null) continue;
    pins.push({
      key: String(store.id),
      latitude,
      longitude,
      title: firstChars(localizedField(store, 'name', local) ?? ''),
      onPress: () => openStoreDetail(navigation, store, region, local),
    });
  }
  return pins;
}

/**
 * The store list's map. It starts at `region` and is built anew whenever the number of shops
 * changes, so the first shops to arrive centre it on the current region, while a reload with
 * as many shops leaves it where the user moved it.
 */
export function Map({ region, stores, local, navigation }: MapProps) {
  return (
    <View style={storeStyles.map_box}>
      <View style={storeStyles.map_container}>
        <StoreMap
          key={stores.length}
          testID="store-map"
          label={accessibilityTexts(local).map}
          style={storeStyles.map}
          initialRegion={region}
          pins={renderMarkers(stores, region, local, navigation)}
          showsUserLocation
        />
      </View>
    </View>
  );
}
