/*
 * Exercises `PushRegistration` against a fake push service and a fake token store, and checks
 * which user id ends up on the device's token document. Tests choose the permission on `fakePush`,
 * name the signed-in account by mocking `authService.currentUser`, and read the outcome from
 * `fakeTokenDocs`, which is keyed by token. Registration gets a token and hands it to
 * `saveDeviceToken`, which decides whether to write; `forgetMember` takes the user id off again.
 * The last test runs these steps together on one phone.
 */
import { Alert } from 'react-native';
import * as Device from 'expo-device';
import { PushRegistration } from './PushRegistration';
import { authService } from './auth';
import { ENV } from './ENV';
import { fakePush } from '../testing/fakeNotifications';
import { fakeTokenDocs, fakeTokenStoreControl } from '../testing/fakeTokenStore';
import { constants } from '../ui/constants';

const TOKEN = 'ExponentPushToken[device-1]';
const MEMBER = { uid: 'auth-member-1', email: 'member@example.test' };

let alert: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  fakePush.token = TOKEN;
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(authService, 'currentUser').mockReturnValue(null);
});

// Undoes the spies and also the `isDevice` value set through `jest.replaceProperty`. It does not
// undo an `Object.assign` on `ENV`, so the test that uses one puts the value back itself.
afterEach(() => jest.restoreAllMocks());

/**
 * Spying on an already mocked method gives the same mock back, so a second call within a test just
 * switches the account; null means signed out.
 */
function signIn(user: typeof MEMBER | null) {
  jest.spyOn(authService, 'currentUser').mockReturnValue(user);
}

describe('registerForPushNotificationsAsync', () => {
  it('stores the token with the signed-in account’s user id, asking for the permission first', async () => {
    fakePush.permission = 'undetermined';
    signIn(MEMBER);
    const before = Date.now();
    await PushRegistration.registerForPushNotificationsAsync();
    expect(fakePush.requests).toBe(1);
    expect(fakePush.tokenProjects).toEqual([ENV.easProjectId]);
    const stored = fakeTokenDocs.get(TOKEN);
    expect(stored).toEqual({ token: TOKEN, uid: MEMBER.uid, created_at: expect.any(Date) });
    expect((stored?.created_at as Date).getTime()).toBeGreaterThanOrEqual(before);
  });

  it('stores null as the user id while nobody is signed in', async () => {
    await PushRegistration.registerForPushNotificationsAsync();
    // The service asks only when the status it reads is not 'granted', so a count of 0 together
    // with a stored document means that the fake reported 'granted'.
    expect(fakePush.requests).toBe(0);
    // `toBeNull` also fails when there is no document, because the optional chain then gives
    // undefined.
    expect(fakeTokenDocs.get(TOKEN)?.uid).toBeNull();
  });

  it('stops quietly when the permission is refused, and asks again next time', async () => {
    // The first value is the status read up front, the second the answer to the request. No
    // refusal is remembered, so two calls make two requests, and both return before a push token
    // is fetched.
    fakePush.permission = 'denied';
    fakePush.permissionAfterRequest = 'denied';
    await expect(PushRegistration.registerForPushNotificationsAsync()).resolves.toBeUndefined();
    await PushRegistration.registerForPushNotificationsAsync();
    expect(fakePush.requests).toBe(2);
    expect(fakePush.tokenProjects).toEqual([]);
    expect(fakeTokenDocs.size).toBe(0);
    expect(alert).not.toHaveBeenCalled();
  });

  it('on an emulator shows the English error alert and registers nothing', async () => {
    jest.replaceProperty(Device, 'isDevice', false);
    await PushRegistration.registerForPushNotificationsAsync();
    expect(alert).toHaveBeenCalledWith(
      constants.STATUS_ERROR.text,
      constants.STATUS_ERROR.try_again,
      undefined,
    );
    expect(fakePush.requests).toBe(0);
    expect(fakeTokenDocs.size).toBe(0);
  });

  it('fails when the build has no push project id', async () => {
    const projectId = ENV.easProjectId;
    // `pushProjectId` reads `ENV` at call time, so changing the shared object is enough. It then
    // falls back to the Expo config's `extra`, which must hold no id either for the call to
    // reject.
    Object.assign(ENV, { easProjectId: '' });
    try {
      await expect(PushRegistration.registerForPushNotificationsAsync()).rejects.toThrow(
        /push project id/,
      );
      expect(fakeTokenDocs.size).toBe(0);
    } finally {
      Object.assign(ENV, { easProjectId: projectId });
    }
  });
});

describe('saveDeviceToken', () => {
  // A fixed past date: a changed `created_at` proves that the document was written, an equal one
  // that it was left alone.
  const OLD = new Date('2024-01-02T03:04:05Z');

  it.each([
    ['null', null],
    ['empty', ''],
    ['absent', undefined],
  ])('fills in a document whose user id is %s', async (_case, uid) => {
    // The spread leaves the `uid` key out altogether for the absent case instead of storing it as
    // undefined.
    fakeTokenDocs.set(TOKEN, {
      token: TOKEN,
      created_at: OLD,
      ...(uid === undefined ? {} : { uid }),
    });
    await PushRegistration.saveDeviceToken(TOKEN, MEMBER.uid);
    const stored = fakeTokenDocs.get(TOKEN);
    expect(stored?.uid).toBe(MEMBER.uid);
    expect(stored?.created_at).not.toEqual(OLD);
  });

  it('a registration without a user id never replaces a document that holds one', async () => {
    const held = { token: TOKEN, created_at: OLD, uid: MEMBER.uid };
    fakeTokenDocs.set(TOKEN, held);
    await PushRegistration.saveDeviceToken(TOKEN, null);
    // The updater returns null here, which means no write, so even the old `created_at` survives.
    expect(fakeTokenDocs.get(TOKEN)).toEqual(held);
  });

  it.each([
    ['another member', 'auth-member-2'],
    ['the same member again', MEMBER.uid],
  ])('a signed-in registration of %s writes its own user id', async (_case, uid) => {
    fakeTokenDocs.set(TOKEN, { token: TOKEN, created_at: OLD, uid: MEMBER.uid });
    await PushRegistration.saveDeviceToken(TOKEN, uid);
    expect(fakeTokenDocs.get(TOKEN)).toMatchObject({ token: TOKEN, uid });
    expect(fakeTokenDocs.get(TOKEN)?.created_at).not.toEqual(OLD);
  });

  // With the member first, the call without an id finds one and writes nothing; with nobody first,
  // the member's call overwrites the null. Were the read and the write separate steps, the null
  // call could read an empty store and write after the member.
  it.each([
    ['the member first', [MEMBER.uid, null]],
    ['nobody first', [null, MEMBER.uid]],
  ])('keeps the member’s id when two calls overlap, %s', async (_case, uids) => {
    await Promise.all(uids.map((uid) => PushRegistration.saveDeviceToken(TOKEN, uid)));
    expect(fakeTokenDocs.get(TOKEN)?.uid).toBe(MEMBER.uid);
  });

  it('logs a failed read or write and completes normally', async () => {
    const failure = new Error('unavailable');
    fakeTokenStoreControl.failNext(failure);
    await expect(PushRegistration.saveDeviceToken(TOKEN, MEMBER.uid)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Error getting document:', failure);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('forgetMember', () => {
  const OLD = new Date('2024-01-02T03:04:05Z');

  it('clears the member’s user id from the device’s document, asking for nothing', async () => {
    fakeTokenDocs.set(TOKEN, { token: TOKEN, created_at: OLD, uid: MEMBER.uid });
    await PushRegistration.forgetMember(MEMBER.uid);
    // `created_at` is not compared because clearing the id stamps a new date on the document.
    expect(fakeTokenDocs.get(TOKEN)).toMatchObject({ token: TOKEN, uid: null });
    expect(fakePush.requests).toBe(0);
  });

  it.each([
    ['another member’s', { token: TOKEN, created_at: OLD, uid: 'auth-member-2' }],
    ['no', { token: TOKEN, created_at: OLD, uid: null }],
  ])('leaves a document that holds %s user id', async (_case, held) => {
    fakeTokenDocs.set(TOKEN, held);
    await PushRegistration.forgetMember(MEMBER.uid);
    expect(fakeTokenDocs.get(TOKEN)).toEqual(held);
  });

  // The two halves stop at different points: without the permission the method returns before it
  // fetches a token, while with it the store's failure is caught inside the method.
  it('does nothing without the permission, and never rejects on a failure', async () => {
    const held = { token: TOKEN, created_at: OLD, uid: MEMBER.uid };
    fakeTokenDocs.set(TOKEN, held);
    fakePush.permission = 'denied';
    await PushRegistration.forgetMember(MEMBER.uid);
    expect(fakeTokenDocs.get(TOKEN)).toEqual(held);
    expect(fakePush.requests).toBe(0);

    fakePush.permission = 'granted';
    fakeTokenStoreControl.failNext(new Error('unavailable'));
    await expect(PushRegistration.forgetMember(MEMBER.uid)).resolves.toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('one phone, two members', () => {
  it('notifications follow the member signed in last, and nobody after sign-out', async () => {
    signIn(MEMBER);
    await PushRegistration.registerForPushNotificationsAsync();
    expect(fakeTokenDocs.get(TOKEN)?.uid).toBe(MEMBER.uid);

    const second = { uid: 'auth-member-2', email: 'second@example.test' };
    signIn(second);
    await PushRegistration.registerForPushNotificationsAsync();
    expect(fakeTokenDocs.get(TOKEN)?.uid).toBe(second.uid);

    // The id is passed in, so this does not depend on who is signed in at the moment. Without this
    // step the registration below, which has no user id, would find 'auth-member-2' on the
    // document and leave it there.
    await PushRegistration.forgetMember(second.uid);
    signIn(null);
    await PushRegistration.registerForPushNotificationsAsync();
    expect(fakeTokenDocs.get(TOKEN)?.uid).toBeNull();
  });
});
