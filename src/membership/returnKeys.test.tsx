/*
 * Drives the membership forms through the app's navigators and checks what the keyboard's return
 * key does in them: the key shown on each field, the move of focus to the next, and the sending of
 * the form from the last. `openForm` brings a form to the point where its fields can be used,
 * `pressReturn` fires the submit event, and spies on the two services count the requests. The
 * tests with two presses in a row check that one form does not send twice.
 */
import { TextInput } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { localEn } from '../i18n';
import { authService } from '../services/auth';
import { userService } from '../services/userService';
import { open, renderNavigator, typeInto } from '../testing/forms';
import { signInNewMember, uniqueEmail } from '../testing/member';
import { useScreenTest } from '../testing/screenTest';
import { useStandInServer } from '../testing/standInServer';

const server = useStandInServer();
useScreenTest({ language: 'en' });

type Form = 'SignIn' | 'SignUp' | 'Forgot' | 'Password' | 'Account';

/**
 * Each entry is spread into `open` as route name and parameters. The two sign-in forms get no
 * dictionary in their parameters; the other three carry the English one.
 */
const ROUTES: Record<Form, [string, object]> = {
  SignIn: ['AuthenticationStack', { screen: 'SignIn' }],
  SignUp: ['AuthenticationStack', { screen: 'SignUp' }],
  Forgot: ['AuthenticationStack', { screen: 'Forgot', params: { local: localEn } }],
  Password: ['OtherStack', { screen: 'Password', params: { local: localEn } }],
  Account: ['OtherStack', { screen: 'Account', params: { local: localEn } }],
};

/** Opens a form in the app's navigators; the account pages with a member signed in. */
async function openForm(form: Form) {
  // Signing in comes before the navigators are rendered, so the account pages find a member from
  // their first render.
  if (form === 'Password' || form === 'Account') await signInNewMember(server);
  const navigation = renderNavigator();
  // The home tab under the stacks loads its feed first, so nothing of it lands after the test.
  await screen.findAllByTestId(/^home-slide-/, {}, { timeout: 8000 });
  await open(navigation, ...ROUTES[form]);
  // The password form has no `input-email`, so its wait runs into the timeout of the first search
  // and then falls back to `input-password`. That makes opening it slower than the others.
  const page = within(await screen.findByTestId(`screen-${form}`));
  // The account page fills its fields from the member's record first.
  if (form === 'Account')
    await waitFor(() => expect(page.getAllByDisplayValue(/./).length).toBeGreaterThan(0));
  else await page.findByTestId('input-email').catch(() => page.findByTestId('input-password'));
  return page;
}

/** The text inputs of a screen in their order, as the return key moves through them. */
function inputsOf(page: ReturnType<typeof within>) {
  // Found by component type, not by test id, so a field that the table does not name still appears
  // and fails the comparison.
  return page.UNSAFE_getAllByType(TextInput);
}

/** Presses the return key in an input and lets what it started finish. */
async function pressReturn(input: ReturnType<typeof screen.getByTestId>) {
  // The async form of `act` also flushes promises and state updates that the press set off, so
  // callers can assert straight afterwards.
  await act(async () => {
    fireEvent(input, 'submitEditing');
  });
}

describe('the return key of the membership forms', () => {
  // Each field is listed as test id, return key type and autocomplete hint, in screen order. Only
  // the last field of a form has a key other than `next`.
  test.each<[Form, [string, string, string | undefined][]]>([
    [
      'SignIn',
      [
        ['input-email', 'next', 'email'],
        ['input-password', 'go', 'current-password'],
      ],
    ],
    [
      'SignUp',
      [
        ['input-nickname', 'next', 'nickname'],
        ['input-email', 'next', 'email'],
        ['input-password', 'next', 'new-password'],
        ['input-confirm', 'next', 'new-password'],
        ['input-day', 'next', 'birthdate-day'],
        ['input-month', 'next', 'birthdate-month'],
        ['input-year', 'go', 'birthdate-year'],
      ],
    ],
    ['Forgot', [['input-email', 'send', 'email']]],
    [
      'Password',
      [
        ['input-password', 'next', 'new-password'],
        ['input-confirm', 'done', 'new-password'],
      ],
    ],
    [
      'Account',
      [
        ['input-nickname', 'next', 'nickname'],
        ['input-email', 'next', 'email'],
        ['birthday-day', 'next', 'birthdate-day'],
        ['birthday-month', 'next', 'birthdate-month'],
        ['birthday-year', 'done', 'birthdate-year'],
      ],
    ],
  ])(
    '%s: return keys and password hints of its fields, each moving to the next',
    async (form, fields) => {
      const page = await openForm(form);
      const inputs = inputsOf(page);
      expect(inputs.map((input) => input.props.testID)).toEqual(fields.map(([testID]) => testID));
      expect(inputs.map((input) => input.props.returnKeyType)).toEqual(
        fields.map(([, key]) => key),
      );
      expect(inputs.map((input) => input.props.autoComplete)).toEqual(
        fields.map(([, , hint]) => hint),
      );

      // Return in each field but the last puts the next one in focus.
      for (let index = 0; index < inputs.length - 1; index += 1) {
        // Forgets the focus calls of earlier rounds; otherwise a press that moved nothing would
        // leave an old call to be read below.
        jest.clearAllMocks();
        await pressReturn(inputs[index]);
        // The test renderer's inputs share one mocked focus(), which records whom it was called on.
        const focus = (inputs[index + 1].instance as { focus: jest.Mock }).focus;
        // `contexts` keeps the `this` of each call, which tells apart inputs that share one mock.
        expect(focus.mock.contexts.at(-1)).toBe(inputs[index + 1].instance);
      }
    },
  );

  // The three fields are ones whose key is `next`, so return there may move focus but must not
  // submit.
  test.each<[Form, string]>([
    ['SignIn', 'input-email'],
    ['SignUp', 'input-confirm'],
    ['Password', 'input-password'],
  ])('%s: return in %s sends nothing', async (form, testID) => {
    const page = await openForm(form);
    // The spies are set after the form is open, so the sign-in that prepares the password page is
    // not counted. They still call through to the real methods.
    const signIn = jest.spyOn(authService, 'signIn');
    const signUp = jest.spyOn(userService, 'signUp');
    const change = jest.spyOn(userService, 'updatePassword');
    await pressReturn(page.getByTestId(testID));
    expect([signIn, signUp, change].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
  });

  test('return in the password signs in, once while the sign-in runs', async () => {
    const signIn = jest.spyOn(userService, 'signIn');
    const page = await openForm('SignIn');
    await typeInto('input-email', uniqueEmail('nobody'));
    await typeInto('input-password', 'Abcdefg1');
    const password = page.getByTestId('input-password');
    // Both presses happen inside one `act`, before React renders again, so the second one cannot
    // rely on a button or field already redrawn as busy.
    await act(async () => {
      fireEvent(password, 'submitEditing');
      fireEvent(password, 'submitEditing');
    });
    await waitFor(() => expect(page.getByTestId('button-signin')).toBeTruthy());
    expect(signIn).toHaveBeenCalledTimes(1);
    // Compares the first two arguments, address and password, and leaves any further ones open.
    expect(signIn.mock.calls[0].slice(0, 2)).toEqual([
      expect.stringContaining('nobody'),
      'Abcdefg1',
    ]);
  });

  test('return in the address asks for the reset mail, and not again once it is sent', async () => {
    // Replaced by a promise that resolves at once, so the form reaches its done state without a
    // request.
    const send = jest.spyOn(authService, 'sendPasswordResetEmail').mockResolvedValue();
    const page = await openForm('Forgot');
    await typeInto('input-email', 'someone@example.com');
    await pressReturn(page.getByTestId('input-email'));
    await page.findByTestId('forgot-done');
    await pressReturn(page.getByTestId('input-email'));
    // Comparing the whole call list checks the address and, at the same time, that the second
    // press added no call.
    expect(send.mock.calls).toEqual([['someone@example.com']]);
  });

  test('return in the password confirmation changes the password, once', async () => {
    const page = await openForm('Password');
    const change = jest.spyOn(userService, 'updatePassword');
    await typeInto('input-password', 'Abcdefg2');
    await typeInto('input-confirm', 'Abcdefg2');
    const confirm = page.getByTestId('input-confirm');
    // Two presses before a render test the running state; the third, after `save-done`, tests the
    // finished one. All three together may cause one change.
    await act(async () => {
      fireEvent(confirm, 'submitEditing');
      fireEvent(confirm, 'submitEditing');
    });
    await page.findByTestId('save-done');
    await pressReturn(confirm);
    expect(change).toHaveBeenCalledTimes(1);
  });
});
