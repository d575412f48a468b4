/**
 * The device's location facility for tests: a permission answer and a position that a test
 * sets, and the calls the app made. Every test starts refused, with no position.
 */
type PermissionAnswer = 'granted' | 'denied' | Error;

interface FakeLocationState {
  permission: PermissionAnswer;
  position: { latitude: number; longitude: number } | Error | null;
  /** Resolves the position lookup only when the test calls `release()`. */
  held: boolean;
  permissionRequests: number;
  positionRequests: unknown[][];
}

const state: FakeLocationState = {
  permission: 'denied',
  position: null,
  held: false,
  permissionRequests: 0,
  positionRequests: [],
};
let waiting: (() => void)[] = [];

export const fakeLocation = {
  get state(): Readonly<FakeLocationState> {
    return state;
  },
  grant(latitude: number, longitude: number) {
    state.permission = 'granted';
    state.position = { latitude, longitude };
  },
  refuse() {
    state.permission = 'denied';
  },
  set(changes: Partial<Pick<FakeLocationState, 'permission' | 'position' | 'held'>>) {
    Object.assign(state, changes);
  },
  /** Lets held position lookups answer. */
  release() {
    const pending = waiting;
    waiting = [];
    pending.forEach((resume) => resume());
  },
  reset() {
    Object.assign(state, {
      permission: 'denied',
      position: null,
      held: false,
      permissionRequests: 0,
      positionRequests: [],
    });
    waiting = [];
  },
};

export async function requestForegroundPermissionsAsync() {
  state.permissionRequests += 1;
  const answer = state.permission;
  if (answer instanceof Error) throw answer;
  return { status: answer, granted: answer === 'granted', canAskAgain: true, expires: 'never' };
}

export async function getCurrentPositionAsync(...args: unknown[]) {
  state.positionRequests.push(args);
  if (state.held) await new Promise<void>((resume) => waiting.push(resume));
  const position = state.position;
  if (position instanceof Error) throw position;
  if (!position) throw new Error('Current location is unavailable.');
  return { coords: { ...position, accuracy: 10 }, timestamp: Date.now() };
}
