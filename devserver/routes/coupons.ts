/*
 * Serves the coupon tab from the shared in-memory state: one route reads the lists, the other
 * records a use. Both lean on `state.couponUses`, which holds coupon ids per member. A recorded id
 * leaves the first or second list and joins the third on the next read, so the totals move with
 * it.
 */
import { registerRoutes } from '../registry';
import { fail, intField, needMember, ok } from '../replies';
import type { MemberRecord, StandInState, WireRecord } from '../state';
import { couponView } from '../views';

/** Coupons per page of the three paged lists. */
export const COUPON_PAGE = 4;

/**
 * Takes the month out of a year-month-day text, with or without a leading zero: "1990-05-14" and
 * "1990-5-14" both give 5. A missing or differently shaped birthday gives null.
 */
function birthMonth(member: MemberRecord): number | null {
  const match = /^\d{4}-(\d{1,2})-\d{1,2}$/.exec(member.birthday ?? '');
  return match ? Number(match[1]) : null;
}

/**
 * Works out the full lists before paging. The third follows the order in which coupons were used,
 * and ids whose coupon is no longer in the state drop out. Without a member only the first list
 * can hold anything.
 */
function memberLists(state: StandInState, member: MemberRecord | null) {
  const used = member ? (state.couponUses[member.id] ?? []) : [];
  const onceOnly = (c: WireRecord) => c.type === 2 || c.normal_limit_flg === true;
  const typeOne = state.coupons.filter(
    (c) => c.type === 1 && !(onceOnly(c) && used.includes(c.id)),
  );
  if (!member) return { typeOne, typeTwo: [], typeThree: [], typeStamp: [] };
  const month = birthMonth(member);
  return {
    typeOne,
    typeTwo: state.coupons.filter(
      (c) => c.type === 2 && c.target_month === month && !used.includes(c.id),
    ),
    typeThree: used
      .map((id) => state.coupons.find((c) => c.id === id))
      .filter((c): c is WireRecord => !!c),
    typeStamp: state.stampCoupons.filter((s) => s.user_id === member.id && !s.used),
  };
}

registerRoutes({
  /**
   * The four lists of the coupon tab. A full load gives each list from its start, at least one
   * page and at least as many as the client holds; `more` = 1, 2 or 3 gives the next page of
   * that list only. Totals always come for all four.
   */
  'GET /api/coupon/index': ({ state, member, query }) => {
    const lists = memberLists(state, member);
    const lengths = {
      typeOne: intField(query.typeOneLength) ?? 0,
      typeTwo: intField(query.typeTwoLength) ?? 0,
      typeThree: intField(query.typeThreeLength) ?? 0,
    };
    const more = intField(query.more);
    const names = ['typeOne', 'typeTwo', 'typeThree'] as const;
    const body: Record<string, unknown> = {
      typeOneMax: lists.typeOne.length,
      typeTwoMax: lists.typeTwo.length,
      typeThreeMax: lists.typeThree.length,
      typeStampMax: lists.typeStamp.length,
    };
    // With `more` 2 and `typeTwoLength` 4, this sends items 4 to 7 of the second list; the other
    // lists are left out of the body.
    if (more === 1 || more === 2 || more === 3) {
      const name = names[more - 1];
      const held = Math.max(0, lengths[name]);
      body[name] = lists[name].slice(held, held + COUPON_PAGE).map((c) => couponView(state, c));
    } else {
      for (const name of names) {
        // A client holding 6 gets max(4, 6) = 6 items back, so a refresh doesn't shorten its list.
        const count = Math.max(COUPON_PAGE, lengths[name]);
        body[name] = lists[name].slice(0, count).map((c) => couponView(state, c));
      }
      body.typeStamp = structuredClone(lists.typeStamp);
    }
    return ok(body);
  },

  /** Records the use of a once-only or birthday coupon. */
  'POST /api/coupon/onUse': ({ state, member, body }) => {
    if (!member) return needMember();
    const coupon = state.coupons.find((c) => c.id === intField(body.couponId));
    if (!coupon) return fail(404, 'no such coupon');
    if (!(coupon.type === 2 || coupon.normal_limit_flg === true)) {
      return fail(400, 'a reusable coupon is not recorded');
    }
    if (!member.can_use_coupon) return fail(403, 'coupons are barred for this member');
    // Stores a new list in the state when the member has none, so the push below is kept.
    const used = (state.couponUses[member.id] ??= []);
    if (used.includes(coupon.id)) return fail(409, 'coupon already used');
    if (coupon.type === 2 && coupon.target_month !== birthMonth(member)) {
      return fail(403, 'not this member’s birthday coupon');
    }
    used.push(coupon.id);
    return ok({ result: true });
  },
});
