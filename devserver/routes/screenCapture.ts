import { registerRoutes } from '../registry';
import { needMember, ok } from '../replies';
import type { MemberRecord } from '../state';

/** How long coupon use is held back after the first and the second counted screenshot. */
export const RESTRICTION_MS = [60_000, 15 * 60_000];

function status(member: MemberRecord, now = Date.now()) {
  const held = member.restricted_until !== null && now < member.restricted_until;
  return {
    can_use_coupon: member.can_use_coupon && member.capture_count < 3 && !held,
    capture_count: member.capture_count,
  };
}

registerRoutes({
  /** Whether the member may use coupons now, and how many screenshots have been counted. */
  'POST /api/user/check_screen_capture': ({ member }) => {
    if (!member) return needMember();
    return ok(status(member));
  },

  /** Counts a screenshot: 1 minute held back, then 15 minutes, from the third on barred. */
  'POST /api/user/count_screen_capture': ({ member }) => {
    if (!member) return needMember();
    member.capture_count += 1;
    const hold = RESTRICTION_MS[member.capture_count - 1];
    member.restricted_until = hold === undefined ? null : Date.now() + hold;
    return ok(status(member));
  },
});
