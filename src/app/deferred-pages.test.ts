/*
 * Checks `deferredPages` with stub loaders: a launch page bypasses `rest`, the other paths share
 * one call of it, and a failed call is repeated at the next open. Every test builds its own
 * fixture, so the call count of `rest` starts at zero.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ScreenModule } from '../platform/host/types';
import { deferredPages } from './deferred-pages';

const module = (name: string) => ({ default: { name } }) as unknown as ScreenModule;

function fixture(fail = 0) {
  let failures = fail;
  const launch = { index: vi.fn(async () => module('index')) };
  const rest = vi.fn(async () => {
    // With `fail` at 1, the first call compares 1 > 0 and throws, leaving 0; the second compares 0
    // > 0 and returns the table.
    if (failures-- > 0) throw new Error('offline');
    return { ...launch, cart: async () => module('cart'), my: async () => module('my') };
  });
  // `gone` is listed as a path but absent from what `rest` returns, so its loader reaches the
  // unknown-page error.
  return { launch, rest, ...deferredPages(['index', 'cart', 'my', 'gone'], launch, rest) };
}

describe('the start page table', () => {
  it('holds every path, and opens a launch page without loading the rest', async () => {
    const { table, rest } = fixture();
    expect(Object.keys(table).sort()).toEqual(['cart', 'gone', 'index', 'my']);
    expect(await table.index()).toEqual(module('index'));
    expect(rest).not.toHaveBeenCalled();
  });

  it('loads the rest once for every page opened before and after it is readied', async () => {
    const { table, rest, ready } = fixture();
    const [cart, my] = await Promise.all([table.cart(), table.my(), ready()]);
    expect([cart, my]).toEqual([module('cart'), module('my')]);
    await table.cart();
    expect(rest).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again at the next open, and refuses a path the tables lost', async () => {
    const { table, rest } = fixture(1);
    await expect(table.cart()).rejects.toThrow('offline');
    expect(await table.cart()).toEqual(module('cart'));
    await expect(table.gone()).rejects.toThrow('unknown page gone');
    // Two calls are the failed load and its retry; `gone` reuses the retry's table.
    expect(rest).toHaveBeenCalledTimes(2);
  });
});
