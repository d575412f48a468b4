import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { App } from '../app/App';
import { localEn } from '../i18n';
import type { MemberRecord } from '../../devserver/state';
import { appStorage, STORAGE_KEYS } from '../services/appStorage';
import { authService } from '../services/auth';
import { setDefaultTimeout } from '../services/api';
import { signInNewMember, uniqueEmail } from '../testing/member';
import { useScreenTest } from '../testing/screenTest';
import { useStandInServer } from '../testing/standInServer';

const server = useStandInServer();
const ME = '/api/user/me';
const UPDATE = '/api/user/update';
const errors = localEn.ERROR_TEXT;

// Faults planned on the member's routes also reach home's nickname read, which logs them.
const screenTest = useScreenTest({ quietLog: true });

type Page = ReturnType<typeof screen.getByTestId>;

/** Signs a member in and opens the account screen from the menu, in English. */
async function openAccount(fields: Partial<MemberRecord> = {}) {
  // The sign-in and the stored language come before `render`, so the app finds both when it starts
  // and the English texts can be matched.
  const member = await signInNewMember(server, fields);
  await appStorage.setItem(STORAGE_KEYS.local, { language: 'en' });
  render(<App />);
  await screen.findByTestId('screen-Home');
  fireEvent.press(await screen.findByRole('button', { name: 'Menu' }));
  const menu = await screen.findByTestId('screen-Other');
  fireEvent.press(await within(menu).findByRole('button', { name: localEn.SETTINGS.EditAccount }));
  const page = await screen.findByTestId('screen-Account');
  return { member, page };
}

/**
 * Save is enabled only once the record has been read, so this doubles as the signal that loading
 * has finished. It times out if the load fails.
 */
const loaded = (page: Page) =>
  waitFor(() =>
    expect(within(page).getByTestId('save-button').props.accessibilityState.disabled).toBe(false),
  );

const input = (page: Page, testID: string) => within(page).getByTestId(testID);

/**
 * Each part goes through its own change handler and is validated at once, so the error line may
 * show between the calls; what counts is the state after the year.
 */
function typeBirthday(page: Page, day: string, month: string, year: string) {
  fireEvent.changeText(input(page, 'birthday-day'), day);
  fireEvent.changeText(input(page, 'birthday-month'), month);
  fireEvent.changeText(input(page, 'birthday-year'), year);
}

/**
 * The bodies sent to the update route, in order; an empty list proves that an edit was stopped
 * before that request.
 */
const updates = () => server.requestsTo(UPDATE).map((r) => r.body);
/**
 * Waits 100 ms of real time inside `act`, so that a request which should not be sent would have
 * had time to reach the server before a test asserts that none did.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

describe('loading the account', () => {
  it('shows the member’s record; a stored birthday is shown in fixed inputs', async () => {
    const { member, page } = await openAccount({
      nickname: 'Aiko',
      gender: 2,
      birthday: '1990-6-15',
    });
    await loaded(page);
    // The id is compared as text because query values arrive as strings.
    expect(server.requestsTo(ME)[0].query).toEqual({ uid: String(member.id) });
    expect(input(page, 'input-nickname').props.value).toBe('Aiko');
    expect(input(page, 'input-email').props.value).toBe(member.email);
    expect(input(page, 'gender-female').props.accessibilityState.selected).toBe(true);
    const parts = ['birthday-day', 'birthday-month', 'birthday-year'].map((id) => [
      input(page, id).props.value,
      input(page, id).props.editable,
    ]);
    // The stored `1990-6-15` is split at the dashes and shown as it stands, so the month reads
    // `6`, not `06`.
    expect(parts).toEqual([
      ['15', false],
      ['6', false],
      ['1990', false],
    ]);
    expect(within(page).queryByTestId('account-info-modal')).toBeNull();
  });

  it('keeps Save unavailable when the record cannot be loaded', async () => {
    // Planned before the screen opens, because the record is requested as soon as the screen
    // mounts.
    server.fault(`GET ${ME}`, { status: 500 });
    const { page } = await openAccount();
    await waitFor(() =>
      expect(screenTest.alert).toHaveBeenCalledWith(
        localEn.STATUS_ERROR.text,
        localEn.STATUS_ERROR.try_again,
        undefined,
      ),
    );
    const save = within(page).getByTestId('save-button');
    expect(save.props.accessibilityState.disabled).toBe(true);
    // The press checks that the disabled button really sends nothing, not just that it looks
    // disabled.
    fireEvent.press(save);
    await settle();
    expect(updates()).toEqual([]);
    // With no record the birthday is undefined rather than null, and the inputs open for null
    // alone.
    expect(input(page, 'birthday-day').props.editable).toBe(false);
  });
});

describe('a placeholder account', () => {
  it('asks for the data again, hides the e-mail, and saves once a nickname is typed', async () => {
    // The nickname `example` is treated as no nickname at all, which is what brings up the dialog
    // and hides the e-mail.
    const { member, page } = await openAccount({ nickname: 'example', gender: 0, birthday: null });
    const info = await within(page).findByTestId('account-info-modal');
    expect(within(info).getByText(localEn.BirthdayMordalInfo.Title)).toBeTruthy();
    expect(within(info).getByText(localEn.BirthdayMordalInfo.Text3)).toBeTruthy();
    fireEvent.press(within(info).getByTestId('account-info-modal-button'));
    await waitFor(() => expect(within(page).queryByTestId('account-info-modal')).toBeNull());

    expect(within(page).queryByTestId('field-email')).toBeNull();
    expect(within(input(page, 'field-nickname')).getByText(errors.blank)).toBeTruthy();
    // The loaded nickname is blank, so this press must be stopped in the app, with the button
    // still offered afterwards.
    fireEvent.press(within(page).getByTestId('save-button'));
    await settle();
    expect(updates()).toEqual([]);
    expect(within(page).getByTestId('save-button')).toBeTruthy();

    fireEvent.changeText(input(page, 'input-nickname'), 'Momo');
    // The e-mail stays hidden after a nickname is typed, since the account was classed as a
    // placeholder when it loaded.
    expect(within(page).queryByTestId('field-email')).toBeNull();
    fireEvent.press(within(page).getByTestId('gender-male'));
    fireEvent.press(within(page).getByTestId('save-button'));
    // No birthday entered: the server does not thank, and the app goes home.
    expect(await screen.findByTestId('screen-Home', {}, { timeout: 3000 })).toBeTruthy();
    // The hidden e-mail is still sent, taken from the loaded record, and an untouched birthday
    // goes out as null.
    expect(updates()).toEqual([
      { email: member.email, uid: String(member.id), nickname: 'Momo', birthday: null, gender: 1 },
    ]);
  });
});

describe('birthday entries on the screen', () => {
  // Single digits are padded on sending: `5`, `7`, `1900` becomes `1900-07-05`. The year 1900 is
  // also the earliest accepted, next to the refused 1899 below.
  it.each([
    ['a one-digit day and month', ['5', '7', '1900'], '1900-07-05'],
    ['a two-digit day and month', ['12', '11', '1999'], '1999-11-12'],
  ])('send %s as a padded date', async (_case, [day, month, year], sent) => {
    const { page } = await openAccount();
    await loaded(page);
    typeBirthday(page, day, month, year);
    expect(within(page).queryByText(errors.birthdayInvalid)).toBeNull();
    fireEvent.press(within(page).getByTestId('save-button'));
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(updates()[0]).toEqual(expect.objectContaining({ birthday: sent }));
  });

  // Each case is refused for a different reason: a day the month lacks, a year too early, a future
  // date and an incomplete date. The future year is computed from the clock, so the case does not
  // expire.
  it.each([
    ['31 February', ['31', '02', '2000']],
    ['a year before 1900', ['01', '01', '1899']],
    ['a date after today', ['01', '01', String(new Date().getFullYear() + 1)]],
    ['only the year', ['', '', '1990']],
  ])('refuse %s: the error line shows and nothing is sent', async (_case, [day, month, year]) => {
    const { page } = await openAccount();
    await loaded(page);
    typeBirthday(page, day, month, year);
    expect(within(page).getByText(errors.birthdayInvalid)).toBeTruthy();
    fireEvent.press(within(page).getByTestId('save-button'));
    await settle();
    expect(updates()).toEqual([]);
  });

  it.each(['birthday-day', 'birthday-month'])(
    '%s shows what was typed, at most two digits',
    async (testID) => {
      const { page } = await openAccount();
      await loaded(page);
      // A keystroke at a time, as a keyboard sends them.
      fireEvent.changeText(input(page, testID), '1');
      expect(input(page, testID).props.value).toBe('1');
      fireEvent.changeText(input(page, testID), '12');
      expect(input(page, testID).props.value).toBe('12');
      // A third digit is refused as a whole, not cut off, so the input keeps its earlier value
      // `12`. `fireEvent` calls the handler directly, so this tests the handler and not the native
      // `maxLength`.
      fireEvent.changeText(input(page, testID), '123');
      expect(input(page, testID).props.value).toBe('12');
      expect(input(page, testID).props.maxLength).toBe(2);
    },
  );

  it('take digits only, and a day typed and cleared again leaves no birthday', async () => {
    const { page } = await openAccount();
    await loaded(page);
    // `Number` would read these texts as 10 and 31, so a check by numeric conversion alone would
    // let them in.
    fireEvent.changeText(input(page, 'birthday-day'), '1e1');
    fireEvent.changeText(input(page, 'birthday-month'), '0x1F');
    expect([
      input(page, 'birthday-day').props.value,
      input(page, 'birthday-month').props.value,
    ]).toEqual(['', '']);
    // A lone day is an incomplete date and shows the error. Clearing it leaves an empty string
    // instead of the initial null, and that must count as no birthday too.
    fireEvent.changeText(input(page, 'birthday-day'), '4');
    expect(within(page).getByText(errors.birthdayInvalid)).toBeTruthy();
    fireEvent.changeText(input(page, 'birthday-day'), '');
    expect(within(page).queryByText(errors.birthdayInvalid)).toBeNull();
    fireEvent.press(within(page).getByTestId('save-button'));
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(updates()[0]).toEqual(expect.objectContaining({ birthday: null }));
  });
});

describe('saving', () => {
  it('with a stored birthday sends it unchanged and goes home, whatever the reply’s flag', async () => {
    const { member, page } = await openAccount({ birthday: '1990-6-15', gender: 2 });
    await loaded(page);
    // The reply asks for the thanks dialog, yet a member with a stored birthday must go home
    // without it.
    server.fault(`POST ${UPDATE}`, { status: 200, body: { isThanksModalVisible: true } });
    fireEvent.changeText(input(page, 'input-nickname'), 'Aiko Two');
    fireEvent.press(within(page).getByTestId('save-button'));
    expect(await screen.findByTestId('screen-Home', {}, { timeout: 3000 })).toBeTruthy();
    // The birthday goes back as `1990-6-15`, without the padding that a newly typed one gets.
    expect(updates()).toEqual([
      {
        email: member.email,
        uid: String(member.id),
        nickname: 'Aiko Two',
        birthday: '1990-6-15',
        gender: 2,
      },
    ]);
    // The nickname is stored as JSON, hence the quotes inside the expected string.
    expect(await appStorage.getItem(STORAGE_KEYS.nickname)).toBe('"Aiko Two"');
    expect(screen.queryByTestId('account-thanks-modal')).toBeNull();
  });

  it('with a first birthday thanks the member and leads to the coupon tab', async () => {
    const { member, page } = await openAccount({ birthday: null });
    await loaded(page);
    typeBirthday(page, '5', '7', '1990');
    fireEvent.press(within(page).getByTestId('save-button'));
    const thanks = await within(page).findByTestId('account-thanks-modal');
    expect(within(thanks).getByText(localEn.BirthdayMordalThanks.Title)).toBeTruthy();
    // The dialog is already open here, so the server must have stored the date, in its padded
    // form.
    expect(server.state.members.find((m) => m.id === member.id)?.birthday).toBe('1990-07-05');

    // Done stays through a birthday edit; a nickname edit brings Save back.
    expect(within(page).getByTestId('save-done')).toBeTruthy();
    fireEvent.changeText(input(page, 'birthday-day'), '6');
    expect(within(page).getByTestId('save-done')).toBeTruthy();
    fireEvent.changeText(input(page, 'input-nickname'), 'Aiko!');
    expect(within(page).getByTestId('save-button')).toBeTruthy();

    // Closing the dialog also leaves the account screen and selects the coupon tab.
    fireEvent.press(within(thanks).getByTestId('account-thanks-modal-button'));
    expect(await screen.findByTestId('screen-Coupon', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByTestId('tab-coupon').props.accessibilityState).toEqual(
      expect.objectContaining({ selected: true }),
    );
    expect(screen.queryByTestId('screen-Account')).toBeNull();
  });

  it('shows the address refusal under the e-mail and blocks Save until it is edited', async () => {
    const { page } = await openAccount();
    await loaded(page);
    fireEvent.changeText(input(page, 'input-email'), 'not-an-address');
    fireEvent.press(within(page).getByTestId('save-button'));
    await waitFor(() =>
      expect(within(input(page, 'field-email')).getByText(errors.emailBadlyFormatted)).toBeTruthy(),
    );
    // The first press got the address refused; this second one must be stopped by the error flag
    // that the refusal set. Neither may reach the update route.
    fireEvent.press(within(page).getByTestId('save-button'));
    await settle();
    expect(updates()).toEqual([]);

    const email = uniqueEmail('renamed');
    // Editing the address replaces the flag, which removes the error line and lets the next press
    // through.
    fireEvent.changeText(input(page, 'input-email'), email);
    expect(within(page).queryByText(errors.emailBadlyFormatted)).toBeNull();
    fireEvent.press(within(page).getByTestId('save-button'));
    expect(await screen.findByTestId('screen-Home', {}, { timeout: 3000 })).toBeTruthy();
    expect(updates()).toEqual([expect.objectContaining({ email })]);
    // The new address must reach the signed-in user of the auth service as well as the update
    // request.
    expect(authService.currentUser()?.email).toBe(email);
  });

  it('saves once for a double tap delivered before the screen re-renders', async () => {
    const { page } = await openAccount();
    await loaded(page);
    const save = within(page).getByRole('button', { name: localEn.EDIT_ACCOUNT.Save });
    // Both presses run inside one `act`, before React renders again, so a guard held in rendered
    // state would not yet have changed for the second one.
    await act(async () => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    expect(await screen.findByTestId('screen-Home', {}, { timeout: 3000 })).toBeTruthy();
    expect(updates()).toHaveLength(1);
  });

  it.each([
    ['a reply that never comes', { delayMs: 5000, times: 1 }],
    ['a reply that is a list', { status: 200, body: [], times: 1 }],
  ])('gives the Save button back after %s, with the alert', async (_, fault) => {
    // With a limit of 300 ms, the reply delayed by 5000 ms counts as failed long before it
    // arrives.
    setDefaultTimeout(300);
    try {
      const { page } = await openAccount();
      await loaded(page);
      // Planned after loading, so the fault hits the save and not the opening of the screen. A
      // status of 200 with a list as body covers a reply that succeeds but has the wrong shape.
      server.fault(`POST ${UPDATE}`, fault);
      fireEvent.press(within(page).getByRole('button', { name: localEn.EDIT_ACCOUNT.Save }));
      await waitFor(() =>
        expect(screenTest.alert).toHaveBeenCalledWith(
          'An error occurred',
          'Please try again later.',
          undefined,
        ),
      );
      expect(
        await within(page).findByRole('button', { name: localEn.EDIT_ACCOUNT.Save }),
      ).toBeTruthy();
      expect(screen.getByTestId('screen-Account')).toBeTruthy();
    } finally {
      // Runs even when an assertion fails, so that the short limit does not carry over into later
      // tests.
      setDefaultTimeout();
    }
  });

  it('gives the Save button back after the server refuses the edit', async () => {
    const { page } = await openAccount();
    await loaded(page);
    server.fault(`POST ${UPDATE}`, { status: 500 });
    fireEvent.press(within(page).getByTestId('save-button'));
    await waitFor(() =>
      expect(screenTest.alert).toHaveBeenCalledWith(
        'An error occurred',
        'Please try again later.',
        undefined,
      ),
    );
    // The button is back and the member is still on the account screen, so the edit can be tried
    // again.
    expect(await within(page).findByTestId('save-button')).toBeTruthy();
    expect(screen.getByTestId('screen-Account')).toBeTruthy();
  });
});
