// One place where the platform's native modules are swapped for test doubles, and where every
// test is held to a quiet console.
//
// The order of the first imports is the order of the after-each hooks: the app's requests in
// flight are let finish inside act() (settleAfterEach), then Testing Library unmounts what the
// test rendered, then the console is checked, so what the replies and the unmount print counts.
import './settleAfterEach';
import { configure } from '@testing-library/react-native';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

import {
  allowConsoleLineInEveryTest,
  checkConsoleLines,
  installConsoleGuard,
} from '../src/testing/consoleGuard';

// A console.error or console.warn line that the test did not expect (expectConsoleLine) fails it.
installConsoleGuard();
// The exceptions: library updates made on timers of their own, which on a busy machine can fire
// between any two steps of a test, outside act(). A virtualised list renders the rows that scroll
// into its window on a 50 ms timer; the tab navigator marks a tab switch's transition over 32 ms
// after it ends (BottomTabView's `lastUpdate`, which only keeps the previous tab attached that
// long). Only those components' own updates are let through; what tests wait for is what they
// draw.
allowConsoleLineInEveryTest(
  'error',
  /^An update to (VirtualizedList|VirtualizedSectionList|CellRenderer|BottomTabView) inside a test was not wrapped in act\(/,
);
afterEach(() =>
  checkConsoleLines('unexpected console output in this test (or the hooks before it)'),
);
afterAll(() => checkConsoleLines('unexpected console output after the last test of this file'));

// What a test waits for (findBy…, waitFor) may take a few request round trips: the stand-in asks
// the auth emulator about every ID token, and `npm test` runs the browser tests and the phone
// builds beside jest. One second, the library's default, is short on such a busy machine.
configure({ asyncUtilTimeout: 3000 });

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);

beforeEach(async () => {
  await mockAsyncStorage.clear();
});

// The platform's web view: a plain view that keeps the address it was given.
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = forwardRef(function WebView(
    props: { source: { uri: string }; testID?: string },
    ref: unknown,
  ) {
    useImperativeHandle(ref, () => ({
      goBack: jest.fn(),
      goForward: jest.fn(),
      reload: jest.fn(),
    }));
    return createElement(View, { ...props, accessibilityHint: props.source.uri });
  });
  return { WebView, default: WebView };
});

// Push service, device, app version and push-token store: in-memory fakes a test can steer.
jest.mock('expo-notifications', () => jest.requireActual('../src/testing/fakeNotifications'));
jest.mock('expo-device', () => ({
  ...jest.requireActual('expo-device'),
  __esModule: true,
  isDevice: true,
}));
jest.mock('expo-application', () => ({
  ...jest.requireActual('expo-application'),
  __esModule: true,
  nativeApplicationVersion: '1.0.0',
}));
jest.mock('../src/services/tokenStore', () => jest.requireActual('../src/testing/fakeTokenStore'));
Object.assign(jest.requireActual('../src/services/ENV').ENV, { easProjectId: 'test-push-project' });
beforeEach(() => {
  jest.requireActual('../src/testing/fakeNotifications').fakePush.reset();
  jest.requireActual('../src/testing/fakeTokenStore').fakeTokenStoreControl.reset();
  jest.requireActual('../src/services/forceUpdateGate').forceUpdateGate.resetForTests();
  jest
    .requireActual('../src/i18n/currentLanguage')
    .resetCurrentLanguageForTests(jest.requireActual('../src/i18n/localCt').localCt);
});

// Screen capture: a fake that keeps the block and the screenshot listeners (see fakeScreenCapture).
jest.mock('expo-screen-capture', () => jest.requireActual('../src/testing/fakeScreenCapture'));
beforeEach(() => {
  jest.requireActual('../src/testing/fakeScreenCapture').fakeScreenCapture.reset();
});

// Camera: permission answers and QR codes come from the test (see fakeQrCamera).
jest.mock('expo-camera', () => jest.requireActual('../src/testing/fakeQrCamera'));
beforeEach(() => {
  jest.requireActual('../src/testing/fakeQrCamera').fakeQrCamera.reset();
});

// Picture-size query: the preset's native loader double cannot answer it; every picture is 320x240.
{
  const { Image } = jest.requireActual('react-native');
  Image.getSize = (
    _uri: string,
    success?: (width: number, height: number) => void,
  ): Promise<{ width: number; height: number }> | void => {
    const size = Promise.resolve({ width: 320, height: 240 });
    if (typeof success !== 'function') return size;
    void size.then(({ width, height }) => success(width, height));
  };
}

// Maps and device location: the map is a plain view that keeps the region it started at (as
// the real one does) and numbers each mount in `mapInstance`; location is a fake.
jest.mock('react-native-maps', () => {
  const { createElement, useState } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  let mounts = 0;
  const MapView = (props: { initialRegion?: unknown }) => {
    const [start] = useState(() => ({ region: props.initialRegion, instance: ++mounts }));
    return createElement(View, {
      ...props,
      initialRegion: start.region,
      mapInstance: start.instance,
    });
  };
  const Marker = (props: object) => createElement(View, props);
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google' };
});
jest.mock('expo-location', () => jest.requireActual('../src/testing/fakeLocation'));
beforeEach(() => jest.requireActual('../src/testing/fakeLocation').fakeLocation.reset());
