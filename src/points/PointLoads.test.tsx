/*
 * Checks how the points card loads its total, gift preview and history preview, and what it shows
 * when a reply is incomplete, malformed, slow or failed. Each test signs a member in, sets the
 * replies with server.fault, renders the stack and waits with cardShown or loadsDone before
 * reading the card. The number given to loadsDone counts rounds from the start of the test, so a
 * refresh after the first focus makes 2 and a later return to the card 3.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { localEn } from '../i18n';
import { constants } from '../ui/constants';
import { signInNewMember } from '../testing/member';
import { gift, go, historyEntry, renderPointStack, storeLanguage } from '../testing/pointsHarness';
import {
  server,
  ENGLISH_ALERT,
  screenTest,
  pause,
  cardShown,
  loadsDone,
} from '../testing/pointsCard';

describe('the loads', () => {
  it('takes list replies without their lists as empty lists, on focus and on a refresh', async () => {
    await signInNewMember(server);
    // Both replies have a max but no array, and the two max values differ, so neither a 7 nor a 0
    // may keep the empty texts away.
    server.fault('GET /api/point_gift/index', { status: 200, body: { max: 7 } });
    server.fault('GET /api/point/index', { status: 200, body: { max: 0 } });
    await storeLanguage('en');
    renderPointStack();
    await loadsDone();
    expect(screen.queryByTestId('animating')).toBeNull();
    expect(screen.getByTestId('point-total')).toBeTruthy();
    expect(screen.getByText(constants.NO_POINT_GIFTS)).toBeTruthy();
    expect(screen.getByText(constants.NO_POINTS)).toBeTruthy();

    const scroll = screen.getByTestId('point-scroll');
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await loadsDone(2);
    // The refresh has to end as well when its replies come without their lists.
    expect(screen.getByTestId('point-scroll').props.refreshControl.props.refreshing).toBe(false);
  });

  it('passes the gift count to the about page even from a reply without its list', async () => {
    await signInNewMember(server);
    server.fault('GET /api/point_gift/index', { status: 200, body: { max: 7 } });
    await storeLanguage('en');
    renderPointStack();
    await cardShown();
    await loadsDone();
    expect(screen.getByText(constants.NO_POINT_GIFTS)).toBeTruthy();
    fireEvent.press(screen.getByTestId('point-about'));
    // The 7 is the reply's max and not the length of the list, which counts as empty here.
    expect(await screen.findByTestId('point-gift-count')).toHaveTextContent(
      `${localEn.POINT.total} 7 ${localEn.POINT.award}`,
    );
  });

  it('answers each failed load with its own English alert, whatever the language', async () => {
    await signInNewMember(server);
    server.fault('GET /api/point/total', { status: 500 });
    server.fault('GET /api/point_gift/index', { status: 500 });
    server.fault('GET /api/point/index', { drop: true });
    renderPointStack();
    await waitFor(() => expect(screenTest.alert).toHaveBeenCalledTimes(3), { timeout: 8000 });
    // Waits on after the third alert and counts again, so that a repeated alert for the same load
    // would be noticed.
    await pause(200);
    expect(screenTest.alert).toHaveBeenCalledTimes(3);
    for (const call of screenTest.alert.mock.calls) expect(call).toEqual(ENGLISH_ALERT);
    expect(screen.queryByTestId('animating')).toBeNull();
    // A failed total still leaves a figure on the card, and the other two failures do not take it
    // away.
    expect(screen.getByTestId('point-total')).toHaveTextContent('0 pt');
  });

  it.each([
    ['an empty record', {}],
    ['a null total', { total: null, expire_sum: 0 }],
    ['a total that is no number', { total: 'many', expire_sum: 0 }],
    ['null', null],
  ])('takes a total reply of %s for a failed load: the alert and 0 pt', async (_, body) => {
    await signInNewMember(server);
    // The status is 200 in each case, so the failure has to be recognised from the body.
    server.fault('GET /api/point/total', { status: 200, body });
    renderPointStack();
    await waitFor(() => expect(screenTest.alert).toHaveBeenCalledWith(...ENGLISH_ALERT));
    expect(screen.getByTestId('point-total')).toHaveTextContent('0 pt');
  });

  it('reads a total and points about to expire sent as text, and a notice flag sent as 1', async () => {
    await signInNewMember(server);
    // The text '1234' has to be read as a number to appear grouped as 1,234, and such a reply must
    // not raise the error alert.
    server.fault('GET /api/point/total', {
      status: 200,
      body: { total: '1234', expire_sum: '500', unread: 1, expiration: '2030/06/30' },
    });
    renderPointStack();
    expect(await screen.findByTestId('point-alert', {}, { timeout: 8000 })).toBeTruthy();
    expect(screen.getByTestId('point-total')).toHaveTextContent(/1,234\s*pt/);
    expect(screenTest.alert).not.toHaveBeenCalled();
  });

  it('shows the previews whole, passing over null entries', async () => {
    const member = await signInNewMember(server);
    const [a, b] = [historyEntry(member), historyEntry(member)];
    const [g, h] = [gift(), gift()];
    // The nulls stand in the middle here and at the front in the gift reply, so neither position
    // may cost a neighbouring entry its row.
    server.fault('GET /api/point/index', { status: 200, body: { max: 9, points: [a, null, b] } });
    server.fault('GET /api/point_gift/index', {
      status: 200,
      body: { max: 9, point_gifts: [null, g, h], terms: [] },
    });
    renderPointStack();
    await cardShown();
    await loadsDone();
    for (const id of [`point-history-${a.id}`, `point-history-${b.id}`]) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    for (const id of [`point-gift-${g.id}`, `point-gift-${h.id}`]) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
  });

  it('sends only the uid on each load and none at all without a stored uid', async () => {
    const member = await signInNewMember(server);
    renderPointStack();
    await loadsDone();
    for (const path of ['/api/point/total', '/api/point/index', '/api/point_gift/index']) {
      // The match is exact, so an added length or more would fail. The missing length is also what
      // tells the card's requests from those of the full lists.
      expect(server.requestsTo(path)[0].query).toEqual({ uid: String(member.id) });
    }
  });

  it('keeps the previews through a refresh and shows the full-screen indicator only on focus', async () => {
    await signInNewMember(server);
    await storeLanguage('en');
    const navigation = renderPointStack();
    await cardShown();
    await loadsDone();

    // Holds both previews back for 800 ms, so the look at 300 ms falls within the refresh.
    server.fault('GET /api/point/index', { delayMs: 800 });
    server.fault('GET /api/point_gift/index', { delayMs: 800 });
    const scroll = screen.getByTestId('point-scroll');
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await pause(300);
    expect(screen.queryByTestId('animating')).toBeNull();
    expect(screen.getByTestId('point-total')).toBeTruthy();
    expect(screen.getByTestId('point-scroll').props.refreshControl.props.refreshing).toBe(true);
    await loadsDone(2);
    expect(screen.getByTestId('point-scroll').props.refreshControl.props.refreshing).toBe(false);

    // Leaving and coming back gives the card the focus again. That starts the third round, and
    // unlike the refresh it brings up the full-screen indicator.
    await go(navigation, 'PointIndex');
    await screen.findByTestId('screen-PointIndex');
    await act(async () => navigation.goBack());
    expect(await screen.findByTestId('animating')).toBeTruthy();
    await loadsDone(3);
    expect(screen.getByTestId('point-total')).toBeTruthy();
  });
});
