/**
 * The stand-in REST server and picture store for jest. Call `useStandInServer()` at the top of
 * a test file or describe block: it starts the server in-process on 127.0.0.1 (a free port)
 * before the tests, points ENV at it, puts the seeded state back and clears the request log and
 * the faults before each test, and stops the server after the tests.
 *
 *   const server = useStandInServer();
 *   it('...', async () => {
 *     server.fault('GET /api/coupon/index', { status: 500 });
 *     ...
 *     expect(server.requests.map((r) => r.path)).toContain('/api/coupon/index');
 *   });
 */
import { createStandInServer, type StandInServer } from '../../devserver/server';
import type { FaultSpec, LoggedRequest } from '../../devserver/types';
import type { StandInState } from '../../devserver/state';
import { ENV } from '../services/ENV';
import { memberTokens } from './memberToken';

export interface StandInHandle {
  /** "http://127.0.0.1:PORT". */
  readonly url: string;
  /** The live state: change it inside a test to set up a case (it is reseeded before each test). */
  readonly state: StandInState;
  /** Requests to /api/ and /bucket/ since this test began, oldest first. */
  readonly requests: LoggedRequest[];
  /** The logged requests to one path. */
  requestsTo(path: string): LoggedRequest[];
  /** Plans a fault: route "METHOD /path" or "/path" (every method). */
  fault(route: string, spec: FaultSpec): void;
  clearFaults(): void;
  /**
   * The Authorization header of the member that `uid` names (none when it names nobody), for a
   * test that calls a member's route itself: the member gets its own emulator account.
   */
  memberHeaders(uid: unknown): Promise<Record<string, string>>;
  /** The running server itself (for its port or an early close). */
  readonly server: StandInServer;
}

export function useStandInServer(): StandInHandle {
  let server: StandInServer | null = null;
  let saved: Partial<typeof ENV> = {};

  const running = (): StandInServer => {
    if (!server)
      throw new Error('the stand-in server runs only inside tests (beforeAll has not run)');
    return server;
  };

  beforeAll(async () => {
    // Tokens are checked against the same auth emulator the app's ENV points at.
    server = await createStandInServer({
      port: 0,
      host: '127.0.0.1',
      authEmulatorUrl: ENV.authEmulatorUrl || 'http://127.0.0.1:9099',
      authProjectId: ENV.firebaseConfig.projectId,
    });
    saved = { baseApiUrl: ENV.baseApiUrl, S3Bucket: ENV.S3Bucket };
    Object.assign(ENV, { baseApiUrl: server.url, S3Bucket: `${server.url}/bucket/` });
  });

  const tokens = memberTokens(() => running().state);

  beforeEach(() => {
    running().reset();
    tokens.clear();
  });

  afterAll(async () => {
    Object.assign(ENV, saved);
    await server?.close();
    server = null;
  });

  return {
    get url() {
      return running().url;
    },
    get state() {
      return running().state;
    },
    get requests() {
      return running().requests;
    },
    requestsTo(path: string) {
      return running().requests.filter((r) => r.path === path);
    },
    fault(route: string, spec: FaultSpec) {
      running().fault(route, spec);
    },
    clearFaults() {
      running().clearFaults();
    },
    memberHeaders: (uid: unknown) => tokens.headersFor(uid),
    get server() {
      return running();
    },
  };
}
