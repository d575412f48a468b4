import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { localCs, localCt, localEn, type LocalDictionary } from '../i18n';
import { open, renderNavigator } from '../testing/forms';
import { signInNewMember } from '../testing/member';
import type { TestNode } from '../testing/legalTree';
import { useScreenTest } from '../testing/screenTest';
import { useStandInServer } from '../testing/standInServer';
import { gift, screenOf, storeLanguage } from '../testing/pointsHarness';

const server = useStandInServer();
const TITLE = 'What are Morvellane Points?';
useScreenTest({ quietLog: true });

/**
 * Waits in real time inside `act`, so state updates that land meanwhile are applied before the
 * next check.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** The header title the native stack gives the screen of this route. */
function headerTitle(route: string): unknown {
  // The test id sits inside the screen's content and the header config hangs off the enclosing
  // `RNSScreen`, so the search climbs first and then looks down. Without such an ancestor the
  // result is `undefined`.
  let node: TestNode | null = screen.getByTestId(`screen-${route}`);
  while (node && node.type !== 'RNSScreen') node = node.parent;
  const header = node?.findAll((n) => n.type === 'RNSScreenStackHeaderConfig', { deep: false })[0];
  return header?.props.title;
}

/** A member on the points card of the whole app, with the gifts answered. */
async function onPointsCard(language: 'en' | 'ct' | 'cs') {
  // The member and the language are set before the app renders, so it starts with both in place.
  await signInNewMember(server);
  await storeLanguage(language);
  const navigation = renderNavigator();
  await screen.findByTestId('screen-Home', {}, { timeout: 8000 });
  await open(navigation, 'TabNavigator', { screen: 'PointStack' });
  await screen.findByTestId('point-total', {}, { timeout: 8000 });
  await pause(300);
  return navigation;
}

async function openAbout() {
  fireEvent.press(screen.getByTestId('point-about'));
  await screen.findByTestId('screen-AboutPoint');
  await pause(100);
}

describe('the about-points page', () => {
  it.each([
    ['en', localEn, true],
    ['ct', localCt, false],
    ['cs', localCs, false],
  ] as const)(
    'under %s: body in the language, header title in English',
    async (code, local, two) => {
      await onPointsCard(code);
      await openAbout();
      const page = screenOf('AboutPoint');
      expect(page.getByText(local.POINT.title)).toBeTruthy();
      // `title_sec` is rendered for English alone, so `two` is true only in the first row of the
      // table.
      expect(page.queryByText(localEn.POINT.title_sec) !== null).toBe(two);
      expect(page.getByText(local.POINT.description)).toBeTruthy();
      expect(page.getByText(local.POINT.termTitle_5)).toBeTruthy();
      expect(page.getByText(local.POINT.unit)).toBeTruthy();
      expect(page.getByText(local.POINT.unitChange)).toBeTruthy();
      expect(page.getByText('10')).toBeTruthy();
      // A string has to match an element's whole text, so '1' finds neither '10' nor the "1." of
      // the numbered lines.
      expect(page.getByText('1')).toBeTruthy();
      expect(headerTitle('AboutPoint')).toBe(TITLE);
    },
  );

  it('counts the gifts on offer as the card had them when the page opened', async () => {
    // Four digits also pin down the format: the count prints as 1234, with no grouping separator.
    server.state.pointGifts = Array.from({ length: 1234 }, () => gift());
    await onPointsCard('en');
    await openAbout();
    expect(screenOf('AboutPoint').getByTestId('point-gift-count')).toHaveTextContent(
      `${localEn.POINT.total} 1234 ${localEn.POINT.award}`,
    );
  });

  it('shows 0 when opened before the gifts are in, and keeps it after they arrive', async () => {
    // The delay outlasts the 300 ms pause in `onPointsCard`, so the page is opened while the gifts
    // are still pending.
    server.fault('GET /api/point_gift/index', { delayMs: 1500 });
    await onPointsCard('en');
    await openAbout();
    const count = `${localEn.POINT.total} 0 ${localEn.POINT.award}`;
    expect(screenOf('AboutPoint').getByTestId('point-gift-count')).toHaveTextContent(count);
    // Waits for the late reply itself, with a timeout longer than its 1500 ms delay; checking
    // sooner would prove nothing about the count staying at 0.
    await waitFor(() => expect(server.requestsTo('/api/point_gift/index')[0]?.status).toBe(200), {
      timeout: 4000,
    });
    // Gives the app time to take in the reply, so a count that wrongly followed it would show up
    // here.
    await pause(200);
    expect(screenOf('AboutPoint').getByTestId('point-gift-count')).toHaveTextContent(count);
  });

  it('opens the gift list from its button', async () => {
    await onPointsCard('en');
    await openAbout();
    fireEvent.press(screen.getByTestId('about-point-gifts'));
    expect(await screen.findByTestId('screen-PointGiftIndex')).toBeTruthy();
  });

  it.each([
    ['ct', localCt],
    ['cs', localCs],
    ['en', localEn],
  ] as const)('opens the points terms titled in the page language (%s)', async (code, local) => {
    await onPointsCard(code);
    await openAbout();
    fireEvent.press(screen.getByTestId('about-point-terms'));
    await screen.findByTestId('screen-PointTos', {}, { timeout: 8000 });
    // Unlike the about page's fixed English header, this title is the one the page passes along
    // from its own dictionary.
    expect(headerTitle('PointTos')).toBe((local as LocalDictionary).PointTOS.Title);
  });

  it('reads the stored language again when the member comes back to it', async () => {
    const navigation = await onPointsCard('en');
    await openAbout();
    // The page is already mounted in English here; only leaving it and coming back makes it pick
    // up the new language.
    await storeLanguage('cs');
    fireEvent.press(screen.getByTestId('about-point-gifts'));
    await screen.findByTestId('screen-PointGiftIndex');
    await act(async () => navigation.goBack());
    await waitFor(() => expect(screenOf('AboutPoint').getByText(localCs.POINT.title)).toBeTruthy());
    expect(screenOf('AboutPoint').queryByText(localEn.POINT.title_sec)).toBeNull();
  });
});
