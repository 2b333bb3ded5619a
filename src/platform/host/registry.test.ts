import { describe, expect, it, vi } from 'vitest';
import { createRegistry, normalizePath } from './registry';
import type { ScreenModule } from './types';

const module: ScreenModule = {
  default: () => {
    throw new Error('not started in this test');
  },
};

describe('page registry', () => {
  it.each([
    ['goodsDetailMain', 'goods/goodsList', 'goods/goodsDetailMain'],
    ['my/msgList', 'goods/goodsList', 'my/msgList'],
    ['../my/msgList.html', 'goods/goodsList', 'my/msgList'],
    ['./goodsDetailMain.html?x=1', 'goods/goodsList', 'goods/goodsDetailMain'],
    ['quanMain', 'index', 'quanMain'],
    ['unknown/page', 'index', null],
  ])('resolves %j from %j to %j', (url, from, expected) => {
    const registry = createRegistry({ 'goods/goodsDetailMain': async () => module, 'my/msgList': async () => module, quanMain: async () => module });
    expect(registry.resolve(url, from)).toBe(expected);
  });

  it('folds dots and drops what a page address carries beyond its path', () => {
    expect(normalizePath('/a/./b/../c.html#top')).toBe('a/c');
  });

  it('loads a module once; a failed prefetch does not stop a later open', async () => {
    const loader = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(module);
    const registry = createRegistry({ page: loader });
    registry.prefetch(['page', 'nowhere']);
    await Promise.resolve();
    await Promise.resolve();
    await expect(registry.load('page')).resolves.toBe(module);
    await registry.load('page');
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
