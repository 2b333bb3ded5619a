import type { TestProject } from 'vitest/node';
import type { AddressInfo } from 'node:net';
import { appendFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { createOutsideServer } from '../../server/outside';
import { browserTestsRequired, findChromium } from './chromium';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    chromium: string;
    /** The file the demo server's log lines go to (the codes it "texts" among them). */
    serverLog: string;
    /** The demo's outside pages, on an origin of their own. */
    outsideUrl: string;
  }
}

export default async function setup(project: TestProject): Promise<(() => Promise<void>) | void> {
  const chromium = findChromium();
  if (!chromium) {
    if (browserTestsRequired())
      throw new Error("Chromium is required for the browser tests but was not found (install Debian's chromium or set LUMORA_CHROMIUM)");
    console.log("Browser tests skipped: no Chromium found (install Debian's chromium or set LUMORA_CHROMIUM).");
    project.provide('chromium', '');
    project.provide('baseUrl', '');
    project.provide('serverLog', '');
    project.provide('outsideUrl', '');
    return;
  }
  const root = resolve(import.meta.dirname, '../..');
  const logDir = mkdtempSync(join(tmpdir(), 'lumora-demo-'));
  // a build of its own, never dist/, which a running `npm start` serves
  const dist = join(logDir, 'dist');
  await build({ root, mode: 'demo', logLevel: 'warn', build: { outDir: dist, emptyOutDir: true } });
  const serverLog = join(logDir, 'server.log');
  // the demo's banner to the earn-money articles, which the walk through them starts from
  process.env.LUMORA_DEMO_EARN_BANNER ??= '1';
  // the walks see a real-name application while it is under review (on an account of their own: both
  // demo accounts start verified, as the withdrawal and card walks need)
  process.env.LUMORA_DEMO_REVIEW ??= 'hold';
  // loaded only now: its routes read those settings when they are made
  const { createDemoServer } = await import('../../server/app');
  const outside = createOutsideServer({ log: () => {} });
  await new Promise<void>((done) => outside.listen(0, '127.0.0.1', done));
  const outsideUrl = `http://127.0.0.1:${(outside.address() as AddressInfo).port}/`;
  project.provide('outsideUrl', outsideUrl);
  const server = createDemoServer({ dist, outsideOrigin: outsideUrl, log: (line) => appendFileSync(serverLog, `${line}\n`) });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  project.provide('chromium', chromium);
  project.provide('baseUrl', `http://127.0.0.1:${port}/`);
  project.provide('serverLog', serverLog);
  return async () => {
    await new Promise<void>((done) => server.close(() => done()));
    rmSync(logDir, { recursive: true, force: true });
    await new Promise<void>((done) => outside.close(() => done()));
  };
}
