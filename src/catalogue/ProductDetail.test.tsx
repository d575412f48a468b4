import { Dimensions, Image, StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { localCs, localCt, localEn, type LocalDictionary } from '../i18n';
import { appStorage, STORAGE_KEYS } from '../services/appStorage';
import { authService } from '../services/auth';
import { open, renderNavigator, type AppNavigation } from '../testing/forms';
import { signInNewMember } from '../testing/member';
import { useScreenTest } from '../testing/screenTest';
import { useStandInServer } from '../testing/standInServer';
import { productById } from '../../devserver/views';
import type { ProductRecord } from './types';

/**
 * Tests write likes straight into `server.state.favorites`, keyed by member id, and read back what
 * the app sent with `requestsTo`.
 */
const server = useStandInServer();
const TOGGLE = '/api/product/onFavorite';

const screenTest = useScreenTest({ quietLog: true });

/**
 * Waits inside `act`, so that React updates arriving during the pause are applied before the next
 * expectation.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** A product as the server sends it (with its likes), by id. */
const record = (id: number) => productById(server.state, id) as ProductRecord;

type Stack = 'ProductStack' | 'HomeStack';

/** Renders the app and opens the product page in a tab's stack with the given parameters. */
async function openDetail(
  params: { product: ProductRecord; online?: boolean; local?: LocalDictionary },
  stack: Stack = 'ProductStack',
  route = 'ProductDetail',
): Promise<AppNavigation> {
  // The home screen must be there before the nested navigation starts. English and a plain title
  // are defaults; they stand before the spread, so a test's own `local` replaces them.
  const navigation = renderNavigator();
  await screen.findByTestId('screen-Home');
  await open(navigation, 'TabNavigator', {
    screen: stack,
    params: { screen: route, params: { local: localEn, title: 'Product', ...params } },
  });
  await screen.findByTestId(`screen-${route}`);
  return navigation;
}

/**
 * `getByTestId` throws while there is no heart, so inside `waitFor` this waits for the heart to
 * appear as well as for its state. The page sets `aria-checked`, which Pressable hands on as
 * `accessibilityState.checked`.
 */
const heartLiked = () => screen.getByTestId('product-detail-fav').props.accessibilityState?.checked;
/**
 * Merges a style array into one object, later entries winning, so a test sees the value that takes
 * effect.
 */
const flatStyle = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the online-shop button', () => {
  // The button needs both the switch from the opener and the product's own flag. An undefined
  // switch counts as a no, which is the case for openers that hand none over.
  it.each([
    ['the list allows it and the product is sold online', true, 1, true],
    ['the list does not allow it', false, 1, false],
    ['no switch was handed over (slide, news, liked list)', undefined, 1, false],
    ['the product is not sold online', true, 3, false],
  ])('%s', async (_case, online, id, shown) => {
    await openDetail({ product: record(id), online });
    expect(screen.queryByTestId('product-purchase') !== null).toBe(shown);
  });

  // Run for both tabs, because the page navigates by the plain name Online and so relies on each
  // stack having a screen of that name.
  it.each<[Stack, string]>([
    ['ProductStack', 'ProductDetail'],
    ['HomeStack', 'ProductDetailFromHome'],
  ])('opens the online shop inside %s with the close icon', async (stack, route) => {
    await openDetail({ product: record(1), online: true }, stack, route);
    fireEvent.press(screen.getByTestId('product-purchase'));
    expect(await screen.findByTestId('screen-Online')).toBeTruthy();
    // Accepts more than one close icon, as several headers can be mounted at the same time.
    expect(screen.getAllByTestId('header-close').length).toBeGreaterThan(0);
  });
});

describe('the head and the body', () => {
  it('shows the limited tag and period only on a limited product', async () => {
    await openDetail({ product: record(2) });
    expect(screen.getByTestId('product-tag-limited')).toHaveTextContent(
      localEn.PRODUCT_DETAIL.Limited,
    );
    // The title and the dates are separate texts with an icon between them. The icon adds no text,
    // so the expected string has no space after the colon.
    expect(screen.getByTestId('product-period')).toHaveTextContent(
      `${localEn.PRODUCT_DETAIL.TAEGET_PERIOD} :01/01/2025 - 31/12/2030`,
    );
  });

  it('shows neither on a product that is not limited', async () => {
    await openDetail({ product: record(1) });
    expect(screen.queryByTestId('product-tag-limited')).toBeNull();
    expect(screen.queryByTestId('product-period')).toBeNull();
    // Product 1 is sold online, so finding this tag proves that the tag row was drawn and that the
    // limited tag is missing for its own reason.
    expect(screen.getByTestId('product-tag-online')).toHaveTextContent(
      localEn.PRODUCT_DETAIL.OnlineShop,
    );
  });

  // The prices cover three cases: English takes the plain 1280, ct takes its own "1180.5" and
  // shows two decimals, and cs has a null price and falls back to the plain 1280.
  it.each([
    ['en', localEn, 'Whole Cakes', '$ 1,280'],
    ['ct', localCt, '原個蛋糕', '$ 1,180.50'],
    ['cs', localCs, '完整蛋糕', '$ 1,280'],
  ])('takes every text from the %s dictionary it was handed', async (_code, local, tag, price) => {
    // The stored language stays English, so ct and cs texts can come only from the dictionary
    // handed over in the route.
    await appStorage.setItem(STORAGE_KEYS.local, { language: 'en' });
    const product = { ...record(1), price: 1280, ct_price: '1180.5', cs_price: null };
    await openDetail({ product, local });
    expect(screen.getByTestId('product-tag-category')).toHaveTextContent(tag);
    // The table writes "$" as a placeholder, which is replaced by the currency text of the
    // dictionary under test.
    expect(screen.getByTestId('product-price')).toHaveTextContent(
      price.replace('$', local.PRODUCT_DETAIL.Exchange),
    );
    expect(screen.getByText(local.PRODUCT_DETAIL.Price)).toBeTruthy();
    expect(screen.getByText(local.PRODUCT_DETAIL.NOTE)).toBeTruthy();
  });

  it.each([
    ['en', localEn],
    ['ct', localCt],
    ['cs', localCs],
  ])(
    'shows no description in %s when the plain one is empty, and still the note',
    async (_c, local) => {
      // Both translated descriptions are filled while the plain one is empty. The plain field
      // alone decides whether the block is shown, so even the ct and cs pages must leave it out.
      const product = {
        ...record(5),
        description: '',
        ct_description: '說明',
        cs_description: '说明',
      };
      await openDetail({ product, local });
      expect(screen.queryByTestId('product-description')).toBeNull();
      expect(screen.getByText(local.PRODUCT_DETAIL.NOTE)).toBeTruthy();
    },
  );

  // The counterpart to the case above: with a plain description present, the block appears and its
  // text is the translated one.
  it('shows the description of the dictionary when the plain one is set', async () => {
    await openDetail({ product: record(5), local: localCt });
    expect(screen.getByTestId('product-description')).toHaveTextContent(
      String(record(5).ct_description),
    );
  });
});

describe('the picture swiper', () => {
  it('has no height until the first picture is measured, then takes its proportions', async () => {
    // Keeps the success callback instead of calling it, so the test can look at the page before
    // the measurement and then deliver the size itself.
    let answer: ((width: number, height: number) => void) | undefined;
    const probe = jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
      answer = success;
    });
    await openDetail({ product: record(1) });
    expect(probe).toHaveBeenCalledWith(
      `${server.url}/bucket/products/p1-1.png`,
      expect.any(Function),
      expect.any(Function),
    );
    expect(flatStyle('product-swiper').height).toBe(0);
    // All three pictures are mounted already; the zero height of the swiper is what keeps them out
    // of sight.
    expect(screen.getAllByTestId(/^product-picture-/)).toHaveLength(3);

    await act(async () => answer!(400, 300));
    const W = Dimensions.get('window').width;
    // The box is scaled from the window width plus 32 and the picture from the width minus 32,
    // both rounded down. In a window 750 wide, a 400 by 300 picture gives 586 for the box and 538
    // for the picture.
    expect(flatStyle('product-swiper').height).toBe(Math.floor(((W + 32) / 400) * 300));
    expect(flatStyle('product-picture-13').height).toBe(Math.floor(((W - 32) / 400) * 300));
  });

  it('stays without height when the picture cannot be measured', async () => {
    // The failure callback is called at once, so the size stays unknown. The note must still be on
    // the page, which shows that a missing picture does not hold back the rest.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, _ok, failure) => {
      failure?.(new Error('no picture'));
    });
    await openDetail({ product: record(1) });
    expect(flatStyle('product-swiper').height).toBe(0);
    expect(screen.getByText(localEn.PRODUCT_DETAIL.NOTE)).toBeTruthy();
  });
});

describe('the heart', () => {
  it('is not shown to a visitor', async () => {
    // Opened with the shop switch on, so the button area has content and the test shows that just
    // the heart is left out.
    await openDetail({ product: record(1), online: true });
    expect(screen.queryByTestId('product-detail-fav')).toBeNull();
    expect(screen.getByTestId('product-purchase')).toBeTruthy();
  });

  // On opening, the page takes the liked state from the record it was handed and does not ask the
  // server. This record carries no liked flag, so the heart is pale although the server lists
  // product 1 among the member's likes.
  it('shows a record from a home row as not liked, even one the member likes', async () => {
    const member = await signInNewMember(server);
    server.state.favorites[member.id] = [1];
    await openDetail({ product: record(1) }, 'HomeStack', 'ProductDetailFromHome');
    expect(heartLiked()).toBe(false);
    expect(flatStyle('product-detail-fav').backgroundColor).toBe('#FAD7DE');
  });

  it.each([
    [localEn, 'Favorite'],
    [localCt, '我的最愛'],
    [localCs, '我的收藏'],
  ])(
    'toggles on the server and turns the circle pale on a reply of false (%s.LOCAL)',
    async (local, name) => {
      const member = await signInNewMember(server);
      // The server must know the like beforehand; the toggle then removes it and answers false,
      // which unchecks the heart.
      server.state.favorites[member.id] = [1];
      await openDetail({ product: { ...record(1), isFavorite: true }, local });
      // The heart is a checkbox named in the page's language, checked while liked.
      const heart = screen.getByRole('checkbox', { name, checked: true });
      expect(flatStyle('product-detail-fav').backgroundColor).toBe('#E44063');
      fireEvent.press(heart);
      expect(await screen.findByRole('checkbox', { name, checked: false })).toBeTruthy();
      // Exactly one request is expected, with the uid as a string and the product id as a number.
      expect(server.requestsTo(TOGGLE).map((r) => r.body)).toEqual([
        { uid: String(member.id), productId: 1 },
      ]);
    },
  );

  it('keeps its state and alerts in the dictionary it was handed when the toggle fails', async () => {
    // The stored language and the handed dictionary differ on purpose, so that an alert in the
    // wrong language would be noticed.
    await appStorage.setItem(STORAGE_KEYS.local, { language: 'en' });
    await signInNewMember(server);
    server.fault(`POST ${TOGGLE}`, { drop: true });
    await openDetail({ product: { ...record(1), isFavorite: true }, local: localCs });
    fireEvent.press(screen.getByTestId('product-detail-fav'));
    await waitFor(() => expect(screenTest.alert).toHaveBeenCalledTimes(1));
    expect(screenTest.alert).toHaveBeenCalledWith(
      localCs.STATUS_ERROR.text,
      localCs.STATUS_ERROR.try_again,
      undefined,
    );
    // Checked after the alert, when the failure has been dealt with: a toggle that did not reach
    // the server must leave the heart liked.
    expect(heartLiked()).toBe(true);
  });

  // The page and the catalogue share one record object. Unliking on the page changes that object,
  // and the catalogue draws it again when it regains focus.
  it("writes the new state into the catalogue's record, which shows it on return", async () => {
    await appStorage.setItem(STORAGE_KEYS.local, { language: 'en' });
    const member = await signInNewMember(server);
    server.state.favorites[member.id] = [2];
    const navigation = renderNavigator();
    await screen.findByTestId('screen-Home');
    await open(navigation, 'TabNavigator', { screen: 'ProductStack' });
    // A function, so that each call finds the card anew and sees its current state.
    const cardHeart = () =>
      screen.getByTestId('product-fav-2').props.accessibilityState?.checked as boolean;
    await waitFor(() => expect(cardHeart()).toBe(true));

    fireEvent.press(
      within(screen.getByTestId('product-card-2')).getByText('Chestnut Mont Blanc Cake'),
    );
    await screen.findByTestId('screen-ProductDetail');
    expect(heartLiked()).toBe(true);
    fireEvent.press(screen.getByTestId('product-detail-fav'));
    await waitFor(() => expect(heartLiked()).toBe(false));

    await act(async () => navigation.goBack());
    await waitFor(() => expect(screen.queryByTestId('screen-ProductDetail')).toBeNull());
    expect(cardHeart()).toBe(false);
    // A single index request for the whole test proves that the card's new heart came from the
    // shared record and not from a reload.
    expect(server.requestsTo('/api/product/index')).toHaveLength(1);
  });
});

describe('the heart when the member changes while the page stays open', () => {
  const LIKES = '/api/product/favorite';

  /** The tab the page stands in and the other one, which the test leaves the page for. */
  const tabs = (stack: Stack): [Stack, Stack] =>
    stack === 'ProductStack' ? ['ProductStack', 'HomeStack'] : ['HomeStack', 'ProductStack'];

  /** Opens the page for a visitor (no heart), then leaves it for another tab. */
  async function openForVisitor(stack: Stack = 'ProductStack', route = 'ProductDetail') {
    // The record is opened without a member, so there is no heart yet. Switching tabs keeps the
    // page mounted, which the later return to it depends on.
    const navigation = await openDetail({ product: record(1) }, stack, route);
    expect(screen.queryByTestId('product-detail-fav')).toBeNull();
    await open(navigation, 'TabNavigator', { screen: tabs(stack)[1] });
    return navigation;
  }

  it.each<[string, number[], boolean, Stack, string]>([
    ['a member who does not like it', [2, 3], false, 'ProductStack', 'ProductDetail'],
    // The stand-in pages likes six at a time: the product is on the second page.
    [
      'a member who likes it on a later page of their likes',
      [2, 3, 4, 5, 6, 7, 8, 1],
      true,
      'ProductStack',
      'ProductDetail',
    ],
    ['a member who likes it, on the home tab', [1], true, 'HomeStack', 'ProductDetailFromHome'],
  ])('shows the heart of %s who signed in meanwhile', async (_case, likes, liked, stack, route) => {
    const navigation = await openForVisitor(stack, route);
    const next = await act(() => signInNewMember(server));
    // The likes are set while another tab is in front, before the return to the page starts the
    // lookup.
    server.state.favorites[next.id] = likes;
    // The delay of 300 ms leaves time to look at the page during the lookup. The heart must be
    // missing on return and still missing after 150 ms, so that no guessed state is shown.
    server.fault(`GET ${LIKES}`, { delayMs: 300 });
    await open(navigation, 'TabNavigator', { screen: stack });
    await screen.findByTestId(`screen-${route}`);
    expect(screen.queryByTestId('product-detail-fav')).toBeNull();
    await pause(150);
    expect(screen.queryByTestId('product-detail-fav')).toBeNull();

    await waitFor(() => expect(heartLiked()).toBe(liked), { timeout: 4000 });
    const asked = server.requestsTo(LIKES);
    // The lookup reads on until it finds the product. In the second case product 1 has index 7,
    // past the first six, so lengths 0 and 6 are asked for, the latter with more true. In the
    // other cases one request is enough.
    expect(asked.map((r) => r.query)).toEqual(
      (likes.indexOf(1) >= 6 ? [0, 6] : [0]).map((length) => ({
        uid: String(next.id),
        length: String(length),
        more: String(length > 0),
      })),
    );
  });

  it.each<[Stack, string, string]>([
    ['ProductStack', 'ProductDetail', 'Product'],
    ['HomeStack', 'ProductDetailFromHome', 'Home'],
  ])(
    'closes the page in %s when the member who opened it signs out',
    async (stack, route, first) => {
      const member = await signInNewMember(server);
      server.state.favorites[member.id] = [1];
      const navigation = await openDetail(
        { product: { ...record(1), isFavorite: true } },
        stack,
        route,
      );
      expect(heartLiked()).toBe(true);
      await open(navigation, 'TabNavigator', { screen: tabs(stack)[1] });
      await act(() => authService.signOut());
      await open(navigation, 'TabNavigator', { screen: stack });
      await screen.findByTestId(`screen-${first}`);
      expect(screen.queryByTestId(`screen-${route}`)).toBeNull();
      expect(server.requestsTo(LIKES)).toHaveLength(0);
    },
  );

  // The lookup runs without the user asking for it, so its failure shows a pale heart and raises
  // no alert.
  it('shows the heart as not liked when the likes cannot be loaded', async () => {
    const navigation = await openForVisitor();
    await act(() => signInNewMember(server));
    server.fault(`GET ${LIKES}`, { status: 500 });
    await open(navigation, 'TabNavigator', { screen: 'ProductStack' });
    await waitFor(() => expect(heartLiked()).toBe(false));
    expect(screenTest.alert).not.toHaveBeenCalled();
  });
});
