// `npm start`: builds the web app, starts the auth emulator and the stand-in server (which
// serves the build and the API on one address) on 127.0.0.1, and prints the address to open.
// Ctrl-C stops everything.
import path from 'node:path';

import {
  ROOT,
  buildWeb,
  isStopping,
  portOr,
  startAuthEmulator,
  startStandIn,
  stopAll,
  stopOnSignals,
} from './stack.mjs';

const verbose = process.argv.includes('--verbose');

/** The e-mail addresses of the stand-in server's sample members. */
async function sampleMemberEmails(serverUrl) {
  const state = await fetch(`${serverUrl}/__admin/state`).then((r) => r.json());
  return (state.members ?? []).map((m) => m.email).filter((e) => typeof e === 'string' && e);
}

/** Makes an account in the auth emulator, as a sign-up would, so a sample member can sign in. */
async function createEmulatorAccount(emulatorUrl, email, password) {
  await fetch(`${emulatorUrl}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-key`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, returnSecureToken: true }),
  });
}

async function main() {
  stopOnSignals(() => console.log('\nStopping…'));
  const apiPort = await portOr(Number(process.env.PORT) || 8787);
  const authPort = await portOr(Number(process.env.AUTH_EMULATOR_PORT) || 9099);
  const apiUrl = `http://127.0.0.1:${apiPort}`;
  const authUrl = `http://127.0.0.1:${authPort}`;
  const dist = path.join(ROOT, 'dist');

  console.log(`Building the web app (API ${apiUrl}, auth emulator ${authUrl})…`);
  await buildWeb({ apiUrl, authUrl, outDir: dist, quiet: !verbose });
  console.log('Starting the auth emulator…');
  const emulator = await startAuthEmulator(authPort, { quiet: !verbose });
  const server = await startStandIn(apiPort, {
    staticDir: dist,
    authUrl: emulator.url,
    quiet: !verbose,
  });

  const password = process.env.SAMPLE_MEMBER_PASSWORD || 'Secret123';
  const emails = await sampleMemberEmails(server.url);
  await Promise.all(emails.map((email) => createEmulatorAccount(emulator.url, email, password)));

  console.log('');
  console.log(`  The app is running at ${server.url}/`);
  if (emails.length) console.log(`  Sample members: ${emails.join(', ')} (password ${password})`);
  console.log(`  (auth emulator ${emulator.url}, project demo-morvellane)`);
  console.log('  Press Ctrl-C to stop.');
  console.log('');

  const first = await Promise.race([emulator.exitedPromise, server.exitedPromise]);
  if (isStopping()) return;
  console.error(`A service stopped on its own (${JSON.stringify(first)}); stopping the rest.`);
  await stopAll();
  process.exit(1);
}

main().catch(async (error) => {
  console.error(error?.message ?? error);
  await stopAll();
  process.exit(1);
});
