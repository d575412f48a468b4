// `npm run test:unit`: jest with the auth emulator on 127.0.0.1:9099 (where the tests' ENV
// looks for it). An emulator already listening there is used as it is; otherwise one is
// started for the run and stopped after. Exits with jest's code; arguments go to jest.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { ROOT, authEmulatorAt, portInUse, startAuthEmulator, stopAll } from './stack.mjs';

// Another port can be named for a run beside a busy 9099; the tests then get it as
// APP_AUTH_EMULATOR_URL.
const PORT = Number(process.env.AUTH_EMULATOR_PORT) || 9099;

function jest(args) {
  return new Promise((resolve) => {
    const child = spawn(path.join(ROOT, 'node_modules', '.bin', 'jest'), args, {
      cwd: ROOT,
      stdio: 'inherit',
      env: {
        ...process.env,
        TZ: 'Asia/Hong_Kong',
        ...(PORT === 9099 ? {} : { APP_AUTH_EMULATOR_URL: `http://127.0.0.1:${PORT}` }),
      },
    });
    // Ctrl-C reaches jest through the terminal; stop the emulator once jest is gone.
    process.on('SIGINT', () => {});
    process.on('SIGTERM', () => child.kill('SIGTERM'));
    child.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

async function main() {
  if (!(await authEmulatorAt(PORT))) {
    if (await portInUse(PORT)) {
      throw new Error(`127.0.0.1:${PORT} is taken by something that is not the auth emulator`);
    }
    console.log(`unit: starting the auth emulator on 127.0.0.1:${PORT}…`);
    await startAuthEmulator(PORT);
  }
  return jest(process.argv.slice(2));
}

main()
  .then(async (code) => {
    await stopAll();
    process.exit(code);
  })
  .catch(async (error) => {
    console.error(error?.message ?? error);
    await stopAll();
    process.exit(1);
  });
