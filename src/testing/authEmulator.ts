/**
 * Helpers for tests that run against the local authentication emulator (see firebase.json).
 * Test files run side by side against the one emulator: give each test its own addresses and
 * never clear the emulator's accounts wholesale.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { ENV } from '../services/ENV';

const emulatorUrl = (): string => ENV.authEmulatorUrl || 'http://127.0.0.1:9099';

let serial = 0;

/** An e-mail address that no other test run uses. */
export function uniqueEmail(prefix = 'member'): string {
  serial += 1;
  const nonce = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
  return `${prefix}-${nonce}-${serial}@example.com`;
}

/**
 * `fetch` for the tests' own calls to the emulator. A kept-alive connection that the emulator
 * closes just as a busy test worker reuses it fails with "other side closed" before the emulator
 * has read anything; such a call is sent again (twice at most) on a new connection.
 */
export async function emulatorFetch(url: string, init: RequestInit): Promise<Response> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await fetch(url, init);
    } catch (error) {
      const cause = (error as { cause?: { code?: string } }).cause;
      if (attempt >= 2 || cause?.code !== 'UND_ERR_SOCKET') throw error;
    }
  }
}

/** Creates an account at the emulator without signing anybody in; returns its user id. */
export async function createEmulatorAccount(email: string, password: string): Promise<string> {
  const response = await emulatorFetch(
    `${emulatorUrl()}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=${ENV.firebaseConfig.apiKey}`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  const body = (await response.json()) as { localId?: string };
  if (!response.ok || !body.localId) throw new Error(`creating ${email} at the emulator failed`);
  return body.localId;
}

/**
 * Deletes an account at the emulator behind the app's back, as another device of the same
 * member would; the app still holds the account's ID token.
 */
export async function deleteEmulatorAccount(idToken: string): Promise<void> {
  const response = await emulatorFetch(
    `${emulatorUrl()}/identitytoolkit.googleapis.com/v1/accounts:delete?key=${ENV.firebaseConfig.apiKey}`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ idToken }),
    },
  );
  if (!response.ok)
    throw new Error(`deleting an account at the emulator failed: ${response.status}`);
}

/** The claims of an ID token (the emulator's tokens are unsigned JWTs). */
export function tokenClaims(token: string | null | undefined): Record<string, unknown> | null {
  const payload = token?.split('.')[1];
  if (!payload) return null;
  return JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
}

export interface FakeAuthEndpoint {
  /** Where to point an authentication-service instance instead of the emulator. */
  url: string;
  /** Paths of the requests that arrived, e.g. "/identitytoolkit.googleapis.com/v1/accounts:...". */
  paths: string[];
  close(): Promise<void>;
}

/**
 * A stand-in for the authentication service's REST endpoints that refuses every call with the
 * given error message, the way the hosted service does (400 {"error": {"message": ...}}).
 */
export async function refusingAuthEndpoint(message: string): Promise<FakeAuthEndpoint> {
  const paths: string[] = [];
  const server = http.createServer((req, res) => {
    paths.push((req.url ?? '').split('?')[0]);
    req.resume();
    req.on('end', () => {
      const body = JSON.stringify({ error: { code: 400, message, errors: [{ message }] } });
      res.writeHead(400, {
        'Content-Type': 'application/json',
        'Access-Control-Allow-Origin': '*',
      });
      res.end(body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    paths,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** An address on which nothing listens: every connection is refused. */
export async function unreachableUrl(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
