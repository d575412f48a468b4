/*
 * Checks what the points card does for someone without a full sign-in, and for a signed-in member
 * whose lookup fails. A stored uid and a signed-in account are separate things, and the three
 * cases combine them differently: uid only, both, and neither. Each opens the points tab from
 * home, then checks the navigation state, the alert or the request log.
 */
import { screen, waitFor, within } from '@testing-library/react-native';
import { authService } from '../services/auth';
import { open, renderNavigator } from '../testing/forms';
import { signInNewMember } from '../testing/member';
import { setTotal } from '../testing/pointsHarness';
import { server, ENGLISH_ALERT, screenTest, pause } from '../testing/pointsCard';

describe('a visitor', () => {
  it('with a stored uid but no sign-in is refused the card, then goes home and to the sign-in', async () => {
    const member = await signInNewMember(server);
    setTotal(server, member, { total: 321 });
    // Ends the account's sign-in but leaves the stored uid in place, so the card still has a
    // member to ask for and the server refuses it.
    await authService.signOut();
    server.fault('GET /api/user/me', { delayMs: 1200 });
    const navigation = renderNavigator();
    await screen.findByTestId('screen-Home', {}, { timeout: 8000 });
    await open(navigation, 'TabNavigator', { screen: 'PointStack' });
    // The server gives a member's card only to that member's signed-in account.
    await waitFor(() => expect(server.requestsTo('/api/point/total')[0]?.status).toBe(401), {
      timeout: 8000,
    });
    expect(await screen.findByTestId('screen-SignIn', {}, { timeout: 8000 })).toBeTruthy();
    // Looks for the exact text first and then for the figure inside any text, covered screens
    // included, so the refused total must not be anywhere.
    expect(
      screen.queryByText('321 pt', { includeHiddenElements: true }) ??
        screen.queryByText(/321/, { includeHiddenElements: true }),
    ).toBeNull();
    const root = navigation.getRootState()!;
    // The sign-in lies on top of the tabs, and the selected tab beneath it is home, so going back
    // from the sign-in does not return to the refused card.
    expect(root.routes.map((route) => route.name)).toEqual(['TabNavigator', 'AuthenticationStack']);
    const tabs = root.routes[0].state;
    expect(tabs?.routeNames?.[tabs.index ?? 0]).toBe('HomeStack');
    // The refusals are failed requests to the card: the failure alert, as for any other.
    expect(screenTest.alert).toHaveBeenCalledWith(
      'An error occurred',
      'Please try again later.',
      undefined,
    );
  });

  it('still signed in, is told of a failed member lookup and stays on the card', async () => {
    const member = await signInNewMember(server);
    setTotal(server, member, { total: 321 });
    // A 500 is a failure and not a refusal: the account is still signed in, so the member gets the
    // alert but is not sent away.
    server.fault('GET /api/user/me', { status: 500 });
    const navigation = renderNavigator();
    await screen.findByTestId('screen-Home', {}, { timeout: 8000 });
    await open(navigation, 'TabNavigator', { screen: 'PointStack' });
    await waitFor(() => expect(screenTest.alert).toHaveBeenCalledWith(...ENGLISH_ALERT), {
      timeout: 8000,
    });
    // A redirect would come after the alert, so it is given 300 ms to happen before its absence is
    // checked.
    await pause(300);
    expect(screen.queryByTestId('screen-SignIn')).toBeNull();
    expect(navigation.getRootState()!.routes.map((route) => route.name)).toEqual(['TabNavigator']);
    expect(screen.getByTestId('point-total')).toHaveTextContent('321 pt');
  });

  it('without a stored uid sends no points request and is taken to the sign-in', async () => {
    const navigation = renderNavigator();
    await screen.findByTestId('screen-Home', {}, { timeout: 8000 });
    await open(navigation, 'TabNavigator', { screen: 'PointStack' });
    expect(await screen.findByTestId('screen-SignIn', {}, { timeout: 8000 })).toBeTruthy();
    // With no uid there is no member to ask for, so the card must hold back its requests and not
    // send them with an empty one.
    expect(server.requestsTo('/api/point/total')).toHaveLength(0);
    expect(server.requestsTo('/api/point_gift/index')).toHaveLength(0);
    const card = within(screen.getByTestId('screen-Point', { includeHiddenElements: true }));
    // The covered card still shows its loading indicator, so it has not drawn a balance for a
    // visitor.
    expect(card.getByTestId('animating', { includeHiddenElements: true })).toBeTruthy();
  });
});
