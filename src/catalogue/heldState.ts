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
}

/**
 * The state of a paged list screen, kept in a ref as well so that loads read the values as they
 * stand (several updates can come between two renders). Which reply applies is the screen
 * load hook's business.
 */
export function useHeldState<S extends object>(initial: S): HeldState<S> {
  const [state, setState] = useState<S>(initial);
  const current = useRef(state);
  const isMounted = useIsMounted();

  const update = useCallback(
    (patch: Partial<S>) => {
      if (!isMounted()) return;
      current.current = { ...current.current, ...patch };
      setState(current.current);
    },
    [isMounted],
  );

  const read = useCallback(() => current.current, []);

  return { state, read, update };
}
