import { registerRoutes } from '../registry';
import { fail, intField, needMember, ok } from '../replies';
import type { StandInState } from '../state';
import { hongKongDatePlus, hongKongToday } from '../views';

const key = (memberId: number, cardId: number) => `${memberId}:${cardId}`;

function card(state: StandInState, id: unknown) {
  return state.stampCards.find((c) => c.id === intField(id)) ?? null;
}

/** Whether the member took a stamp on the card today, by the server's clock in Hong Kong. */
function takenToday(state: StandInState, k: string): boolean {
  return state.stampTakenToday[k] === hongKongToday().trim();
}

registerRoutes({
  /** The card's reward coupons and the member's acquired and used stamp coupons of it. */
  'GET /api/stampCoupon/index': ({ state, member, query }) => {
    const found = card(state, query.card_id);
    if (!found) return fail(404, 'no such stamp card');
    const rewards = state.rewardCoupons
      .filter((r) => r.card_id === found.id)
      .sort((a, b) => a.stamp_count - b.stamp_count);
    const mine = member
      ? state.stampCoupons.filter((s) => s.user_id === member.id && s.card_id === found.id)
      : [];
    const getCoupons = mine.filter((s) => !s.used);
    const used = mine.filter((s) => s.used);
    return ok({
      coupon: structuredClone(rewards),
      getCoupons: structuredClone(getCoupons),
      used_coupon: structuredClone(used),
      getCoupons_max: getCoupons.length,
      used_coupon_max: used.length,
    });
  },

  /** The member's stamps on one card. */
  'GET /api/stampCoupon/getStampHistory': ({ state, member, query }) => {
    const found = card(state, query.card_id);
    if (!found) return fail(404, 'no such stamp card');
    const max = member ? (state.stamps[key(member.id, found.id)] ?? 0) : 0;
    return ok({
      max,
      stamp_card: structuredClone(found),
      stamps: Array.from({ length: max }, (_, i) => ({ id: i + 1, card_id: found.id })),
    });
  },

  /**
   * The daily check: one stamp per member, card and day, and none on a full card. The day is
   * the server's own in Hong Kong; the date the app sends as `now` is not taken on its word.
   */
  'GET /api/stampCoupon/checkScan': ({ state, member, query }) => {
    if (!member) return needMember();
    const found = card(state, query.stamp_card_id);
    if (!found) return fail(404, 'no such stamp card');
    const k = key(member.id, found.id);
    const full = (state.stamps[k] ?? 0) >= found.stamp_count;
    return ok({ coupon_check: !takenToday(state, k) && !full });
  },

  /** Adds a stamp, under the same daily limit as the check. */
  'POST /api/stampCoupon/getStamp': ({ state, member, body }) => {
    if (!member) return needMember();
    const found = card(state, body.stamp_card_id);
    if (!found) return fail(404, 'no such stamp card');
    const k = key(member.id, found.id);
    const held = state.stamps[k] ?? 0;
    if (held >= found.stamp_count) return fail(409, 'the card is full');
    if (takenToday(state, k)) return fail(409, 'a stamp has been taken on this card today');
    state.stamps[k] = held + 1;
    state.stampTakenToday[k] = hongKongToday().trim();
    return ok({ max: held + 1 });
  },

  /** A reached reward: the member acquires its stamp coupon, valid for its `use_period`. */
  'POST /api/stampCoupon/couponLog': ({ state, member, body }) => {
    if (!member) return needMember();
    const reward = state.rewardCoupons.find((r) => r.id === intField(body.couponID));
    if (!reward) return fail(404, 'no such reward coupon');
    const held = state.stamps[key(member.id, reward.card_id)] ?? 0;
    if (held < reward.stamp_count) return fail(409, 'reward not reached yet');
    const already = state.stampCoupons.some(
      (s) => s.user_id === member.id && s.reward_id === reward.id,
    );
    if (already) return fail(409, 'reward already acquired');
    const coupon = {
      id: state.nextStampCouponId++,
      user_id: member.id,
      card_id: reward.card_id,
      reward_id: reward.id,
      used: false,
      path_main: reward.path_main,
      title: reward.title,
      ct_title: reward.ct_title,
      cs_title: reward.cs_title,
      description: reward.description,
      ct_description: reward.ct_description,
      cs_description: reward.cs_description,
      target_date: hongKongDatePlus(Number(reward.use_period) || 0),
    };
    state.stampCoupons.push(coupon);
    return ok(structuredClone(coupon));
  },

  /** Takes one stamp off the card (the shop's remove code). */
  'POST /api/stampCoupon/deleteStamp': ({ state, member, body }) => {
    if (!member) return needMember();
    const found = card(state, body.stamp_card_id);
    if (!found) return fail(404, 'no such stamp card');
    const k = key(member.id, found.id);
    const held = state.stamps[k] ?? 0;
    if (held === 0) return fail(409, 'no stamp to remove');
    state.stamps[k] = held - 1;
    return ok({ max: held - 1 });
  },

  /** Uses an acquired stamp coupon. */
  'POST /api/stampCoupon/onUse': ({ state, member, body }) => {
    if (!member) return needMember();
    const coupon = state.stampCoupons.find(
      (s) => s.id === intField(body.couponId) && s.user_id === member.id,
    );
    if (!coupon) return fail(404, 'no such stamp coupon');
    if (coupon.used) return fail(409, 'stamp coupon already used');
    coupon.used = true;
    return ok({ result: true });
  },
});
