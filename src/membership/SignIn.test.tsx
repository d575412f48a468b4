import { Alert } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createMember } from '../../devserver/state';
import { localEn } from '../i18n';
import { appStorage, STORAGE_KEYS } from '../services/appStorage';
import { authService } from '../services/auth';
import { createEmulatorAccount } from '../testing/authEmulator';
import { linesIn, open, pressOn, renderNavigator, screenOf, typeInto } from '../testing/forms';
import { MEMBER_PASSWORD, uniqueEmail } from '../testing/member';
import { setDefaultTimeout } from '../services/api';
import { useStandInServer } from '../testing/standInServer';

const server = useStandInServer();
const errors = localEn.ERROR_TEXT;

// Starts each test signed out and in English, whatever the one before left behind. Alert is
// silenced but still records its calls, which the timeout test reads.
beforeEach(async () => {
  await authService.signOut();
  await appStorage.setItem(STORAGE_KEYS.local, { language: 'en' });
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

// Undoes the spies, including the signIn that one refusal case makes fail; left in place, it would
// reject in the tests that follow.
afterEach(() => jest.restoreAllMocks());
afterAll(() => authService.signOut());

/** Opens the sign-in screen of the authentication stack, showing English. */
async function openSignIn(
  route: [string, object?] = ['AuthenticationStack', { screen: 'SignIn' }],
) {
  const navigation = renderNavigator();
  await open(navigation, ...route);
  // Waiting for an English label makes sure the language has been applied before a test compares
  // texts.
  await screen.findByText(localEn.SIGNIN.Forgot);
  return { navigation, signIn: screenOf('SignIn') };
}

async function fillIn(email: string, password: string) {
  await typeInto('input-email', email);
  await typeInto('input-password', password);
}

describe('SignIn', () => {
  it('with both inputs untouched shows both blank lines and sends nothing', async () => {
    // The spy has no replacement, so it records calls and still lets them through to the real
    // method.
    const signInCall = jest.spyOn(authService, 'signIn');
    const { signIn } = await openSignIn();
    await pressOn('button-signin');

    expect(linesIn('field-email', signIn)).toEqual([errors.blank]);
    expect(linesIn('field-password', signIn)).toEqual([errors.blank]);
    expect(signIn.getByTestId('button-signin')).toBeTruthy();
    expect(signInCall).not.toHaveBeenCalled();
    // Looks at user requests alone, so other traffic of the app does not disturb the check.
    expect(server.requests.filter((r) => r.path.startsWith('/api/user/'))).toEqual([]);
  });

  it('with the password cleared after typing sends nothing either', async () => {
    const signInCall = jest.spyOn(authService, 'signIn');
    const { signIn } = await openSignIn();
    await fillIn('a@example.com', 'x');
    // Typing and clearing leaves '' instead of null, the second way for a password to be empty.
    // The e-mail is filled, so it shows no line.
    await typeInto('input-password', '');
    await pressOn('button-signin');

    expect(linesIn('field-email', signIn)).toEqual([]);
    expect(linesIn('field-password', signIn)).toEqual([errors.blank]);
    expect(signInCall).not.toHaveBeenCalled();
  });

  it('sends the e-mail and password exactly as typed, without the password rule', async () => {
    const signInCall = jest.spyOn(authService, 'signIn');
    const { signIn } = await openSignIn();
    // The spaces would be lost if the screen trimmed the address, and abc would be stopped if it
    // applied the password rule. Both must reach the service unchanged.
    await fillIn(' nobody@example.com ', 'abc');
    await pressOn('button-signin');

    await waitFor(() => expect(signIn.getByTestId('button-signin')).toBeTruthy());
    expect(signInCall).toHaveBeenCalledWith(' nobody@example.com ', 'abc');
    // Checks that one refusal line appears, without fixing which.
    expect(linesIn('field-password', signIn)).toHaveLength(1);
  });

  type Refusal = {
    arrange: () => Promise<{ email: string; password: string }>;
    line: string;
    /**
     * Tells whether editing the e-mail is enough to remove the line; editing the password removes
     * it in each case of the table.
     */
    clearedByEmailEdit: boolean;
  };

  const refusals: [string, Refusal][] = [
    [
      'no such user',
      {
        // No account is created for this address, so the emulator does not know it. The message is
        // about the address, and a new address therefore clears it.
        arrange: async () => ({ email: uniqueEmail('unknown'), password: 'Whatever1' }),
        line: errors.notExistence,
        clearedByEmailEdit: true,
      },
    ],
    [
      'a wrong password',
      {
        // The account exists with MEMBER_PASSWORD, so NotThis1 fails on the password alone.
        arrange: async () => {
          const email = uniqueEmail('wrong');
          await createEmulatorAccount(email, MEMBER_PASSWORD);
          return { email, password: 'NotThis1' };
        },
        line: errors.signInFailed,
        clearedByEmailEdit: false,
      },
    ],
    [
      'an invalid address',
      {
        // Shares its message with the wrong password, so the line does not tell which of the two
        // inputs was refused.
        arrange: async () => ({ email: 'not-an-address', password: 'Whatever1' }),
        line: errors.signInFailed,
        clearedByEmailEdit: false,
      },
    ],
    [
      'too many attempts',
      {
        // The refusal is made up here with the code the screen's service reacts to, so no series
        // of failed attempts is needed.
        arrange: async () => {
          jest
            .spyOn(authService, 'signIn')
            .mockRejectedValue(
              Object.assign(new Error('blocked'), { code: 'auth/too-many-requests' }),
            );
          return { email: uniqueEmail('busy'), password: 'Whatever1' };
        },
        line: errors.tooManyAttempts,
        clearedByEmailEdit: false,
      },
    ],
  ];

  it.each(refusals)(
    'refused for %s shows one line under the password until the edits that clear it',
    async (_why, { arrange, line, clearedByEmailEdit }) => {
      // Runs before the screen opens, so the account or the failing signIn is ready when the
      // button is pressed.
      const { email, password } = await arrange();
      const { signIn } = await openSignIn();
      await fillIn(email, password);
      await pressOn('button-signin');

      await waitFor(() => expect(linesIn('field-password', signIn)).toEqual([line]));
      expect(linesIn('field-email', signIn)).toEqual([]);
      expect(signIn.getByTestId('button-signin')).toBeTruthy();
      expect(server.requests.filter((r) => r.path.startsWith('/api/user/'))).toEqual([]);

      // One added character makes this an edit. The no-such-user line goes now, while the other
      // lines wait for the password edit below.
      await typeInto('input-email', `${email}x`);
      expect(linesIn('field-password', signIn)).toEqual(clearedByEmailEdit ? [] : [line]);

      await typeInto('input-password', `${password}x`);
      expect(linesIn('field-password', signIn)).toEqual([]);
    },
  );

  it('signs a member in and opens the home screen with the id stored', async () => {
    const email = uniqueEmail('member');
    // The member on the server and the account at the emulator are separate records; the same
    // e-mail ties them together, and a complete sign-in needs both.
    const member = createMember(server.state, {
      email,
      nickname: 'Mina',
      gender: 2,
      birthday: null,
      terms_agreed_at: '2024-01-01 10:00:00',
    });
    await createEmulatorAccount(email, MEMBER_PASSWORD);
    const { navigation } = await openSignIn();
    await fillIn(email, MEMBER_PASSWORD);
    await pressOn('button-signin');

    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
    expect(authService.currentUser()?.email).toBe(email);
    // The id is stored as JSON, hence the comparison with its stringified form.
    expect(await appStorage.getItem(STORAGE_KEYS.uid)).toBe(JSON.stringify(member.id));
    expect(server.requestsTo('/api/user/signIn')).toHaveLength(1);
  });

  // Leaves the form filled in but not sent, so each test decides how the button is pressed.
  async function memberAtSignIn() {
    const email = uniqueEmail('member');
    createMember(server.state, { email, nickname: 'Mina', terms_agreed_at: '2024-01-01 10:00:00' });
    await createEmulatorAccount(email, MEMBER_PASSWORD);
    const opened = await openSignIn();
    await fillIn(email, MEMBER_PASSWORD);
    return opened;
  }

  it('sends once for a double tap delivered before the screen re-renders', async () => {
    const signInCall = jest.spyOn(authService, 'signIn');
    const { navigation } = await memberAtSignIn();
    const button = screen.getByRole('button', { name: localEn.SIGNIN.SignIn });
    // Both presses fall into one act, so the button is still on screen for the second. The spinner
    // cannot prevent it; the send-once guard has to.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });

    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
    expect(signInCall).toHaveBeenCalledTimes(1);
    expect(server.requestsTo('/api/user/signIn')).toHaveLength(1);
  });

  it('ends a sign-in the server never answers: the alert, and the button back', async () => {
    // The answer is held for 5000 ms and the limit is 300 ms, so the request runs out of time
    // quickly instead of slowing the test down.
    setDefaultTimeout(300);
    try {
      const { signIn } = await memberAtSignIn();
      server.fault('GET /api/user/signIn', { delayMs: 5000, times: 1 });
      await pressOn('button-signin');
      // While the request is pending the spinner takes the button's place.
      expect(screen.queryByRole('button', { name: localEn.SIGNIN.SignIn })).toBeNull();

      await waitFor(() =>
        expect(Alert.alert).toHaveBeenCalledWith(
          'An error occurred',
          'Please try again later.',
          undefined,
        ),
      );
      expect(await signIn.findByRole('button', { name: localEn.SIGNIN.SignIn })).toBeTruthy();
    } finally {
      // The limit is shared by other requests, so it is put back even if an expectation above
      // fails.
      setDefaultTimeout();
    }
  });

  // The same screen stands in two navigators, and the second has no reset route of its own; both
  // must end in the same place.
  it.each([
    ['the authentication stack', ['AuthenticationStack', { screen: 'SignIn' }]],
    ['the home tab', ['TabNavigator', { screen: 'HomeStack', params: { screen: 'SignIn' } }]],
  ] as [string, [string, object]][])(
    'in %s opens the reset screen of the authentication stack in its own language',
    async (_where, route) => {
      const { navigation } = await openSignIn(route);
      await pressOn('link-forgot');

      const forgot = screenOf('Forgot');
      expect(forgot.getByText(localEn.FORGOT.Forgot)).toBeTruthy();
      expect(forgot.getByText(localEn.FORGOT.Send)).toBeTruthy();
      const root = navigation.getRootState();
      // The active root route shows which stack is on top, which the name of the current screen
      // alone would not tell.
      expect(root?.routes[root.index ?? 0].name).toBe('AuthenticationStack');
      expect(navigation.getCurrentRoute()?.name).toBe('Forgot');
    },
  );

  it('opens the sign-up screen of the authentication stack', async () => {
    const { navigation } = await openSignIn();
    await pressOn('link-signup');
    expect(navigation.getCurrentRoute()?.name).toBe('SignUp');
    expect(screen.getByTestId('screen-SignUp')).toBeTruthy();
  });
});
