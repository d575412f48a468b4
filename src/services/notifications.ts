import { useMemo } from 'react';
import { Platform } from 'react-native';
import Constants, { ExecutionEnvironment } from 'expo-constants';
import { inertPushFacility, type PushFacility, type TappedNotification } from './pushFacility';

export type { PresentationAnswer, PushFacility, TappedNotification } from './pushFacility';

type ExpoNotifications = typeof import('expo-notifications');

function platformPushFacility(): PushFacility {
  // Loaded only where push exists: the development client warns as soon as it is imported.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Notifications = require('expo-notifications') as ExpoNotifications;
  return {
    setPresentationHandler(handler) {
      Notifications.setNotificationHandler({ handleNotification: async () => handler() });
    },
    getPermissionStatus: async () => (await Notifications.getPermissionsAsync()).status,
    requestPermission: async () => {
      // Android 13 and later show the permission prompt only once a channel exists.
      if (Platform.OS === 'android') {
        await Notifications.setNotificationChannelAsync('default', {
          name: 'default',
          importance: Notifications.AndroidImportance.DEFAULT,
        });
      }
      return (await Notifications.requestPermissionsAsync()).status;
    },
    getPushToken: async (projectId) =>
      (await Notifications.getExpoPushTokenAsync({ projectId })).data,
    useLastTappedNotification() {
      const response = Notifications.useLastNotificationResponse();
      return useMemo<TappedNotification | null>(
        () =>
          response
            ? {
                identifier: response.notification.request.identifier,
                data: response.notification.request.content.data,
              }
            : null,
        [response],
      );
    },
    clearLastTappedNotification() {
      Notifications.clearLastNotificationResponse();
    },
  };
}

const inDevelopmentClient = Constants.executionEnvironment === ExecutionEnvironment.StoreClient;

/** The push facility: the platform's push service, or inert stand-ins in the development client. */
export const notifications: PushFacility = inDevelopmentClient
  ? inertPushFacility('in the development client')
  : platformPushFacility();
