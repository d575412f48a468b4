/*
 * Draws one shop from the record in the route params and requests no shop data itself. Position,
 * name and picture address are worked out first, since the markup chooses between variants by
 * them; hours and facilities come as ready rows from the `storeRecord` helpers. Texts follow the
 * dictionary from `useLocal`, and record fields are picked for that language. Taps leave the page
 * through two handlers, one for directions and one for the telephone. Missing data is handled
 * section by section, so an incomplete record still gives a page.
 */
import type { HomeScreenProps, StoreScreenProps } from '../navigation/routes';
import { Button, Dimensions, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { accessibilityTexts } from '../i18n/accessibilityTexts';
import { decorative } from '../ui/decorative';

import { useLocal, localizedField } from '../i18n';
import { bucketUrl } from '../services/api';
import { constants } from '../ui/constants';
import { Link } from '../ui/Link';
import { firstChars } from '../ui/limitText';
import { storeStyles } from './storeStyles';
import { styles } from '../ui/styles';
import { colors, spacing } from '../ui/theme';
import { showDirections } from './directions';
import { StoreMap } from './lazyStoreMap';
import {
  closedText,
  facilities,
  openingHours,
  toCoordinate,
  type FacilityKey,
  type StoreRecord,
} from './storeRecord';

const MARKER = require('../../assets/ico/ico_marker.png');
/**
 * Each `require` needs a literal path, because the bundler resolves assets at build time and hands
 * back a number. Typing the record by `FacilityKey` makes a new facility fail to compile until it
 * has an icon here.
 */
const FACILITY_ICONS: Record<FacilityKey, number> = {
  cafe: require('../../assets/ico/ico_unique_cafe.png'),
  wine: require('../../assets/ico/ico_unique_wine.png'),
  oven: require('../../assets/ico/ico_unique_oven.png'),
};

/** The page stands in the store tab and, for a home slide's shop, in the home tab. */
export type StoreDetailProps =
  StoreScreenProps<'StoreDetail'> | HomeScreenProps<'StoreDetailFromHome'>;

/**
 * Only null, undefined and the empty string count as missing; 0 and false would pass as set. It
 * decides whether the picture, holiday note and telephone are shown.
 */
const isSet = (value: unknown) => value !== null && value !== undefined && value !== '';

/** One shop's page: its map, address with directions, picture, hours, telephone, facilities. */
export function StoreDetail({ route }: StoreDetailProps) {
  const params = route.params ?? {};
  const store: StoreRecord = params.store ?? { id: '' };
  // The route is passed along because its params can carry the dictionary the page was opened
  // with.
  const local = useLocal(route);

  // A shop without a usable position gets the default map view and no marker.
  const latitude = toCoordinate(store.latitude);
  // Strings and numbers are both accepted: "114.1722" gives 114.1722, while "somewhere", a missing
  // value or Infinity gives null.
  const longitude = toCoordinate(store.longitude);
  // Compares with null and not by truthiness, so a coordinate of 0 still counts as a position.
  // Both values must stay `const`: that lets the compiler treat them as numbers wherever `placed`
  // is tested below.
  const placed = latitude !== null && longitude !== null;
  // Used twice: in full as the heading, and shortened by `firstChars` as the marker's title.
  const name = localizedField(store, 'name', local) ?? '';
  // Null leaves out the whole picture section, so `bucketUrl` is asked only for a path that is
  // set.
  const picture = isSet(store.pic_path) ? bucketUrl(store.pic_path) : null;
  // The map takes 0.3 of this and the picture 0.34: in a window 800 high, 240 and 272.
  const height = Dimensions.get('window').height;

  // The blank origin keeps a starting point out of the request, so the route begins where the user
  // is. The destination is converted from the record again, and text such as "n/a" becomes NaN,
  // for which no directions open.
  const _callShowDirections = () => {
    void showDirections({
      origin: { latitude: '', longitude: '' },
      destination: { latitude: Number(store.latitude), longitude: Number(store.longitude) },
      mode: 'w',
    });
  };

  // The number goes out exactly as stored. This handler is attached only when `tel` is set, so the
  // text "undefined" is never dialled. The empty catch keeps a rejected link from surfacing as an
  // unhandled rejection; the alert for a number that can't be called is raised within `Link`.
  const onCallPress = () => {
    Link(`tel:${store.tel}`).catch(() => {});
  };

  // The sections treat gaps differently. The picture and the holiday note vanish, the telephone
  // turns into a dash that can't be tapped, and address and description keep their heading over an
  // empty text. A day without hours keeps its row and shows the closed text, and a missing
  // facility is dimmed, not removed. The test ids are built from the route name and the row keys,
  // so renaming a key changes what the tests look for.
  return (
    <ScrollView testID={`screen-${route.name}`} style={styles.bg_white}>
      <StoreMap
        testID="store-detail-map"
        label={accessibilityTexts(local).map}
        style={{ width: '100%', height: height * 0.3 }}
        initialRegion={
          placed
            ? {
                latitude,
                longitude,
                latitudeDelta: constants.LATITUDE_DELTA_DETAIL,
                longitudeDelta: constants.LONGITUDE_DELTA_DETAIL,
              }
            : constants.DEFAULT_REGION
        }
        pins={
          placed ? [{ key: String(store.id), latitude, longitude, title: firstChars(name) }] : []
        }
      />
      <View style={[styles.container, css.body]}>
        <View style={storeStyles.head_store_detail}>
          <Image
            {...decorative}
            source={MARKER}
            style={storeStyles.ico_store_name}
            resizeMode="contain"
          />
          <Text testID="store-detail-name" style={storeStyles.store_detail_name}>
            {name}
          </Text>
        </View>

        <View style={storeStyles.li_detail}>
          <Text style={storeStyles.li_detail_ttl}>{local.STORE_DETAIL.Address}</Text>
          <Text style={storeStyles.li_detail_cnt}>
            {localizedField(store, 'address', local) ?? ''}
          </Text>
          <Button
            testID="store-open-map"
            title={local.STORE_DETAIL.OpenMap}
            onPress={_callShowDirections}
          />
        </View>

        {picture ? (
          <View style={[storeStyles.li_detail, storeStyles.li_detail_border]}>
            <Image
              testID="store-picture"
              source={{ uri: picture }}
              style={{ width: '100%', height: height * 0.34 }}
              resizeMode="contain"
            />
          </View>
        ) : null}

        <View testID="store-hours" style={[storeStyles.li_detail, storeStyles.li_detail_border]}>
          <Text style={storeStyles.li_detail_ttl}>{local.STORE_DETAIL.OpenigHours}</Text>
          {openingHours(store, local).map((row) => (
            <View key={row.key} testID={`store-hours-${row.key}`} style={css.hoursRow}>
              <Text style={storeStyles.li_detail_week}>{row.label}</Text>
              {row.hours ? (
                <Text style={storeStyles.li_detail_hour}>{row.hours}</Text>
              ) : (
                <Text style={css.closed}>{closedText(local)}</Text>
              )}
            </View>
          ))}
          {isSet(store.holiday_text) ? (
            <View testID="store-holiday" style={css.holiday}>
              <Text style={storeStyles.li_detail_cnt}>
                {localizedField(store, 'holiday_text', local) ?? ''}
              </Text>
            </View>
          ) : null}
        </View>

        <View style={[storeStyles.li_detail, storeStyles.li_detail_border]}>
          <Text style={storeStyles.li_detail_ttl}>{local.STORE_DETAIL.Tel}</Text>
          {isSet(store.tel) ? (
            <Text
              testID="store-tel"
              accessibilityRole="link"
              style={[storeStyles.li_detail_cnt, styles.button_text_line]}
              onPress={onCallPress}
            >
              {store.tel}
            </Text>
          ) : (
            <Text testID="store-tel-none" style={storeStyles.li_detail_cnt}>
              -
            </Text>
          )}
        </View>

        <View style={[storeStyles.li_detail, storeStyles.li_detail_border]}>
          <Text style={storeStyles.li_detail_ttl}>{local.STORE_DETAIL.Equipments}</Text>
          <View style={css.facilities}>
            {facilities(store, local).map((facility) => (
              <View
                key={facility.key}
                testID={`store-facility-${facility.key}`}
                accessibilityState={{ disabled: !facility.available }}
                style={storeStyles.li_unique}
              >
                <View
                  style={[
                    storeStyles.unique_img_box,
                    !facility.available && storeStyles.unique_img_box_off,
                  ]}
                >
                  <Image
                    testID={`store-facility-icon-${facility.key}`}
                    source={FACILITY_ICONS[facility.key]}
                    style={[
                      storeStyles.unique_img,
                      !facility.available && storeStyles.unique_img_off,
                    ]}
                    resizeMode="contain"
                  />
                </View>
                <Text
                  style={[
                    storeStyles.unique_text,
                    !facility.available && storeStyles.unique_text_off,
                  ]}
                >
                  {facility.label}
                </Text>
              </View>
            ))}
          </View>
        </View>

        <View style={[storeStyles.li_detail, storeStyles.li_detail_border]}>
          <Text style={storeStyles.li_detail_ttl}>{local.STORE_DETAIL.Information}</Text>
          <Text testID="store-information" style={storeStyles.li_detail_cnt}>
            {localizedField(store, 'description', local) ?? ''}
          </Text>
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Styles private to this page, beside the shared `storeStyles`. Heights that depend on the window
 * are set inline above, because this sheet is created once when the module loads.
 */
const css = StyleSheet.create({
  body: { paddingTop: spacing.lg, paddingBottom: spacing.xxl },
  hoursRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs6 },
  closed: { color: colors.textFaint, fontSize: 15 },
  holiday: {
    marginTop: spacing.sm12,
    padding: spacing.sm,
    borderRadius: 4,
    backgroundColor: colors.tagFill,
  },
  facilities: { flexDirection: 'row', marginTop: spacing.xs8 },
});
