import type { IdTokenClaims } from './types';
import { createMember, memberByEmail, type MemberRecord, type StandInState } from './state';

/**
 * Reads the claims of an ID token without checking its signature. The auth emulator issues
 * unsigned JWTs (header.payload.), which is all this stand-in ever sees; a text that is not
 * a JWT gives null.
 */
export function decodeIdToken(token: unknown): IdTokenClaims | null {
  if (typeof token !== 'string') return null;
  const parts = token.split('.');
  if (parts.length < 2 || !parts[1]) return null;
  try {
    const json = Buffer.from(parts[1].replace(/-/g, '+').replace(/_/g, '/'), 'base64').toString(
      'utf8',
    );
    const claims = JSON.parse(json);
    return claims && typeof claims === 'object' && !Array.isArray(claims) ? claims : null;
  } catch {
    return null;
  }
}

/** The bearer token of an Authorization header, or null. */
export function bearerToken(header: string | string[] | undefined): string | null {
  const value = Array.isArray(header) ? header[0] : header;
  const match = /^Bearer\s+(\S+)$/i.exec(value ?? '');
  return match ? match[1] : null;
}

function authUidOf(claims: IdTokenClaims): string | null {
  return claims.user_id ?? (typeof claims.sub === 'string' ? claims.sub : null) ?? null;
}

/**
 * The member an ID token's account belongs to: the member already linked to the account's
 * user id, else the member with the token's e-mail (which then gets linked). With `create`,
 * an account without a member gets a new one (nickname "example", terms not agreed).
 */
export function memberForClaims(
  state: StandInState,
  claims: IdTokenClaims | null,
  options: { create?: boolean } = {},
): MemberRecord | null {
  if (!claims) return null;
  const authUid = authUidOf(claims);
  let member = authUid ? (state.members.find((m) => m.authUid === authUid) ?? null) : null;
  if (!member) {
    member = memberByEmail(state, claims.email);
    if (member && authUid && !member.authUid) member.authUid = authUid;
  }
  if (!member && options.create && typeof claims.email === 'string') {
    member = createMember(state, { email: claims.email, authUid });
  }
  return member;
}

/** `memberForClaims` for a raw ID token. */
export function memberForIdToken(
  state: StandInState,
  token: unknown,
  options: { create?: boolean } = {},
): MemberRecord | null {
  return memberForClaims(state, decodeIdToken(token), options);
}
