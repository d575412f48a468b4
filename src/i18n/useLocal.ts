import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { currentLocal, heldLocal, subscribeToLanguage } from './currentLanguage';
import { readStoredLanguage } from './language';
import type { LocalDictionary } from './types';

/** A route that may have been handed the dictionary its opener showed. */
export interface LocalRoute {
  readonly name: string;
  readonly params?: { readonly local?: LocalDictionary | null } | object;
}

/** Something whose focus events a holder outside its screen (a header widget) hears. */
export interface FocusSource {
  addListener(type: 'focus', callback: () => void): () => void;
}

/** What one read of the stored language settled on, for a holder that acts on it. */
export interface LocalRead {
  /** The dictionary read, or the one already shown when the read failed. */
  local: LocalDictionary;
  /** True when the read found the dictionary (false: it failed, and `local` is the one shown). */
  read: boolean;
  /** True when no language is stored yet: the first start. */
  none: boolean;
  /** Set when the storage read itself failed, with what it threw. */
  failed?: { error: unknown };
}

/** A holder's own hold on its reads of the stored language. */
export interface LocalReader {
  /** Reads the stored language again now; resolves once that read has settled. */
  read(): Promise<void>;
  /** The latest read started (settled or not); resolved when none has started. */
  latest(): Promise<void>;
}

/** How a holder follows the stored language; by default it reads it at each focus of its screen. */
export interface LocalOptions {
  /** Read once, as the holder mounts, and not again at later focus. */
  once?: boolean;
  /**
   * Follow the held language at once, reading nothing: for what stays on screen while the member
   * switches the language (the header's back and close).
   */
  live?: boolean;
  /**
   * Read as the holder mounts and at each focus of this navigation, for a holder drawn outside
   * its screen (the header's widgets).
   */
  focusOf?: FocusSource;
  /** Called as each read settles, a failed one included (the title it sets, the first start). */
  onRead?: (read: LocalRead) => void;
  /**
   * Filled with the holder's reader, for a holder that reads again at moments of its own (with
   * each of its loads, after the first-run dialog) or waits for the read under way (the language
   * setting's Save waits for the stored choice before it stores another).
   */
  reader?: { current: LocalReader | null };
}

function routeLocal(route: LocalRoute | undefined | null): LocalDictionary | undefined {
  const params = route?.params as { local?: LocalDictionary | null } | undefined;
  return params?.local ?? undefined;
}

const hearNothing = () => () => {};
const nothingHeld = () => undefined;

function isRoute(value: unknown): value is LocalRoute {
  return value !== null && typeof value === 'object' && 'name' in value;
}

/**
 * The dictionary a screen or component shows. A route that was handed one (`params.local`, the
 * language its opener showed) keeps it and reads nothing. Otherwise the holder starts from the
 * language the app holds, so its first frame and its first requests' alerts are in it, and reads
 * the stored language again at each focus of its screen (another screen may have changed it
 * meanwhile); `once` reads it only as the holder mounts, and `live` reads nothing but follows
 * each change of the held language at once. A failed read keeps what is shown; when reads
 * overlap, the last to complete decides.
 *
 * `beforeStart` is for the app root's own hooks, which run before the start-up read has held a
 * language: they get undefined until a language is held or read.
 */
export function useLocal(options?: LocalOptions): LocalDictionary;
export function useLocal(route: LocalRoute | undefined, options?: LocalOptions): LocalDictionary;
export function useLocal(
  options: LocalOptions & { beforeStart: true },
): LocalDictionary | undefined;
export function useLocal(
  first?: LocalRoute | (LocalOptions & { beforeStart?: boolean }),
  second?: LocalOptions,
): LocalDictionary | undefined {
  const route = isRoute(first) ? first : undefined;
  const options: LocalOptions & { beforeStart?: boolean } = (isRoute(first) ? second : first) ?? {};
  const given = routeLocal(route);
  const { once = false, live = false, focusOf, beforeStart = false } = options;
  const held = useSyncExternalStore(
    live ? subscribeToLanguage : hearNothing,
    live ? currentLocal : nothingHeld,
  );

  const [shown, setShown] = useState<LocalDictionary | undefined>(() =>
    given ? given : beforeStart ? heldLocal() : currentLocal(),
  );
  // What the latest render shows and was given, for reads that settle later.
  const latest = useRef({ shown, options });
  useEffect(() => {
    latest.current = { shown, options };
  });

  const reads = !given && !live;
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!reads) return;
    let active = true;
    let latestRead: Promise<void> = Promise.resolve();
    const read = () => {
      latestRead = readStoredLanguage().then((found) => {
        if (!active) return;
        if (found.local) setShown(found.local);
        const local = found.local ?? latest.current.shown ?? heldLocal();
        if (!local) return;
        latest.current.options.onRead?.({
          local,
          read: found.local !== null,
          none: found.none,
          failed: found.failed,
        });
      });
      return latestRead;
    };
    const reader = latest.current.options.reader;
    if (reader) reader.current = { read, latest: () => latestRead };
    const offs: (() => void)[] = [];
    if (once) {
      read();
    } else if (focusOf) {
      read();
      offs.push(focusOf.addListener('focus', read));
    } else if (navigation) {
      // At each focus of the holder's screen, its first showing included.
      let focused = navigation.isFocused();
      if (focused) read();
      offs.push(
        navigation.addListener('focus', () => {
          if (!focused) read();
          focused = true;
        }),
        navigation.addListener('blur', () => {
          focused = false;
        }),
      );
    }
    return () => {
      active = false;
      if (reader) reader.current = null;
      offs.forEach((off) => off());
    };
  }, [reads, once, focusOf, navigation]);

  return given ?? held ?? shown ?? heldLocal();
}
