import { useEffect, useState } from 'react';

import { appStorage, STORAGE_KEYS, type LanguageRecord } from '../services/appStorage';
import { setDocumentLanguage } from './documentLanguage';
import { localForLanguage, readLanguage } from './language';
import { localCt } from './localCt';
import type { LocalDictionary } from './types';

/** The page language tag of each dictionary's code; traditional Chinese for anything else. */
export const LANGUAGE_TAGS: Readonly<Record<string, string>> = {
  en: 'en',
  ct: 'zh-Hant',
  cs: 'zh-Hans',
};

/** The page language tag for a dictionary's code. */
export function languageTag(code: string): string {
  return LANGUAGE_TAGS[code] ?? LANGUAGE_TAGS.ct;
}

type LanguageListener = (local: LocalDictionary) => void;

let current: LocalDictionary = localCt;
const listeners = new Set<LanguageListener>();

/**
 * The member's dictionary as the app holds it in memory: the stored language read at start
 * (`localCt` until then, or when that read fails), then each language stored since. Screens
 * start from it, so their first frame and the alerts of their first requests are in it.
 */
export function currentLocal(): LocalDictionary {
  return current;
}

function setCurrentLocal(local: LocalDictionary): void {
  if (local === current) return;
  current = local;
  listeners.forEach((listener) => listener(local));
}

/** Calls the listener with the new dictionary each time the held language changes; returns the unsubscribe. */
export function subscribeToLanguage(listener: LanguageListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Reads the stored language into memory, as the app starts. Never rejects: a read that fails
 * or does not parse keeps the language held.
 */
export async function loadStoredLanguage(): Promise<void> {
  const picked = await readLanguage();
  if (picked) setCurrentLocal(picked);
}

/**
 * Stores the member's language choice and, once it is written, holds it in memory. Resolves
 * false when the write failed: then nothing changes, neither stored nor held.
 */
export async function storeLanguage(code: string): Promise<boolean> {
  const record: LanguageRecord = { language: code };
  const written = await appStorage.setItem(STORAGE_KEYS.local, record);
  if (written) setCurrentLocal(localForLanguage(code));
  return written;
}

/**
 * The app's start-up language: true once the stored language has been read into memory (or the
 * read has failed), so that the first screen renders in it. Meanwhile and after, the page's
 * language tag follows the held language.
 */
export function useStartLanguage(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let active = true;
    const follow = (local: LocalDictionary) => setDocumentLanguage(languageTag(local.LOCAL));
    const unsubscribe = subscribeToLanguage(follow);
    void loadStoredLanguage().then(() => {
      follow(currentLocal());
      if (active) setReady(true);
    });
    return () => {
      active = false;
      unsubscribe();
    };
  }, []);
  return ready;
}

/** Back to the state of a fresh start (`localCt`, no listeners), so tests do not leak a language. */
export function resetCurrentLanguageForTests(): void {
  current = localCt;
  listeners.clear();
}
