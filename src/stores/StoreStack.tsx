/*
 * Gives the store screens a native stack that starts on Store, with StoreDetail pushed over it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { StoreStackParamList } from '../navigation/routes';
import { stackScreenOptions, tabHomeOptions } from '../navigation/stackOptions';
import { Store } from './Store';
import { StoreDetail } from './StoreDetail';

const Stack = createNativeStackNavigator<StoreStackParamList>();

export function StoreStack() {
  // The name StoreDetail must stay the one openStoreDetail navigates to, or pressing a shop opens
  // nothing.
  return (
    <Stack.Navigator initialRouteName="Store" screenOptions={stackScreenOptions}>
      <Stack.Screen name="Store" component={Store} options={tabHomeOptions} />
      <Stack.Screen name="StoreDetail" component={StoreDetail} options={{ title: 'Store' }} />
    </Stack.Navigator>
  );
}
