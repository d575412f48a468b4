import { ENV } from './ENV';

export type ApiMethod = 'GET' | 'POST';

/** Why a request failed. */
export type ApiProblem =
  /** No reply: the connection was refused or dropped. */
  | 'network'
  /** No reply within the caller's time-out. */
  | 'timeout'
  /** A reply whose status is outside 2xx. */
  | 'status'
  /** A 2xx reply whose body is not JSON. */
  | 'parse';

export type ApiResult<T> =
  | { ok: true; status: number; data: T }
  | { ok: false; status: number | null; problem: ApiProblem; data?: unknown };

export type ApiFields = Record<string, unknown>;

export interface ApiOptions {
  /** Give up after this many milliseconds; no time-out when absent. */
  timeoutMs?: number;
  /**
   * The ID token to send instead of the current account's: for a request that follows the
   * deletion of the account, which leaves no current account to take one from.
   */
  idToken?: string | null;
}

type TokenProvider = () => Promise<string | null>;
let idTokenProvider: TokenProvider = async () => null;

/**
 * Registers where the current user's ID token comes from. While someone is signed in, every
 * request carries it as a bearer token so that the server can tell who is asking.
 */
export function setIdTokenProvider(provider: TokenProvider): void {
  idTokenProvider = provider;
}

function queryString(fields: ApiFields): string {
  const params = new URLSearchParams();
  for (const [name, value] of Object.entries(fields)) {
    if (value === null || value === undefined) continue;
    params.append(name, typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
  const text = params.toString();
  return text ? `?${text}` : '';
}

async function bearer(): Promise<string | null> {
  try {
    return await idTokenProvider();
  } catch {
    return null;
  }
}

/**
 * The one way the app talks to its REST server. A GET sends its fields as query parameters,
 * leaving out null ones; a POST sends them as a JSON body. A 2xx reply is a success; anything
 * else (another status, a body that is not JSON, no reply at all) is a failed request.
 */
export async function apiRequest<T = unknown>(
  method: ApiMethod,
  path: string,
  fields: ApiFields = {},
  options: ApiOptions = {},
): Promise<ApiResult<T>> {
  const url = `${ENV.baseApiUrl}${path}${method === 'GET' ? queryString(fields) : ''}`;
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (method === 'POST') headers['Content-Type'] = 'application/json';

  // The time-out counts from the call: waiting for the ID token is part of the request.
  const controller = new AbortController();
  let timedOut = false;
  let onTimeout: () => void = () => {};
  const expired = new Promise<null>((resolve) => {
    onTimeout = () => resolve(null);
  });
  const timer =
    options.timeoutMs === undefined
      ? null
      : setTimeout(() => {
          timedOut = true;
          controller.abort();
          onTimeout();
        }, options.timeoutMs);

  try {
    const token =
      options.idToken !== undefined ? options.idToken : await Promise.race([bearer(), expired]);
    if (timedOut) return { ok: false, status: null, problem: 'timeout' };
    if (token) headers.Authorization = `Bearer ${token}`;

    let response: Response;
    try {
      response = await fetch(url, {
        method,
        headers,
        body: method === 'POST' ? JSON.stringify(fields) : undefined,
        signal: controller.signal,
      });
    } catch {
      return { ok: false, status: null, problem: timedOut ? 'timeout' : 'network' };
    }

    let text: string;
    try {
      text = await response.text();
    } catch {
      return { ok: false, status: response.status, problem: timedOut ? 'timeout' : 'network' };
    }

    let data: unknown;
    let parsed = true;
    try {
      data = text === '' ? null : JSON.parse(text);
    } catch {
      parsed = false;
    }

    if (response.status < 200 || response.status > 299) {
      return { ok: false, status: response.status, problem: 'status', data };
    }
    if (!parsed) return { ok: false, status: response.status, problem: 'parse' };
    return { ok: true, status: response.status, data: data as T };
  } finally {
    if (timer) clearTimeout(timer);
  }
}

/** A picture's address in the picture store; null for an empty path. */
export function bucketUrl(path: string | number | null | undefined): string | null {
  if (path === null || path === undefined || path === '' || path === 1 || path === '1') return null;
  return `${ENV.S3Bucket}${String(path).replace(/^\/+/, '')}`;
}
