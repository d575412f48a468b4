/*
 * Joins the news list and the article in one native stack that starts at the list; options set on
 * a screen override the shared `screenOptions`.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NewsStackParamList } from '../navigation/routes';
import { closeOptions, stackScreenOptions } from '../navigation/stackOptions';
import { News } from './News';
import { NewsDetail } from './NewsDetail';

/**
 * Created once at module level, since a navigator made during render would remount its screens.
 */
const Stack = createNativeStackNavigator<NewsStackParamList>();

export function NewsStack() {
  return (
    <Stack.Navigator initialRouteName="News" screenOptions={stackScreenOptions}>
      <Stack.Screen name="News" component={News} options={closeOptions()} />
      <Stack.Screen name="NewsDetail" component={NewsDetail} options={{ title: 'News' }} />
    </Stack.Navigator>
  );
}
