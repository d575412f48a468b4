import { safeParse, type GenericSchema, type InferOutput } from 'valibot';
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
  | 'parse'
  /** A 2xx JSON reply that is not of the shape its readers need. */
  | 'shape';

export type ApiResult<T> =
  | { ok: true; status: number; data: T }
  | { ok: false; status: number | null; problem: ApiProblem; data?: unknown };

export type ApiFields = Record<string, unknown>;

export interface ApiOptions {
  /** Give up after this many milliseconds; `defaultTimeoutMs()` when absent. */
  timeoutMs?: number;
  /**
   * The ID token to send instead of the current account's: for a request that follows the
   * deletion of the account, which leaves no current account to take one from.
   */
  idToken?: string | null;
}

/** How long a request may take when its caller names no time-out of its own. */
export const DEFAULT_TIMEOUT_MS = 20000;
let defaultTimeout = DEFAULT_TIMEOUT_MS;

/** The time-out of requests that name none; tests shorten it so that a hung reply ends soon. */
export function setDefaultTimeout(ms: number = DEFAULT_TIMEOUT_MS): void {
  defaultTimeout = ms;
}

/** The time-out that requests naming none of their own get now. */
export function defaultTimeoutMs(): number {
  return defaultTimeout;
}

type TokenProvider = () => Promise<string | null>;
let idTokenProvider: TokenProvider = async () => null;
let knownNoToken: () => boolean = () => false;

/**
 * Registers where the current user's ID token comes from. While someone is signed in, every
 * request carries it as a bearer token so that the server can tell who is asking.
 */
export function setIdTokenProvider(provider: TokenProvider, noTokenYet?: () => boolean): void {
  idTokenProvider = provider;
  // When it says so, nobody can be signed in yet (the sign-in SDK has not loaded): the request
  // goes out at once without a token, so a request made as the app starts is on its way at once.
  knownNoToken = noTokenYet ?? (() => false);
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
 * else (another status, a body that is not JSON, no reply at all, no reply within the time-out)
 * is a failed request. Every request ends: without a time-out of its own it gets the default.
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
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
    onTimeout();
  }, options.timeoutMs ?? defaultTimeout);

  try {
    const token =
      options.idToken !== undefined
        ? options.idToken
        : knownNoToken()
          ? null
          : await Promise.race([bearer(), expired]);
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
    clearTimeout(timer);
  }
}

/**
 * A request whose 2xx reply is checked against the shape its readers need before anyone sees
 * it: the schema's output (with the defaults and conversions it encodes) on success, a failed
 * request of its own kind (`'shape'`) when the reply does not fit.
 */
export async function checkedRequest<S extends GenericSchema>(
  schema: S,
  method: ApiMethod,
  path: string,
  fields: ApiFields = {},
  options: ApiOptions = {},
): Promise<ApiResult<InferOutput<S>>> {
  const reply = await apiRequest(method, path, fields, options);
  if (!reply.ok) return reply;
  const checked = safeParse(schema, reply.data);
  if (!checked.success) {
    return { ok: false, status: reply.status, problem: 'shape', data: reply.data };
  }
  return { ok: true, status: reply.status, data: checked.output };
}

/** A picture's address in the picture store; null for an empty path. */
export function bucketUrl(path: string | number | null | undefined): string | null {
  if (path === null || path === undefined || path === '' || path === 1 || path === '1') return null;
  return `${ENV.S3Bucket}${String(path).replace(/^\/+/, '')}`;
}
