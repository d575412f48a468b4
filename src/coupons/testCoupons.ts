/** Small coupon records for the coupon screens' tests, in the form the server sends them. */
import type { WireRecord } from '../../devserver/state';

/** A normal (type 1) coupon of the stand-in server; `fields` override its defaults. */
export function serverCoupon(id: number, fields: WireRecord = {}): WireRecord {
  return {
    id,
    type: 1,
    product_id: 1,
    title: `Coupon ${id}`,
    ct_title: `優惠券 ${id}`,
    cs_title: `优惠券 ${id}`,
    description: `What coupon ${id} gives.`,
    ct_description: `優惠 ${id}`,
    cs_description: `优惠 ${id}`,
    terms_of_use: `Terms of coupon ${id}.`,
    ct_terms_of_use: `條款 ${id}`,
    cs_terms_of_use: `条款 ${id}`,
    normal_limit_flg: false,
    start_date: '2025-01-01',
    end_date: '2030-12-31',
    target_month: null,
    barcode: `barcodes/coupon-${id}.png`,
    ...fields,
  };
}

/** A birthday (type 2) coupon for the given month. */
export function birthdayCoupon(id: number, month: number, fields: WireRecord = {}): WireRecord {
  return serverCoupon(id, {
    type: 2,
    start_date: null,
    end_date: null,
    target_month: month,
    ...fields,
  });
}

/** An acquired stamp coupon of a member. */
export function stampCoupon(id: number, userId: number, fields: WireRecord = {}): WireRecord {
  return {
    id,
    user_id: userId,
    card_id: 1,
    used: false,
    path_main: `stamps/coupon-${id}.png`,
    title: `Stamp coupon ${id}`,
    ct_title: `印花券 ${id}`,
    cs_title: `印花券 ${id}`,
    description: `Stamp reward ${id}`,
    ct_description: `印花獎賞 ${id}`,
    cs_description: `印花奖赏 ${id}`,
    target_date: '2030-10-31',
    ...fields,
  };
}
