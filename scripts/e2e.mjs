// `npm run test:e2e`: the browser tests (e2e/*.e2e.mjs, node's test runner). It builds the web
// app once, starts one headless Chromium and a few workers, each with an auth emulator and a
// stand-in server of its own on free ports of 127.0.0.1 (the tests reset the accounts and the
// server's state, so no two files may share them), and hands the files out to the workers, the
// longest first, one file at a time per worker. Each file's output is printed whole when it ends.
// Exits with 1 when a file failed.
//
//   npm run test:e2e [-- --test-name-pattern=menu] [-- e2e/home.e2e.mjs …]
//
// Arguments that name test files choose the files; the others go to the test runner. E2E_WORKERS
// sets how many workers run (by default one per four cores, at most one per file); E2E_VERBOSE=1
// shows the services' output.
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  ROOT,
  buildWeb,
  freePort,
  startAuthEmulator,
  startStandIn,
  stopAll,
  stopOnSignals,
} from './stack.mjs';
import { launchSharedBrowser } from '../e2e/helpers.mjs';

const verbose = process.env.E2E_VERBOSE === '1';
const E2E_DIR = path.join(ROOT, 'e2e');
// How long each file took on the last run here, so that the longest start first.
const TIMES_FILE = path.join(ROOT, 'node_modules', '.cache', 'e2e-times.json');

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

/** The files to run and the arguments for the test runner, from this script's arguments. */
function filesAndArgs(args) {
  const named = args.filter((arg) => arg.endsWith('.e2e.mjs'));
  const rest = args.filter((arg) => !arg.endsWith('.e2e.mjs'));
  const files = named.length
    ? named.map((file) => path.relative(ROOT, path.resolve(file)))
    : readdirSync(E2E_DIR)
        .filter((name) => name.endsWith('.e2e.mjs'))
        .map((name) => path.join('e2e', name));
  for (const file of files) {
    if (!existsSync(path.join(ROOT, file))) throw new Error(`no such test file: ${file}`);
  }
  return { files, rest };
}

function readTimes() {
  try {
    return JSON.parse(readFileSync(TIMES_FILE, 'utf8'));
  } catch {
    return {};
  }
}

/** The files, longest first: by the last run's times, else by size (a new file counts as long). */
function longestFirst(files, times) {
  const weight = (file) => times[file] ?? statSync(path.join(ROOT, file)).size * 10;
  return [...files].sort((a, b) => weight(b) - weight(a) || a.localeCompare(b));
}

/**
 * The web build holds the addresses of the stand-in server and the emulator it was built for
 * (ENV, fixed at build time). The build is made once, for two placeholder addresses, and each
 * worker serves a copy with the placeholders replaced by its own addresses: the same files as a
 * build made for them, without a build per worker.
 */
function copyBuildFor(dist, into, replacements) {
  cpSync(dist, into, { recursive: true });
  const counts = new Map(replacements.map(([from]) => [from, 0]));
  const visit = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        visit(file);
        continue;
      }
      if (!/\.(js|html|json|css|map)$/.test(entry.name)) continue;
      let text = readFileSync(file, 'utf8');
      let changed = false;
      for (const [from, to] of replacements) {
        // An address ends where its port's digits end.
        const pattern = new RegExp(`${from.replace(/[.:/]/g, '\\$&')}(?!\\d)`, 'g');
        text = text.replace(pattern, () => {
          counts.set(from, counts.get(from) + 1);
          changed = true;
          return to;
        });
      }
      if (changed) writeFileSync(file, text);
    }
  };
  visit(into);
  for (const [from, count] of counts) {
    if (count === 0) throw new Error(`e2e: the web build holds no "${from}" to point elsewhere`);
  }
}

/** A worker's services: an auth emulator and a stand-in server serving its copy of the build. */
async function startWorker(index, dist, placeholders, workDir) {
  const [apiPort, authPort] = [await freePort(), await freePort()];
  const apiUrl = `http://127.0.0.1:${apiPort}`;
  const authUrl = `http://127.0.0.1:${authPort}`;
  const staticDir = path.join(workDir, `web-${index}`);
  copyBuildFor(dist, staticDir, [
    [placeholders.apiUrl, apiUrl],
    [placeholders.authUrl, authUrl],
  ]);
  const emulator = await startAuthEmulator(authPort, { quiet: !verbose });
  const server = await startStandIn(apiPort, { staticDir, authUrl: emulator.url, quiet: !verbose });
  return { index, appUrl: server.url, authUrl: emulator.url };
}

/** Runs one test file against a worker's services; resolves to its code and all it printed. */
function runFile(file, worker, browserUrl, args) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(process.execPath, ['--test', '--test-reporter=spec', ...args, file], {
      cwd: ROOT,
      env: {
        ...process.env,
        FORCE_COLOR: process.stdout.isTTY ? '1' : '0',
        E2E_APP_URL: worker.appUrl,
        E2E_AUTH_URL: worker.authUrl,
        E2E_BROWSER_URL: browserUrl,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.once('close', (code, signal) =>
      resolve({ file, code: code ?? (signal ? 1 : 0), output, ms: Date.now() - started }),
    );
  });
}

/** The spec reporter's closing counts ("ℹ pass 3"), by name. */
function counts(output) {
  const found = {};
  const plain = output.replace(/\x1b\[[0-9;]*m/g, '');
  for (const [, name, value] of plain.matchAll(
    /^ℹ (tests|pass|fail|skipped|todo|cancelled) (\d+)$/gm,
  )) {
    found[name] = Number(value);
  }
  return found;
}

async function main() {
  const { files, rest } = filesAndArgs(process.argv.slice(2));
  const cores = os.availableParallelism();
  const workers = Math.max(
    1,
    Math.min(files.length, Number(process.env.E2E_WORKERS) || Math.max(1, Math.floor(cores / 4))),
  );
  const workDir = mkdtempSync(path.join(os.tmpdir(), 'e2e-'));
  stopOnSignals(() => rmSync(workDir, { recursive: true, force: true }));
  const dist = path.join(workDir, 'web');
  const placeholders = {
    apiUrl: `http://127.0.0.1:${await freePort()}`,
    authUrl: `http://127.0.0.1:${await freePort()}`,
  };
  let browser = null;
  try {
    const started = Date.now();
    console.log(`e2e: building the web app; ${files.length} file(s) on ${workers} worker(s)…`);
    const [, launched] = await Promise.all([
      buildWeb({ ...placeholders, outDir: dist, quiet: !verbose }),
      launchSharedBrowser(),
    ]);
    browser = launched;
    const built = Date.now();
    const stacks = await Promise.all(
      Array.from({ length: workers }, (_, i) => startWorker(i + 1, dist, placeholders, workDir)),
    );
    console.log(
      `e2e: web build ${seconds(built - started)}, services ${seconds(Date.now() - built)}`,
    );

    const times = readTimes();
    const queue = longestFirst(files, times);
    const results = [];
    const testsStarted = Date.now();
    await Promise.all(
      stacks.map(async (worker) => {
        for (let file = queue.shift(); file; file = queue.shift()) {
          const result = await runFile(file, worker, browser.wsEndpoint(), rest);
          results.push(result);
          const verdict = result.code === 0 ? 'passed' : 'FAILED';
          process.stdout.write(
            `\n── ${file}: ${verdict} in ${seconds(result.ms)} (worker ${worker.index}) ──\n` +
              result.output.replace(/\n*$/, '\n'),
          );
          times[file] = result.ms;
        }
      }),
    );
    try {
      mkdirSync(path.dirname(TIMES_FILE), { recursive: true });
      writeFileSync(TIMES_FILE, JSON.stringify(times, null, 2));
    } catch {
      // only an ordering hint for the next run
    }

    const total = { tests: 0, pass: 0, fail: 0, skipped: 0, todo: 0, cancelled: 0 };
    for (const result of results) {
      for (const [name, value] of Object.entries(counts(result.output))) total[name] += value;
    }
    const failed = results.filter((result) => result.code !== 0).map((result) => result.file);
    console.log(
      `\ne2e: ${results.length} file(s) in ${seconds(Date.now() - testsStarted)} on ${workers} ` +
        `worker(s): ${total.tests} tests, ${total.pass} passed, ${total.fail} failed` +
        (total.skipped ? `, ${total.skipped} skipped` : '') +
        (total.cancelled ? `, ${total.cancelled} cancelled` : '') +
        (total.todo ? `, ${total.todo} todo` : ''),
    );
    if (failed.length) console.log(`e2e: failed: ${failed.join(', ')}`);
    return failed.length ? 1 : 0;
  } finally {
    await browser?.close().catch(() => {});
    await stopAll();
    rmSync(workDir, { recursive: true, force: true });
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
