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

/** A coordinate sent as a number or a text holding one; null otherwise. */
function coordinate(value: unknown): number | null {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

registerRoutes({
  /**
   * Every shop matching `keyword`, nearest first, with its distance in kilometres from the
   * position sent (null for a shop without a position, which comes last). Not paged: `length`
   * and `more` are read by nobody.
   */
  'GET /api/store': ({ state, query }) => {
    const lat = coordinate(query.latitude);
    const lon = coordinate(query.longitude);
    const known = lat !== null && lon !== null;
    let list = state.stores.map((s) => {
      const sLat = coordinate(s.latitude);
      const sLon = coordinate(s.longitude);
      return {
        ...structuredClone(s),
        distance:
          known && sLat !== null && sLon !== null
            ? Math.round(distanceKm(lat, lon, sLat, sLon) * 100) / 100
            : null,
      };
    });
    if (query.keyword !== undefined) list = list.filter((s) => matches(s, query.keyword));
    if (known) {
      list.sort((a, b) => (a.distance ?? Infinity) - (b.distance ?? Infinity));
    }
    return ok({ max: list.length, stores: list });
  },
});
