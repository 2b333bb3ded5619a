import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { createDemoServer } from './app.js';
import { createOutsideServer } from './outside.js';
import { rootDir } from './paths.js';
import { demoAccount } from './demo-account.js';

function portOf(name: string, fallback: number): number {
  const port = Number(process.env[name] || fallback);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`Lumora demo: ${name} must be a port number, not ${JSON.stringify(process.env[name])}`);
    process.exit(1);
  }
  return port;
}

const port = portOf('PORT', 8080);
// the outside pages sit on a second origin, next to the app's port unless set
const outsidePort = portOf('OUTSIDE_PORT', port === 0 ? 0 : port + 1);

function listen(server: Server, at: number, what: string): void {
  server.on('error', (error: NodeJS.ErrnoException) => {
    console.error(`Lumora demo: cannot listen on port ${at}: ${error.code ?? error.message}`);
    process.exit(1);
  });
  server.listen(at, () => {
    console.log(`Lumora demo${what}: http://localhost:${(server.address() as AddressInfo).port}/`);
  });
}

const account = demoAccount();
listen(createDemoServer({ dist: join(rootDir, 'dist') }), port, ` (demo account ${account.user} / ${account.password})`);
listen(createOutsideServer(), outsidePort, ' outside pages');
