type Listener = () => void;

let required = false;
let firstCheckDone = false;
let resolveFirstCheck: () => void = () => {};
let firstCheck: Promise<void> = newFirstCheck();
const listeners = new Set<Listener>();

function newFirstCheck(): Promise<void> {
  return new Promise<void>((resolve) => {
    resolveFirstCheck = resolve;
  });
}

/**
 * The last version-check verdict, for the rest of the app: whether an update is required,
 * a promise of the first verdict, and listeners called when a required update stops being so.
 */
export const forceUpdateGate = {
  reportCheckResult(verdict: boolean): void {
    const previous = required;
    required = verdict;
    if (!firstCheckDone) {
      firstCheckDone = true;
      resolveFirstCheck();
    }
    if (previous && !verdict) {
      for (const listener of [...listeners]) listener();
    }
  },

  isRequired(): boolean {
    return required;
  },

  /** The same promise on every call; it resolves with the first verdict reported. */
  waitUntilFirstCheck(): Promise<void> {
    return firstCheck;
  },

  /** Adds a listener called each time the verdict turns from required to not required. */
  onResolved(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** For tests: back to the state at start. */
  resetForTests(): void {
    required = false;
    firstCheckDone = false;
    firstCheck = newFirstCheck();
    listeners.clear();
  },
};
