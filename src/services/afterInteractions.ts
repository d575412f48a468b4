/** Runs a task once the interactions and animations under way have settled. */
export function runAfterInteractions(task: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void) => unknown })
    .requestIdleCallback;
  if (typeof idle === 'function') idle(task);
  else setTimeout(task, 0);
}
