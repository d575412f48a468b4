import { act, renderHook } from '@testing-library/react-native';
import type { PushFacility } from './pushFacility';
import { notifications } from './notifications';
import { fakePush } from '../testing/fakeNotifications';
import { fakeTokenDocs } from '../testing/fakeTokenStore';

describe('notifications on a device', () => {
  it('reads the permission and gets the token for the project id', async () => {
    fakePush.permission = 'undetermined';
    await expect(notifications.getPermissionStatus()).resolves.toBe('undetermined');
    await expect(notifications.requestPermission()).resolves.toBe('granted');
    await expect(notifications.getPushToken('project-7')).resolves.toBe(fakePush.token);
    expect(fakePush.tokenProjects).toEqual(['project-7']);
  });

  it('reports the last tapped notification as it changes, and clears it', () => {
    const { result } = renderHook(() => notifications.useLastTappedNotification());
    expect(result.current).toBeNull();
    // The tap changes state the hook reads, so it runs inside `act` to have the re-render done
    // before the result is read.
    act(() => fakePush.tap('n-1', { screen: 'News' }));
    expect(result.current).toEqual({ identifier: 'n-1', data: { screen: 'News' } });
    act(() => notifications.clearLastTappedNotification());
    expect(result.current).toBeNull();
  });
});

// `where` both completes the suite title and selects the setup branch; `reason` must match the
// message of the rejected token request.
describe.each([
  ['inside the development client', /development client/],
  ['in the browser', /browser/],
])('notifications %s', (where, reason) => {
  let facility: PushFacility;
  let PushRegistration: typeof import('./PushRegistration').PushRegistration;
  let docs: typeof fakeTokenDocs;

  beforeEach(() => {
    // A fresh module registry makes `notifications` evaluate its environment check again; a copy
    // already loaded would keep its earlier choice.
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so it applies to the loads below. The throwing factory turns any
      // load of the push library into a failure, proving that the inert path never requires it.
      jest.doMock('expo-notifications', () => {
        throw new Error('the push library is not for this platform');
      });
      if (where === 'in the browser') {
        // Registration's own import of `./notifications` must also get the browser variant, not
        // just the `facility` variable.
        jest.doMock('./notifications', () => jest.requireActual('./notifications.web'));
        facility = jest.requireActual('./notifications.web').notifications;
      } else {
        jest.doMock('expo-constants', () => ({
          __esModule: true,
          default: { executionEnvironment: 'storeClient', expoConfig: null },
          ExecutionEnvironment: { StoreClient: 'storeClient' },
        }));
        facility = jest.requireActual('./notifications').notifications;
      }
      PushRegistration = jest.requireActual('./PushRegistration').PushRegistration;
      // Taken from the same registry as registration; the copy imported at the top is a separate
      // instance with its own contents.
      docs = jest.requireActual('../testing/fakeTokenStore').fakeTokenDocs;
    });
  });

  // Mock registrations outlast the isolated registry, so they are undone before the next case.
  afterEach(() => {
    jest.dontMock('expo-notifications');
    jest.dontMock('expo-constants');
    jest.dontMock('./notifications');
  });

  it('is inert: denied, no token, no tapped notification', async () => {
    expect(() => facility.setPresentationHandler(() => ({}) as never)).not.toThrow();
    await expect(facility.getPermissionStatus()).resolves.toBe('denied');
    await expect(facility.requestPermission()).resolves.toBe('denied');
    await expect(facility.getPushToken('project-7')).rejects.toThrow(reason);
    const { result } = renderHook(() => facility.useLastTappedNotification());
    expect(result.current).toBeNull();
    expect(() => facility.clearLastTappedNotification()).not.toThrow();
  });

  it('lets registration end quietly', async () => {
    await expect(PushRegistration.registerForPushNotificationsAsync()).resolves.toBeUndefined();
    expect(docs.size).toBe(0);
  });
});
