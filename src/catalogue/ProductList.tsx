import { useMemo, type ReactElement, type ReactNode } from 'react';
import { FlatList, Image, Pressable, Text, View } from 'react-native';
import { decorative } from '../ui/decorative';
import type { ProductDetailParams } from '../navigation/routes';
import { localizedField, type LocalDictionary } from '../i18n';
import { firstChars } from '../ui/limitText';
import { rowKeys } from '../ui/rowKeys';
import type { FrameScrollProps } from '../ui/ScreenFrame';
import { productStyles } from './productStyles';
import { formatPrice } from './formatPrice';
import { onFavoritePress } from './onFavoritePress';
import { productThumbnail } from './productPicture';
import type { ProductRecord, SetProduct } from './types';

const HEART = require('../../assets/ico/ico_fav.png');
const HEART_FILLED = require('../../assets/ico/ico_fav_fill.png');
const HEART_GRAY = require('../../assets/ico/ico_fav_gray.png');

/** What a list host hands over: a navigation that opens the product page by name. */
export interface ProductNavigation {
  navigate: (name: 'ProductDetail', params: ProductDetailParams) => void;
}

export interface ProductListProps {
  products: ProductRecord[];
  navigation: ProductNavigation;
  local: LocalDictionary;
  /** The list reply's online-shop switch, handed on to the detail page. */
  online?: boolean | null;
  /** The host's narrowing: 1 limited products, 2 popular ones (cards show their like count). */
  narrow?: number | null;
  /** Whether the cards show hearts. */
  isSignedIn: boolean;
  setProduct: SetProduct;
  /** The screen frame's scroll props: the list is the screen's scrolling part. */
  scroll: FrameScrollProps;
  /** What scrolls above the cards, below them, and in their place while there is none. */
  header?: ReactElement | null;
  footer?: ReactElement | null;
  empty?: ReactElement | null;
}

export interface ProductCardProps extends ProductCardHost {
  product: ProductRecord;
}

/** What every card of a list shares. */
type ProductCardHost = Omit<
  ProductListProps,
  'products' | 'scroll' | 'header' | 'footer' | 'empty'
>;

/** The price line's text: the currency sign of the dictionary, one blank, then the price. */
export function productPrice(product: ProductRecord, local: LocalDictionary): string {
  return formatPrice(localizedField(product, 'price', local));
}

/** One product card: thumbnail, name, price, and the heart for a signed-in member. */
export function ProductCard({
  product,
  navigation,
  local,
  online,
  narrow,
  isSignedIn,
  setProduct,
}: ProductCardProps) {
  const thumbnail = productThumbnail(product);
  const liked = product.isFavorite === true;
  const openDetail = () =>
    navigation.navigate('ProductDetail', {
      online,
      product,
      local,
      title: local.PRODUCT_DETAIL.Title,
    });

  return (
    <View style={productStyles.list_product_li}>
      <Pressable
        testID={`product-card-${product.id}`}
        accessibilityRole="button"
        // Its name is the product's alone: the heart inside is a control of its own.
        accessibilityLabel={localizedField(product, 'name', local) ?? ''}
        style={productStyles.list_product_article}
        onPress={openDetail}
      >
        {thumbnail ? (
          <Image
            testID={`product-thumbnail-${product.id}`}
            source={{ uri: thumbnail }}
            resizeMode="cover"
            style={productStyles.list_product_img}
          />
        ) : (
          <View style={productStyles.list_product_img} />
        )}
        <View style={productStyles.list_product_text}>
          <Text style={productStyles.list_product_name}>
            {firstChars(localizedField(product, 'name', local) ?? '')}
          </Text>
          <Text style={productStyles.list_product_price} testID={`product-price-${product.id}`}>
            <Text style={productStyles.list_product_price_unit}>
              {`${local.PRODUCT_DETAIL.Exchange} `}
            </Text>
            {productPrice(product, local)}
          </Text>
          {narrow === 2 && (
            <View style={productStyles.area_fav_count} testID={`product-fav-count-${product.id}`}>
              <Image {...decorative} source={HEART_GRAY} style={productStyles.ico_count_fav} />
              <Text style={productStyles.text_count_fav}>{product.favorites_count ?? 0}</Text>
            </View>
          )}
        </View>
        {isSignedIn && (
          <Pressable
            testID={`product-fav-${product.id}`}
            accessibilityRole="checkbox"
            accessibilityLabel={local.FAVORITE.Title}
            aria-checked={liked}
            style={productStyles.btnarea_fav}
            onPress={() => void onFavoritePress(product, local, setProduct)}
          >
            <Image source={liked ? HEART_FILLED : HEART} style={productStyles.btn_fav} />
          </Pressable>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The product cards of a list, in list order, as the screen's virtualised list: only the cards
 * near the shown part are mounted, however many pages the list holds.
 */
export function ProductList({
  products,
  scroll,
  header,
  footer,
  empty,
  ...card
}: ProductListProps) {
  const keys = useMemo(() => rowKeys(products.map((product) => product.id)), [products]);
  return (
    <FlatList
      {...scroll}
      data={products}
      keyExtractor={(_product, index) => keys[index]}
      renderItem={({ item }) => <ProductCard product={item} {...card} />}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={empty}
    />
  );
}

/** The line above a product list: how many products it holds, then the host's own controls. */
export function ProductCount({
  count,
  local,
  children,
}: {
  count: number;
  local: LocalDictionary;
  children?: ReactNode;
}) {
  return (
    <View style={productStyles.area_sort}>
      <Text style={productStyles.result_sort} testID="product-count">
        {`${count} ${local.PRODUCT_INDEX.Products}`}
      </Text>
      {children}
    </View>
  );
}
