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
  },
};

/** The member's id as stored: the text under `uid`, unchanged, or null when nothing is stored. */
export function storedUid(): Promise<string | null> {
  return appStorage.getItem(STORAGE_KEYS.uid);
}
