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

/** Checks ID tokens: the claims of a token the authentication service vouches for, else null. */
export type TokenVerifier = (token: unknown) => Promise<IdTokenClaims | null>;

/**
 * A verifier that asks the auth emulator at `emulatorUrl` about each token (its account lookup
 * refuses a token it did not issue, or one whose account is gone) and keeps each answer for the
 * verifier's life. The account's user id and e-mail come from the emulator's answer. A token
 * the emulator could not be asked about is refused and asked about again next time.
 */
export function emulatorTokenVerifier(emulatorUrl: string): TokenVerifier {
  const answers = new Map<string, Promise<IdTokenClaims | null>>();
  const lookup = `${emulatorUrl.replace(/\/+$/, '')}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=stand-in`;

  async function ask(token: string): Promise<IdTokenClaims | null> {
    const claims = decodeIdToken(token);
    if (!claims) return null;
    const send = () =>
      fetch(lookup, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ idToken: token }),
      });
    // A kept-alive connection the emulator closes just as it is reused fails before the
    // emulator read anything: ask once more on a new connection.
    const response = await send().catch(send);
    if (response.status >= 500) throw new Error(`the auth emulator answered ${response.status}`);
    const body = (await response.json().catch(() => null)) as {
      users?: { localId?: unknown; email?: unknown }[];
    } | null;
    const user = response.ok ? body?.users?.[0] : undefined;
    if (!user || typeof user.localId !== 'string') return null;
    return {
      ...claims,
      user_id: user.localId,
      sub: user.localId,
      email: typeof user.email === 'string' ? user.email : undefined,
    };
  }

  return (token) => {
    if (typeof token !== 'string' || token === '') return Promise.resolve(null);
    let answer = answers.get(token);
    if (!answer) {
      answer = ask(token).catch(() => {
        answers.delete(token);
        return null;
      });
      answers.set(token, answer);
    }
    return answer;
  };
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
