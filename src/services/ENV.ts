import Constants from 'expo-constants';

export interface FirebaseConfig {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
}

export interface EnvRecord {
  environment: string;
  /** Base address of the REST API, no trailing "/". */
  baseApiUrl: string;
  firebaseConfig: FirebaseConfig;
  /** Base address of the picture store, ending in "/". */
  S3Bucket: string;
  GOOGLE_MAPS_APIKEY: string;
  /** Map tile address of the browser build's maps, with {z}, {x} and {y} in it. */
  mapTileUrl: string;
  /** Address of the authentication emulator, or "" for the hosted service. */
  authEmulatorUrl: string;
  /** Host of the online document viewer that shows PDF documents, no trailing "/". */
  pdfViewerUrl: string;
  /** The push project id of the build. */
  easProjectId: string;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { envSettings } = require('../../config/env.js') as { envSettings: () => EnvRecord };

function fromBuild(): EnvRecord {
  const extra = Constants.expoConfig?.extra as { env?: EnvRecord } | undefined;
  return extra?.env ?? envSettings();
}

/** The deployment's configuration record, fixed at build time. */
export const ENV: Readonly<EnvRecord> = fromBuild();
