/*
 * Stacks the coupon detail over the list; `updated` starts as null, so the list has no coupon to
 * move until the detail returns one.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { CouponStackParamList } from '../navigation/routes';
import { stackScreenOptions, tabHomeOptions } from '../navigation/stackOptions';
import { Coupon } from './Coupon';
import { CouponDetail } from './CouponDetail';

/**
 * Created once per module: a navigator made during render would remount its screens.
 */
const Stack = createNativeStackNavigator<CouponStackParamList>();

export function CouponStack() {
  return (
    <Stack.Navigator initialRouteName="Coupon" screenOptions={stackScreenOptions}>
      <Stack.Screen
        name="Coupon"
        component={Coupon}
        initialParams={{ updated: null }}
        options={tabHomeOptions}
      />
      <Stack.Screen name="CouponDetail" component={CouponDetail} options={{ title: 'Coupon' }} />
    </Stack.Navigator>
  );
}
