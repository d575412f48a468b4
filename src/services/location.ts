import * as Location from 'expo-location';

/** A position in degrees. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/**
 * Asks for the foreground location permission and, when it is granted, the device's current
 * position (default accuracy). Null when the permission is refused, when asking fails or when
 * the position cannot be had.
 */
export async function currentDevicePosition(): Promise<DevicePosition | null> {
  try {
    const permission = await Location.requestForegroundPermissionsAsync();
    if (permission?.status !== 'granted') return null;
    const position = await Location.getCurrentPositionAsync();
    const latitude = position?.coords?.latitude;
    const longitude = position?.coords?.longitude;
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
    return { latitude, longitude };
  } catch {
    return null;
  }
}
