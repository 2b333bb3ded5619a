import { describe, expect, it } from 'vitest';
import { boot } from '../../test/harness';

async function guide(os: 'android' | 'ios') {
  const app = await boot({ os, launch: false });
  await app.open('slide', 'slide');
  return app;
}

const splashClosed = (app: Awaited<ReturnType<typeof guide>>) => app.runtime.calls.some((c) => c.name === 'closeSplash');

describe('first-launch guide', () => {
  it.each([
    ['ios', 100],
    ['android', 200],
  ] as const)('on %s closes the splash %i ms after it is ready', async (os, ms) => {
    const app = await guide(os);
    await app.advance(ms - 1);
    expect(splashClosed(app)).toBe(false);
    await app.advance(1);
    expect(splashClosed(app)).toBe(true);
  });

  it('ignores the back key', async () => {
    const app = await guide('android');
    await app.back();
    await app.back();
    expect([app.openIds(), app.runtime.quitted]).toEqual([['slide'], false]);
  });

  it.each([
    ['ios', [['light']]],
    ['android', []],
  ] as const)('on %s its last slide stores the mark and closes the guide', async (os, statusBar) => {
    const app = await guide(os);
    expect(app.root.querySelectorAll('.kit-slider-dot')).toHaveLength(3);
    await app.swipe('slide', 'left');
    await app.swipe('slide', 'left');
    expect(app.root.querySelector('.kit-slider-dot[aria-current="true"]')?.getAttribute('aria-label')).toBe('3');
    await app.tap('开启租赁生活', 'slide');
    expect(app.store.getItem('Lumora_Flag')).toBe('true');
    expect(app.openIds()).toEqual([]);
    expect(app.host.log.transitions.at(-1)).toMatchObject({ id: 'slide', action: 'close', animation: 'none' });
    expect(app.runtime.calls.filter((c) => c.name === 'setStatusBarStyle').map((c) => c.args)).toEqual(statusBar);
  });
});
