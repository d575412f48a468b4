/**
 * A stand-in for expo-notifications in tests: keeps the last tapped notification, the permission
 * answers and the presentation handler in memory, and lets a test tap a notification.
 */
import { useLayoutEffect, useState } from 'react';

interface FakeResponse {
  actionIdentifier: string;
  notification: { date: number; request: { identifier: string; content: { data: unknown } } };
}

type Handler = { handleNotification: (notification: unknown) => Promise<unknown> } | null;

let lastResponse: FakeResponse | null = null;
const watchers = new Set<(response: FakeResponse | null) => void>();

export const fakePush = {
  handler: null as Handler,
  /** The status the permission read gives. */
  permission: 'granted',
  /** The status a permission request gives. */
  permissionAfterRequest: 'granted',
  token: 'ExponentPushToken[test-device]',
  /** How many times the permission was requested, the token asked for, the last tap cleared. */
  requests: 0,
  tokenProjects: [] as string[],
  clears: 0,
  reset() {
    fakePush.requests = 0;
    fakePush.tokenProjects = [];
    fakePush.clears = 0;
    fakePush.handler = null;
    fakePush.permission = 'granted';
    fakePush.permissionAfterRequest = 'granted';
    fakePush.token = 'ExponentPushToken[test-device]';
    lastResponse = null;
    watchers.clear();
  },
  /** The user taps a notification with this request identifier and data. */
  tap(identifier: string, data: unknown) {
    lastResponse = {
      actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
      notification: { date: Date.now(), request: { identifier, content: { data } } },
    };
    for (const watch of [...watchers]) watch(lastResponse);
  },
  lastTapped: () => lastResponse,
};

export const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';

export function setNotificationHandler(handler: Handler): void {
  fakePush.handler = handler;
}

export async function getPermissionsAsync() {
  return { status: fakePush.permission, granted: fakePush.permission === 'granted' };
}

export async function requestPermissionsAsync() {
  fakePush.requests += 1;
  fakePush.permission = fakePush.permissionAfterRequest;
  return { status: fakePush.permission, granted: fakePush.permission === 'granted' };
}

export async function getExpoPushTokenAsync(options?: { projectId?: string }) {
  if (!options?.projectId) throw new Error('no projectId');
  fakePush.tokenProjects.push(options.projectId);
  return { type: 'expo', data: fakePush.token };
}

export const getLastNotificationResponse = () => lastResponse;

export function clearLastNotificationResponse(): void {
  fakePush.clears += 1;
  lastResponse = null;
  for (const watch of [...watchers]) watch(null);
}

/** Like the library's hook: undefined at first, then the last response, kept per identifier. */
export function useLastNotificationResponse(): FakeResponse | null | undefined {
  const [response, setResponse] = useState<FakeResponse | null | undefined>(undefined);
  useLayoutEffect(() => {
    const next = (value: FakeResponse | null) =>
      setResponse((previous) =>
        !value
          ? null
          : previous?.notification.request.identifier === value.notification.request.identifier
            ? previous
            : value,
      );
    next(lastResponse);
    watchers.add(next);
    return () => {
      watchers.delete(next);
    };
  }, []);
  return response;
}
