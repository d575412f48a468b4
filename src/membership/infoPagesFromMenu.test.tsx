/*
 * Runs the whole app and opens information pages from the Other menu, checking that a page shows
 * text in the stored language while its header carries the route name. `openMenu` stores the
 * language and brings up the menu; the test then presses an entry and reads the page and its
 * native header.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { App } from '../app/App';
import { localEn } from '../i18n';
import { faqCt, faqEn } from '../i18n/content';
import { appStorage, STORAGE_KEYS } from '../services/appStorage';
import { navigationService } from '../services/navigationService';
import { terms_ct, terms_en } from './legal';
import type { TestNode } from '../testing/legalTree';
import { useStandInServer } from '../testing/standInServer';

// The app's requests reach the stand-in server, as they reach the chain's server.
useStandInServer();

beforeEach(() => navigationService.reset());

/**
 * Climbs from the page's node to the native screen that encloses it, then takes the title from
 * that screen's header configuration. The result is undefined when no such screen or header is
 * found.
 */
function headerTitleOf(testID: string): unknown {
  let node: TestNode | null = screen.getByTestId(testID);
  while (node && node.type !== 'RNSScreen') node = node.parent;
  const header = node?.findAll((n) => n.type === 'RNSScreenStackHeaderConfig', { deep: false })[0];
  return header?.props.title;
}

async function openMenu(language?: 'en' | 'ct') {
  if (language) await appStorage.setItem(STORAGE_KEYS.local, { language });
  render(<App />);
  await screen.findByTestId('screen-Home');
  // The route change comes after Home has appeared, so the navigator is mounted by then.
  act(() => navigationService.navigateStackWithParentStack('OtherStack', 'Other', null, null));
  return screen.findByTestId('screen-Other');
}

describe('information pages opened from the Other menu', () => {
  it.each([
    ['menu-company', 'Company', 'en', localEn.COMPANY.Campany],
    ['menu-terms', 'Tos', 'en', terms_en.title],
    ['menu-privacy', 'Privacy', 'en', localEn.PRIVACY.POLICY?.title],
    ['menu-faq', 'Faq', 'en', faqEn.service[0].q],
    ['menu-terms', 'Tos', 'ct', terms_ct.title],
    ['menu-faq', 'Faq', 'ct', faqCt.service[0].q],
  ] as const)(
    '%s opens %s in the menu language (%s), titled with the route name',
    async (entry, route, language, shownText) => {
      await openMenu(language);
      // The menu reads the stored language when it gains focus.
      const languageName = language === 'en' ? 'English' : '繁體中文';
      // Waiting for the language name keeps the press from happening before the stored language
      // has been applied.
      await waitFor(() =>
        expect(screen.getByTestId('menu-language-value')).toHaveTextContent(languageName),
      );
      fireEvent.press(screen.getByTestId(entry));
      const page = await screen.findByTestId(`screen-${route}`);
      expect(within(page).getAllByText(shownText as string).length).toBeGreaterThan(0);
      expect(headerTitleOf(`screen-${route}`)).toBe(route);
    },
  );
});
