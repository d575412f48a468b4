/*
 * Gives the product tab its own stack, starting at the catalogue, with the detail page and a web
 * page opened over it by route name.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ProductStackParamList } from '../navigation/routes';
import { closeOptions, stackScreenOptions, tabHomeOptions } from '../navigation/stackOptions';
import { Product } from './Product';
import { ProductDetail } from './ProductDetail';
import { WebViewUI } from '../ui/WebViewUI';

/**
 * Created once, outside the component: a new navigator at each render would remount its screens
 * and lose their state.
 */
const Stack = createNativeStackNavigator<ProductStackParamList>();

export function ProductStack() {
  return (
    <Stack.Navigator initialRouteName="Product" screenOptions={stackScreenOptions}>
      <Stack.Screen name="Product" component={Product} options={tabHomeOptions} />
      <Stack.Screen name="ProductDetail" component={ProductDetail} options={{ title: 'Product' }} />
      <Stack.Screen name="Online" component={WebViewUI} options={closeOptions('')} />
    </Stack.Navigator>
  );
}
