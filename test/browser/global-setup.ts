import type { TestProject } from 'vitest/node';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { build } from 'vite';
import { createDemoServer } from '../../server/app';
import { createOutsideServer } from '../../server/outside';
import { browserTestsRequired, findChromium } from './chromium';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    chromium: string;
    /** The demo's outside pages, on an origin of their own. */
    outsideUrl: string;
  }
}

export default async function setup(project: TestProject): Promise<(() => Promise<void>) | void> {
  const chromium = findChromium();
  if (!chromium) {
    if (browserTestsRequired()) throw new Error('Chromium is required for the browser tests but was not found (install Debian\'s chromium or set LUMORA_CHROMIUM)');
    console.log('Browser tests skipped: no Chromium found (install Debian\'s chromium or set LUMORA_CHROMIUM).');
    project.provide('chromium', '');
    project.provide('baseUrl', '');
    project.provide('outsideUrl', '');
    return;
  }
  const root = resolve(import.meta.dirname, '../..');
  await build({ root, mode: 'demo', logLevel: 'warn', build: { outDir: resolve(root, 'dist') } });
  const server = createDemoServer({ dist: resolve(root, 'dist'), log: () => {} });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  const outside = createOutsideServer({ log: () => {} });
  await new Promise<void>((done) => outside.listen(0, '127.0.0.1', done));
  project.provide('outsideUrl', `http://127.0.0.1:${(outside.address() as AddressInfo).port}/`);
  project.provide('chromium', chromium);
  project.provide('baseUrl', `http://127.0.0.1:${port}/`);
  return async () => {
    await new Promise<void>((done) => server.close(() => done()));
    await new Promise<void>((done) => outside.close(() => done()));
  };
}
