/*
 * Draws the store map through Google's map provider: the region and pins arrive as props, and each
 * pin becomes a marker whose press runs that pin's own callback.
 */
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';
import type { StoreMapProps } from './mapTypes';

/** The maps service's map view with the given markers. */
export function StoreMap(props: StoreMapProps) {
  // Pin keys must be unique, as each serves as React key and test id.
  const { initialRegion, pins, showsUserLocation, style, testID, label } = props;
  return (
    <MapView
      testID={testID}
      accessibilityLabel={label}
      provider={PROVIDER_GOOGLE}
      style={style}
      initialRegion={initialRegion}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={showsUserLocation}
    >
      {pins.map((pin) => (
        <Marker
          key={pin.key}
          testID={`map-marker-${pin.key}`}
          coordinate={{ latitude: pin.latitude, longitude: pin.longitude }}
          title={pin.title}
          accessibilityLabel={pin.title}
          onPress={pin.onPress}
        />
      ))}
    </MapView>
  );
}
