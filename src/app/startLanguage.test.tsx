import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { localCt, localEn } from '../i18n';
import { appStorage, STORAGE_KEYS } from '../services/appStorage';
import { navigationService } from '../services/navigationService';
import { signInNewMember } from '../testing/member';
import { useScreenTest } from '../testing/screenTest';
import { useStandInServer } from '../testing/standInServer';
import { App } from './App';

const server = useStandInServer();
const screenTest = useScreenTest({ language: 'en', quietLog: true });

const ENGLISH_ALERT = [localEn.STATUS_ERROR.text, localEn.STATUS_ERROR.try_again, undefined];
/** Any Han character: none belongs on a screen shown to a member who chose English. */
const HAN = /[\u3400-\u9fff]/;

/**
 * Lets the language be read while the app starts, and from the moment the navigator is attached
 * leaves every later read of it unanswered: each screen then shows the dictionary it started
 * with, its first frame's, for as long as the test looks.
 */
function freezeLanguageAfterStart() {
  let started = false;
  const attach = navigationService.setTopLevelNavigator as jest.Mock;
  const passOn = attach.getMockImplementation()!;
  attach.mockImplementation((ref) => {
    if (ref) started = true;
    passOn(ref);
  });
  const read = appStorage.getItem.bind(appStorage);
  jest.spyOn(appStorage, 'getItem').mockImplementation((key) => {
    if (key === STORAGE_KEYS.local && started) return new Promise(() => {});
    return read(key);
  });
}

/** Lets every request the screens have sent be answered and handled before the test ends. */
async function settle() {
  await waitFor(() =>
    expect(server.requests.every((request) => request.status !== null)).toBe(true),
  );
  // The tab bar ends each switch, the first showing included, on a timer of its own.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
}

const openers: Record<string, () => void> = {
  home: () => {},
  coupon: () => fireEvent.press(screen.getByTestId('tab-coupon')),
  points: () => fireEvent.press(screen.getByTestId('tab-point')),
  store: () => fireEvent.press(screen.getByTestId('tab-store')),
  news: () => fireEvent.press(screen.getAllByTestId('header-news')[0]),
};

describe('with English stored, before any screen reads the language itself', () => {
  beforeEach(async () => {
    await signInNewMember(server);
    freezeLanguageAfterStart();
  });

  it.each([
    // A member's home and coupon tab and an empty store list show no text of their own after a
    // failed load: the alert alone speaks.
    ['home', 'screen-Home', 'GET /api/home', null],
    ['coupon', 'screen-Coupon', 'GET /api/coupon/index', null],
    ['points', 'screen-Point', 'GET /api/point/total', localEn.POINT.pageLink],
    ['store', 'screen-Store', 'GET /api/store', null],
    ['news', 'screen-News', 'GET /api/information/index', localEn.NO_NEWS],
  ])(
    'the %s screen shows English and alerts a failed first load in English',
    async (name, id, route, text) => {
      server.fault(route, { status: 500 });
      render(<App />);
      await screen.findByTestId('screen-Home', {}, { timeout: 8000 });
      openers[name]();
      const shown = await screen.findByTestId(id);
      await waitFor(() => expect(screenTest.alert).toHaveBeenCalledWith(...ENGLISH_ALERT));
      expect(screenTest.alert.mock.calls.every((call) => call[0] === ENGLISH_ALERT[0])).toBe(true);
      if (text) expect(within(shown).getByText(text)).toBeTruthy();
      expect(within(shown).queryAllByText(HAN)).toEqual([]);
      await settle();
    },
  );
});

describe('the start', () => {
  it('renders nothing until the stored language has been read', async () => {
    let answer: () => void = () => {};
    const read = appStorage.getItem.bind(appStorage);
    jest.spyOn(appStorage, 'getItem').mockImplementation((key) => {
      if (key !== STORAGE_KEYS.local) return read(key);
      return new Promise((resolve) => {
        const previous = answer;
        answer = () => {
          previous();
          void read(key).then(resolve);
        };
      });
    });
    render(<App />);
    // Long enough for the fonts, which report loaded after one tick.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.toJSON()).toBeNull();
    await act(async () => answer());
    expect(await screen.findByText(localEn.HOME.Popular, {}, { timeout: 8000 })).toBeTruthy();
    await settle();
  });

  it('starts in traditional Chinese when the stored language cannot be read', async () => {
    const read = appStorage.getItem.bind(appStorage);
    jest.spyOn(appStorage, 'getItem').mockImplementation((key) => {
      if (key === STORAGE_KEYS.local) return Promise.reject(new Error('storage gone'));
      return read(key);
    });
    render(<App />);
    expect(await screen.findByText(localCt.HOME.Popular, {}, { timeout: 8000 })).toBeTruthy();
    await settle();
  });
});
