import { doc, getFirestore, runTransaction } from 'firebase/firestore';
import { firebaseApp } from './firebaseApp';

/** The document kept per push token in the collection "tokens"; its id is the token. */
export interface PushTokenDoc {
  token: string;
  /** The phone's clock when the document was last written. */
  created_at: Date;
  /** The signed-in account's user id when it was written, or null. */
  uid: string | null;
}

/** A document as read back: anything may be missing from what the database holds. */
export type StoredTokenDoc = Partial<Record<keyof PushTokenDoc, unknown>>;

/** Given the stored document (null when there is none), the document to write, or null for none. */
export type TokenDocDecision = (current: StoredTokenDoc | null) => PushTokenDoc | null;

export const TOKENS_COLLECTION = 'tokens';

/** The one place that reaches the document database. */
export const tokenStore = {
  /**
   * Reads the token's document and writes what `decide` returns, in one transaction: a write
   * made by someone else in between makes the database run it again on the newer document.
   * Resolves with whether a document was written.
   */
  async update(token: string, decide: TokenDocDecision): Promise<boolean> {
    const db = getFirestore(firebaseApp());
    const ref = doc(db, TOKENS_COLLECTION, token);
    return runTransaction(db, async (transaction) => {
      const snapshot = await transaction.get(ref);
      const next = decide(snapshot.exists() ? (snapshot.data() as StoredTokenDoc) : null);
      if (next) transaction.set(ref, next);
      return next !== null;
    });
  },
};
