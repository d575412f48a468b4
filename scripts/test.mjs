// `npm test`: every check, side by side: typecheck, lint, the jest tests, the phone-build checks and
// the browser tests (each an npm script of its own). Each part's output is held until the part
// ends and then printed whole under a line with its result, wall time and CPU time; a summary of
// the parts closes the run. Exits with 1 when any part failed (all of them are run to their end,
// so that one run shows every failure).
//
// It takes no arguments, since no one part would be the right one to hand them to; a run of one
// part with arguments names that part:
//   npm run test:unit -- src/coupons        (jest arguments)
//   npm run test:native -- --test-name-pattern=bundle
//   npm run test:e2e -- --test-name-pattern=menu
//
// The parts share the machine's cores. The jest run gets about half of them (TEST_UNIT_WORKERS
// sets its workers); the web build of the browser tests and the phone bundles take what is left
// while they last, and the browser tests' workers come after the web build.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(import.meta.dirname, '..');

const args = process.argv.slice(2);
if (args.length) {
  console.error(
    [
      `npm test takes no arguments (given: ${args.join(' ')}). Run the part they are for:`,
      `  npm run test:unit -- ${args.join(' ')}      jest`,
      `  npm run test:native -- ${args.join(' ')}    the phone-build checks`,
      `  npm run test:e2e -- ${args.join(' ')}       the browser tests`,
    ].join('\n'),
  );
  process.exit(2);
}

/** A port on 127.0.0.1 that nothing listens on right now. */
const freePort = () =>
  new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });

const cores = os.availableParallelism();
const unitWorkers = Number(process.env.TEST_UNIT_WORKERS) || Math.max(2, Math.floor(cores / 2));

// The longest first, so that it starts at once; every part starts at the beginning.
const PARTS = [
  { name: 'e2e', script: 'test:e2e' },
  // An emulator of its own, on a free port, so that a run beside another one's shares nothing.
  {
    name: 'unit',
    script: 'test:unit',
    args: [`--maxWorkers=${unitWorkers}`],
    env: { AUTH_EMULATOR_PORT: String(await freePort()) },
  },
  { name: 'native', script: 'test:native' },
  { name: 'typecheck', script: 'typecheck' },
  { name: 'lint', script: 'lint' },
];

const scripts = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')).scripts;
for (const part of PARTS) {
  if (!scripts[part.script]) throw new Error(`package.json has no script ${part.script}`);
}

const seconds = (s) =>
  s >= 60 ? `${Math.floor(s / 60)} min ${Math.round(s % 60)} s` : `${s.toFixed(1)} s`;

/**
 * Runs one part through npm, collecting what it prints (both streams, in order). Its CPU time,
 * its own and its descendants', is what the shell's `times` reports after it; it goes to a
 * third stream so that it stays out of the part's output.
 */
function runPart(part) {
  return new Promise((resolve) => {
    const started = Date.now();
    const npm = process.env.npm_execpath
      ? `"${process.execPath}" "${process.env.npm_execpath}"`
      : 'npm';
    const extra = part.args ? ` -- ${part.args.join(' ')}` : '';
    const command = `${npm} run --silent ${part.script}${extra}; code=$?; times >&3; exit $code`;
    const child = spawn('/bin/bash', ['-c', command], {
      cwd: ROOT,
      env: { ...process.env, FORCE_COLOR: process.stdout.isTTY ? '1' : '0', ...part.env },
      stdio: ['ignore', 'pipe', 'pipe', 'pipe'],
    });
    let output = '';
    let times = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.stdio[3].on('data', (chunk) => (times += chunk));
    child.once('close', (code, signal) => {
      resolve({
        ...part,
        code: code ?? (signal ? 1 : 0),
        output,
        wall: (Date.now() - started) / 1000,
        cpu: cpuSeconds(times),
      });
    });
  });
}

/** The children's user and system time from bash's `times` (its second line: "0m6.1s 0m0.4s"). */
function cpuSeconds(times) {
  const line = times.trim().split('\n')[1] ?? '';
  return [...line.matchAll(/(\d+)m([\d.]+)s/g)].reduce(
    (sum, [, minutes, secs]) => sum + Number(minutes) * 60 + Number(secs),
    0,
  );
}

const started = Date.now();
console.log(`test: running ${PARTS.map((part) => part.name).join(', ')} side by side…`);
const results = await Promise.all(
  PARTS.map((part) =>
    runPart(part).then((result) => {
      const verdict = result.code === 0 ? 'passed' : `FAILED (exit ${result.code})`;
      process.stdout.write(
        `\n━━━━ ${result.name} (npm run ${result.script}): ${verdict} in ${seconds(result.wall)}` +
          `, CPU ${seconds(result.cpu)} ━━━━\n` +
          result.output.replace(/\n*$/, '\n'),
      );
      return result;
    }),
  ),
);

const wall = (Date.now() - started) / 1000;
const cpu = results.reduce((sum, result) => sum + result.cpu, 0);
console.log(`\ntest: ${seconds(wall)} in all, CPU ${seconds(cpu)}`);
for (const result of results) {
  const verdict = result.code === 0 ? 'passed' : 'FAILED';
  console.log(
    `  ${result.name.padEnd(10)} ${verdict.padEnd(7)} ${seconds(result.wall).padStart(13)}  CPU ${seconds(result.cpu)}`,
  );
}
const failed = results.filter((result) => result.code !== 0);
if (failed.length) {
  console.log(`test: failed: ${failed.map((result) => result.name).join(', ')}`);
  process.exit(1);
}
