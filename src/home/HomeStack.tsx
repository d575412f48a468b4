/*
 * Defines the native stack of the home tab: the home page first, and above it the screens that
 * slides, cards and buttons open. Apart from Home, the screens are wrapped by lazyScreen, so their
 * code is imported on demand. Route names, not components, are what callers navigate to, so
 * renaming one here breaks those calls and the typed route list.
 */
import { Image } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { HomeStackParamList } from '../navigation/routes';
import { closeOptions, stackScreenOptions, tabHomeOptions } from '../navigation/stackOptions';
import { lazyScreen } from '../navigation/lazyScreen';
import { Home } from './Home';

/**
 * Typing the navigator with the param list makes the compiler reject a screen name that the list
 * lacks.
 */
const Stack = createNativeStackNavigator<HomeStackParamList>();

// Only the home page is in the start-up code; the screens it opens load when first shown.
const Account = lazyScreen(() => import('../app/screens').then((m) => m.Account));
/**
 * The wrappers are made once, at module level. Created during a render they would be new component
 * types each time, and React would remount the open screen and lose its state.
 */
const SignIn = lazyScreen(() => import('../app/screens').then((m) => m.SignIn));
const SignUp = lazyScreen(() => import('../app/screens').then((m) => m.SignUp));
const CouponDetail = lazyScreen(() => import('../app/screens').then((m) => m.CouponDetail));
const NewsDetail = lazyScreen(() => import('../app/screens').then((m) => m.NewsDetail));
const Product = lazyScreen(() => import('../app/screens').then((m) => m.Product));
/**
 * Registered under two route names below, as is WebViewUI, so one component serves several routes.
 */
const ProductDetail = lazyScreen(() => import('../app/screens').then((m) => m.ProductDetail));
const StoreDetail = lazyScreen(() => import('../app/screens').then((m) => m.StoreDetail));
const Stamp = lazyScreen(() => import('../app/screens').then((m) => m.Stamp));
const StampCouponDetail = lazyScreen(() =>
  import('../app/screens').then((m) => m.StampCouponDetail),
);
const UnUsedStampCouponDetail = lazyScreen(() =>
  import('../app/screens').then((m) => m.UnUsedStampCouponDetail),
);
const QrReader = lazyScreen(() => import('../app/screens').then((m) => m.QrReader));
const WebViewUI = lazyScreen(() => import('../app/screens').then((m) => m.WebViewUI));
const PdfScreen = lazyScreen(() => import('../app/screens').then((m) => m.PdfScreen));

/**
 * Takes the place of the header's text title, so the label gives screen readers a name for it.
 */
function Logo() {
  return (
    <Image
      source={require('../../assets/img/logo.png')}
      style={{ width: 145, height: 30 }}
      resizeMode="contain"
      accessibilityLabel="Morvellane"
    />
  );
}

export function HomeStack() {
  // For Home, headerTitle must follow the spread, or a title set by tabHomeOptions could replace
  // the logo. The initial params of Stamp are merged with those of the navigate call, so updated
  // starts as null beside the stamp a slide passes.
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={stackScreenOptions}>
      <Stack.Screen
        name="Home"
        component={Home}
        options={(args) => ({ ...tabHomeOptions(args), headerTitle: () => <Logo /> })}
      />
      <Stack.Screen name="Account" component={Account} />
      <Stack.Screen
        name="CouponDetailFromHome"
        component={CouponDetail}
        options={{ title: 'Coupon' }}
      />
      <Stack.Screen name="NewsDetailFromHome" component={NewsDetail} options={{ title: 'News' }} />
      <Stack.Screen name="ProductFromHome" component={Product} options={{ title: 'Product' }} />
      <Stack.Screen
        name="ProductDetailFromHome"
        component={ProductDetail}
        options={{ title: 'Product' }}
      />
      <Stack.Screen name="ProductDetail" component={ProductDetail} options={{ title: 'Product' }} />
      <Stack.Screen name="Online" component={WebViewUI} options={closeOptions('')} />
      <Stack.Screen
        name="StoreDetailFromHome"
        component={StoreDetail}
        options={{ title: 'Store' }}
      />
      <Stack.Screen
        name="Stamp"
        component={Stamp}
        initialParams={{ updated: null }}
        options={{ title: '' }}
      />
      <Stack.Screen
        name="StampCouponDetail"
        component={StampCouponDetail}
        options={{ title: '' }}
      />
      <Stack.Screen
        name="UnUsedStampCouponDetail"
        component={UnUsedStampCouponDetail}
        options={{ title: '' }}
      />
      <Stack.Screen name="QrReader" component={QrReader} />
      <Stack.Screen name="Web" component={WebViewUI} options={closeOptions('')} />
      <Stack.Screen name="Pdf" component={PdfScreen} options={closeOptions('')} />
      <Stack.Screen name="SignUp" component={SignUp} />
      <Stack.Screen name="SignIn" component={SignIn} />
    </Stack.Navigator>
  );
}
