import { useCallback, useRef } from 'react';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useFonts } from 'expo-font';
import { APP_FONTS } from './appFonts';
import { AppNavigator } from './AppNavigator';
import { documentTitle } from '../ui/documentTitle';
import type { RootStackParamList } from '../navigation/routes';
import { navigationService } from '../services/navigationService';
import { startAuthServiceLate } from '../services/auth';
import { runAfterInteractions } from '../services/afterInteractions';
import { useNotificationRouting } from './useNotificationRouting';
import { useForcedUpdate } from './useForcedUpdate';
import { useStartLanguage } from '../i18n';
import { appLinking, useLinkingReady } from './linking';

/** How long after the first screen the sign-in state's SDK loads at the latest. */
const AUTH_START_MS = 300;

export function App() {
  const [fontsLoaded] = useFonts(APP_FONTS);
  // The first screen renders in the member's language: the stored one is read before it.
  const languageLoaded = useStartLanguage();
  useNotificationRouting();
  const forcedUpdate = useForcedUpdate();
  const linkingReady = useLinkingReady();
  const firstReadySeen = useRef(false);
  const { onNavigationSettled } = forcedUpdate;

  const attachNavigator = useCallback((ref: NavigationContainerRef<RootStackParamList> | null) => {
    navigationService.setTopLevelNavigator(ref);
  }, []);

  const handleNavigationReady = useCallback(() => {
    navigationService.onNavigationReady();
    if (firstReadySeen.current) return;
    firstReadySeen.current = true;
    runAfterInteractions(onNavigationSettled);
    // The home tab starts the sign-in state's SDK once its feed has drawn; a start on another
    // screen (an address in the browser) starts it a moment after the first screen.
    setTimeout(startAuthServiceLate, AUTH_START_MS);
  }, [onNavigationSettled]);

  if (!fontsLoaded || !languageLoaded || !linkingReady) return null;

  return (
    <SafeAreaProvider>
      <NavigationContainer
        ref={attachNavigator}
        onReady={handleNavigationReady}
        linking={appLinking}
        documentTitle={documentTitle}
        navigationInChildEnabled
      >
        <AppNavigator />
        {forcedUpdate.overlay}
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
