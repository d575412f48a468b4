import { Image, type ImageSourcePropType } from 'react-native';
import { decorative } from '../ui/decorative';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { RootScreenProps, TabParamList } from '../navigation/routes';
import { useFirstScreensOnMemberChange } from './useFirstScreensOnMemberChange';
import { HomeStack } from '../home/HomeStack';
import { lazyScreen } from '../navigation/lazyScreen';
import { colors, spacing } from '../ui/theme';
import { coveredScreenLayout } from '../ui/coveredScreen';

export const TAB_ACTIVE_TINT = colors.brand;

/**
 * How far the centre tab's raised icon (80 high, pushed 15 down in the bar's icon slot) rises
 * above the top of the tab bar. Every tab's screen ends this much higher, so nothing of a page
 * (the stamp card's scan button at the fold, say) lies under the raised icon.
 */
export const RAISED_TAB_OVERHANG = 14;
export const TAB_INACTIVE_TINT = colors.tabInactive;

const Tab = createBottomTabNavigator<TabParamList>();

// The tabs other than home load their code when first opened.
const ProductStack = lazyScreen(() => import('./screens').then((m) => m.ProductStack));
const PointStack = lazyScreen(() => import('./screens').then((m) => m.PointStack));
const CouponStack = lazyScreen(() => import('./screens').then((m) => m.CouponStack));
const StoreStack = lazyScreen(() => import('./screens').then((m) => m.StoreStack));

function tabIcon(source: ImageSourcePropType) {
  function TabIcon({ color }: { color: string }) {
    return (
      <Image
        {...decorative}
        source={source}
        style={{ width: 32, height: 32, tintColor: color }}
        resizeMode="contain"
      />
    );
  }
  return TabIcon;
}

function NoLabel() {
  return null;
}

function PointTabIcon() {
  return (
    <Image
      {...decorative}
      source={require('../../assets/ico/ico_nav_point_1.png')}
      style={{ width: 80, height: 80, marginTop: spacing.sm15 }}
      resizeMode="contain"
    />
  );
}

export function TabNavigator({ navigation }: RootScreenProps<'TabNavigator'>) {
  useFirstScreensOnMemberChange(navigation);
  return (
    <Tab.Navigator
      initialRouteName="HomeStack"
      screenLayout={coveredScreenLayout}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: TAB_ACTIVE_TINT,
        tabBarInactiveTintColor: TAB_INACTIVE_TINT,
        sceneStyle: { marginBottom: RAISED_TAB_OVERHANG },
      }}
    >
      <Tab.Screen
        name="HomeStack"
        component={HomeStack}
        options={{
          // Drawn from the start even when the browser build opens another tab from its address:
          // the home screen's start-up (the member's set-up and the consent check) always runs.
          lazy: false,
          tabBarLabel: 'HOME',
          tabBarButtonTestID: 'tab-home',
          tabBarIcon: tabIcon(require('../../assets/ico/ico_nav_home.png')),
        }}
      />
      <Tab.Screen
        name="ProductStack"
        component={ProductStack}
        options={{
          tabBarLabel: 'PRODUCT',
          tabBarButtonTestID: 'tab-product',
          tabBarIcon: tabIcon(require('../../assets/ico/ico_nav_products.png')),
        }}
      />
      <Tab.Screen
        name="PointStack"
        component={PointStack}
        options={{
          // No label, whatever the language; the bar reads tabBarShowLabel from the focused tab only,
          // so the label is left out here rather than switched off for the whole bar.
          tabBarLabel: NoLabel,
          tabBarAccessibilityLabel: 'POINT',
          tabBarButtonTestID: 'tab-point',
          tabBarIcon: PointTabIcon,
        }}
      />
      <Tab.Screen
        name="CouponStack"
        component={CouponStack}
        options={{
          tabBarLabel: 'COUPON',
          tabBarButtonTestID: 'tab-coupon',
          tabBarIcon: tabIcon(require('../../assets/ico/ico_nav_coupon.png')),
        }}
      />
      <Tab.Screen
        name="StoreStack"
        component={StoreStack}
        options={{
          tabBarLabel: 'STORE',
          tabBarButtonTestID: 'tab-store',
          tabBarIcon: tabIcon(require('../../assets/ico/ico_nav_shop.png')),
        }}
      />
    </Tab.Navigator>
  );
}
