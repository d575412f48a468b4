import { useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import type { OtherScreenProps, ProductDetailParams } from '../navigation/routes';
import { useLocal, type LocalDictionary } from '../i18n';
import { useScreenLoad } from '../navigation/useScreenLoad';
import { storedUid } from '../services/appStorage';
import { Animating } from '../ui/Animating';
import { constants } from '../ui/constants';
import { More } from '../ui/More';
import { ScreenFrame } from '../ui/ScreenFrame';
import { screenStyles } from '../ui/screenStyles';
import { statusErrorAlert } from '../ui/statusErrorAlert';
import { styles } from '../ui/styles';
import { getFavoritePage } from './catalogueApi';
import { useHeldState } from './heldState';
import { hasMore, mergePage, withLiked } from './paging';
import { ProductCount, ProductList, type ProductNavigation } from './ProductList';
import type { ProductRecord } from './types';
import { spacing } from '../ui/theme';

interface FavoriteState {
  max: number | null;
  products: ProductRecord[];
}

const INITIAL: FavoriteState = {
  max: null,
  products: [],
};

/** Its label is the fixed English "MORE" in every language. */
const moreTexts = (local: LocalDictionary): LocalDictionary => ({
  ...local,
  PRODUCT_INDEX: { ...local.PRODUCT_INDEX, MORE: constants.MORE },
});

/** The products the signed-in member likes, page by page, each card with its heart. */
export function Favorite({ route, navigation }: OtherScreenProps<'Favorite'>) {
  const local = useLocal(route);
  const { state, read, update } = useHeldState<FavoriteState>(INITIAL);

  // The menu's stack holds no product page: the card's page is looked up by name below the root,
  // so it opens in the tab underneath when that tab has one, and in the home tab otherwise.
  const detailNavigation: ProductNavigation = {
    navigate: (name, params: ProductDetailParams) =>
      navigation.dispatch(CommonActions.navigate(name, params)),
  };

  const requestFavorites = useCallback(
    async (more: boolean) => {
      const held = read().products.length;
      try {
        const uid = await storedUid();
        return { reply: await getFavoritePage(uid, held, more), more };
      } catch (error) {
        return { reply: null, error, more };
      }
    },
    [read],
  );

  // Every load, a next page too, overtakes the earlier ones.
  // Another member (or none) since the last visit: what the list holds was the previous one's.
  // It goes as soon as the account changes, with any load still on the way for it.
  const load = useScreenLoad(requestFavorites, {
    forMember: true,
    everyRunOvertakes: true,
    onReply: ({ reply, error, more }) => {
      try {
        if (!reply) throw error;
        if (!reply.ok) throw new Error(`favorite failed: ${reply.problem} ${reply.status}`);
        const page = reply.data?.products;
        if (!Array.isArray(page)) throw new Error('favorite reply without products');
        const products = mergePage(read().products, page, more, (product) => ({
          ...product,
          isFavorite: true,
        }));
        update({ products, max: reply.data.max ?? null });
      } catch (failure) {
        console.log('getProducts failed:', (failure as Error)?.message ?? failure);
        statusErrorAlert(local);
      }
    },
    onReset: () => update({ products: [], max: null }),
    onMemberChange: () => {
      update({ products: [], max: null });
      void getProducts();
    },
  });

  const { run } = load;
  const getProducts = useCallback(
    (refresh = false, more = false) => run({ refresh, next: more }, more),
    [run],
  );

  useEffect(() => {
    void getProducts();
    // Loaded once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setProduct = (product: ProductRecord, liked: boolean) => {
    update({ products: withLiked(read().products, product, liked, false) });
  };
  const onRefresh = () => void getProducts(true, false);
  const onMorePress = () => void getProducts(false, true);
  const { max, products } = state;

  return (
    <ScreenFrame
      rootScrolls
      testID={`screen-${route.name}`}
      style={[styles.area_main, styles.bg_pink]}
      contentStyle={styles.container}
      contentContainerStyle={sheet.sides}
      refreshing={load.refreshing}
      onRefresh={onRefresh}
      loading={load.waiting}
      list={(scroll) => (
        <ProductList
          scroll={scroll}
          isSignedIn
          navigation={detailNavigation}
          products={products}
          setProduct={setProduct}
          local={local}
          header={<ProductCount count={products.length} local={local} />}
          footer={
            products.length > 0 ? (
              <>
                {load.nextPage ? (
                  <Animating animating />
                ) : (
                  hasMore(products.length, max) && (
                    <More local={moreTexts(local)} type={null} onMorePress={onMorePress} />
                  )
                )}
                <View style={styles.block_null} />
              </>
            ) : null
          }
          empty={
            <View style={[screenStyles.area_no_coupon, styles.mt_10]}>
              <Text style={screenStyles.text_no_coupon}>{local.NO_FAVORITES}</Text>
            </View>
          }
        />
      )}
    />
  );
}

const sheet = StyleSheet.create({
  // The page's side margins, on the list's content so the pink fill runs edge to edge.
  sides: { marginLeft: spacing.md, marginRight: spacing.md },
});
