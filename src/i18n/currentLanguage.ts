import { useEffect, useState } from 'react';

import { appStorage, STORAGE_KEYS, type LanguageRecord } from '../services/appStorage';
import { setDocumentLanguage } from './documentLanguage';
import { loadDictionary, loadedDictionary } from './dictionaries';
import { storedLanguageHint } from './languageHint';
import { readLanguage } from './language';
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

// Set by the start-up read, which every screen waits for.
let current: LocalDictionary | undefined;
const listeners = new Set<LanguageListener>();

/**
 * The member's dictionary as the app holds it in memory: the stored language read at start
 * (`localCt` when that read fails), then each language stored since. Screens start from it, so
 * their first frame and the alerts of their first requests are in it.
 */
export function currentLocal(): LocalDictionary {
  if (current === undefined) throw new Error('the language is read at start, before any screen');
  return current;
}

/** The held dictionary, or undefined before the start-up read (for the app root's own hooks). */
export function heldLocal(): LocalDictionary | undefined {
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
 * Reads the stored language into memory, as the app starts. A read that fails or does not parse
 * keeps the language held (`localCt` when none is held yet). Rejects only when no dictionary
 * loads at all.
 */
export async function loadStoredLanguage(): Promise<void> {
  const picked = await readLanguage();
  if (picked) setCurrentLocal(picked);
  else if (current === undefined) setCurrentLocal(await loadDictionary('ct'));
}

/**
 * Stores the member's language choice and, once its dictionary is loaded and the choice written,
 * holds it in memory. Resolves false when either failed: then nothing changes, neither stored
 * nor held.
 */
export async function storeLanguage(code: string): Promise<boolean> {
  let local = loadedDictionary(code);
  if (!local) {
    try {
      local = await loadDictionary(code);
    } catch {
      return false;
    }
  }
  const record: LanguageRecord = { language: code };
  const written = await appStorage.setItem(STORAGE_KEYS.local, record);
  if (written) setCurrentLocal(local);
  return written;
}

const START_RETRY_MS = 1000;

let startRead: Promise<void> | null = null;

/** Starts the start-up read of the stored language before the app root mounts. */
export function startLanguageRead(): void {
  // The dictionary the stored language most likely names is fetched meanwhile.
  loadDictionary(storedLanguageHint()).catch(() => undefined);
  startRead = loadStoredLanguage();
  startRead.catch(() => undefined);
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
    // Only a dictionary that does not load stops the read: it is tried again a moment later.
    const start = () => {
      const read = startRead ?? loadStoredLanguage();
      startRead = null;
      read.then(
        () => {
          follow(currentLocal());
          if (active) setReady(true);
        },
        () => {
          if (active) setTimeout(start, START_RETRY_MS);
        },
      );
    };
    start();
    return () => {
      active = false;
      unsubscribe();
    };
  }, []);
  return ready;
}

/**
 * Back to the state of a fresh start with `fallback` held (the tests hold `localCt`, the
 * language the start-up read falls back to) and no listeners, so tests do not leak a language.
 */
export function resetCurrentLanguageForTests(fallback: LocalDictionary): void {
  current = fallback;
  listeners.clear();
}
