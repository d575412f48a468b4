/**
 * Shared set-up of the product tab's tests: the stand-in server and screen-test hooks, the
 * catalogue opened on its first load, and readers of its requests, cards and chips.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { localEn, type LocalDictionary } from '../i18n';
import { appStorage, STORAGE_KEYS } from '../services/appStorage';
import { open, renderNavigator, type AppNavigation } from './forms';
import { useScreenTest } from './screenTest';
import { useStandInServer } from './standInServer';
import { PRODUCT_PAGE } from '../../devserver/routes/products';

/** The stand-in server the catalogue talks to, started for each test file. */
export const server = useStandInServer();
/** The path of the product list. */
export const INDEX = '/api/product/index';
/** The path a heart is toggled at. */
export const TOGGLE = '/api/product/onFavorite';

/** The screen-test hooks (quiet log); its `alert` records the alerts shown. */
export const screenTest = useScreenTest({ quietLog: true });

/** Lets real time pass inside act. */
export const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/** The queries of the product list requests so far. */
export const indexQueries = () => server.requestsTo(INDEX).map((r) => r.query);
/** The query of the latest product list request. */
export const lastQuery = () => indexQueries().at(-1)!;

/** Stores the app language the next render starts in. */
export async function useLanguageCode(code: 'en' | 'ct' | 'cs') {
  await appStorage.setItem(STORAGE_KEYS.local, { language: code });
}

/** Waits until no load is running and `count` products are listed. */
export async function listed(count: number, local: LocalDictionary = localEn) {
  await waitFor(() => {
    expect(screen.queryByTestId('animating')).toBeNull();
    expect(screen.getByTestId('product-count')).toHaveTextContent(
      `${count} ${local.PRODUCT_INDEX.Products}`,
    );
  });
}

/** The product tab, opened on its first screen, after its first load. */
export async function openCatalogue(local: LocalDictionary = localEn): Promise<AppNavigation> {
  const navigation = renderNavigator();
  await screen.findByTestId('screen-Home');
  await open(navigation, 'TabNavigator', { screen: 'ProductStack' });
  await screen.findByTestId('screen-Product');
  await listed(PRODUCT_PAGE, local);
  return navigation;
}

/** The ids of the product cards mounted now, in order. */
export const cardIds = () =>
  screen
    .queryAllByTestId(/^product-card-\d+$/)
    .map((card) => Number(String(card.props.testID).replace('product-card-', '')));

/** Whether the element with this test id reads as selected. */
export const selected = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.checked;

/** The ids of the server's products in a category. */
export const categoryIds = (id: number) =>
  server.state.products.filter((p) => p.category_id === id).map((p) => p.id);
