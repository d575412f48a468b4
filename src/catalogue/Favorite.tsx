import { useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import type { OtherScreenProps, ProductDetailParams } from '../app/routes';
import { useAccountChange } from '../app/useAccountChange';
import { currentLocal, type LocalDictionary } from '../i18n';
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

interface FavoriteState {
  animating: boolean;
  max: number | null;
  more: boolean;
  products: ProductRecord[];
  refreshing: boolean;
}

const INITIAL: FavoriteState = {
  animating: false,
  max: null,
  more: false,
  products: [],
  refreshing: false,
};

const IDLE = { animating: false, more: false, refreshing: false } as const;

/** Its label is the fixed English "MORE" in every language. */
const moreTexts = (local: LocalDictionary): LocalDictionary => ({
  ...local,
  PRODUCT_INDEX: { ...local.PRODUCT_INDEX, MORE: constants.MORE },
});

/** The products the signed-in member likes, page by page, each card with its heart. */
export function Favorite({ route, navigation }: OtherScreenProps<'Favorite'>) {
  const local = route.params?.local ?? currentLocal();
  const { state, read, update, startLoad } = useHeldState<FavoriteState>(INITIAL);

  // The menu's stack holds no product page: the card's page is looked up by name below the root,
  // so it opens in the tab underneath when that tab has one, and in the home tab otherwise.
  const detailNavigation: ProductNavigation = {
    navigate: (name, params: ProductDetailParams) =>
      navigation.dispatch(CommonActions.navigate(name, params)),
  };

  const getProducts = useCallback(
    async (refresh = false, more = false) => {
      const isLatest = startLoad();
      update(more ? { more: true } : refresh ? { refreshing: true } : { animating: true });
      const held = read().products.length;
      try {
        const uid = await storedUid();
        const reply = await getFavoritePage(uid, held, more);
        if (!isLatest()) return;
        if (!reply.ok) throw new Error(`favorite failed: ${reply.problem} ${reply.status}`);
        const page = reply.data?.products;
        if (!Array.isArray(page)) throw new Error('favorite reply without products');
        const products = mergePage(read().products, page, more, (product) => ({
          ...product,
          isFavorite: true,
        }));
        update({ products, max: reply.data.max ?? null, ...IDLE });
      } catch (error) {
        if (!isLatest()) return;
        console.log('getProducts failed:', (error as Error)?.message ?? error);
        update(IDLE);
        statusErrorAlert(local);
      }
    },
    [read, local, startLoad, update],
  );

  // Another member (or none) since the last visit: what the list holds was the previous one's.
  useAccountChange(() => {
    update({ products: [], max: null });
    void getProducts();
  });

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
  const { animating, max, more, products, refreshing } = state;

  return (
    <ScreenFrame
      rootScrolls
      testID={`screen-${route.name}`}
      style={[styles.area_main, styles.bg_pink]}
      contentStyle={styles.container}
      contentContainerStyle={sheet.sides}
      refreshing={refreshing}
      onRefresh={onRefresh}
      loading={animating}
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
                {more ? (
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
  sides: { marginLeft: 16, marginRight: 16 },
});
