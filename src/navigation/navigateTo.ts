import { CommonActions, type NavigationAction } from '@react-navigation/native';
import type {
  AuthenticationStackParamList,
  HomeStackParamList,
  OtherStackParamList,
  RootStackParamList,
  TabParamList,
} from './routes';

/**
 * The screens a membership page names outside its own stack and the root: the container lets
 * `navigate` reach a screen inside another navigator (the home tab's web page, the tabs' first
 * screens), so these names resolve although the page's own navigator has none of them.
 */
export type ReachableParamList = RootStackParamList &
  TabParamList &
  Pick<HomeStackParamList, 'Home' | 'Web'> &
  Pick<AuthenticationStackParamList, 'SignIn' | 'Forgot'> &
  Pick<OtherStackParamList, 'Other'>;

/** What `navigateTo` needs of a navigation: it dispatches the action `navigate` would. */
export interface Dispatcher {
  dispatch(action: NavigationAction): void;
}

/**
 * Navigates to `name` exactly as `navigation.navigate(name, params)` does (the same action), for
 * a name found in another navigator, which the page's own navigation type cannot name.
 */
export function navigateTo<Name extends keyof ReachableParamList>(
  navigation: Dispatcher,
  name: Name,
  ...params: undefined extends ReachableParamList[Name]
    ? [params?: ReachableParamList[Name]]
    : [params: ReachableParamList[Name]]
): void {
  navigation.dispatch(CommonActions.navigate(name, ...params));
}
