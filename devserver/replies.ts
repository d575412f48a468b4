import type { Reply } from './types';

export const ok = (body: unknown): Reply => ({ status: 200, body });
export const fail = (status: number, message: string): Reply => ({
  status,
  body: { message },
});
export const needMember = (): Reply => fail(401, 'unknown member');

/** A whole number from a query or body field, or null. */
export function intField(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** A flag from a query ("true"/"1") or body (true) field. */
export function flagField(value: unknown): boolean {
  return value === true || value === 'true' || value === '1' || value === 1;
}

/**
 * One page of an offset-paged list: `length` items already held, `more` asks for the next page.
 * A next page is the `pageSize` items after those held; any other load starts again from the
 * first item and gives at least a page and at least as many items as the client holds.
 */
export function offsetPage<T>(items: T[], length: unknown, more: unknown, pageSize: number): T[] {
  const held = Math.max(0, intField(length) ?? 0);
  return flagField(more)
    ? items.slice(held, held + pageSize)
    : items.slice(0, Math.max(pageSize, held));
}
