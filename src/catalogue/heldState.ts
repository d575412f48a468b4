import { useCallback, useRef, useState } from 'react';
import { useIsMounted } from '../ui/hooks';

/** A list screen's state as `useHeldState` keeps it. */
export interface HeldState<S> {
  /** The state of the latest render. */
  state: S;
  /** The state as it stands now, ahead of the render: what a load reads when it starts. */
  read: () => S;
  /** Merges a patch into the state; does nothing once the screen has gone. */
  update: (patch: Partial<S>) => void;
  /**
   * Starts a load and tells, later, whether it is still the latest one and the screen still
   * there: loads overlap (every keystroke may start one) and only the latest reply applies.
   */
  startLoad: () => () => boolean;
}

/**
 * The state of a paged list screen, kept in a ref as well so that loads read the values as they
 * stand (several updates can come between two renders), with a count of the loads started.
 */
export function useHeldState<S extends object>(initial: S): HeldState<S> {
  const [state, setState] = useState<S>(initial);
  const current = useRef(state);
  const isMounted = useIsMounted();
  const latestLoad = useRef(0);

  const update = useCallback(
    (patch: Partial<S>) => {
      if (!isMounted()) return;
      current.current = { ...current.current, ...patch };
      setState(current.current);
    },
    [isMounted],
  );

  const read = useCallback(() => current.current, []);

  const startLoad = useCallback(() => {
    const load = ++latestLoad.current;
    return () => isMounted() && load === latestLoad.current;
  }, [isMounted]);

  return { state, read, update, startLoad };
}
