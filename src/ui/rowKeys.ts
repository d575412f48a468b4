/**
 * The keys of a list's rows, one per entry in order: the entry's id, and for an id met again
 * (an offset-paged list whose server side shifted between two pages sends a record twice) the id
 * with the count of earlier sightings, so every row keeps a key of its own and its state.
 */
export function rowKeys(ids: readonly unknown[]): string[] {
  const seen = new Map<string, number>();
  return ids.map((id) => {
    const text = String(id);
    const before = seen.get(text) ?? 0;
    seen.set(text, before + 1);
    return before === 0 ? text : `${text}~${before}`;
  });
}
