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
  const server = await startStandIn(apiPort, { staticDir: dist, quiet: !verbose });

  console.log('');
  console.log(`  The app is running at ${server.url}/`);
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
