/*
 * Shows a filtered, paged product list and keeps it in step with the server and the signed-in
 * member. Category, keyword and narrowing live in one held state; a change writes the state first
 * and then starts a load, which reads its filters back from that state. The reply sets the total
 * and the shop switch, and its products are merged into the held list, with hearts worked out when
 * somebody is signed in. A run that has been overtaken must not touch the list or raise an alert,
 * so currency is checked again after the waits.
 */
import { useCallback, useEffect, useReducer } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { HomeScreenProps, ProductScreenProps } from '../navigation/routes';
import { useLocal } from '../i18n';
import { useScreenLoad } from '../navigation/useScreenLoad';
import { storedUid } from '../services/appStorage';
import { authService } from '../services/auth';
import { Animating } from '../ui/Animating';
import { useLatest } from '../ui/hooks';
import { More } from '../ui/More';
import { ScreenFrame } from '../ui/ScreenFrame';
import { screenStyles } from '../ui/screenStyles';
import { productStyles } from './productStyles';
import { statusErrorAlert } from '../ui/statusErrorAlert';
import { styles } from '../ui/styles';
import { getProductPage } from './catalogueApi';
import { Category } from './Category';
import { useHeldState } from './heldState';
import { Narrow, type Narrowing } from './Narrow';
import { hasMore, likedBy, mergePage, withLiked } from './paging';
import { ProductCount, ProductList } from './ProductList';
import { Search } from './Search';
import type { ProductRecord } from './types';
import { spacing } from '../ui/theme';

/**
 * The three filters are null while unset. `max` stays null until a reply brings a total, and
 * `online` is absent until the first reply and survives a reset, which clears just the list and
 * the total.
 */
interface CatalogueState {
  category: number | null;
  isSignedIn: boolean;
  keyword: string | null;
  max: number | null;
  narrow: Narrowing | null;
  products: ProductRecord[];
  online?: boolean | null;
}

const INITIAL: CatalogueState = {
  category: null,
  isSignedIn: false,
  keyword: null,
  max: null,
  narrow: null,
  products: [],
};

/**
 * Strict comparison: the number 2 passes, while the string "2", 3 or a missing route parameter
 * gives null, meaning no narrowing.
 */
function narrowing(value: unknown): Narrowing | null {
  return value === 1 || value === 2 ? value : null;
}

/** The catalogue stands in the product tab and, opened from a home row's "more", in the home tab. */
export type ProductProps = ProductScreenProps<'Product'> | HomeScreenProps<'ProductFromHome'>;

/** The product catalogue: categories, narrowing and search over a paged list of product cards. */
export function Product({ route, navigation }: ProductProps) {
  const local = useLocal();
  const { state, read, update } = useHeldState<CatalogueState>(INITIAL);
  // The load callbacks read the dictionary through this ref, so a change of language does not give
  // them a new identity.
  const localRef = useLatest(local);

  // A visitor's page is merged at once. For a member the uid must be read from storage first, and
  // then each product passed to the mapper is copied with its own `isFavorite`.
  const setProducts = useCallback(
    async (page: (ProductRecord | null)[], more: boolean, isLatest: () => boolean = () => true) => {
      const held = read().products;
      if (!authService.currentUser()) {
        update({ products: mergePage(held, page, more) });
        return;
      }
      let uid: string | null;
      try {
        uid = await storedUid();
      } catch (error) {
        console.log('reading uid failed:', (error as Error)?.message ?? error);
        // An overtaken run fails quietly; the newer one reports its own outcome.
        if (!isLatest()) return;
        statusErrorAlert(localRef.current);
        return;
      }
      // Storage was awaited, so a newer load may have started meanwhile. Merging now would mix
      // pages that belong to different filters.
      if (!isLatest()) return;
      // The list is read again here instead of using `held`, because it may have changed during
      // the wait, for example by a heart toggled on a card.
      const products = mergePage(read().products, page, more, (product) => ({
        ...product,
        isFavorite: likedBy(product, uid),
      }));
      update({ products });
    },
    [read, localRef, update],
  );

  const requestProducts = useCallback(
    async (more: boolean) => {
      // Filters come from the held state at the moment of the request, not from the last render,
      // so a filter written just before the call is included. With 12 products held, a next page
      // is asked for with length 12 and more true.
      const { category, keyword, narrow, products } = read();
      // The dictionary travels with the request, so a failure is announced in the language that
      // was in use when the load began.
      const asked = localRef.current;
      try {
        const uid = authService.currentUser() ? await storedUid() : null;
        const reply = await getProductPage({
          category,
          keyword,
          length: products.length,
          more,
          narrow,
          uid,
        });
        return { reply, more, asked };
      } catch (error) {
        // The error is returned, not thrown, so that `onReply` receives it together with `more`
        // and `asked`.
        return { reply: null, error, more, asked };
      }
    },
    [read, localRef],
  );

  // Every load, a next page too, overtakes the earlier ones: their pages followed other filters.
  // Another member (or none) since the last visit: the hearts and counts were the previous one's.
  // They go as soon as the account changes, with any load still on the way for it.
  const load = useScreenLoad(requestProducts, {
    forMember: true,
    everyRunOvertakes: true,
    onReply: async ({ reply, error, more, asked }, run) => {
      try {
        // A request that threw, a reply that is not ok and an error while storing the page all end
        // in the catch below, with one log entry and one alert.
        if (!reply) throw error;
        if (!reply.ok) throw new Error(`product index failed: ${reply.problem} ${reply.status}`);
        const body = reply.data ?? {};
        update({ max: body.max ?? null, online: body.online });
        // A body without a product array leaves the list as it is, although the total and the shop
        // switch have been updated already.
        if (Array.isArray(body.products)) await setProducts(body.products, more, run.isCurrent);
      } catch (failure) {
        if (!run.isCurrent()) return;
        console.log('getProducts failed:', (failure as Error)?.message ?? failure);
        statusErrorAlert(asked);
      }
    },
    onReset: () => update({ products: [], max: null }),
    // `getProducts` is declared further down, so this callback may run only after the render has
    // passed that declaration.
    onMemberChange: () => {
      update({ products: [], max: null });
      void getProducts();
    },
  });

  const { run } = load;
  // `more` is passed twice: as `next` it tells the loader what kind of run this is, and as the
  // last argument it reaches `requestProducts`.
  const getProducts = useCallback(
    (refresh = false, more = false) => run({ refresh, next: more }, more),
    [run],
  );

  const setCategory = (category: number | null) => {
    // The order matters: the load reads the category from the held state, so starting it first
    // would ask for the old one.
    update({ category });
    void getProducts();
  };
  const setKeyword = (keyword: string) => {
    update({ keyword });
    void getProducts();
  };
  const setNarrow = useCallback(
    (narrow: Narrowing | null) => {
      // Choosing the active narrowing again clears it: 1 while 1 is held gives null, 2 while 1 is
      // held gives 2.
      update({ narrow: narrow !== read().narrow ? narrow : null });
      void getProducts();
    },
    [getProducts, read, update],
  );
  const setProduct = (product: ProductRecord, liked: boolean) => {
    // Starts from the currently held list, not the rendered one, so products merged since the last
    // render are kept.
    update({ products: withLiked(read().products, product, liked, true) });
  };
  const onRefresh = () => void getProducts(true, false);
  const onMorePress = () => void getProducts(false, true);

  useEffect(() => {
    const wanted = narrowing(route.params?.narrow);
    // `setNarrow` toggles, so calling it with the value already held would switch the narrowing
    // off; hence the comparison first.
    if (wanted !== null && wanted !== read().narrow) setNarrow(wanted);
    const unsubscribe = authService.onAuthStateChanged((user) => update({ isSignedIn: !!user }));
    void getProducts();
    return unsubscribe;
    // Mount only: the route's narrowing is read once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A detail page changes the very record this list holds; redraw on return to show it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The dispatch function keeps its identity between renders, so the effect fires on focus and not
  // after each render.
  useFocusEffect(redraw);

  const { category, isSignedIn, keyword, max, narrow, products } = state;

  // The footer appears only under a non-empty list: a spinner while the next page loads, otherwise
  // the "more" button if the total promises more products. With narrowing 2 that button is left
  // out whatever the total says.
  return (
    <ScreenFrame
      testID={`screen-${route.name}`}
      style={[styles.area_main, styles.bg_pink]}
      header={
        <View style={catalogueStyles.filters}>
          <Search keyword={keyword} local={local} setKeyword={setKeyword} onPress={getProducts} />
          <View>
            <Category local={local} category={category} setCategory={setCategory} />
          </View>
        </View>
      }
      scrollTestID="product-scroll"
      scrollStyle={styles.container}
      refreshing={load.refreshing}
      onRefresh={onRefresh}
      loading={load.waiting}
      list={(scroll) => (
        <ProductList
          scroll={scroll}
          isSignedIn={isSignedIn}
          narrow={narrow}
          navigation={navigation}
          products={products}
          online={state.online}
          setProduct={setProduct}
          local={local}
          header={
            <ProductCount count={products.length} local={local}>
              <View style={productStyles.area_sort_product}>
                <Narrow narrow={narrow} local={local} setNarrow={setNarrow} />
              </View>
            </ProductCount>
          }
          footer={
            products.length > 0 ? (
              <>
                {load.nextPage ? (
                  <Animating animating />
                ) : (
                  hasMore(products.length, max) &&
                  narrow !== 2 && <More local={local} type={null} onMorePress={onMorePress} />
                )}
                <View style={styles.block_null} />
              </>
            ) : null
          }
          empty={
            <View style={[screenStyles.area_no_coupon, styles.mt_10]}>
              <Text style={screenStyles.text_no_coupon}>{local.PRODUCT_INDEX.NoProducts}</Text>
            </View>
          }
        />
      )}
    />
  );
}

const catalogueStyles = StyleSheet.create({
  // The search box and the category bar keep their own height above the list.
  filters: { marginLeft: spacing.md, marginRight: spacing.md, flexGrow: 0, flexShrink: 0 },
});
