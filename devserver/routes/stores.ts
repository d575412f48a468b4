import { registerRoutes } from '../registry';
import { ok } from '../replies';
import type { WireRecord } from '../state';

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

function matches(store: WireRecord, keyword: string): boolean {
  const wanted = keyword.trim().toLowerCase();
  if (!wanted) return true;
  return ['name', 'ct_name', 'cs_name', 'address', 'ct_address', 'cs_address'].some((field) =>
    String(store[field] ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}

registerRoutes({
  /** Every shop matching `keyword`, nearest first, with its distance from the position sent. */
  'GET /api/store': ({ state, query }) => {
    const lat = Number(query.latitude);
    const lon = Number(query.longitude);
    const known = Number.isFinite(lat) && Number.isFinite(lon) && query.latitude !== undefined;
    let list = state.stores.map((s) => ({
      ...structuredClone(s),
      distance: known
        ? Math.round(distanceKm(lat, lon, Number(s.latitude), Number(s.longitude)) * 100) / 100
        : null,
    }));
    if (query.keyword !== undefined) list = list.filter((s) => matches(s, query.keyword));
    if (known) list.sort((a, b) => a.distance! - b.distance!);
    return ok({ max: list.length, stores: list });
  },
});
