/** Reply transforms of planned faults, and the check of a fault planned over the admin route. */
import type { FaultSpec, ReplyTransform } from './types';

type Json = unknown;

/** Applies `change` to every array at any depth, innermost first. */
function mapArrays(value: Json, change: (items: Json[]) => Json): Json {
  if (Array.isArray(value)) return change(value.map((item) => mapArrays(item, change)));
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, mapArrays(item, change)]),
    );
  }
  return value;
}

/** Applies `change` to every value that is neither an array nor an object, at any depth. */
function mapLeaves(value: Json, change: (leaf: Json) => Json): Json {
  if (Array.isArray(value)) return value.map((item) => mapLeaves(item, change));
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, mapLeaves(item, change)]),
    );
  }
  return change(value);
}

/**
 * What each transform makes of a route's reply body (its status is kept). `emptyBody` is not
 * here: it sends no body at all, which no JSON value stands for.
 */
const TRANSFORMS: Record<Exclude<ReplyTransform, 'emptyBody'>, (body: Json) => Json> = {
  null: () => null,
  emptyArray: () => [],
  emptyObject: () => ({}),
  // Every array, at any depth, becomes null.
  nullLists: (body) => mapArrays(body, () => null),
  // Every array, at any depth, gets a null before each of its items (an empty one holds one
  // null): the real items stay, so a reader that skips nulls still shows them, and the first
  // item is always null.
  nullItems: (body) =>
    mapArrays(body, (items) => (items.length ? items.flatMap((item) => [null, item]) : [null])),
  // Every number, at any depth, becomes its decimal text.
  numbersAsStrings: (body) =>
    mapLeaves(body, (leaf) => (typeof leaf === 'number' ? String(leaf) : leaf)),
  // Every boolean, at any depth, becomes 1 or 0; a reply that is a boolean itself too.
  flagsAsNumbers: (body) =>
    mapLeaves(body, (leaf) => (typeof leaf === 'boolean' ? Number(leaf) : leaf)),
  // Every leaf (text, number, boolean) becomes null; objects keep their keys and arrays their
  // length. A reply that is a leaf itself (true, a number) becomes null.
  allNull: (body) => mapLeaves(body, () => null),
};

/** Every reply transform a fault may name. */
export const REPLY_TRANSFORMS: readonly ReplyTransform[] = [
  ...(Object.keys(TRANSFORMS) as ReplyTransform[]),
  'emptyBody',
];

/**
 * The text sent for a reply body after a transform: the JSON text of the transformed body, or ''
 * for `emptyBody` (and for no body at all, when no transform is planned).
 */
export function transformedText(body: unknown, transform: ReplyTransform | undefined): string {
  if (transform === 'emptyBody') return '';
  const sent = transform ? TRANSFORMS[transform](body) : body;
  return sent === undefined ? '' : JSON.stringify(sent);
}

const FIELD_CHECKS: Record<keyof FaultSpec, (value: unknown) => boolean> = {
  status: (v) => Number.isInteger(v) && (v as number) >= 100 && (v as number) <= 599,
  body: () => true,
  malformed: (v) => typeof v === 'boolean',
  delayMs: (v) => typeof v === 'number' && Number.isFinite(v) && v >= 0,
  drop: (v) => typeof v === 'boolean',
  times: (v) => Number.isInteger(v) && (v as number) >= 1,
  transform: (v) => REPLY_TRANSFORMS.includes(v as ReplyTransform),
};

/**
 * Why a planned fault cannot be carried out (an unknown field, a value of the wrong kind, an
 * unknown transform), or null when it can. A fault that does something else than its test meant
 * would let the test pass on a reply it never tried.
 */
export function faultSpecProblem(spec: Record<string, unknown>): string | null {
  for (const [name, value] of Object.entries(spec)) {
    const check = FIELD_CHECKS[name as keyof FaultSpec];
    if (!check) return `unknown fault field ${name}`;
    if (value !== undefined && !check(value)) {
      return name === 'transform'
        ? `transform is one of ${REPLY_TRANSFORMS.join(', ')}`
        : `fault field ${name} has a value of the wrong kind`;
    }
  }
  return null;
}
