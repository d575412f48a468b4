// Member accounts: sign-in and sign-up lookups, the member's record, the terms agreement,
// account edits and password changes, cancelling the membership.
import { registerRoutes } from '../registry';
import { fail, intField, needMember, ok } from '../replies';
import { createMember, memberByEmail, publicUser, type MemberRecord } from '../state';
import { memberForClaims } from '../tokens';
import type { RouteContext } from '../types';

function now(): string {
  return new Date().toISOString().replace('T', ' ').slice(0, 19);
}

function sameEmail(a: unknown, b: unknown): boolean {
  return (
    typeof a === 'string' &&
    typeof b === 'string' &&
    a.trim().toLowerCase() === b.trim().toLowerCase()
  );
}

/** Whether the bearer ID token was issued to the account with this e-mail address. */
function tokenHolds(ctx: RouteContext, email: unknown): boolean {
  return sameEmail(ctx.tokenClaims?.email, email);
}

function authUidOf(ctx: RouteContext): string | null {
  const claims = ctx.tokenClaims;
  if (!claims) return null;
  return claims.user_id ?? (typeof claims.sub === 'string' ? claims.sub : null);
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function gender(value: unknown): number | null {
  const number = intField(value);
  return number !== null && number >= 0 && number <= 2 ? number : null;
}

function emailTakenByOther(ctx: RouteContext, email: string, member: MemberRecord): boolean {
  const holder = memberByEmail(ctx.state, email);
  return holder !== null && holder.id !== member.id;
}

registerRoutes({
  // The member behind the account just signed in. Only the holder of that account's ID token
  // may ask; an account without a member gets a reply without an id.
  'GET /api/user/signIn': (ctx) => {
    const email = ctx.query.loggedInEmail;
    if (!email) return fail(422, 'loggedInEmail is needed');
    if (!tokenHolds(ctx, email)) return fail(401, 'the ID token does not belong to this account');
    // The member linked to the account, or the one with its address that no account holds yet.
    const member = ctx.bearerMember;
    return ok(member ? publicUser(member) : {});
  },

  // Registers the member of an account just created at the authentication service.
  'POST /api/user/signUp': (ctx) => {
    const { birthday, email, nickname, terms_agreed } = ctx.body;
    if (typeof email !== 'string' || email.trim() === '') return fail(422, 'email is needed');
    if (typeof nickname !== 'string' || nickname === '') return fail(422, 'nickname is needed');
    if (!tokenHolds(ctx, email)) return fail(401, 'the ID token does not belong to this account');
    const holder = memberByEmail(ctx.state, email);
    const authUid = authUidOf(ctx);
    // The home screen may have made a placeholder member from the new account's ID token a
    // moment before this request arrives: the same account's registration fills that one in.
    const madeFromToken =
      holder !== null &&
      authUid !== null &&
      holder.authUid === authUid &&
      holder.nickname === 'example';
    if (holder && !madeFromToken) return fail(409, 'the email address is registered');
    if (holder) {
      holder.nickname = nickname;
      holder.birthday = textOrNull(birthday);
      holder.gender = gender(ctx.body.gender) ?? 0;
      holder.terms_agreed_at = terms_agreed === true ? now() : holder.terms_agreed_at;
      return ok(publicUser(holder));
    }
    const member = createMember(ctx.state, {
      email: email.trim(),
      nickname,
      birthday: textOrNull(birthday),
      gender: gender(ctx.body.gender) ?? 0,
      terms_agreed_at: terms_agreed === true ? now() : null,
      authUid: authUidOf(ctx),
    });
    return ok(publicUser(member));
  },

  'GET /api/user/me': (ctx) => (ctx.member ? ok(publicUser(ctx.member)) : needMember()),

  // The member that the ID token's account belongs to, made when there is none yet.
  'GET /api/user/get_user_or_create_by_id_token': async (ctx) => {
    const claims = await ctx.verifyIdToken(ctx.query.idToken);
    if (!claims) return fail(401, 'the ID token is not valid');
    const member = memberForClaims(ctx.state, claims, { create: true });
    return member
      ? ok(publicUser(member))
      : fail(409, 'the email address belongs to the member of another account');
  },

  'POST /api/user/agree_terms': (ctx) => {
    const member = ctx.member;
    if (!member) return needMember();
    member.terms_agreed_at = now();
    return ok(publicUser(member));
  },

  // Either a password change ({password, uid}) or an account edit
  // ({email, uid, nickname, birthday, gender}). A birthday can be entered once; entering it
  // earns the birthday coupon, which the reply's thanks flag announces.
  'POST /api/user/update': (ctx) => {
    const member = ctx.member;
    if (!member) return needMember();
    const body = ctx.body;

    if ('password' in body) {
      if (typeof body.password !== 'string' || body.password === '') {
        return fail(422, 'password is needed');
      }
      // The stand-in has no use for the password itself and does not keep it.
      return ok({ message: 'updated' });
    }

    const { email, nickname } = body;
    if (typeof email !== 'string' || email.trim() === '') return fail(422, 'email is needed');
    if (typeof nickname !== 'string' || nickname === '') return fail(422, 'nickname is needed');
    if (emailTakenByOther(ctx, email, member)) return fail(409, 'the email address is registered');
    const newGender = 'gender' in body ? gender(body.gender) : member.gender;
    if (newGender === null) return fail(422, 'gender is 0, 1 or 2');

    const birthday = textOrNull(body.birthday);
    const firstBirthday = member.birthday === null && birthday !== null;
    member.email = email.trim();
    member.nickname = nickname;
    member.gender = newGender;
    if (firstBirthday) member.birthday = birthday;
    return ok({ ...publicUser(member), isThanksModalVisible: firstBirthday });
  },

  'POST /api/user/quit': (ctx) => {
    const member = ctx.member;
    if (!member) return needMember();
    ctx.state.members = ctx.state.members.filter((m) => m.id !== member.id);
    // The tokens she signed in with name nobody now; they are not taken again.
    const authUid = member.authUid ?? authUidOf(ctx);
    if (authUid) ctx.verifyIdToken.forgetAccount?.(authUid);
    return ok({ message: 'removed' });
  },
});
