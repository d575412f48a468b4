// `npm test`: every check in turn, stopping at the first that fails: typecheck, lint, the jest
// tests, the phone-build checks and the browser tests. It takes no arguments, since no one part
// would be the right one to hand them to; a run of one part with arguments names that part:
//   npm run test:unit -- src/coupons        (jest arguments)
//   npm run test:native -- --test-name-pattern=bundle
//   npm run test:e2e -- --test-name-pattern=menu
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(import.meta.dirname, '..');
const STEPS = ['typecheck', 'lint', 'test:unit', 'test:native', 'test:e2e'];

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

for (const step of STEPS) {
  const npm = process.env.npm_execpath
    ? [process.execPath, [process.env.npm_execpath, 'run', step]]
    : ['npm', ['run', step]];
  const run = spawnSync(npm[0], npm[1], { cwd: ROOT, stdio: 'inherit' });
  if (run.status !== 0) process.exit(run.status ?? 1);
}
