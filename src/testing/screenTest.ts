/**
 * The set-up that every screen test repeats, in one place. Call `useScreenTest()` at the top of a
 * test file, after `useStandInServer()`: before each test it clears the navigation service, signs
 * out, and silences and records alerts (and, when asked, the app's diagnostic `console.log`
 * lines), optionally stores a language, and keeps the navigation container the App attaches;
 * after each test it restores every spy, and signs out once the file is done.
 *
 *   const server = useStandInServer();
 *   const screenTest = useScreenTest({ language: 'en' });
 *   it('...', async () => {
 *     ...
 *     expect(screenTest.alert).toHaveBeenCalledWith(...);
 *     screenTest.navigator?.navigate('CouponStack');
 *   });
 */
import { Alert } from 'react-native';
import type { NavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from '../navigation/routes';
import { appStorage, STORAGE_KEYS } from '../services/appStorage';
import { authService } from '../services/auth';
import { navigationService } from '../services/navigationService';

export interface ScreenTestOptions {
  /** Stored as the member's language before each test. */
  language?: 'en' | 'ct' | 'cs';
  /** Silence `console.log` (the app's diagnostic lines) during each test. */
  quietLog?: boolean;
}

export interface ScreenTestHandle {
  /** The `Alert.alert` spy of the running test. */
  readonly alert: jest.SpyInstance;
  /** The `console.log` spy of the running test, when `quietLog` was asked for. */
  readonly log: jest.SpyInstance | null;
  /** The navigation container the rendered App attached, if any. */
  readonly navigator: NavigationContainerRef<RootStackParamList> | null;
}

export function useScreenTest(options: ScreenTestOptions = {}): ScreenTestHandle {
  let alert: jest.SpyInstance | null = null;
  let log: jest.SpyInstance | null = null;
  let navigator: NavigationContainerRef<RootStackParamList> | null = null;

  beforeEach(async () => {
    navigationService.reset();
    await authService.signOut();
    navigator = null;
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    log = options.quietLog ? jest.spyOn(console, 'log').mockImplementation(() => {}) : null;
    const attach = navigationService.setTopLevelNavigator.bind(navigationService);
    jest.spyOn(navigationService, 'setTopLevelNavigator').mockImplementation((ref) => {
      navigator = ref as NavigationContainerRef<RootStackParamList> | null;
      attach(ref);
    });
    if (options.language) {
      await appStorage.setItem(STORAGE_KEYS.local, { language: options.language });
    }
  });

  afterEach(() => jest.restoreAllMocks());
  afterAll(() => authService.signOut());

  return {
    get alert() {
      if (!alert) throw new Error('the alert spy exists only inside a test');
      return alert;
    },
    get log() {
      return log;
    },
    get navigator() {
      return navigator;
    },
  };
}
