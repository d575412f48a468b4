// Runs the Expo command line of the project offline, as the build tests need it: with none of the
// caller's APP_* deployment settings (only those given), collecting everything it prints.
import { spawn } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(import.meta.dirname, '..');

/** Runs `expo ARGS` in `cwd` with the deployment settings `settings`; resolves to its code, its
 * standard output, and all it printed. */
export function expo(args, { cwd = ROOT, settings = {} } = {}) {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('APP_')),
  );
  Object.assign(
    env,
    { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', FORCE_COLOR: '0' },
    settings,
  );
  return new Promise((resolve, reject) => {
    const child = spawn(path.join(ROOT, 'node_modules', '.bin', 'expo'), args, { cwd, env });
    let stdout = '';
    let output = '';
    child.stdout.on('data', (chunk) => {
      stdout += chunk;
      output += chunk;
    });
    child.stderr.on('data', (chunk) => (output += chunk));
    child.once('error', reject);
    child.once('close', (code) => resolve({ code, stdout, output }));
  });
}
