import {
  browserLocalPersistence,
  indexedDBLocalPersistence,
  type Persistence,
} from 'firebase/auth';

/** In the browser the signed-in state lives in IndexedDB, or local storage where that is missing. */
export function authPersistence(): Persistence | Persistence[] {
  return [indexedDBLocalPersistence, browserLocalPersistence];
}
