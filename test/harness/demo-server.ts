import { afterAll, beforeAll } from 'vitest';
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { createDemoServer, type DemoServerOptions } from '../../server/app';
import { createAccounts } from '../../server/accounts';
import type { DemoAccount } from '../../server/demo-account';
import { passportArea } from '../../server/routes/passport';
import { userArea } from '../../server/routes/user';
import { realNameArea } from '../../server/routes/real-name';
import type { RealNames } from '../../server/real-names';

/** The routes of the accounts and of the logged-in user's records, over one account list of their own. */
export function accountRoutes(account: DemoAccount, now: () => number, realNames?: RealNames) {
  const accounts = createAccounts(account, undefined, realNames);
  return { ...passportArea(accounts, now).routes, ...userArea(accounts).routes, ...realNameArea(accounts).routes };
}

/** A demo server on a free port of the loopback for one test file; started before its tests, stopped after. */
export function useDemoServer(options: DemoServerOptions | (() => DemoServerOptions) = {}) {
  let server: Server | undefined;
  let origin = '';
  beforeAll(async () => {
    server = createDemoServer({ log: () => {}, ...(typeof options === 'function' ? options() : options) });
    await new Promise<void>((done) => server!.listen(0, '127.0.0.1', done));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((done) => (server ? server.close(() => done()) : done())));
  return {
    /** The server's origin, without a trailing "/". */
    get origin() {
      return origin;
    },
    /** The main API's base, with its trailing "/". */
    get api() {
      return `${origin}/api/`;
    },
  };
}
