import type { ConfigContext, ExpoConfig } from 'expo/config';

/* eslint-disable @typescript-eslint/no-require-imports */
const { envSettings, checkProductionSettings } = require('./config/env.js');
const { LINK_SCHEMES } = require('./plugins/withLinkQueries');
/* eslint-enable @typescript-eslint/no-require-imports */

// The brand pink of the icon, and the light grey that fills the app's pages.
const ICON_COLOUR = '#E44063';
const BACKGROUND_COLOUR = '#F6F6F6';

/**
 * The app's one build configuration. A production build stops here when a deployment setting is
 * missing, so that no shipped app talks to the stand-in server or the auth emulator.
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  checkProductionSettings(process.env);
  const env = envSettings();
  return {
    ...config,
    name: 'Morvellane',
    slug: 'morvellane-member',
    scheme: 'morvellane-app',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/img/icon.png',
    // Takes effect on Android through expo-system-ui.
    userInterfaceStyle: 'light',
    backgroundColor: BACKGROUND_COLOUR,
    ios: {
      bundleIdentifier: 'hk.morvellane.member',
      buildNumber: '1',
      infoPlist: {
        // The schemes `Link` asks about before it opens an address, and the store's scheme that the
        // update dialog opens.
        LSApplicationQueriesSchemes: [...LINK_SCHEMES, 'itms-apps'],
      },
      // The store asks each app to give a reason for the system calls that could tell one device
      // from another. These are the ones that React Native and the app's native modules make
      // (their own PrivacyInfo.xcprivacy files, which a static build does not carry into the app):
      // settings the app itself stores (React Native, expo-constants, expo-notifications,
      // expo-system-ui), timestamps of the app's own files (React Native and its C++ libraries,
      // AsyncStorage, expo-application, react-native-maps), the time since boot for measuring
      // intervals (React Native's timing, expo-device) and the free disk space before writing a
      // file (expo-file-system, which expo brings in). The app tracks nobody.
      privacyManifests: {
        NSPrivacyTracking: false,
        NSPrivacyAccessedAPITypes: [
          {
            NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
            NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
          },
          {
            NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
            NSPrivacyAccessedAPITypeReasons: ['C617.1'],
          },
          {
            NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
            NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
          },
          {
            NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
            NSPrivacyAccessedAPITypeReasons: ['E174.1'],
          },
        ],
      },
    },
    android: {
      package: 'hk.morvellane.member',
      versionCode: 1,
      adaptiveIcon: { foregroundImage: './assets/img/icon.png', backgroundColor: ICON_COLOUR },
      // The app template's permissions that the app does not use; listing them here also keeps
      // libraries from adding them back when the manifests are merged.
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/img/favicon.png' },
    plugins: [
      'expo-font',
      'expo-asset',
      'expo-status-bar',
      // withLinkQueries declares on Android the schemes `Link` and the update dialog ask about,
      // as LSApplicationQueriesSchemes does on iOS.
      './plugins/withLinkQueries',
      [
        'expo-splash-screen',
        {
          image: './assets/img/icon.png',
          imageWidth: 120,
          resizeMode: 'contain',
          backgroundColor: BACKGROUND_COLOUR,
        },
      ],
      // The stamp card scans a shop's QR code; the camera records no sound.
      [
        'expo-camera',
        {
          cameraPermission: "Your camera scans the shop's stamp code to add stamps to your card.",
          microphonePermission: false,
          recordAudioAndroid: false,
        },
      ],
      // The store finder asks for the position while the app is in use, and draws the maps
      // service's maps with the deployment's key.
      [
        'expo-location',
        {
          locationWhenInUsePermission: 'Your position finds the shops nearest to you.',
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
        },
      ],
      [
        'react-native-maps',
        {
          iosGoogleMapsApiKey: env.GOOGLE_MAPS_APIKEY,
          androidGoogleMapsApiKey: env.GOOGLE_MAPS_APIKEY,
        },
      ],
      [
        'expo-notifications',
        {
          icon: './assets/img/notification_icon.png',
          color: ICON_COLOUR,
          mode: env.environment === 'production' ? 'production' : 'development',
        },
      ],
      'expo-system-ui',
    ],
    extra: {
      env,
      eas: env.easProjectId ? { projectId: env.easProjectId } : undefined,
    },
  };
};
