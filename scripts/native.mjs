// `npm run test:native [-- --test-name-pattern=bundle]`: the phone-build tests (config/*.test.mjs,
// node's test runner, one file at a time since the bundling takes every core it gets): the
// production settings check, both phone platforms' JS bundles and the generated native projects.
// Arguments are handed to the test runner. Needs no service and no network.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(import.meta.dirname, '..');
const files = readdirSync(path.join(ROOT, 'config'))
  .filter((name) => name.endsWith('.test.mjs'))
  .sort()
  .map((name) => path.join('config', name));
const run = spawnSync(
  process.execPath,
  ['--test', '--test-concurrency=1', '--test-reporter=spec', ...process.argv.slice(2), ...files],
  { cwd: ROOT, stdio: 'inherit' },
);
process.exit(run.status ?? 1);
