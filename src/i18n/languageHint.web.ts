import { STORAGE_KEYS } from '../services/appStorage';

/**
 * The stored language's code as far as it can be seen at once, without waiting for the storage:
 * only a hint of which dictionary to start fetching (the start-up read still decides). In the
 * browser the app's storage is the page's local storage.
 */
export function storedLanguageHint(): unknown {
  try {
    const text = window.localStorage.getItem(STORAGE_KEYS.local);
    if (text === null) return undefined;
    const record: unknown = JSON.parse(text);
    return record !== null && typeof record === 'object'
      ? (record as { language?: unknown }).language
      : undefined;
  } catch {
    return undefined;
  }
}
