import { useCallback, useRef } from 'react';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useFonts } from 'expo-font';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { AppNavigator } from './AppNavigator';
import { documentTitle } from '../ui/documentTitle';
import type { RootStackParamList } from './routes';
import { navigationService } from '../services/navigationService';
import { runAfterInteractions } from '../services/afterInteractions';
import { useNotificationRouting } from './useNotificationRouting';
import { useForcedUpdate } from './useForcedUpdate';
import { useStartLanguage } from '../i18n';
import { appLinking, useLinkingReady } from './linking';

export function App() {
  const [fontsLoaded] = useFonts({ Inter_400Regular, Inter_500Medium, Inter_700Bold });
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
