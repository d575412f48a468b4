import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { readLanguage } from '../i18n/language';
import { Animating } from './Animating';
import { useIsMounted } from './hooks';
import { LOAD_AT_START } from './loadAtStart';
import { statusErrorAlert } from './statusErrorAlert';

/** A loader shared by every holder of lazily loaded code: see `loadOnce`. */
export interface OnceLoader<T> {
  /** What the last successful load gave, or null before one. */
  loaded(): T | null;
  /** Starts the load (or joins the one under way); resolves with null when it fails. */
  start(): Promise<T | null>;
}

/**
 * Runs `load` at most once at a time and keeps what it gives; a failed load is forgotten, so the
 * next `start` tries again (a chunk may fail to arrive once and arrive the next time). Where
 * `LOAD_AT_START` holds (the phone), the first load starts at once.
 */
export function loadOnce<T>(load: () => Promise<T>): OnceLoader<T> {
  let value: T | null = null;
  let pending: Promise<T | null> | null = null;
  const loader: OnceLoader<T> = {
    loaded: () => value,
    start() {
      pending ??= load().then(
        (loaded) => {
          value = loaded;
          return loaded;
        },
        () => {
          pending = null;
          return null;
        },
      );
      return pending;
    },
  };
  if (LOAD_AT_START) loader.start();
  return loader;
}

/** The failed-request alert in the stored language, for code that did not arrive. */
export function lazyLoadFailedAlert(): void {
  readLanguage().then((local) => statusErrorAlert(local ?? undefined));
}

/**
 * A part of a screen (the map, the camera, the barcode) whose code, with its library, is loaded
 * when the part first mounts, so that the library stays out of every other screen's code. It shows
 * `placeholder` (`Animating` unless given) while it loads; when the load fails it shows the
 * failed-request alert (once, until a load succeeds) and nothing in its place, and the next mount
 * tries again. Pass `() => import('./Module').then((m) => m.Part)`.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder: ReactNode = <Animating animating />,
) {
  const loader = loadOnce(load);
  // A part can be mounted anew by its screen (the store map, at every new list); after one
  // alert, further failed tries stay quiet until a load succeeds.
  let alerted = false;
  function LazyPart(props: P) {
    const [Part, setPart] = useState<ComponentType<P> | null>(() => loader.loaded());
    const [failed, setFailed] = useState(false);
    const isMounted = useIsMounted();
    useEffect(() => {
      if (Part) return;
      loader.start().then((component) => {
        if (!isMounted()) return;
        if (component) {
          alerted = false;
          setPart(() => component);
          return;
        }
        setFailed(true);
        if (alerted) return;
        alerted = true;
        lazyLoadFailedAlert();
      });
      // Loads once per mount.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    if (Part) return <Part {...props} />;
    return failed ? null : placeholder;
  }
  return LazyPart;
}
