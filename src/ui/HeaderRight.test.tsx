import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { App } from '../app/App';
import { appStorage, STORAGE_KEYS } from '../services/appStorage';
import { authService } from '../services/auth';
import { signInNewMember } from '../testing/member';
import { useScreenTest } from '../testing/screenTest';
import { useStandInServer } from '../testing/standInServer';

const server = useStandInServer();
const IF_ALL_READ = '/api/information/ifAllRead';

const screenTest = useScreenTest();

/** Presses the button of every alert shown so far, as the member would. */
function dismissAlerts() {
  // Pressing OK also clears the bell's flag for an open alert, without which later failures stay
  // silent. Pressing an old alert again only clears the flag once more.
  for (const [, , buttons] of screenTest.alert.mock.calls) act(() => buttons?.[0]?.onPress?.());
}

/** The header of the tab screen that is showing (visited tabs stay mounted). */
function focusedHeader(testID: string) {
  // Throws when nothing matches, so the index below is never negative.
  const all = screen.getAllByTestId(testID, { includeHiddenElements: false });
  return all[all.length - 1];
}

async function renderApp() {
  render(<App />);
  await screen.findByTestId('screen-Home');
}

/** Lets the requests and storage reads under way finish. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));

const allNewsIds = () => server.state.news.map((item) => item.id as number);

describe('the news bell', () => {
  // The bell goes by the sign-in state, not by the stored id: with an id of 1 in storage and no
  // user, neither opening a tab nor its focus sends a request.
  it('shows no badge and asks nothing while nobody is signed in', async () => {
    // A member id left behind (a cancellation whose server step failed) is no sign-in.
    await appStorage.setItem(STORAGE_KEYS.uid, 1);
    await renderApp();
    fireEvent(screen.getByTestId('tab-product'), 'press');
    await settle();
    expect(screen.queryByTestId('header-news-badge')).toBeNull();
    expect(server.requestsTo(IF_ALL_READ)).toHaveLength(0);
  });

  it.each([
    ['some news unread', false, 1],
    ['every news item read', true, 0],
  ])('for a member with %s the server answers %s: %i badge', async (_case, answer, badges) => {
    const member = await signInNewMember(server);
    // Leaving out the first id makes exactly one item unread, which is enough for the server to
    // answer false.
    server.state.newsReads[member.id] = answer ? allNewsIds() : allNewsIds().slice(1);
    await renderApp();
    await waitFor(() => expect(server.requestsTo(IF_ALL_READ)).toHaveLength(1));
    // The bell starts out as "all read", so a missing badge proves nothing until the reply has had
    // time to arrive.
    await settle();
    expect(server.requestsTo(IF_ALL_READ)[0].query).toEqual({ uid: String(member.id) });
    expect(screen.queryAllByTestId('header-news-badge')).toHaveLength(badges);
  });

  // The badge shows when the reply is falsy: null and 0 give one badge, while an empty object and
  // 'yes' count as read and give none.
  it.each([
    ['null', null, 1],
    ['0', 0, 1],
    ['an empty text', '', 1],
    ['an object', {}, 0],
    ['a text', 'yes', 0],
  ])('reads a reply of %s (%j) by its truth: %i badge', async (_case, body, badges) => {
    await signInNewMember(server);
    server.fault(`GET ${IF_ALL_READ}`, { status: 200, body });
    await renderApp();
    await waitFor(() => expect(server.requestsTo(IF_ALL_READ)).toHaveLength(1));
    await settle();
    // Nothing stored: the bell speaks traditional Chinese.
    expect(screen.queryAllByLabelText('未讀消息')).toHaveLength(badges);
  });

  it('follows the reply that a returning focus brings, and hides when the member signs out', async () => {
    const member = await signInNewMember(server);
    await renderApp();
    expect(await screen.findByTestId('header-news-badge')).toBeTruthy();

    // The member reads everything in the news stack, then closes it.
    server.state.newsReads[member.id] = allNewsIds();
    fireEvent.press(screen.getByTestId('header-news'));
    expect(await screen.findByTestId('screen-News')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-close'));
    // The first request came with the sign-in; the second comes when closing the news gives Home
    // the focus again.
    await waitFor(() => expect(server.requestsTo(IF_ALL_READ)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('header-news-badge')).toBeNull());

    // Everything is unread again, but only a new request can tell the bell, and opening the
    // Product tab brings one.
    server.state.newsReads[member.id] = [];
    fireEvent(screen.getByTestId('tab-product'), 'press');
    await screen.findByTestId('screen-Product');
    expect(await screen.findByTestId('header-news-badge')).toBeTruthy();
    await act(() => authService.signOut());
    // No waiting here: the badge needs a signed-in user as well as unread news, so it goes with
    // the sign-out although the last reply still says unread.
    expect(screen.queryByTestId('header-news-badge')).toBeNull();
  });

  it('skips the check while the member’s id is not stored yet', async () => {
    await signInNewMember(server, {}, { storeUid: false });
    await renderApp();
    await settle();
    // Without a stored id the check returns before it sends anything, and that does not count as a
    // failure, so no alert either.
    expect(server.requestsTo(IF_ALL_READ)).toHaveLength(0);
    expect(screenTest.alert).not.toHaveBeenCalled();

    const member = server.state.members[server.state.members.length - 1];
    await appStorage.setItem(STORAGE_KEYS.uid, member.id);
    // Storing the id triggers no check by itself; opening another tab does.
    fireEvent(screen.getByTestId('tab-coupon'), 'press');
    await waitFor(() => expect(server.requestsTo(IF_ALL_READ)).toHaveLength(1));
  });

  it('shows one failure alert at a time, however many bells ask', async () => {
    await signInNewMember(server);
    server.fault(`GET ${IF_ALL_READ}`, { status: 500 });
    await renderApp();
    for (const tab of ['tab-product', 'tab-point', 'tab-coupon', 'tab-store']) {
      fireEvent(screen.getByTestId(tab), 'press');
      await settle();
    }
    // Five bells, each asking when it learns of the member, and again as their tab gains focus.
    expect(server.requestsTo(IF_ALL_READ).length).toBeGreaterThanOrEqual(5);
    // Nobody has pressed OK yet, so the flag shared by all the bells is still set and the later
    // failures add no alert.
    expect(screenTest.alert).toHaveBeenCalledTimes(1);
    expect(screenTest.alert).toHaveBeenCalledWith(
      '發生錯誤',
      expect.any(String),
      expect.arrayContaining([expect.objectContaining({ text: 'OK' })]),
    );

    dismissAlerts();
    // With the flag cleared, the failure that Home's focus brings may alert again.
    fireEvent(screen.getByTestId('tab-home'), 'press');
    await waitFor(() => expect(screenTest.alert).toHaveBeenCalledTimes(2));
    // A failed check leaves the last known answer alone, here the initial "all read".
    expect(screen.queryByTestId('header-news-badge')).toBeNull();
    // The flag lives in the module and outlasts a test; left set, it would silence failures in the
    // tests that follow.
    dismissAlerts();
  });
});

describe('the header icons', () => {
  it('open the Other menu and the news over the tabs', async () => {
    await renderApp();
    fireEvent.press(focusedHeader('header-menu'));
    expect(await screen.findByTestId('screen-Other')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-close'));
    await waitFor(() => expect(screen.queryByTestId('screen-Other')).toBeNull());

    fireEvent.press(focusedHeader('header-news'));
    expect(await screen.findByTestId('screen-News')).toBeTruthy();
  });
});
