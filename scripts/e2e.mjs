// `npm run test:e2e`: builds the web app for free ports on 127.0.0.1, starts the auth emulator
// and the stand-in server there and one headless Chromium, runs the browser tests
// (e2e/*.e2e.mjs, node's test runner, one file at a time since they share the servers; each
// file connects to that browser unless it needs flags of its own) and stops everything. Exits
// with the tests' code. Arguments are handed to the test runner (e.g. --test-name-pattern=menu).
import { readdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  ROOT,
  buildWeb,
  freePort,
  startAuthEmulator,
  startProcess,
  startStandIn,
  stopAll,
  stopOnSignals,
} from './stack.mjs';
import { launchSharedBrowser } from '../e2e/helpers.mjs';

const verbose = process.env.E2E_VERBOSE === '1';

async function main() {
  const dist = mkdtempSync(path.join(tmpdir(), 'e2e-web-'));
  stopOnSignals(() => rmSync(dist, { recursive: true, force: true }));
  const apiPort = await freePort();
  const authPort = await freePort();
  const apiUrl = `http://127.0.0.1:${apiPort}`;
  const authUrl = `http://127.0.0.1:${authPort}`;
  let sharedBrowser = null;
  try {
    const started = Date.now();
    console.log(`e2e: building the web app for ${apiUrl} (auth ${authUrl})…`);
    const [, emulator, browser] = await Promise.all([
      buildWeb({ apiUrl, authUrl, outDir: dist, quiet: !verbose }),
      startAuthEmulator(authPort, { quiet: !verbose }),
      launchSharedBrowser(),
    ]);
    sharedBrowser = browser;
    const server = await startStandIn(apiPort, {
      staticDir: dist,
      authUrl: emulator.url,
      quiet: !verbose,
    });
    console.log(`e2e: ready in ${Math.round((Date.now() - started) / 1000)} s`);

    const files = readdirSync(path.join(ROOT, 'e2e'))
      .filter((name) => name.endsWith('.e2e.mjs'))
      .sort()
      .map((name) => path.join('e2e', name));
    const tests = startProcess(
      'e2e',
      process.execPath,
      [
        '--test',
        '--test-concurrency=1',
        '--test-reporter=spec',
        ...process.argv.slice(2),
        ...files,
      ],
      {
        quiet: true,
        env: {
          E2E_APP_URL: server.url,
          E2E_AUTH_URL: emulator.url,
          E2E_BROWSER_URL: sharedBrowser.wsEndpoint(),
        },
      },
    );
    tests.child.stdout.pipe(process.stdout);
    tests.child.stderr.pipe(process.stderr);
    const { code } = await tests.exitedPromise;
    return code ?? 1;
  } finally {
    await sharedBrowser?.close().catch(() => {});
    await stopAll();
    rmSync(dist, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  async (error) => {
    console.error(error?.message ?? error);
    await stopAll();
    process.exit(1);
  },
);
