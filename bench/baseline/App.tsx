// The bench's baseline: a bare Expo app of the same SDK with the shell the member app has
// (five tabs with one stack each, Inter per weight, AsyncStorage, the status bar) and nothing else.
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';
import { useFonts } from 'expo-font';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';

const TABS = ['Home', 'Product', 'Point', 'Coupon', 'Store'] as const;

/** A tab's one screen: its name in text, and the stored language on the home tab. */
function TabScreen({ name }: { name: string }) {
  const [stored, setStored] = useState<string | null>(null);
  useEffect(() => {
    if (name === 'Home') AsyncStorage.getItem('local').then(setStored);
  }, [name]);
  return (
    <View testID={`screen-${name}`} style={{ flex: 1, padding: 16 }}>
      <Text style={{ fontFamily: 'Inter_700Bold', fontSize: 20 }}>{name}</Text>
      <Text style={{ fontFamily: 'Inter_400Regular' }}>{stored ?? ''}</Text>
    </View>
  );
}

/** One stack per tab, as the member app has. */
function stackOf(name: string) {
  const Stack = createNativeStackNavigator();
  function TabStack() {
    return (
      <Stack.Navigator>
        <Stack.Screen name={name}>{() => <TabScreen name={name} />}</Stack.Screen>
      </Stack.Navigator>
    );
  }
  return TabStack;
}

const Tab = createBottomTabNavigator();
const stacks = TABS.map((name) => ({ name, component: stackOf(name) }));

/** The baseline app's root: fonts first, then the five tabs. */
export function App() {
  const [fontsLoaded] = useFonts({ Inter_400Regular, Inter_500Medium, Inter_700Bold });
  if (!fontsLoaded) return null;
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          {stacks.map(({ name, component }) => (
            <Tab.Screen
              key={name}
              name={`${name}Stack`}
              component={component}
              options={{ tabBarLabel: name.toUpperCase(), tabBarButtonTestID: `tab-${name}` }}
            />
          ))}
        </Tab.Navigator>
      </NavigationContainer>
      <StatusBar style="auto" />
    </SafeAreaProvider>
  );
}
