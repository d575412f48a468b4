import { CommonActions } from '@react-navigation/native';
import type { HomeScreenProps, HomeStackParamList } from '../navigation/routes';
import type { CouponRecord } from '../coupons/records';
import { localizedField, type LocalDictionary } from '../i18n';
import { isWebAddress } from '../ui/webAddress';
import type { SlideRecord } from './homeFeed';

/** What the home page's parts need of its navigation: going to a route by name. */
export type HomeNavigation = Pick<HomeScreenProps<'Home'>['navigation'], 'navigate' | 'dispatch'>;

type SlideRoute =
  | 'ProductDetailFromHome'
  | 'StoreDetailFromHome'
  | 'NewsDetailFromHome'
  | 'CouponDetailFromHome'
  | 'Stamp'
  | 'Web'
  | 'Pdf';

/** Where a slide leads: a route of the home tab and its parameters. */
export type SlideTarget = {
  [R in SlideRoute]: { route: R; params: NonNullable<HomeStackParamList[R]> };
}[SlideRoute];

const isSet = (value: unknown) => value !== null && value !== undefined;

/**
 * The target of a slide. The first of product, store, news item, coupon and stamp card that the
 * slide carries wins; otherwise its address opens in the web page, or in the PDF page when it
 * is an http(s) address containing ".pdf" anywhere (letter case counts).
 */
export function slideTarget(slide: SlideRecord, local: LocalDictionary): SlideTarget | null {
  if (isSet(slide.product)) {
    return {
      route: 'ProductDetailFromHome',
      params: { product: slide.product, local, title: local.PRODUCT_INDEX.Title },
    };
  }
  if (isSet(slide.store)) {
    return {
      route: 'StoreDetailFromHome',
      params: { store: slide.store, local, title: local.STORE_DETAIL.Title },
    };
  }
  if (isSet(slide.information)) {
    return {
      route: 'NewsDetailFromHome',
      params: { object: slide.information, local, title: local.NEWS.Title },
    };
  }
  if (isSet(slide.coupon)) {
    return {
      route: 'CouponDetailFromHome',
      // A slide's coupon may hold only its id; the coupon page shows what a partial record has.
      params: { coupon: slide.coupon as CouponRecord, local, title: local.COUPON_DETAIL.Title },
    };
  }
  if (isSet(slide.stamp)) {
    return {
      route: 'Stamp',
      params: { stamp: slide.stamp, local, title: local.STAMP_INDEX.Title },
    };
  }
  const url = typeof slide.url === 'string' ? slide.url : '';
  if (url === '') return null;
  // Only a web page's address may reach the PDF viewer; anything else goes to the web page,
  // whose own check refuses what is not a web page.
  const pdf = isWebAddress(url) && url.includes('.pdf');
  return { route: pdf ? 'Pdf' : 'Web', params: { url } };
}

/**
 * Opens what a tapped slide points to, with the dictionary the page holds at the tap. A slide
 * that points nowhere (no record, no address) opens nothing and shows nothing.
 */
export function navigateToDetail(
  slide: SlideRecord,
  local: LocalDictionary,
  navigation: HomeNavigation,
): void {
  const target = slideTarget(slide, local);
  // One action for every target: the route and its parameters travel as a checked pair.
  if (target) navigation.dispatch(CommonActions.navigate(target.route, target.params));
}

/** An address as a slide's name gives it: without its scheme, query and fragment. */
function shownAddress(url: string): string {
  return url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/[?#].*$/, '');
}

/**
 * What a screen reader calls a slide: the name or title of the record it opens, in the page's
 * language, else the title of the screen it opens; a web or PDF page's slide adds the address it
 * opens, so that two such slides are told apart.
 */
export function slideName(slide: SlideRecord, local: LocalDictionary): string {
  const target = slideTarget(slide, local);
  if (target === null) return '';
  const named = (record: object | null | undefined, field: string, fallback: string) =>
    localizedField(record, field, local) || fallback;
  switch (target.route) {
    case 'ProductDetailFromHome':
      return named(slide.product, 'name', local.PRODUCT_INDEX.Title);
    case 'StoreDetailFromHome':
      return named(slide.store, 'name', local.STORE_DETAIL.Title);
    case 'NewsDetailFromHome':
      return named(slide.information, 'title', local.NEWS.Title);
    case 'CouponDetailFromHome':
      return named(slide.coupon, 'title', local.COUPON_DETAIL.Title);
    case 'Stamp':
      return named(slide.stamp, 'title', local.STAMP_INDEX.Title);
    default:
      return `${local.WEB.Title} ${shownAddress(slide.url ?? '')}`.trim();
  }
}
