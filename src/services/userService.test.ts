import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';

import type { MemberRecord } from '../../devserver/state';
import {
  createEmulatorAccount,
  deleteEmulatorAccount,
  refusingAuthEndpoint,
  tokenClaims,
  unreachableUrl,
} from '../testing/authEmulator';
import { fakePush } from '../testing/fakeNotifications';
import { fakeTokenDocs } from '../testing/fakeTokenStore';
import { emulatorAccountExists } from '../testing/member';
import { useStandInServer } from '../testing/standInServer';
import { appStorage, STORAGE_KEYS } from './appStorage';
import { authService } from './auth';
import { createAuthService } from './firebaseAuth';
import { ENV } from './ENV';
import { createUserService, userService, type UserServiceCallbacks } from './userService';

/**
 * Tests reach into this one object in three ways: they edit the members in its state, plant faults
 * for a given method and path, and read back the requests it logged.
 */
const server = useStandInServer();
const PASSWORD = 'Secret123';
/**
 * The same navigation in two forms: this tuple is spread into toHaveBeenCalledWith, while the text
 * below is what a recording screen writes into its list of calls. Change both together.
 */
const HOME = ['Home', { toggleIsSignedIn: true }] as const;
const NAVIGATED_HOME = `navigate("Home",{"toggleIsSignedIn":true})`;

let alert: jest.SpyInstance;

beforeEach(async () => {
  await authService.signOut();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => alert.mockRestore());

// The sign-out in beforeEach runs only ahead of a test, so the account left by the last one is
// dropped here.
afterAll(async () => {
  await authService.signOut();
});

let serial = 0;
/** An address that no other test, in this file or another one using the emulator, uses. */
function freshEmail(name: string): string {
  serial += 1;
  const nonce = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
  return `${name}-${nonce}-${serial}@example.com`;
}

/** A seeded member of the server under a fresh address, with its account at the emulator. */
async function seededMember(id: number): Promise<MemberRecord> {
  // The record found is the server's own object, not a copy, so assigning the address below
  // changes what the server knows. Account and member must share that address, because sign-in
  // looks the member up by it.
  const member = server.state.members.find((m) => m.id === id);
  if (!member) throw new Error(`no seeded member ${id}`);
  member.email = freshEmail(`member${id}`);
  await createEmulatorAccount(member.email, PASSWORD);
  return member;
}

/** Signs in through the service as a seeded member; the log and the alert spy start afresh. */
async function signInAs(id: number): Promise<MemberRecord> {
  // A screen of its own takes the callbacks of this sign-in, so they never show up in the list the
  // test checks. The log is cleared only after the late writes have settled, which leaves the test
  // with the requests of its own operation and with uid and nickname already stored.
  const member = await seededMember(id);
  const { screen } = fakeScreen();
  expect(await userService.signIn(member.email, PASSWORD, screen)).toBe(true);
  await settled();
  server.server.clearRequests();
  alert.mockClear();
  return member;
}

/** A calling screen whose every callback is recorded, in order, in `calls`. */
function fakeScreen() {
  // One list for all callbacks, so a test can check the order between different callbacks and, by
  // comparing the whole list, that no other one was called.
  const calls: string[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      // A call without arguments is recorded as its bare name, others with their arguments as
      // JSON: setDone() gives setDone, setNotExistence(true) gives setNotExistence(true). Texts
      // keep their quotes, as in NAVIGATED_HOME. A single undefined argument gives setDone(),
      // which differs from setDone.
      calls.push(args.length ? `${name}(${args.map((a) => JSON.stringify(a)).join(',')})` : name);
    };
  // Checked with satisfies rather than a type annotation, so the members keep their jest mock
  // types and a test can still replace one through mockImplementation.
  const screen = {
    navigation: { navigate: jest.fn(record('navigate')) },
    setTooManyAttempts: jest.fn(record('setTooManyAttempts')),
    setNotExistence: jest.fn(record('setNotExistence')),
    setPasswordInvalid: jest.fn(record('setPasswordInvalid')),
    setEmailUsed: jest.fn(record('setEmailUsed')),
    setEmailBadlyFormatted: jest.fn(record('setEmailBadlyFormatted')),
    setTryAgain: jest.fn(record('setTryAgain')),
    setDone: jest.fn(record('setDone')),
    setThanksModalVisible: jest.fn(record('setThanksModalVisible')),
  } satisfies UserServiceCallbacks;
  return { screen, calls };
}

type FakeScreen = ReturnType<typeof fakeScreen>['screen'];

/**
 * Returns the raw text in storage, not the parsed value: an id 1 reads as 1 without quotes, a
 * nickname reads with its JSON quotes, and an absent key gives null.
 */
const stored = (key: keyof typeof STORAGE_KEYS) => appStorage.getItem(STORAGE_KEYS[key]);
/** Lets writes that the service does not wait for finish. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The count is checked as well as the text, so an operation that fails in two steps, such as a
 * refused edit whose undoing is refused too, must still alert once.
 */
function expectStatusErrorAlert() {
  expect(alert).toHaveBeenCalledTimes(1);
  expect(alert).toHaveBeenCalledWith('An error occurred', 'Please try again later.', undefined);
}

describe('signIn', () => {
  // The last column is the raw stored text, quotes included. The second row shows that a
  // placeholder nickname is not stored as it stands, the same rule the setNickname tests check
  // directly.
  it.each([
    ['a member with a nickname', 1, '"Mei"'],
    ['a member with the placeholder nickname', 2, '""'],
  ])('signs in %s, stores uid and nickname, and opens Home', async (_, id, nickname) => {
    const member = await seededMember(id);
    const { screen, calls } = fakeScreen();

    await expect(userService.signIn(member.email, PASSWORD, screen)).resolves.toBe(true);
    // The nickname is written without being waited for, so reading it straight after signIn
    // resolves could come too early.
    await settled();

    // Comparing the whole list also proves that none of the error callbacks ran.
    expect(calls).toEqual([NAVIGATED_HOME]);
    expect(await stored('uid')).toBe(String(id));
    expect(await stored('nickname')).toBe(nickname);
    const [request] = server.requestsTo('/api/user/signIn');
    expect(request.method).toBe('GET');
    // An exact match: the address is the only thing in the query, and the password goes to the
    // authentication service alone. The token checked next can exist only because that service had
    // already accepted the sign-in.
    expect(request.query).toEqual({ loggedInEmail: member.email });
    expect(tokenClaims(request.bearer)?.email).toBe(member.email);
    expect(alert).not.toHaveBeenCalled();
  });

  it('leaves uid alone when the reply carries no id, and still opens Home', async () => {
    const member = await seededMember(1);
    // A value put there beforehand tells "left alone" from both "overwritten" and "removed"; with
    // an empty store the three could not be told apart.
    await appStorage.setItem(STORAGE_KEYS.uid, 57);
    server.fault('GET /api/user/signIn', { status: 200, body: { nickname: 'example' } });
    const { screen } = fakeScreen();

    await expect(userService.signIn(member.email, PASSWORD, screen)).resolves.toBe(true);
    await settled();

    expect(await stored('uid')).toBe('57');
    expect(await stored('nickname')).toBe('""');
    expect(screen.navigation.navigate).toHaveBeenCalledWith(...HOME);
  });

  // Credentials are functions because the member's address is made afresh inside the test, after
  // this table has been built. A malformed address is reported through the password callback, not
  // through one of its own.
  it.each([
    ['a wrong password', 'setPasswordInvalid', (m: MemberRecord) => [m.email, 'Wrong999']],
    ['an unknown user', 'setNotExistence(true)', () => [freshEmail('nobody'), PASSWORD]],
    ['an invalid e-mail address', 'setPasswordInvalid', () => ['not-an-address', PASSWORD]],
  ])('refused for %s: calls %s only and sends nothing', async (_, callback, credentials) => {
    const [email, password] = credentials(await seededMember(1));
    const { screen, calls } = fakeScreen();

    await expect(userService.signIn(email, password, screen)).resolves.toBe(false);

    expect(calls).toEqual([callback]);
    // The refusal comes from the authentication service, which is asked before the server, so the
    // sign-in request must never leave.
    expect(server.requests).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
    expect(await stored('uid')).toBeNull();
  });

  it.each([
    ['answers 500', { status: 500 }],
    ['drops the connection', { drop: true }],
  ])('shows the English alert and resolves false when the server %s', async (_, fault) => {
    const member = await seededMember(1);
    // Here the credentials are right and only the server step fails, which is why the outcome is
    // the general alert and no field callback.
    server.fault('GET /api/user/signIn', fault);
    const { screen, calls } = fakeScreen();

    await expect(userService.signIn(member.email, PASSWORD, screen)).resolves.toBe(false);

    expectStatusErrorAlert();
    expect(calls).toEqual([]);
    expect(await stored('uid')).toBeNull();
    // Nothing is undone at the authentication service.
    expect(authService.currentUser()?.email).toBe(member.email);
  });
});

describe('refusals the emulator cannot produce', () => {
  it('"too many attempts" calls setTooManyAttempts only and sends nothing', async () => {
    const endpoint = await refusingAuthEndpoint('TOO_MANY_ATTEMPTS_TRY_LATER');
    try {
      // A second service with its own endpoint and app name, so the shared authService keeps
      // talking to the emulator.
      const throttled = createUserService(
        createAuthService({
          firebaseConfig: ENV.firebaseConfig,
          emulatorUrl: endpoint.url,
          appName: 'throttled',
        }),
      );
      const { screen, calls } = fakeScreen();

      await expect(throttled.signIn('mei@example.com', PASSWORD, screen)).resolves.toBe(false);

      // Exactly one path: a throttled sign-in is not tried again by the service.
      expect(endpoint.paths).toEqual([
        '/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword',
      ]);
      expect(calls).toEqual(['setTooManyAttempts']);
      expect(server.requests).toEqual([]);
      expect(alert).not.toHaveBeenCalled();
    } finally {
      await endpoint.close();
    }
  });

  it('an unreachable authentication service shows the English alert instead of a field message', async () => {
    // The SDK leaves its 30-second request timer running after a refused connection; a fake
    // clock keeps that timer from holding the test run open.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Do not await settled() inside this block: it waits on setTimeout, which does not fire by
    // itself on the fake clock. The three functions left real let promises and network callbacks
    // go on.
    try {
      const offline = createUserService(
        createAuthService({
          firebaseConfig: ENV.firebaseConfig,
          emulatorUrl: await unreachableUrl(),
          appName: 'offline',
        }),
      );
      const signIn = fakeScreen();
      await expect(offline.signIn('mei@example.com', PASSWORD, signIn.screen)).resolves.toBe(false);
      expect(signIn.calls).toEqual([]);
      expectStatusErrorAlert();

      // The spy is emptied between the two halves because the alert check demands exactly one
      // call, and sign-in has already made one.
      alert.mockClear();
      const onAuthFailure = jest.fn();
      const signUp = fakeScreen();
      await expect(
        offline.signUp(
          null,
          'new@example.com',
          0,
          'New',
          PASSWORD,
          true,
          signUp.screen.navigation,
          onAuthFailure,
        ),
      ).resolves.toBe(false);
      // The failure callback is for refusals of what was typed in, such as an address in use. An
      // unreachable service says nothing about the input, so it must not be reported there.
      expect(onAuthFailure).not.toHaveBeenCalled();
      expectStatusErrorAlert();
      expect(server.requests).toEqual([]);
    } finally {
      // Pending timers are cleared while the clock is still the fake one, for that is the clock
      // they were set on; after the switch back this call would no longer reach them.
      jest.clearAllTimers();
      jest.useRealTimers();
    }
  });
});

describe('signUp', () => {
  it('creates the account, registers the member and opens Home', async () => {
    const email = freshEmail('anna');
    const { screen } = fakeScreen();
    const onAuthFailure = jest.fn();

    // The arguments go by position: birthday, address, gender, nickname, password, agreement to
    // the terms, navigation, failure callback. The request body checked below shows which field
    // each of the first six ends up in.
    await expect(
      userService.signUp(
        '1999-04-05',
        email,
        2,
        'Anna',
        PASSWORD,
        true,
        screen.navigation,
        onAuthFailure,
      ),
    ).resolves.toBe(true);
    await settled();

    const [request] = server.requestsTo('/api/user/signUp');
    expect(request.method).toBe('POST');
    expect(request.body).toEqual({
      birthday: '1999-04-05',
      email,
      gender: 2,
      nickname: 'Anna',
      password: PASSWORD,
      terms_agreed: true,
    });
    expect(tokenClaims(request.bearer)?.email).toBe(email);
    // The server assigns the id, so the expected uid is read from its new member record instead of
    // being written into the test.
    const member = server.state.members.find((m) => m.email === email);
    expect(member).toMatchObject({ nickname: 'Anna', gender: 2, birthday: '1999-04-05' });
    expect(member?.terms_agreed_at).toBeTruthy();
    expect(await stored('uid')).toBe(String(member?.id));
    expect(await stored('nickname')).toBe('"Anna"');
    expect(screen.navigation.navigate).toHaveBeenCalledWith(...HOME);
    expect(onAuthFailure).not.toHaveBeenCalled();
  });

  // The input function receives the address that already has an account; only the first row uses
  // it. In the second row the address is fine and the password is shorter than the six characters
  // the authentication service asks for.
  it.each([
    ['the address is in use', 'auth/email-already-in-use', (taken: string) => [taken, PASSWORD]],
    ['the password is weak', 'auth/weak-password', () => [freshEmail('weak'), '123']],
    ['the address is invalid', 'auth/invalid-email', () => ['not-an-address', PASSWORD]],
  ])(
    'refused because %s: calls the failure callback once, sends nothing',
    async (_, code, input) => {
      const taken = freshEmail('taken');
      await createEmulatorAccount(taken, PASSWORD);
      const [email, password] = input(taken);
      const { screen } = fakeScreen();
      const onAuthFailure = jest.fn();

      await expect(
        userService.signUp(
          null,
          email,
          0,
          'Nick',
          password,
          true,
          screen.navigation,
          onAuthFailure,
        ),
      ).resolves.toBe(false);

      expect(onAuthFailure).toHaveBeenCalledTimes(1);
      // The code arrives as the authentication service gave it, so the screen can choose its
      // message by it.
      expect(onAuthFailure).toHaveBeenCalledWith(code);
      expect(server.requests).toEqual([]);
      expect(screen.navigation.navigate).not.toHaveBeenCalled();
      expect(alert).not.toHaveBeenCalled();
    },
  );

  it('a refused registration shows the alert, stores nothing and keeps the new account', async () => {
    // The server already has a member under this address; the emulator has no account yet.
    const email = freshEmail('twice');
    // Only the server's record is changed, so creating the account succeeds and the registration
    // after it is answered 409. That is the one order of events in which an account exists without
    // having been registered by this sign-up.
    server.state.members[0].email = email;
    const { screen } = fakeScreen();
    const onAuthFailure = jest.fn();

    await expect(
      userService.signUp(null, email, 0, 'Mei', PASSWORD, true, screen.navigation, onAuthFailure),
    ).resolves.toBe(false);

    expect(server.requestsTo('/api/user/signUp')[0].status).toBe(409);
    expectStatusErrorAlert();
    // By now the authentication step has succeeded, so the failure belongs to the alert and not to
    // the callback for refused input.
    expect(onAuthFailure).not.toHaveBeenCalled();
    expect(screen.navigation.navigate).not.toHaveBeenCalled();
    expect(await stored('uid')).toBeNull();
    expect(authService.currentUser()?.email).toBe(email);
  });
});

describe('what sign-in and sign-up keep of the reply', () => {
  // Preparation is split from the call: the function makes the account and hands back the route to
  // fault and a closure that starts the operation. The fault can then be planted between the two,
  // and the same test bodies serve sign-in and sign-up.
  const signInRun = async (navigation: FakeScreen['navigation']) => {
    const member = await seededMember(1);
    const { screen } = fakeScreen();
    // The test's own navigation replaces the one just made, so the test can watch it; the other
    // callbacks of this screen are not looked at.
    screen.navigation = navigation;
    return {
      path: 'GET /api/user/signIn',
      run: () => userService.signIn(member.email, PASSWORD, screen),
    };
  };
  const signUpRun = async (navigation: FakeScreen['navigation']) => {
    const email = freshEmail('fresh');
    return {
      path: 'POST /api/user/signUp',
      run: () => userService.signUp(null, email, 0, 'Fresh', PASSWORD, true, navigation, jest.fn()),
    };
  };
  const runs = [
    ['sign-in', signInRun],
    ['sign-up', signUpRun],
  ] as const;

  // Crosses both operations with the five kinds of id, ten cases in all. Being text is not what
  // fails here, since a later test accepts "7"; "7.5" and 1.5 are refused because an id must be a
  // whole number.
  it.each(
    runs.flatMap(([name, start]) =>
      [
        ['a text', 'abc'],
        ['a text of a fraction', '7.5'],
        ['a fraction', 1.5],
        ['true', true],
        ['a record', { id: 7 }],
      ].map(([kind, id]) => [name, kind, id, start] as const),
    ),
  )(
    '%s answered with an id that is %s: the alert, nothing stored, no Home',
    async (_, _k, id, start) => {
      const { screen } = fakeScreen();
      const { path, run } = await start(screen.navigation);
      // The nickname is a proper text, so the id is the only thing wrong with the reply. The fault
      // goes in after the preparation and before the call.
      server.fault(path, { status: 200, body: { id, nickname: 'Odd' } });

      await expect(run()).resolves.toBe(false);
      // Waits even though nothing should be stored, so that a late write would still be seen by
      // the checks below.
      await settled();

      expectStatusErrorAlert();
      expect(await stored('uid')).toBeNull();
      expect(screen.navigation.navigate).not.toHaveBeenCalled();
    },
  );

  // Two operations by three bodies, six cases. The list holds a record that would be accepted by
  // itself; it is refused for being wrapped in a list.
  it.each(
    runs.flatMap(([name, start]) =>
      [
        ['a list', [{ id: 7 }]],
        ['a number', 7],
        ['a text', 'member'],
      ].map(([kind, body]) => [name, kind, body, start] as const),
    ),
  )(
    '%s answered with a body that is %s: the alert, nothing stored, no Home',
    async (_, _k, body, start) => {
      const { screen } = fakeScreen();
      const { path, run } = await start(screen.navigation);
      server.fault(path, { status: 200, body });

      await expect(run()).resolves.toBe(false);
      await settled();

      expectStatusErrorAlert();
      expect(await stored('uid')).toBeNull();
      expect(screen.navigation.navigate).not.toHaveBeenCalled();
    },
  );

  it.each(runs)(
    '%s answered with a nickname that is not text keeps the id and opens Home',
    async (_, start) => {
      const { screen } = fakeScreen();
      const { path, run } = await start(screen.navigation);
      // The id comes as its text, as servers of this kind often send numbers.
      server.fault(path, { status: 200, body: { id: '7', nickname: 42 } });

      await expect(run()).resolves.toBe(true);
      // No settled() is needed before this read, because the operation waits for the uid write
      // itself; the next test relies on that wait to notice a failed write.
      expect(await stored('uid')).toBe('7');
      expect(screen.navigation.navigate).toHaveBeenCalledWith('Home', { toggleIsSignedIn: true });
    },
  );

  // The account is prepared before storage is broken, so only the operation under test meets the
  // failing write.
  it.each(runs)('%s that cannot store uid shows the alert and stays', async (_, start) => {
    const { screen } = fakeScreen();
    const { run } = await start(screen.navigation);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The storage module's own mock: keep its implementation and put it back afterwards.
    const write = AsyncStorage.setItem as jest.Mock;
    const realWrite = write.getMockImplementation();
    // Fails for the uid key alone and passes other keys to the real implementation, so the result
    // depends on uid and not on storage as a whole.
    write.mockImplementation(async (key: string, value: string) => {
      if (key === STORAGE_KEYS.uid) throw new Error('disk full');
      return realWrite?.(key, value);
    });
    try {
      await expect(run()).resolves.toBe(false);
    } finally {
      // Restored in finally, because this mock is shared by the whole file: a failed expectation
      // would otherwise leave later tests unable to store uid.
      write.mockImplementation(realWrite);
      log.mockRestore();
    }

    expectStatusErrorAlert();
    expect(await stored('uid')).toBeNull();
    expect(screen.navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('whenRegistered', () => {
  it('waits for a sign-up under way until its member is registered, and not when none runs', async () => {
    // With no sign-up running there is nothing to wait for, so this has to resolve rather than
    // hang.
    await expect(userService.whenRegistered()).resolves.toBeUndefined();

    const { screen } = fakeScreen();
    let signedInBeforeRegistration = false;
    // Records whether the account was announced as signed in before the server had been sent the
    // registration. This is the gap whenRegistered bridges; without proof that it occurred, the
    // test could pass with nothing to wait for.
    const stop = authService.onAuthStateChanged((user) => {
      if (user && server.requestsTo('/api/user/signUp').length === 0) {
        signedInBeforeRegistration = true;
      }
    });
    // Deliberately not awaited: the sign-up has to be still under way when whenRegistered is
    // called.
    const signUp = userService.signUp(
      null,
      freshEmail('waiter'),
      0,
      'Wai',
      PASSWORD,
      true,
      screen.navigation,
      jest.fn(),
    );
    await userService.whenRegistered();
    stop();

    expect(signedInBeforeRegistration).toBe(true);
    expect(server.requestsTo('/api/user/signUp')).toHaveLength(1);
    expect(screen.navigation.navigate).toHaveBeenCalledWith(...HOME);
    // Awaited at the end so the sign-up is finished, and its result known, before the test
    // returns.
    await expect(signUp).resolves.toBe(true);
  });
});

describe('signOut and cancelling the membership', () => {
  it('signing out removes uid and nickname and opens Home', async () => {
    await signInAs(1);
    expect(await stored('nickname')).toBe('"Mei"');
    // The phone's push token document names the member until the sign-out.
    const authUid = authService.currentUser()?.uid;
    // The document names the account by its user id at the authentication service, not by the
    // server's member id that is stored as uid.
    fakeTokenDocs.set(fakePush.token, {
      token: fakePush.token,
      created_at: new Date(),
      uid: authUid,
    });
    const { screen } = fakeScreen();

    await expect(userService.signOut(screen.navigation)).resolves.toBe(true);

    expect(authService.currentUser()).toBeNull();
    expect(await stored('uid')).toBeNull();
    expect(await stored('nickname')).toBeNull();
    expect(screen.navigation.navigate).toHaveBeenCalledWith(...HOME);
    // Sign-out clears the owner but keeps the document: if it had been removed, the optional chain
    // would give undefined, which toBeNull does not accept.
    expect(fakeTokenDocs.get(fakePush.token)?.uid).toBeNull();
  });

  it('opens Home only once uid is gone, however slowly the storage removes it', async () => {
    await signInAs(1);
    const remove = AsyncStorage.removeItem as jest.Mock;
    const realRemove = remove.getMockImplementation();
    // Holds up the removal of uid by 200 ms and leaves other keys at normal speed, long enough for
    // a sign-out that did not wait to reach Home first.
    remove.mockImplementation(async (key: string) => {
      if (key === STORAGE_KEYS.uid) await new Promise((resolve) => setTimeout(resolve, 200));
      return realRemove?.(key);
    });
    let uidAtHome: Promise<string | null> | null = null;
    const navigation = {
      navigate: jest.fn(() => {
        // The read starts at the moment of navigation and its promise is kept for later, so it
        // shows what a screen opening at that moment would find.
        uidAtHome = AsyncStorage.getItem(STORAGE_KEYS.uid);
      }),
    };
    try {
      await expect(userService.signOut(navigation)).resolves.toBe(true);
    } finally {
      remove.mockImplementation(realRemove);
    }
    // This must stay beside the check below: had navigate not been called, uidAtHome would still
    // be null and that check would pass by itself.
    expect(navigation.navigate).toHaveBeenCalledWith(...HOME);
    expect(await uidAtHome).toBeNull();
  });

  it('cancelling deletes the account and the member, removes uid only, and opens Home', async () => {
    const member = await signInAs(3);
    const { screen, calls } = fakeScreen();

    await expect(userService.delete(screen)).resolves.toBe(true);

    // The uid travels as text, "3", although the member's id is the number 3.
    expect(server.requestsTo('/api/user/quit').map((r) => r.body)).toEqual([{ uid: '3' }]);
    expect(server.state.members.some((m) => m.id === 3)).toBe(false);
    expect(authService.currentUser()).toBeNull();
    expect(await stored('uid')).toBeNull();
    // Unlike signing out, cancelling leaves the nickname in storage.
    expect(await stored('nickname')).toBe('"Kenji"');
    expect(calls).toEqual([NAVIGATED_HOME]);
    // The account is gone at the authentication service.
    const again = fakeScreen();
    // Signing in again with the old, correct password is how the test sees that the account no
    // longer exists: the answer is "unknown user", not "wrong password".
    await userService.signIn(member.email, PASSWORD, again.screen);
    expect(again.calls).toEqual(['setNotExistence(true)']);
  });

  it.each([
    ['answers 500', { status: 500 }],
    ['drops the connection', { drop: true }],
  ])(
    'once the account is gone, forgets uid even when the server %s, and shows the alert',
    async (_, fault) => {
      const member = await signInAs(3);
      // Planted after the sign-in. The account is deleted before the server is asked, so this
      // failure comes too late to keep it, and a uid left in storage would point to a member who
      // can no longer sign in.
      server.fault('POST /api/user/quit', fault);
      const { screen, calls } = fakeScreen();

      await expect(userService.delete(screen)).resolves.toBe(false);

      expectStatusErrorAlert();
      expect(calls).toEqual([]);
      expect(await stored('uid')).toBeNull();
      expect(await stored('nickname')).toBe('"Kenji"');
      expect(authService.currentUser()).toBeNull();
      expect(await emulatorAccountExists(member.authUid as string)).toBe(false);
    },
  );

  it('a refused deletion calls setTryAgain and sends no request', async () => {
    await signInAs(3);
    // The account disappears behind the app's back: the service refuses the deletion.
    await deleteEmulatorAccount((await authService.idToken()) as string);
    const { screen, calls } = fakeScreen();

    await expect(userService.delete(screen)).resolves.toBe(false);

    // A refusal by the authentication service has its own callback and shows no general alert.
    // Nothing has been deleted at that point, which is why uid stays in storage.
    expect(calls).toEqual(['setTryAgain']);
    expect(server.requests).toEqual([]);
    expect(await stored('uid')).toBe('3');
  });
});

describe('requests that only 200 satisfies', () => {
  it('/api/user/quit answered 201 shows the alert and stays (uid goes with the account)', async () => {
    await signInAs(3);
    // A 201 would pass a general test for success, since it lies in the 2xx range; this operation
    // takes it for a failure all the same.
    server.fault('POST /api/user/quit', { status: 201, body: {} });
    const { screen, calls } = fakeScreen();

    await expect(userService.delete(screen)).resolves.toBe(false);

    expectStatusErrorAlert();
    expect(calls).toEqual([]);
    expect(await stored('uid')).toBeNull();
  });

  it('/api/user/update answered 201 after an account edit: alert, no setDone, no onDone', async () => {
    const member = await signInAs(2);
    // The body asks for the thanks message, so the empty list of calls below also proves that a
    // reply with the wrong status is not read for its content.
    server.fault('POST /api/user/update', { status: 201, body: { isThanksModalVisible: true } });
    const { screen, calls } = fakeScreen();
    const onDone = jest.fn();

    await expect(
      userService.updateEmail(member.email, member.id, 'Nina', screen, null, 0, onDone),
    ).resolves.toBe(false);

    expectStatusErrorAlert();
    expect(calls).toEqual([]);
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('updateEmail', () => {
  it('saves an edit with the address unchanged without asking the authentication service', async () => {
    const member = await signInAs(2);
    // A copy of the shared service in which only changeEmail is wrapped. The wrapper still calls
    // the real function, and the other functions are the originals, so the account signed in above
    // is seen by this service too.
    const spied = { ...authService, changeEmail: jest.fn(authService.changeEmail) };
    const service = createUserService(spied);
    const { screen, calls } = fakeScreen();
    // Writes into the screen's own list, so its place after setDone can be checked and not just
    // the fact that it was called.
    const onDone = jest.fn((flag: boolean) => calls.push(`onDone(${flag})`));
    // The same address in other letter case names the same account at the service.
    const email = member.email.toUpperCase();

    await expect(
      service.updateEmail(email, 2, 'Nina', screen, '1999-04-05', 1, onDone),
    ).resolves.toBe(true);
    await settled();

    expect(spied.changeEmail).not.toHaveBeenCalled();
    // The address is sent as typed, in capitals; the comparison that ignores letter case only
    // decides whether the authentication service is asked. The numeric id 2 is sent as the text
    // "2".
    expect(server.requestsTo('/api/user/update').map((r) => r.body)).toEqual([
      { email, uid: '2', nickname: 'Nina', birthday: '1999-04-05', gender: 1 },
    ]);
    // The first birthday earns the thanks flag.
    expect(calls).toEqual(['setThanksModalVisible(true)', 'setDone', 'onDone(true)']);
    expect(await stored('nickname')).toBe('"Nina"');
    expect(server.state.members.find((m) => m.id === 2)).toMatchObject({
      nickname: 'Nina',
      gender: 1,
      birthday: '1999-04-05',
    });
  });

  it('waits for the screen to apply the thanks flag and to finish setDone', async () => {
    const member = await signInAs(1);
    const { screen, calls } = fakeScreen();
    // Replaces the recorder with one that writes its entry a timer turn later. If the service did
    // not wait, onDone(false) would come first in the list; the expected order is possible only if
    // both callbacks are awaited, one after the other.
    screen.setThanksModalVisible.mockImplementation(async (flag) => {
      await settled();
      calls.push(`thanks applied(${flag})`);
    });
    screen.setDone.mockImplementation(async () => {
      await settled();
      calls.push('done applied');
    });

    await userService.updateEmail(member.email, 1, 'Mei', screen, '1990-6-15', 2, (flag) =>
      calls.push(`onDone(${flag})`),
    );

    expect(calls).toEqual(['thanks applied(false)', 'done applied', 'onDone(false)']);
  });

  it('changes a new address at the authentication service and on the server', async () => {
    await signInAs(1);
    const email = freshEmail('moved');
    const { screen } = fakeScreen();
    const onDone = jest.fn();

    await expect(
      userService.updateEmail(email, 1, 'Mei', screen, '1990-6-15', 2, onDone),
    ).resolves.toBe(true);

    // Both sides are checked, because sign-in needs the address at the authentication service and
    // the address at the server to agree.
    expect(authService.currentUser()?.email).toBe(email);
    expect(server.state.members.find((m) => m.id === 1)?.email).toBe(email);
    expect(onDone).toHaveBeenCalledWith(false);
  });

  // An address in use leads to the general "try again" callback here; setEmailUsed is recorded by
  // the fake screen as well, so a call to it would fail the comparison.
  it.each([
    ['an invalid address', 'setEmailBadlyFormatted', () => 'not-an-address'],
    ['an address in use', 'setTryAgain', (taken: string) => taken],
  ])('refused for %s: calls %s only and sends nothing', async (_, callback, input) => {
    const taken = freshEmail('taken');
    await createEmulatorAccount(taken, PASSWORD);
    const member = await signInAs(1);
    const { screen, calls } = fakeScreen();
    const onDone = jest.fn();

    await expect(
      userService.updateEmail(input(taken), 1, 'Mei', screen, '1990-6-15', 2, onDone),
    ).resolves.toBe(false);

    expect(calls).toEqual([callback]);
    expect(onDone).not.toHaveBeenCalled();
    expect(server.requests).toEqual([]);
    expect(authService.currentUser()?.email).toBe(member.email);
  });
});

describe('an e-mail change the server refuses', () => {
  it.each([
    ['409 (the address is held by another member)', { status: 409 }],
    ['500', { status: 500 }],
    ['no reply', { drop: true }],
  ])('after %s puts the old address back at the authentication service', async (_, fault) => {
    const member = await signInAs(1);
    const email = freshEmail('moved');
    // Without a times entry the fault is not used up by one request, so trying again would not get
    // round it.
    server.fault('POST /api/user/update', fault);
    const { screen, calls } = fakeScreen();
    const onDone = jest.fn();

    await expect(userService.updateEmail(email, 1, 'Mei', screen, null, 2, onDone)).resolves.toBe(
      false,
    );

    expectStatusErrorAlert();
    expect(calls).toEqual([]);
    expect(onDone).not.toHaveBeenCalled();
    // The address was changed at the authentication service first and has been changed back, while
    // the server's record below never moved. Left at the new address, the account would sign in
    // with one the server cannot match to a member.
    expect(authService.currentUser()?.email).toBe(member.email);
    expect(server.state.members.find((m) => m.id === 1)?.email).toBe(member.email);
    // The next sign-in sends the address the server knows.
    await authService.signOut();
    const again = fakeScreen();
    await expect(userService.signIn(member.email, PASSWORD, again.screen)).resolves.toBe(true);
    expect(await stored('uid')).toBe('1');
  });

  it('when putting the address back is refused too, shows the alert once and keeps uid', async () => {
    const member = await signInAs(1);
    const email = freshEmail('moved');
    server.fault('POST /api/user/update', { status: 409 });
    // The first call goes through to the real change, the second, which is the attempt to undo it,
    // is rejected. The order of the two Once entries is what gives this sequence.
    const changeEmail = jest
      .fn(authService.changeEmail)
      .mockImplementationOnce(authService.changeEmail)
      .mockRejectedValueOnce(Object.assign(new Error('refused'), { code: 'auth/internal-error' }));
    const service = createUserService({ ...authService, changeEmail });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { screen, calls } = fakeScreen();

    await expect(service.updateEmail(email, 1, 'Mei', screen, null, 2, jest.fn())).resolves.toBe(
      false,
    );
    log.mockRestore();

    // First the new address, then the old one, and no third attempt.
    expect(changeEmail.mock.calls).toEqual([[email], [member.email]]);
    expectStatusErrorAlert();
    expect(calls).toEqual([]);
    // The account is still signed in and the member still exists, so a failed undo is no reason to
    // forget who it is.
    expect(await stored('uid')).toBe('1');
  });
});

describe('updatePassword', () => {
  it('changes the password at the service, then on the server', async () => {
    const member = await signInAs(3);
    const { screen, calls } = fakeScreen();

    await expect(userService.updatePassword('Another456', screen)).resolves.toBe(true);

    expect(calls).toEqual(['setDone']);
    expect(server.requestsTo('/api/user/update').map((r) => r.body)).toEqual([
      { password: 'Another456', uid: '3' },
    ]);
    // Signing in through authService directly tests the new password at the authentication service
    // alone, without the server's part of sign-in.
    await authService.signOut();
    await expect(authService.signIn(member.email, 'Another456')).resolves.toBeTruthy();
  });

  // The last column lists the statuses of both tries, with null where the connection was dropped.
  // With times: 1 the fault covers the first try and the second reaches the real handler, giving
  // 500 then 200; without it both tries fail.
  it.each([
    ['fails once', { status: 500, times: 1 }, [500, 200]],
    ['answers 201 once', { status: 201, body: {}, times: 1 }, [201, 200]],
    ['fails twice', { status: 500 }, [500, 500]],
    ['drops both', { drop: true }, [null, null]],
  ] as const)(
    'when the server step %s the change is done, for the new password is in force',
    async (_, fault, statuses) => {
      const member = await signInAs(3);
      jest.spyOn(console, 'log').mockImplementation(() => {});
      server.fault('POST /api/user/update', fault);
      const { screen, calls } = fakeScreen();

      // True even in the rows where both tries fail: the password was already changed at the
      // authentication service, so reporting a failure would tell the member to keep using one
      // that no longer works.
      await expect(userService.updatePassword('Another456', screen)).resolves.toBe(true);

      expect(calls).toEqual(['setDone']);
      expect(alert).not.toHaveBeenCalled();
      // Tried a second time, with the same body.
      const sent = server.requestsTo('/api/user/update');
      // Exactly two entries, so the retry happens once and is not repeated further.
      expect(sent.map((r) => r.body)).toEqual([
        { password: 'Another456', uid: '3' },
        { password: 'Another456', uid: '3' },
      ]);
      expect(sent.map((r) => r.status)).toEqual(statuses);
      await authService.signOut();
      await expect(authService.signIn(member.email, 'Another456')).resolves.toBeTruthy();
    },
  );

  it('a refused change calls setTryAgain and sends nothing', async () => {
    await signInAs(3);
    const { screen, calls } = fakeScreen();

    // Three characters are too few for the authentication service, which is asked first, so the
    // server never learns of a password that did not take effect.
    await expect(userService.updatePassword('123', screen)).resolves.toBe(false);

    expect(calls).toEqual(['setTryAgain']);
    expect(server.requests).toEqual([]);
  });
});

describe('lookups', () => {
  it('me() names the stored member, and sends no uid when none is stored', async () => {
    await signInAs(1);
    const found = await userService.me();
    expect(found).toMatchObject({ ok: true, status: 200, data: { id: 1, nickname: 'Mei' } });

    await appStorage.removeItem(STORAGE_KEYS.uid);
    await userService.me();

    // With no stored uid the parameter is left out of the query altogether, whereas agreeTerms
    // below sends an explicit null in its body.
    expect(server.requestsTo('/api/user/me').map((r) => r.query)).toEqual([{ uid: '1' }, {}]);
  });

  it('getUserOrCreateByIdToken() sends the held ID token and gets a new member made', async () => {
    const email = freshEmail('walkin');
    await createEmulatorAccount(email, PASSWORD);
    // Signs in through authService and not userService, so the server gets no sign-in request and
    // has no member for this address until the lookup makes one.
    await authService.signIn(email, PASSWORD);
    const token = await authService.idToken();

    const reply = await userService.getUserOrCreateByIdToken();

    expect(reply).toMatchObject({
      ok: true,
      data: { email, nickname: 'example', terms_agreed_at: null },
    });
    expect(server.requestsTo('/api/user/get_user_or_create_by_id_token')[0].query).toEqual({
      idToken: token,
    });
  });

  // All rows are answered with HTTP 200, so the failure comes from the shape check alone. The list
  // fails although the record in it has a valid id.
  it.each([
    ['null', null],
    ['a number', 5],
    ['a list', [{ id: 5 }]],
    ['a text', 'member'],
    ['a record without an id', { nickname: 'Mei' }],
    ['a record whose id is a word', { id: 'five' }],
  ])('getUserOrCreateByIdToken() takes a 2xx reply of %s for a failed lookup', async (_, body) => {
    await signInAs(1);
    server.fault('GET /api/user/get_user_or_create_by_id_token', { status: 200, body });

    const reply = await userService.getUserOrCreateByIdToken();

    // The status stays 200 and problem tells the reason, so a caller must look at ok and not at
    // the status.
    expect(reply).toMatchObject({ ok: false, status: 200, problem: 'shape' });
  });

  it('getUserOrCreateByIdToken() reads an id and a gender sent as text as their numbers', async () => {
    await signInAs(1);
    server.fault('GET /api/user/get_user_or_create_by_id_token', {
      status: 200,
      body: { id: '5', gender: '2', nickname: 'Mei' },
    });

    const reply = await userService.getUserOrCreateByIdToken();

    expect(reply).toMatchObject({ ok: true, data: { id: 5, gender: 2, nickname: 'Mei' } });
  });

  it('getUserOrCreateByIdToken() fails without a signed-in account and sends nothing', async () => {
    // This rejects instead of resolving with ok set to false, because the token cannot be obtained
    // and no request exists to report on; callers have to handle both outcomes.
    await expect(userService.getUserOrCreateByIdToken()).rejects.toMatchObject({
      code: 'auth/no-current-user',
    });
    expect(server.requests).toEqual([]);
  });

  it('agreeTerms() posts the stored uid as text, or null when none is stored', async () => {
    await signInAs(2);
    await expect(userService.agreeTerms()).resolves.toMatchObject({ ok: true });
    expect(server.state.members.find((m) => m.id === 2)?.terms_agreed_at).toBeTruthy();

    await appStorage.removeItem(STORAGE_KEYS.uid);
    await userService.agreeTerms();

    // The null is sent, not left out: the body has a uid field in both requests.
    expect(server.requestsTo('/api/user/agree_terms').map((r) => r.body)).toEqual([
      { uid: '2' },
      { uid: null },
    ]);
  });
});

describe('the ID token on requests', () => {
  it('every request made while signed in carries the current ID token, none before', async () => {
    await userService.me();
    // Uses seededMember and a plain sign-in, because signInAs would clear the log and lose the
    // request made before signing in, the one that must carry no token.
    const member = await seededMember(1);
    const { screen } = fakeScreen();
    await userService.signIn(member.email, PASSWORD, screen);
    await userService.me();
    await userService.agreeTerms();
    await userService.getUserOrCreateByIdToken();
    await userService.updatePassword('Another456', screen);

    // Read only after the last operation, since changing the password can replace the token.
    // Earlier requests are therefore checked by their claims, and only the final one is compared
    // with this exact token.
    const token = await authService.idToken();
    const [before, ...signedIn] = server.requests;
    expect(before.bearer).toBeNull();
    expect(signedIn.map((r) => r.path)).toEqual([
      '/api/user/signIn',
      '/api/user/me',
      '/api/user/agree_terms',
      '/api/user/get_user_or_create_by_id_token',
      '/api/user/update',
    ]);
    for (const request of signedIn) {
      expect(tokenClaims(request.bearer)).toMatchObject({
        email: member.email,
        user_id: authService.currentUser()?.uid,
      });
    }
    expect(signedIn.at(-1)?.bearer).toBe(token);
  });
});

describe('setNickname', () => {
  // An ordinary nickname is stored as its JSON text, while the placeholder "example" is replaced,
  // so it is never kept as if the member had chosen it.
  it.each([
    ['Mei', '"Mei"'],
    ['example', '""'],
  ])('stores %j as %s', async (nickname, text) => {
    // Awaited directly, so the write is finished and the read below needs no settled().
    await userService.setNickname(nickname);
    expect(await stored('nickname')).toBe(text);
  });
});
