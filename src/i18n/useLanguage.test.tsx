/*
 * Runs the two language hooks inside a real navigation stack, since one of them depends on screen
 * focus. A holder screen shows the dictionary it gets and logs the code of each render, and a
 * second screen lets a test leave and come back. Tests write to storage, mount the holder, then
 * compare what it shows before and after a return. This separates reading on each focus from
 * reading once on mount, and shows that a failed read leaves the shown language alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { appStorage, STORAGE_KEYS } from '../services/appStorage';
import { loadStoredLanguage, useLanguage, useLanguageOnce } from './index';

type Routes = { Holder: undefined; Elsewhere: undefined };
const Stack = createNativeStackNavigator<Routes>();

/**
 * Codes in render order, repeats included, so a test can check the first frame as well as the
 * final one.
 */
let drawn: string[] = [];

/**
 * Builds the screen around the hook under test. `show` calls this once per render, so the
 * component keeps its identity; a new function on a later draw would make React remount the holder
 * and lose its state.
 */
function makeHolder(useDictionary: typeof useLanguage) {
  return function Holder() {
    const local = useDictionary();
    drawn.push(local.LOCAL);
    const navigation = useNavigation<{ navigate(name: 'Elsewhere'): void }>();
    return (
      <View>
        <Text testID="code">{local.LOCAL}</Text>
        <Text>{local.SETTINGS.Title}</Text>
        <Pressable testID="away" onPress={() => navigation.navigate('Elsewhere')} />
      </View>
    );
  };
}

function Elsewhere() {
  const navigation = useNavigation();
  return <Pressable testID="back" onPress={() => navigation.goBack()} />;
}

function show(useDictionary: typeof useLanguage) {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Holder" component={makeHolder(useDictionary)} />
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const shownCode = () => screen.getByTestId('code').props.children;

/**
 * The holder stays mounted beneath the pushed screen, so coming back is a new focus and not a new
 * mount.
 */
async function leaveAndReturn() {
  fireEvent.press(screen.getByTestId('away'));
  fireEvent.press(await screen.findByTestId('back'));
  // Let the read started by the new focus complete.
  await act(async () => {});
}

beforeEach(() => {
  drawn = [];
});
// Removes the `getItem` spies so that they do not reach the next test.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('useLanguage', () => {
  it('draws traditional Chinese first, then the stored language once read', async () => {
    await appStorage.setItem(STORAGE_KEYS.local, { language: 'en' });
    show(useLanguage);
    expect(await screen.findByText('Others')).toBeTruthy();
    // The first frame comes from `currentLocal`, before the read started on focus can complete.
    expect(drawn[0]).toBe('ct');
    expect(drawn[drawn.length - 1]).toBe('en');
  });

  it.each([
    ['useLanguage', useLanguage],
    ['useLanguageOnce', useLanguageOnce],
  ])('%s draws the language read at start from its first frame', async (_name, hook) => {
    await appStorage.setItem(STORAGE_KEYS.local, { language: 'en' });
    // Has to finish before `show`, because the hook takes its initial state from the held language
    // at mount.
    await loadStoredLanguage();
    show(hook);
    expect(await screen.findByText('Others')).toBeTruthy();
    // `every` is true for an empty array, so this makes sure that something was drawn.
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.every((code) => code === 'en')).toBe(true);
  });

  it('reads again on each focus and shows a language changed meanwhile', async () => {
    await appStorage.setItem(STORAGE_KEYS.local, { language: 'en' });
    show(useLanguage);
    await screen.findByText('Others');
    await appStorage.setItem(STORAGE_KEYS.local, { language: 'cs', chosenAt: 5 });
    await leaveAndReturn();
    expect(shownCode()).toBe('cs');
  });

  it('keeps the dictionary it shows when the stored text does not parse', async () => {
    await AsyncStorage.setItem(STORAGE_KEYS.local, '{not json');
    show(useLanguage);
    await screen.findByTestId('code');
    // A failed read changes nothing on screen to wait for, so pending promises are flushed
    // instead.
    await act(async () => {});
    expect(shownCode()).toBe('ct');

    await appStorage.setItem(STORAGE_KEYS.local, { language: 'en' });
    await leaveAndReturn();
    expect(shownCode()).toBe('en');

    // Repeats the failure while English is shown. The first check could not tell keeping the
    // dictionary from falling back to traditional Chinese, as both give "ct"; here a fallback
    // would show.
    await AsyncStorage.setItem(STORAGE_KEYS.local, 'en');
    await leaveAndReturn();
    expect(shownCode()).toBe('en');
  });

  it('keeps the dictionary it shows when the storage read fails', async () => {
    await appStorage.setItem(STORAGE_KEYS.local, { language: 'en' });
    show(useLanguage);
    await screen.findByText('Others');
    // Set after the first read is done, so the single rejection hits the read started by the
    // return.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    await leaveAndReturn();
    expect(shownCode()).toBe('en');
  });
});

describe('useLanguageOnce', () => {
  it('reads when mounted and not again on later focus', async () => {
    await appStorage.setItem(STORAGE_KEYS.local, { language: 'en' });
    show(useLanguageOnce);
    await screen.findByText('Others');
    const reads = jest.spyOn(AsyncStorage, 'getItem');
    // Counting starts here, after the mount's own read, so any call recorded later would come from
    // the return.
    reads.mockClear();
    await appStorage.setItem(STORAGE_KEYS.local, { language: 'cs' });
    await leaveAndReturn();
    expect(shownCode()).toBe('en');
    expect(reads).not.toHaveBeenCalled();
  });
});
