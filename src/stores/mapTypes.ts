import type { StyleProp, ViewStyle } from 'react-native';

/** A map view: its centre in degrees and the spans shown around it. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** One marker on a map. */
export interface MapPin {
  key: string;
  latitude: number;
  longitude: number;
  title: string;
  onPress?: () => void;
}

export interface StoreMapProps {
  /** Where the map starts; a later change does not move a map already shown. */
  initialRegion: MapRegion;
  pins: MapPin[];
  /** Show the user's own position and the button that moves the map to it. */
  showsUserLocation?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a screen reader calls the map. */
  label: string;
}
