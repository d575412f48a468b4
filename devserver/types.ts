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
  /**
   * Claims of the bearer ID token, when one was sent and the auth emulator vouches for it (its
   * user id and e-mail as the emulator holds them); null otherwise.
   */
  tokenClaims: IdTokenClaims | null;
  /** The member that the vouched-for bearer ID token belongs to, or null. */
  bearerMember: MemberRecord | null;
  /**
   * The member asking: the bearer token's member, or null. A request whose `uid` names a member
   * is refused before any handler runs when it carries no vouched-for token (401) or the token
   * of another member (403), so a handler never acts for a member on a bare `uid`.
   */
  member: MemberRecord | null;
  /**
   * Checks another ID token (one sent as a field) the way the bearer token was checked; also
   * forgets the tokens of an account whose member has left.
   */
  verifyIdToken: TokenVerifier;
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
 * What a fault makes of the reply a route would have given, its status kept:
 * - `null`, `emptyArray`, `emptyObject`: the body is `null`, `[]` or `{}`;
 * - `nullLists`: every array, at any depth, is replaced by null;
 * - `nullItems`: every array, at any depth, gets a null before each of its items (an empty one
 *   becomes `[null]`), so real items sit next to nulls and the first item is null;
 * - `numbersAsStrings`: every number, at any depth, becomes its decimal text (12 → "12");
 * - `flagsAsNumbers`: every boolean, at any depth, becomes 1 or 0 (true → 1, false → 0);
 * - `allNull`: every leaf (text, number, boolean, at any depth) becomes null, keys and array
 *   lengths kept;
 * - `emptyBody`: the reply has a zero-length body.
 */
export type ReplyTransform =
  | 'null'
  | 'emptyArray'
  | 'emptyObject'
  | 'nullLists'
  | 'nullItems'
  | 'numbersAsStrings'
  | 'flagsAsNumbers'
  | 'allNull'
  | 'emptyBody';

/**
 * A planned misbehaviour of one route. Fields combine: `delayMs` waits before anything else
 * happens; then `drop` closes the connection without a reply, `malformed` answers with a body
 * that is not JSON, `status` answers with that status (and `body`, when given) instead of the
 * handler's reply. `transform` changes the reply that would have been sent (the handler's, or
 * the planned status's), keeping its status; it applies to API routes only. `times` limits the
 * fault to that many requests (every request when absent).
 */
export interface FaultSpec {
  status?: number;
  body?: unknown;
  malformed?: boolean;
  delayMs?: number;
  drop?: boolean;
  transform?: ReplyTransform;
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

export interface VerifyOptions {
  /**
   * Also accept a token this verifier vouched for earlier whose account has since been deleted.
   * The app deletes the account first and then asks the server, with the token it held, to
   * remove the member: only that request takes this.
   */
  accountGone?: boolean;
}

/** Checks ID tokens: the claims of a token the authentication service vouches for, else null. */
export interface TokenVerifier {
  (token: unknown, options?: VerifyOptions): Promise<IdTokenClaims | null>;
  /** Refuses from now on every token seen for the account (its member has left). */
  forgetAccount?(authUid: string): void;
}
