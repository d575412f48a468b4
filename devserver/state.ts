import { seedState } from './fixtures';

import type { MemberRecord, StandInState, UserRecord } from './records';

export type {
  AppVersionRecord,
  MemberRecord,
  StandInState,
  UserRecord,
  WireRecord,
} from './records';

/** A fresh copy of the seeded state. */
export function initialState(): StandInState {
  return structuredClone(seedState);
}

/** Puts the seeded state back into `state`, keeping the object (holders of it stay valid). */
export function resetState(state: StandInState): void {
  for (const key of Object.keys(state)) delete (state as unknown as Record<string, unknown>)[key];
  Object.assign(state, initialState());
}

export function publicUser(member: MemberRecord): UserRecord {
  const { id, nickname, email, birthday, gender, terms_agreed_at } = member;
  return { id, nickname, email, birthday, gender, terms_agreed_at };
}

/**
 * The member that a `uid` field names. The app sends the text stored under `uid` unchanged,
 * which is the JSON text of the id: 12, or "12" with its quotes when it was stored as text.
 */
export function memberByUid(state: StandInState, uid: unknown): MemberRecord | null {
  if (uid === null || uid === undefined || uid === '') return null;
  let text = String(uid).trim();
  if (/^".*"$/.test(text)) text = text.slice(1, -1);
  if (!/^\d+$/.test(text)) return null;
  const id = Number(text);
  return state.members.find((m) => m.id === id) ?? null;
}

export function memberByEmail(state: StandInState, email: unknown): MemberRecord | null {
  if (typeof email !== 'string' || email === '') return null;
  const wanted = email.trim().toLowerCase();
  return state.members.find((m) => m.email.toLowerCase() === wanted) ?? null;
}

/** Adds a member with the server's defaults; returns it. */
export function createMember(
  state: StandInState,
  fields: Partial<Omit<MemberRecord, 'id'>> & { email: string },
): MemberRecord {
  const member: MemberRecord = {
    id: state.nextMemberId++,
    nickname: 'example',
    birthday: null,
    gender: 0,
    terms_agreed_at: null,
    password: null,
    authUid: null,
    capture_count: 0,
    can_use_coupon: true,
    restricted_until: null,
    ...fields,
  };
  state.members.push(member);
  return member;
}
