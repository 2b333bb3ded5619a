import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { createDemoServer } from './app.js';
import { rootDir } from './paths.js';
import { demoAccount } from './demo-account.js';

const port = Number(process.env.PORT || 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Lumora demo: PORT must be a port number, not ${JSON.stringify(process.env.PORT)}`);
  process.exit(1);
}

const server = createDemoServer({ dist: join(rootDir, 'dist') });
server.on('error', (error: NodeJS.ErrnoException) => {
  console.error(`Lumora demo: cannot listen on port ${port}: ${error.code ?? error.message}`);
  process.exit(1);
});
server.listen(port, () => {
  const account = demoAccount();
  console.log(`Lumora demo: http://localhost:${(server.address() as AddressInfo).port}/ (demo account ${account.user} / ${account.password})`);
});
