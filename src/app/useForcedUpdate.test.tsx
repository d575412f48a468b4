import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, BackHandler, Linking, Modal } from 'react-native';
import { App } from './App';
import { localCt, localEn } from '../i18n';
import { appStorage, STORAGE_KEYS } from '../services/appStorage';
import { forceUpdateGate } from '../services/forceUpdateGate';
import { navigationService } from '../services/navigationService';
import { runAfterInteractions } from '../services/afterInteractions';
import { useStandInServer } from '../testing/standInServer';

// The platform's "interactions have settled" moment is the test's to choose.
jest.mock('../services/afterInteractions', () => ({ runAfterInteractions: jest.fn() }));

const server = useStandInServer();

/**
 * Two different addresses let a test tell which verdict's store page was opened.
 */
const STORE = 'https://store.test/app/member';
const OTHER_STORE = 'https://store.test/app/elsewhere';

let openURL: jest.SpyInstance;
let report: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  navigationService.reset();
  // `settle` and `becomeActive` pick tasks and listeners out of these recorded calls, so calls
  // left from an earlier test would act on an app that is gone.
  (runAfterInteractions as jest.Mock).mockClear();
  (AppState.addEventListener as jest.Mock).mockClear();
  // The preset's Linking.openURL is a mock already: spying returns it, calls and all.
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  // Spied without a replacement, so the gate really changes state while its reports are counted.
  report = jest.spyOn(forceUpdateGate, 'reportCheckResult');
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  requireVersion('9.0', STORE);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function requireVersion(required: string | null, storeUrl = STORE) {
  // Changes only what the server will answer, so a mounted app notices nothing until its next
  // check.
  server.state.appVersion = { required_version: required, store_url: storeUrl };
}

/** Lets real I/O (the stand-in server's replies) run until `done` holds. */
async function until(done: () => boolean) {
  // Gives up after 500 turns. Real turns pass here without `until` moving the fake clock, so a
  // countdown under test keeps its remaining time.
  for (let i = 0; i < 500 && !done(); i += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  expect(done()).toBe(true);
}

async function renderApp() {
  // A language stored as by an earlier run keeps the home screen's first-run dialog away.
  if ((await appStorage.getItem(STORAGE_KEYS.local)) === null) {
    await appStorage.setItem(STORAGE_KEYS.local, { language: 'ct' });
  }
  render(<App />);
  await until(() => report.mock.calls.length === 1);
  await screen.findByTestId('screen-Home');
}

/** Runs the task the app left for when interactions have settled. */
function settle() {
  // Takes the latest task left with the mock. If the app has left none, the destructuring throws
  // and the test fails here.
  const [task] = (runAfterInteractions as jest.Mock).mock.calls.at(-1);
  act(() => task());
}

/** The app comes back to the foreground; resolves once that check has reported. */
async function becomeActive() {
  // Counted before the listeners run, so the wait below ends on this check's report and not on an
  // earlier one.
  const reports = report.mock.calls.length;
  const listeners = (AppState.addEventListener as jest.Mock).mock.calls
    .filter(([event]) => event === 'change')
    .map(([, listener]) => listener);
  act(() => listeners.forEach((listener) => listener('active')));
  await until(() => report.mock.calls.length === reports + 1);
}

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

const blocker = () => screen.queryByTestId('force-update-blocker');
const dialog = () => screen.queryByTestId('force-update-modal');
/**
 * The 1500 ms before the store opens are counted from this event, not from the moment the dialog
 * is rendered.
 */
const dialogShows = () => act(() => fireEvent(screen.UNSAFE_getByType(Modal), 'show'));

async function toDialog() {
  await renderApp();
  settle();
  advance(200);
  expect(dialog()).not.toBeNull();
}

describe('forced update', () => {
  it('blocks, shows the dialog 200 ms later and opens the store 1500 ms after it has shown, once', async () => {
    await renderApp();
    expect(forceUpdateGate.isRequired()).toBe(true);
    // The gate already holds the verdict, but nothing is drawn until interactions have settled.
    expect(blocker()).toBeNull();

    settle();
    expect(blocker()).not.toBeNull();
    expect(dialog()).toBeNull();
    // 199 ms and then 1 ms pin the delay at exactly 200; the 1499 and 1 below do the same for
    // 1500.
    advance(199);
    expect(dialog()).toBeNull();
    advance(1);
    expect(dialog()).not.toBeNull();
    expect(blocker()).toBeNull();
    expect(screen.getByText(localCt.FORCE_UPDATE.Title)).toBeTruthy();
    expect(screen.getByText(localCt.FORCE_UPDATE.Body)).toBeTruthy();

    dialogShows();
    advance(1499);
    expect(openURL).not.toHaveBeenCalled();
    advance(1);
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenLastCalledWith(STORE);

    // A second show event under the same verdict must not start another countdown, so the count
    // stays at 1 even after 5000 ms.
    dialogShows();
    advance(5000);
    expect(openURL).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('force-update-button'));
    expect(openURL).toHaveBeenCalledTimes(2);
    expect(openURL).toHaveBeenLastCalledWith(STORE);
    expect(dialog()).not.toBeNull();
  });

  it.each([['javascript:alert(1)'], ['intent://x#Intent;end'], ['']])(
    'opens a store address of another kind (%j) neither by itself nor from the button',
    async (storeUrl) => {
      requireVersion('9.0', storeUrl);
      await toDialog();
      dialogShows();
      advance(5000);
      fireEvent.press(screen.getByRole('button', { name: localCt.FORCE_UPDATE.Button }));
      // Lets pending promise callbacks run first, so an opening begun in one would be seen by the
      // next expectation.
      await act(() => Promise.resolve());
      expect(openURL).not.toHaveBeenCalled();
      expect(dialog()).not.toBeNull();
    },
  );

  it('cannot be dismissed: back presses and close requests are consumed while it shows', async () => {
    await renderApp();
    settle();
    const remove = jest.fn();
    // Spied only after the start, so that the first registration recorded is the dialog's and not
    // one made while the app was starting.
    const back = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    advance(200);
    const [[event, handler]] = back.mock.calls;
    expect(event).toBe('hardwareBackPress');
    // Returning true tells React Native that the press is handled, so no earlier handler runs and
    // the app is not left.
    expect(handler({} as never)).toBe(true);
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props.onRequestClose?.({} as never)).toBe(true);
    act(() => fireEvent(modal, 'requestClose'));
    expect(dialog()).not.toBeNull();

    requireVersion(null);
    await becomeActive();
    expect(dialog()).toBeNull();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('applies a verdict that arrives after the navigator has settled at once', async () => {
    server.fault('GET /api/app_version', { delayMs: 5000, times: 1 });
    render(<App />);
    await screen.findByTestId('screen-Home');
    // The task runs while the verdict is still 5000 ms away, so it finds nothing to show; the
    // verdict itself must then bring up the blocker.
    settle();
    expect(blocker()).toBeNull();
    act(() => jest.advanceTimersByTime(5000));
    await until(() => report.mock.calls.length === 1);
    expect(blocker()).not.toBeNull();
    advance(200);
    expect(dialog()).not.toBeNull();
  });

  it('a later verdict of not required removes everything, cancels the timers and tells the listeners in order', async () => {
    const calls: string[] = [];
    forceUpdateGate.onResolved(() => calls.push('first'));
    forceUpdateGate.onResolved(() => calls.push('second'));
    await toDialog();
    dialogShows();

    requireVersion('1.0');
    await becomeActive();
    expect(dialog()).toBeNull();
    expect(blocker()).toBeNull();
    expect(calls).toEqual(['first', 'second']);
    expect(forceUpdateGate.isRequired()).toBe(false);
    // The 1500 ms countdown was running when the verdict changed; 5000 ms would have let it finish
    // had it not been cancelled.
    advance(5000);
    expect(openURL).not.toHaveBeenCalled();

    // Required again: the whole sequence runs once more, store page included.
    requireVersion('9.0', OTHER_STORE);
    await becomeActive();
    // No second `settle` is needed: interactions settled earlier in this run, so the blocker
    // appears with the verdict.
    expect(blocker()).not.toBeNull();
    advance(200);
    dialogShows();
    advance(1500);
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenLastCalledWith(OTHER_STORE);
  });

  it('a not-required verdict during the 200 ms before the dialog cancels it', async () => {
    await renderApp();
    settle();
    // The fake clock has not moved since `settle`, so this verdict lands inside the 200 ms window.
    requireVersion(null);
    await becomeActive();
    expect(blocker()).toBeNull();
    advance(1000);
    expect(dialog()).toBeNull();
  });

  it('a required verdict again keeps the first record and does not open the store by itself again', async () => {
    await toDialog();
    dialogShows();
    advance(1500);
    requireVersion('9.1', OTHER_STORE);
    await becomeActive();
    dialogShows();
    advance(5000);
    expect(openURL).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('force-update-button'));
    // The button still opens the first verdict's address although the second one named another.
    expect(openURL).toHaveBeenLastCalledWith(STORE);
  });

  it('takes its texts from the language stored at start, not one chosen later', async () => {
    // Stored before rendering; `renderApp` writes its own default only when no language is stored,
    // so English stays.
    await appStorage.setItem(STORAGE_KEYS.local, { language: 'en' });
    await toDialog();
    expect(screen.getByText(localEn.FORCE_UPDATE.Title)).toBeTruthy();
    expect(screen.getByText(localEn.FORCE_UPDATE.Button)).toBeTruthy();

    await appStorage.setItem(STORAGE_KEYS.local, { language: 'ct' });
    requireVersion(null);
    await becomeActive();
    requireVersion('9.0');
    await becomeActive();
    advance(200);
    expect(screen.getByText(localEn.FORCE_UPDATE.Title)).toBeTruthy();
  });

  it('stops its timers when the app goes away', async () => {
    await toDialog();
    dialogShows();
    screen.unmount();
    advance(5000);
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('a failed check', () => {
  const waitedFirst = jest.fn();

  beforeEach(() => {
    waitedFirst.mockClear();
    void forceUpdateGate.waitUntilFirstCheck().then(waitedFirst);
  });

  it.each([
    ['a status outside 2xx', () => server.fault('GET /api/app_version', { status: 500 })],
    ['a JSON null body', () => Object.assign(server.state, { appVersion: null })],
    ['no reply at all', () => server.fault('GET /api/app_version', { drop: true })],
  ])('%s reports not required and releases the first-check waiters', async (_case, plan) => {
    // Run inside the test, after the shared setup has set version 9.0, so the failure is not
    // overwritten.
    plan();
    await renderApp();
    expect(report.mock.calls).toEqual([[false]]);
    expect(waitedFirst).toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('checkAppVersion failed:', expect.anything());
    settle();
    advance(1000);
    expect(blocker()).toBeNull();
    expect(dialog()).toBeNull();
  });

  it('gives up after 10000 ms and counts as not required', async () => {
    server.fault('GET /api/app_version', { delayMs: 60000 });
    render(<App />);
    await until(() => server.requestsTo('/api/app_version').length === 1);
    // The async variant also lets promise callbacks run between timers. At 9999 ms the check is
    // still open; the next millisecond ends it.
    await act(() => jest.advanceTimersByTimeAsync(9999));
    expect(report).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    await until(() => report.mock.calls.length === 1);
    expect(report).toHaveBeenLastCalledWith(false);
    expect(waitedFirst).toHaveBeenCalled();
  });

  it('after a required verdict leaves the dialog in place, answers false and tells the listeners', async () => {
    const listener = jest.fn();
    forceUpdateGate.onResolved(listener);
    await toDialog();
    server.fault('GET /api/app_version', { status: 503 });
    await becomeActive();
    // A failed check turns the gate's answer to false yet keeps the dialog, whereas an answered
    // verdict of not required removes it too.
    expect(forceUpdateGate.isRequired()).toBe(false);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(dialog()).not.toBeNull();
  });
});
