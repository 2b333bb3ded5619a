import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../test/harness';
import { trail } from '../../test/harness/trail';
import type { OsName } from '../platform/runtime';
import { NETWORK_FAILURE_DESC } from '../common/api';

async function openRecommend(os: OsName = 'ios'): Promise<App> {
  const app = await boot({ os, launch: false, store: { LUMORA_TOKEN: 'tok-new' } });
  await app.open('my/recommend', 'recommend');
  return app;
}

const view = (app: App) => app.screen('recommend');

describe('recommend', () => {
  it.each([
    ['', '请输入推荐人手机号！'],
    ['  ', '请输入推荐人手机号！'],
    ['1391234567x', '请输入正确的手机号码！'],
  ])('refuses %j with %s and sends nothing', async (mobile, toast) => {
    const app = await openRecommend();
    await app.type('请填写推荐人手机号', mobile, 'recommend');
    await app.tap('确定', 'recommend');
    expect(app.toasts).toEqual([toast]);
    expect(app.server.requests).toEqual([]);
  });

  it('sets the referrer with the new token, then opens regSs and closes 600 ms later without animation', async () => {
    const app = await openRecommend();
    const held = app.server.hold('User/SetTuiJianRen');
    await app.type('请填写推荐人手机号', ' 13800000000 ', 'recommend');
    await app.tap('确定', 'recommend');
    expect(view(app).getByRole('status').textContent).toBe('正在提交...');
    expect(app.server.last('User/SetTuiJianRen')).toMatchObject({
      method: 'POST',
      bodyKind: 'json',
      body: { mobile: '13800000000' },
      headers: { Token: 'tok-new' },
    });
    const steps = trail(app);
    held.release({ IsPass: true, Desc: '' });
    await app.settle();
    expect(app.toasts).toEqual(['推荐人设置成功']);
    expect(steps).toEqual(['open regSs']);
    expect(app.opens.at(-1)).toMatchObject({ path: 'help/regSs', extras: {} });
    await app.advance(599);
    expect(app.host.isOpen('recommend')).toBe(true);
    await app.advance(1);
    expect(app.host.isOpen('recommend')).toBe(false);
    expect(app.host.log.transitions.find((t) => t.id === 'recommend' && t.action === 'close')).toMatchObject({ animation: 'none' });
  });

  it.each([
    [{ IsPass: false, Desc: '推荐人不存在' }, '推荐人不存在'],
    [null, NETWORK_FAILURE_DESC],
  ])('a refusal %j stays for another try: toast %s, the number kept', async (answer, toast) => {
    const app = await openRecommend();
    if (answer) app.server.answer('User/SetTuiJianRen', answer);
    else app.server.fail('User/SetTuiJianRen');
    await app.type('请填写推荐人手机号', '13800000000', 'recommend');
    await app.tap('确定', 'recommend');
    expect(app.toasts).toEqual([toast]);
    expect(view(app).queryByRole('status')).toBeNull();
    await app.advance(1000);
    expect(app.openIds()).toEqual(['recommend']);
    expect((view(app).getByPlaceholderText('请填写推荐人手机号') as HTMLInputElement).value).toBe('13800000000');
  });

  it.each(['跳过', 'close'])('%s skips the referrer: regSs opens, recommend closes 600 ms later', async (how) => {
    const app = await openRecommend();
    await app.tap(how === 'close' ? view(app).getByLabelText('关闭') : '跳过', 'recommend');
    await app.tap('跳过', 'recommend'); // a second tap while it closes opens nothing more
    expect(app.opens.filter((o) => o.id === 'regSs')).toHaveLength(1);
    expect(app.opens.at(-1)).toMatchObject({ path: 'help/regSs', id: 'regSs', extras: {} });
    expect(app.server.requests).toEqual([]);
    await app.advance(600);
    expect(app.host.isOpen('recommend')).toBe(false);
  });

  it('the back key does nothing', async () => {
    const app = await openRecommend();
    await app.back();
    expect(app.host.isOpen('recommend')).toBe(true);
    expect(app.opens).toHaveLength(1);
  });

  it.each([
    ['android', 250],
    ['ios', 0],
  ] as const)('on %s the form shows %i ms after the screen is ready', async (os, ms) => {
    const app = await openRecommend(os);
    const form = () => view(app).queryByPlaceholderText('请填写推荐人手机号');
    if (ms) {
      expect(form()).toBeNull();
      await app.advance(ms - 1);
      expect(form()).toBeNull();
      await app.advance(1);
    }
    expect(form()).not.toBeNull();
    expect(view(app).title()).toBe('填写推荐人');
  });
});
