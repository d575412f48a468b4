/*
 * Sets up a native stack that opens on SignIn and can also show SignUp and Forgot, with
 * stackScreenOptions applied to each. Screens elsewhere pick the page by nested navigation, as Faq
 * does with `{ screen: 'SignUp' }`.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { AuthenticationStackParamList } from '../navigation/routes';
import { stackScreenOptions } from '../navigation/stackOptions';
import { SignIn } from './SignIn';
import { SignUp } from './SignUp';
import { Forgot } from './Forgot';

const Stack = createNativeStackNavigator<AuthenticationStackParamList>();

export function AuthenticationStack() {
  return (
    <Stack.Navigator initialRouteName="SignIn" screenOptions={stackScreenOptions}>
      <Stack.Screen name="SignIn" component={SignIn} />
      <Stack.Screen name="SignUp" component={SignUp} />
      <Stack.Screen name="Forgot" component={Forgot} />
    </Stack.Navigator>
  );
}
