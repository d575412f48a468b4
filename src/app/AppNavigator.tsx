import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { RootStackParamList } from './routes';
import { TabNavigator } from './TabNavigator';
import { OtherStack } from '../membership/OtherStack';
import { NewsStack } from '../news/NewsStack';
import { StampStack } from '../stamps/StampStack';
import { AuthenticationStack } from '../membership/AuthenticationStack';
import { ConsentStack } from '../membership/ConsentStack';

const Root = createNativeStackNavigator<RootStackParamList>();

/** The root stack: the tabs, and the stacks that open over them. */
export function AppNavigator() {
  return (
    <Root.Navigator
      initialRouteName="TabNavigator"
      screenOptions={{ headerShown: false, gestureEnabled: false }}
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
