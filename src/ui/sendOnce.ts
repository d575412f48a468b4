import { useCallback, useRef, useState } from 'react';
import { useIsMounted, useLatest } from './hooks';

/**
 * A guard for a task that sends a request: a call while the task is running is ignored, so a
 * double tap delivered before the screen re-renders sends once. The guard lifts when the task
 * ends, whether it succeeded or failed, so the button comes back after a failure.
 */
export function createSendOnce<A extends unknown[]>(
  task: (...args: A) => Promise<unknown>,
): { send: (...args: A) => Promise<void>; running: () => boolean } {
  let running = false;
  return {
    async send(...args: A) {
      if (running) return;
      running = true;
      try {
        await task(...args);
      } finally {
        running = false;
      }
    },
    running: () => running,
  };
}

/**
 * `createSendOnce` for a screen: `send` ignores presses while its request runs, and `busy` is
 * true meanwhile, for the button to show that it waits. The latest render's task is the one run.
 */
export function useSendOnce<A extends unknown[]>(
  task: (...args: A) => Promise<unknown>,
): { send: (...args: A) => Promise<void>; busy: boolean } {
  const latest = useLatest(task);
  const isMounted = useIsMounted();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const send = useCallback(
    async (...args: A) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await latest.current(...args);
      } finally {
        running.current = false;
        if (isMounted()) setBusy(false);
      }
    },
    [latest, isMounted],
  );
  return { send, busy };
}
