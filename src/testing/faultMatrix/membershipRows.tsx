import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { localEn } from '../../i18n';
import { appStorage, STORAGE_KEYS } from '../../services/appStorage';
import { authService } from '../../services/auth';
import { END_MARGIN } from '../../membership/Consent';
import { MEMBER_PASSWORD, uniqueEmail } from '../member';
import {
  openMenuRow,
  press,
  TIMEOUT_MS,
  type FaultName,
  type MatrixContext,
  type MatrixRow,
} from './matrix';

const homeShown = async () => {
  expect(await screen.findByTestId('screen-Home', {}, { timeout: 8000 })).toBeTruthy();
};
const page = (name: string) => within(screen.getByTestId(`screen-${name}`));
const type = (name: string, testID: string, text: string) =>
  act(async () => {
    fireEvent.changeText(page(name).getByTestId(testID), text);
  });

/** The member record on the server. */
const record = ({ server, member }: MatrixContext) =>
  server.state.members.find((m) => m.id === member.id)!;

/** A signed-out member with an account, at the sign-in screen with both inputs filled in. */
async function fillSignIn({ member }: MatrixContext) {
  await openMenuRow('menu-sign-in', 'SignIn');
  await type('SignIn', 'input-email', member.email as string);
  await type('SignIn', 'input-password', MEMBER_PASSWORD);
}
const pressSignIn = () => press(page('SignIn').getByTestId('button-signin'));
const signInBack = async () => {
  expect(await page('SignIn').findByRole('button', { name: localEn.SIGNIN.SignIn })).toBeTruthy();
};

const saveButton = (name: string) => page(name).getByTestId('save-button');
/** The account page's Save, once the member's record has loaded. */
async function saveAccount() {
  await waitFor(() => expect(saveButton('Account').props.accessibilityState.disabled).toBe(false));
  await type('Account', 'input-nickname', 'Renamed');
  await press(saveButton('Account'));
}
const saveBack = (name: string) => async () => {
  expect(await page(name).findByTestId('save-button')).toBeTruthy();
  await waitFor(() => expect(saveButton(name).props.accessibilityState?.disabled).toBeFalsy());
};

async function savePassword() {
  await type('Password', 'input-password', 'Newpass99');
  await type('Password', 'input-confirm', 'Newpass99');
  await press(saveButton('Password'));
}

const VIEW = 500;
const CONTENT = 3000;
/** Reads the consent documents to the end, ticks the box and agrees. */
async function agree() {
  const documents = await screen.findByTestId('consent-documents', {}, { timeout: 8000 });
  fireEvent(documents, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEW } },
  });
  fireEvent(documents, 'contentSizeChange', 390, CONTENT);
  fireEvent.scroll(documents, {
    nativeEvent: {
      contentOffset: { x: 0, y: CONTENT - END_MARGIN - VIEW },
      contentSize: { width: 390, height: CONTENT },
      layoutMeasurement: { width: 390, height: VIEW },
    },
  });
  const checkbox = screen.getByTestId('consent-checkbox');
  if (!checkbox.props.accessibilityState?.checked) await press(checkbox);
  await press(screen.getByTestId('consent-agree'));
}
const agreeBack = async () =>
  waitFor(() =>
    expect(screen.getByTestId('consent-agree').props.accessibilityState?.disabled).toBeFalsy(),
  );

/** Confirms the cancellation in its dialog; the dialog's own call is not the failure's. */
async function quit({ screenTest }: MatrixContext) {
  screenTest.alert.mockClear();
  await press(page('Quit').getByTestId('quit-confirm'));
  const [, , buttons] = screenTest.alert.mock.calls[0];
  screenTest.alert.mockClear();
  await act(async () => buttons[1].onPress());
}

/** The faults that keep a 2xx status: any of them is a done request where only the status counts. */
const ANY_2XX = [
  'null',
  'emptyArray',
  'emptyObject',
  'nullLists',
  'nullItems',
  'numbersAsStrings',
  'allNull',
  'emptyBody',
  'malformed',
] as const;
const each2xx = (check: Rule, except: readonly FaultName[] = []) =>
  Object.fromEntries(ANY_2XX.filter((f) => !except.includes(f)).map((f) => [f, check]));

type Rule = (ctx: MatrixContext) => Promise<void>;

const signedIn: Rule = async () => {
  await homeShown();
  expect(authService.currentUser()).not.toBeNull();
};
const accountSaved: Rule = async (ctx) => {
  await homeShown();
  expect(record(ctx).nickname).toBe('Renamed');
};
const passwordDone: Rule = async () => {
  expect(await page('Password').findByText('Done!')).toBeTruthy();
};
const agreed: Rule = async (ctx) => {
  await homeShown();
  expect(record(ctx).terms_agreed_at).toBeTruthy();
};
const left: Rule = async ({ server, member }) => {
  await homeShown();
  expect(server.state.members.find((m) => m.id === member.id)).toBeUndefined();
  expect(authService.currentUser()).toBeNull();
};

/** A visitor's sign-up form, filled in with an address nobody uses. */
let signUpEmail = '';
async function fillSignUp() {
  await openMenuRow('menu-sign-up', 'SignUp');
  signUpEmail = uniqueEmail('signup');
  const fields: [string, string][] = [
    ['input-nickname', 'Mina'],
    ['input-email', signUpEmail],
    ['input-password', 'Abcdefg1'],
    ['input-confirm', 'Abcdefg1'],
  ];
  for (const [testID, text] of fields) await type('SignUp', testID, text);
  await press(page('SignUp').getByTestId('checkbox-terms'));
}
const registered: Rule = async ({ server }) => {
  await homeShown();
  expect(authService.currentUser()).not.toBeNull();
  expect(server.state.members.some((m) => m.nickname === 'Mina')).toBe(true);
};

/** The fault matrix rows of membership: one per endpoint (or way of reaching it) the app calls. */
export const membershipRows: MatrixRow[] = [
  {
    route: 'GET /api/user/signIn',
    member: true,
    setUp: async () => {
      await authService.signOut();
      await appStorage.removeItem(STORAGE_KEYS.uid);
    },
    visit: async (ctx) => {
      await fillSignIn(ctx);
      await pressSignIn();
    },
    failure: 'alert',
    // Any 2xx reply signs in; a body that is read must be a member record (a list is not).
    rules: each2xx(signedIn, ['emptyArray']),
    afterFailure: signInBack,
    recover: pressSignIn,
    recovered: async ({ member }) => {
      await homeShown();
      expect(await appStorage.getItem(STORAGE_KEYS.uid)).toBe(String(member.id));
    },
  },
  {
    route: 'POST /api/user/update',
    name: 'POST /api/user/update (account)',
    member: true,
    visit: async () => {
      await openMenuRow('menu-edit-account', 'Account');
      await saveAccount();
    },
    failure: 'alert',
    // Any 2xx reply is a save; a body that is read must be a record (a list is not).
    rules: each2xx(accountSaved, ['emptyArray', 'emptyObject', 'malformed']),
    afterFailure: saveBack('Account'),
    recover: () => press(saveButton('Account')),
    recovered: async (ctx) => {
      await homeShown();
      expect(record(ctx).nickname).toBe('Renamed');
    },
  },
  {
    route: 'POST /api/user/update',
    name: 'POST /api/user/update (password)',
    member: true,
    // The server's step is sent twice before the screen is told, each with the default time-out.
    timeoutMs: 2 * TIMEOUT_MS,
    visit: async () => {
      await openMenuRow('menu-edit-password', 'Password');
      await savePassword();
    },
    // The authentication service has taken the new password before the request, so it is the
    // one that signs in: the screen says the change is done, with no alert.
    failure: 'quiet',
    // The change is done once the status is 2xx; the body is not read.
    rules: each2xx(passwordDone),
    afterFailure: passwordDone,
    recover: {
      none: 'the new password is in force once the authentication service took it, and the screen says so',
    },
  },
  {
    route: 'POST /api/user/agree_terms',
    member: { terms_agreed_at: null },
    visit: agree,
    failure: 'alert',
    // The agreement is taken as recorded once the status is 2xx (the body is not read); a
    // server that did not record it (a malformed reply is planned instead of the handler) sends
    // the member back to the consent screen at the next lookup.
    rules: {
      ...each2xx(agreed, ['malformed']),
      malformed: async () => {
        expect(await screen.findByTestId('screen-Consent', {}, { timeout: 8000 })).toBeTruthy();
      },
    },
    afterFailure: agreeBack,
    recover: () => press(screen.getByTestId('consent-agree')),
    recovered: async (ctx) => {
      await homeShown();
      expect(record(ctx).terms_agreed_at).toBeTruthy();
    },
  },
  {
    route: 'POST /api/user/quit',
    member: true,
    visit: async (ctx) => {
      await openMenuRow('menu-cancel-membership', 'Quit');
      await quit(ctx);
    },
    failure: 'alert',
    // The membership has ended once the status is 200 (the body is not read); with a malformed
    // reply planned instead of the handler, the server keeps its record of the member.
    rules: {
      ...each2xx(left, ['malformed']),
      malformed: async () => {
        await homeShown();
        expect(authService.currentUser()).toBeNull();
      },
    },
    afterFailure: async ({ member }) => {
      expect(await page('Quit').findByTestId('quit-confirm')).toBeTruthy();
      expect(authService.currentUser()).toBeNull();
      expect(await appStorage.getItem(STORAGE_KEYS.uid)).toBeNull();
      void member;
    },
    recover: {
      none: 'the account at the authentication service is deleted before the request, so nobody is left to send it again',
    },
  },
  {
    route: 'POST /api/user/signUp',
    visit: async () => {
      await fillSignUp();
      await press(page('SignUp').getByTestId('button-signup'));
    },
    failure: 'alert',
    // Any 2xx reply with a readable body registers; a body that is read must be a member record.
    rules: each2xx(registered, ['emptyArray', 'malformed']),
    // The account exists and is signed in once the server is asked: the home screen's look-up
    // of the signed-in account registers its member.
    afterFailure: async ({ server }) => {
      expect(authService.currentUser()?.email).toBe(signUpEmail);
      await waitFor(() =>
        expect(server.state.members.some((m) => m.email === signUpEmail)).toBe(true),
      );
    },
    recover: {
      none: 'the account is created before the request; the member look-up of the signed-in account registers it instead',
    },
  },
];
