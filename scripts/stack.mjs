// Starting and stopping what the app talks to on this machine: the web build, the auth
// emulator and the stand-in server. Shared by start.mjs, e2e.mjs and unit.mjs.
// Every process runs in its own process group so that stopping it stops its children too.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const PROJECT_ID = 'demo-morvellane';
const BIN = path.join(ROOT, 'node_modules', '.bin');

/** Whether something accepts connections on 127.0.0.1:port. */
export function portInUse(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const socket = net.connect({ port, host });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** A port on 127.0.0.1 that nothing listens on right now. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** `preferred` when it is free, else any free port. */
export async function portOr(preferred) {
  return preferred && !(await portInUse(preferred)) ? preferred : freePort();
}

const running = new Set();

/**
 * Starts a command in a process group of its own. Output goes to this process's output with
 * a prefix (or nowhere when `quiet`), and `waitFor` can watch it for a line.
 */
export function startProcess(name, command, args, { env = {}, quiet = false, cwd = ROOT } = {}) {
  const child = spawn(command, args, {
    cwd,
    env: { ...process.env, ...env },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const proc = { name, child, output: '', exited: null };
  const watchers = new Set();
  const onData = (stream) => (chunk) => {
    const text = chunk.toString();
    proc.output = (proc.output + text).slice(-20000);
    if (!quiet) {
      for (const line of text.split('\n').filter(Boolean)) stream.write(`[${name}] ${line}\n`);
    }
    for (const watcher of watchers) watcher();
  };
  child.stdout.on('data', onData(process.stdout));
  child.stderr.on('data', onData(process.stderr));
  proc.exitedPromise = new Promise((resolve) => {
    child.once('exit', (code, signal) => {
      proc.exited = { code, signal };
      running.delete(proc);
      for (const watcher of watchers) watcher();
      resolve(proc.exited);
    });
  });
  proc.waitFor = (pattern, timeoutMs = 60000) =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        watchers.delete(check);
        reject(new Error(`${name}: no "${pattern}" within ${timeoutMs} ms\n${proc.output}`));
      }, timeoutMs);
      function check() {
        const match = proc.output.match(pattern);
        if (match) {
          clearTimeout(timer);
          watchers.delete(check);
          resolve(match);
        } else if (proc.exited) {
          clearTimeout(timer);
          watchers.delete(check);
          reject(new Error(`${name} exited (${JSON.stringify(proc.exited)})\n${proc.output}`));
        }
      }
      watchers.add(check);
      check();
    });
  running.add(proc);
  return proc;
}

/** Stops one process group: SIGTERM, then SIGKILL after `graceMs`. */
export async function stopProcess(proc, graceMs = 5000) {
  if (!proc || proc.exited) return;
  const signalGroup = (signal) => {
    try {
      process.kill(-proc.child.pid, signal);
    } catch {
      // already gone
    }
  };
  signalGroup('SIGTERM');
  const timer = setTimeout(() => signalGroup('SIGKILL'), graceMs);
  await proc.exitedPromise;
  clearTimeout(timer);
  // Children that outlived their leader still belong to the group.
  signalGroup('SIGKILL');
}

/** Stops every process this module started, newest first. */
export async function stopAll() {
  for (const proc of [...running].reverse()) await stopProcess(proc);
}

/** Runs a command to its end; rejects on a non-zero exit. */
export async function run(name, command, args, options = {}) {
  const proc = startProcess(name, command, args, options);
  const { code, signal } = await proc.exitedPromise;
  if (code !== 0) {
    throw new Error(`${name} failed (${code ?? signal})${options.quiet ? `\n${proc.output}` : ''}`);
  }
  return proc.output;
}

/**
 * The bundler settings of the web app's production export: the whole-graph optimisation and the
 * removal of unused ES-module exports, which take about 22 KB gzipped off the start-up scripts
 * (see the README's "Building the web app"). Every web build here (tests, bench, `npm start`)
 * uses them, so the tested and measured build is the one that is shipped.
 */
export const WEB_EXPORT_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/**
 * Builds the web app into `outDir` with ENV pointed at the given addresses. The bundler's
 * cache would keep the addresses of an earlier build, so each build gets a cache folder of its
 * own (through TMPDIR), which also keeps builds running side by side apart.
 */
export async function buildWeb({ apiUrl, authUrl, outDir, quiet = true }) {
  rmSync(outDir, { recursive: true, force: true });
  const cache = mkdtempSync(path.join(tmpdir(), 'web-build-'));
  try {
    await run(
      'web build',
      path.join(BIN, 'expo'),
      ['export', '--platform', 'web', '--output-dir', outDir],
      {
        quiet,
        env: {
          EXPO_OFFLINE: '1',
          CI: '1',
          EXPO_NO_TELEMETRY: '1',
          ...WEB_EXPORT_ENV,
          TMPDIR: cache,
          APP_API_URL: apiUrl,
          APP_AUTH_EMULATOR_URL: authUrl,
        },
      },
    );
  } finally {
    rmSync(cache, { recursive: true, force: true });
  }
}

async function waitForHttp(url, proc, timeoutMs = 60000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (proc?.exited) throw new Error(`${proc.name} exited\n${proc.output}`);
    try {
      const response = await fetch(url, { signal: AbortSignal.timeout(2000) });
      if (response.ok) return;
    } catch {
      // not yet
    }
    if (Date.now() > deadline) throw new Error(`${url} did not answer in ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** Whether an auth emulator answers on 127.0.0.1:port. */
export async function authEmulatorAt(port) {
  try {
    const response = await fetch(`http://127.0.0.1:${port}/`, {
      signal: AbortSignal.timeout(2000),
    });
    const body = await response.json();
    return Boolean(body?.authEmulator);
  } catch {
    return false;
  }
}

/**
 * Starts the auth emulator on 127.0.0.1:port, with its hub and logging ports free ones, from a
 * firebase config of its own (so it runs beside another emulator). Resolves once it answers.
 */
export async function startAuthEmulator(port, { quiet = true } = {}) {
  const dir = mkdtempSync(path.join(tmpdir(), 'auth-emulator-'));
  const config = path.join(dir, 'firebase.json');
  writeFileSync(
    config,
    JSON.stringify({
      emulators: {
        auth: { host: '127.0.0.1', port },
        hub: { host: '127.0.0.1', port: await freePort() },
        logging: { host: '127.0.0.1', port: await freePort() },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  const proc = startProcess(
    'auth emulator',
    path.join(BIN, 'firebase'),
    ['emulators:start', '--only', 'auth', '--project', PROJECT_ID, '--config', config],
    { quiet, cwd: dir, env: { NO_UPDATE_NOTIFIER: '1', FIREBASE_CLI_DISABLE_UPDATE_CHECK: '1' } },
  );
  proc.exitedPromise.then(() => rmSync(dir, { recursive: true, force: true }));
  await waitForHttp(`http://127.0.0.1:${port}/`, proc);
  proc.url = `http://127.0.0.1:${port}`;
  return proc;
}

/**
 * Starts the stand-in server (serving `staticDir` when given) on 127.0.0.1:port; it checks the
 * members' ID tokens against the auth emulator at `authUrl`.
 */
export async function startStandIn(port, { staticDir, authUrl, quiet = true } = {}) {
  const args = [path.join(ROOT, 'devserver', 'main.ts'), '--port', String(port)];
  if (staticDir) args.push('--static', staticDir);
  if (authUrl) args.push('--auth-emulator', authUrl);
  const proc = startProcess('stand-in server', path.join(BIN, 'tsx'), args, { quiet });
  const [, url] = await proc.waitFor(/stand-in server listening on (http:\/\/\S+)/);
  proc.url = url;
  return proc;
}

/** Clears the emulator's accounts. */
export async function clearAuthAccounts(authUrl) {
  await fetch(`${authUrl}/emulator/v1/projects/${PROJECT_ID}/accounts`, { method: 'DELETE' });
}

let stopping = false;

/** Whether a signal has asked everything to stop. */
export const isStopping = () => stopping;

/** Stops everything on SIGINT/SIGTERM (Ctrl-C) and then exits. */
export function stopOnSignals(onStop) {
  const handler = async (signal) => {
    if (stopping) return;
    stopping = true;
    await onStop?.(signal);
    await stopAll();
    process.exit(signal === 'SIGINT' ? 130 : 143);
  };
  process.on('SIGINT', handler);
  process.on('SIGTERM', handler);
  process.on('SIGHUP', handler);
}
