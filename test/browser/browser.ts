import { afterAll, afterEach, beforeAll, inject, type TestContext } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

export const baseUrl = inject('baseUrl');
export const outsideUrl = inject('outsideUrl');
export const hasBrowser = inject('chromium') !== '';

export interface Phone {
  /**
   * Opens the app in a fresh phone-sized context; `query` is the address's search part, `store` what the
   * app's store holds before it starts; `prepare` sets up the context first (routes that answer in the server's place).
   */
  open(query?: string, store?: Record<string, string>, prepare?: (context: BrowserContext) => Promise<void>): Promise<Page>;
}

/** One Chromium per test file, a fresh context per test; a failing test leaves a screenshot in test-results/. */
export function usePhone(): Phone {
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  beforeAll(async () => {
    if (!hasBrowser) return;
    browser = await chromium.launch({
      executablePath: inject('chromium'),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
  });
  afterAll(async () => {
    await browser?.close();
  });
  afterEach(async (ctx: TestContext) => {
    if (page && ctx.task.result?.state === 'fail') {
      const dir = resolve(import.meta.dirname, '../../test-results');
      mkdirSync(dir, { recursive: true });
      await page.screenshot({ path: resolve(dir, `${ctx.task.name.replace(/[^\w-]+/g, '_')}.png`) }).catch(() => {});
    }
    await context?.close();
    context = undefined;
    page = undefined;
  });
  return {
    async open(query = '', store = {}, prepare) {
      if (!browser) throw new Error('no browser');
      context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true });
      if (Object.keys(store).length) {
        await context.addInitScript((entries: Record<string, string>) => {
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        }, store);
      }
      await prepare?.(context);
      page = await context.newPage();
      page.setDefaultTimeout(10_000);
      await page.goto(baseUrl + query);
      await page.waitForSelector('html[data-ready="1"]');
      return page;
    },
  };
}
