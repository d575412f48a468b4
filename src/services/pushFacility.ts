/** How a notification that arrives while the app is in the foreground is shown. */
export interface PresentationAnswer {
  shouldShowBanner: boolean;
  shouldShowList: boolean;
  shouldPlaySound: boolean;
  shouldSetBadge: boolean;
}

/** The notification the user tapped last: its request identifier and its content's data. */
export interface TappedNotification {
  identifier: string;
  data: unknown;
}

/** The app's one way to the platform's push service. */
export interface PushFacility {
  /** Sets the function asked how each notification arriving in the foreground is shown. */
  setPresentationHandler(handler: () => PresentationAnswer): void;
  /** The notification permission status; only "granted" lets registration go on. */
  getPermissionStatus(): Promise<string>;
  /** Asks the user for the permission and gives the resulting status. */
  requestPermission(): Promise<string>;
  /** The device's push token for the given push project. */
  getPushToken(projectId: string): Promise<string>;
  /** A hook: the last tapped notification, or null; the component re-renders when it changes. */
  useLastTappedNotification(): TappedNotification | null;
  /** Forgets the last tapped notification until the next tap. */
  clearLastTappedNotification(): void;
}

/** Stand-ins for where there is no push service: nothing is shown, asked or delivered. */
export const inertPushFacility = (reason: string): PushFacility => ({
  setPresentationHandler() {},
  getPermissionStatus: async () => 'denied',
  requestPermission: async () => 'denied',
  getPushToken: async () => {
    throw new Error(`Push notifications are not available ${reason}.`);
  },
  useLastTappedNotification: () => null,
  clearLastTappedNotification() {},
});
