export { createStandInServer, type StandInServer, type StandInOptions } from './server';
export { REPLY_TRANSFORMS } from './faults';
export type {
  FaultSpec,
  ReplyTransform,
  LoggedRequest,
  RouteContext,
  Reply,
  Handler,
  RouteTable,
} from './types';
export type { StandInState, MemberRecord, UserRecord, AppVersionRecord } from './state';
export { publicUser, memberByUid, memberByEmail, createMember } from './state';
export { decodeIdToken, emulatorTokenVerifier, memberForClaims } from './tokens';
