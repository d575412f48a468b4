import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { localCs, localEn } from '../i18n';
import { signInNewMember } from '../testing/member';
import { go, renderPointStack, setTotal, storeLanguage } from '../testing/pointsHarness';
import { server, ENGLISH_ALERT, screenTest, cardShown, loadsDone } from '../testing/pointsCard';

describe('the expiry alert', () => {
  // The notice needs both a sum above 0 and unread set to true; a null unread counts as read.
  it.each([
    [500, true, true],
    [0, true, false],
    [500, false, false],
    [500, null, false],
  ])('expire_sum %p with unread %p: alert shown %p', async (expire_sum, unread, shown) => {
    const member = await signInNewMember(server);
    setTotal(server, member, { total: 900, expiration: '2030/06/30', expire_sum, unread });
    renderPointStack();
    await cardShown();
    await loadsDone();
    expect(screen.queryByTestId('point-alert') !== null).toBe(shown);
  });

  it('closes at once on Confirm and reports the read with uid and the member id', async () => {
    const member = await signInNewMember(server);
    setTotal(server, member, {
      total: 900,
      expiration: '2030/06/30',
      expire_sum: 500,
      unread: true,
    });
    // The language is stored before rendering because the expected text comes from the English
    // dictionary.
    await storeLanguage('en');
    renderPointStack();
    await loadsDone();
    const box = within(await screen.findByTestId('point-alert'));
    expect(box.getByTestId('point-alert-sum').props.children).toBe(
      `500pt ${localEn.POINT_ALERT.Text1}`,
    );
    expect(box.getByTestId('point-alert-expiration').props.children).toBe('2030/06/30');
    fireEvent.press(box.getByTestId('point-alert-confirm'));
    // Checked straight after the press without waiting, so the notice must close before the server
    // has answered.
    expect(screen.queryByTestId('point-alert')).toBeNull();
    await waitFor(() => expect(server.requestsTo('/api/point/read')).toHaveLength(1));
    // The same id travels twice, as text in uid and as a number in user_id.
    expect(server.requestsTo('/api/point/read')[0].body).toEqual({
      uid: String(member.id),
      user_id: member.id,
    });
    // The flag on the server confirms that the report took effect there and was not merely
    // received.
    expect(server.state.pointTotals[member.id].unread).toBe(false);
    expect(screenTest.alert).not.toHaveBeenCalled();
  });

  it('sends the uid alone when Confirm comes before the member lookup', async () => {
    const member = await signInNewMember(server);
    setTotal(server, member, { expire_sum: 500, unread: true, expiration: null });
    // Holding back the member lookup for two seconds leaves user_id undefined when Confirm is
    // pressed, while the notice itself can already be shown.
    server.fault('GET /api/user/me', { delayMs: 2000 });
    renderPointStack();
    const confirm = await screen.findByTestId('point-alert-confirm', {}, { timeout: 8000 });
    // A null expiration is rendered as an empty text, not as the word null.
    expect(screen.getByTestId('point-alert-expiration').props.children).toBe('');
    fireEvent.press(confirm);
    await waitFor(() => expect(server.requestsTo('/api/point/read')).toHaveLength(1));
    // The exact comparison shows that user_id is left out of the body, not sent as null.
    expect(server.requestsTo('/api/point/read')[0].body).toEqual({ uid: String(member.id) });
  });

  // English has its own smaller and bolder title, while cs and ct share the common style. Only
  // size and weight are compared, so margins and alignment may change freely.
  it.each([
    ['en', { fontSize: 20, fontWeight: '700' }],
    ['cs', { fontSize: 26, fontWeight: '600' }],
    ['ct', { fontSize: 26, fontWeight: '600' }],
  ] as const)('titles the alert under %s in its own size', async (code, look) => {
    const member = await signInNewMember(server);
    setTotal(server, member, { expire_sum: 500, unread: true });
    await storeLanguage(code);
    renderPointStack();
    await loadsDone();
    await waitFor(() =>
      expect(StyleSheet.flatten(screen.getByTestId('point-alert-title').props.style)).toMatchObject(
        look,
      ),
    );
  });

  it('after a failed read alerts once in the member language and stays hidden on return', async () => {
    const member = await signInNewMember(server);
    setTotal(server, member, { expire_sum: 500, unread: true, expiration: '2030/06/30' });
    // The fault has no times limit, so a repeated report would fail as well and raise a second
    // alert, which the last check would catch.
    server.fault('POST /api/point/read', { status: 500 });
    await storeLanguage('cs');
    const navigation = renderPointStack();
    fireEvent.press(await screen.findByTestId('point-alert-confirm', {}, { timeout: 8000 }));
    await waitFor(() => expect(screenTest.alert).toHaveBeenCalledTimes(1));
    expect(screenTest.alert).toHaveBeenCalledWith(
      localCs.STATUS_ERROR.text,
      localCs.STATUS_ERROR.try_again,
      undefined,
    );
    // Leaving for another screen and coming back makes the card load its total again.
    await go(navigation, 'PointIndex');
    await screen.findByTestId('screen-PointIndex');
    await act(async () => navigation.goBack());
    await loadsDone(2);
    // The server still holds the notice as unread, so it is the app that keeps it closed after the
    // return.
    expect(server.state.pointTotals[member.id].unread).toBe(true);
    expect(screen.queryByTestId('point-alert')).toBeNull();
    expect(screenTest.alert).toHaveBeenCalledTimes(1);
  });

  it('goes when a later load of the total fails, with the balance back to 0', async () => {
    const member = await signInNewMember(server);
    setTotal(server, member, { total: 900, expire_sum: 500, unread: true });
    await storeLanguage('en');
    renderPointStack();
    await screen.findByTestId('point-alert', {}, { timeout: 8000 });
    await loadsDone();
    // Set after the first load, so the notice is already on screen when the next total fails.
    server.fault('GET /api/point/total', { status: 503 });
    const scroll = screen.getByTestId('point-scroll');
    // Calls the refresh control's handler directly in place of a pull gesture; act applies the
    // updates it causes.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await loadsDone(2);
    expect(screen.queryByTestId('point-alert')).toBeNull();
    // The earlier 900 must not linger: after a failed load neither the old balance nor the old
    // notice is kept.
    expect(screen.getByTestId('point-total')).toHaveTextContent('0 pt');
    expect(screenTest.alert).toHaveBeenCalledWith(...ENGLISH_ALERT);
  });
});
