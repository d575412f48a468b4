import type { IncomingHttpHeaders } from 'node:http';

import type { StandInState, MemberRecord } from './state';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** What a route handler gets for one request. */
export interface RouteContext {
  method: Method;
  /** The path without the query, e.g. "/api/coupon/index". */
  path: string;
  /** Query parameters; a repeated name keeps its last value. */
  query: Record<string, string>;
  /** The parsed JSON body of a POST (an empty object when none was sent). */
  body: Record<string, unknown>;
  headers: IncomingHttpHeaders;
  /** This server's own origin as the client addressed it, e.g. "http://127.0.0.1:8787". */
  origin: string;
  /** The server's current state; handlers change it in place. */
  state: StandInState;
  /** Claims of the bearer ID token, when one was sent (the emulator's tokens are unsigned JWTs). */
  tokenClaims: IdTokenClaims | null;
  /** The member that the bearer ID token belongs to, when one was sent and matches a member. */
  bearerMember: MemberRecord | null;
  /**
   * The member named by the request: the `uid` field of the query or the body when it names
   * a member, else the bearer token's member, else null. A request whose `uid` names another
   * member than its bearer token is refused (403) before any handler runs.
   */
  member: MemberRecord | null;
}

/** A handler's answer: a status (200 by default) and a body sent as JSON (none when undefined). */
export interface Reply {
  status?: number;
  body?: unknown;
}

export type Handler = (ctx: RouteContext) => Reply | Promise<Reply>;

/**
 * An area's routes, keyed "METHOD /path", e.g. { 'GET /api/coupon/index': handler }.
 */
export type RouteTable = Record<string, Handler>;

/** The fields of an ID token that the server reads. */
export interface IdTokenClaims {
  user_id?: string;
  sub?: string;
  email?: string;
  [claim: string]: unknown;
}

/**
 * A planned misbehaviour of one route. Fields combine: `delayMs` waits before anything else
 * happens; then `drop` closes the connection without a reply, `malformed` answers with a body
 * that is not JSON, `status` answers with that status (and `body`, when given) instead of the
 * handler's reply. `times` limits the fault to that many requests (every request when absent).
 */
export interface FaultSpec {
  status?: number;
  body?: unknown;
  malformed?: boolean;
  delayMs?: number;
  drop?: boolean;
  times?: number;
}

/** One request as the log keeps it. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** The parsed JSON body, the raw text when it is not JSON, or null when there was none. */
  body: unknown;
  /** The bearer token sent, or null. */
  bearer: string | null;
  /** The status answered; null for a dropped connection. */
  status: number | null;
  at: string;
}
