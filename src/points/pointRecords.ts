import { format } from 'date-fns/format';

/** A gift that points can be exchanged for, as `/api/point_gift/index` lists it. */
export interface PointGiftRecord {
  id: number;
  availability?: unknown;
  used?: boolean;
  /** 2: the member's points do not cover the gift. */
  available?: number;
  point: number;
  name: string;
  ct_name?: string | null;
  cs_name?: string | null;
  description?: string | null;
  ct_description?: string | null;
  cs_description?: string | null;
  point_gift_pictures?: { path: string }[] | null;
  start_date?: string | null;
  end_date?: string | null;
  term_id?: number | null;
  barcode?: string | number | null;
}

/** The terms attached to a gift (matched by `PointGiftRecord.term_id`). */
export interface GiftTermRecord {
  id: number;
  title?: string | null;
  ct_title?: string | null;
  cs_title?: string | null;
  content?: string | null;
  ct_content?: string | null;
  cs_content?: string | null;
}

/** One entry of the points history. */
export interface PointHistoryRecord {
  id: number;
  /** 1 earned, 2 spent on a gift, anything else expired; 1 and 2 may come as text. */
  type: number | string;
  deleted_at?: string | null;
  amount?: number | null;
  use?: number | null;
  acquired_at?: number | null;
  used_at?: number | null;
  purchase?: { purchase_products?: { name: string; quantity: number }[] | null } | null;
  point_gift?: { name: string; ct_name?: string | null; cs_name?: string | null } | null;
}

/** The member's point total with the points about to expire. */
export interface PointTotalRecord {
  total: number;
  expiration: string | null;
  expire_sum: number;
  unread: unknown;
  expire_datetime?: string | null;
}

/** A figure in the device's number format (digits grouped); "" when it is not a number. */
export function formatFigure(value: unknown): string {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number)) return '';
  return number.toLocaleString();
}

/** A figure negated for the points taken from the balance; "" when it is not a number. */
export function negatedFigure(value: unknown): string {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number)) return '';
  return formatFigure(-number);
}

/** A history time: "dd/MM/yyyy" and the 24-hour time with seconds, from Unix seconds. */
export function historyTime(seconds: unknown): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
  const date = new Date(seconds * 1000);
  return `${format(date, 'dd/MM/yyyy')} ${date.toLocaleTimeString('en-GB')}`;
}

/**
 * The member barcode's value: the id's digits left-filled with "0" to 8 characters (a longer id
 * stays whole), then the id modulo 7 as a check digit.
 */
export function memberCode(id: number): string {
  return `${String(id).padStart(8, '0')}${id % 7}`;
}

/** The kind of a history entry; the types 1 and 2 also come as text. */
export function historyKind(type: unknown): 'earned' | 'spent' | 'expired' {
  if (type === 1 || type === '1') return 'earned';
  if (type === 2 || type === '2') return 'spent';
  return 'expired';
}

/** The picture path of a gift's first picture, if it has one. */
export function firstPicture(gift: Pick<PointGiftRecord, 'point_gift_pictures'>): string | null {
  return gift.point_gift_pictures?.[0]?.path ?? null;
}

/** A page of GET /api/point_gift/index: the gifts, their terms and how many there are in all. */
export type GiftPageReply = {
  max?: number | null;
  point_gifts?: PointGiftRecord[] | null;
  terms?: GiftTermRecord[] | null;
};

/** A page of GET /api/point/index: the history entries and how many there are in all. */
export type HistoryPageReply = {
  max?: number | null;
  points?: PointHistoryRecord[] | null;
};
