/*
 * Tests the company and FAQ pages through real navigators, so that a link is checked by the screen
 * it opens. Each page test opens its page with `openPage`, finds nodes by test id and compares
 * their text with the dictionaries or FAQ lists. The FAQ lists are also tested on their own,
 * without drawing anything. Calls that would leave the app are watched or replaced by spies on
 * `Linking` and `Alert`, which are undone after each test.
 */
import { Alert, Linking } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { OtherStackParamList, RootStackParamList } from '../navigation/routes';
import { localCs, localCt, localEn, type LocalDictionary } from '../i18n';
import { faqCt, faqEn, type FaqLists } from '../i18n/content';
import { constants } from '../ui/constants';
import { AuthenticationStack } from './AuthenticationStack';
import { OtherStack } from './OtherStack';
import type { TestNode } from '../testing/legalTree';

const Root = createNativeStackNavigator<RootStackParamList>();

/**
 * Starts the root on `OtherStack`, which opens the wanted page inside it. The authentication stack
 * is registered too, because the FAQ's sign-up link leads there.
 */
function openPage(page: keyof OtherStackParamList, params?: object) {
  render(
    <NavigationContainer navigationInChildEnabled>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen
          name="OtherStack"
          component={OtherStack}
          initialParams={{ screen: page, params }}
        />
        <Root.Screen name="AuthenticationStack" component={AuthenticationStack} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

/** The text of a node and everything under it, as it would read. */
function textOf(node: TestNode): string {
  const parts: string[] = [];
  // Goes depth first, so the strings are joined in reading order, nested texts included.
  const walk = (n: TestNode | string) => {
    if (typeof n === 'string') parts.push(n);
    else n.children.forEach(walk);
  };
  walk(node);
  return parts.join('');
}

afterEach(() => {
  // Puts the real `Linking` and `Alert` methods back, so a mocked answer does not carry over into
  // the next test.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('company page', () => {
  it.each([
    ['English', localEn],
    ['traditional Chinese', localCt],
    ['simplified Chinese', localCs],
  ])('shows both companies with the %s labels and values in order', async (_, local) => {
    openPage('Company', { local });
    const page = await screen.findByTestId('screen-Company');
    const c = local.COMPANY;
    expect(within(page).getAllByTestId('company-heading').map(textOf)).toEqual([
      c.Campany,
      c.HeadCampany,
    ]);
    // Each row becomes the list of its cells' texts, so the comparison below covers labels, values
    // and order at once.
    const rows = within(page)
      .getAllByTestId('company-row')
      .map((row: TestNode) => row.children.map((cell) => textOf(cell as TestNode)));
    // `Location` labels two rows, one for each company. The representative cell holds two names
    // joined by a line break.
    expect(rows).toEqual([
      [c.Location, c.Address],
      [c.Location, c.HeadLocation],
      [c.Representative, `${c.Chairman}\n${c.President}`],
      [c.FoundedIn, c.FoundedInDate],
      [c.Incorporated, c.IncorporatedDate],
      [c.Capital, c.CapitalRate],
      [c.Business, c.BusinessNote],
      [c.Employees, c.EmployeeCount],
      [c.NetSales, c.NetSale],
    ]);
    // Every place on the page has a text to show.
    expect(rows.flat().every((text: string) => text.trim() !== '')).toBe(true);
  });

  it('opened without a dictionary draws its rows with empty texts', async () => {
    openPage('Company');
    const page = await screen.findByTestId('screen-Company');
    // The same nine rows as in the list above: a missing dictionary empties the texts but removes
    // no row.
    expect(within(page).getAllByTestId('company-row')).toHaveLength(9);
    expect(within(page).getAllByTestId('company-heading').map(textOf)).toEqual(['', '']);
  });
});

const idsOf = (lists: FaqLists) => ({
  service: lists.service.map((e) => e.id),
  hr: lists.hr.map((e) => e.id),
  product: lists.product.map((e) => e.id),
});

describe('FAQ content', () => {
  it.each([
    ['English', faqEn],
    ['traditional Chinese', faqCt],
  ])('the %s lists hold their questions by id', (_, lists) => {
    // The ids have gaps (no service 2, no product 3), so an entry has to be found by its id and
    // not by its position.
    expect(idsOf(lists)).toEqual({ service: [1, 3, 4, 5, 6], hr: [1], product: [1, 2, 4, 5, 6] });
  });

  it('writes the online shop into service answers 3 and 5 only', () => {
    // Searches question and answer together and names each hit by group and id, so an address in
    // an hr or product entry would show up as an extra item.
    const withAddress = (lists: FaqLists) =>
      Object.entries(lists).flatMap(([group, entries]) =>
        (entries as FaqLists['service'])
          .filter((e) => /https?:/.test(e.q + e.a))
          .map((e) => `${group}-${e.id}`),
      );
    expect(withAddress(faqEn)).toEqual(['service-3', 'service-5']);
    expect(withAddress(faqCt)).toEqual(['service-3', 'service-5']);
    // The two languages place the address differently: the English answer ends with it after a
    // space, the Chinese one has it in full-width brackets.
    for (const id of [3, 5]) {
      expect(faqEn.service.find((e) => e.id === id)?.a).toMatch(
        new RegExp(` ${escape(constants.ONLINE_SHOP)}$`),
      );
      expect(faqCt.service.find((e) => e.id === id)?.a).toContain(`（ ${constants.ONLINE_SHOP} ）`);
    }
  });
});

function escape(text: string) {
  // Puts a backslash before each special character, so the address is matched literally. In "a.b"
  // the dot becomes "\." and no longer matches any character.
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

describe('FAQ page', () => {
  // Simplified Chinese and a missing dictionary both expect the traditional Chinese lists. Only
  // the headings differ: they come from the dictionary, or are empty without one.
  it.each<[string, LocalDictionary | undefined, FaqLists, string]>([
    ['English', localEn, faqEn, 'Click here to register.'],
    ['traditional Chinese', localCt, faqCt, '按此登記。'],
    ['simplified Chinese', localCs, faqCt, '按此登記。'],
    ['no dictionary', undefined, faqCt, '按此登記。'],
  ])('with %s shows its entries by id under the headings', async (_, local, lists, signUp) => {
    openPage('Faq', local ? { local } : undefined);
    const page = await screen.findByTestId('screen-Faq');
    expect(within(page).getAllByTestId('faq-heading').map(textOf)).toEqual([
      local?.FAQ.Service ?? '',
      local?.FAQ.HR ?? '',
      local?.FAQ.Product ?? '',
      local?.FAQ.ContactForOtherQuestions ?? '',
    ]);
    // The pattern asks for a group and a number, so `faq-service-3` is taken while `faq-heading`
    // and `faq-signup` are not.
    const shown = within(page)
      .getAllByTestId(/^faq-(service|hr|product)-\d+$/)
      .map((n: TestNode) => String(n.props.testID));
    // The expected ids follow the key order of `idsOf`: service, hr, product. This checks the
    // order on the page as well as the entries.
    expect(shown).toEqual(
      Object.entries(idsOf(lists)).flatMap(([group, ids]) => ids.map((id) => `faq-${group}-${id}`)),
    );
    for (const [group, entries] of Object.entries(lists)) {
      for (const entry of entries as FaqLists['service']) {
        const text = textOf(within(page).getByTestId(`faq-${group}-${entry.id}`));
        expect(text).toContain(entry.q);
        expect(text).toContain(entry.a);
      }
    }
    // The sign-up link sits under the membership answer of the service list only.
    expect(within(page).getByTestId('faq-signup')).toHaveTextContent(signUp);
    // Looks inside service entry 6 itself, which proves the link's place and not just that it
    // exists.
    expect(
      within(within(page).getByTestId('faq-service-6')).getByTestId('faq-signup'),
    ).toBeTruthy();
    // Only the two shop addresses, the sign-up link and the contact address react to a tap.
    expect(within(page).getAllByRole('link')).toHaveLength(4);
  });

  it.each([
    ['English', 3, localEn],
    ['English', 5, localEn],
    ['traditional Chinese', 3, localCt],
    ['simplified Chinese', 5, localCs],
  ])('the %s shop address in service answer %d opens the in-app web page', async (_, id, local) => {
    // Only watches, with no replacement, since the test expects that this method is not called at
    // all.
    const open = jest.spyOn(Linking, 'openURL');
    openPage('Faq', { local });
    const entry = await screen.findByTestId(`faq-service-${id}`);
    // Searches within the one entry, because both shop answers show the same address and a search
    // of the whole page would find two.
    fireEvent.press(within(entry).getByText(constants.ONLINE_SHOP));
    const web = await screen.findByTestId('screen-OtherWeb');
    expect(within(web).getByTestId('web-page').props.source.uri).toBe(constants.ONLINE_SHOP);
    expect(open).not.toHaveBeenCalled();
  });

  it('the sign-up link opens the sign-up screen', async () => {
    openPage('Faq', { local: localEn });
    fireEvent.press(await screen.findByText('Click here to register.'));
    expect(await screen.findByTestId('screen-SignUp')).toBeTruthy();
  });

  it('the contact address opens outside the app', async () => {
    // Answers yes for the device, so the outcome does not depend on the test environment.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openPage('Faq', { local: localEn });
    fireEvent.press(await screen.findByText(constants.CONTACT));
    // The check with the device is asynchronous, so the opening happens some time after the press
    // and has to be waited for.
    await waitFor(() => expect(open).toHaveBeenCalledWith(constants.CONTACT));
  });

  it('a contact address the device cannot open shows one alert and the page stays', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    // An empty replacement keeps a real dialog from being raised and still records the call.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    openPage('Faq', { local: localCt });
    fireEvent.press(await screen.findByText(constants.CONTACT));
    // Waiting for the alert first gives the check below its meaning: by then the device's answer
    // has been handled, and the address was still not opened.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // The title is English even though the page was opened with the Chinese dictionary.
    expect(alert.mock.calls[0][0]).toBe('Sorry, cannot open this.');
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByTestId('screen-Faq')).toBeTruthy();
  });
});
