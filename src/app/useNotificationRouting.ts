import { useEffect, useRef } from 'react';
import { navigationService } from '../services/navigationService';
import type { RootStackParamList, TabParamList } from '../navigation/routes';
import {
  notifications,
  type PresentationAnswer,
  type TappedNotification,
} from '../services/notifications';

/** What the push sender puts into a notification's data. */
export interface NotificationData {
  /** The route to open inside `parentStack`; absent or empty opens nothing. */
  screen?: string;
  /** Handed to that screen as its route parameter `object`. */
  object?: unknown;
  /** The root or tab route that holds `screen`; "NewsStack" when absent. */
  parentStack?: string;
}

/** Notifications arriving in the foreground: a banner and an entry in the list, silently. */
export const PRESENTATION: PresentationAnswer = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

export const DEFAULT_PARENT_STACK = 'NewsStack';

/**
 * The stacks a notification may open a screen in: the root stacks over the tabs and the tab
 * stacks. The data comes from outside the app, so any other name opens nothing.
 */
export const NOTIFICATION_STACKS: ReadonlySet<string> = new Set<
  keyof RootStackParamList | keyof TabParamList
>([
  'NewsStack',
  'StampStack',
  'OtherStack',
  'AuthenticationStack',
  'ConsentStack',
  'HomeStack',
  'ProductStack',
  'PointStack',
  'CouponStack',
  'StoreStack',
]);

/**
 * Screens that read their record under a name of their own rather than `object`: a tap that
 * opens one of them hands the notification's `object` over under that name too.
 */
export const RECORD_PARAMETERS: Readonly<Record<string, string>> = {
  PointDetail: 'point_gift',
  CouponDetail: 'coupon',
  CouponDetailFromHome: 'coupon',
  StampCouponDetail: 'coupon',
  UnUsedStampCouponDetail: 'coupon',
  ProductDetail: 'product',
  ProductDetailFromHome: 'product',
  StoreDetail: 'store',
  StoreDetailFromHome: 'store',
};

/** The notification's data read field by field: it comes from outside, so nothing is assumed. */
function notificationData(data: unknown): NotificationData {
  if (data === null || typeof data !== 'object') return {};
  const screen = 'screen' in data ? data.screen : undefined;
  const parentStack = 'parentStack' in data ? data.parentStack : undefined;
  return {
    screen: typeof screen === 'string' ? screen : undefined,
    object: 'object' in data ? data.object : undefined,
    // A name that is not text is no stack: it opens nothing, as before.
    parentStack:
      parentStack === undefined || parentStack === null || typeof parentStack === 'string'
        ? (parentStack ?? undefined)
        : '',
  };
}

function openTapped(tapped: TappedNotification): void {
  const data = notificationData(tapped.data);
  const screen = data.screen;
  const object = data.object ?? null;
  const parentStack = data.parentStack ?? DEFAULT_PARENT_STACK;
  if (typeof screen === 'string' && screen !== '' && NOTIFICATION_STACKS.has(parentStack)) {
    const recordParameter = Object.hasOwn(RECORD_PARAMETERS, screen)
      ? RECORD_PARAMETERS[screen]
      : undefined;
    if (recordParameter) {
      navigationService.navigateStackWithParentStack(
        parentStack,
        screen,
        object,
        null,
        recordParameter,
      );
    } else {
      navigationService.navigateStackWithParentStack(parentStack, screen, object, null);
    }
  }
}

/** Sets how notifications are presented and opens the screen a tapped notification names. */
export function useNotificationRouting(): void {
  const lastRouted = useRef<string | null>(null);

  useEffect(() => {
    notifications.setPresentationHandler(() => PRESENTATION);
  }, []);

  const tapped = notifications.useLastTappedNotification();

  useEffect(() => {
    if (!tapped) return;
    if (tapped.identifier === lastRouted.current) return;
    lastRouted.current = tapped.identifier;
    openTapped(tapped);
    notifications.clearLastTappedNotification();
  }, [tapped]);
}
