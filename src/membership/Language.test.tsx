/*
 * Drives the whole app from Home through the menu to the language screen, then checks the choice
 * on screen, the JSON left in storage and the language other screens use afterwards. Storage is
 * the AsyncStorage mock: several tests replace its read or write function to hold or fail the
 * language key while other keys pass through. Those replacements, the navigation state and the
 * sign-in outlast a single render, so the hooks below put them back between tests. A stored
 * language has to be written before the app is rendered, because the screens read it as they get
 * focus.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { App } from '../app/App';
import { localCs, localCt, localEn } from '../i18n';
import { appStorage, STORAGE_KEYS } from '../services/appStorage';
import { authService } from '../services/auth';
import { navigationService } from '../services/navigationService';
import { useStandInServer } from '../testing/standInServer';

/**
 * Kept as a handle because the coupon case below makes one endpoint answer with status 500.
 */
const server = useStandInServer();

// The storage mock's own write, put back after a test that holds writes.
const setItem = AsyncStorage.setItem as jest.Mock;
/**
 * The implementation is captured, not the mock itself. A replacement that called setItem for the
 * other keys would call itself without end, while storeNow goes straight to the mock storage.
 */
const storeNow = setItem.getMockImplementation()!;
const getItem = AsyncStorage.getItem as jest.Mock;
const readNow = getItem.getMockImplementation()!;
// A replaced implementation stays on the mock until it is set again. Restoring it in a hook also
// covers a test that stops at a failed expectation, so the next test does not inherit held reads
// or rejected writes.
afterEach(() => {
  setItem.mockImplementation(storeNow);
  getItem.mockImplementation(readNow);
});

beforeEach(async () => {
  navigationService.reset();
  await authService.signOut();
});

/** The menu's language row, named by its label and the language it shows. */
const LANGUAGE_ROW = /^Language \/ 語言設定/;

/**
 * Resolves to the element of the language screen so that callers can search inside it with within.
 * The menu stays mounted beneath it, and a search of the whole screen could match texts or buttons
 * there too.
 */
async function openLanguage() {
  render(<App />);
  await screen.findByTestId('screen-Home');
  fireEvent.press(screen.getByTestId('header-menu'));
  fireEvent.press(await screen.findByTestId('menu-language'));
  return screen.findByTestId('screen-Language');
}

/**
 * Reads the state given to assistive technology, which is true where the option's code equals the
 * chosen code. A language with no option, such as "cs", therefore gives false for both radios.
 */
const chosen = (code: string) =>
  screen.getByTestId(`language-${code}`).props.accessibilityState.selected;

describe('the language setting', () => {
  // The columns are the stored JSON, the dictionary expected on screen, the radio states and the
  // JSON after Save. "cs" selects neither radio, yet Save writes "cs" back. "fr" falls back to the
  // ct texts, so Save replaces it with "ct", the same result as with nothing stored.
  it.each([
    ['nothing stored', null, localCt, { en: false, ct: true }, '{"language":"ct"}'],
    ['"cs" stored', '{"language":"cs"}', localCs, { en: false, ct: false }, '{"language":"cs"}'],
    [
      'another code stored',
      '{"language":"fr"}',
      localCt,
      { en: false, ct: true },
      '{"language":"ct"}',
    ],
  ])(
    'with %s shows its texts and choice; Save stores it again',
    async (_c, stored, local, choice, saved) => {
      if (stored !== null) await AsyncStorage.setItem(STORAGE_KEYS.local, stored);
      const page = await openLanguage();
      // Texts and choice are set together from the same dictionary, so once the title is right the
      // radios can be checked without another wait.
      await waitFor(() =>
        expect(within(page).getByText(local.LANGUAGE.UpSectionTitle)).toBeTruthy(),
      );
      expect({ en: chosen('en'), ct: chosen('ct') }).toEqual(choice);
      expect(within(page).getByText(local.LANGUAGE.Button)).toBeTruthy();

      fireEvent.press(within(page).getByTestId('save-button'));
      // The screen goes back only after the write has resolved, so its disappearance means that
      // storage can be read.
      await waitFor(() => expect(screen.queryByTestId('screen-Language')).toBeNull());
      expect(await appStorage.getItem(STORAGE_KEYS.local)).toBe(saved);
    },
  );

  it('stores English, waits for the write without a Save button, and the menu shows English', async () => {
    const page = await openLanguage();
    await waitFor(() => expect(chosen('ct')).toBe(true));
    fireEvent.press(within(page).getByTestId('language-en'));
    // No wait is needed: a tap changes the screen's own state and does not touch storage.
    expect([chosen('en'), chosen('ct')]).toEqual([true, false]);

    // Hold the language write until the test lets it finish.
    let finishWrite: () => void = () => {};
    // The promise returned for the language key stays pending until finishWrite runs. finishWrite
    // is assigned when the write is requested and does nothing before that. The real write happens
    // on release, and its end then resolves the promise that the screen awaits.
    setItem.mockImplementation((key: string, value: string) =>
      key !== STORAGE_KEYS.local
        ? storeNow(key, value)
        : new Promise<void>((resolve) => {
            finishWrite = () => void storeNow(key, value).then(resolve);
          }),
    );
    fireEvent.press(within(page).getByTestId('save-button'));
    await waitFor(() => expect(within(page).getByTestId('animating')).toBeTruthy());
    expect(within(page).queryByTestId('save-button')).toBeNull();

    // An async act lets the state changes that follow the write be applied before the menu is
    // searched.
    await act(async () => finishWrite());
    const menu = await screen.findByTestId('screen-Other');
    // The menu was drawn in ct before the choice was made, so these texts show that it takes up
    // the new language on coming back into focus.
    await waitFor(() =>
      expect(within(menu).getByText(localEn.SETTINGS.UpSectionTitle)).toBeTruthy(),
    );
    expect(within(menu).getByTestId('menu-language-value').props.children).toBe('English');
    expect(await appStorage.getItem(STORAGE_KEYS.local)).toBe('{"language":"en"}');
  });

  it('a Save pressed before the stored choice is read waits for it and stores that choice', async () => {
    await AsyncStorage.setItem(STORAGE_KEYS.local, '{"language":"en"}');
    render(<App />);
    await screen.findByTestId('screen-Home');
    fireEvent.press(await screen.findByRole('button', { name: 'Menu' }));
    // Waiting for the row first lets the menu finish drawing with normal reads, so the hold starts
    // just before the language screen opens.
    await screen.findByRole('button', { name: LANGUAGE_ROW });
    // Hold every read of the language from here on, until the test lets them finish.
    const held: (() => void)[] = [];
    // More than one component may ask for the language, so the releases are collected in a list. A
    // held read does not reach storage until its release function is called.
    getItem.mockImplementation((key: string) =>
      key !== STORAGE_KEYS.local
        ? readNow(key)
        : new Promise((resolve) => held.push(() => void readNow(key).then(resolve))),
    );
    fireEvent.press(screen.getByRole('button', { name: LANGUAGE_ROW }));
    const page = await screen.findByTestId('screen-Language');
    // At least one read must be pending before Save is pressed; otherwise the press might not fall
    // into the gap this test is about.
    await waitFor(() => expect(held.length).toBeGreaterThan(0));
    fireEvent.press(within(page).getByTestId('save-button'));

    // Normal reads come back first, so any read started by the release completes by itself.
    // splice(0) then empties the list and hands over all the releases in one step.
    getItem.mockImplementation(readNow);
    await act(async () => held.splice(0).forEach((finish) => finish()));
    await waitFor(() => expect(screen.queryByTestId('screen-Language')).toBeNull());
    expect(await appStorage.getItem(STORAGE_KEYS.local)).toBe('{"language":"en"}');
  });

  it("a write that fails shows the alert in the screen's language and stays", async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const page = await openLanguage();
    await waitFor(() => expect(chosen('ct')).toBe(true));
    fireEvent.press(within(page).getByRole('radio', { name: 'English' }));
    // Only the language key is rejected; writes of other keys still succeed, so the alert count is
    // not raised by them.
    setItem.mockImplementation((key: string, value: string) =>
      key !== STORAGE_KEYS.local ? storeNow(key, value) : Promise.reject(new Error('disk full')),
    );
    // The button still carries its ct label although English is selected: a tap changes the
    // choice, while the texts follow the stored language.
    fireEvent.press(within(page).getByRole('button', { name: localCt.LANGUAGE.Button }));

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        localCt.STATUS_ERROR.text,
        localCt.STATUS_ERROR.try_again,
        undefined,
      ),
    );
    expect(alert).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('screen-Language')).toBeTruthy();
    expect(within(page).getByRole('button', { name: localCt.LANGUAGE.Button })).toBeTruthy();
    expect(within(page).queryByText(localCt.EDIT_ACCOUNT.Done)).toBeNull();
    expect(chosen('en')).toBe(true);
    expect(await appStorage.getItem(STORAGE_KEYS.local)).toBeNull();
    alert.mockRestore();
    log.mockRestore();
  });

  // The last column is the dictionary the coupon tab's alert must use: English once the write
  // succeeded, ct when it was rejected and the old language still holds.
  it.each([
    ['is stored, a tab opened next starts', true, localEn],
    ['fails, a tab opened next still starts', false, localCt],
  ])('when English %s in its language', async (_case, writes, local) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const page = await openLanguage();
    await waitFor(() => expect(chosen('ct')).toBe(true));
    fireEvent.press(within(page).getByRole('radio', { name: 'English' }));
    if (!writes) {
      setItem.mockImplementation((key: string, value: string) =>
        key !== STORAGE_KEYS.local ? storeNow(key, value) : Promise.reject(new Error('disk full')),
      );
    }
    fireEvent.press(within(page).getByRole('button', { name: localCt.LANGUAGE.Button }));
    // The two cases end differently: a stored choice closes the screen, a failed one leaves it
    // open and raises an alert.
    if (writes) await waitFor(() => expect(screen.queryByTestId('screen-Language')).toBeNull());
    else await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // Drops the alert of the failed write, so the count of one at the end belongs to the coupon
    // tab alone.
    alert.mockClear();
    // Back over the menu to the tabs.
    if (!writes) {
      // Screens lower in the stack keep their headers rendered, so several buttons can match. The
      // last one belongs to the screen on top.
      const backs = screen.getAllByTestId('header-back');
      fireEvent.press(backs[backs.length - 1]);
      await screen.findByTestId('screen-Other');
    }
    const closes = screen.getAllByTestId('header-close');
    fireEvent.press(closes[closes.length - 1]);
    await waitFor(() => expect(screen.queryByTestId('screen-Other')).toBeNull());

    // The coupon tab was never shown: its first load, failing, alerts before its own read ends.
    server.fault('GET /api/coupon/index', { status: 500 });
    fireEvent.press(screen.getByTestId('tab-coupon'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        local.STATUS_ERROR.text,
        local.STATUS_ERROR.try_again,
        undefined,
      ),
    );
    expect(alert).toHaveBeenCalledTimes(1);
    // The tab bar's switch ends on a timer of its own.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    log.mockRestore();
  });

  it('forgets an unsaved choice when the screen is left', async () => {
    const page = await openLanguage();
    await waitFor(() => expect(chosen('ct')).toBe(true));
    fireEvent.press(within(page).getByTestId('language-en'));
    const backs = screen.getAllByTestId('header-back');
    fireEvent.press(backs[backs.length - 1]);
    await waitFor(() => expect(screen.queryByTestId('screen-Language')).toBeNull());
    // Still null because a tap alone writes nothing; storing is left to Save.
    expect(await appStorage.getItem(STORAGE_KEYS.local)).toBeNull();

    fireEvent.press(screen.getByTestId('menu-language'));
    await screen.findByTestId('screen-Language');
    // The reopened screen takes its choice from the language in use, not from the earlier tap, so
    // ct is selected again.
    await waitFor(() => expect(chosen('ct')).toBe(true));
    expect(chosen('en')).toBe(false);
  });
});
