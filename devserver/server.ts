import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import nodePath from 'node:path';

import './routes';
import { findRoute, normalKey, pathKnown } from './registry';
import { picture } from './pictures';
import { mapTile } from './tiles';
import { VIEWER_PATH, viewerReply } from './viewer';
import { initialState, memberByUid, resetState, type StandInState } from './state';
import { staticFile, contentType } from './staticFiles';
import { bearerToken, emulatorTokenVerifier, memberForClaims, type TokenVerifier } from './tokens';
import { faultSpecProblem, transformedText } from './faults';
import type { FaultSpec, LoggedRequest, Method, ReplyTransform, RouteContext } from './types';

export interface StandInOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Always a loopback address; 127.0.0.1 by default. */
  host?: string;
  /** The web build to serve beside the API (dist/); nothing is served without it. */
  staticDir?: string;
  /** Log each request to the console (ID tokens redacted). */
  verbose?: boolean;
  /**
   * The auth emulator that vouches for the ID tokens members send ("http://127.0.0.1:9099" by
   * default). Every request that names a member must carry a token it knows.
   */
  authEmulatorUrl?: string;
  /** The authentication project whose ID tokens are taken ("demo-morvellane" by default). */
  authProjectId?: string;
  /** Checks tokens instead of the emulator (for tests of the server itself). */
  verifyIdToken?: TokenVerifier;
}

/** The log line of a request: method and address with every token value redacted. */
export function redactedLine(method: string, url: string): string {
  const [path, query] = url.split(/\?(.*)/s, 2);
  if (!query) return `${method} ${path}`;
  const params = new URLSearchParams(query);
  for (const name of [...new Set(params.keys())]) {
    if (/token/i.test(name)) params.set(name, '[redacted]');
  }
  return `${method} ${path}?${params.toString().replace(/%5Bredacted%5D/g, '[redacted]')}`;
}

export interface StandInServer {
  /** "http://127.0.0.1:PORT", no trailing "/". */
  url: string;
  port: number;
  /** The live state; change it in tests to set up a case. */
  readonly state: StandInState;
  /** The requests to /api/ and /bucket/ since the last reset, oldest first. */
  readonly requests: LoggedRequest[];
  /**
   * Plans a fault for a route: "METHOD /path", or "/path" for every method. A later fault for
   * the same route replaces the earlier one. Throws for a spec it cannot carry out (an unknown
   * field or transform).
   */
  fault(route: string, spec: FaultSpec): void;
  clearFaults(): void;
  clearRequests(): void;
  /** Seeded state back, log and faults cleared. */
  reset(): void;
  close(): Promise<void>;
}

const MAX_BODY = 1024 * 1024;
const PAGES_DIR = nodePath.join(__dirname, 'pages');

function faultKey(route: string): string {
  return route.trim().startsWith('/') ? `* ${route.trim()}` : normalKey(route);
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** Sends a JSON reply; a planned transform changes its body (see `ReplyTransform`). */
function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  transform?: ReplyTransform,
): void {
  const text = transformedText(body, transform);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

function corsHeaders(res: ServerResponse): void {
  // The app is served from the same origin in the browser runs; other local origins (the Expo
  // dev server on another port) still need these.
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PATCH, DELETE, OPTIONS');
}

export async function createStandInServer(options: StandInOptions = {}): Promise<StandInServer> {
  const host = options.host ?? '127.0.0.1';
  if (!/^(127\.\d+\.\d+\.\d+|::1|localhost)$/.test(host)) {
    throw new Error(`the stand-in server binds to loopback addresses only, not ${host}`);
  }
  const state = initialState();
  const requests: LoggedRequest[] = [];
  const faults = new Map<string, FaultSpec>();
  const timers = new Set<NodeJS.Timeout>();
  const sockets = new Set<Socket>();
  const verifyIdToken =
    options.verifyIdToken ??
    emulatorTokenVerifier(options.authEmulatorUrl || 'http://127.0.0.1:9099', {
      projectId: options.authProjectId,
    });

  const takeFault = (method: string, path: string): FaultSpec | null => {
    for (const key of [`${method} ${path}`, `* ${path}`]) {
      const spec = faults.get(key);
      if (!spec) continue;
      if (spec.times !== undefined) {
        if (spec.times <= 1) faults.delete(key);
        else faults.set(key, { ...spec, times: spec.times - 1 });
      }
      return spec;
    }
    return null;
  };

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  const handle = {
    state,
    requests,
    fault(route: string, spec: FaultSpec) {
      const problem = faultSpecProblem({ ...spec });
      if (problem) throw new Error(`cannot plan the fault for ${route}: ${problem}`);
      faults.set(faultKey(route), { ...spec });
    },
    clearFaults() {
      faults.clear();
    },
    clearRequests() {
      requests.length = 0;
    },
    reset() {
      resetState(state);
      requests.length = 0;
      faults.clear();
    },
  };

  async function admin(req: IncomingMessage, res: ServerResponse, path: string, text: string) {
    let body: any = {};
    if (text) {
      try {
        body = JSON.parse(text);
      } catch {
        return sendJson(res, 400, { message: 'body is not JSON' });
      }
    }
    const key = `${req.method} ${path}`;
    switch (key) {
      case 'POST /__admin/reset':
        handle.reset();
        return sendJson(res, 200, { ok: true });
      case 'GET /__admin/requests':
        return sendJson(res, 200, requests);
      case 'DELETE /__admin/requests':
        handle.clearRequests();
        return sendJson(res, 200, { ok: true });
      case 'POST /__admin/faults': {
        const { route, ...spec } = body ?? {};
        if (typeof route !== 'string') return sendJson(res, 400, { message: 'route is needed' });
        const problem = faultSpecProblem(spec);
        if (problem) return sendJson(res, 400, { message: problem });
        handle.fault(route, spec);
        return sendJson(res, 200, { ok: true });
      }
      case 'DELETE /__admin/faults':
        handle.clearFaults();
        return sendJson(res, 200, { ok: true });
      case 'GET /__admin/state':
        return sendJson(res, 200, state);
      case 'PATCH /__admin/state': {
        // Top-level keys replace the state's; an object value under a key whose current value
        // is a plain object is merged into it (so { appVersion: { required_version } } works).
        if (!body || typeof body !== 'object' || Array.isArray(body)) {
          return sendJson(res, 400, { message: 'a JSON object is needed' });
        }
        const target = state as unknown as Record<string, unknown>;
        for (const [name, value] of Object.entries(body)) {
          if (!(name in target))
            return sendJson(res, 400, { message: `unknown state key ${name}` });
          const current = target[name];
          const mergeable =
            current &&
            typeof current === 'object' &&
            !Array.isArray(current) &&
            value &&
            typeof value === 'object' &&
            !Array.isArray(value);
          target[name] = mergeable ? { ...(current as object), ...(value as object) } : value;
        }
        return sendJson(res, 200, state);
      }
      default:
        return sendJson(res, 404, { message: `no admin route ${key}` });
    }
  }

  async function api(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    text: string,
    entry: LoggedRequest,
  ) {
    const method = (req.method ?? 'GET').toUpperCase() as Method;
    const path = url.pathname;
    const fault = takeFault(method, path);
    if (fault?.delayMs) await wait(fault.delayMs);
    if (res.destroyed) return;
    if (fault?.drop) {
      entry.status = null;
      req.socket.destroy();
      return;
    }
    if (fault?.malformed) {
      entry.status = fault.status ?? 200;
      res.writeHead(entry.status, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end('{"this is": not json');
      return;
    }
    // Every reply from here on is what the route would have given, changed by a planned transform.
    const send = (status: number, body: unknown) => sendJson(res, status, body, fault?.transform);
    if (fault?.status !== undefined) {
      entry.status = fault.status;
      return send(
        fault.status,
        fault.body !== undefined ? fault.body : { message: 'planned failure' },
      );
    }

    const handler = findRoute(method, path);
    if (!handler) {
      entry.status = pathKnown(path) ? 405 : 404;
      return send(entry.status, { message: `no route ${method} ${path}` });
    }
    let body: Record<string, unknown> = {};
    if (text) {
      if (typeof entry.body === 'string') {
        entry.status = 400;
        return send(400, { message: 'body is not JSON' });
      }
      if (entry.body && typeof entry.body === 'object' && !Array.isArray(entry.body)) {
        body = entry.body as Record<string, unknown>;
      }
    }
    const query = entry.query;
    // Who is asking comes from the bearer ID token alone, once the emulator has vouched for it.
    // A member leaves after the app has deleted her account, with the token it held.
    const tokenClaims = await verifyIdToken(entry.bearer, {
      accountGone: method === 'POST' && path === '/api/user/quit',
    });
    const bearerMember = memberForClaims(state, tokenClaims);
    const uid = 'uid' in body ? body.uid : query.uid;
    const namesMember = uid !== null && uid !== undefined && uid !== '';
    if (namesMember && !bearerMember) {
      // A request that names a member must come from that member's signed-in account.
      entry.status = 401;
      return send(401, { message: 'a valid ID token is needed' });
    }
    const uidMember = memberByUid(state, uid);
    if (uidMember && bearerMember && uidMember.id !== bearerMember.id) {
      // The request names one member and carries the signed-in account of another.
      entry.status = 403;
      return send(403, { message: 'uid does not belong to the signed-in account' });
    }
    const ctx: RouteContext = {
      method,
      path,
      query,
      body,
      headers: req.headers,
      origin: `http://${req.headers.host ?? `127.0.0.1:${(server.address() as AddressInfo).port}`}`,
      state,
      tokenClaims,
      bearerMember,
      member: bearerMember,
      verifyIdToken,
    };
    try {
      const reply = await handler(ctx);
      entry.status = reply.status ?? 200;
      send(entry.status, reply.body);
    } catch (error) {
      entry.status = 500;
      if (options.verbose) console.error((error as Error)?.message ?? 'server error');
      send(500, { message: (error as Error)?.message ?? 'server error' });
    }
  }

  const server = http.createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const path = url.pathname;
      corsHeaders(res);
      if (req.method === 'OPTIONS') {
        res.writeHead(204);
        res.end();
        return;
      }
      const text = await readBody(req);
      if (path.startsWith('/__admin/')) return await admin(req, res, path, text);

      const logged = path.startsWith('/api/') || path.startsWith('/bucket/');
      if (logged) {
        let body: unknown = null;
        if (text) {
          try {
            body = JSON.parse(text);
          } catch {
            body = text;
          }
        }
        const entry: LoggedRequest = {
          method: (req.method ?? 'GET').toUpperCase(),
          path,
          query: Object.fromEntries(url.searchParams),
          body,
          bearer: bearerToken(req.headers.authorization),
          status: null,
          at: new Date().toISOString(),
        };
        requests.push(entry);
        if (options.verbose) console.log(redactedLine(entry.method, req.url ?? path));
        if (path.startsWith('/api/')) return await api(req, res, url, text, entry);

        const fault = takeFault(entry.method, path);
        if (fault?.delayMs) await wait(fault.delayMs);
        if (fault?.drop) return void req.socket.destroy();
        if (fault?.status !== undefined) {
          entry.status = fault.status;
          return sendJson(res, fault.status, { message: 'planned failure' });
        }
        const pic = picture(path.slice('/bucket/'.length));
        entry.status = pic ? 200 : 404;
        if (!pic) return sendJson(res, 404, { message: 'no such picture' });
        res.writeHead(200, {
          'Content-Type': pic.type,
          'Content-Length': pic.data.length,
          'Cache-Control': 'public, max-age=3600',
        });
        return void res.end(pic.data);
      }

      if (path.startsWith('/tiles/') && (req.method === 'GET' || req.method === 'HEAD')) {
        // Map tiles of the browser build's maps (not logged: a map asks for dozens at a time).
        const tile = mapTile(path.slice('/tiles/'.length));
        if (!tile) return sendJson(res, 404, { message: 'no such tile' });
        res.writeHead(200, {
          'Content-Type': tile.type,
          'Content-Length': tile.data.length,
          'Cache-Control': 'public, max-age=86400',
        });
        return void res.end(req.method === 'HEAD' ? undefined : tile.data);
      }

      if (
        (path === VIEWER_PATH || path.startsWith(`${VIEWER_PATH}/`)) &&
        (req.method === 'GET' || req.method === 'HEAD')
      ) {
        // The document viewer of the app's PDF page, with its script and pdf.js.
        const reply = await viewerReply(url);
        if (!reply) return sendJson(res, 404, { message: 'not found' });
        res.writeHead(reply.status, {
          ...reply.headers,
          'Content-Length': Buffer.byteLength(reply.body),
        });
        return void res.end(req.method === 'HEAD' ? undefined : reply.body);
      }

      if (path.startsWith('/pages/') && (req.method === 'GET' || req.method === 'HEAD')) {
        // Web pages and documents that the sample data links to, on this origin.
        const found = await staticFile(PAGES_DIR, path.slice('/pages'.length));
        if (found && found.file !== nodePath.join(PAGES_DIR, 'index.html')) {
          res.writeHead(200, {
            'Content-Type': contentType(found.file),
            'Content-Length': found.data.length,
          });
          return void res.end(req.method === 'HEAD' ? undefined : found.data);
        }
        return sendJson(res, 404, { message: 'no such page' });
      }

      if (options.staticDir && (req.method === 'GET' || req.method === 'HEAD')) {
        const found = await staticFile(options.staticDir, path);
        if (found) {
          res.writeHead(200, {
            'Content-Type': contentType(found.file),
            'Content-Length': found.data.length,
            'Cache-Control': found.file.endsWith('.html') ? 'no-cache' : 'public, max-age=300',
          });
          return void res.end(req.method === 'HEAD' ? undefined : found.data);
        }
      }
      sendJson(res, 404, { message: 'not found' });
    } catch (error) {
      if (!res.headersSent && !res.destroyed) {
        sendJson(res, 500, { message: (error as Error)?.message ?? 'server error' });
      }
    }
  });

  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  // Clients close a kept-alive connection a second before the server's hint says it would;
  // a long hint keeps a busy client from reusing a connection the server is closing.
  server.keepAliveTimeout = 30_000;

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const shownHost = host.includes(':') ? `[${host}]` : host;

  return {
    ...handle,
    url: `http://${shownHost}:${port}`,
    port,
    async close() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      for (const socket of sockets) socket.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
