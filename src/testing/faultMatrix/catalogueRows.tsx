import { screen, waitFor } from '@testing-library/react-native';
import { openMenuRow, openTab, press, pull, type MatrixContext, type MatrixRow } from './matrix';

const cards = () => screen.queryAllByTestId(/^product-card-\d+$/);
const noCards = () => expect(cards()).toEqual([]);
const cardsShown = async () =>
  expect((await screen.findAllByTestId(/^product-card-\d+$/)).length).toBeGreaterThan(0);

/** The first product's heart on the catalogue's first page. */
const firstHeart = () => screen.getAllByTestId(/^product-fav-\d+$/)[0];
const heartId = () => Number(String(firstHeart().props.testID).split('-').pop());

/** The heart shows what the server holds of the member's like. */
async function heartAsServer({ server, member }: MatrixContext) {
  const liked = (server.state.favorites[member.id] ?? []).includes(heartId());
  await waitFor(() => expect(firstHeart().props.accessibilityState?.checked).toBe(liked));
}

/** Only a true reply means liked: anything else leaves the heart empty. */
const heartEmpty = () =>
  waitFor(() => expect(firstHeart().props.accessibilityState?.checked).toBe(false));

async function likeFirst({ server, member }: MatrixContext) {
  await openTab('product');
  await cardsShown();
  // The member likes nothing yet: this press likes.
  expect(server.state.favorites[member.id] ?? []).toEqual([]);
  await press(firstHeart());
}

/**
 * A page without its list shows no cards; entries that are not products with an id are dropped
 * and the rest shown; a number sent as its text is read as the number, a flag's 1/0 as the flag.
 */
const PAGE_RULES = {
  emptyObject: noCards,
  nullLists: noCards,
  allNull: noCards,
  nullItems: cardsShown,
  numbersAsStrings: cardsShown,
  flagsAsNumbers: cardsShown,
};

/** The fault matrix rows of the product catalogue: one per endpoint (or way of reaching it) the app calls. */
export const catalogueRows: MatrixRow[] = [
  {
    route: 'GET /api/product/index',
    visit: () => openTab('product'),
    failure: 'alert',
    rules: PAGE_RULES,
    recover: () => pull('product-scroll'),
    recovered: cardsShown,
  },
  {
    route: 'GET /api/product/favorite',
    member: true,
    setUp: ({ server, member }) => {
      server.state.favorites[member.id] = [server.state.products[0].id as number];
    },
    visit: () => openMenuRow('menu-favorite', 'Favorite'),
    failure: 'alert',
    // A liked page without its list is a failed one; its entries are read as the catalogue's.
    rules: {
      allNull: noCards,
      nullItems: cardsShown,
      numbersAsStrings: cardsShown,
      flagsAsNumbers: cardsShown,
    },
    recover: () => pull('screen-Favorite'),
    recovered: cardsShown,
  },
  {
    route: 'POST /api/product/onFavorite',
    member: true,
    visit: likeFirst,
    failure: 'alert',
    rules: {
      null: heartEmpty,
      emptyArray: heartEmpty,
      emptyObject: heartEmpty,
      allNull: heartEmpty,
      emptyBody: heartEmpty,
      // The reply is a boolean, the same after these.
      nullLists: heartAsServer,
      nullItems: heartAsServer,
      numbersAsStrings: heartAsServer,
      // Liked sent as 1 is liked.
      flagsAsNumbers: heartAsServer,
    },
    afterFailure: heartAsServer,
    recover: () => press(firstHeart()),
    recovered: heartAsServer,
  },
];
