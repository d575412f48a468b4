/**
 * ID tokens of the stand-in server's members for tests that call its routes directly: the server
 * takes the member from a bearer token the auth emulator vouches for, so each member a test
 * names gets an account of its own at the emulator (under an address no other test uses).
 */
import { memberByUid, type MemberRecord, type StandInState } from '../../devserver/state';
import { ENV } from '../services/ENV';
import { emulatorFetch, uniqueEmail } from './authEmulator';

const PASSWORD = 'Secret123';

/** Gives the member a fresh address and an emulator account with it; resolves its ID token. */
export async function memberIdToken(member: MemberRecord): Promise<string> {
  const email = uniqueEmail(`member${member.id}`);
  const response = await emulatorFetch(
    `${ENV.authEmulatorUrl || 'http://127.0.0.1:9099'}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=${ENV.firebaseConfig.apiKey}`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password: PASSWORD, returnSecureToken: true }),
    },
  );
  const body = (await response.json()) as { idToken?: string; localId?: string };
  if (!response.ok || !body.idToken) throw new Error(`creating ${email} at the emulator failed`);
  member.email = email;
  member.authUid = body.localId ?? null;
  return body.idToken;
}

export interface MemberTokens {
  /** The Authorization header of the member that `uid` names; none when it names nobody. */
  headersFor(uid: unknown): Promise<Record<string, string>>;
  /** Forgets the tokens made (the state they were linked in has been reseeded). */
  clear(): void;
}

/** Makes each named member's token once, until `clear`. */
export function memberTokens(state: () => StandInState): MemberTokens {
  const made = new Map<number, Promise<string>>();
  return {
    async headersFor(uid): Promise<Record<string, string>> {
      const member = memberByUid(state(), uid);
      if (!member) return {};
      let token = made.get(member.id);
      if (!token) {
        token = memberIdToken(member);
        made.set(member.id, token);
      }
      return { Authorization: `Bearer ${await token}` };
    },
    clear() {
      made.clear();
    },
  };
}
