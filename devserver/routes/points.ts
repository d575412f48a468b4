import { registerRoutes } from '../registry';
import { fail, intField, needMember, offsetPage, ok } from '../replies';
import type { MemberRecord, StandInState, WireRecord } from '../state';

/** Entries per page of the paged lists. */
export const POINT_PAGE = 10;
/** Entries of the points home's previews (requests without `length`). */
export const POINT_PREVIEW = 3;

function totalOf(state: StandInState, member: MemberRecord | null): WireRecord {
  const none = { total: 0, expiration: null, expire_sum: 0, unread: false, expire_datetime: null };
  return member ? (state.pointTotals[member.id] ??= none) : none;
}

/** The preview (no `length` sent) or one page of an offset-paged list. */
function page<T>(items: T[], query: Record<string, string>): T[] {
  if (query.length === undefined) return items.slice(0, POINT_PREVIEW);
  return offsetPage(items, query.length, query.more, POINT_PAGE);
}

function historyTime(entry: WireRecord): number {
  return Number(entry.acquired_at ?? entry.used_at ?? 0);
}

function giftView(state: StandInState, member: MemberRecord | null, gift: WireRecord) {
  const used = member ? (state.giftUses[member.id] ?? []).includes(gift.id) : false;
  const total = Number(totalOf(state, member).total) || 0;
  return { ...structuredClone(gift), used, available: total >= gift.point ? 1 : 2 };
}

registerRoutes({
  'GET /api/point/total': ({ state, member }) => {
    if (!member) return needMember();
    return ok(structuredClone(totalOf(state, member)));
  },

  /** The member's points history, newest first. */
  'GET /api/point/index': ({ state, member, query }) => {
    if (!member) return needMember();
    const entries = state.pointHistory
      .filter((e) => e.user_id === member.id)
      .sort((a, b) => historyTime(b) - historyTime(a));
    return ok({ max: entries.length, points: structuredClone(page(entries, query)) });
  },

  /** The member has read the current expiry notice; `user_id`, when sent, must be that member. */
  'POST /api/point/read': ({ state, member, body }) => {
    if (!member) return needMember();
    if (body.user_id !== undefined && intField(body.user_id) !== member.id) {
      return fail(403, 'user_id names another member');
    }
    totalOf(state, member).unread = false;
    return ok({ result: true });
  },

  /** The gifts, with `used` and `available` worked out for the member, and their terms. */
  'GET /api/point_gift/index': ({ state, member, query }) => {
    const gifts = state.pointGifts.map((g) => giftView(state, member, g));
    return ok({
      max: gifts.length,
      point_gifts: page(gifts, query),
      terms: structuredClone(state.giftTerms),
    });
  },

  /** Exchanges a gift for points at the till. */
  'POST /api/point_gift/onUse': ({ state, member, body }) => {
    if (!member) return needMember();
    const gift = state.pointGifts.find((g) => g.id === intField(body.point_gift_id));
    if (!gift || !gift.availability) return fail(404, 'no such gift');
    if (!member.can_use_coupon) return fail(403, 'coupons are barred for this member');
    const uses = (state.giftUses[member.id] ??= []);
    if (uses.includes(gift.id)) return fail(409, 'gift already exchanged');
    const total = totalOf(state, member);
    if (Number(total.total) < gift.point) return fail(409, 'not enough points');
    total.total = Number(total.total) - gift.point;
    uses.push(gift.id);
    state.pointHistory.push({
      id: Math.max(0, ...state.pointHistory.map((e) => e.id)) + 1,
      user_id: member.id,
      type: 2,
      deleted_at: null,
      amount: null,
      use: gift.point,
      acquired_at: null,
      used_at: Math.floor(Date.now() / 1000),
      purchase: null,
      point_gift: { name: gift.name, ct_name: gift.ct_name, cs_name: gift.cs_name },
    });
    return ok({ result: true, total: total.total });
  },
});
