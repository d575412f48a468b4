/*
 * Defines the native stack behind the menu, with Other as its first screen and the pages its rows
 * open beside it. OtherStackParamList ties the route names to their parameters, so a name used
 * here has to exist there. Common header options come from stackScreenOptions, and Other, PointTos
 * and OtherWeb add their own on top.
 */
import { Text, type TextStyle } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { OtherStackParamList } from '../navigation/routes';
import { closeOptions, HEADER_TINT, stackScreenOptions } from '../navigation/stackOptions';
import { Other } from './Other';
import { Account } from './Account';
import { Language } from './Language';
import { Favorite } from '../catalogue/Favorite';
import { Password } from './Password';
import { Company } from './Company';
import { Tos } from './Tos';
import { PointTos } from './PointTos';
import { Privacy } from './Privacy';
import { Quit } from './Quit';
import { WebViewUI } from '../ui/WebViewUI';
import { lazyScreen } from '../navigation/lazyScreen';
import { spacing } from '../ui/theme';

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time, and React would remount its screens and lose their state.
 */
const Stack = createNativeStackNavigator<OtherStackParamList>();

// The FAQ's texts in both languages load with the FAQ page only.
const Faq = lazyScreen(() => import('./Faq').then((m) => m.Faq));

/**
 * A headerTitle function draws its own element, so the colour has to be set here.
 */
const pointTosTitle: TextStyle = {
  fontSize: 15,
  fontWeight: '600',
  color: HEADER_TINT,
  marginLeft: spacing.sm12,
  marginRight: spacing.sm12,
};

/**
 * Going back from a page opened by the menu returns to Other, which lies beneath it.
 */
export function OtherStack() {
  return (
    <Stack.Navigator initialRouteName="Other" screenOptions={stackScreenOptions}>
      <Stack.Screen name="Other" component={Other} options={closeOptions()} />
      <Stack.Screen name="Account" component={Account} />
      <Stack.Screen name="Language" component={Language} />
      <Stack.Screen name="Faq" component={Faq} />
      <Stack.Screen name="Favorite" component={Favorite} />
      <Stack.Screen name="Password" component={Password} />
      <Stack.Screen name="Company" component={Company} />
      <Stack.Screen name="Tos" component={Tos} />
      <Stack.Screen
        name="PointTos"
        component={PointTos}
        options={({ route }) => {
          // Missing parameters and an empty title both end as '', so the header never shows the
          // word "undefined".
          const title = route.params?.title ? String(route.params.title) : '';
          // The function draws the visible header text; the plain title stays available to the
          // navigator.
          return {
            title,
            // A long terms title keeps 12 free at each side and gets a smaller face.
            headerTitle: () => (
              <Text accessibilityRole="header" numberOfLines={1} style={pointTosTitle}>
                {title}
              </Text>
            ),
          };
        }}
      />
      <Stack.Screen name="Privacy" component={Privacy} />
      <Stack.Screen name="Quit" component={Quit} />
      <Stack.Screen name="OtherWeb" component={WebViewUI} options={closeOptions('')} />
    </Stack.Navigator>
  );
}
