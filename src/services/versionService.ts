import { Linking } from 'react-native';
import Constants from 'expo-constants';
import * as Application from 'expo-application';
import * as v from './schemaKit';
import { checkedRequest, type ApiResult } from './api';
import { record } from './schemas';
import { isStoreAddress } from '../ui/webAddress';

/** The server's answer on the lowest app version still allowed. */
export interface AppVersionRecord {
  /** A dotted version; null, empty or absent means there is no minimum. */
  required_version?: string | null;
  /** The app's page in the store. */
  store_url?: string | null;
  [other: string]: unknown;
}

/**
 * The version reply as the check reads it: an object; a `required_version` or `store_url` that
 * is not text counts as absent (no minimum, no store page), as the check has always read them.
 */
export const appVersionSchema = record({
  required_version: v.fallback(v.optional(v.nullable(v.string())), undefined),
  store_url: v.fallback(v.optional(v.nullable(v.string())), undefined),
});

/** How long the version check waits for the server. */
export const APP_VERSION_TIMEOUT_MS = 10000;

/** A failed version request: no reply, a time-out, a status outside 2xx or a body that is not JSON. */
export class AppVersionRequestError extends Error {
  constructor(
    readonly problem: string,
    readonly status: number | null,
  ) {
    super(`app version request failed: ${problem}${status === null ? '' : ` (${status})`}`);
    this.name = 'AppVersionRequestError';
  }
}

/**
 * The one request of the version check: the lowest version allowed on this platform. The app
 * asks as an Android one on every platform, as it always has, and gives up after ten seconds.
 */
export function getAppVersion(): Promise<ApiResult<AppVersionRecord>> {
  return checkedRequest(
    appVersionSchema,
    'GET',
    '/api/app_version',
    { platform: 'android' },
    { timeoutMs: APP_VERSION_TIMEOUT_MS },
  );
}

function versionNumber(segment: string | undefined): number {
  if (segment === undefined) return 0;
  const text = segment.trim();
  return /^\d+$/.test(text) ? parseInt(text, 10) : 0;
}

export const versionService = {
  /**
   * Compares two dotted versions number by number: -1 when a is lower, 1 when higher,
   * 0 when equal. Empty, missing and non-numeric segments count as 0.
   */
  compareVersion(a: unknown, b: unknown): -1 | 0 | 1 {
    const left = String(a).split('.');
    const right = String(b).split('.');
    const length = Math.max(left.length, right.length);
    for (let i = 0; i < length; i += 1) {
      const x = versionNumber(left[i]);
      const y = versionNumber(right[i]);
      if (x !== y) return x < y ? -1 : 1;
    }
    return 0;
  },

  /** The app's own version: the build's, else the manifest's (the only one on web), else "0.0.0". */
  getCurrentVersion(): string {
    return Application.nativeApplicationVersion || Constants.expoConfig?.version || '0.0.0';
  },

  /**
   * Asks the server for the lowest allowed version. Resolves with the parsed reply body;
   * rejects when the request fails or takes longer than ten seconds.
   */
  async fetchAppVersion(): Promise<unknown> {
    const result = await getAppVersion();
    if (!result.ok) throw new AppVersionRequestError(result.problem, result.status);
    return result.data;
  },

  /**
   * Opens the store page outside the app. Only a store address (https, itms-apps, market) is
   * opened: anything else the server sends (javascript:, intent:, an empty text) does nothing,
   * as does a failed opening.
   */
  async openStore(url: unknown): Promise<void> {
    if (!isStoreAddress(url)) return;
    try {
      await Linking.openURL(url);
    } catch {
      // Nothing to tell the user: the dialog stays and its button can be pressed again.
    }
  },

  /** Whether a reply demands an update of an app at `current`. */
  isUpdateRequired(record: unknown, current: string): boolean {
    if (record === null || typeof record !== 'object') return false;
    const required = (record as AppVersionRecord).required_version;
    return (
      typeof required === 'string' &&
      required !== '' &&
      versionService.compareVersion(current, required) < 0
    );
  },
};
