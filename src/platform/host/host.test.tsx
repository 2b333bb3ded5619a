import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../../test/harness';
import type { PagePath } from '../../common/contracts';
import { defineScreen } from '../../common/screen';
import { PullRefresh, type PullUpState } from '../../ui/pull';
import type { KitHandle, ScreenModule } from './types';
import { createRegistry, type PageTable } from './registry';
import { createScreenHost } from './host';

/** A screen that writes what reaches it into a shared journal. */
function probe(name: string, journal: string[], extra: Partial<Parameters<typeof defineScreen>[0]> = {}) {
  return defineScreen<{ extras: Record<string, unknown>; count: number }>({
    header: false,
    init: (extras) => ({ extras, count: 0 }),
    start: (ctx) => {
      journal.push(`${name} start`);
      ctx.setTimeout(() => journal.push(`${name} timer`), 1000);
    },
    events: {
      ping: (_ctx, payload) => journal.push(`${name} ping ${JSON.stringify(payload)}`),
      repeatOpen: (_ctx, payload) => journal.push(`${name} repeatOpen ${JSON.stringify(payload)}`),
    },
    functions: {
      add: (ctx, n: number) => {
        ctx.state.count += n;
        journal.push(`${name} add ${n}`);
      },
    },
    view: (s, ctx) => (
      <div>
        <p>{`${name} count ${s.count}`}</p>
        <button type="button" onClick={() => ctx.sui.open('two' as PagePath, 'two', { from: name })}>
          open two
        </button>
        <button
          type="button"
          onClick={() => {
            s.count++;
          }}
        >
          plus
        </button>
      </div>
    ),
    ...(extra as object),
  });
}

function deferred() {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  return { gate, release };
}

function table(journal: string[], more: PageTable = {}): PageTable {
  const mod = (f: ReturnType<typeof probe>) => async (): Promise<ScreenModule> => ({ default: f });
  return {
    one: mod(probe('one', journal)),
    two: mod(probe('two', journal)),
    'folder/three': mod(probe('three', journal)),
    'folder/four': mod(probe('four', journal)),
    ...more,
  };
}

describe('screen host', () => {
  it('re-shows an open screen through sui.open: repeatOpen with the new extras, hidden, shown 20 ms later, not reloaded', async () => {
    const journal: string[] = [];
    const app = await boot({ launch: false, pages: table(journal) });
    await app.open('one', 'one');
    await app.tap('open two', 'one');
    expect(app.shownIds()).toEqual(['one', 'two']);
    await app.tap('open two', 'two');
    expect(journal.filter((j) => j.startsWith('two'))).toEqual(['two start', 'two repeatOpen {"from":"two"}']);
    expect(app.host.isShown('two')).toBe(false);
    await app.advance(20);
    expect(app.host.isShown('two')).toBe(true);
    expect(app.host.log.transitions.filter((t) => t.id === 'two').slice(-2)).toEqual([
      { id: 'two', action: 'hide', animation: 'none', duration: 0 },
      { id: 'two', action: 'show', animation: 'pop-in', duration: 240 },
    ]);
    expect(app.screen('two').getByText('two count 0')).toBeTruthy();
  });

  it("the host's own open of an open id only shows it, with the caller's animation, and sends nothing", async () => {
    const journal: string[] = [];
    const app = await boot({ launch: false, pages: table(journal), os: 'ios' });
    await app.open('one', 'one');
    app.host.hide('one');
    app.host.open('one', 'one', { again: 1 }, { animation: 'fade-in', duration: 120 });
    await app.settle();
    expect(app.host.isShown('one')).toBe(true);
    expect(app.host.log.transitions.at(-1)).toEqual({ id: 'one', action: 'show', animation: 'fade-in', duration: 120 });
    expect(journal).toEqual(['one start']);
  });

  it('delivers events and functions only to open screens, after a loading screen has started, in the order sent', async () => {
    const journal: string[] = [];
    const slow = deferred();
    const app = await boot({
      launch: false,
      pages: table(journal, {
        slow: async () => {
          await slow.gate;
          return { default: probe('slow', journal) };
        },
      }),
    });
    await app.open('one', 'one');
    app.host.open('slow', 'slow');
    app.host.sendEvent(null, 'slow', 'ping', 1);
    app.host.runFunction(null, 'one', 'add', [2]);
    app.host.sendEvent(null, 'nobody', 'ping', 3);
    app.host.open('slow', 'slow'); // a second open while loading is a re-open
    await Promise.resolve();
    await Promise.resolve();
    expect(journal).toEqual(['one start', 'one add 2']);
    slow.release();
    await app.settle();
    expect(journal).toEqual(['one start', 'one add 2', 'slow start', 'slow ping 1']);
    expect(app.openIds()).toEqual(['one', 'slow']);
    expect(app.events.find((e) => e.to === 'nobody')?.delivered).toBe(false);
    expect(app.screen('one').getByText('one count 2')).toBeTruthy();

    // cloned plain values: the receiver cannot change the sender's record
    const payload = { list: [1] };
    app.host.sendEvent(null, 'one', 'ping', payload);
    payload.list.push(2);
    await app.settle();
    expect(journal.at(-1)).toBe('one ping {"list":[1]}');
  });

  it('keeps the order of deliveries across screens', async () => {
    const journal: string[] = [];
    const app = await boot({ launch: false, pages: table(journal) });
    await app.open('one', 'one');
    await app.open('two', 'two');
    app.host.sendEvent(null, 'two', 'ping', 'a');
    app.host.sendEvent(null, 'one', 'ping', 'b');
    app.host.runFunction(null, 'two', 'add', [1]);
    app.host.sendEvent(null, 'one', 'ping', 'c');
    await app.settle();
    expect(journal.slice(2)).toEqual(['two ping "a"', 'one ping "b"', 'two add 1', 'one ping "c"']);
  });

  it('drops what was queued for a screen that closed, frees its timers, and forgets it as opener', async () => {
    const journal: string[] = [];
    const app = await boot({ launch: false, pages: table(journal) });
    await app.open('one', 'one');
    await app.tap('open two', 'one');
    expect(app.host.opener('two')).toBe('one');
    app.host.sendEvent(null, 'one', 'ping', 'late');
    app.host.close('one', 'none');
    await app.advance(2000);
    expect(journal).toEqual(['one start', 'two start', 'two timer']);
    expect(app.host.opener('two')).toBeNull();
    expect(app.root.querySelector('[data-screen="one"]')).toBeNull();
  });

  it('keeps no log unless it is asked to', () => {
    const host = createScreenHost({ root: document.createElement('div'), os: 'android', registry: createRegistry({}) });
    host.open('nowhere/page', 'page');
    host.sendEvent(null, 'page', 'ping');
    host.toast('hello');
    expect(host.log).toEqual({ opens: [], events: [], functions: [], transitions: [], toasts: [] });
  });

  it('opens nothing for a page it does not know, but records the open', async () => {
    const app = await boot({ launch: false, pages: table([]) });
    await app.open('nowhere/page', 'page', { a: 1 });
    expect(app.openIds()).toEqual([]);
    expect(app.opens).toEqual([expect.objectContaining({ path: 'nowhere/page', id: 'page', known: false, extras: { a: 1 } })]);
  });

  it("resolves a page path against the calling screen's folder first", async () => {
    const journal: string[] = [];
    const app = await boot({ launch: false, pages: table(journal) });
    await app.open('folder/three', 'three');
    app.host.open('four', 'four', {}, { from: 'three' });
    app.host.open('../one', 'one', {}, { from: 'three' });
    await app.settle();
    expect(app.openIds()).toEqual(['three', 'four', 'one']);
    expect(app.host.pathOf('four')).toBe('folder/four');
  });

  it('reloads a screen in place: its start runs again', async () => {
    const journal: string[] = [];
    const app = await boot({ launch: false, pages: table(journal) });
    await app.open('one', 'one');
    await app.tap('plus', 'one');
    expect(app.screen('one').getByText('one count 1')).toBeTruthy();
    app.host.reload('one');
    await app.settle();
    expect(journal).toEqual(['one start', 'one start']);
    expect(app.screen('one').getByText('one count 0')).toBeTruthy();
  });
});

describe('the back key', () => {
  const handler = (journal: string[]) => defineScreen({ header: false, init: () => ({}), back: () => journal.push('parent back'), view: () => <p>parent</p> });

  it('closes the system waiting box first, then reaches the top screen, whose child hands it to its parent', async () => {
    const journal: string[] = [];
    const waiter = defineScreen({ header: false, init: () => ({}), start: (ctx) => void ctx.sui.wait('请稍候...'), view: () => <p>waiter</p> });
    const app = await boot({
      launch: false,
      pages: { ...table(journal), parent: async () => ({ default: handler(journal) }), waiter: async () => ({ default: waiter }) },
    });
    await app.open('parent', 'parent');
    app.host.create('one', 'child');
    app.host.append('parent', 'child');
    app.host.show('child', 'none');
    await app.open('waiter', 'waiter');
    expect(app.root.querySelector('.lumora-system')?.textContent).toBe('请稍候...');

    await app.back();
    expect(app.root.querySelector('.lumora-system')?.textContent).toBe('');
    expect(app.openIds()).toContain('waiter');
    await app.back();
    expect(app.openIds()).toEqual(['parent', 'child']);
    await app.back();
    expect(journal).toContain('parent back');
    expect(app.openIds()).toEqual(['parent', 'child']);
  });

  it('closes a screen without a handler, or hides it when its styles say so', async () => {
    const app = await boot({ launch: false, pages: table([]) });
    await app.open('one', 'one');
    app.host.open('two', 'two', {}, { styles: { backButtonAutoControl: 'hide' }, animation: 'none' });
    await app.settle();
    await app.back();
    expect(app.openIds()).toEqual(['one', 'two']);
    expect(app.shownIds()).toEqual(['one']);
    await app.back();
    expect(app.openIds()).toEqual(['two']);
  });
});

describe('the render contract', () => {
  /** A screen that counts its renders; its buttons change the state twice in one turn, or throw. */
  const counted = (name: string, renders: Record<string, number>) =>
    defineScreen<{ a: number; b: number; up: PullUpState }>({
      header: false,
      init: () => ({ a: 0, b: 0, up: 'open' }),
      functions: {
        twice: (ctx) => {
          ctx.run(() => ctx.state.a++);
          ctx.run(() => ctx.state.b++);
        },
      },
      view: (s) => {
        renders[name] = (renders[name] ?? 0) + 1;
        return (
          <PullRefresh refreshing={false} up={s.up} onPullDown={() => {}} onPullUp={() => void (s.up = 'loading')}>
            <p>{`${name} ${s.a} ${s.b}`}</p>
            <button
              type="button"
              onClick={() => {
                s.a++;
                s.b++;
              }}
            >
              both
            </button>
            <button
              type="button"
              onClick={() => {
                s.a++;
                throw new Error(`${name} tap failed`);
              }}
            >
              fail
            </button>
          </PullRefresh>
        );
      },
    });
  const pages = (renders: Record<string, number>): PageTable => ({
    one: async () => ({ default: counted('one', renders) }),
    two: async () => ({ default: counted('two', renders) }),
  });

  it.each([
    ['a tap that changes two fields', (app: App) => app.tap('both', 'one')],
    [
      'a function that enters twice',
      async (app: App) => {
        app.host.runFunction(null, 'one', 'twice');
        await app.settle();
      },
    ],
  ])('%s renders its screen once and leaves the other screen alone', async (_, act) => {
    const renders: Record<string, number> = {};
    const app = await boot({ launch: false, pages: pages(renders) });
    await app.open('one', 'one');
    await app.open('two', 'two');
    const before = { ...renders };
    await act(app);
    expect(app.screen('one').getByText('one 1 1')).toBeTruthy();
    expect(renders).toEqual({ one: before.one + 1, two: before.two });
  });

  it("hands a tap's error to the host's error handling; the screen renders and goes on", async () => {
    const renders: Record<string, number> = {};
    const app = await boot({ launch: false, pages: pages(renders) });
    await app.open('one', 'one');
    await app.tap('fail', 'one');
    expect(app.errors.splice(0).map(String)).toEqual(['Error: one tap failed']);
    expect(app.screen('one').getByText('one 1 0')).toBeTruthy();
    await app.tap('both', 'one');
    expect(app.screen('one').getByText('one 2 1')).toBeTruthy();
  });

  it("draws a pull-up's loading row at once: the container's own listener enters through the screen's run", async () => {
    const app = await boot({ launch: false, pages: pages({}) });
    await app.open('one', 'one');
    await app.pull('one', 'up');
    expect(app.screen('one').getByText('正在加载...')).toBeTruthy();
  });

  it('closes a screen whose module fails to load, and reports why', async () => {
    const app = await boot({
      launch: false,
      pages: {
        ...pages({}),
        broken: async () => {
          throw new Error('no connection');
        },
      },
    });
    await app.open('one', 'one');
    await app.open('broken', 'broken');
    expect(app.errors.splice(0).map(String)).toEqual(['Error: no connection']);
    expect(app.openIds()).toEqual(['one']);
    expect(app.root.querySelector('[data-screen="broken"]')).toBeNull();
  });
});

describe('a modal box and the keyboard', () => {
  /** A screen whose "下单" counts its presses, and which puts up a box of the kit on request. */
  const orders = () =>
    defineScreen<{ presses: number; box: KitHandle | null }>({
      header: false,
      init: () => ({ presses: 0, box: null }),
      functions: {
        modalWait: (ctx) => void (ctx.state.box = ctx.kit.wait('请稍候...', { inPage: true, modal: true })),
        systemWait: (ctx) => void (ctx.state.box = ctx.kit.wait('请稍候...', { inPage: false })),
        alert: (ctx) => ctx.kit.alert('库存不足', '提示', '确定'),
        done: (ctx) => ctx.kit.closeWait(ctx.state.box),
      },
      view: (s) => (
        <button type="button" onClick={() => void s.presses++}>
          {`下单 ${s.presses}`}
        </button>
      ),
    });

  const presses = (app: App) => Number(/\d+/.exec(app.screen('orders').text())![0]);

  it.each([
    ['a modal waiting box', 'modalWait', '.kit-wait-modal', (app: App) => app.host.runFunction(null, 'orders', 'done', [])],
    ['the system waiting box', 'systemWait', '.kit-wait-system', (app: App) => app.host.runFunction(null, 'orders', 'done', [])],
    ['an alert', 'alert', '.kit-mask', (app: App) => app.tap('确定')],
  ] as const)('under %s, Enter and Space press nothing and the focus stays in the box until it goes', async (_box, show, selector, close) => {
    const app = await boot({ pages: { orders: async () => ({ default: orders() }) }, launch: false });
    await app.open('orders', 'orders');
    await app.focus('下单 0');
    app.host.runFunction(null, 'orders', show, []);
    await app.settle();
    expect(app.focused()?.closest(selector)).not.toBeNull();
    await app.focus('下单 0');
    expect(app.focused()?.closest(selector)).not.toBeNull();
    await app.press('Enter');
    await app.press(' ');
    expect(presses(app)).toBe(0);
    await close(app);
    await app.settle();
    expect(app.focused()?.textContent).toBe('下单 0');
    await app.press('Enter');
    expect(presses(app)).toBe(1);
  });
});
