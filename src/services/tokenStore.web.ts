// The browser build's token store. Push is inert in the browser (notifications.web.ts never
// grants the permission, so PushRegistration never gets a token to save), and the document
// database SDK alone is about a fifth of the web bundle: this fork keeps it out by not
// importing firebase/firestore at all. Only the types come from the phone module, and those
// are erased at build time.
import type { TokenDocDecision } from './tokenStore';

export type { PushTokenDoc, StoredTokenDoc, TokenDocDecision } from './tokenStore';

/** The collection the phone build keeps push tokens in; the same name on every platform. */
export const TOKENS_COLLECTION = 'tokens';

/** A token store that never reaches a database: the browser has no push token to keep. */
export const tokenStore = {
  /**
   * Writes nothing and resolves with false (no document written), without reading anything or
   * asking `decide`: a browser never holds a push token, so there is no document to decide on.
   */
  async update(token: string, decide: TokenDocDecision): Promise<boolean> {
    void token;
    void decide;
    return false;
  },
};
