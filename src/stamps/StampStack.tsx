/*
 * Registers the stamp card, its two coupon detail screens and the QR scanner in one native stack
 * that starts on the card. Other screens navigate by these route names, so a renamed route has to
 * change in `StampStackParamList` and in each `navigate` call.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { StampStackParamList } from '../navigation/routes';
import { stackScreenOptions } from '../navigation/stackOptions';
import { Stamp } from './Stamp';
import { StampCouponDetail } from './StampCouponDetail';
import { UnUsedStampCouponDetail } from './UnUsedStampCouponDetail';
import { QrReader } from './QrReader';

const Stack = createNativeStackNavigator<StampStackParamList>();

export function StampStack() {
  // `updated` starts as null, so the card has params from its first opening.
  return (
    <Stack.Navigator initialRouteName="Stamp" screenOptions={stackScreenOptions}>
      <Stack.Screen name="Stamp" component={Stamp} initialParams={{ updated: null }} />
      <Stack.Screen
        name="StampCouponDetail"
        component={StampCouponDetail}
        options={{ title: 'Stamp' }}
      />
      <Stack.Screen
        name="UnUsedStampCouponDetail"
        component={UnUsedStampCouponDetail}
        options={{ title: 'Stamp' }}
      />
      <Stack.Screen name="QrReader" component={QrReader} options={{ title: 'Stamp' }} />
    </Stack.Navigator>
  );
}
