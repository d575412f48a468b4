import { appStorage, STORAGE_KEYS } from '../services/appStorage';
import { loadDictionary, loadedDictionary } from './dictionaries';
import { localCs } from './localCs';
import { localCt } from './localCt';
import { localEn } from './localEn';
import type { LocalDictionary } from './types';

/**
 * The dictionary for a stored language code: "en", "cs" and "ct" pick their own; anything
 * else (nothing, null, another text, other letter case, surrounding blanks) picks `localCt`.
 * It holds all three at hand; the app itself loads only the one in use (`loadDictionary`).
 */
export function localForLanguage(code: unknown): LocalDictionary {
  if (code === 'en') return localEn;
  if (code === 'cs') return localCs;
  return localCt;
}

/** What one read of the stored language found. */
export interface StoredLanguage {
  /**
   * The dictionary to show (loaded, as `localForLanguage` picks it), or null when the stored text
   * does not parse, the storage read fails or the dictionary does not load.
   */
  local: LocalDictionary | null;
  /** True when no language is stored yet (the first start): `local` is then the first start's. */
  none: boolean;
  /** Set when the storage read itself failed, with what it threw. */
  failed?: { error: unknown };
}

/** One read of the stored language, with whether one is stored and why a read failed. */
export async function readStoredLanguage(): Promise<StoredLanguage> {
  let text: string | null;
  try {
    text = await appStorage.getItem(STORAGE_KEYS.local);
  } catch (error) {
    return { local: null, none: false, failed: { error } };
  }
  if (text === null) return { local: await dictionaryFor(undefined), none: true };
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return { local: null, none: false };
  }
  const code =
    record !== null && typeof record === 'object'
      ? (record as { language?: unknown }).language
      : undefined;
  return { local: await dictionaryFor(code), none: false };
}

/**
 * One read of the stored language. Resolves with the dictionary to show (loaded, as
 * `localForLanguage` picks it), or null when the stored text does not parse, the storage read
 * fails or the dictionary does not load: the holder then keeps what it shows.
 */
export async function readLanguage(): Promise<LocalDictionary | null> {
  return (await readStoredLanguage()).local;
}

/** The dictionary for a code: at once when it has loaded, else once it loads (null if it fails). */
function dictionaryFor(code: unknown): LocalDictionary | Promise<LocalDictionary | null> {
  return loadedDictionary(code) ?? loadDictionary(code).catch(() => null);
}

/**
 * The text of a server record's field X in the dictionary's language: English shows X with
 * no fallback; traditional Chinese shows `ct_X` and any other language `cs_X`, each falling
 * back to X only when the variant is null or absent (an empty variant shows empty).
 */
export function localizedField(
  record: object | null | undefined,
  field: string,
  local: Pick<LocalDictionary, 'LOCAL'>,
): string | null {
  if (record === null || record === undefined) return null;
  const values = record as Record<string, unknown>;
  let value: unknown;
  if (local.LOCAL === 'en') {
    value = values[field];
  } else {
    const variant = values[`${local.LOCAL === 'ct' ? 'ct' : 'cs'}_${field}`];
    value = variant === null || variant === undefined ? values[field] : variant;
  }
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : String(value);
}
