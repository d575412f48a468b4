import { Alert } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { localCt, localEn } from '../i18n';
import { appStorage, STORAGE_KEYS } from '../services/appStorage';
import { authService } from '../services/auth';
import { userService } from '../services/userService';
import { createEmulatorAccount } from '../testing/authEmulator';
import {
  linesIn,
  open,
  pressOn,
  renderNavigator,
  screenOf,
  typeInto,
  type AppNavigation,
} from '../testing/forms';
import { MEMBER_PASSWORD, uniqueEmail } from '../testing/member';
import { useStandInServer } from '../testing/standInServer';

/**
 * Set up at module level because the tests read its recorded requests and members, and one
 * arranges a fault on it.
 */
const server = useStandInServer();
/**
 * Expected lines come from the English dictionary, matching the language stored before each test.
 */
const errors = localEn.ERROR_TEXT;

let alert: jest.SpyInstance;

// Signing out makes each test start as a visitor, even after one that ended as a member. The
// language has to be in storage before the navigator is rendered, so it is written here and not in
// the tests. The alert is replaced by a function that does nothing, which leaves only its calls to
// check.
beforeEach(async () => {
  await authService.signOut();
  await appStorage.setItem(STORAGE_KEYS.local, { language: 'en' });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
// Undoes the spies on the services as well as the one on the alert, so a rejection arranged by one
// test does not reach the next.
afterEach(() => jest.restoreAllMocks());
afterAll(() => authService.signOut());

/**
 * Set on each render; the tests read the current route from it once a send has finished.
 */
let navigation: AppNavigation;

/**
 * Waits for the gender label before returning, so callers do not type into a form that is not
 * rendered yet. The label is the English one, so the test that also runs in Chinese opens the
 * screen by its own steps.
 */
async function openSignUp() {
  navigation = renderNavigator();
  await open(navigation, 'AuthenticationStack', { screen: 'SignUp' });
  await screen.findByText(localEn.SIGNUP.Gender);
  return screenOf('SignUp');
}

/**
 * The text keys double as the endings of the input test ids, so renaming one breaks `fillIn`. A
 * key left out means the field is not touched, which differs from an empty string.
 */
interface Form {
  nickname?: string;
  email?: string;
  password?: string;
  confirm?: string;
  gender?: 'male' | 'female';
  day?: string;
  month?: string;
  year?: string;
  tick?: boolean;
}

/**
 * The smallest form that passes the checks: gender and birthday are absent because they are
 * optional. Tests spread it and override just what they are about.
 */
const VALID: Form = {
  nickname: 'Mina',
  email: 'mina@example.com',
  password: 'Abcdefg1',
  confirm: 'Abcdefg1',
  tick: true,
};

async function fillIn(form: Form) {
  for (const field of [
    'nickname',
    'email',
    'password',
    'confirm',
    'day',
    'month',
    'year',
  ] as const) {
    // Compared with `undefined` and not by truthiness, so that `{ password: '' }` is still typed
    // and clears the field.
    const text = form[field];
    if (text !== undefined) await typeInto(`input-${field}`, text);
  }
  if (form.gender) await pressOn(`gender-${form.gender}`);
  // A press toggles the box, so filling in the same form twice with `tick` would leave it
  // unticked.
  if (form.tick) await pressOn('checkbox-terms');
}

const signUpRequests = () => server.requestsTo('/api/user/signUp');
/**
 * The spinner takes the place of the buttons, so this also tells whether a send is still under
 * way.
 */
const spinning = () => screen.queryByTestId('animating') !== null;

describe('SignUp: the checks at the send', () => {
  it.each([
    ['untouched', {}],
    ['with the password typed and cleared', { password: '' }],
  ])(
    'with every field %s shows the blank and unchecked lines and no not-same line',
    async (_how, form) => {
      const create = jest.spyOn(authService, 'createAccount');
      const signUp = await openSignUp();
      // Typing a character first and then the empty string leaves '' in the form where an
      // untouched field holds null. The two must count as the same when password and confirmation
      // are compared.
      if ('password' in form) await typeInto('input-password', 'x');
      await fillIn(form);
      await pressOn('button-signup');

      expect(linesIn('field-nickname', signUp)).toEqual([errors.blank]);
      expect(linesIn('field-email', signUp)).toEqual([errors.blank]);
      expect(linesIn('field-password', signUp)).toEqual([errors.blank]);
      // The exact match is what proves that no not-same line appears, since that line would show
      // in this field too.
      expect(linesIn('field-confirm', signUp)).toEqual([errors.blank]);
      expect(linesIn('signup-check', signUp)).toEqual([errors.unchecked]);
      expect(spinning()).toBe(false);
      expect(signUp.getByTestId('button-signup')).toBeTruthy();
      expect(create).not.toHaveBeenCalled();
    },
  );

  // Retyping 'Abcdefg1' in the confirmation makes the two equal, but in the password field it
  // leaves 'Abcdefg1' against 'Abcdefg2'. The line must go in both cases, so it is the edit that
  // removes it and not a match.
  it.each([['input-password'], ['input-confirm']])(
    'two different passwords show the not-same line until %s is edited',
    async (edited) => {
      const signUp = await openSignUp();
      await fillIn({ ...VALID, confirm: 'Abcdefg2' });
      await pressOn('button-signup');
      expect(linesIn('field-confirm', signUp)).toEqual([errors.passwordNotSame]);

      await typeInto(edited, 'Abcdefg1');
      expect(linesIn('field-confirm', signUp)).toEqual([]);
    },
  );

  // Each row spoils one part of the valid form. The row against the password rule repeats its
  // password in the confirmation, which keeps a mismatch out of the case, and 21 characters is one
  // over the nickname limit.
  it.each([
    ['a one-digit day', { day: '5', month: '01', year: '2000' }, 'field-day', errors.MustBe2Digits],
    [
      'a birthday in the future',
      { day: '01', month: '01', year: '2999' },
      'field-birthday',
      errors.birthdayInvalid,
    ],
    ['a 21-character nickname', { nickname: 'a'.repeat(21) }, 'field-nickname', errors.nickname],
    [
      'a password against the rule',
      { password: 'abcdefgh', confirm: 'abcdefgh' },
      'field-password',
      errors.passwordInvalid,
    ],
    ['a short password typed again', { confirm: 'Abc1' }, 'field-confirm', errors.password],
  ] as [string, Form, string, string][])(
    '%s blocks the send, and the buttons return',
    async (_what, change, field, line) => {
      const send = jest.spyOn(userService, 'signUp');
      const signUp = await openSignUp();
      await fillIn({ ...VALID, ...change });
      await pressOn('button-signup');

      // Looks for the line among others because a row may break two rules: 'Abc1' is too short and
      // also differs from 'Abcdefg1'.
      expect(linesIn(field, signUp)).toContain(line);
      expect(send).not.toHaveBeenCalled();
      expect(spinning()).toBe(false);
      expect(signUp.getByTestId('button-signup')).toBeTruthy();
    },
  );

  // Covers the optional parts: gender goes out as 0 when none is chosen, 1 for male and 2 for
  // female, and an incomplete birthday goes out as null without blocking. The 20 characters sit
  // exactly on the nickname limit, and 29 February 2024 is a real leap day.
  it.each([
    ['no gender and no birthday', {}, 0, null],
    ['day and month with the year left empty', { day: '05', month: '01' }, 0, null],
    ['a 20-character nickname, male', { nickname: 'b'.repeat(20), gender: 'male' }, 1, null],
    [
      'female and a whole birthday',
      { gender: 'female', day: '29', month: '02', year: '2024' },
      2,
      '2024-02-29',
    ],
  ] as [string, Form, number, string | null][])(
    '%s passes and sends gender %s and birthday %s',
    async (_what, change, gender, birthday) => {
      // Stands in for the service: the send waits, as for a reply that has not come yet.
      const send = jest.spyOn(userService, 'signUp').mockReturnValue(new Promise(() => {}));
      await openSignUp();
      const form = { ...VALID, ...change };
      await fillIn(form);
      await pressOn('button-signup');

      expect(send).toHaveBeenCalledTimes(1);
      // The call also receives the navigation and a refusal callback; only the six form values are
      // compared.
      const [sentBirthday, email, sentGender, nickname, password, terms] = send.mock.calls[0];
      expect([sentBirthday, email, sentGender, nickname, password, terms]).toEqual([
        birthday,
        form.email,
        gender,
        form.nickname,
        form.password,
        true,
      ]);
      // The mocked promise never settles, so the busy state holds still and can be checked without
      // a race.
      expect(spinning()).toBe(true);
      expect(screen.queryByTestId('button-signup')).toBeNull();
      expect(screen.queryByTestId('link-signin')).toBeNull();
    },
  );

  it('a touch of the box removes the unchecked line at once; it returns only with a send', async () => {
    const signUp = await openSignUp();
    await pressOn('button-signup');
    expect(linesIn('signup-check', signUp)).toEqual([errors.unchecked]);

    // The box is a checkbox named by the agreement line beside it.
    const box = { name: 'I Agree to TOS & Privacy Policy' };
    // Asking for the box by its checked state makes the query itself fail if an earlier press did
    // not toggle it.
    await act(async () =>
      fireEvent.press(signUp.getByRole('checkbox', { ...box, checked: false })),
    );
    expect(linesIn('signup-check', signUp)).toEqual([]);
    await act(async () => fireEvent.press(signUp.getByRole('checkbox', { ...box, checked: true })));
    // Unticking must not bring the line back by itself; that takes another send.
    expect(linesIn('signup-check', signUp)).toEqual([]);
    expect(signUp.getByRole('checkbox', { ...box, checked: false })).toBeTruthy();
    await pressOn('button-signup');
    expect(linesIn('signup-check', signUp)).toEqual([errors.unchecked]);
  });

  it.each([
    ['en', localEn, 'Fields marked with「*」are required.'],
    ['ct', localCt, '標示「*」為必填欄位'],
  ])('with the %s dictionary shows its required-fields note', async (language, local, note) => {
    // Overwrites the English stored before each test, and must come before the render.
    await appStorage.setItem(STORAGE_KEYS.local, { language });
    navigation = renderNavigator();
    await open(navigation, 'AuthenticationStack', { screen: 'SignUp' });
    await screen.findByText(local.SIGNUP.Gender);
    const shown = screen.getByTestId('required-note');
    // The note is a string, a nested text holding the asterisk, and another string. This joins
    // them by descending into the children, giving for example 'Fields marked with「' + '*' + '」are
    // required.'
    const text = (children: unknown): string =>
      Array.isArray(children)
        ? children.map(text).join('')
        : typeof children === 'string'
          ? children
          : text((children as { props: { children: unknown } }).props.children);
    expect(text(shown.props.children)).toBe(note);
  });
});

describe('SignUp: creating the account', () => {
  it('sends the six fields untrimmed and lands on the home screen as a member', async () => {
    // The trailing space is deliberate: the request must carry the address as typed, while the
    // member is looked up below by the trimmed one.
    const email = `${uniqueEmail('newcomer')} `;
    const form: Form = {
      nickname: '  Mina Chan ',
      email,
      password: 'Abcdefg1',
      confirm: 'Abcdefg1',
      gender: 'female',
      day: '05',
      month: '01',
      year: '2000',
      tick: true,
    };
    const signUp = await openSignUp();
    await fillIn(form);

    // Reading the documents changes nothing on the form.
    await pressOn('link-terms');
    expect(screen.getByTestId('signup-privacy')).toBeTruthy();
    await pressOn('modal-close');
    expect(screen.queryByTestId('signup-privacy')).toBeNull();
    expect(signUp.getByTestId('input-nickname').props.value).toBe(form.nickname);
    expect(signUp.getByTestId('input-year').props.value).toBe('2000');
    expect(signUp.getByTestId('checkbox-terms').props.accessibilityState).toEqual({
      checked: true,
    });

    await pressOn('button-signup');
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));

    // Comparing the whole list also proves that exactly one registration was sent. The parts 05,
    // 01 and 2000 come out as '2000-01-05', and female as 2.
    expect(signUpRequests().map((request) => request.body)).toEqual([
      {
        birthday: '2000-01-05',
        email,
        gender: 2,
        nickname: '  Mina Chan ',
        password: 'Abcdefg1',
        terms_agreed: true,
      },
    ]);
    // The home screen looks the new member up only once it has been registered, so it finds the
    // terms agreed and stays.
    const pathsSent = () => server.requests.map((request) => request.path);
    // The lookup may come after the route has changed, so it is awaited before the order is
    // compared. `indexOf` gives the first occurrence, so a lookup made before the registration
    // would fail the test.
    await waitFor(() => expect(pathsSent()).toContain('/api/user/get_user_or_create_by_id_token'));
    const paths = pathsSent();
    expect(paths.indexOf('/api/user/signUp')).toBeLessThan(
      paths.indexOf('/api/user/get_user_or_create_by_id_token'),
    );
    const member = server.state.members.find((m) => m.email === email.trim());
    expect(member).toBeDefined();
    // The id is stored as JSON, hence the comparison with its stringified form.
    expect(await appStorage.getItem(STORAGE_KEYS.uid)).toBe(JSON.stringify(member?.id));
    expect(authService.currentUser()?.email?.trim()).toBe(email.trim());
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });

  it('an address in use shows its line; a second send stops until the address is edited', async () => {
    const email = uniqueEmail('taken');
    await createEmulatorAccount(email, MEMBER_PASSWORD);
    // This spy has no replacement, so calls go through to the real method and are merely counted.
    const create = jest.spyOn(authService, 'createAccount');
    const signUp = await openSignUp();
    await fillIn({ ...VALID, email });
    await pressOn('button-signup');

    await waitFor(() => expect(linesIn('field-email', signUp)).toEqual([errors.emailUsed]));
    expect(spinning()).toBe(false);
    await pressOn('button-signup');
    // Still one call: the refused address stays flagged in the form, and the checks stop the
    // second press before the service is reached.
    expect(create).toHaveBeenCalledTimes(1);

    await typeInto('input-email', uniqueEmail('fresh'));
    expect(linesIn('field-email', signUp)).toEqual([]);
    await pressOn('button-signup');
    expect(create).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
  });

  // Returns a function so that the spy is installed inside the running test. Installed while the
  // table is built, it would be undone by the restore after the first test.
  const refusedWith = (code: string) => () =>
    jest
      .spyOn(authService, 'createAccount')
      .mockRejectedValue(Object.assign(new Error('refused'), { code }));

  // The malformed address needs no mock, as the checks at the send let it through and the service
  // refuses it. The weak password has to be simulated, because 'Abcdefg1' satisfies the form's own
  // rule.
  it.each([
    ['a malformed address', () => {}, 'not-an-address', 'field-email', errors.emailBadlyFormatted],
    [
      'a weak password',
      refusedWith('auth/weak-password'),
      uniqueEmail('weak'),
      'field-password',
      errors.passwordInvalid,
    ],
  ])(
    'a refusal for %s shows the line of the field it concerns, not the address in use',
    async (_why, arrange, email, field, line) => {
      arrange();
      const signUp = await openSignUp();
      await fillIn({ ...VALID, email });
      await pressOn('button-signup');

      await waitFor(() => expect(linesIn(field, signUp)).toEqual([line]));
      expect(signUp.queryByText(errors.emailUsed)).toBeNull();
      expect(spinning()).toBe(false);
      // A refused account must not be followed by a registration request.
      expect(signUpRequests()).toEqual([]);
    },
  );

  it.each([
    ['another refusal', 'auth/operation-not-allowed', localEn.STATUS_ERROR],
    [
      'a network failure',
      'auth/network-request-failed',
      { text: 'An error occurred', try_again: 'Please try again later.' },
    ],
  ])(
    'after %s the failure alert shows, no line, and a new press sends again',
    async (_why, code, texts) => {
      const create = jest
        .spyOn(authService, 'createAccount')
        .mockRejectedValue(Object.assign(new Error('failed'), { code }));
      const signUp = await openSignUp();
      await fillIn(VALID);
      await pressOn('button-signup');

      // The returned button marks the end of the failed attempt; the checks below would run too
      // early without this wait.
      await waitFor(() => expect(signUp.getByTestId('button-signup')).toBeTruthy());
      expect(alert).toHaveBeenCalledTimes(1);
      expect(alert).toHaveBeenCalledWith(texts.text, texts.try_again, undefined);
      expect(linesIn('field-email', signUp)).toEqual([]);
      expect(linesIn('field-password', signUp)).toEqual([]);

      await pressOn('button-signup');
      // The second call shows that such a failure leaves no flag behind to block a retry, unlike
      // an address in use.
      await waitFor(() => expect(create).toHaveBeenCalledTimes(2));
    },
  );

  it('after a failed registration request the alert shows and the buttons return', async () => {
    // Account creation is not mocked here, so the failure comes from the registration request that
    // follows it.
    server.fault('POST /api/user/signUp', { status: 500 });
    const signUp = await openSignUp();
    await fillIn({ ...VALID, email: uniqueEmail('unlucky') });
    await pressOn('button-signup');

    await waitFor(() => expect(signUp.getByTestId('button-signup')).toBeTruthy());
    expect(alert).toHaveBeenCalledWith('An error occurred', 'Please try again later.', undefined);
    expect(navigation.getCurrentRoute()?.name).toBe('SignUp');
  });
});
