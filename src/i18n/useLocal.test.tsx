/*
 * Checks how useLocal picks and follows a language by mounting small holder screens in a real
 * native stack. A test seeds the storage, shows a holder, moves the focus away and back, and then
 * looks at the language code on screen. The shared list `drawn` adds the code of each render, so
 * first frames that a screen query would miss can be checked too. Writing through appStorage or
 * AsyncStorage changes the stored value alone, while storeLanguage also changes the language the
 * app holds; the cases rely on that difference.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { appStorage, STORAGE_KEYS } from '../services/appStorage';
import {
  loadStoredLanguage,
  localCs,
  storeLanguage,
  type LocalRoute,
  useLocal,
  type LocalDictionary,
} from './index';

// The holder's ways of following the stored language.
const eachFocus = () => useLocal();
const onceOnly = () => useLocal({ once: true });

type Routes = { Holder: undefined; Elsewhere: undefined };
const Stack = createNativeStackNavigator<Routes>();

/**
 * Codes in render order: the first entry is the holder's first frame, the last its newest. The
 * holders push to this module variable while rendering, so it has to be emptied between tests.
 */
let drawn: string[] = [];

type Dictionary = () => LocalDictionary;

/**
 * Returns a new component type at each call. It must therefore be called once per shown tree: a
 * fresh type on a later render would make React remount the holder, losing its state and starting
 * its reads again.
 */
function makeHolder(useDictionary: Dictionary) {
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

function show(useDictionary: Dictionary) {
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
 * Covers the holder and uncovers it again. The stack keeps the covered screen mounted, so the
 * holder keeps its state and goes through a blur and a focus, not a second mount.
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
// Puts back a spied getItem, so a failure or call count set up in one test does not reach the
// next.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('useLocal at each focus', () => {
  it('draws traditional Chinese first, then the stored language once read', async () => {
    await appStorage.setItem(STORAGE_KEYS.local, { language: 'en' });
    show(eachFocus);
    expect(await screen.findByText('Others')).toBeTruthy();
    // The first frame is drawn before the read's promise can settle, so it shows the language held
    // at that moment and not the stored English.
    expect(drawn[0]).toBe('ct');
    expect(drawn[drawn.length - 1]).toBe('en');
  });

  it.each([
    ['at each focus', eachFocus],
    ['once', onceOnly],
  ])('%s draws the language read at start from its first frame', async (_name, hook) => {
    await appStorage.setItem(STORAGE_KEYS.local, { language: 'en' });
    await loadStoredLanguage();
    show(hook);
    expect(await screen.findByText('Others')).toBeTruthy();
    // `every` is true for an empty list, so without this line the next check would pass even if
    // the holder had drawn nothing.
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.every((code) => code === 'en')).toBe(true);
  });

  it('reads again on each focus and shows a language changed meanwhile', async () => {
    await appStorage.setItem(STORAGE_KEYS.local, { language: 'en' });
    show(eachFocus);
    await screen.findByText('Others');
    // Written straight to the storage while the holder is on screen, so nothing tells the holder;
    // the read at the next focus has to find it.
    await appStorage.setItem(STORAGE_KEYS.local, { language: 'cs', chosenAt: 5 });
    await leaveAndReturn();
    expect(shownCode()).toBe('cs');
  });

  it('keeps the dictionary it shows when the stored text does not parse', async () => {
    // Goes past appStorage to plant raw text that JSON.parse rejects.
    await AsyncStorage.setItem(STORAGE_KEYS.local, '{not json');
    show(eachFocus);
    await screen.findByTestId('code');
    await act(async () => {});
    expect(shownCode()).toBe('ct');

    // A readable value in between moves the holder from 'ct' to 'en'. The last step can then tell
    // keeping the shown dictionary from falling back to the first one.
    await appStorage.setItem(STORAGE_KEYS.local, { language: 'en' });
    await leaveAndReturn();
    expect(shownCode()).toBe('en');

    // The bare letters en, without JSON quotes, do not parse either.
    await AsyncStorage.setItem(STORAGE_KEYS.local, 'en');
    await leaveAndReturn();
    expect(shownCode()).toBe('en');
  });

  it('keeps the dictionary it shows when the storage read fails', async () => {
    await appStorage.setItem(STORAGE_KEYS.local, { language: 'en' });
    show(eachFocus);
    await screen.findByText('Others');
    // Rejects a single getItem call. It is set after the first read has shown English, so the read
    // at the return is the one that fails.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    await leaveAndReturn();
    expect(shownCode()).toBe('en');
  });
});

describe('useLocal once', () => {
  it('reads when mounted and not again on later focus', async () => {
    await appStorage.setItem(STORAGE_KEYS.local, { language: 'en' });
    show(onceOnly);
    await screen.findByText('Others');
    const reads = jest.spyOn(AsyncStorage, 'getItem');
    // If getItem is already a mock, spyOn hands back that same mock with its earlier calls.
    // Clearing it drops the mount's read, so the final check counts later reads alone.
    reads.mockClear();
    await appStorage.setItem(STORAGE_KEYS.local, { language: 'cs' });
    await leaveAndReturn();
    expect(shownCode()).toBe('en');
    expect(reads).not.toHaveBeenCalled();
  });
});

describe('the rule of useLocal', () => {
  type RouteRoutes = { Holder: { local?: LocalDictionary } | undefined; Elsewhere: undefined };
  const RouteStack = createNativeStackNavigator<RouteRoutes>();

  // Mounts a holder that passes its route as the first argument and the options as the second.
  // Even with undefined params the route object has a name, so useLocal takes it for a route and
  // falls through to the held language.
  function showWithRoute(
    params: RouteRoutes['Holder'],
    options: { once?: boolean; live?: boolean },
  ) {
    function Holder({ route }: { route: LocalRoute }) {
      const local = useLocal(route, options);
      drawn.push(local.LOCAL);
      const navigation = useNavigation<{ navigate(name: 'Elsewhere'): void }>();
      return (
        <View>
          <Text testID="code">{local.LOCAL}</Text>
          <Pressable testID="away" onPress={() => navigation.navigate('Elsewhere')} />
        </View>
      );
    }
    render(
      <NavigationContainer>
        <RouteStack.Navigator>
          <RouteStack.Screen name="Holder" component={Holder} initialParams={params} />
          <RouteStack.Screen name="Elsewhere" component={Elsewhere} />
        </RouteStack.Navigator>
      </NavigationContainer>,
    );
  }

  // The app holds (and has stored) English; while the holder is covered, another screen stores
  // traditional Chinese.
  it.each([
    ['a route handed a dictionary keeps it', { local: localCs }, {}, 'cs', 'cs'],
    ['a route handed none shows the held language, then follows', {}, {}, 'en', 'ct'],
    ['no route: the held language, then the change at the next focus', undefined, {}, 'en', 'ct'],
    [
      'once: the held language, and no change at the next focus',
      undefined,
      { once: true },
      'en',
      'en',
    ],
    [
      'once with a route handed a dictionary keeps it',
      { local: localCs },
      { once: true },
      'cs',
      'cs',
    ],
  ] as const)('%s', async (_case, params, options, first, afterReturn) => {
    await act(() => storeLanguage('en'));
    showWithRoute(params, options);
    await screen.findByTestId('code');
    // Lets the read started at mount settle, so the checks below see its outcome and not just the
    // first frame.
    await act(async () => {});
    expect(drawn[0]).toBe(first);
    expect(shownCode()).toBe(first);

    fireEvent.press(screen.getByTestId('away'));
    // Waiting for the other screen makes sure the holder has lost focus before the language
    // changes; otherwise the change would not fall between two focuses.
    await screen.findByTestId('back');
    await act(() => storeLanguage('ct'));
    fireEvent.press(screen.getByTestId('back'));
    await act(async () => {});
    expect(shownCode()).toBe(afterReturn);
  });

  it.each([
    ['at each focus', {}, 'en'],
    ['once', { once: true }, 'en'],
    ['live', { live: true }, 'ct'],
  ] as const)(
    '%s: a change held while the holder shows is followed only when live',
    async (_case, options, shown) => {
      await act(() => storeLanguage('en'));
      showWithRoute(undefined, options);
      await screen.findByTestId('code');
      await act(async () => {});
      // The holder keeps its focus here, so no new read starts. The live holder hears the change
      // through its subscription to the held language; the other two stay on 'en'.
      await act(() => storeLanguage('ct'));
      expect(shownCode()).toBe(shown);
    },
  );

  it('live reads nothing from storage: a language only stored is not followed', async () => {
    await act(() => storeLanguage('en'));
    const reads = jest.spyOn(AsyncStorage, 'getItem');
    reads.mockClear();
    showWithRoute(undefined, { live: true });
    await screen.findByTestId('code');
    // Changes the storage but not the held language, which stays 'en' and is what a live holder
    // shows.
    await appStorage.setItem(STORAGE_KEYS.local, { language: 'cs' });
    await leaveAndReturn();
    expect(shownCode()).toBe('en');
    expect(reads).not.toHaveBeenCalled();
  });

  it('a route handed a dictionary reads nothing from storage', async () => {
    const reads = jest.spyOn(AsyncStorage, 'getItem');
    reads.mockClear();
    showWithRoute({ local: localCs }, {});
    await screen.findByTestId('code');
    await leaveAndReturn();
    expect(reads).not.toHaveBeenCalled();
    // Covers each frame, so a brief flash of the held language before the handed dictionary would
    // fail too.
    expect(drawn.every((code) => code === 'cs')).toBe(true);
  });
});
