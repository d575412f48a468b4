/**
 * The stored language's code as far as it can be seen at once, without waiting for the storage:
 * only a hint of which dictionary to start fetching. On the phone there is nothing to fetch.
 */
export function storedLanguageHint(): unknown {
  return undefined;
}
