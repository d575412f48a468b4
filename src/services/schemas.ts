/**
 * Building blocks for the reply checks that each feature's request module declares beside its
 * record types. A reply is checked once, where it arrives; screens read only what passed.
 *
 * - `record(entries)`: an object (not a list, not null) with at least these fields; fields the
 *   check does not name are kept as they came, so records handed on stay whole.
 * - `listOf(item)`: a list whose entries that do not fit (null, a number, a record of the wrong
 *   shape) are dropped rather than failing the whole reply.
 * - `listOrEmpty(item)`: the same, where a missing or null list counts as an empty one.
 * - `numberOrText`: a number, or a decimal text taken as that number.
 * - `flag`: a yes-or-no as servers of this kind send it (true/false, 1/0, "1"/"0"), read as the
 *   boolean; `isFlagSet` is the same rule for a value read where it is used.
 */
import * as v from './schemaKit';

/** An object that is not a list; unnamed fields are kept. */
export function record<const E extends v.ObjectEntries>(entries: E) {
  return v.pipe(
    v.custom<unknown>(
      (input) => input !== null && typeof input === 'object' && !Array.isArray(input),
    ),
    v.looseObject(entries),
  );
}

/** A list, keeping only the entries that fit `item`. */
export function listOf<S extends v.GenericSchema>(item: S) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((entries) =>
      entries.flatMap((entry) => {
        const checked = v.safeParse(item, entry);
        return checked.success ? [checked.output as v.InferOutput<S>] : [];
      }),
    ),
  );
}

/** Like `listOf`, with a missing or null list read as an empty one. */
export function listOrEmpty<S extends v.GenericSchema>(item: S) {
  return v.pipe(
    v.optional(v.nullable(v.array(v.unknown())), []),
    v.transform((entries) => entries ?? []),
    listOf(item),
  );
}

/** A number, or a text holding a decimal number, read as the number. */
export const numberOrText = v.pipe(
  v.union([v.number(), v.pipe(v.string(), v.trim(), v.decimal())]),
  v.transform((value) => Number(value)),
  v.finite(),
);

/** Whether a yes-or-no field is set: true, 1 or "1". */
export function isFlagSet(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/** A yes-or-no as true/false, 1/0 or "1"/"0", read as the boolean. */
export const flag = v.pipe(
  v.union([v.boolean(), v.picklist([1, 0, '1', '0'])]),
  v.transform((value): boolean => isFlagSet(value)),
);
