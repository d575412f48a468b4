// What the first screen waits for, asked for as soon as the app's script starts to run (index.ts
// imports this module before anything else) rather than after React's first, empty frame: the
// fonts, the stored language and the home feed, all at once. The app root and the home tab then
// take what was started here instead of asking again.
import { loadAsync } from 'expo-font';

import { startHomeFeed } from '../home/homeFeed';
// First of all the sign-in service (not its SDK), so that the feed's request knows at once that
// nobody can be signed in yet.
import '../services/auth';
import { startLanguageRead } from '../i18n/currentLanguage';
import { APP_FONTS } from './appFonts';

// The app root's `useFonts` waits for the same loads and reports their outcome.
loadAsync(APP_FONTS).catch(() => undefined);
startLanguageRead();
startHomeFeed();
