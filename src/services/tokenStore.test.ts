/*
 * Tests the token store's update against an in-memory document database. Each update reads a
 * token's document inside a transaction, hands it to a decision function and writes what that
 * returns. The mock rejects reads and writes outside a transaction, so an update that bypassed it
 * would fail.
 */
import type { FirebaseApp } from 'firebase/app';
import { ENV } from './ENV';
import type { tokenStore as TokenStore } from './tokenStore';

// The document database has no emulator here: a small in-memory one with its transaction rule
// (reads and writes of one transaction land together, transactions run one after another).
jest.mock('firebase/firestore', () => {
  // Lives inside the factory because `jest.mock` is hoisted above the file's other declarations;
  // tests reach the same map through the mocked module.
  const documents = new Map<string, unknown>();
  let queue: Promise<unknown> = Promise.resolve();
  return {
    documents,
    getFirestore: jest.fn((app: unknown) => ({ app })),
    doc: (_db: unknown, collection: string, id: string) => ({ path: `${collection}/${id}` }),
    getDoc: () => Promise.reject(new Error('read outside a transaction')),
    setDoc: () => Promise.reject(new Error('write outside a transaction')),
    runTransaction(_db: unknown, body: (transaction: unknown) => Promise<unknown>) {
      const run = queue.then(async () => {
        // Writes are held back until the body finishes, so a body that throws leaves the documents
        // untouched.
        const writes: [string, unknown][] = [];
        const transaction = {
          get: async ({ path }: { path: string }) => ({
            exists: () => documents.has(path),
            data: () => documents.get(path),
          }),
          set(ref: { path: string }, data: unknown) {
            writes.push([ref.path, data]);
            return transaction;
          },
        };
        const result = await body(transaction);
        for (const [path, data] of writes) documents.set(path, data);
        return result;
      });
      // The queue swallows a failure so that later transactions still run, while the caller gets
      // `run` itself and sees the rejection.
      queue = run.catch(() => undefined);
      return run;
    },
  };
});

const firestore = jest.requireMock('firebase/firestore') as {
  documents: Map<string, unknown>;
  getFirestore: jest.Mock;
};
/**
 * Loads the real store even if a mock is registered for it.
 */
const { tokenStore } = jest.requireActual('./tokenStore') as { tokenStore: typeof TokenStore };

beforeEach(() => firestore.documents.clear());

describe('tokenStore.update', () => {
  it('writes the decided document under tokens/<token> of the app’s project', async () => {
    const doc = { token: 'tok-1', created_at: new Date(), uid: 'member' };
    await expect(tokenStore.update('tok-1', () => doc)).resolves.toBe(true);
    expect(firestore.documents.get('tokens/tok-1')).toEqual(doc);
    const [app] = firestore.getFirestore.mock.calls[0] as [FirebaseApp];
    expect(app.options.projectId).toBe(ENV.firebaseConfig.projectId);
  });

  it('hands the stored document to the decision and writes nothing when it says so', async () => {
    const held = { token: 'tok-1', created_at: new Date(0), uid: 'member' };
    firestore.documents.set('tokens/tok-1', held);
    const decide = jest.fn(() => null);
    await expect(tokenStore.update('tok-1', decide)).resolves.toBe(false);
    expect(decide).toHaveBeenCalledWith(held);
    // Identity, not just equality, shows that the held document was not replaced by a copy.
    expect(firestore.documents.get('tokens/tok-1')).toBe(held);
    // With nothing stored for 'tok-2', the decision must receive null rather than undefined.
    await tokenStore.update('tok-2', decide);
    expect(decide).toHaveBeenLastCalledWith(null);
  });

  it('passes a failure of the transaction on', async () => {
    await expect(
      tokenStore.update('tok-1', () => {
        // Thrown inside the transaction body, so it must both reject the update and leave nothing
        // written.
        throw new Error('denied');
      }),
    ).rejects.toThrow('denied');
    expect(firestore.documents.size).toBe(0);
  });
});
