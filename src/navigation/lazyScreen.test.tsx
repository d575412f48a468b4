/*
 * Checks how screens and parts whose code is loaded on demand behave while loading, after success
 * and after failure. `deferredLoad` supplies a loader whose promise stays open until the test
 * settles it, so the waiting state can be observed for as long as needed. The screen tests run in
 * a two-screen stack, opened by a button and left through the navigation ref; the part tests
 * render the component alone. The alert is silenced by a spy, renewed for each test, whose calls
 * tell how often a failure was reported.
 */
import { Alert, Pressable, Text, View } from 'react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { localCt, localEn } from '../i18n';
import { appStorage, STORAGE_KEYS } from '../services/appStorage';
import { lazyPart } from '../ui/lazyPart';
import { lazyScreen } from './lazyScreen';

// As in the browser: nothing loads before a screen asks for it.
jest.mock('../ui/loadAtStart', () => ({ LOAD_AT_START: false }));

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
// Puts the real `Alert.alert` back, so that call counts start from zero in the next test.
afterEach(() => jest.restoreAllMocks());

/** A load that the test settles when it likes, as a chunk that is still on its way. */
function deferredLoad<T>() {
  // One entry per call of `load`, in order, so the length also tells how many attempts were made.
  const calls: { resolve(value: T): void; reject(error: Error): void }[] = [];
  const load = jest.fn(() => new Promise<T>((resolve, reject) => calls.push({ resolve, reject })));
  const settle = async (outcome: { value: T } | { error: Error }) => {
    // Settles the newest attempt, so after a retry it is the second promise that is answered.
    // `load` must have been called before, or there is no entry to settle.
    const call = calls[calls.length - 1];
    await act(async () => {
      if ('value' in outcome) call.resolve(outcome.value);
      else call.reject(outcome.error);
    });
  };
  return { load, settle };
}

function Loaded() {
  return <Text>Loaded screen</Text>;
}

/**
 * The stack has no typed route list, hence the cast of the route name.
 */
function First() {
  const navigation = useNavigation();
  return (
    <View testID="screen-First">
      <Pressable role="button" onPress={() => navigation.navigate('Lazy' as never)}>
        <Text>Open</Text>
      </Pressable>
    </View>
  );
}

const navigationRef = createNavigationContainerRef();

/**
 * The navigator is created per call, while `navigationRef` is shared and points to the container
 * currently mounted.
 */
function renderStack(Lazy: ComponentType<object>) {
  const Stack = createNativeStackNavigator();
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Lazy" component={Lazy} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const open = () => fireEvent.press(screen.getByRole('button', { name: 'Open' }));
// The phone's header is native: step back as its back control does.
const back = () => act(() => navigationRef.goBack());

describe('lazyScreen', () => {
  it('shows the waiting indicator until the code arrives, and later openings render at once', async () => {
    const { load, settle } = deferredLoad<ComponentType<object>>();
    renderStack(lazyScreen(load));
    await screen.findByTestId('screen-First');
    // Registering the screen in the stack must not start the load; opening it does.
    expect(load).not.toHaveBeenCalled();

    open();
    expect(await screen.findByTestId('animating')).toBeTruthy();
    expect(screen.queryByText('Loaded screen')).toBeNull();
    await settle({ value: Loaded });
    expect(await screen.findByText('Loaded screen')).toBeTruthy();
    expect(screen.queryByTestId('animating')).toBeNull();

    await back();
    await screen.findByTestId('screen-First');
    open();
    // `getByText` does not wait, unlike the `findBy` queries: the screen has to be there in the
    // same render, without the indicator flashing up first.
    expect(screen.getByText('Loaded screen')).toBeTruthy();
    expect(screen.queryByTestId('animating')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  // With nothing stored the alert is expected in traditional Chinese; with `en` stored, in
  // English.
  it.each([
    ['nothing stored', null, localCt],
    ['English stored', 'en', localEn],
  ])(
    'a load that fails (%s): the failed-request alert, back where it was, the next opening tries again',
    async (_case, language, dictionary) => {
      // Stored before the stack is rendered, so the language is in place by the time the failure
      // is reported.
      if (language) await appStorage.setItem(STORAGE_KEYS.local, { language });
      const { load, settle } = deferredLoad<ComponentType<object>>();
      renderStack(lazyScreen(load));
      await screen.findByTestId('screen-First');

      open();
      await screen.findByTestId('animating');
      await settle({ error: new Error('Loading chunk failed') });
      await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
      expect(alert).toHaveBeenCalledWith(
        dictionary.STATUS_ERROR.text,
        dictionary.STATUS_ERROR.try_again,
        undefined,
      );
      // The indicator gone and the button reachable again show that the failed screen has been
      // left.
      await waitFor(() => expect(screen.queryByTestId('animating')).toBeNull());
      expect(screen.getByRole('button', { name: 'Open' })).toBeTruthy();

      // A failed attempt must not be kept: the second opening calls `load` again, bringing the
      // count to two, and can still succeed.
      open();
      await screen.findByTestId('animating');
      expect(load).toHaveBeenCalledTimes(2);
      await settle({ value: Loaded });
      expect(await screen.findByText('Loaded screen')).toBeTruthy();
      expect(alert).toHaveBeenCalledTimes(1);
    },
  );
});

describe('lazyPart', () => {
  function Part({ label }: { label: string }) {
    return <Text>{label}</Text>;
  }

  it('shows its placeholder, then the part with the props it was given', async () => {
    const { load, settle } = deferredLoad<typeof Part>();
    // The second argument replaces the default indicator; without it, as in the next test,
    // `animating` is shown.
    const LazyPart = lazyPart(load, <Text>Waiting for the part</Text>);
    render(<LazyPart label="The part" />);
    expect(screen.getByText('Waiting for the part')).toBeTruthy();
    await settle({ value: Part });
    expect(await screen.findByText('The part')).toBeTruthy();
    expect(screen.queryByText('Waiting for the part')).toBeNull();
  });

  // Three mounts of the same lazy component run through two failures and one success. The load
  // count rises to 1, 2 and 3, while the alert count stays at 1 after the second failure, so the
  // memory of having alerted outlives a single mount.
  it('a part that fails to load: one alert, nothing in its place, the screen around it stays; new mounts try again', async () => {
    const { load, settle } = deferredLoad<typeof Part>();
    const LazyPart = lazyPart(load);
    const { unmount } = render(
      <View>
        <Text>Around the part</Text>
        <LazyPart label="The part" />
      </View>,
    );
    expect(screen.getByTestId('animating')).toBeTruthy();
    await settle({ error: new Error('Loading chunk failed') });
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('animating')).toBeNull();
    // Unlike a lazy screen, a failed part does not navigate back; it just leaves its place empty.
    expect(screen.getByText('Around the part')).toBeTruthy();
    unmount();

    // A screen that mounts the part anew (the store map at a new list) gets no second alert.
    const again = render(<LazyPart label="The part" />);
    await settle({ error: new Error('Loading chunk failed') });
    await waitFor(() => expect(screen.queryByTestId('animating')).toBeNull());
    expect(load).toHaveBeenCalledTimes(2);
    expect(alert).toHaveBeenCalledTimes(1);
    again.unmount();

    render(<LazyPart label="The part" />);
    await settle({ value: Part });
    expect(await screen.findByText('The part')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });
});
