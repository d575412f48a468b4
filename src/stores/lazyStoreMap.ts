import { lazyPart } from '../ui/lazyPart';

/** The store map, its map library loaded when a map first shows (the store tab, a store's page). */
export const StoreMap = lazyPart(() => import('./StoreMap').then((m) => m.StoreMap));
