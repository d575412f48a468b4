/*
 * Gives the Consent screen a native stack of its own with the ways back taken out: no swipe
 * gesture, no back arrow and nothing at the header's left. The hardware back button is handled by
 * Consent itself.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ConsentStackParamList } from '../navigation/routes';
import { HEADER_TINT } from '../navigation/stackOptions';
import { Consent } from './Consent';

const Stack = createNativeStackNavigator<ConsentStackParamList>();

export function ConsentStack() {
  return (
    <Stack.Navigator
      initialRouteName="Consent"
      screenOptions={{
        gestureEnabled: false,
        headerTintColor: HEADER_TINT,
        headerTitleAlign: 'center',
      }}
    >
      <Stack.Screen
        name="Consent"
        component={Consent}
        options={{ headerLeft: () => null, headerBackVisible: false }}
      />
    </Stack.Navigator>
  );
}
