import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { RootStackParamList } from './routes';

/** Any screen's navigation: enough to climb to the root navigator and act on it. */
export type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getParent'>;

/** The outermost navigator above (or at) the given one: the root stack. */
export function rootNavigation(navigation: AnyNavigation): AnyNavigation {
  let current: AnyNavigation = navigation;
  for (let parent = current.getParent(); parent; parent = current.getParent()) current = parent;
  return current;
}

/** Replaces everything the root stack holds with the single route `name`. */
export function resetRootTo(navigation: AnyNavigation, name: keyof RootStackParamList): void {
  rootNavigation(navigation).dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}
