import { StyleSheet, View } from 'react-native';
import L from 'leaflet';
import { MapContainer, Marker, TileLayer, ZoomControl } from 'react-leaflet';
import leafletCss from 'leaflet/dist/leaflet.css?text';

import { useAccessibilityTexts } from '../i18n/accessibilityTexts';
import { ENV } from '../services/ENV';
import { colors } from '../ui/theme';
import type { MapRegion, StoreMapProps } from './mapTypes';

// The app's own pin, drawn inline: Metro does not serve the pictures that leaflet's default
// marker refers to from its style sheet.
const PIN_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" aria-hidden="true" width="28" height="40" viewBox="0 0 28 40">' +
  '<path d="M14 1C7 1 1.5 6.4 1.5 13.3 1.5 22.5 14 39 14 39S26.5 22.5 26.5 13.3C26.5 6.4 21 1 14 1Z" ' +
  `fill="${colors.accent}" stroke="${colors.textInverse}" stroke-width="2"/>` +
  `<circle cx="14" cy="13.5" r="5" fill="${colors.textInverse}"/></svg>`;

const pinIcon = L.divIcon({
  className: 'store-map-pin',
  html: PIN_SVG,
  iconSize: [28, 40],
  iconAnchor: [14, 39],
});

// The pin needs no box of its own, and the map takes the app's font.
const EXTRA_CSS = '.store-map-pin{background:none;border:none}.leaflet-container{font:inherit}';

// Leaflet's stylesheet and the app's additions go into the page as this chunk first runs, before
// any map is laid out; the page head links no stylesheet of the map's, so the first screen does
// not wait for one.
if (typeof document !== 'undefined' && !document.getElementById('store-map-css')) {
  const style = document.createElement('style');
  style.id = 'store-map-css';
  style.textContent = `${leafletCss}\n${EXTRA_CSS}`;
  document.head.appendChild(style);
}

function bounds(region: MapRegion): L.LatLngBoundsExpression {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return [
    [region.latitude - halfLat, region.longitude - halfLng],
    [region.latitude + halfLat, region.longitude + halfLng],
  ];
}

/**
 * The browser's map: leaflet over the deployment's tile server, showing the span of
 * `initialRegion` when it mounts. The user's own position is not drawn in the browser.
 */
export function StoreMap({ initialRegion, pins, style, testID, label }: StoreMapProps) {
  const texts = useAccessibilityTexts();
  // Leaflet makes the map a keyboard stop (arrow keys pan it): it is a named region.
  const nameMap = (map: L.Map | null) => {
    map?.getContainer().setAttribute('role', 'region');
    map?.getContainer().setAttribute('aria-label', label);
  };
  return (
    <View style={[style, box.clip]} testID={testID}>
      <MapContainer
        bounds={bounds(initialRegion)}
        maxZoom={18}
        attributionControl={false}
        zoomControl={false}
        style={css.fill}
        ref={nameMap}
      >
        <TileLayer url={ENV.mapTileUrl} maxZoom={18} />
        {/* Named in the member's language; a new language makes the buttons anew. */}
        <ZoomControl key={texts.zoomOut} zoomInTitle={texts.zoomIn} zoomOutTitle={texts.zoomOut} />
        {pins.map((pin) => (
          <Marker
            key={pin.key}
            position={[pin.latitude, pin.longitude]}
            title={pin.title}
            alt={pin.title}
            icon={pinIcon}
            eventHandlers={pin.onPress ? { click: pin.onPress } : undefined}
          />
        ))}
      </MapContainer>
    </View>
  );
}

const css = {
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const,
};

const box = StyleSheet.create({ clip: { overflow: 'hidden' } });
