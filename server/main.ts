import { join } from 'node:path';
import { createDemoServer } from './app.js';
import { createOutsideServer } from './outside.js';
import { rootDir } from './paths.js';
import { demoAccount, demoPayPassword, investorAccount } from './demo-account.js';
import { startDemo } from './start.js';

const account = demoAccount();
const investor = investorAccount();
const quiet = () => {};

const started = await startDemo({
  env: process.env,
  servers: ({ logRequests, outsidePort }) => ({
    // the face scan's stand-in page sits among the outside pages, on the next port
    app: createDemoServer({ dist: join(rootDir, 'dist'), logRequests, outsideOrigin: `http://localhost:${outsidePort}/` }),
    outside: createOutsideServer(logRequests ? {} : { log: quiet }),
  }),
  // Vite is loaded only now, so that a wrong setting is refused before it is even read.
  build: async () => {
    const { build } = await import('vite');
    // the build's warnings and errors only, not its file list: the address is the first line a newcomer reads
    await build({ root: rootDir, mode: 'demo', logLevel: 'warn' });
  },
  account: `demo account ${account.user} / ${account.password}, investor ${investor.user} / ${investor.password}, payment password ${demoPayPassword()}`,
  print: (line) => console.log(line),
  fail: (line) => console.error(line),
});
if (!started) process.exit(1);
