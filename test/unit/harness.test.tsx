/*
 * Exercises the test harness through a small probe screen whose controls push notes into a plain
 * array. `start` boots an app with that screen as its page, opens it, and hands back the app with
 * the array, so a test taps by button text and then compares the notes. The suites cover requests
 * no test scripted and taps under boxes; the last one boots stubbed pages instead and needs no
 * probe.
 */
import { describe, expect, it } from 'vitest';
import { defineScreen } from '../../src/common/screen';
import type { KitHandle } from '../../src/platform/host/types';
import { boot, type App, type BootOptions } from '../harness';

/** A screen whose buttons ask the server, open the kit's boxes and note the taps they get. */
function probe(taps: string[]) {
  return defineScreen<{ wait: KitHandle | null }>({
    header: false,
    init: () => ({ wait: null }),
    view: (_s, ctx) => (
      <div>
        <button type="button" onClick={() => void taps.push('count')}>
          count
        </button>
        <input placeholder="note" onInput={(e) => taps.push(`note ${(e.target as HTMLInputElement).value}`)} />
        <button type="button" onClick={() => ctx.sui.api('Passport/Upgrade', {}, ({ body }) => taps.push(`upgrade ${String(body)}`))}>
          upgrade
        </button>
        <button type="button" onClick={() => ctx.sui.api('Room/List', { base: ctx.settings.apartmentApi }, () => taps.push('rooms'))}>
          rooms
        </button>
        <button type="button" onClick={() => ctx.kit.confirm('sure?', 'title', ['no', 'yes'], (i) => taps.push(`answer ${i}`))}>
          confirm
        </button>
        <button type="button" onClick={() => void (ctx.state.wait = ctx.sui.wait('请稍候...', true, true))}>
          modal wait
        </button>
        <button type="button" onClick={() => void (ctx.state.wait = ctx.sui.wait('加载中', true, false))}>
          plain wait
        </button>
        <button type="button" onClick={() => void (ctx.state.wait = ctx.sui.wait('请稍候...'))}>
          system wait
        </button>
      </div>
    ),
  });
}

async function start(options: BootOptions = {}): Promise<{ app: App; taps: string[] }> {
  const taps: string[] = [];
  // `options` is spread last, so a test's own `launch` or `pages` would replace the default whole,
  // not merge with it. The loader closes over `taps`, which is why the array exists before the
  // boot.
  const app = await boot({ launch: false, pages: { probe: async () => ({ default: probe(taps) }) }, ...options });
  await app.open('probe', 'probe');
  return { app, taps };
}

describe('the harness server', () => {
  it('fails the step that sent a request no test scripted, naming its method and path', async () => {
    const { app } = await start();
    // The rejection comes out of the tap itself, so the failure lands on the step that caused the
    // request.
    await expect(app.tap('upgrade', 'probe')).rejects.toThrow('unscripted request(s): GET Passport/Upgrade');
    // reported once: the next step and the end of the test are clean
    await app.tap('count', 'probe');
  });

  // Each row allows the paths one way only: the first through the boot options, with a function
  // that does nothing, the second through the server once the app is up.
  it.each([
    ['by the boot option', { allow: ['Passport/Upgrade', 'Room/List'] }, () => undefined],
    [
      'on the server',
      {},
      (app: App) =>
        ['Passport/Upgrade', 'Room/List'].forEach((p) => {
          app.server.allow(p);
        }),
    ],
  ])('lets a path allowed %s go unanswered, on any base', async (_how, options, allow) => {
    const { app, taps } = await start(options);
    allow(app);
    await app.tap('upgrade', 'probe');
    await app.tap('rooms', 'probe');
    // An unanswered request still runs its callback, with `false` as the body, hence `upgrade
    // false`.
    expect(taps).toEqual(['upgrade false', 'rooms']);
    // Allowing a path does not hide it: both requests stay listed as unscripted, in tap order. The
    // allowed names carry no base, yet they match requests sent to two different ones.
    expect(app.server.unscripted.map((r) => r.url)).toEqual([`${app.settings.mainApi}Passport/Upgrade`, `${app.settings.apartmentApi}Room/List`]);
  });
});

describe('taps under a modal box', () => {
  it('do nothing under a dialog, while its own buttons answer it', async () => {
    const { app, taps } = await start();
    await app.tap('confirm', 'probe');
    expect(app.coveredBy('count', 'probe')?.classList.contains('kit-mask')).toBe(true);
    // Covered gestures resolve quietly instead of throwing, so only the empty notes show that
    // nothing got through.
    await app.tap('count', 'probe');
    await app.longTap('count', 'probe');
    await app.type('note', 'x', 'probe');
    expect(taps).toEqual([]);
    expect(app.coveredBy('yes')).toBeNull();
    await app.tap('yes');
    await app.tap('count', 'probe');
    // The answer is the button's index: `yes` is second in `['no', 'yes']`, so it notes 1.
    expect(taps).toEqual(['answer 1', 'count']);
  });

  // The last column says whether the tap gets through. The system box is opened without the two
  // flags and blocks like the modal one.
  it.each([
    ['a modal waiting box', 'modal wait', false],
    ['a system waiting box', 'system wait', false],
    ['a waiting box that is not modal', 'plain wait', true],
  ])('with %s shown, a tap below it reaches its element (%s): %s', async (_what, button, through) => {
    const { app, taps } = await start();
    await app.tap(button, 'probe');
    expect(app.coveredBy('count', 'probe') === null).toBe(through);
    await app.tap('count', 'probe');
    expect(taps).toEqual(through ? ['count'] : []);
  });
});

describe('stubPages', () => {
  it('stands blank screens in for pages: they open, take events and functions, and ask nothing', async () => {
    const app = await boot({ launch: false, stub: ['goods/goodsDetailMain'] });
    await app.open('goods/goodsDetailMain', 'detail', { pid: 'p1' });
    app.host.sendEvent(null, 'detail', 'refreshData', { any: 1 });
    app.host.runFunction(null, 'detail', 'pulldownRefresh', []);
    await app.settle();
    expect(app.screen('detail').element.querySelector('[data-stub="goods/goodsDetailMain"]')).not.toBeNull();
    // `at(-1)` reads the latest record of each log, and the empty request list shows that the stub
    // asked the server nothing while opening or handling either call.
    expect([app.events.at(-1)?.delivered, app.functions.at(-1)?.delivered, app.server.requests]).toEqual([true, true, []]);
    expect(app.errors).toEqual([]);
  });
});
