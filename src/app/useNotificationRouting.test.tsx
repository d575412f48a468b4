import { act, render, screen } from '@testing-library/react-native';
import { App } from './App';
import { navigationService } from '../services/navigationService';
import { fakePush } from '../testing/fakeNotifications';
import { useStandInServer } from '../testing/standInServer';

useStandInServer();

const NEWS = {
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

let navigate: jest.SpyInstance;

beforeEach(() => {
  navigationService.reset();
  navigate = jest.spyOn(navigationService, 'navigateStackWithParentStack');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

async function renderApp() {
  render(<App />);
  await screen.findByTestId('screen-Home');
}

function tap(identifier: string, data: unknown) {
  act(() => fakePush.tap(identifier, data));
}

describe('notifications', () => {
  it('shows foreground notifications as a silent banner and list entry, badge untouched', async () => {
    await renderApp();
    // Inside act: the tab bar may still settle while the handler answers.
    const shown = await act(() => fakePush.handler?.handleNotification({}));
    expect(shown).toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });

  it('opens a tap that started the app once the navigator is ready, in NewsStack by default', async () => {
    fakePush.tap('launch-tap', { screen: 'NewsDetail', object: NEWS });
    render(<App />);
    expect(await screen.findByTestId('screen-NewsDetail')).toBeTruthy();
    expect(navigate.mock.calls).toEqual([['NewsStack', 'NewsDetail', NEWS, null]]);
    expect(fakePush.lastTapped()).toBeNull();
  });

  it('routes the same tap once, and two different taps one after the other', async () => {
    await renderApp();
    tap('first', { screen: 'CouponDetail', parentStack: 'CouponStack', object: { id: 3 } });
    expect(await screen.findByTestId('screen-CouponDetail')).toBeTruthy();
    tap('first', { screen: 'CouponDetail', parentStack: 'CouponStack', object: { id: 3 } });
    tap('second', { screen: 'News', object: null });
    expect(await screen.findByTestId('screen-News')).toBeTruthy();
    expect(navigate.mock.calls).toEqual([
      ['CouponStack', 'CouponDetail', { id: 3 }, null, 'coupon'],
      ['NewsStack', 'News', null, null],
    ]);
  });

  it.each([
    ['no screen', { object: NEWS }],
    ['an empty screen', { screen: '', object: NEWS }],
    ['a screen that is not text', { screen: 42 }],
    ['no data at all', null],
    ['data that is not a record', 'NewsDetail'],
    ['a parent that is no root or tab stack', { screen: 'NewsDetail', parentStack: 'Nowhere' }],
    ['the tab navigator as parent', { screen: 'HomeStack', parentStack: 'TabNavigator' }],
    ['a parent that is not text', { screen: 'NewsDetail', parentStack: { name: 'NewsStack' } }],
  ])('a tap with %s opens nothing and is still cleared', async (_case, data) => {
    await renderApp();
    tap('odd', data);
    expect(navigate).not.toHaveBeenCalled();
    expect(fakePush.clears).toBe(1);
    expect(fakePush.lastTapped()).toBeNull();
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
  });
});

describe('screens a notification opens with its record', () => {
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
  const RECORDS = [
    ['no record', undefined],
    ['a number', 42],
    ['a list', [1, 2]],
    ['a record with an id only', { id: 3 }],
  ] as const;

  it.each(
    RECORD_SCREENS.flatMap(([name, stack]) =>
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

  it.each([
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
  ])('%s shows the record the notification carries', async (name, parentStack, object, text) => {
    await renderApp();
    tap(`tap-${name}`, { screen: name, parentStack, object });
    expect(await screen.findByTestId(`screen-${name}`)).toBeTruthy();
    expect(await screen.findByText(text)).toBeTruthy();
  });
});
