/*
 * Builds the root navigator that App mounts inside its NavigationContainer, with the tabs imported
 * statically for the first screen and five other stacks taken by dynamic import from one shared
 * module.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../navigation/routes';
import { TabNavigator } from './TabNavigator';
import { lazyScreen } from '../navigation/lazyScreen';
import { coveredScreenLayout } from '../ui/coveredScreen';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, remounting its screens and losing their state.
 */
const Root = createNativeStackNavigator<RootStackParamList>();

// The stacks that open over the tabs load their code when first opened.
const OtherStack = lazyScreen(() => import('./screens').then((m) => m.OtherStack));
const NewsStack = lazyScreen(() => import('./screens').then((m) => m.NewsStack));
const StampStack = lazyScreen(() => import('./screens').then((m) => m.StampStack));
/**
 * The import promise must resolve to the component itself, so `then` picks the named export; once
 * one stack has loaded ./screens, the others reuse that module.
 */
const AuthenticationStack = lazyScreen(() =>
  import('./screens').then((m) => m.AuthenticationStack),
);
const ConsentStack = lazyScreen(() => import('./screens').then((m) => m.ConsentStack));

/** The root stack: the tabs, and the stacks that open over them. */
export function AppNavigator() {
  // With gestures off, an iOS edge swipe cannot dismiss a stack, so leaving one takes a navigation
  // call.
  return (
    <Root.Navigator
      initialRouteName="TabNavigator"
      screenOptions={{ headerShown: false, gestureEnabled: false }}
      screenLayout={coveredScreenLayout}
    >
      <Root.Screen name="TabNavigator" component={TabNavigator} />
      <Root.Screen name="OtherStack" component={OtherStack} />
      <Root.Screen name="NewsStack" component={NewsStack} />
      <Root.Screen name="StampStack" component={StampStack} />
      <Root.Screen name="AuthenticationStack" component={AuthenticationStack} />
      <Root.Screen name="ConsentStack" component={ConsentStack} />
    </Root.Navigator>
  );
}
