import { useContext, useEffect } from 'react';
import {
  CommonActions,
  NavigationContainerRefContext,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { authService } from '../services/auth';
import type { RootScreenProps, TabParamList } from '../navigation/routes';

type AnyState = NavigationState | PartialState<NavigationState>;

/** Each tab's stack and the screen it starts on. */
const FIRST_SCREENS: Record<keyof TabParamList, string> = {
  HomeStack: 'Home',
  ProductStack: 'Product',
  PointStack: 'Point',
  CouponStack: 'Coupon',
  StoreStack: 'Store',
};

/**
 * What brings each tab's stack back to its first screen: popping to the top where the first
 * screen lies at the bottom (it stays as it is), a reset to it where the stack was opened straight
 * at another screen (from a notification or an address).
 */
function backToFirstScreens(tabs: AnyState | undefined): NavigationAction[] {
  const actions: NavigationAction[] = [];
  for (const tab of tabs?.routes ?? []) {
    const stack = tab.state;
    const first = FIRST_SCREENS[tab.name as keyof TabParamList];
    if (!stack?.key || !first) continue;
    if (stack.routes[0]?.name !== first) {
      const reset = CommonActions.reset({ index: 0, routes: [{ name: first }] });
      actions.push({ ...reset, target: stack.key });
    } else if (stack.routes.length > 1) {
      actions.push({ ...StackActions.popToTop(), target: stack.key });
    }
  }
  return actions;
}

/**
 * Sends every tab's stack back to its first screen when the member signs out or another member
 * takes the place of the one signed in: a detail screen left open in a tab (a coupon, a gift, a
 * stamp card) holds a record of the member it was opened for, and its buttons would act on it.
 * A visitor who signs in keeps the screens they opened.
 */
export function useFirstScreensOnMemberChange(
  navigation: RootScreenProps<'TabNavigator'>['navigation'],
): void {
  // The container's state holds every mounted navigator's, nested ones included.
  const container = useContext(NavigationContainerRefContext);
  useEffect(() => {
    let held: string | null | undefined;
    return authService.onAuthStateChanged((user) => {
      const before = held;
      held = user?.uid ?? null;
      if (!before || before === held) return;
      const root = container?.getRootState() ?? navigation.getState();
      const tabs = root.routes.find((route) => route.name === 'TabNavigator');
      for (const action of backToFirstScreens(tabs?.state)) navigation.dispatch(action);
    });
  }, [navigation, container]);
}
