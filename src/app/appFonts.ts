import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';

/** The Inter faces the app loads before its first screen, by the family names it registers. */
export const APP_FONTS = { Inter_400Regular, Inter_500Medium, Inter_700Bold };
