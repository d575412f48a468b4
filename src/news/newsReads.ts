import type { NewsRecord } from './types';

type Listener = (id: NewsRecord['id']) => void;
const listeners = new Set<Listener>();

/**
 * Tells the mounted news lists that the server has the member's reading of an item, so they drop
 * its "new" mark. The detail page reports through here rather than through a callback in its
 * route's parameters, which navigation state cannot hold.
 */
export function noteNewsRead(id: NewsRecord['id']): void {
  for (const listener of [...listeners]) listener(id);
}

/** Hears of every reading `noteNewsRead` reports until the returned function is called. */
export function onNewsRead(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
