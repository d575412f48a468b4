/*
 * Follows a member's likes from the test server's favorites, kept by member id, to the hearts on
 * the product cards and back. A test mostly signs in, seeds the favorites and only then opens the
 * catalogue, because the likes arrive with the list reply. Presses are checked in three places:
 * the logged toggle requests, the stored favorites and the checked state of the heart.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { localCt } from '../i18n';
import { appStorage, STORAGE_KEYS } from '../services/appStorage';
import { authService } from '../services/auth';
import { open } from '../testing/forms';
import { signInNewMember } from '../testing/member';
import { PRODUCT_PAGE } from '../../devserver/routes/products';
import {
  server,
  TOGGLE,
  screenTest,
  pause,
  indexQueries,
  lastQuery,
  useLanguageCode,
  listed,
  openCatalogue,
} from '../testing/productTab';

describe('hearts of a member', () => {
  beforeEach(() => useLanguageCode('en'));

  const heart = (id: number) => screen.getByTestId(`product-fav-${id}`);
  // Pressable turns the card's aria-checked into accessibilityState. A heart without that state
  // gives undefined, so toBe(false) also proves that an unliked heart reports itself as unchecked.
  const liked = (id: number) => heart(id).props.accessibilityState?.checked;

  it("sends the member's uid and fills the hearts of the products the member likes", async () => {
    const member = await signInNewMember(server);
    server.state.favorites[member.id] = [1, 3];
    await openCatalogue();
    expect(lastQuery().uid).toBe(String(member.id));
    expect(liked(1)).toBe(true);
    expect(liked(3)).toBe(true);
    expect(liked(2)).toBe(false);
  });

  it('toggles a like on the server and shows its answer, without opening the product', async () => {
    const member = await signInNewMember(server);
    server.state.favorites[member.id] = [1];
    await openCatalogue();

    fireEvent.press(heart(1));
    // Product 1 starts out liked, so this flip takes the favorites from [1] to []; the press on
    // product 2 below then takes them from [] to [2].
    await waitFor(() => expect(liked(1)).toBe(false));
    expect(server.requestsTo(TOGGLE).map((r) => r.body)).toEqual([
      { uid: String(member.id), productId: 1 },
    ]);
    expect(server.state.favorites[member.id]).toEqual([]);

    fireEvent.press(heart(2));
    await waitFor(() => expect(liked(2)).toBe(true));
    expect(server.state.favorites[member.id]).toEqual([2]);
    // The heart lies inside the card's own Pressable, which opens the detail page, so a press on
    // it must not reach the card as well.
    expect(screen.getByTestId('screen-Product')).toBeTruthy();
    expect(screen.queryByTestId('screen-ProductDetail')).toBeNull();
  });

  it('raises the like count of a popular product it likes', async () => {
    const member = await signInNewMember(server);
    await openCatalogue();
    // Cards show their like count only while the list is narrowed to 2, so this must come before
    // the count is read.
    fireEvent.press(screen.getByTestId('narrow-2'));
    await waitFor(() => expect(lastQuery().narrow).toBe('2'));
    // The query going out does not mean its reply is shown; pressing earlier could hit a card of
    // the list about to be replaced.
    await waitFor(() => expect(screen.queryByTestId('animating')).toBeNull());
    // A function, so that each call finds the count afresh after the card has rendered again.
    const count = () => within(screen.getByTestId('product-fav-count-9')).getByText(/^\d+$/);
    expect(count()).toHaveTextContent('2');
    fireEvent.press(heart(9));
    await waitFor(() => expect(count()).toHaveTextContent('3'));
    expect(liked(9)).toBe(true);
    expect(server.state.favorites[member.id]).toEqual([9]);
  });

  it('keeps the heart and alerts in the screen language when the toggle fails', async () => {
    await useLanguageCode('ct');
    const member = await signInNewMember(server);
    server.state.favorites[member.id] = [1];
    await openCatalogue(localCt);
    server.fault(`POST ${TOGGLE}`, { status: 500 });
    fireEvent.press(heart(1));
    await waitFor(() => expect(screenTest.alert).toHaveBeenCalledTimes(1));
    expect(screenTest.alert).toHaveBeenCalledWith(
      localCt.STATUS_ERROR.text,
      localCt.STATUS_ERROR.try_again,
      undefined,
    );
    expect(liked(1)).toBe(true);
  });

  it('ignores a second press until the first toggle is answered', async () => {
    const member = await signInNewMember(server);
    await openCatalogue();
    // Holds back the first answer for 500 ms so the second press falls within the wait; with times
    // at 1, the later toggle is answered without the delay.
    server.fault(`POST ${TOGGLE}`, { delayMs: 500, times: 1 });
    fireEvent.press(heart(4));
    await waitFor(() => expect(server.requestsTo(TOGGLE)).toHaveLength(1));
    fireEvent.press(heart(4));
    await waitFor(() => expect(liked(4)).toBe(true));
    // Had both presses been sent, the like would have flipped twice, leaving two requests and an
    // empty favorites list.
    expect(server.requestsTo(TOGGLE)).toHaveLength(1);
    expect(server.state.favorites[member.id]).toEqual([4]);

    // A press after the answer must count again, which shows that the block ends with the request.
    fireEvent.press(heart(4));
    await waitFor(() => expect(liked(4)).toBe(false));
    expect(server.requestsTo(TOGGLE)).toHaveLength(2);
    expect(server.state.favorites[member.id]).toEqual([]);
  });

  it("loads the list again with the member's hearts when a visitor signs in on the screen", async () => {
    await openCatalogue();
    // The pattern ends in digits so that it matches hearts and not the like counts, whose ids
    // start with product-fav-count-.
    expect(screen.queryAllByTestId(/^product-fav-\d+$/)).toHaveLength(0);
    // The sign-in reports the account before the member's id is stored: the list waits for it.
    const member = await act(() => signInNewMember(server, {}, { storeUid: false }));
    server.state.favorites[member.id] = [1];
    await act(() => appStorage.setItem(STORAGE_KEYS.uid, member.id));
    await waitFor(() => expect(indexQueries()).toHaveLength(2));
    await waitFor(() =>
      expect(screen.getAllByTestId(/^product-fav-\d+$/)).toHaveLength(PRODUCT_PAGE),
    );
    expect(liked(1)).toBe(true);
    expect(indexQueries()[1].uid).toBe(String(member.id));
  });
});

describe('another member on the same device', () => {
  beforeEach(() => useLanguageCode('en'));

  it("shows the next member's hearts, not the previous one's, when the tab is seen again", async () => {
    const first = await signInNewMember(server);
    server.state.favorites[first.id] = [1];
    const navigation = await openCatalogue();
    expect(screen.getByTestId('product-fav-1').props.accessibilityState?.checked).toBe(true);

    await open(navigation, 'TabNavigator', { screen: 'HomeStack' });
    await act(() => authService.signOut());
    const next = await act(() => signInNewMember(server));
    server.state.favorites[next.id] = [2];
    await pause(300);
    await open(navigation, 'TabNavigator', { screen: 'ProductStack' });
    // Waits for the query of the new member first, since the old list has a full page too and
    // would satisfy the count check below.
    await waitFor(() => expect(lastQuery().uid).toBe(String(next.id)));
    await listed(PRODUCT_PAGE);
    const liked = (id: number) =>
      screen.getByTestId(`product-fav-${id}`).props.accessibilityState?.checked;
    // Product 1 was liked by the first member and 2 by the next, so hearts left over or merged
    // from both would give true for product 1.
    expect([liked(1), liked(2)]).toEqual([false, true]);
  });
});
