/*
 * Runs the whole app against a fake push service and checks what a notification leads to. Taps are
 * fed in through the fake, the routing hook reads them, and the mocked `navigate` records the
 * arguments: parent stack, screen, object, null and, for some screens, a record parameter name.
 */
import { act, render, screen } from '@testing-library/react-native';
import { App } from './App';
import { fakePush } from '../testing/fakeNotifications';
import {
  NEWS,
  navigate,
  renderApp,
  tap,
  useNotificationRoutingTest,
} from '../testing/notificationRouting';

useNotificationRoutingTest();

describe('notifications', () => {
  it('shows foreground notifications as a silent banner and list entry, badge untouched', async () => {
    await renderApp();
    // Inside act: the tab bar may still settle while the handler answers.
    const shown = await act(() => fakePush.handler?.handleNotification({}));
    // Written out instead of using `PRESENTATION`, so a change to that constant fails here.
    expect(shown).toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });

  it('opens a tap that started the app once the navigator is ready, in NewsStack by default', async () => {
    // Tapped before `render`, so the hook meets the notification as the app starts.
    fakePush.tap('launch-tap', { screen: 'NewsDetail', object: NEWS });
    render(<App />);
    expect(await screen.findByTestId('screen-NewsDetail')).toBeTruthy();
    // No `parentStack` in the data gives "NewsStack", and NewsDetail has no entry in
    // `RECORD_PARAMETERS`, so there is no fifth argument.
    expect(navigate.mock.calls).toEqual([['NewsStack', 'NewsDetail', NEWS, null]]);
    expect(fakePush.lastTapped()).toBeNull();
  });

  it('routes the same tap once, and two different taps one after the other', async () => {
    await renderApp();
    tap('first', { screen: 'CouponDetail', parentStack: 'CouponStack', object: { id: 3 } });
    expect(await screen.findByTestId('screen-CouponDetail')).toBeTruthy();
    // Same identifier as the last routed tap: the hook returns before navigating, though the data
    // would be valid.
    tap('first', { screen: 'CouponDetail', parentStack: 'CouponStack', object: { id: 3 } });
    tap('second', { screen: 'News', object: null });
    expect(await screen.findByTestId('screen-News')).toBeTruthy();
    expect(navigate.mock.calls).toEqual([
      ['CouponStack', 'CouponDetail', { id: 3 }, null, 'coupon'],
      ['NewsStack', 'News', null, null],
    ]);
  });

  // Data that is not an object is read as an empty record, and a parent that is not text becomes
  // '', which is in no stack list; "TabNavigator" is a real route but left out of
  // `NOTIFICATION_STACKS`.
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
    // The hook clears after `openTapped` whether or not that navigated.
    expect(fakePush.clears).toBe(1);
    expect(fakePush.lastTapped()).toBeNull();
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
  });
});
