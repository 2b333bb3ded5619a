import { fireEvent } from '@testing-library/dom';
import { describe, expect, it, vi, onTestFinished } from 'vitest';
import { boot, type App } from '../../../test/harness';
import type { PagePath } from '../../common/contracts';
import { defineScreen } from '../../common/screen';
import { CheckBox } from '../../ui/checkbox';
import { BackLayer } from '../../ui/back-layer';
import { ClearableInput, PasswordInput } from '../../ui/fields';
import { ITEM_READER, WheelPicker, WheelPickerView } from '../../ui/picker';
import { Popover } from '../../ui/popover';
import { PicturePreview } from '../../ui/preview';
import { SIDE_SCREEN_STYLES, SideMask, slideIn, slideOut } from '../../ui/side';
import { PullRefresh, type PullUpState } from '../../ui/pull';
import { Stepper } from '../../ui/stepper';
import type { KitHandle, ScreenModule } from './types';
import { createRegistry, type PageTable } from './registry';
import { createScreenHost } from './host';
import { pages as appPages } from '../../app/pages';
import { stubPages } from '../../../test/harness/stubs';
import { TOKEN_KEY } from '../../common/sui/keys';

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

describe('screens created to start after the first frame', () => {
  /** Turns of the page's work without waiting for a gated module (which `settle` would wait for). */
  const turns = async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };

  /** A host with `home` shown and its module held, and `one` and `two` created deferred beside it. */
  async function deferredHost() {
    const journal: string[] = [];
    const home = deferred();
    const pages = table(journal, {
      home: async () => {
        await home.gate;
        return { default: probe('home', journal) };
      },
    });
    const app = await boot({ launch: false, pages });
    app.host.open('home', 'home', {}, { animation: 'none' });
    app.host.create('one', 'one', {}, { defer: true });
    app.host.create('two', 'two', {}, { defer: true });
    await turns();
    return { app, journal, home };
  }

  it('has the record from the start, and starts an untouched one only after the frame that shows the home', async () => {
    const { app, journal, home } = await deferredHost();
    expect(app.host.isOpen('one')).toBe(true);
    expect(app.host.list().map((s) => [s.id, s.loading])).toEqual([
      ['home', true],
      ['one', true],
      ['two', true],
    ]);
    expect(journal).toEqual([]);
    home.release();
    await app.settle();
    // the home has drawn; the others wait for the frame that shows it
    expect(journal).toEqual(['home start']);
    await app.firstFrame();
    expect(journal).toEqual(['home start', 'one start', 'two start']);
    expect(app.host.isShown('one')).toBe(false);
  });

  it('lays a started hidden screen out unseen at idle and leaves it hidden, its code not run again', async () => {
    const { app, journal, home } = await deferredHost();
    home.release();
    await app.settle();
    await app.firstFrame();
    const layer = app.root.querySelector<HTMLElement>('[data-screen="one"]')!;
    // laid out as it will show: a style inherited only then would leave the browser's style caches cold
    const read = vi.spyOn(layer, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      journal.push(`read hidden=${this.hidden} visibility=${this.style.visibility || 'its own'}`);
      return new DOMRect();
    });
    await vi.advanceTimersByTimeAsync(2500);
    expect(read).toHaveBeenCalledTimes(1);
    expect([layer.hidden, layer.style.visibility, app.host.isShown('one')]).toEqual([true, '', false]);
    expect(journal.filter((j) => j.endsWith('start') || j.startsWith('read'))).toEqual([
      'home start',
      'one start',
      'two start',
      'read hidden=false visibility=its own',
    ]);
  });

  it('has a copy of a hidden screen take the event its first show brings, unseen, reaching no server, store or screen', async () => {
    const journal: string[] = [];
    const tab = defineScreen<{ label: string }>({
      header: false,
      init: () => ({ label: 'neutral' }),
      start: (ctx) => journal.push(`start ${ctx.platform.store.getItem(TOKEN_KEY)}`),
      events: {
        refresh(ctx) {
          journal.push(`refresh ${ctx.platform.store.getItem(TOKEN_KEY)} ${ctx.sui.isLogin()}`);
          ctx.state.label = 'refreshed';
          ctx.setTimeout(() => journal.push('timer'), 10);
          ctx.host.toast('toast');
          ctx.sui.api('User/GetUserHome', {}, () => journal.push('answer'));
        },
        other: () => journal.push('other'),
      },
      view: (s) => {
        journal.push(`view ${s.label}`);
        return <p>{`tab ${s.label}`}</p>;
      },
    });
    const app = await boot({
      launch: false,
      store: { [TOKEN_KEY]: 't1' },
      pages: { home: async () => ({ default: probe('home', []) }), tab: async () => ({ default: tab }) },
    });
    await app.open('home', 'home');
    app.host.create('tab', 'tab', {}, { defer: true, firstEvent: 'refresh' });
    await app.firstFrame();
    await app.advance(5000);
    // the screen itself started and drew once; its copy drew, took the event over an empty store, and
    // stopped at the toast, the first thing that reaches beyond it
    expect(journal).toEqual(['start t1', 'view neutral', 'view neutral', 'refresh null false', 'view refreshed']);
    expect([app.server.requests.length, app.toasts, app.events, app.host.list().map((s) => s.id)]).toEqual([0, [], [], ['home', 'tab']]);
    expect(app.screen('tab').text()).toBe('tab neutral');
    expect(app.root.querySelectorAll('section.screen')).toHaveLength(2);

    // its first show then brings the event to the screen itself, as ever
    app.server.answerOnce('User/GetUserHome', { IsPass: true });
    app.host.show('tab', 'none', 0);
    app.host.sendEvent(null, 'tab', 'refresh');
    await app.settle();
    expect(journal.slice(5)).toEqual(['refresh t1 true', 'view refreshed', 'answer', 'view refreshed']);
    expect([app.server.all('User/GetUserHome').length, app.toasts, app.screen('tab').text()]).toEqual([1, ['toast'], 'tab refreshed']);
  });

  it('starts at once one sent an event or a function before the frame, which gets them in order', async () => {
    const { app, journal, home } = await deferredHost();
    app.host.sendEvent(null, 'one', 'ping', 'a');
    app.host.runFunction(null, 'one', 'add', [2]);
    app.host.sendEvent(null, 'one', 'ping', 'b');
    await turns();
    expect(journal).toEqual(['one start', 'one ping "a"', 'one add 2', 'one ping "b"']);
    expect(app.screen('one').getByText('one count 2')).toBeTruthy();
    home.release();
    await app.settle();
    await app.firstFrame();
    expect(journal.filter((j) => j.endsWith('start'))).toEqual(['one start', 'home start', 'two start']);
  });

  it('starts at once one shown before the frame, and shows it once drawn', async () => {
    const { app, journal } = await deferredHost();
    app.host.show('two', 'none', 0);
    await turns();
    expect(journal).toEqual(['two start']);
    expect(app.screen('two').getByText('two count 0')).toBeTruthy();
    expect(app.screen('two').shown).toBe(true);
  });

  it('on the launch, the tab bar and the back key work on a tab whose module has not arrived', async () => {
    const cart = deferred();
    const stub = stubPages(['cart']);
    const app = await boot({
      firstFrame: false,
      stub: ['my', 'category'],
      pages: {
        ...appPages,
        cart: async () => {
          await cart.gate;
          return stub.cart();
        },
      },
    });
    const tab = (key: string) => app.root.querySelector<HTMLElement>(`[data-screen="index"] [data-tab="${key}"]`)!;
    fireEvent.click(tab('cart'));
    await turns();
    expect(app.host.isShown('cart')).toBe(true);
    expect(app.host.list().find((s) => s.id === 'cart')?.loading).toBe(true);
    app.runtime.pressBack();
    await turns();
    expect(app.toasts.at(-1)).toBe('再按一次退出程序');
    fireEvent.click(tab('home'));
    await turns();
    expect(app.host.isShown('cart')).toBe(false);
    expect(app.host.isShown('default')).toBe(true);
    cart.release();
    await app.settle();
    // the refresh the tab bar sent on the way reached it once loaded, and it stays hidden
    expect(app.events.filter((e) => e.to === 'cart').map((e) => [e.name, e.delivered])).toEqual([['shoppingcart', true]]);
    expect(app.root.querySelector<HTMLElement>('[data-screen="cart"]')!.hidden).toBe(true);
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

describe('the back key and the layers over a screen', () => {
  interface Form {
    text: string;
    wheel: WheelPicker<{ value: string; text: string }>;
    menu: boolean;
    sheet: boolean;
    side: boolean;
    preview: boolean;
    answers: number[];
  }
  const form = defineScreen<Form>({
    header: false,
    init: () => {
      const wheel = new WheelPicker(1, false, ITEM_READER);
      wheel.setData([[{ value: 'a', text: '甲' }]]);
      return { text: '', wheel, menu: false, sheet: false, side: false, preview: false, answers: [] };
    },
    start: (ctx) => ctx.host.create('one' as PagePath, 'side', {}, { styles: SIDE_SCREEN_STYLES }),
    view: (s, ctx) => (
      <div>
        <input aria-label="name" value={s.text} onInput={(e) => (s.text = (e.currentTarget as HTMLInputElement).value)} />
        <button type="button" onClick={() => s.wheel.show(() => {})}>
          wheel
        </button>
        <button type="button" onClick={() => (s.menu = true)}>
          menu
        </button>
        <button type="button" onClick={() => (s.sheet = true)}>
          sheet
        </button>
        <button type="button" onClick={() => ctx.kit.actionSheet(null, '取消', ['一'], (i) => s.answers.push(i))}>
          action sheet
        </button>
        <button
          type="button"
          onClick={() => {
            slideIn(ctx.host, 'side');
            s.side = true;
          }}
        >
          side
        </button>
        <button type="button" onClick={() => (s.preview = true)}>
          preview
        </button>
        <WheelPickerView picker={s.wheel} />
        <Popover open={s.menu} top={56} onClose={() => (s.menu = false)}>
          <p>the menu</p>
        </Popover>
        <BackLayer open={s.sheet} onClose={() => (s.sheet = false)} hidden={!s.sheet} class="test-sheet">
          the sheet
        </BackLayer>
        <SideMask
          shown={s.side}
          onClose={() => {
            slideOut(ctx.host, 'side');
            s.side = false;
          }}
        />
        {s.preview && <PicturePreview pictures={['p.png']} index={0} onClose={() => (s.preview = false)} />}
        <output>{JSON.stringify(s.answers)}</output>
      </div>
    ),
  });
  const layers = (app: App) => ({
    wheel: app.root.querySelector('.kit-picker') !== null,
    menu: app.root.querySelector('[role="menu"]') !== null,
    sheet: app.root.querySelector<HTMLElement>('.test-sheet')?.hidden === false,
    actionSheet: app.root.querySelector('.kit-sheet') !== null,
    side: app.host.isShown('side'),
    preview: app.root.querySelector('.kit-preview') !== null,
  });
  const NONE = { wheel: false, menu: false, sheet: false, actionSheet: false, side: false, preview: false };
  const start = async () => {
    const app = await boot({ launch: false, pages: { ...table([]), form: async () => ({ default: form }) } });
    await app.open('one', 'under');
    await app.open('form', 'form');
    await app.type('name', '张三', 'form');
    return app;
  };

  it.each([
    ['the wheel', 'wheel', []],
    ['the pop-up menu', 'menu', []],
    ['a sheet drawn in the screen', 'sheet', []],
    ['the action sheet, which answers its cancel', 'action sheet', [0]],
    ['the side screen', 'side', []],
    ['the picture preview', 'preview', []],
  ])('closes %s and keeps the screen and what was typed', async (_, button, answers) => {
    const app = await start();
    await app.tap(button, 'form');
    expect(Object.values(layers(app)).filter(Boolean)).toHaveLength(1);
    await app.back();
    expect(layers(app)).toEqual(NONE);
    expect([app.openIds(), app.screen('form').getByLabelText<HTMLInputElement>('name').value]).toEqual([['under', 'form', 'side'], '张三']);
    expect(JSON.parse(app.screen('form').element.querySelector('output')!.textContent!)).toEqual(answers);
  });

  it('closes the newest layer first, one a press, then the screen', async () => {
    const app = await start();
    await app.tap('sheet', 'form');
    await app.tap('menu', 'form');
    await app.back();
    expect(layers(app)).toEqual({ ...NONE, sheet: true });
    await app.back();
    expect(layers(app)).toEqual(NONE);
    await app.back();
    expect(app.openIds()).toEqual(['under', 'side']);
  });

  it("with no layer closes the screen; a hidden screen's layer waits for it to show again", async () => {
    const app = await start();
    await app.tap('menu', 'form');
    app.host.hide('form');
    app.host.show('under', 'none');
    await app.back();
    expect(app.openIds()).toEqual(['form', 'side']);
    app.host.show('form', 'none');
    await app.back();
    expect([app.openIds(), layers(app).menu]).toEqual([['form', 'side'], false]);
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

  it('a tap that no handler takes renders no screen', async () => {
    const renders: Record<string, number> = {};
    const app = await boot({ launch: false, pages: pages(renders) });
    await app.open('one', 'one');
    const before = { ...renders };
    await app.tap('one 0 0', 'one');
    expect(renders).toEqual(before);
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

  it('closes a screen whose module fails to load, says so, leaves the user where they were, and reports why', async () => {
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
    expect([app.openIds(), app.shownIds(), app.toasts]).toEqual([['one'], ['one'], ['无法连接到服务器，请检查网络是否连接']]);
    expect(app.root.querySelector('[data-screen="broken"]')).toBeNull();
  });
});

describe('the kit inputs, through a real tap', () => {
  interface Inputs {
    on: boolean;
    /** The one-of choice of two boxes, -1 for none. */
    pick: number;
    count: number;
    text: string;
    secret: string;
    reported: unknown[];
  }
  const inputs = defineScreen<Inputs>({
    header: false,
    init: () => ({ on: false, pick: -1, count: 2, text: 'abc', secret: '', reported: [] }),
    view: (s) => {
      const report =
        <T,>(set: (v: T) => void) =>
        (v: T) => {
          set(v);
          s.reported.push(v);
        };
      return (
        <div>
          <CheckBox checked={s.on} onChange={report((on) => (s.on = on))}>
            tick
          </CheckBox>
          {['first', 'second'].map((name, i) => (
            <CheckBox key={name} checked={s.pick === i} onChange={report((on) => (s.pick = on ? i : -1))}>
              {name}
            </CheckBox>
          ))}
          <Stepper value={s.count} min={1} max={3} label="count" onChange={report((n) => (s.count = n))} />
          <ClearableInput value={s.text} placeholder="text" onInput={report((v) => (s.text = v))} />
          <PasswordInput value={s.secret} placeholder="secret" onInput={report((v) => (s.secret = v))} />
          <output>{JSON.stringify(s.reported)}</output>
        </div>
      );
    },
  });
  const screen = (app: App) => app.screen('inputs');
  const box = (app: App, name: string) => screen(app).getByText(name).querySelector('input')!;
  const drawn = (app: App) => ({
    ticks: ['tick', 'first', 'second'].map((name) => box(app, name).checked),
    count: screen(app).getByLabelText<HTMLInputElement>('count').value,
    text: screen(app).getByPlaceholderText<HTMLInputElement>('text').value,
    secret: screen(app).getByPlaceholderText<HTMLInputElement>('secret').type,
  });
  const tap = (name: string) => (app: App) => app.tap(name, 'inputs');
  const tapEl = (find: (app: App) => HTMLElement) => (app: App) => app.tap(find(app));

  it.each<[string, ((app: App) => Promise<void>)[], unknown[], Partial<ReturnType<typeof drawn>>]>([
    ['a check box ticks on one tap', [tap('tick')], [true], { ticks: [true, false, false] }],
    ['and unticks on the next', [tap('tick'), tap('tick')], [true, false], { ticks: [false, false, false] }],
    ['a switch takes the tapped option', [tap('second')], [true], { ticks: [false, false, true] }],
    ['a switch moves to another option with one tap', [tap('first'), tap('second')], [true, true], { ticks: [false, false, true] }],
    ['a switch option unticks again', [tap('first'), tap('first')], [true, false], { ticks: [false, false, false] }],
    ['the stepper steps up', [tap('+')], [3], { count: '3' }],
    ['the stepper stops at its bound', [tap('+'), tap('+')], [3], { count: '3' }],
    ['the stepper steps down', [tap('-')], [1], { count: '1' }],
    ['a field clears on its icon', [tapEl((app) => screen(app).getByLabelText('清除'))], [''], { text: '' }],
    ['a field takes typing', [(app) => app.type('text', 'abcd', 'inputs')], ['abcd'], { text: 'abcd' }],
    ['a password shows on its toggle and keeps nothing reported', [tapEl((app) => screen(app).getByLabelText('显示密码'))], [], { secret: 'text' }],
  ])('%s', async (_, steps, reported, shown) => {
    const app = await boot({ launch: false, pages: { inputs: async () => ({ default: inputs }) } });
    await app.open('inputs', 'inputs');
    for (const step of steps) await step(app);
    expect(JSON.parse(screen(app).element.querySelector('output')!.textContent!)).toEqual(reported);
    expect(drawn(app)).toMatchObject(shown);
  });
});

describe('prefetch', () => {
  const home = defineScreen({
    header: false,
    init: () => ({}),
    start: (ctx) => ctx.host.prefetch(['two' as PagePath]),
    view: () => <p>home drawn</p>,
  });
  /** The pages, with a journal of the loads of "two" and what the home showed at each. */
  const counted = (journal: string[]): PageTable => ({
    home: async () => ({ default: home }),
    two: async () => {
      const layer = document.querySelector<HTMLElement>('[data-screen="home"]');
      journal.push(layer && !layer.hidden ? (layer.textContent ?? '') : 'home not shown');
      return { default: probe('two', []) };
    },
  });
  const withConnection = (saveData: boolean) => {
    Object.defineProperty(navigator, 'connection', { value: { saveData }, configurable: true });
    onTestFinished(() => void Reflect.deleteProperty(navigator, 'connection'));
  };

  it('loads a page once the home has drawn and shows, at idle; the page then opens without fetching', async () => {
    const loads: string[] = [];
    const app = await boot({ launch: false, pages: counted(loads) });
    app.host.create('home', 'home');
    await app.advance(1000);
    expect(loads).toEqual([]);
    app.host.show('home', 'none');
    await app.settle();
    expect(loads).toEqual([]);
    await app.advance(1000);
    expect(loads).toEqual(['home drawn']);

    app.host.open('two', 'two', {}, { animation: 'none' });
    for (let i = 0; i < 3; i++) await Promise.resolve();
    expect([app.host.list().find((s) => s.id === 'two')?.loading, loads]).toEqual([false, ['home drawn']]);
  });

  it('draws a prefetched page once unseen, from no extras: no start, no request, no store, no timer, no open logged, nothing left', async () => {
    const journal: string[] = [];
    const rehearsed = defineScreen<{ pid: unknown; area: string | null }>({
      layout: 'detail',
      header: { title: '详情', backArrow: true },
      init: (extras, ctx) => {
        journal.push(`init ${JSON.stringify(extras)}`);
        return { pid: extras.pid, area: ctx.platform.store.getItem('area') };
      },
      start: (ctx) => {
        journal.push('start');
        ctx.sui.api('Home/ProductDetail', { query: { pid: String(ctx.state.pid) } }, () => {});
      },
      view: (s, ctx) => {
        journal.push(`view ${String(s.pid)} ${s.area}`);
        // a screen reaching past its set-up while unseen stops there, and no harm is done
        if (s.pid === undefined) ctx.setTimeout(() => journal.push('timer'), 10);
        if (s.pid === undefined) ctx.setOutlivingTimeout(() => journal.push('outliving'), 10);
        return <p>{`detail ${String(s.pid)}`}</p>;
      },
    });
    const app = await boot({
      launch: false,
      store: { area: '310000' },
      pages: { home: async () => ({ default: home }), two: async () => ({ default: rehearsed }) },
    });
    await app.open('home', 'home');
    const shape = () => app.root.innerHTML;
    const before = shape();
    await app.advance(5000);
    expect(journal).toEqual(['init {}', 'view undefined null']);
    expect([app.server.requests.length, app.host.log.opens.map((o) => o.id), app.host.list().map((s) => s.id), shape()]).toEqual([
      0,
      ['home'],
      ['home'],
      before,
    ]);

    // the page itself then opens as ever, with its extras, its store and its start
    app.server.answerOnce('Home/ProductDetail', { Status: 1, Data: {} });
    app.host.open('two', 'two', { pid: 7 }, { animation: 'none' });
    await app.settle();
    expect(journal.slice(2, 5)).toEqual(['init {"pid":7}', 'start', 'view 7 310000']);
    expect([app.screen('two').text(), app.server.all('Home/ProductDetail').length]).toEqual(['‹详情detail 7', 1]);
  });

  it('loads nothing on a connection that saves data', async () => {
    withConnection(true);
    const loads: string[] = [];
    const app = await boot({ launch: false, pages: counted(loads) });
    await app.open('home', 'home');
    await app.advance(1000);
    expect(loads).toEqual([]);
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
