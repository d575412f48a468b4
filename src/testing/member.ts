/**
 * A signed-in member for screen tests: a fresh member on the stand-in server and its own account
 * at the authentication emulator, under an address no other test uses (test files run side by
 * side against the one emulator), signed in with `uid` stored as a sign-in would leave it.
 */
import { createMember, type MemberRecord } from '../../devserver/state';
import { appStorage, STORAGE_KEYS } from '../services/appStorage';
import { authService } from '../services/auth';
import { ENV } from '../services/ENV';
import { createEmulatorAccount, emulatorFetch, uniqueEmail } from './authEmulator';
import type { StandInHandle } from './standInServer';

/** Re-exported for the screen tests that make their own accounts. */
export { uniqueEmail };

export const MEMBER_PASSWORD = 'Secret123';

export interface SignedInMemberOptions {
  /** Leave `uid` unstored, as right after the authentication service reports the sign-in. */
  storeUid?: boolean;
}

/** Adds a member to the server's state, creates its account and signs it in. */
export async function signInNewMember(
  server: StandInHandle,
  fields: Partial<Omit<MemberRecord, 'id' | 'email'>> = {},
  options: SignedInMemberOptions = {},
): Promise<MemberRecord> {
  const email = uniqueEmail();
  const member = createMember(server.state, {
    email,
    nickname: 'Aiko',
    gender: 2,
    birthday: null,
    terms_agreed_at: '2024-01-01 10:00:00',
    ...fields,
  });
  await createEmulatorAccount(email, MEMBER_PASSWORD);
  const account = await authService.signIn(email, MEMBER_PASSWORD);
  member.authUid = account.uid;
  if (options.storeUid !== false) await appStorage.setItem(STORAGE_KEYS.uid, member.id);
  return member;
}

const emulatorAdmin = (path: string, body: unknown) =>
  emulatorFetch(
    `${ENV.authEmulatorUrl || 'http://127.0.0.1:9099'}/identitytoolkit.googleapis.com/v1/projects/${ENV.firebaseConfig.projectId}/${path}`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
      body: JSON.stringify(body),
    },
  );

/**
 * Removes one account at the emulator behind the app's back: the app still holds its sign-in,
 * and the service refuses what the app asks next for that account.
 */
export async function removeEmulatorAccount(authUid: string): Promise<void> {
  const response = await emulatorAdmin('accounts:delete', { localId: authUid });
  if (!response.ok) throw new Error(`removing an emulator account failed: ${response.status}`);
}

/** Whether the emulator still holds the account. */
export async function emulatorAccountExists(authUid: string): Promise<boolean> {
  const response = await emulatorAdmin('accounts:lookup', { localId: [authUid] });
  const body = (await response.json()) as { users?: unknown[] };
  return (body.users ?? []).length > 0;
}
