/*
 * Opens the menu through the real app and checks which entries a visitor and a member get, in
 * which language, and where some of them lead. Sign-in and stored values are prepared before the
 * app is rendered, since the menu draws from both. The second group presses sign-out, takes the
 * buttons out of the mocked alert and calls their handlers directly, then looks at the sign-in
 * state and storage.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { App } from '../app/App';
import { localCs, localCt, localEn } from '../i18n';
import { appStorage, STORAGE_KEYS } from '../services/appStorage';
import { authService } from '../services/auth';
import { constants } from '../ui/constants';
import { signInNewMember } from '../testing/member';
import { useScreenTest } from '../testing/screenTest';
import { useStandInServer } from '../testing/standInServer';

const server = useStandInServer();

/**
 * Supplies the alert mock whose recorded calls pressSignOut reads.
 */
const screenTest = useScreenTest();

/**
 * Returns as soon as the menu exists, which can be before the stored language has been applied.
 * Tests that compare texts therefore wait for a title or value in the expected language first.
 */
async function openMenu() {
  render(<App />);
  await screen.findByTestId('screen-Home');
  fireEvent.press(screen.getByTestId('header-menu'));
  return screen.findByTestId('screen-Other');
}

/** The menu's entries, top to bottom, as [test id, label]. */
function entries(menu: ReturnType<typeof screen.getByTestId>) {
  // The pattern /./ matches any text with at least one character, and the first match in a row is
  // its label. The language row also shows a value after the label, which this leaves out.
  return within(menu)
    .getAllByRole('button')
    .map((row) => [row.props.testID, within(row).getAllByText(/./)[0].props.children]);
}

/**
 * These seven rows are the same for visitors and members. The language label is written out
 * instead of being taken from the dictionary, because it must not change with the language.
 */
const fixedEntries = (local: typeof localCt) => [
  ['menu-language', 'Language / 語言設定'],
  ['menu-company', local.SETTINGS.Company],
  ['menu-terms', local.SETTINGS.Terms],
  ['menu-privacy', local.SETTINGS.Privacy],
  ['menu-faq', local.SETTINGS.Faq],
  ['menu-contact', local.SETTINGS.Contact],
  ['menu-official-site', local.SETTINGS.OfficialSite],
];

describe('the Other menu', () => {
  it('offers a visitor sign-up and sign-in, then the information block, and nothing more', async () => {
    const menu = await openMenu();
    await waitFor(() =>
      expect(within(menu).getByText(localCt.SETTINGS.UpSectionTitle)).toBeTruthy(),
    );
    // Comparing the complete list checks the order as well, and fails if a member's entry such as
    // sign-out turns up for a visitor.
    expect(entries(menu)).toEqual([
      ['menu-sign-up', localCt.SETTINGS.SignUp],
      ['menu-sign-in', localCt.SETTINGS.SignIn],
      ...fixedEntries(localCt),
    ]);

    fireEvent.press(within(menu).getByTestId('menu-sign-in'));
    expect(await screen.findByTestId('screen-SignIn')).toBeTruthy();
  });

  it('offers a member the account pages, the information block, then sign-out and cancelling', async () => {
    // The member has to be signed in before the app is drawn, as the menu looks up the current
    // user while drawing.
    await signInNewMember(server);
    await appStorage.setItem(STORAGE_KEYS.local, { language: 'en' });
    const menu = await openMenu();
    await waitFor(() =>
      expect(within(menu).getByText(localEn.SETTINGS.UpSectionTitle)).toBeTruthy(),
    );
    expect(entries(menu)).toEqual([
      ['menu-edit-account', localEn.SETTINGS.EditAccount],
      ['menu-favorite', localEn.SETTINGS.Favorite],
      ['menu-edit-password', localEn.SETTINGS.EditPassword],
      ...fixedEntries(localEn),
      ['menu-sign-out', localEn.SETTINGS.SignOut],
      ['menu-cancel-membership', localEn.SETTINGS.Cancel],
    ]);
  });

  it.each([
    ['en', localEn],
    ['ct', localCt],
    ['cs', localCs],
  ])(
    'keeps the fixed language label and the "Other" title in %s, with the language named beside it',
    async (language, local) => {
      await appStorage.setItem(STORAGE_KEYS.local, { language });
      const menu = await openMenu();
      await waitFor(() =>
        expect(within(menu).getByTestId('menu-language-value').props.children).toBe(
          local.LOCAL_FULL,
        ),
      );
      expect(within(menu).getByText('Language / 語言設定')).toBeTruthy();
      expect(within(menu).getByText(local.SETTINGS.DownSectionTitle)).toBeTruthy();
      // The native header carries its title as a property of its configuration.
      expect(screen.UNSAFE_getAllByProps({ title: 'Other' }).length).toBeGreaterThan(0);
    },
  );

  it.each([
    ['menu-contact', constants.CONTACT],
    ['menu-official-site', constants.OFFICIAL_SITE],
  ])('opens %s as a web page of the home tab', async (entry, url) => {
    const menu = await openMenu();
    fireEvent.press(within(menu).getByTestId(entry));
    const page = await screen.findByTestId('screen-Web');
    // The page's address is read from its accessibilityHint, so no real page has to load.
    expect(within(page).getByTestId('web-page').props.accessibilityHint).toBe(url);
    // The menu being gone and the home tab selected show that the page opened in that tab and not
    // on the menu's own stack.
    expect(screen.queryByTestId('screen-Other')).toBeNull();
    expect(screen.getByTestId('tab-home').props.accessibilityState).toEqual(
      expect.objectContaining({ selected: true }),
    );
  });
});

describe('signing out from the menu', () => {
  // Brings a signed-in member to the confirmation and returns its buttons, cancel first and
  // sign-out second. The nickname is stored beforehand so that a later test can see it removed.
  async function pressSignOut() {
    await signInNewMember(server);
    await appStorage.setItem(STORAGE_KEYS.nickname, 'Aiko');
    const menu = await openMenu();
    // The home screen's look-up of the member has come back and been stored.
    await waitFor(() =>
      expect(server.requestsTo('/api/user/get_user_or_create_by_id_token')[0]?.status).toBe(200),
    );
    // Status 200 shows that the server has answered, not that the app has stored the result. The
    // pause gives that write time to land, so it cannot put the member id back after sign-out has
    // cleared it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    fireEvent.press(await within(menu).findByTestId('menu-sign-out'));
    expect(screenTest.alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = screenTest.alert.mock.calls[0];
    expect([title, message]).toEqual([localCt.CONFIRMATION.signOutAlart, undefined]);
    // Only text and style are compared, because the handlers are functions created while drawing.
    expect(buttons.map((b: { text: string; style?: string }) => [b.text, b.style])).toEqual([
      [localCt.CONFIRMATION.cancel, 'cancel'],
      [localCt.CONFIRMATION.signOut, undefined],
    ]);
    return buttons;
  }

  it('asks first; cancel leaves the member signed in and the menu as it was', async () => {
    const [cancel] = await pressSignOut();
    // The cancel button has no handler of its own, so the optional call does nothing, just as
    // closing the alert would.
    act(() => cancel.onPress?.());
    expect(authService.currentUser()).not.toBeNull();
    expect(await appStorage.getItem(STORAGE_KEYS.uid)).not.toBeNull();
    expect(screen.getByTestId('menu-sign-out')).toBeTruthy();
  });

  it('signs out, forgets the member id and nickname, and shows Home', async () => {
    const [, signOut] = await pressSignOut();
    // The handler does not return the promise of the sign-out, so act cannot wait for its whole
    // course. The waitFor on the next line does that.
    await act(async () => signOut.onPress?.());
    await waitFor(() => expect(screen.queryByTestId('screen-Other')).toBeNull());
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
    expect(authService.currentUser()).toBeNull();
    expect(await appStorage.getItem(STORAGE_KEYS.uid)).toBeNull();
    expect(await appStorage.getItem(STORAGE_KEYS.nickname)).toBeNull();
  });
});
