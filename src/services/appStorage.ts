import AsyncStorage from '@react-native-async-storage/async-storage';

/** The three keys the app keeps on the device. */
export const STORAGE_KEYS = {
  uid: 'uid',
  nickname: 'nickname',
  local: 'local',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];

/** The stored language choice under `local`. Other fields stored with it are ignored. */
export interface LanguageRecord {
  language: 'en' | 'cs' | 'ct' | string;
  [other: string]: unknown;
}

const uidListeners = new Set<() => void>();

function uidChanged(): void {
  for (const listener of [...uidListeners]) listener();
}

// Another browser tab's sign-in or sign-out writes the shared storage: this tab hears of it too.
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('storage', (event: { key?: string | null }) => {
    if (event.key === STORAGE_KEYS.uid || event.key === null) uidChanged();
  });
}

/**
 * Calls the listener whenever `uid` is written or removed (here, or by another tab of the same
 * browser); returns the unsubscribe. The member's id is stored only after the sign-in that names
 * it, so a load for the new member waits for it.
 */
export function onStoredUidChange(listener: () => void): () => void {
  uidListeners.add(listener);
  return () => {
    uidListeners.delete(listener);
  };
}

/**
 * Device key-value storage. Values are written as JSON text and handed back unparsed:
 * the readers of `local` and `nickname` parse, the readers of `uid` send the text as it is.
 */
export const appStorage = {
  /**
   * Stores the value's JSON text under the key. Never rejects: resolves true once written, false
   * when the write failed, so that a caller whose next step needs the value can say so.
   */
  async setItem(key: StorageKey, value: unknown): Promise<boolean> {
    try {
      await AsyncStorage.setItem(key, JSON.stringify(value === undefined ? null : value));
      if (key === STORAGE_KEYS.uid) uidChanged();
      return true;
    } catch (error) {
      console.log(`appStorage: writing "${key}" failed:`, (error as Error)?.message ?? error);
      return false;
    }
  },

  async getItem(key: StorageKey): Promise<string | null> {
    const text = await AsyncStorage.getItem(key);
    return text ?? null;
  },

  async removeItem(key: StorageKey): Promise<void> {
    await AsyncStorage.removeItem(key);
    if (key === STORAGE_KEYS.uid) uidChanged();
  },
};

/** The member's id as stored: the text under `uid`, unchanged, or null when nothing is stored. */
export function storedUid(): Promise<string | null> {
  return appStorage.getItem(STORAGE_KEYS.uid);
}
