import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { App } from '../app/App';
import { localEn } from '../i18n';
import { appStorage, STORAGE_KEYS } from '../services/appStorage';
import { authService } from '../services/auth';
import { removeEmulatorAccount, signInNewMember } from '../testing/member';
import { useScreenTest } from '../testing/screenTest';
import { useStandInServer } from '../testing/standInServer';

const server = useStandInServer();
const UPDATE = '/api/user/update';
/**
 * The English texts, matching the language openPassword stores.
 */
const errors = localEn.ERROR_TEXT;

const screenTest = useScreenTest();

/**
 * The member and the language have to be in place before the render, so that App starts with both.
 */
async function openPassword() {
  const member = await signInNewMember(server);
  await appStorage.setItem(STORAGE_KEYS.local, { language: 'en' });
  render(<App />);
  await screen.findByTestId('screen-Home');
  fireEvent.press(screen.getByTestId('header-menu'));
  const menu = await screen.findByTestId('screen-Other');
  // The row exists only for a signed-in member and hands the menu's dictionary to the page.
  // Waiting for its English label keeps the press from opening the page with another language.
  await waitFor(() => expect(within(menu).getByText(localEn.SETTINGS.EditPassword)).toBeTruthy());
  fireEvent.press(within(menu).getByTestId('menu-edit-password'));
  const page = await screen.findByTestId('screen-Password');
  return { member, page };
}

/**
 * The messages now shown in one field, in drawing order. The pattern matches any text of at least
 * one character, so an empty array means no message.
 */
function lines(page: ReturnType<typeof screen.getByTestId>, field: 'password' | 'confirm') {
  return within(within(page).getByTestId(`field-${field}`))
    .queryAllByText(/./)
    .map((line) => line.props.children);
}

/**
 * Replaces the whole text in one change, not key by key.
 */
const type = (page: ReturnType<typeof screen.getByTestId>, field: string, text: string) =>
  fireEvent.changeText(within(page).getByTestId(`input-${field}`), text);

/**
 * The wait gives the asynchronous part of Save time to run, so a later check that nothing was sent
 * means something. Tests that expect a visible result press the button themselves and wait for
 * that result.
 */
async function save(page: ReturnType<typeof screen.getByTestId>) {
  fireEvent.press(within(page).getByTestId('save-button'));
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

describe('changing the password', () => {
  // Each row holds the case name, the two inputs and the messages expected under each field. For
  // 'aB1' twice, the password gets two messages and the confirmation one; for 'Abcdef12' against
  // 'Abcdef13' only the confirmation gets one.
  it.each([
    ['both fields empty', null, null, [errors.blank], [errors.blank]],
    [
      'three characters',
      'aB1',
      'aB1',
      [errors.password, errors.passwordInvalid],
      [errors.password],
    ],
    [
      'a valid password and another confirmation',
      'Abcdef12',
      'Abcdef13',
      [],
      [errors.passwordNotSame],
    ],
  ])(
    'sends nothing for %s and says why',
    async (_case, newPass, confirm, passwordLines, confirmLines) => {
      const { page } = await openPassword();
      // null leaves the field untouched, which differs from typing an empty text: the form then
      // still holds its initial null.
      if (newPass !== null) type(page, 'password', newPass);
      if (confirm !== null) type(page, 'confirm', confirm);
      await save(page);
      expect(lines(page, 'password')).toEqual(passwordLines);
      expect(lines(page, 'confirm')).toEqual(confirmLines);
      expect(within(page).getByTestId('save-button')).toBeTruthy();
      expect(server.requestsTo(UPDATE)).toHaveLength(0);
    },
  );

  it('clears the not-same line as soon as either field changes', async () => {
    const { page } = await openPassword();
    type(page, 'password', 'Abcdef12');
    type(page, 'confirm', 'Abcdef13');
    await save(page);
    expect(lines(page, 'confirm')).toEqual([errors.passwordNotSame]);
    // The password is retyped while the message stands under the confirmation: both setters write
    // the shared passwordNotSame flag, so it goes without another Save.
    type(page, 'password', 'Abcdef13');
    expect(lines(page, 'confirm')).toEqual([]);
  });

  it('changes the password, sends {password, uid}, shows "Done!" until the next keystroke', async () => {
    const { member, page } = await openPassword();
    type(page, 'password', 'Newpass99');
    type(page, 'confirm', 'Newpass99');
    fireEvent.press(within(page).getByTestId('save-button'));
    expect(await within(page).findByText('Done!')).toBeTruthy();
    // Exactly one request, and its uid is the member's id on the server as a string, not the id at
    // the authentication service.
    expect(server.requestsTo(UPDATE).map((r) => r.body)).toEqual([
      { password: 'Newpass99', uid: String(member.id) },
    ]);

    // The new password is the account's password now.
    const email = authService.currentUser()!.email!;
    // Signing out first makes the next sign-in depend on the new password alone.
    await act(() => authService.signOut());
    expect(await act(() => authService.signIn(email, 'Newpass99'))).toBeTruthy();

    // One character less is enough: any change of a field takes the done state back and Save
    // returns.
    type(page, 'confirm', 'Newpass9');
    expect(within(page).queryByText('Done!')).toBeNull();
    expect(within(page).getByTestId('save-button')).toBeTruthy();
  });

  it('after a refusal sends nothing more, even for a valid pair', async () => {
    const { member, page } = await openPassword();
    // The app still holds a signed-in user whose account no longer exists, so the service refuses
    // the change.
    await act(() => removeEmulatorAccount(member.authUid!));
    type(page, 'password', 'Newpass99');
    type(page, 'confirm', 'Newpass99');
    fireEvent.press(within(page).getByTestId('save-button'));
    await waitFor(() => expect(lines(page, 'confirm')).toEqual([errors.tryAgain]));
    expect(within(page).getByTestId('save-button')).toBeTruthy();

    // Typing does not reset tryAgain in the form, so Save stops before the service even though
    // these two match.
    type(page, 'password', 'Other1234');
    type(page, 'confirm', 'Other1234');
    await save(page);
    expect(lines(page, 'confirm')).toEqual([errors.tryAgain]);
    expect(server.requestsTo(UPDATE)).toHaveLength(0);
  });

  it('says "Done!" when the server fails twice after the new password was taken, which signs in', async () => {
    const { member, page } = await openPassword();
    // Silences the log and records it, for the check below that the failure was logged.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    server.fault(`POST ${UPDATE}`, { status: 500 });
    type(page, 'password', 'Newpass99');
    type(page, 'confirm', 'Newpass99');
    fireEvent.press(within(page).getByTestId('save-button'));
    expect(await within(page).findByText('Done!')).toBeTruthy();
    expect(screenTest.alert).not.toHaveBeenCalled();
    // Two equal bodies: the failed request was repeated once, and no alert followed.
    expect(server.requestsTo(UPDATE).map((r) => r.body)).toEqual([
      { password: 'Newpass99', uid: String(member.id) },
      { password: 'Newpass99', uid: String(member.id) },
    ]);
    expect(log).toHaveBeenCalled();

    const email = authService.currentUser()!.email!;
    await act(() => authService.signOut());
    expect(await act(() => authService.signIn(email, 'Newpass99'))).toBeTruthy();
  });
});
