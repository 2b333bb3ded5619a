/*
 * Runs the count-down of `regSs` on a clock moved by hand, and reads the order of its effects from
 * `trail`. The same finish is reached by the third tick or by a tap, with and without a login
 * screen below.
 */
import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../test/harness';
import { trail } from '../../test/harness/trail';

async function openRegSs(withLogin: boolean): Promise<{ app: App; steps: string[] }> {
  const app = await boot({ launch: false, store: { LUMORA_TOKEN: 'tok-new' } });
  if (withLogin) await app.open('login', 'login');
  // Recording starts after the login screen is open, so that opening is not among the steps.
  const steps = trail(app);
  await app.open('help/regSs', 'regSs');
  return { app, steps };
}

const label = (app: App) => app.screen('regSs').getByRole('button').textContent;

describe('help/regSs', () => {
  it('counts 3, 2, 1 and finishes on the third tick: logout, the login closed, LoginRefresh, then itself', async () => {
    const { app, steps } = await openRegSs(true);
    expect(app.screen('regSs').title()).toBe('注册成功');
    expect(app.screen('regSs').text()).toContain('您已注册成功');
    const labels = [label(app)];
    for (let i = 0; i < 2; i++) {
      await app.advance(1000);
      labels.push(label(app));
    }
    expect(labels).toEqual(['3秒后自动登陆返回', '2秒后自动登陆返回', '1秒后自动登陆返回']);
    // Two ticks have passed and `left` is 1; the finish comes at 3000 ms, so 2999 ms must still
    // show no step.
    await app.advance(999);
    expect(steps).toEqual(['open regSs']);
    await app.advance(1);
    expect(steps).toEqual(['open regSs', 'call login.logout', 'event my.mycenter', 'call cart.pulldownRefresh']);
    // The login closes 100 ms after the finish and `regSs` another 250 ms later, 350 ms in all.
    await app.advance(99);
    expect(app.host.isOpen('login')).toBe(true);
    await app.advance(1);
    expect(app.host.isOpen('login')).toBe(false);
    expect(app.host.log.transitions.find((t) => t.id === 'login' && t.action === 'close')).toMatchObject({ animation: 'none' });
    await app.advance(249);
    expect(app.host.isOpen('regSs')).toBe(true);
    await app.advance(1);
    expect(app.host.isOpen('regSs')).toBe(false);
    expect(steps.slice(4)).toEqual(['close login', 'close regSs']);
  });

  it('a tap finishes at once, and only once; without the login screen nothing is signed out', async () => {
    const { app, steps } = await openRegSs(false);
    await app.tap(app.screen('regSs').getByRole('button'));
    await app.tap(app.screen('regSs').getByRole('button'));
    expect(steps).toEqual(['open regSs', 'event my.mycenter', 'call cart.pulldownRefresh']);
    // Long enough for the third tick and the delayed close: the steps appear once, because
    // `finished` is set and the interval cleared by the first tap.
    await app.advance(5000);
    expect(steps).toEqual(['open regSs', 'event my.mycenter', 'call cart.pulldownRefresh', 'close regSs']);
  });

  it('the back key does nothing', async () => {
    const { app } = await openRegSs(false);
    await app.back();
    expect(app.host.isOpen('regSs')).toBe(true);
  });
});
