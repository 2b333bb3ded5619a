import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { createDemoServer } from '../server/app.js';
import { fixture } from '../server/fixtures.js';
import { rootDir } from '../server/paths.js';
import { MARK } from '../src/platform/mark-names.js';
import { findChromium } from '../test/browser/chromium.js';
import { appAddress, parseArgs, type BenchOptions } from './options.js';
import { installProbe, type PageProbe } from './probe.js';
import { figure, formatResults, heldOverBudget, percentile, ratio, type BenchResults, type FigureResult, type RatioResult } from './stats.js';
import { answerToPaint, type TraceEvent } from './trace.js';

const CPU_SLOWDOWN = 4;
/** A mid-range phone's network: 150 ms round trip, 1.6 Mbps down, 750 kbps up (bytes a second). */
const MIDRANGE_NETWORK = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };
const PHONE = { viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true };
const HOME_DATA_KEY = 'defaultData_lumora';
const STEP_TIMEOUT = 30_000;

type Store = Record<string, string>;

interface Session {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/** A fresh context (empty HTTP cache) with the store seeded and the probe in, the CPU slowed as asked. */
async function session(browser: Browser, options: BenchOptions, store: Store, cpu: number, network?: typeof MIDRANGE_NETWORK): Promise<Session> {
  const context = await browser.newContext(PHONE);
  await context.addInitScript((entries: Store) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, store);
  await context.addInitScript(installProbe, options.ready);
  const page = await context.newPage();
  page.setDefaultTimeout(STEP_TIMEOUT);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  return { context, page, cdp };
}

const probeOf = (page: Page): Promise<PageProbe> => page.evaluate(() => (window as unknown as { __benchProbe: PageProbe }).__benchProbe);

/** After the frame that ends a launch: the ready selector's first visible frame, else the home tab's cached drawing. */
async function launchFrame(page: Page, options: BenchOptions): Promise<PageProbe & { at: number }> {
  await page.waitForFunction(
    ({ name, ready }) => {
      const probe = (window as unknown as { __benchProbe?: PageProbe }).__benchProbe;
      if (!probe) return false;
      return ready ? probe.ready !== null : probe.marks.some((m) => m.name === name && m.frame !== null);
    },
    { name: MARK.homeDrawn, ready: options.ready },
    { timeout: STEP_TIMEOUT, polling: 50 },
  );
  const probe = await probeOf(page);
  const at = options.ready ? probe.ready! : probe.marks.find((m) => m.name === MARK.homeDrawn)!.frame!;
  return { ...probe, at };
}

/** The store as a first run leaves it: the guide seen, the home's answer and its timestamp kept. */
async function firstRunStore(browser: Browser, options: BenchOptions, url: string): Promise<Store> {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(() => localStorage.setItem('Lumora_Flag', 'true'));
  const page = await context.newPage();
  await page.goto(url);
  await page
    .waitForFunction((key) => localStorage.getItem(key) !== null, HOME_DATA_KEY, { timeout: STEP_TIMEOUT })
    .catch(() => {
      if (!options.url) throw new Error('the first run kept no home answer');
    });
  await page.waitForLoadState('networkidle');
  const store = await page.evaluate(() => {
    const entries: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (!key.startsWith('__lumora.')) entries[key] = localStorage.getItem(key)!;
    }
    return entries;
  });
  await context.close();
  return store;
}

/** Figures 1 and 5: a later launch, unslowed (JavaScript bytes) or on a mid-range network (time). */
async function launches(browser: Browser, options: BenchOptions, url: string, store: Store): Promise<FigureResult[]> {
  const kib: number[] = [];
  const slowFrame: number[] = [];
  const slowSplash: number[] = [];
  for (let run = 0; run < options.runs; run++) {
    const fast = await session(browser, options, store, CPU_SLOWDOWN);
    await fast.page.goto(url, { waitUntil: 'commit' });
    const { at } = await launchFrame(fast.page, options);
    kib.push(
      await fast.page.evaluate((until) => {
        const scripts = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        const bytes = scripts.filter((e) => /\.m?js(\?|$)/.test(e.name) && e.responseEnd <= until).reduce((sum, e) => sum + e.encodedBodySize, 0);
        return bytes / 1024;
      }, at),
    );
    await fast.context.close();

    const slow = await session(browser, options, store, CPU_SLOWDOWN, MIDRANGE_NETWORK);
    await slow.page.goto(url, { waitUntil: 'commit' });
    const launched = await launchFrame(slow.page, options);
    slowFrame.push(launched.at);
    const splash = await slow.page
      .waitForFunction(() => (window as unknown as { __benchProbe: PageProbe }).__benchProbe.splash, null, { timeout: 5_000 })
      .then((handle) => handle.jsonValue() as Promise<number>)
      .catch(() => null);
    if (splash !== null) slowSplash.push(splash);
    await slow.context.close();
  }
  const frame = options.ready ? 'the ready frame' : 'the cached home frame';
  const results = [
    figure(1, `compressed JavaScript until ${frame}`, 'KiB', 40, kib),
    figure(5, `cold launch to ${frame}, mid-range network`, 'ms', 1000, slowFrame),
  ];
  if (slowSplash.length) results.push(figure(5, '  splash closed (same launches)', 'ms', null, slowSplash));
  return results;
}

const _lastMark = (probe: PageProbe, name: string, after: number) => probe.marks.filter((m) => m.name === name && m.t >= after).pop();
const firstMark = (probe: PageProbe, name: string, after: number) => probe.marks.find((m) => m.name === name && m.t >= after);

/** Whether the host readied these pages unseen (module and first frame, or a tab laid out) within 5 s. */
const readied = (page: Page, paths: readonly string[]): Promise<boolean> =>
  page
    .waitForFunction(
      (names) => names.every((name) => performance.getEntriesByType('mark').some((e) => e.name === name)),
      paths.map((path) => `${MARK.screenReadied}:${path}`),
      { timeout: 5_000, polling: 50 },
    )
    .then(() => true)
    .catch(() => false);

/**
 * A user's first tap on a screen is rarely their first touch of the app: a tap on the home's own tab, which
 * does nothing, takes the session's first tap (the browser's and the page's first run of their input path)
 * out of the figure that follows.
 */
async function firstTouch(page: Page): Promise<void> {
  await page.locator('[data-screen="index"] [data-tab="home"]').tap();
  await page.waitForLoadState('networkidle');
}

/** One tap on a home product row: to the detail layer's first frame, and from the delay's end to the data drawn. */
async function openDetail(page: Page): Promise<{ toFrame: number; toData: number }> {
  const layerMark = `${MARK.layerShown}:goodsDetailMain`;
  const before = (await probeOf(page)).downs.length;
  await page.locator('[data-screen="default"] .home-card').first().tap();
  await page.waitForFunction(
    ({ layerMark, product, before }) => {
      const p = (window as unknown as { __benchProbe: PageProbe }).__benchProbe;
      if (p.downs.length <= before) return false;
      const down = p.downs[p.downs.length - 1];
      const done = (name: string) => p.marks.some((m) => m.name === name && m.t >= down && m.frame !== null);
      return done(layerMark) && done(product);
    },
    { layerMark, product: MARK.productShown, before },
    { polling: 50 },
  );
  const probe = await probeOf(page);
  const down = probe.downs[probe.downs.length - 1];
  const layer = firstMark(probe, layerMark, down)!;
  const product = firstMark(probe, MARK.productShown, down)!;
  const delay = probe.marks.filter((m) => m.name === MARK.delayEnded && m.t >= down && m.t <= product.t).pop();
  return { toFrame: layer.frame! - down, toData: product.frame! - (delay?.t ?? Number.NaN) };
}

/** Figure 2: a first open (the module not loaded yet) and a warm one, on an unslowed network. */
async function detail(browser: Browser, options: BenchOptions, url: string, store: Store): Promise<{ figures: FigureResult[]; ratios: RatioResult[] }> {
  const first = { frame: [] as number[], data: [] as number[] };
  const warm = { frame: [] as number[], data: [] as number[] };
  /** Runs in which the home's prefetch had not readied the detail (its module, its unseen first frame) before the tap. */
  const unready: number[] = [];
  for (let run = 0; run < options.runs; run++) {
    const { context, page } = await session(browser, options, store, CPU_SLOWDOWN);
    await page.goto(url);
    await launchFrame(page, options);
    await page.waitForSelector('html[data-splash="closed"]');
    await page.waitForLoadState('networkidle');
    // the home readies the detail at idle once it has drawn (its module loaded, its first frame drawn
    // unseen); a user's first tap comes later than that
    const arrived = await readied(page, ['goods/goodsDetailMain']);
    if (!arrived) unready.push(run + 1);
    await firstTouch(page);
    const cold = await openDetail(page);
    first.frame.push(cold.toFrame);
    first.data.push(cold.toData);
    await page.waitForLoadState('networkidle');
    await page.keyboard.press('Escape');
    await page.locator('[data-screen="goodsDetailMain"]').waitFor({ state: 'detached' });
    await page.waitForLoadState('networkidle');
    const again = await openDetail(page);
    warm.frame.push(again.toFrame);
    warm.data.push(again.toData);
    await context.close();
  }
  // a broken prefetch must not pass for a first open of a readied module
  const unreadied = unready.length ? ` (NOT READIED in run(s) ${unready.join(', ')})` : '';
  if (unready.length)
    console.log(
      `  the detail had not been readied 5 s after the home's frame in run(s) ${unready.join(', ')}: the home's prefetch did not load it or draw its first frame`,
    );
  const figures = [
    figure(2, `tap on a home product to the detail layer frame, first open${unreadied}`, 'ms', 100, first.frame),
    figure(2, 'tap on a home product to the detail layer frame, warm', 'ms', 100, warm.frame),
    figure(2, 'first-load delay end to name and price drawn, first open', 'ms', 100, first.data),
    figure(2, 'first-load delay end to name and price drawn, warm', 'ms', 100, warm.data),
  ];
  return { figures, ratios: [ratio(2, 'tap to the detail layer frame, first open over warm', figures[0], figures[1], 1.1)] };
}

const TAB_IDS = { category: 'category', cart: 'cart', my: 'my' } as const;

/** A tap on a tab of the launch screen to the frame that first shows its screen. */
async function switchTab(page: Page, tab: keyof typeof TAB_IDS | 'home'): Promise<number> {
  const id = tab === 'home' ? 'default' : TAB_IDS[tab];
  const layerMark = `${MARK.layerShown}:${id}`;
  const before = (await probeOf(page)).downs.length;
  await page.locator(`[data-screen="index"] [data-tab="${tab}"]`).tap();
  await page.waitForFunction(
    ({ layerMark, before }) => {
      const p = (window as unknown as { __benchProbe: PageProbe }).__benchProbe;
      if (p.downs.length <= before) return false;
      const down = p.downs[p.downs.length - 1];
      return p.marks.some((m) => m.name === layerMark && m.t >= down && m.frame !== null);
    },
    { layerMark, before },
    { polling: 50 },
  );
  const probe = await probeOf(page);
  const down = probe.downs[probe.downs.length - 1];
  return firstMark(probe, layerMark, down)!.frame! - down;
}

/**
 * Figure 6: the first switch to each hidden tab, a user's first tap coming after the launch has settled
 * (the tabs readied at idle after the home's frame), and a warm switch back to it after the home.
 */
async function tabs(browser: Browser, options: BenchOptions, url: string, store: Store): Promise<{ figures: FigureResult[]; ratios: RatioResult[] }> {
  const first: number[] = [];
  const warm: number[] = [];
  /** Runs in which a hidden tab had not been readied before the first tap. */
  const unready: number[] = [];
  for (let run = 0; run < options.runs; run++) {
    const { context, page } = await session(browser, options, store, CPU_SLOWDOWN);
    await page.goto(url);
    await launchFrame(page, options);
    await page.waitForSelector('html[data-splash="closed"]');
    await page.waitForLoadState('networkidle');
    // the hidden tabs are readied at idle after the home's frame; a user's first tap comes later than that
    if (!(await readied(page, Object.keys(TAB_IDS)))) unready.push(run + 1);
    await firstTouch(page);
    for (const tab of Object.keys(TAB_IDS) as (keyof typeof TAB_IDS)[]) {
      first.push(await switchTab(page, tab));
      await switchTab(page, 'home');
      await page.waitForLoadState('networkidle');
      warm.push(await switchTab(page, tab));
      await switchTab(page, 'home');
      await page.waitForLoadState('networkidle');
    }
    await context.close();
  }
  const unreadied = unready.length ? ` (NOT READIED in run(s) ${unready.join(', ')})` : '';
  if (unready.length) console.log(`  a hidden tab had not been readied 5 s after the home's frame in run(s) ${unready.join(', ')}`);
  const figures = [
    figure(6, `tap on a hidden tab to its first frame, first switch (category, cart, my)${unreadied}`, 'ms', null, first),
    figure(6, 'tap on a hidden tab to its first frame, warm switch', 'ms', null, warm),
  ];
  return { figures, ratios: [ratio(6, 'tab switch, first over warm (tap → frame)', figures[0], figures[1], 1)] };
}

const newsRows = (page: Page): Promise<number> => page.locator('[data-screen="newsSub"] .news-row').count();

/** Fills the news list at full speed: a pull-up at a time, each waiting for its page's mark. */
async function fill(page: Page, rows: number): Promise<void> {
  while ((await newsRows(page)) < rows)
    await page.evaluate(async (name) => {
      const probe = (window as unknown as { __benchProbe: PageProbe }).__benchProbe;
      const count = () => probe.marks.filter((m) => m.name === name).length;
      const before = count();
      document.querySelector('[data-screen="newsSub"] .screen-body')!.dispatchEvent(new CustomEvent('lumora:pullup'));
      while (count() === before) await new Promise((done) => setTimeout(done, 20));
    }, MARK.pageAppended);
}

/**
 * Brings the news list back to `rows` rows (the demo build's list drops the pages past them) and puts
 * it at its top or scrolled to its end, then lets the layout and the scroll settle over a few frames.
 */
async function resetList(page: Page, rows: number, pageSize: number, atEnd: boolean): Promise<void> {
  await page.evaluate(({ pages }) => (window as unknown as { lumoraHost: HostHook }).lumoraHost.runFunction(null, 'newsSub', 'benchKeepPages', [pages]), {
    pages: rows / pageSize,
  });
  await page.waitForFunction((rows) => document.querySelectorAll('[data-screen="newsSub"] .news-row').length === rows, rows);
  await page.evaluate(async (atEnd) => {
    const scroller = document.querySelector<HTMLElement>('[data-screen="newsSub"] .screen-body')!;
    const frames = (n: number) =>
      new Promise<void>((done) => {
        const next = () => (n-- > 0 ? requestAnimationFrame(next) : setTimeout(done, 0));
        next();
      });
    // stop short of the distance at which a scroll starts the pull-up on its own: the append is asked for after
    // the scroll has settled, never by it; the skipped pages the scroll brings into view draw meanwhile
    scroller.scrollTop = atEnd ? scroller.scrollHeight - scroller.clientHeight - 60 : 0;
    await frames(3);
    if (atEnd) scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - 60;
    await frames(3);
  }, atEnd);
}

/**
 * Asks the news list for its next page and waits until the frame after it is appended. At the end, the
 * list is scrolled to its bottom once the loading line shows there (where a user's scroll leaves it) and
 * settles before the answer comes: the page's first row then lands where that line was, in view. Says
 * whether the first new row was inside the list's box in the frame after the append.
 */
async function pullUp(page: Page, atEnd: boolean): Promise<boolean> {
  return page.evaluate(
    async ({ name, atEnd }) => {
      const drawn = (window as unknown as { __benchNextDrawn: (name: string) => Promise<void> }).__benchNextDrawn(name);
      const screen = document.querySelector<HTMLElement>('[data-screen="newsSub"]')!;
      const scroller = screen.querySelector<HTMLElement>('.screen-body')!;
      const rowsBefore = screen.querySelectorAll('.news-row').length;
      scroller.dispatchEvent(new CustomEvent('lumora:pullup'));
      if (atEnd) {
        while (!screen.querySelector('.kit-pull-up[role="status"]')) await new Promise((done) => setTimeout(done, 0));
        scroller.scrollTop = scroller.scrollHeight;
      }
      await drawn;
      const first = screen.querySelectorAll('.news-row')[rowsBefore];
      if (!first) return false;
      const row = first.getBoundingClientRect();
      const box = scroller.getBoundingClientRect();
      return row.bottom > box.top && row.top < box.bottom;
    },
    { name: MARK.pageAppended, atEnd },
  );
}

interface Appends {
  rows: number;
  top: number[];
  end: number[];
  /** Appends at the end whose first new row was not in view in the measured frame. */
  endOutOfView: number;
}

/**
 * The main thread's busy time from a page's answer to the paint that shows it, on a news list of exactly
 * `rows` rows each time: appends with the list at its top and at its end, the list brought back to its
 * length and its scroll settled before each one.
 */
async function appendsAt(browser: Browser, options: BenchOptions, url: string, store: Store, rows: number): Promise<Appends> {
  const { context, page, cdp } = await session(browser, options, store, 1);
  await page.goto(url);
  await page.waitForSelector('html[data-ready="1"]');
  await page.evaluate(() => (window as unknown as { lumoraHost: HostHook }).lumoraHost.open('help/newsMain', 'newsMain', {}));
  await page.locator('[data-screen="newsSub"] .news-row').first().waitFor();
  // the list fills up at full speed; only the measured pages run on the slowed CPU
  await fill(page, rows);
  const measure = async (atEnd: boolean): Promise<{ busy: number | null; inView: boolean }> => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await resetList(page, rows, options.pageSize, atEnd);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const events: TraceEvent[] = [];
    const collect = (data: { value: object[] }) => events.push(...(data.value as TraceEvent[]));
    cdp.on('Tracing.dataCollected', collect);
    const complete = new Promise<void>((done) => cdp.once('Tracing.tracingComplete', () => done()));
    await cdp.send('Tracing.start', {
      transferMode: 'ReportEvents',
      // no debug categories: their own work (the counters, the tree's statistics after each frame, the
      // painted objects) falls inside the timed window; the scheduler's tasks stand in for the timeline's
      traceConfig: {
        includedCategories: ['devtools.timeline', 'blink.user_timing', 'toplevel'],
      },
    });
    const inView = await pullUp(page, atEnd);
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
    if (options.traceOut) writeFileSync(`${options.traceOut}-${rows}-${atEnd ? 'end' : 'top'}.json`, JSON.stringify({ traceEvents: events }));
    return { busy: answerToPaint(events, 'NewsList', MARK.pageAppended)?.busyMs ?? null, inView };
  };
  const result: Appends = { rows, top: [], end: [], endOutOfView: 0 };
  for (let run = 0; run < options.runs; run++) {
    const top = await measure(false);
    if (top.busy !== null) result.top.push(top.busy);
    const end = await measure(true);
    if (end.busy !== null) result.end.push(end.busy);
    if (!end.inView) result.endOutOfView++;
  }
  await context.close();
  return result;
}

/** Figure 3 at a short and a long list, at the top and at the end: the long list's appends over the short one's. */
async function longList(browser: Browser, options: BenchOptions, url: string, store: Store): Promise<{ figures: FigureResult[]; ratios: RatioResult[] }> {
  const [short, long] = options.newsRows;
  const a = await appendsAt(browser, options, url, store, short);
  const b = await appendsAt(browser, options, url, store, long);
  for (const at of [a, b])
    if (at.endOutOfView) console.log(`  at ${at.rows} rows, ${at.endOutOfView} append(s) at the end did not draw the first new row inside the list's box`);
  const unseen = (at: Appends, where: 'top' | 'end') => (where === 'end' && at.endOutOfView ? ` (NEW ROWS OUT OF VIEW in ${at.endOutOfView} run(s))` : '');
  const line = (at: Appends, where: 'top' | 'end', budget: number | null) =>
    figure(3, `news page appended at ${at.rows} rows, list at its ${where}: busy${unseen(at, where)}`, 'ms', budget, at[where]);
  const figures = [line(a, 'top', null), line(a, 'end', null), line(b, 'top', 16.7), line(b, 'end', 16.7)];
  const ratios = (['top', 'end'] as const).map((where, i) =>
    ratio(3, `append at ${long} rows over ${short} rows, list at its ${where}`, figures[2 + i], figures[i], 1.25),
  );
  return { figures, ratios };
}

/** The machine's speed at the bench's CPU slow-down: a fixed piece of script (sorting, markup, layout), median of five. */
async function calibrate(browser: Browser, options: BenchOptions): Promise<number> {
  const { context, page } = await session(browser, options, {}, CPU_SLOWDOWN);
  await page.setContent('<!doctype html><body></body>');
  const times: number[] = [];
  for (let run = 0; run < 5; run++) {
    times.push(
      await page.evaluate(() => {
        const t0 = performance.now();
        const values = Array.from({ length: 100_000 }, (_, i) => (i * 7919) % 10_007);
        values.sort((x, y) => x - y);
        const list = document.createElement('ul');
        for (let i = 0; i < 2_000; i++) {
          const row = document.createElement('li');
          row.textContent = `row ${values[i]}`;
          list.appendChild(row);
        }
        document.body.appendChild(list);
        void list.offsetHeight;
        list.remove();
        return performance.now() - t0;
      }),
    );
  }
  await context.close();
  return percentile(times, 50);
}

interface Opened {
  path: string;
  id: string;
  extras: Record<string, unknown>;
}

/** Twenty distinct screens with extras from the demo server's fixtures. */
function twentyScreens(): Opened[] {
  const home = fixture<{ ReturnObject: { NewProduct: { ProductSkuId: string }[] } }>('home-first-page');
  const pid = home.ReturnObject.NewProduct[0].ProductSkuId;
  const newsId = fixture<{ news: { NewsId: string }[] }>('news').news[0].NewsId;
  const store = fixture<{ Stores: Record<string, unknown>[] }>('stores').Stores[0];
  const screen = (path: string, id: string, extras: Record<string, unknown> = {}): Opened => ({ path, id, extras });
  return [
    screen('help/newsMain', 'newsMain'),
    screen('help/noticeDetail', 'noticeDetail', { newsId }),
    screen('goods/goodsDetailMain', 'goodsDetailMain', { pid }),
    screen('goods/goodsList', 'goodsList', { categoryId: 0, saletype: 0, moduleId: 0, searchkey: '' }),
    screen('goods/goodSearch', 'goodSearch'),
    screen('login', 'login'),
    screen('my/reg', 'reg'),
    screen('my/forgetPwd', 'forgetPwd'),
    screen('Store/Index', 'Store/Index', { SubDomain: store.SubDomain }),
    screen('Store/category', 'Store/category', { store }),
    screen('Store/search', 'Store/search', { store, skuName: '' }),
    screen('quanMain', 'quanMain'),
    screen('goods/receiveCoupon', 'receiveCoupon', { pid }),
    screen('goods/rule', 'rule', { pid }),
    screen('goods/depositScheme', 'depositScheme', { pid }),
    screen('goods/rent', 'rent', { pid }),
    screen('goods/addrPicker', 'addrPicker', { addressList: [] }),
    screen('help/regSs', 'regSs'),
    screen('goods/goodsMenu', 'goodsMenu'),
    screen('my/quanArea', 'quanArea', { auanId: '' }),
  ];
}

interface HostHook {
  open(path: string, id: string, extras: object): void;
  runFunction(from: string | null, to: string, name: string, args?: unknown[]): void;
  closeMany(ids: readonly string[]): void;
  list(): { id: string; parent: string | null }[];
  settle(): Promise<void>;
}

/** The heap and the DOM nodes after garbage collection. */
async function memory(cdp: CDPSession): Promise<{ heap: number; nodes: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return { heap: usedSize, nodes: metrics.find((m) => m.name === 'Nodes')?.value ?? Number.NaN };
}

/** Opens the screens through the demo build's host, lets them load, then closes what they opened. */
async function cycle(page: Page, screens: Opened[], cdp: CDPSession): Promise<{ heap: number; nodes: number; screens: number }> {
  const baseline = await page.evaluate(() => (window as unknown as { lumoraHost: HostHook }).lumoraHost.list().map((s) => s.id));
  await page.evaluate(async (list) => {
    const host = (window as unknown as { lumoraHost: HostHook }).lumoraHost;
    for (const s of list) host.open(s.path, s.id, s.extras);
    await host.settle();
  }, screens);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1_500);
  const open = { ...(await memory(cdp)), screens: 0 };
  open.screens = await page.evaluate(async (kept) => {
    const host = (window as unknown as { lumoraHost: HostHook }).lumoraHost;
    const extra = host.list().filter((s) => !kept.includes(s.id) && (s.parent === null || kept.includes(s.parent)));
    host.closeMany(extra.map((s) => s.id));
    await host.settle();
    return extra.length;
  }, baseline);
  await page.waitForTimeout(500);
  return open;
}

/** Figure 4: back to the warmed start after twenty screens opened and closed. */
async function heap(browser: Browser, options: BenchOptions, url: string, store: Store): Promise<FigureResult[]> {
  const screens = twentyScreens();
  const heapBack: number[] = [];
  const nodesBack: number[] = [];
  const heapOpen: number[] = [];
  const nodesOpen: number[] = [];
  for (let run = 0; run < options.runs; run++) {
    const { context, page, cdp } = await session(browser, options, store, 1);
    await cdp.send('Performance.enable');
    await page.goto(url);
    await page.waitForSelector('html[data-ready="1"]');
    await page.waitForSelector('html[data-splash="closed"]');
    await page.waitForLoadState('networkidle');
    await cycle(page, screens, cdp);
    const start = await memory(cdp);
    const open = await cycle(page, screens, cdp);
    const back = await memory(cdp);
    heapBack.push((back.heap / start.heap - 1) * 100);
    nodesBack.push((back.nodes / start.nodes - 1) * 100);
    heapOpen.push(open.heap / 2 ** 20);
    nodesOpen.push(open.nodes);
    if (run === 0)
      console.log(
        `  heap ${(start.heap / 2 ** 20).toFixed(1)} MB at the warmed start, ${(back.heap / 2 ** 20).toFixed(1)} MB back; nodes ${start.nodes} → ${open.nodes} with ${open.screens} screens open → ${back.nodes}`,
      );
    await context.close();
  }
  return [
    figure(4, 'JS heap after closing 20 screens, over the warmed start', '%', 10, heapBack),
    figure(4, 'DOM nodes after closing 20 screens, over the warmed start', '%', 0, nodesBack),
    figure(4, '  JS heap with 20 screens open', 'MB', null, heapOpen),
    figure(4, '  DOM nodes with 20 screens open', 'nodes', null, nodesOpen),
  ];
}

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  const executablePath = findChromium();
  if (!executablePath) throw new Error("no Chromium found (install Debian's chromium or set LUMORA_CHROMIUM)");
  let close = async () => {};
  let base = options.url;
  if (!base) {
    const { build } = await import('vite');
    const dist = resolve(rootDir, 'dist');
    await build({ root: rootDir, mode: 'demo', logLevel: 'warn', build: { outDir: dist, minify: true } });
    const server = createDemoServer({
      dist,
      log: () => {},
      // the long list and the page appended to it (the list is brought back to its length before each append)
      benchNews: { rows: options.newsRows[1] + 2 * options.pageSize, pageSize: options.pageSize },
    });
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    close = () => new Promise<void>((done) => server.close(() => done()));
  }
  const url = appAddress(base, options.ios);
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const results: BenchResults = {
    when: new Date().toISOString(),
    url,
    os: options.ios ? 'ios' : 'android',
    quick: options.quick,
    cpuSlowdown: CPU_SLOWDOWN,
    calibrationMs: null,
    figures: [],
    ratios: [],
    skipped: [],
  };
  try {
    console.log('calibrating...');
    results.calibrationMs = await calibrate(browser, options);
    const store = await firstRunStore(browser, options, url);
    console.log('measuring launches (figures 1 and 5)...');
    results.figures.push(...(await launches(browser, options, url, store)));
    // the other figures read the demo build's marks and open screens through its host
    if (options.url) {
      for (const n of [2, 3, 4, 6]) results.skipped.push({ figure: n, reason: 'needs the demo build (its marks and host); measured only without --url' });
    } else {
      const wanted = (n: number) => options.only === null || options.only.includes(n);
      if (wanted(2)) {
        console.log('measuring the product detail (figure 2)...');
        const opens = await detail(browser, options, url, store);
        results.figures.push(...opens.figures);
        results.ratios.push(...opens.ratios);
      }
      if (wanted(6)) {
        console.log('measuring the tab switches (figure 6)...');
        const switches = await tabs(browser, options, url, store);
        results.figures.push(...switches.figures);
        results.ratios.push(...switches.ratios);
      }
      if (wanted(3)) {
        console.log('measuring the news list at two lengths (figure 3)...');
        const appends = await longList(browser, options, url, store);
        results.figures.push(...appends.figures);
        results.ratios.push(...appends.ratios);
      }
      if (wanted(4)) {
        console.log('measuring the heap (figure 4)...');
        results.figures.push(...(await heap(browser, options, url, store)));
      }
    }
  } finally {
    await browser.close();
    await close();
  }
  results.figures.sort((a, b) => a.figure - b.figure);
  console.log(formatResults(results));
  const out = resolve(rootDir, 'bench/results.json');
  writeFileSync(out, `${JSON.stringify(results, null, 2)}\n`);
  console.log(`written to ${out}`);
  const over = heldOverBudget(results);
  if (over.length) {
    for (const line of over) console.error(`bench failed: ${line}`);
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
