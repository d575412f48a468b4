import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Tells whether the holder is still mounted, for work that finishes after an await: a reply that
 * arrives after the screen has gone must not set its state.
 */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/**
 * A ref that always holds the value of the latest render, for callbacks that are made once but must
 * read what the screen holds now (the dictionary, the lists) when they run later.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  // Updated after each commit (before any effect runs), not during render.
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
