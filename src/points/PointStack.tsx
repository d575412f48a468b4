/*
 * Sets up the points tab's own stack, which starts on the card and has four more screens to open
 * from there. The card and the two lists begin with updated set to null, so that param exists even
 * when they are opened without params.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { PointStackParamList } from '../navigation/routes';
import { stackScreenOptions, tabHomeOptions } from '../navigation/stackOptions';
import { Point } from './Point';
import { AboutPoint } from './AboutPoint';
import { PointGiftIndex } from './PointGiftIndex';
import { PointIndex } from './PointIndex';
import { PointDetail } from './PointDetail';

const Stack = createNativeStackNavigator<PointStackParamList>();

/**
 * PointDetail has no initial params, so whoever opens it has to pass the gift and whatever else
 * the page reads. The route names are also used by callers that navigate into the tab, so renaming
 * one means changing those calls too.
 */
export function PointStack() {
  return (
    <Stack.Navigator initialRouteName="Point" screenOptions={stackScreenOptions}>
      <Stack.Screen
        name="Point"
        component={Point}
        initialParams={{ updated: null }}
        options={tabHomeOptions}
      />
      <Stack.Screen
        name="AboutPoint"
        component={AboutPoint}
        options={{ title: 'What are Morvellane Points?' }}
      />
      <Stack.Screen
        name="PointGiftIndex"
        component={PointGiftIndex}
        initialParams={{ updated: null }}
        options={{ title: 'Point' }}
      />
      <Stack.Screen
        name="PointIndex"
        component={PointIndex}
        initialParams={{ updated: null }}
        options={{ title: 'Point' }}
      />
      <Stack.Screen name="PointDetail" component={PointDetail} options={{ title: 'Point' }} />
    </Stack.Navigator>
  );
}
