import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { ENV } from './ENV';

/** The program's one app instance of the hosted project, shared by every service that needs it. */
export function firebaseApp(): FirebaseApp {
  return getApps().find((app) => app.name === '[DEFAULT]') ?? initializeApp(ENV.firebaseConfig);
}
