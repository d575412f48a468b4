/**
 * The fault matrix's driver: every endpoint the app calls, crossed with every way a reply can go
 * wrong, played against the real App and the stand-in server. A feature's test file lists its
 * endpoints as rows (how to reach the request, what the screen shows when it fails, how a member
 * retries) and hands them to `useFaultMatrix`, which crosses each row with every fault.
 */
import { ActivityIndicator } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { NavigationContainerRef } from '@react-navigation/native';
import type { MemberRecord } from '../../../devserver/state';
import type { FaultSpec, LoggedRequest, ReplyTransform } from '../../../devserver/types';
import { localCt, localEn } from '../../i18n';
import { accessibilityTexts } from '../../i18n/accessibilityTexts';
import { setDefaultTimeout } from '../../services/api';
import { appStorage, STORAGE_KEYS } from '../../services/appStorage';
import { allowConsoleLine } from '../consoleGuard';
import { settleRequests } from '../settle';
import { signInNewMember } from '../member';
import { useScreenTest, type ScreenTestHandle } from '../screenTest';
import { useStandInServer, type StandInHandle } from '../standInServer';
import { App } from '../../app/App';
import type { RootStackParamList } from '../../navigation/routes';

/** The time-out that requests naming none get during the matrix. */
export const TIMEOUT_MS = 2000;

/** Every fault a row is crossed with: the reply transforms, then status, body, delay and drop. */
export const FAULTS = {
  null: { transform: 'null' },
  emptyArray: { transform: 'emptyArray' },
  emptyObject: { transform: 'emptyObject' },
  nullLists: { transform: 'nullLists' },
  nullItems: { transform: 'nullItems' },
  numbersAsStrings: { transform: 'numbersAsStrings' },
  flagsAsNumbers: { transform: 'flagsAsNumbers' },
  allNull: { transform: 'allNull' },
  emptyBody: { transform: 'emptyBody' },
  status500: { status: 500 },
  malformed: { malformed: true },
  // Longer than the shortened time-out (the server drops the reply of a request given up on).
  delay: { delayMs: TIMEOUT_MS * 3 },
  drop: { drop: true },
} as const satisfies Record<string, FaultSpec>;

export type FaultName = keyof typeof FAULTS;
export const FAULT_NAMES = Object.keys(FAULTS) as FaultName[];

/**
 * Faults played only on the rows that name their rule: they change replies that hold lists of
 * records (flags sent as 1/0), and elsewhere would replay the real reply.
 */
const RULE_ONLY: readonly FaultName[] = ['flagsAsNumbers'];

/** The faults a row is crossed with. */
function faultsOf(row: MatrixRow): FaultName[] {
  return FAULT_NAMES.filter((fault) => !RULE_ONLY.includes(fault) || row.rules?.[fault]);
}

/** The failed-request alert in English, as its arguments. */
export const FAILED_EN = [localEn.STATUS_ERROR.text, localEn.STATUS_ERROR.try_again, undefined];

const FAILED = [localEn, localCt].map((local) =>
  JSON.stringify([local.STATUS_ERROR.text, local.STATUS_ERROR.try_again, undefined]),
);

/** The failed-request alerts shown so far. */
function failureAlerts(alert: jest.SpyInstance): unknown[][] {
  return alert.mock.calls.filter((call) => FAILED.includes(JSON.stringify(call)));
}

export interface MatrixContext {
  readonly server: StandInHandle;
  readonly screenTest: ScreenTestHandle;
  /** The signed-in member, for rows that need one. */
  readonly member: MemberRecord;
  readonly navigator: NavigationContainerRef<RootStackParamList>;
  /** The fault this case plays. */
  readonly fault: FaultName;
}

/** What a screen does with a failed request. */
export type Failure =
  /**
   * The failed-request alert (and no other), in the dictionary the screen holds: English as stored, or
   * the traditional Chinese a screen starts with before it has read the stored language.
   */
  | 'alert'
  /** Shows this alert (its arguments, matched whole). */
  | { alert: readonly unknown[] }
  /** Shows nothing: the request is a background one whose failure the screen deliberately skips. */
  | 'quiet';

export interface MatrixRow {
  /** "METHOD /path", as the stand-in server plans faults. */
  route: string;
  /** The row's name where two rows share a route (the route by default). */
  name?: string;
  /** Sign a member in before the app starts (with these fields, when an object). */
  member?: boolean | Partial<MemberRecord>;
  /** The request's own time-out, when it names one instead of the default. */
  timeoutMs?: number;
  /** Sets the server's state up before the app starts. */
  setUp?: (ctx: Omit<MatrixContext, 'navigator'>) => void | Promise<void>;
  /** From the home tab's first screen, brings the app to send the request. */
  visit: (ctx: MatrixContext) => Promise<void>;
  /** What the screen shows once the request has failed. */
  failure: Failure;
  /**
   * Faults whose odd value the app reads by a rule of its own (a missing list counts as empty, a
   * text read as a number, 1/0 read as a flag): no failed-request alert shows, and the check sees
   * the rule's result. `flagsAsNumbers` is played only on the rows that name its rule.
   */
  rules?: Partial<Record<FaultName, (ctx: MatrixContext) => void | Promise<void>>>;
  /**
   * What the screen holds right after a failure, beyond no alert and no waiting indicator: a
   * button that comes back, a list left as it was.
   */
  afterFailure?: (ctx: MatrixContext) => void | Promise<void>;
  /** With the fault cleared, the member's retry: a pull, a refocus, the button again. */
  recover: ((ctx: MatrixContext) => Promise<void>) | { none: string };
  /** What the screen shows once the retry got the real reply. */
  recovered?: (ctx: MatrixContext) => void | Promise<void>;
  /** A warning the screens reached by this row print by design; any other warning fails. */
  warns?: RegExp;
}

/** Waits a little in real time, inside act so that the screens' updates are flushed. */
export const pause = (ms: number) =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

function splitRoute(route: string): [string, string] {
  const [method, path] = route.split(' ');
  return [method, path];
}

/** The requests to a row's route so far. */
export function routeRequests(server: StandInHandle, route: string): LoggedRequest[] {
  const [method, path] = splitRoute(route);
  return server.requestsTo(path).filter((r) => r.method === method);
}

/** Waits until the route has been asked `count` times. */
export async function asked(server: StandInHandle, route: string, count = 1) {
  await waitFor(() => expect(routeRequests(server, route).length).toBeGreaterThanOrEqual(count), {
    timeout: 8000,
  });
}

/**
 * Renders the App and waits for its first screen: the home tab's, or the consent screen that the
 * home tab sends a member who has not agreed to the terms to. The home tab of such a member lasts
 * only until the member lookup is in, which on a quick reply is sooner than a poll comes to look:
 * it is not waited for.
 */
export async function renderApp() {
  render(<App />);
  await waitFor(
    () =>
      expect(
        screen.queryByTestId('screen-Home') ?? screen.queryByTestId('screen-Consent'),
      ).not.toBeNull(),
    { timeout: 8000 },
  );
}

/**
 * The waiting indicators that show anywhere in the App: spinning activity indicators and
 * pull-to-refresh indicators left refreshing.
 */
export function spinners(): string[] {
  const spinning = screen
    .UNSAFE_queryAllByType(ActivityIndicator)
    .filter((node) => node.props.animating !== false)
    .map((node) => `indicator ${node.props.testID ?? ''}`);
  const refreshing = screen.UNSAFE_root.findAll(
    (node: ReturnType<typeof screen.getByTestId>) =>
      typeof node.type !== 'string' && node.props.refreshControl?.props.refreshing === true,
  ).map(
    (node: ReturnType<typeof screen.getByTestId>): string =>
      `refreshing ${node.props.testID ?? ''}`,
  );
  return [...spinning, ...new Set(refreshing as string[])];
}

/** Presses a tab's button ('home', 'product', 'point', 'coupon', 'store'), found by its name. */
export async function openTab(tab: string) {
  await press(screen.getByRole('button', { name: new RegExp(`^${tab.toUpperCase()}`) }));
  await screen.findByTestId(`screen-${TAB_SCREENS[tab]}`);
}
const TAB_SCREENS: Record<string, string> = {
  home: 'Home',
  product: 'Product',
  point: 'Point',
  coupon: 'Coupon',
  store: 'Store',
};

/** Pulls the scroll view with this test id down to refresh it. */
export async function pull(testID: string) {
  const scroll = screen.getByTestId(testID);
  await act(async () => scroll.props.refreshControl.props.onRefresh());
}

/** Presses an element as a user does, letting the handlers run. */
export async function press(element: ReturnType<typeof screen.getByTestId>) {
  await act(async () => {
    fireEvent.press(element);
  });
}

/** Opens the Other menu from the current tab's first screen, then one of its rows. */
export async function openMenuRow(row: string, screenName: string) {
  // The matrix runs with English stored: the header's menu icon is named in English.
  await press(screen.getByRole('button', { name: accessibilityTexts(localEn).menu }));
  await screen.findByTestId('screen-Other');
  await press(await screen.findByTestId(row));
  await screen.findByTestId(`screen-${screenName}`);
}

/**
 * Defines one test per fault for each row. Each case signs a member in where the row needs one,
 * plans the fault on the row's route, visits the request and checks: no error logged and no
 * unhandled rejection, no waiting indicator once the time-out has passed, the screen's alert (or
 * its rule's result, or nothing for a quiet request), then with the fault cleared that the retry
 * reaches the server again and shows the real reply.
 */
export function useFaultMatrix(rows: MatrixRow[]) {
  const server = useStandInServer();
  const screenTest = useScreenTest({ language: 'en', quietLog: true });
  const rejections: unknown[] = [];
  const onRejection = (reason: unknown) => rejections.push(reason);

  beforeAll(() => process.on('unhandledRejection', onRejection));
  afterAll(() => process.off('unhandledRejection', onRejection));
  beforeEach(() => {
    rejections.length = 0;
    setDefaultTimeout(TIMEOUT_MS);
  });
  afterEach(() => setDefaultTimeout());

  describe.each(rows.map((row) => [row.name ?? row.route, row] as const))('%s', (_name, row) => {
    const route = row.route;
    test.each(faultsOf(row))('%s', async (fault) => {
      const errors = jest.spyOn(console, 'error');
      const warnings = jest.spyOn(console, 'warn');
      if (row.warns) allowConsoleLine('warn', row.warns);
      const member = row.member
        ? await signInNewMember(server, row.member === true ? {} : row.member)
        : (null as unknown as MemberRecord);
      const base = { server, screenTest, member, fault };
      await row.setUp?.(base);
      await appStorage.setItem(STORAGE_KEYS.local, { language: 'en' });
      const timeoutMs = row.timeoutMs ?? TIMEOUT_MS;
      const delayMs = row.timeoutMs ? row.timeoutMs + TIMEOUT_MS : FAULTS.delay.delayMs;
      server.fault(route, fault === 'delay' ? { delayMs } : FAULTS[fault]);
      await renderApp();
      const navigator = screenTest.navigator;
      if (!navigator) throw new Error('the app has not handed its navigator over');
      const ctx: MatrixContext = { ...base, navigator };

      await row.visit(ctx);
      await asked(server, route);
      // Past the time-out (and the delayed reply's end) every wait on the request is over; any
      // other fault's reply is in and applied once no request has been in flight for a few steps.
      if (fault === 'delay') await pause(timeoutMs + 100);
      else await settleRequests();
      await waitFor(() => expect(spinners()).toEqual([]));

      const rule = row.rules?.[fault];
      if (rule) {
        await rule(ctx);
        expect(failureAlerts(screenTest.alert)).toEqual([]);
      } else if (row.failure === 'quiet') {
        expect(screenTest.alert).not.toHaveBeenCalled();
      } else if (row.failure === 'alert') {
        await waitFor(() => expect(failureAlerts(screenTest.alert).length).toBeGreaterThan(0));
        expect(failureAlerts(screenTest.alert)).toEqual(screenTest.alert.mock.calls);
      } else {
        const alert = row.failure.alert;
        await waitFor(() => expect(screenTest.alert).toHaveBeenCalledWith(...alert));
      }
      if (!rule) await row.afterFailure?.(ctx);
      server.clearFaults();
      // A rule's result is the screen's answer to a good reply: nothing to retry. A row with no
      // retry says why in `recover.none`.
      if (!rule && typeof row.recover === 'function') {
        screenTest.alert.mockClear();
        const before = routeRequests(server, route).length;
        await row.recover(ctx);
        await asked(server, route, before + 1);
        await waitFor(() =>
          expect(
            routeRequests(server, route)
              .slice(before)
              .map((r) => r.status),
          ).toContain(200),
        );
        await row.recovered?.(ctx);
        await waitFor(() => expect(spinners()).toEqual([]));
        expect(failureAlerts(screenTest.alert)).toEqual([]);
      }

      expect(rejections).toEqual([]);
      expect(errors).not.toHaveBeenCalled();
      const warns = row.warns;
      expect(warnings.mock.calls.filter((call) => !(warns && warns.test(String(call[0]))))).toEqual(
        [],
      );
    });
  });
}

export type { ReplyTransform };
