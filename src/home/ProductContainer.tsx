import { memo } from 'react';
import { Dimensions, FlatList, Image, Pressable, Text, View } from 'react-native';
import { decorative } from '../ui/decorative';
import { formatPrice } from '../catalogue/formatPrice';
import { productThumbnail } from '../catalogue/productPicture';
import type { PriceValue, ProductRecord } from '../catalogue/types';
import { localizedField, type LocalDictionary } from '../i18n';
import { firstChars } from '../ui/limitText';
import { fonts } from '../ui/fonts';
import { homeStyles } from './homeStyles';
import { LIST_WINDOW_SIZE } from '../ui/ScreenFrame';
import type { HomeNavigation } from './slideTarget';
import { spacing } from '../ui/theme';

export interface ProductContainerProps {
  /** The row's heading; the popular row is the one titled with `HOME.Popular`. */
  title: string;
  /** The catalogue's narrowing the "view more" link opens: 1 limited, 2 popular. */
  narrow: 1 | 2;
  products: ProductRecord[];
  /** The feed's online-shop flag, handed on to the product detail. */
  online: unknown;
  local: LocalDictionary;
  navigation: HomeNavigation;
}

/** The page's side margins (16 each side) and the 4-point gap at each side of a card. */
const CARD_WIDTH = (Dimensions.get('window').width - 32) / 3;

/** Cards drawn before the row is measured: the three on screen and the next three. */
const CARDS_FIRST_SHOWN = 6;

const productKey = (product: ProductRecord) => String(product.id);

const cardLayout = (_data: ArrayLike<ProductRecord> | null | undefined, index: number) => ({
  length: CARD_WIDTH,
  offset: CARD_WIDTH * index,
  index,
});

const RANK_BADGES = [
  require('../../assets/ico/ico_rank_01.png'),
  require('../../assets/ico/ico_rank_02.png'),
  require('../../assets/ico/ico_rank_03.png'),
];

/** The badge of a place in the popular row: 1 and 2 their own, every later place the third. */
export function rankBadge(index: number) {
  return RANK_BADGES[Math.min(index, RANK_BADGES.length - 1)];
}

/** The price a row card shows after the currency sign, in the dictionary's language. */
export function homePrice(product: ProductRecord, local: LocalDictionary): string {
  return formatPrice(localizedField(product, 'price', local) as PriceValue);
}

/**
 * A titled row of product cards with a link to the catalogue narrowed the same way. Cards take
 * a third of the row each; a row of more than three scrolls sideways. The page's own state
 * (its spinners, dialogs) leaves a row alone: it redraws only when its own props change.
 */
export const ProductContainer = memo(function ProductContainer({
  title,
  narrow,
  products,
  online,
  local,
  navigation,
}: ProductContainerProps) {
  const ranked = title === local.HOME.Popular;
  return (
    <View style={{ marginTop: spacing.xl }} testID={`home-products-${narrow}`}>
      <View style={homeStyles.area_ttl_home}>
        <Text style={homeStyles.ttl}>{title}</Text>
        <Pressable
          testID={`home-view-more-${narrow}`}
          accessibilityRole="link"
          style={homeStyles.area_button_more}
          onPress={() => navigation.navigate('ProductFromHome', { narrow, local })}
        >
          <Text style={[homeStyles.button_more, { fontFamily: fonts.regular }]}>
            {local.HOME.ViewMore}
          </Text>
          <Image
            {...decorative}
            source={require('../../assets/ico/ico_triangle_right.png')}
            style={homeStyles.button_more_ico}
          />
        </Pressable>
      </View>
      <FlatList
        horizontal
        testID={`home-row-${narrow}`}
        data={products}
        keyExtractor={productKey}
        // Every card is a third of the row wide: the list places them without measuring.
        getItemLayout={cardLayout}
        initialNumToRender={CARDS_FIRST_SHOWN}
        windowSize={LIST_WINDOW_SIZE}
        showsHorizontalScrollIndicator={false}
        // Room for the rank badges that stand out over the first card's corner.
        contentContainerStyle={{ paddingTop: spacing.xs6, paddingLeft: spacing.xxxs }}
        style={{ marginHorizontal: -spacing.xxs }}
        renderItem={({ item: product, index }) => (
          <View style={{ width: CARD_WIDTH, paddingHorizontal: spacing.xxs }}>
            <Pressable
              testID={`home-product-${narrow}-${product.id}`}
              accessibilityRole="button"
              style={homeStyles.list_product_home_article}
              onPress={() =>
                navigation.navigate('ProductDetailFromHome', { product, local, online })
              }
            >
              {ranked ? (
                <Image
                  testID={`home-rank-${Math.min(index + 1, 3)}`}
                  source={rankBadge(index)}
                  style={homeStyles.list_product_home_rank}
                />
              ) : null}
              <Image
                source={{ uri: productThumbnail(product) ?? undefined }}
                style={homeStyles.list_product_home_img}
                resizeMode="cover"
              />
              <Text
                style={[homeStyles.list_product_name_home, { fontFamily: fonts.medium }]}
                numberOfLines={2}
              >
                {firstChars(localizedField(product, 'name', local) ?? '')}
              </Text>
              <Text style={[homeStyles.list_product_price_home, { fontFamily: fonts.bold }]}>
                {`${local.PRODUCT_DETAIL.Exchange ?? ''}${homePrice(product, local)}`}
              </Text>
            </Pressable>
          </View>
        )}
      />
    </View>
  );
});
