import type { AlertButton } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { App } from '../app/App';
import { localEn } from '../i18n';
import { appStorage, STORAGE_KEYS } from '../services/appStorage';
import { authService } from '../services/auth';
import { emulatorAccountExists, removeEmulatorAccount, signInNewMember } from '../testing/member';
import { useScreenTest } from '../testing/screenTest';
import { useStandInServer } from '../testing/standInServer';

const server = useStandInServer();
const QUIT = '/api/user/quit';
const texts = localEn.QUIT_TEXT;

const screenTest = useScreenTest();

/**
 * Everything is stored before the render, so App starts signed in and in English. The nickname is
 * there to show later that cancelling leaves it in the storage.
 */
async function openQuit() {
  const member = await signInNewMember(server);
  await appStorage.setItem(STORAGE_KEYS.local, { language: 'en' });
  await appStorage.setItem(STORAGE_KEYS.nickname, 'Aiko');
  render(<App />);
  await screen.findByTestId('screen-Home');
  fireEvent.press(screen.getByTestId('header-menu'));
  const menu = await screen.findByTestId('screen-Other');
  // The row passes the menu's dictionary to the page, so the press waits until the menu is in
  // English.
  await waitFor(() => expect(within(menu).getByText(localEn.SETTINGS.Cancel)).toBeTruthy());
  fireEvent.press(within(menu).getByTestId('menu-cancel-membership'));
  const page = await screen.findByTestId('screen-Quit');
  return { member, page };
}

/** Opens the confirmation and returns its buttons, checking its title and order. */
function confirmation(page: ReturnType<typeof screen.getByTestId>): AlertButton[] {
  // Clears earlier calls, so that the count of one and calls[0] belong to this press even when a
  // test confirms several times.
  screenTest.alert.mockClear();
  fireEvent.press(within(page).getByTestId('quit-confirm'));
  expect(screenTest.alert).toHaveBeenCalledTimes(1);
  const [title, message, buttons] = screenTest.alert.mock.calls[0];
  expect([title, message]).toEqual([texts.confirmation, undefined]);
  expect(buttons.map((b: AlertButton) => [b.text, b.style])).toEqual([
    [localEn.CONFIRMATION.cancel, 'cancel'],
    [localEn.CONFIRMATION.yes, undefined],
  ]);
  // The order is checked above, so callers can rely on it: index 0 cancels, index 1 confirms.
  return buttons;
}

/**
 * The title, message and buttons of the failure alert; it is called without buttons, hence
 * undefined.
 */
const FAILED = ['An error occurred', 'Please try again later.', undefined];

/**
 * Leaves time for anything a press may have started, so that "nothing was sent" is not checked too
 * early.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

describe('cancelling the membership', () => {
  it('shows the explanation; going back or cancelling the alert sends nothing', async () => {
    const { page } = await openQuit();
    expect(within(page).getByText(texts.explanation)).toBeTruthy();
    // The same text stands in the heading and on the confirming button.
    expect(within(page).getAllByText(texts.cancelMembership)).toHaveLength(2);

    const [cancel] = confirmation(page);
    // The cancel button has no handler, so the optional call does nothing, as a real press would.
    act(() => cancel.onPress?.());
    await settle();
    expect(within(page).getByTestId('quit-confirm')).toBeTruthy();

    fireEvent.press(within(page).getByTestId('quit-go-back'));
    expect(await screen.findByTestId('screen-Other')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('screen-Quit')).toBeNull());
    expect(server.requestsTo(QUIT)).toHaveLength(0);
    expect(authService.currentUser()).not.toBeNull();
  });

  it('deletes the account first, then the member, and lands on Home signed out', async () => {
    const { member, page } = await openQuit();
    // Hold the server's answer to look at the account while the request is under way.
    server.fault(`POST ${QUIT}`, { delayMs: 300 });
    const [, yes] = confirmation(page);
    act(() => yes.onPress?.());
    // Once the request has arrived its answer is still held back for 300 ms. The account being
    // gone already at this point proves the order.
    await waitFor(() => expect(server.requestsTo(QUIT)).toHaveLength(1));
    expect(await emulatorAccountExists(member.authUid!)).toBe(false);
    expect(within(page).getByTestId('animating')).toBeTruthy();

    // Allows more than the library's default second, since the server's answer is delayed.
    expect(await screen.findByTestId('screen-Home', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.queryByTestId('screen-Quit')).toBeNull();
    expect(server.requestsTo(QUIT)[0].body).toEqual({ uid: String(member.id) });
    expect(server.state.members.some((m) => m.id === member.id)).toBe(false);
    expect(authService.currentUser()).toBeNull();
    expect(await appStorage.getItem(STORAGE_KEYS.uid)).toBeNull();
    // The quotes belong to the stored text: 'Aiko' was written as JSON and is read back raw.
    expect(await appStorage.getItem(STORAGE_KEYS.nickname)).toBe('"Aiko"');
  });

  it('sends nothing when the account cannot be deleted, and tries again from the start', async () => {
    const { member, page } = await openQuit();
    // Removed behind the app's back, so the deletion fails at its first step and the server is
    // never asked.
    await removeEmulatorAccount(member.authUid!);
    act(() => confirmation(page)[1].onPress?.());
    expect(await within(page).findByText(localEn.ERROR_TEXT.tryAgain)).toBeTruthy();
    expect(within(page).getByTestId('quit-confirm')).toBeTruthy();

    // A failed attempt does not block the next one, unlike on the password page.
    act(() => confirmation(page)[1].onPress?.());
    // The line stays while the second attempt runs.
    expect(within(page).getByText(localEn.ERROR_TEXT.tryAgain)).toBeTruthy();
    await settle();
    expect(within(page).getByTestId('quit-confirm')).toBeTruthy();
    expect(server.requestsTo(QUIT)).toHaveLength(0);
  });

  it('gives the buttons back when the server fails, with the account and uid already gone', async () => {
    const { member, page } = await openQuit();
    server.fault(`POST ${QUIT}`, { status: 500 });
    act(() => confirmation(page)[1].onPress?.());
    expect(await within(page).findByTestId('quit-confirm')).toBeTruthy();
    expect(screenTest.alert).toHaveBeenLastCalledWith(
      'An error occurred',
      'Please try again later.',
      undefined,
    );
    // The account was deleted before the server failed, and that step is not undone.
    expect(await emulatorAccountExists(member.authUid!)).toBe(false);
    // The id names a member nobody can sign in as any more: it is not kept.
    expect(await appStorage.getItem(STORAGE_KEYS.uid)).toBeNull();
    expect(await appStorage.getItem(STORAGE_KEYS.nickname)).toBe('"Aiko"');
  });

  it('tells the member of the failure again at each later press, with the account already gone', async () => {
    const { page } = await openQuit();
    server.fault(`POST ${QUIT}`, { status: 500 });
    act(() => confirmation(page)[1].onPress?.());
    expect(await within(page).findByTestId('quit-confirm')).toBeTruthy();
    expect(screenTest.alert).toHaveBeenLastCalledWith(...FAILED);

    // The confirmation and the failure go through the same mock, which is cleared at each press.
    // The wait therefore ends only when a new failure alert has followed the confirmation. Three
    // confirmations in all leave a single request.
    for (let press = 0; press < 2; press += 1) {
      act(() => confirmation(page)[1].onPress?.());
      await waitFor(() => expect(screenTest.alert).toHaveBeenLastCalledWith(...FAILED));
      expect(await within(page).findByTestId('quit-confirm')).toBeTruthy();
    }
    // Nobody is left to name: nothing more is sent.
    expect(server.requestsTo(QUIT)).toHaveLength(1);
  });
});
