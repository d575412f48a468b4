/*
 * Draws one pressable row for each shop in the order given and keeps no state of its own. A press
 * hands the whole record, with the region and dictionary, to openStoreDetail, which passes them on
 * as the StoreDetail route's parameters.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import { localizedField, type LocalDictionary } from '../i18n';
import { firstChars } from '../ui/limitText';
import { storeStyles } from './storeStyles';
import type { MapRegion } from './mapTypes';
import { openStoreDetail, type StoreNavigation } from './openStoreDetail';
import { formatDistance, type StoreRecord } from './storeRecord';

/**
 * The region neither filters nor sorts the rows; it is only passed along to the page a press
 * opens.
 */
export interface StoreListProps {
  navigation: StoreNavigation;
  stores: StoreRecord[];
  region: MapRegion;
  local: LocalDictionary;
}

/** The shops' rows in the order held: name, address on one line, distance. */
export function StoreList({ navigation, stores, region, local }: StoreListProps) {
  // Empty entries are dropped before store.id is read, since a null one would throw there. Ids
  // must be unique, being the React keys.
  return (
    <View>
      {stores.filter(Boolean).map((store) => (
        <View key={store.id} style={storeStyles.list_store_li}>
          <TouchableOpacity
            testID={`store-row-${store.id}`}
            accessibilityRole="button"
            style={storeStyles.list_store_article}
            onPress={() => openStoreDetail(navigation, store, region, local)}
          >
            <View style={storeStyles.list_store_text}>
              <Text style={storeStyles.list_store_price}>
                {firstChars(localizedField(store, 'name', local) ?? '')}
              </Text>
              <Text numberOfLines={1} ellipsizeMode="tail">
                {firstChars(localizedField(store, 'address', local) ?? '')}
              </Text>
              <Text testID={`store-distance-${store.id}`} style={storeStyles.list_store_ditance}>
                {formatDistance(store.distance, local.STORE_INDEX.km)}
              </Text>
            </View>
          </TouchableOpacity>
        </View>
      ))}
    </View>
  );
}
