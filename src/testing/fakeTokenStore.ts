/**
 * An in-memory stand-in for the document database behind `tokenStore`: each update reads and
 * writes one document atomically, as the database's transaction does.
 */
import type { StoredTokenDoc, TokenDocDecision } from '../services/tokenStore';

export const TOKENS_COLLECTION = 'tokens';

export const fakeTokenDocs = new Map<string, StoredTokenDoc>();

let nextFailure: Error | null = null;

export const fakeTokenStoreControl = {
  reset() {
    fakeTokenDocs.clear();
    nextFailure = null;
  },
  /** The next update fails with this error. */
  failNext(error: Error) {
    nextFailure = error;
  },
};

export const tokenStore = {
  async update(token: string, decide: TokenDocDecision): Promise<boolean> {
    await Promise.resolve();
    if (nextFailure) {
      const error = nextFailure;
      nextFailure = null;
      throw error;
    }
    const next = decide(fakeTokenDocs.has(token) ? { ...fakeTokenDocs.get(token) } : null);
    if (next) fakeTokenDocs.set(token, { ...next });
    return next !== null;
  },
};
