import { createMember, memberByEmail, type MemberRecord, type StandInState } from './state';
import type { IdTokenClaims, TokenVerifier } from './types';

export type { TokenVerifier, VerifyOptions } from './types';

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

/** How a token is to be checked. */
export interface EmulatorVerifierOptions {
  /** The project whose tokens are taken ("demo-morvellane" by default). */
  projectId?: string;
  /** Milliseconds since the epoch on the clock the emulator issues tokens by. */
  now?: () => number;
}

/** The project of the auth emulator that `npm start` and the tests run. */
export const DEFAULT_AUTH_PROJECT = 'demo-morvellane';

// Tests may fix the date the app sees (the stand-in then keeps its days by that date too), but
// the emulator stamps its tokens by the machine's real clock.
const systemNow = Date.now.bind(Date);

/**
 * Why the claims of a token are not those of a live token of the project, or null when they
 * are: the audience and issuer name the project, it has not expired and was not issued ahead
 * of `nowMs`, and it names an account.
 */
export function claimsProblem(
  claims: IdTokenClaims,
  projectId: string,
  nowMs: number,
): string | null {
  const now = nowMs / 1000;
  if (claims.aud !== projectId) return 'the token is for another project';
  if (claims.iss !== `https://securetoken.google.com/${projectId}`) {
    return 'the token comes from another issuer';
  }
  if (typeof claims.exp !== 'number' || !(claims.exp > now)) return 'the token has expired';
  if (typeof claims.iat !== 'number' || claims.iat > now) return 'the token is issued ahead';
  if (typeof claims.sub !== 'string' || claims.sub === '') return 'the token names no account';
  return null;
}

interface Vouched {
  claims: IdTokenClaims;
  /** When the token expires, in ms since the epoch. */
  expires: number;
  /** Set once the account's member has left: the token is refused until it expires. */
  forgotten: boolean;
}

/**
 * A verifier that checks each token's claims (project, issuer, expiry, issue time) and asks the
 * auth emulator at `emulatorUrl` about it on every request: its account lookup refuses a token
 * it did not issue, or one whose account is gone. The account's user id and e-mail come from
 * the emulator's answer. A vouched-for token is kept until it expires, so that a request the
 * emulator could not be asked about still gets the earlier answer, and so that the member of a
 * deleted account can still leave with it (`accountGone`); the tokens of a member who left are
 * refused (`forgetAccount`).
 *
 * The emulator issues unsigned tokens and vouches for any well-formed one that names a known
 * account, so a hand-made token with a real account's user id passes; the hosted service's
 * signatures cannot be checked here.
 */
export function emulatorTokenVerifier(
  emulatorUrl: string,
  options: EmulatorVerifierOptions = {},
): TokenVerifier {
  const projectId = options.projectId || DEFAULT_AUTH_PROJECT;
  const now = options.now ?? systemNow;
  const vouched = new Map<string, Vouched>();
  const lookup = `${emulatorUrl.replace(/\/+$/, '')}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=stand-in`;

  /** The emulator's account for the token; null when it refuses it; throws when not asked. */
  async function ask(token: string, claims: IdTokenClaims): Promise<IdTokenClaims | null> {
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
    if (!user || typeof user.localId !== 'string' || user.localId !== claims.sub) return null;
    return {
      ...claims,
      user_id: user.localId,
      sub: user.localId,
      email: typeof user.email === 'string' ? user.email : undefined,
    };
  }

  const verify: TokenVerifier = async (token, { accountGone = false } = {}) => {
    if (typeof token !== 'string' || token === '') return null;
    const at = now();
    for (const [kept, entry] of vouched) if (entry.expires <= at) vouched.delete(kept);
    const claims = decodeIdToken(token);
    if (!claims || claimsProblem(claims, projectId, at)) return null;
    const seen = vouched.get(token);
    if (seen?.forgotten) return null;
    let answer: IdTokenClaims | null;
    try {
      answer = await ask(token, claims);
    } catch {
      // The emulator could not be asked: the earlier answer stands, a new token waits.
      return seen?.claims ?? null;
    }
    if (!answer) return accountGone && seen ? seen.claims : null;
    const current = vouched.get(token);
    if (current?.forgotten) return null;
    vouched.set(token, {
      claims: answer,
      expires: (claims.exp as number) * 1000,
      forgotten: false,
    });
    return answer;
  };
  verify.forgetAccount = (authUid) => {
    for (const entry of vouched.values()) {
      if (authUidOf(entry.claims) === authUid) entry.forgotten = true;
    }
  };
  return verify;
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
 * user id, else the member with the token's e-mail that no account holds yet (which then gets
 * linked). With `create`, an account without a member gets a new one (nickname "example",
 * terms not agreed), unless its address is a member's of another account.
 */
export function memberForClaims(
  state: StandInState,
  claims: IdTokenClaims | null,
  options: { create?: boolean } = {},
): MemberRecord | null {
  if (!claims) return null;
  const authUid = authUidOf(claims);
  const linked = authUid ? state.members.find((m) => m.authUid === authUid) : undefined;
  if (linked) return linked;
  // An address is only a way to find a member that no account holds yet; a member already
  // linked to another account stays that account's.
  const byEmail = memberByEmail(state, claims.email);
  if (byEmail && !byEmail.authUid) {
    if (authUid) byEmail.authUid = authUid;
    return byEmail;
  }
  if (!byEmail && options.create && typeof claims.email === 'string') {
    return createMember(state, { email: claims.email, authUid });
  }
  return null;
}
