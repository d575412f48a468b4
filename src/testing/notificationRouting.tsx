/**
 * Shared set-up for the tests of routing a tapped notification: the stand-in server, a spy on
 * the navigation the routing asks for, the App rendered to Home, a tap on the fake push module,
 * and the table of record screens a tap may open (each test file takes the screens it covers).
 */
import { act, render, screen } from '@testing-library/react-native';
import { App } from '../app/App';
import { navigationService } from '../services/navigationService';
import { fakePush } from './fakeNotifications';
import { useStandInServer } from './standInServer';

/** A news record as a notification carries it. */
export const NEWS = {
  id: 7,
  title: 'Autumn chestnut cakes',
  ct_title: '秋季栗子蛋糕',
  cs_title: '秋季栗子蛋糕',
  body: 'In every shop from Friday.',
  ct_body: '星期五起各店有售。',
  cs_body: '星期五起各店有售。',
  image: 'news/7.jpg',
  created_at: '2024-09-20 10:00:00',
};

/** The spy on the stack navigation the routing asks for (fresh in every test). */
export let navigate: jest.SpyInstance;

/** Registers the server and the per-test navigation reset, spy and quiet log for a test file. */
export function useNotificationRoutingTest() {
  useStandInServer();

  beforeEach(() => {
    navigationService.reset();
    // A jest hook, not a render: the spy is the running test's own.
    // eslint-disable-next-line react-hooks/globals
    navigate = jest.spyOn(navigationService, 'navigateStackWithParentStack');
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => jest.restoreAllMocks());
}

/** Renders the whole App and waits for Home. */
export async function renderApp() {
  render(<App />);
  await screen.findByTestId('screen-Home');
}

/** Taps a notification with `identifier` carrying `data`. */
export function tap(identifier: string, data: unknown) {
  act(() => fakePush.tap(identifier, data));
}

// Every screen of the stacks a tap may name that shows a record, with the stack that holds it.
const RECORD_SCREENS = [
  ['PointDetail', 'PointStack'],
  ['CouponDetail', 'CouponStack'],
  ['CouponDetailFromHome', 'HomeStack'],
  ['StampCouponDetail', 'StampStack'],
  ['UnUsedStampCouponDetail', 'StampStack'],
  ['ProductDetail', 'ProductStack'],
  ['ProductDetailFromHome', 'HomeStack'],
  ['StoreDetail', 'StoreStack'],
  ['StoreDetailFromHome', 'HomeStack'],
  ['NewsDetail', 'NewsStack'],
  ['NewsDetailFromHome', 'HomeStack'],
] as const;

/** A record screen a tap may open. */
export type RecordScreen = (typeof RECORD_SCREENS)[number][0];

const RECORDS = [
  ['no record', undefined],
  ['a number', 42],
  ['a list', [1, 2]],
  ['a record with an id only', { id: 3 }],
] as const;

// Records with the text their screen shows of them.
const SHOWN_RECORDS = [
  [
    'PointDetail',
    'PointStack',
    { id: 4, name: 'Chestnut tart', ct_name: '栗子撻', point: 300, available: 1 },
    '栗子撻',
  ],
  [
    'StoreDetail',
    'StoreStack',
    { id: 2, name: 'Harbour Road shop', ct_name: '海港道店', latitude: 22.3, longitude: 114.2 },
    '海港道店',
  ],
] as const;

/**
 * Declares the tests that a notification opening one of `screens` with any record, odd or
 * whole, keeps the screen up and prints no error, and shows a whole record's text.
 */
export function describeRecordScreens(screens: readonly RecordScreen[]) {
  const covered = <T extends readonly [RecordScreen, ...unknown[]]>(rows: readonly T[]) =>
    rows.filter(([name]) => screens.includes(name));

  describe('screens a notification opens with its record', () => {
    it.each(
      covered(RECORD_SCREENS).flatMap(([name, stack]) =>
        RECORDS.map(([kind, object]) => [name, stack, kind, object] as const),
      ),
    )('%s in %s survives %s', async (name, parentStack, _kind, object) => {
      const failures = jest.spyOn(console, 'error').mockImplementation(() => {});
      await renderApp();
      tap(`tap-${name}`, { screen: name, parentStack, object });
      expect(await screen.findByTestId(`screen-${name}`)).toBeTruthy();
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(screen.getByTestId(`screen-${name}`)).toBeTruthy();
      expect(failures).not.toHaveBeenCalled();
    });

    const shown = covered(SHOWN_RECORDS);
    if (shown.length === 0) return;
    it.each(shown.map((row) => [...row]))(
      '%s shows the record the notification carries',
      async (name, parentStack, object, text) => {
        await renderApp();
        tap(`tap-${name}`, { screen: name, parentStack, object });
        expect(await screen.findByTestId(`screen-${name}`)).toBeTruthy();
        expect(await screen.findByText(text)).toBeTruthy();
      },
    );
  });
}
