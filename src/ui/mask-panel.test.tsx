/*
 * Mounts the mask panel in a throwaway screen and checks when it closes and how high it may grow.
 * `panel` builds that screen, whose `open` state decides whether the panel is drawn, and `show`
 * boots an app around it.
 */
import { describe, expect, it } from 'vitest';
import { boot } from '../../test/harness';
import { defineScreen } from '../common/screen';
import { MaskPanel } from './mask-panel';

interface S {
  open: boolean;
}

/**
 * Without `closable` no `onClose` is passed, and that absence is what makes the panel stay.
 */
const panel = (closable: boolean, heightShare?: number) =>
  defineScreen<S>({
    sui: false,
    init: () => ({ open: true }),
    view: (s) =>
      s.open && (
        <MaskPanel title="清单" heightShare={heightShare} onClose={closable ? () => (s.open = false) : undefined}>
          <p>内容</p>
        </MaskPanel>
      ),
  });

async function show(closable: boolean, heightShare?: number) {
  const app = await boot({ launch: false, pages: { s: async () => ({ default: panel(closable, heightShare) }) } });
  await app.open('s', 's');
  const el = app.screen('s').element;
  // `mask` queries again at each call, so it gives null once the panel is gone.
  return { app, el, mask: () => el.querySelector<HTMLElement>('.kit-mask-panel') };
}

describe('the mask panel', () => {
  it('closable: a tap inside the panel keeps it, a tap on the dim or on the close icon closes it', async () => {
    // Each way of closing needs a fresh app, since the first one ends with the panel closed.
    for (const how of ['dim', 'icon'] as const) {
      const { app, el, mask } = await show(true);
      await app.tap('内容', 's');
      expect(mask()).not.toBeNull();
      await app.tap(how === 'dim' ? mask()! : el.querySelector<HTMLElement>('.kit-mask-panel-close')!);
      expect(mask()).toBeNull();
    }
  });

  it('not closable (a clause to agree to): no close icon, and a tap on the dim keeps it', async () => {
    const { app, el, mask } = await show(false);
    expect(el.querySelector('.kit-mask-panel-close')).toBeNull();
    await app.tap(mask()!);
    expect(mask()).not.toBeNull();
  });

  it('is at most 70% of the screen high unless the caller gives another share', async () => {
    const box = async (share?: number) => (await show(true, share)).el.querySelector<HTMLElement>('.kit-mask-panel-box')!.style.maxHeight;
    // Without a share no inline height is set and the stylesheet's limit holds; 0.5 becomes "50%".
    expect([await box(), await box(0.5)]).toEqual(['', '50%']);
  });
});
