import type { ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { envSettings } = require('./config/env.js');

const env = envSettings();

const config: ExpoConfig = {
  name: 'Morvellane',
  slug: 'morvellane-member',
  scheme: 'morvellane-app',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/img/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'hk.morvellane.member',
    buildNumber: '1',
    infoPlist: {
      // The schemes `Link` asks about before it opens an address.
      LSApplicationQueriesSchemes: ['http', 'https', 'mailto', 'tel'],
    },
  },
  android: {
    package: 'hk.morvellane.member',
    versionCode: 1,
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/img/favicon.png' },
  // withLinkQueries declares on Android the schemes `Link` asks about, as LSApplicationQueriesSchemes does on iOS.
  plugins: [
    'expo-font',
    'expo-asset',
    './plugins/withLinkQueries',
    // The store finder asks for the position while the app is in use, and draws the maps
    // service's maps with the deployment's key.
    [
      'expo-location',
      { locationWhenInUsePermission: 'Your position finds the shops nearest to you.' },
    ],
    [
      'react-native-maps',
      {
        iosGoogleMapsApiKey: env.GOOGLE_MAPS_APIKEY,
        androidGoogleMapsApiKey: env.GOOGLE_MAPS_APIKEY,
      },
    ],
  ],
  extra: {
    env,
    eas: env.easProjectId ? { projectId: env.easProjectId } : undefined,
  },
};

export default config;
