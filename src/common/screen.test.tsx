import { describe, expect, it } from 'vitest';
import { boot } from '../../test/harness';
import { defineScreen } from './screen';
import type { PageTable } from '../platform/host/registry';

const mod = (factory: ReturnType<typeof defineScreen>) => async () => ({ default: factory });

const plain = defineScreen({
  layout: 'basic',
  header: { title: '测试' },
  init: () => ({ answer: '' }),
  view: (s, ctx) => (
    <div>
      {/* biome-ignore lint/a11y/useValidAnchor: a link the app's own `topage` attribute opens, as the templates write it */}
      {/* biome-ignore lint/a11y/noAmbiguousAnchorText: its text is what the test taps */}
      <a topage="other" pageid="otherId">
        link
      </a>
      <p>{s.answer}</p>
      <button
        type="button"
        onClick={() =>
          ctx.sui.api('Home/Ping', {}, ({ answer }) => {
            s.answer = answer?.Desc ?? '';
          })
        }
      >
        ping
      </button>
      <button
        type="button"
        onClick={() => {
          void ctx.platform.http.send({ method: 'GET', url: `${ctx.sui.interfaceUrl()}Direct/Call` });
        }}
      >
        direct
      </button>
      <button type="button" onClick={() => ctx.sui.copy('复制的字')}>
        copy
      </button>
    </div>
  ),
});

const pages: PageTable = {
  plain: mod(plain),
  other: mod(defineScreen({ header: false, init: () => ({}), view: () => <p>other</p> })),
  cart: mod(defineScreen({ tab: true, header: false, init: () => ({}), view: () => <p>cart</p> })),
  pushed: mod(defineScreen({ layout: 'basic', header: { title: '下一页', backArrow: true }, init: () => ({}), view: () => <p>pushed</p> })),
};

describe('every screen that loads sui', () => {
  it('opens a topage link under its pageid with no extras', async () => {
    const app = await boot({ launch: false, pages });
    await app.open('plain', 'plain');
    await app.tap('link', 'plain');
    expect(app.opens.at(-1)).toMatchObject({ path: 'other', id: 'otherId', extras: {}, from: 'plain', animation: 'pop-in' });
    expect(app.openIds()).toEqual(['plain', 'otherId']);
  });

  it('sends the stored token on every request, its own direct calls too, and none after logout', async () => {
    const app = await boot({ launch: false, pages, store: { LUMORA_TOKEN: '' } });
    app.server.answer('Home/Ping', { IsPass: false, Desc: '拒绝' });
    app.server.answer('Direct/Call', 1);
    await app.open('plain', 'plain');
    await app.tap('ping', 'plain');
    await app.tap('direct', 'plain');
    expect(app.server.last('Home/Ping')?.headers.Token).toBe('');
    expect(app.server.last('Direct/Call')?.headers.Token).toBe('');
    expect(app.screen('plain').getByText('拒绝')).toBeTruthy();
    app.store.removeItem('LUMORA_TOKEN');
    await app.tap('direct', 'plain');
    expect(app.server.last('Direct/Call')?.headers).not.toHaveProperty('Token');
  });

  it('vibrates 30 ms on a long tap, copies with a toast, and hides the scroll indicator but on tab screens', async () => {
    const app = await boot({ launch: false, pages });
    await app.open('plain', 'plain');
    await app.open('cart', 'cart');
    await app.longTap('link', 'plain');
    expect(app.runtime.calls.filter((c) => c.name === 'vibrate')).toEqual([{ name: 'vibrate', args: [30] }]);
    // the click that ends the long press is not a tap; the next one is
    await app.tap('link', 'plain');
    expect(app.openIds()).not.toContain('otherId');
    await app.tap('link', 'plain');
    expect(app.openIds()).toContain('otherId');
    await app.tap('copy', 'plain');
    expect(app.runtime.calls.at(-1)).toEqual({ name: 'setClipboard', args: ['复制的字'] });
    expect(app.toasts).toEqual(['已复制到剪贴板']);
    expect(app.screen('plain').element.classList.contains('no-scroll-indicator')).toBe(true);
    expect(app.screen('cart').element.classList.contains('no-scroll-indicator')).toBe(false);
  });

  it("the header's back arrow presses the back key: the screen closes", async () => {
    const app = await boot({ launch: false, pages });
    await app.open('plain', 'plain');
    await app.open('pushed', 'pushed');
    await app.tap(app.screen('pushed').getByLabelText('返回'));
    await app.advance(300);
    expect(app.openIds()).toEqual(['plain']);
    expect(app.root.querySelectorAll('[data-closing]').length).toBe(0);
  });

  it('applies its layout before its own code: the header under the status bar, the content below it', async () => {
    const app = await boot({ launch: false, pages, statusBarHeight: 20 });
    await app.open('plain', 'plain');
    const layer = app.screen('plain').element;
    const header = layer.querySelector<HTMLElement>('.kit-header')!;
    expect([header.style.height, header.style.paddingTop, header.classList.contains('kit-header-app')]).toEqual(['64px', '20px', true]);
    expect(layer.querySelector<HTMLElement>('.screen-body')!.style.top).toBe('64px');
    expect(app.screen('plain').title()).toBe('测试');
  });
});

/** Counts the taps each of its controls gets; a screen without sui, as the rule holds for every screen. */
const counter = defineScreen({
  sui: false,
  header: false,
  init: () => ({ taps: [] as string[] }),
  view: (s) => (
    <div>
      <button type="button" onClick={() => s.taps.push('add')}>
        <span>add</span>
      </button>
      <button type="button" onClick={() => s.taps.push('other')}>
        other
      </button>
      <input type="checkbox" aria-label="tick" onChange={() => s.taps.push('tick')} />
      <p>{s.taps.join(',')}</p>
    </div>
  ),
});

describe('a double tap is one tap', () => {
  it.each([
    ['on one button, 50 ms apart', 'add', 'add', 50, 'add'],
    ['on one button, 299 ms apart', 'add', 'add', 299, 'add'],
    ['on one button, 300 ms apart: a new tap', 'add', 'add', 300, 'add,add'],
    ["on a button's label and then its edge", 'add', 'add-edge', 50, 'add'],
    ['on two buttons, 50 ms apart', 'add', 'other', 50, 'add,other'],
    ['on a tick box, 50 ms apart: it stays ticked', 'tick', 'tick', 50, 'tick'],
  ])('%s', async (_what, first, second, gap, taps) => {
    const app = await boot({ launch: false, pages: { counter: mod(counter) } });
    await app.open('counter', 'counter');
    const screen = app.screen('counter');
    const control = (name: string) =>
      name === 'add-edge'
        ? screen.getByRole('button', { name: 'add' })
        : name === 'tick'
          ? screen.getByLabelText('tick')
          : screen.getByText(name, { selector: name === 'add' ? 'span' : 'button' });
    await app.tap(control(first));
    await app.quickTap(control(second), undefined, gap);
    expect(screen.element.querySelector('p')?.textContent).toBe(taps);
    if (first === 'tick') expect((control('tick') as HTMLInputElement).checked).toBe(true);
  });
});
