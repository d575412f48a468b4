/**
 * Lets what a test rendered finish its requests before Testing Library unmounts it. A screen that
 * is still loading when its test's last check passed gets its replies after the test, outside
 * act(), and React warns about every state change they make. jest/setup.ts counts the requests
 * in flight (every `fetch`: the stand-in server, the auth emulator) and, after each test,
 * waits inside act() until none has been in flight for a few turns of the event loop, so the
 * replies land where React expects them.
 *
 * A request that never answers (a planned hang, a long delay) is given up on after a while:
 * its screen is unmounted without it, as the test left it.
 */
type TestingLibrary = typeof import('@testing-library/react-native');

// Loaded when first used, not on import: jest/setup.ts registers the after-each hook that
// settles before Testing Library registers its own clean-up, which it does when it loads.
const testingLibrary = () => jest.requireActual<TestingLibrary>('@testing-library/react-native');

// Real timers, kept before any test fakes them.
const realSetTimeout = globalThis.setTimeout;
const realSetImmediate = globalThis.setImmediate;

// How many fetches have been sent and not yet answered (or refused).
let inFlight = 0;

/** Wraps the global fetch so that the requests in flight are counted (once per file). */
export function countRequestsInFlight(): void {
  const fetch = globalThis.fetch;
  if ((fetch as { counted?: boolean }).counted) return;
  const counted = (async (...args: Parameters<typeof fetch>) => {
    inFlight += 1;
    try {
      return await fetch(...args);
    } finally {
      inFlight -= 1;
    }
  }) as typeof fetch & { counted?: boolean };
  counted.counted = true;
  globalThis.fetch = counted;
}

const turn = () => new Promise<void>((resolve) => realSetImmediate(resolve));
const pause = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

// Quiet steps needed before the app counts as settled (a reply's body is read and applied in
// the steps after its headers came, and the tab view clears its switch 32 ms after it), the
// length of a step, and how long to wait at most.
const QUIET_STEPS = 4;
const STEP_MS = 10;
const MAX_MS = 1500;

// Whether a rendered tree is still mounted (Testing Library's screen throws when none is).
function somethingRendered(): boolean {
  try {
    return testingLibrary().screen.UNSAFE_root != null;
  } catch {
    return false;
  }
}

/**
 * Waits inside act() until no request has been in flight for a few steps (at most about
 * 1.5 s), so that the replies a screen was waiting for are applied before it is unmounted.
 * Does nothing when nothing is rendered.
 */
export async function settleRequests(): Promise<void> {
  if (!somethingRendered()) return;
  await testingLibrary().act(async () => {
    let quiet = 0;
    for (let waited = 0; quiet < QUIET_STEPS && waited < MAX_MS; waited += STEP_MS) {
      await turn();
      await pause(STEP_MS);
      quiet = inFlight > 0 ? 0 : quiet + 1;
    }
  });
}
