import { checkedRequest, type ApiResult } from '../services/api';
import { storePageSchema, type StorePage } from './storeRecord';

/** What the store list asks for: the map's centre, the search text and the rows held. */
export interface StoreQuery {
  latitude: number;
  longitude: number;
  keyword: string | null;
  /** How many shops the list holds. */
  length: number;
}

/** Loads the shops around the given centre that match the search text (always a first page). */
export function getStores(query: StoreQuery): Promise<ApiResult<StorePage>> {
  return checkedRequest(storePageSchema, 'GET', '/api/store', {
    latitude: query.latitude,
    longitude: query.longitude,
    more: false,
    length: query.length,
    keyword: query.keyword,
  });
}
