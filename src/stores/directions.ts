import { Linking } from 'react-native';

const DIRECTIONS_URL = 'https://www.google.com/maps/dir/';

/** Travel modes by their one-letter names. */
const MODES: Record<string, string> = { w: 'walking', d: 'driving', r: 'transit', b: 'bicycling' };

export interface DirectionsRequest {
  /** Where the route starts; empty texts leave the start to the maps service (the user's place). */
  origin: { latitude: number | string; longitude: number | string };
  destination: { latitude: number; longitude: number };
  /** "w" walking, "d" driving, "r" transit, "b" bicycling. */
  mode: string;
}

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The maps service's directions page for the request, or null when the destination is not a position. */
export function directionsUrl({ origin, destination, mode }: DirectionsRequest): string | null {
  if (!finite(destination.latitude) || !finite(destination.longitude)) return null;
  const query = new URLSearchParams({ api: '1' });
  const fromLat = origin.latitude === '' ? null : Number(origin.latitude);
  const fromLng = origin.longitude === '' ? null : Number(origin.longitude);
  if (finite(fromLat) && finite(fromLng)) query.set('origin', `${fromLat},${fromLng}`);
  query.set('destination', `${destination.latitude},${destination.longitude}`);
  if (MODES[mode]) query.set('travelmode', MODES[mode]);
  return `${DIRECTIONS_URL}?${query.toString()}`;
}

/**
 * Opens the directions page outside the app. Resolves true when it opened; false, quietly,
 * when the destination is not a position or the page cannot be opened.
 */
export async function showDirections(request: DirectionsRequest): Promise<boolean> {
  const url = directionsUrl(request);
  if (!url) return false;
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
