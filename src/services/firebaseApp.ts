import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { ENV, type FirebaseConfig } from './ENV';

const DEFAULT_APP = '[DEFAULT]';

/**
 * The app instance of the hosted project, made once and shared by every service that needs it.
 * Tests may ask for another, named instance.
 */
export function firebaseApp(
  name: string = DEFAULT_APP,
  config: FirebaseConfig = ENV.firebaseConfig,
): FirebaseApp {
  const existing = getApps().find((app) => app.name === name);
  if (existing) return existing;
  return name === DEFAULT_APP ? initializeApp(config) : initializeApp(config, name);
}
