import * as v from '../services/schemaKit';
import type { LocalDictionary } from '../i18n';
import { flag as yesOrNo, isFlagSet, listOf, record } from '../services/schemas';

/** A shop as the server sends it (the store list, and a home slide's `store`). */
export interface StoreRecord {
  id: number | string;
  name?: string | null;
  ct_name?: string | null;
  cs_name?: string | null;
  address?: string | null;
  ct_address?: string | null;
  cs_address?: string | null;
  /** Kilometres from the position sent with the list request (list rows only). */
  distance?: number | null;
  /** Degrees, as a number or a text holding one. */
  latitude?: number | string | null;
  longitude?: number | string | null;
  tel?: string | null;
  pic_path?: string | null;
  holiday_text?: string | null;
  ct_holiday_text?: string | null;
  cs_holiday_text?: string | null;
  description?: string | null;
  ct_description?: string | null;
  cs_description?: string | null;
  cafe_flg?: unknown;
  wine_flg?: unknown;
  oven_flg?: unknown;
  [field: string]: unknown;
}

/** The reply of the store list: the shops found around the position sent. */
export interface StorePage {
  stores?: StoreRecord[];
  max?: number | null;
}

const text = v.nullish(v.string());
const numberOrString = v.nullish(v.union([v.number(), v.string()]));
/** A facility's yes-or-no: true/false, 1/0 or their texts, or anything else kept as it came. */
const facilityFlag = v.optional(v.union([yesOrNo, v.unknown()]));

/**
 * The check of one shop of the store list: the fields its row, marker and page read, of the
 * types they read (coordinates, distance and facility flags may come as numbers or texts). A
 * shop that does not fit is left out of the list.
 */
export const storeRecordSchema: v.GenericSchema<unknown, StoreRecord> = record({
  id: v.union([v.number(), v.string()]),
  name: text,
  ct_name: text,
  cs_name: text,
  address: text,
  ct_address: text,
  cs_address: text,
  distance: v.nullish(
    v.union([
      v.number(),
      v.pipe(
        v.string(),
        v.transform((km) => (km.trim() === '' ? null : Number(km))),
      ),
    ]),
  ),
  latitude: numberOrString,
  longitude: numberOrString,
  tel: text,
  pic_path: text,
  holiday_text: text,
  ct_holiday_text: text,
  cs_holiday_text: text,
  description: text,
  ct_description: text,
  cs_description: text,
  cafe_flg: facilityFlag,
  wine_flg: facilityFlag,
  oven_flg: facilityFlag,
});

/**
 * The check of the store list reply: an object with a list of shops (a reply without one is a
 * failed load, as before); null entries and shops that do not fit are dropped.
 */
export const storePageSchema: v.GenericSchema<unknown, StorePage> = record({
  stores: listOf(storeRecordSchema),
});

/** A coordinate given as a number or a text holding one; null when it holds no finite number. */
export function toCoordinate(value: unknown): number | null {
  let number: number;
  if (typeof value === 'number') number = value;
  else if (typeof value === 'string' && value.trim() !== '') number = Number(value);
  else return null;
  return Number.isFinite(number) ? number : null;
}

/**
 * A distance in kilometres to one decimal, halves rounded up, in its shortest form followed
 * directly by the unit: 1.25 → "1.3km", 2 → "2km", 0.04 → "0km". Empty when there is no number.
 */
export function formatDistance(distance: unknown, unit: string): string {
  const km = typeof distance === 'string' && distance.trim() !== '' ? Number(distance) : distance;
  if (typeof km !== 'number' || !Number.isFinite(km)) return '';
  // Rounded on the decimal value: 1.15 × 10 is 11.499999999999998 in binary.
  const tenths = Math.round(Number((km * 10).toPrecision(12)));
  return `${String(tenths / 10 || 0)}${unit}`;
}

/** A 24-hour time "HH:MM..." as "h:MM am/pm"; other texts are shown as they stand. */
export function convertTime(time: string): string {
  if (!/^\d{2}:\d{2}/.test(time)) return time;
  const hour = Number(time.slice(0, 2));
  const shown = hour % 12 === 0 ? 12 : hour % 12;
  const suffix = hour < 12 || hour === 24 ? 'am' : 'pm';
  return `${shown}${time.slice(2, 5)} ${suffix}`;
}

type Language = 'en' | 'ct' | 'cs';

/** The fixed labels' language: English, traditional Chinese, and simplified for anything else. */
export function labelLanguage(local: Pick<LocalDictionary, 'LOCAL'>): Language {
  return local.LOCAL === 'en' ? 'en' : local.LOCAL === 'ct' ? 'ct' : 'cs';
}

const DAYS: { prefix: string; label: Record<Language, string> }[] = [
  { prefix: 'mon', label: { en: 'Mon.', ct: '一.', cs: '一.' } },
  { prefix: 'tue', label: { en: 'Tue.', ct: '二.', cs: '二.' } },
  { prefix: 'wed', label: { en: 'Wed.', ct: '三.', cs: '三.' } },
  { prefix: 'thu', label: { en: 'Thu.', ct: '四.', cs: '四.' } },
  { prefix: 'fri', label: { en: 'Fri.', ct: '五.', cs: '五.' } },
  { prefix: 'sat', label: { en: 'Sat.', ct: '六.', cs: '六.' } },
  { prefix: 'sun', label: { en: 'Sun.', ct: '日.', cs: '日.' } },
  { prefix: 'hol', label: { en: 'Hol.', ct: '公眾假期.', cs: '公休.' } },
];

export interface HoursRow {
  key: string;
  label: string;
  /** "9:00 am-6:00 pm", or null when the shop is closed that day. */
  hours: string | null;
}

const isSetTime = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The eight opening-hours rows of a shop: Monday to Sunday, then public holidays. */
export function openingHours(
  store: StoreRecord,
  local: Pick<LocalDictionary, 'LOCAL'>,
): HoursRow[] {
  const language = labelLanguage(local);
  return DAYS.map(({ prefix, label }) => {
    const start = store[`${prefix}_start_time`];
    const end = store[`${prefix}_end_time`];
    return {
      key: prefix,
      label: label[language],
      hours:
        isSetTime(start) && isSetTime(end) ? `${convertTime(start)}-${convertTime(end)}` : null,
    };
  });
}

/** The closed-day text. */
export function closedText(local: Pick<LocalDictionary, 'LOCAL'>): string {
  return local.LOCAL === 'en' ? 'Closed' : '休息';
}

export type FacilityKey = 'cafe' | 'wine' | 'oven';

const FACILITIES: { key: FacilityKey; flag: string; label: Record<Language, string> }[] = [
  { key: 'cafe', flag: 'cafe_flg', label: { en: 'Cafe', ct: '咖啡店.', cs: '咖啡厅.' } },
  { key: 'wine', flag: 'wine_flg', label: { en: 'Wine', ct: '葡萄酒.', cs: '葡萄酒.' } },
  { key: 'oven', flag: 'oven_flg', label: { en: 'Oven', ct: '現烤類.', cs: '现烤类.' } },
];

/** The three facilities in order; a set flag (1, "1" or true) means the shop has one. */
export function facilities(store: StoreRecord, local: Pick<LocalDictionary, 'LOCAL'>) {
  const language = labelLanguage(local);
  return FACILITIES.map(({ key, flag, label }) => ({
    key,
    label: label[language],
    available: isFlagSet(store[flag]),
  }));
}
