/**
 * Runs the stand-in server on its own: `npx tsx devserver/main.ts [--port N] [--static DIR]
 * [--auth-emulator URL] [--auth-project ID] [--verbose]`. Prints one line `stand-in server listening on URL` once it
 * accepts requests. The port may also come from STANDIN_PORT; 8787 by default, 0 for any free
 * port. The auth emulator that vouches for members' ID tokens may also come from
 * AUTH_EMULATOR_URL; http://127.0.0.1:9099 by default. Only tokens of its project are taken (also
 * AUTH_PROJECT_ID; demo-morvellane by default).
 */
import path from 'node:path';

import { createStandInServer } from './server';

function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

async function main() {
  const port = Number(option('port') ?? process.env.STANDIN_PORT ?? 8787);
  const staticDir = option('static');
  const server = await createStandInServer({
    port,
    host: '127.0.0.1',
    staticDir: staticDir ? path.resolve(staticDir) : undefined,
    verbose: process.argv.includes('--verbose'),
    authEmulatorUrl:
      option('auth-emulator') ?? process.env.AUTH_EMULATOR_URL ?? 'http://127.0.0.1:9099',
    authProjectId: option('auth-project') ?? process.env.AUTH_PROJECT_ID,
  });
  console.log(`stand-in server listening on ${server.url}`);
  const stop = async () => {
    await server.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
