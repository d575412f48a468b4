import type { LocalDictionary } from './types';

/** The codes of the three dictionaries. */
export type DictionaryCode = 'en' | 'ct' | 'cs';

/** The dictionary a stored language code picks: "en" and "cs" their own, anything else "ct". */
export function dictionaryCode(code: unknown): DictionaryCode {
  if (code === 'en') return 'en';
  if (code === 'cs') return 'cs';
  return 'ct';
}

// Each dictionary is a chunk of its own in the browser: the app fetches the one in use.
const loaders: Record<DictionaryCode, () => Promise<LocalDictionary>> = {
  en: () => import('./localEn').then((module) => module.localEn),
  ct: () => import('./localCt').then((module) => module.localCt),
  cs: () => import('./localCs').then((module) => module.localCs),
};

const loads = new Map<DictionaryCode, Promise<LocalDictionary>>();
const loaded = new Map<DictionaryCode, LocalDictionary>();

/** The dictionary for a stored language code when it has loaded already, else undefined. */
export function loadedDictionary(code: unknown): LocalDictionary | undefined {
  return loaded.get(dictionaryCode(code));
}

/**
 * The dictionary for a stored language code (as `dictionaryCode` picks it), loaded once. A load
 * that fails rejects, and the next call tries again.
 */
export function loadDictionary(code: unknown): Promise<LocalDictionary> {
  const key = dictionaryCode(code);
  let load = loads.get(key);
  if (!load) {
    load = loaders[key]().then((local) => {
      loaded.set(key, local);
      return local;
    });
    loads.set(key, load);
    load.catch(() => loads.delete(key));
  }
  return load;
}
