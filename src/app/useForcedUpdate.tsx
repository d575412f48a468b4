import { useCallback, type ReactNode } from 'react';

export interface ForcedUpdate {
  /** The blocker and the update dialog, drawn above the navigator. */
  overlay: ReactNode;
  /** Called once the navigator is ready and interactions have settled; a stable callback. */
  onNavigationSettled: () => void;
}

/** The app's version check and forced update. */
export function useForcedUpdate(): ForcedUpdate {
  const onNavigationSettled = useCallback(() => {}, []);
  return { overlay: null, onNavigationSettled };
}
