import { Image } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { HomeStackParamList } from '../app/routes';
import { closeOptions, stackScreenOptions, tabHomeOptions } from '../app/stackOptions';
import { Home } from './Home';
import { Account } from '../membership/Account';
import { SignIn } from '../membership/SignIn';
import { SignUp } from '../membership/SignUp';
import { CouponDetail } from '../coupons/CouponDetail';
import { NewsDetail } from '../news/NewsDetail';
import { Product } from '../catalogue/Product';
import { ProductDetail } from '../catalogue/ProductDetail';
import { StoreDetail } from '../stores/StoreDetail';
import { Stamp } from '../stamps/Stamp';
import { StampCouponDetail } from '../stamps/StampCouponDetail';
import { UnUsedStampCouponDetail } from '../stamps/UnUsedStampCouponDetail';
import { QrReader } from '../stamps/QrReader';
import { WebViewUI } from '../ui/WebViewUI';
import { PdfScreen } from '../ui/PdfScreen';

const Stack = createNativeStackNavigator<HomeStackParamList>();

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
