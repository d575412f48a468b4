/*
 * Draws one product from the record in its route parameters, with its pictures, details, shop
 * button and heart. The liked state is kept on that shared record rather than in component state,
 * so changes to it are followed by a forced redraw. The first picture is measured after mounting,
 * and until then the swiper has no height. When the member changes, the heart is cleared and
 * hidden, and a lookup for the new member brings it back.
 */
import { useEffect, useReducer, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { decorative } from '../ui/decorative';
import { firstChars } from '../ui/limitText';
import type { HomeScreenProps, ProductScreenProps, WebParams } from '../navigation/routes';
import { useLocal, localizedField } from '../i18n';
import { useScreenLoad } from '../navigation/useScreenLoad';
import { bucketUrl } from '../services/api';
import { storedUid } from '../services/appStorage';
import { authService } from '../services/auth';
import { screenStyles } from '../ui/screenStyles';
import { productStyles } from './productStyles';
import { useIsMounted } from '../ui/hooks';
import { styles } from '../ui/styles';
import { colors, spacing } from '../ui/theme';
import { likesProduct } from './catalogueApi';
import { formatPrice } from './formatPrice';
import { onFavoritePress } from './onFavoritePress';
import { productThumbnail } from './productPicture';
import { markLiked } from './paging';
import { shownDate } from './shownDate';
import { scrollRegion } from '../ui/scrollRegion';
import type { ProductRecord } from './types';

const ONLINE_ICON = require('../../assets/ico/ico_online.png');
const LIMIT_ICON = require('../../assets/ico/ico_limit.png');
const LINK_ICON = require('../../assets/ico/ico_link_white.png');
const HEART_WHITE = require('../../assets/ico/ico_fav_white.png');

/** The page stands in the product tab and, twice (from the home page and from a list), in the home tab. */
export type ProductDetailProps =
  | ProductScreenProps<'ProductDetail'>
  | HomeScreenProps<'ProductDetail'>
  | HomeScreenProps<'ProductDetailFromHome'>;

/** What the page needs of its navigation: the online shop, which each of its stacks holds. */
interface OnlineNavigation {
  navigate: (name: 'Online', params: WebParams) => void;
}

/**
 * Only the proportion counts: 400 by 300 and 800 by 600 lay out alike.
 */
interface PictureSize {
  width: number;
  height: number;
}

/** `whole` scaled to the picture's proportions, as a whole number; 0 until the size is known. */
function scaled(whole: number, size: PictureSize | null): number {
  // Written as "not greater than zero" so that NaN is refused along with 0 and negative sizes, and
  // the division below cannot fail.
  if (!size || !(size.width > 0) || !(size.height > 0)) return 0;
  // For a width of 343 and a 400 by 300 picture this is 257.25, cut to 257.
  return Math.floor((whole / size.width) * size.height);
}

/** The product's pictures, one page each, all in the first picture's proportions. */
function PictureSwiper({
  product,
  size,
  name,
}: {
  product: ProductRecord;
  size: PictureSize | null;
  /** The product's name, the pictures' name for a screen reader. */
  name: string;
}) {
  const { width } = useWindowDimensions();
  const [page, setPage] = useState(0);
  // A record without pictures gives an empty swiper without dots.
  const pictures = product.pictures ?? [];
  // Each page is as wide as the window and its picture 32 narrower. The outer box is scaled from
  // the width plus 32 instead, which makes it taller than the picture: at a width of 375 and 4 to
  // 3 proportions, 305 against 257, with the difference left for padding.
  const pictureHeight = scaled(width - 32, size);
  // Used both during scrolling and at its end. Scroll events are throttled to one per 100 ms, so
  // the last position could be missed without the end event.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    // Rounding moves the dot at the halfway point: at a width of 375, an offset of 180 is still
    // page 0 and 200 is page 1. A width of 0 would make the division meaningless and is skipped.
    if (width > 0) setPage(Math.round(x / width));
  };

  // While the size is unknown the height is 0 and the overflow is hidden, so pictures and dots are
  // mounted but not seen. Picture ids serve as keys and must be unique within a product.
  return (
    <View
      testID="product-swiper"
      style={{
        height: scaled(width + 32, size),
        paddingTop: spacing.md,
        backgroundColor: colors.backgroundMuted,
        overflow: 'hidden',
      }}
    >
      <ScrollView
        {...scrollRegion(name)}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScroll}
        onScroll={onScroll}
        scrollEventThrottle={100}
      >
        {pictures.map((picture) => (
          <View key={String(picture.id)} style={[{ width }, screenStyles.area_swiper_content_wrap]}>
            <View
              style={[
                productStyles.area_swiper_content,
                { paddingTop: spacing.sm, paddingBottom: spacing.sm },
              ]}
            >
              <Image
                testID={`product-picture-${picture.id}`}
                source={{ uri: bucketUrl(picture.path) ?? undefined }}
                resizeMode="cover"
                style={{ width: width - 32, height: pictureHeight }}
              />
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={swiperDots.row}>
        {pictures.map((picture, index) => (
          <View
            key={String(picture.id)}
            style={[
              swiperDots.dot,
              {
                backgroundColor: index === page ? colors.pagerDotActive : colors.pagerDot,
              },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Declared `as const` so that values such as "absolute" and "row" keep their literal types, which
 * the style types require. The dots lie over the bottom edge and take no height of their own.
 */
const swiperDots = {
  row: {
    position: 'absolute',
    bottom: 4,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 9, height: 9, borderRadius: 5, marginLeft: spacing.xs7, marginRight: spacing.xs7 },
} as const;

/** One product: pictures, tags, price, limited period, description, the online shop and the heart. */
export function ProductDetail({ route, navigation }: ProductDetailProps) {
  // The navigation is one of three types, depending on the stack. Assigning it to the small
  // interface leaves a single `navigate` signature to call, and the compiler still checks that
  // each stack fits it.
  const online: OnlineNavigation = navigation;
  const params = route.params ?? {};
  // The route comes first here: a dictionary handed over by the opener is used even when the
  // stored language is another one.
  const local = useLocal(route);
  // The caller's record itself: a like written here shows in the list that opened the page.
  const product = params.product;
  // Read once when the page mounts; afterwards `dropHeart` is the one place that changes it.
  const [isSignedIn, setSignedIn] = useState(() => authService.currentUser() !== null);
  // While the heart of a member who signed in since the last focus is being looked up.
  const [checking, setChecking] = useState(false);
  const [size, setSize] = useState<PictureSize | null>(null);
  // `markLiked` changes the record in place, which React cannot notice, so a redraw has to be
  // forced after it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const isMounted = useIsMounted();

  // Another member (or none) since the last focus: the heart was the previous member's. It goes
  // at once and comes back with the liked state of whoever is signed in now (not liked when
  // that cannot be learnt).
  const dropHeart = () => {
    // The returned value says whether a lookup is worth starting: false without a product or
    // without a signed-in member.
    if (!product) return false;
    // The record is shared with the opener, so the previous member's like disappears there too, at
    // its next redraw.
    markLiked(product, false);
    const signedIn = authService.currentUser() !== null;
    setSignedIn(signedIn);
    // Hidden until the next member's liked state is looked up.
    setChecking(signedIn);
    redraw();
    return signedIn;
  };
  // The product comes in as an argument of `run`. If the uid cannot be read, the result is null,
  // which the reply handler treats as not liked.
  const heart = useScreenLoad(
    (shown: ProductRecord) =>
      storedUid().then(
        (uid) => likesProduct(uid, shown.id),
        () => null,
      ),
    {
      forMember: true,
      onReply: (liked) => {
        if (!product) return;
        // Anything other than a plain true counts as not liked. Marking comes before
        // `setChecking`, so the heart reappears in its final state.
        markLiked(product, liked === true);
        setChecking(false);
      },
      onReset: dropHeart,
      onMemberChange: () => {
        // `dropHeart` must run first: it hides the old heart before the request starts, and its
        // result stops the lookup when nobody is signed in.
        if (product && dropHeart()) void heart.run({ quiet: true }, product);
      },
    },
  );

  // The measurement may answer after the page is gone, hence the mounted check. On failure nothing
  // is set: the swiper stays at height 0 and the rest of the page is shown as usual.
  useEffect(() => {
    const address = product ? productThumbnail(product) : null;
    if (address) {
      Image.getSize(
        address,
        (width, height) => {
          if (isMounted()) setSize({ width, height });
        },
        () => {},
      );
    }
  }, [product, isMounted]);

  // This return has to stay below the hooks above, since React needs the same hooks in the same
  // order on each render.
  if (!product) return <View style={styles.bg_gray} testID={`screen-${route.name}`} />;

  const setProduct = (toggled: ProductRecord, liked: boolean) => {
    // The record is marked even if the page has been closed meanwhile, because the opening list
    // shows the same object; only the redraw needs a mounted page. A toggle for another product id
    // is not written to this record.
    if (toggled.id === product.id) markLiked(product, liked);
    if (isMounted()) redraw();
  };
  // A record whose flag is undefined or null shows the pale heart.
  const liked = product.isFavorite === true;
  const texts = local.PRODUCT_DETAIL;
  // The plain description decides whether the block appears, and the dictionary decides which
  // translation fills it. With an empty plain text, a filled `ct_description` is not shown either.
  const description = product.description ? localizedField(product, 'description', local) : null;
  // Both must be exactly true. Openers that pass no switch leave it undefined, which hides the
  // shop button even for a product sold online.
  const purchase = params.online === true && product.online_flg === true;
  // Also labels the page's scroll area and the picture swiper for screen readers, in full length,
  // while the visible heading goes through `firstChars`.
  const name = localizedField(product, 'name', local) ?? '';

  // The button area lies outside the scroll view and uses "box-none", so touches beside its
  // buttons pass through to the content. The heart is drawn only for a signed-in member with no
  // lookup under way, and the shop page receives the same dictionary as this one.
  return (
    <View style={[{ flex: 1 }, styles.bg_gray]} testID={`screen-${route.name}`}>
      <ScrollView style={styles.bg_gray} {...scrollRegion(name)}>
        <PictureSwiper product={product} size={size} name={name} />
        <View style={[styles.container, productStyles.head_detail_page]}>
          <Text style={screenStyles.ttl_detail_page}>
            {firstChars(localizedField(product, 'name', local) ?? '')}
          </Text>
          <View style={screenStyles.area_tag_detail_page}>
            <Text style={screenStyles.li_tag_detail_page} testID="product-tag-category">
              {localizedField(product.category, 'name', local) ?? ''}
            </Text>
            {product.online_flg === true && (
              <View
                testID="product-tag-online"
                style={[
                  screenStyles.li_tag_detail_page,
                  productStyles.li_tag_purple,
                  { flexDirection: 'row', alignItems: 'center' },
                ]}
              >
                <Image {...decorative} source={ONLINE_ICON} style={productStyles.ico_online} />
                <Text style={styles.color_white}>{texts.OnlineShop}</Text>
              </View>
            )}
            {product.limited_flg === true && (
              <Text
                testID="product-tag-limited"
                style={[screenStyles.li_tag_detail_page, screenStyles.li_tag_red]}
              >
                {texts.Limited}
              </Text>
            )}
          </View>
          <View style={productStyles.area_detail_info}>
            <Text style={productStyles.area_detail_info_ttl}>{texts.Price}</Text>
            <Text style={productStyles.area_detail_info_cnt} testID="product-price">
              <Text style={productStyles.area_detail_info_cnt_unit}>{`${texts.Exchange} `}</Text>
              {formatPrice(localizedField(product, 'price', local))}
            </Text>
          </View>
        </View>
        <View style={screenStyles.body_detail_page}>
          {product.limited_flg === true && (
            <View style={screenStyles.area_limit} testID="product-period">
              <Text style={screenStyles.area_limit_title}>{`${texts.TAEGET_PERIOD ?? ''} :`}</Text>
              <Image {...decorative} source={LIMIT_ICON} style={screenStyles.area_limit_ico} />
              <Text style={screenStyles.area_limit_text}>
                {`${shownDate(product.start_date)} - ${shownDate(product.end_date)}`}
              </Text>
            </View>
          )}
          {description !== null && (
            <Text style={[styles.description, screenStyles.area_note]} testID="product-description">
              {description}
            </Text>
          )}
          <View style={screenStyles.area_note}>
            <Text style={screenStyles.text_note}>{texts.NOTE}</Text>
          </View>
        </View>
      </ScrollView>
      <View style={productStyles.btnarea_purchase} pointerEvents="box-none">
        {purchase && (
          <Pressable
            testID="product-purchase"
            accessibilityRole="button"
            style={productStyles.btn_purchase}
            onPress={() => online.navigate('Online', { local, title: texts.OnLineWeb })}
          >
            <Text style={productStyles.btn_purchase_text}>{texts.OnLineSite}</Text>
            <Image {...decorative} source={LINK_ICON} style={productStyles.btn_purchase_ico} />
          </Pressable>
        )}
        {isSignedIn && !checking && (
          <Pressable
            testID="product-detail-fav"
            accessibilityRole="checkbox"
            accessibilityLabel={local.FAVORITE.Title}
            aria-checked={liked}
            style={[productStyles.btn_fav_circle, !liked && productStyles.btn_fav_circle_done]}
            onPress={() => void onFavoritePress(product, local, setProduct)}
          >
            <Image {...decorative} source={HEART_WHITE} style={productStyles.btn_fav_circle_ico} />
          </Pressable>
        )}
      </View>
    </View>
  );
}
