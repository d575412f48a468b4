import { AppState } from 'react-native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { appStorage, STORAGE_KEYS } from '../../services/appStorage';
import { APP_VERSION_TIMEOUT_MS } from '../../services/versionService';
import { openTab, pull, type MatrixContext, type MatrixRow } from './matrix';

const homeProducts = () => screen.queryAllByTestId(/^home-product-\d-\d+$/);
const noProducts = () => expect(homeProducts()).toEqual([]);
const productsShown = async () =>
  expect((await screen.findAllByTestId(/^home-product-/)).length).toBeGreaterThan(0);

/** The app comes back to the foreground. */
async function becomeActive() {
  const listeners = (AppState.addEventListener as jest.Mock).mock.calls
    .filter(([event]) => event === 'change')
    .map(([, listener]) => listener);
  await act(async () => listeners.forEach((listener) => listener('active')));
}

/** Leaves the home tab and comes back, which refocuses its first screen. */
async function refocusHome() {
  await openTab('product');
  await openTab('home');
}

/** The bell's alert for a failed unread check, closed with its OK button as a member would. */
async function closeBellAlert({ screenTest }: MatrixContext) {
  const [, , buttons] = screenTest.alert.mock.calls[0];
  await act(async () => buttons[0].onPress());
}

const badge = () => screen.queryByTestId('header-news-badge');
const badgeShows = async () => expect(await screen.findByTestId('header-news-badge')).toBeTruthy();
const noBadge = () => expect(badge()).toBeNull();

/** The member's id, stored by the set-up once the lookup is in. */
async function uidStored({ member }: MatrixContext) {
  await waitFor(async () =>
    expect(await appStorage.getItem(STORAGE_KEYS.uid)).toBe(String(member.id)),
  );
}

const dialogShows = async () => {
  expect(await screen.findByTestId('force-update-modal', {}, { timeout: 4000 })).toBeTruthy();
};

/** The fault matrix rows of the home screen: one per endpoint (or way of reaching it) the app calls. */
export const homeRows: MatrixRow[] = [
  {
    route: 'GET /api/home',
    visit: async () => {},
    failure: 'alert',
    // A missing list counts as empty, and records without an id are dropped; an id's text is
    // read as the number and a flag's 1/0 as the flag.
    rules: {
      emptyObject: noProducts,
      nullLists: noProducts,
      allNull: noProducts,
      nullItems: productsShown,
      numbersAsStrings: productsShown,
      flagsAsNumbers: productsShown,
    },
    afterFailure: () => expect(screen.getByTestId('home-scroll')).toBeTruthy(),
    recover: () => pull('home-scroll'),
    recovered: productsShown,
  },
  {
    route: 'GET /api/app_version',
    setUp: ({ server }) => {
      server.state.appVersion = { required_version: '9.0.0', store_url: 'https://store.test/' };
    },
    timeoutMs: APP_VERSION_TIMEOUT_MS,
    visit: async () => {},
    // The check that fails lets the app go on without a dialog.
    failure: 'quiet',
    // A reply without lists or numbers is the same after these.
    rules: { nullLists: dialogShows, nullItems: dialogShows, numbersAsStrings: dialogShows },
    afterFailure: () => expect(screen.queryByTestId('force-update-modal')).toBeNull(),
    recover: becomeActive,
    recovered: dialogShows,
  },
  {
    route: 'GET /api/user/get_user_or_create_by_id_token',
    member: true,
    // The member's id comes from this lookup.
    setUp: () => appStorage.removeItem(STORAGE_KEYS.uid),
    visit: async () => {},
    failure: 'alert',
    // A reply without lists is the same after their transforms; the id's text is the id.
    rules: { nullLists: uidStored, nullItems: uidStored, numbersAsStrings: uidStored },
    recover: refocusHome,
    recovered: uidStored,
  },
  {
    route: 'GET /api/information/ifAllRead',
    member: true,
    visit: async () => {},
    failure: {
      alert: [expect.any(String), expect.any(String), [expect.objectContaining({ text: 'OK' })]],
    },
    // Any reply counts by its truth: nothing (null) is something unread.
    rules: {
      null: badgeShows,
      allNull: badgeShows,
      emptyBody: badgeShows,
      emptyArray: noBadge,
      emptyObject: noBadge,
      // A boolean reply is the same after these: a new member has unread news.
      nullLists: badgeShows,
      nullItems: badgeShows,
      numbersAsStrings: badgeShows,
      // No (0) is something unread.
      flagsAsNumbers: badgeShows,
    },
    afterFailure: (ctx) =>
      ctx.screenTest.alert.mock.calls.length ? closeBellAlert(ctx) : undefined,
    recover: refocusHome,
    recovered: async () => expect(await screen.findByTestId('header-news-badge')).toBeTruthy(),
  },
];
