/*
 * Runs the address picker and the address book in a booted app against scripted server answers.
 * `start` opens a stubbed opener, a helper puts the picker or the book over it, and the tests then
 * tap and read back what was requested, toasted or called on another screen. Server answers are
 * set before the step that asks for them, and a held request lets a test look at the screen while
 * the answer is still out. Simulated time moves only through `advance`, which is how the closing
 * delay is pinned to the millisecond.
 */
import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../../test/harness';
import { address } from '../../../test/builders';
import type { ShouHuoAddress } from '../../features/address/address';

const HOME = address();
/**
 * Differs from `HOME` in each field a row shows and is not the default, so a mix-up of the two
 * rows shows up in the expected texts and ids.
 */
const WORK = address({ Id: 'a2', ShouHuoRen: '王芳', Phone: '13900000000', Area: '香港', Address: '弥敦道8号', AreaCode: '81', IsDefault: false });
const list = (...rows: ShouHuoAddress[]) => ({ IsPass: true, Desc: '', ReturnList: rows });
const EMPTY = '您还没有收货地址，赶紧去添加一个吧~';

/** A screen that opens the picker, as the confirm-order screen and the points-mall checkout do. */
const OPENER = ['checkout'];

/**
 * The list answer is in place before any screen asks for it, and `checkout` is open first so that
 * a hand-back from the picker has a receiver.
 */
async function start(answer: unknown = list(HOME, WORK)): Promise<App> {
  const app = await boot({ launch: false, stub: OPENER, store: { LUMORA_TOKEN: 'tok' } });
  app.server.answer('User/GetAddressList', answer);
  await app.open('checkout', 'checkout');
  return app;
}

async function openPicker(app: App, addrId = 'a2'): Promise<void> {
  // Opened with `from: 'checkout'`, since the picker hands the chosen address to the screen it was
  // opened from.
  app.host.open('orderProcess/selectAddr', 'selectAddr', { addrId }, { from: 'checkout', animation: 'none' });
  await app.settle();
  await app.advance(260);
}

async function openBook(app: App, extras = {}): Promise<void> {
  await app.open('my/myAddress', 'myAddress', extras);
  await app.advance(260);
}

/**
 * Each card has one checkbox, in list order: with the usual list, 0 is `HOME` and 1 is `WORK`.
 */
const box = (app: App, n: number) => app.screen('myAddress').getAllByRole('checkbox')[n] as HTMLInputElement;
const ticks = (app: App) =>
  app
    .screen('myAddress')
    .getAllByRole('checkbox')
    .map((b) => (b as HTMLInputElement).checked);

describe('address picker', () => {
  it('lists the addresses with the default mark and the tick of the chosen one; a tap hands it to the opener and closes 100 ms later', async () => {
    // The chosen address is `WORK` while the default is `HOME`, so the tick and the default mark
    // must appear in different rows.
    const app = await start(list(HOME, { ...WORK, IsSelected: true }));
    await openPicker(app);
    expect(app.screen('selectAddr').title()).toBe('选择收货地址');
    expect(app.server.last('User/GetAddressList')?.query).toEqual({ addressId: 'a2' });
    const rows = app.screen('selectAddr').element.querySelectorAll('.addr-row');
    // Both rows contain the ✓ text; only the class `on`, checked next, tells which one is chosen.
    expect([...rows].map((r) => r.textContent)).toEqual(['李明13800000000[默认地址] 陕西省西安市雁塔区小寨路1号✓', '王芳13900000000 香港弥敦道8号✓']);
    expect([...rows].map((r) => r.querySelector('.addr-tick')?.classList.contains('on'))).toEqual([false, true]);
    await app.tap('王芳', 'selectAddr');
    await app.tap('李明', 'selectAddr'); // a second tap while it closes hands nothing more back
    // One entry only, from the first tap. Its arguments are id, name, phone, region joined with
    // street, and region code: 香港 and 弥敦道8号 arrive as one text.
    expect(app.functions.map((f) => [f.from, f.to, f.name, f.args, f.delivered])).toEqual([
      ['selectAddr', 'checkout', 'selected', ['a2', '王芳', '13900000000', '香港弥敦道8号', '81'], true],
    ]);
    await app.advance(99);
    expect(app.host.isOpen('selectAddr')).toBe(true);
    await app.advance(1);
    expect(app.host.isOpen('selectAddr')).toBe(false);
  });

  it.each([
    ['no addresses', list(), EMPTY, true],
    ['a refusal', { IsPass: false, Desc: '请先登录' }, '', false],
  ])('with %s: the empty text, and "新增收货地址" only after a list came', async (_what, answer, text, adds) => {
    const app = await start(answer);
    await openPicker(app);
    // After a refusal the empty text must be absent, not merely different: a failed load says
    // nothing about whether addresses exist.
    expect(app.screen('selectAddr').queryByText(EMPTY)?.textContent ?? '').toBe(text);
    expect(app.screen('selectAddr').queryByText('新增收货地址') !== null).toBe(adds);
    expect(app.root.querySelector('.kit-spinner-middle')).toBeNull();
    expect(app.toasts).toEqual(adds ? [] : ['请先登录']);
  });

  it('"管理" opens the book for the picker, "新增收货地址" the new-address form; back hands nothing back', async () => {
    const app = await start();
    await openPicker(app);
    await app.tap('管理', 'selectAddr');
    // The extra names the picker, which tells the book whose list to refresh when it is left.
    expect(app.opens.at(-1)).toMatchObject({ path: 'my/myAddress', id: 'myAddress', extras: { selectAddr: 'selectAddr' } });
    app.host.close('myAddress');
    await app.tap('新增收货地址', 'selectAddr');
    expect(app.opens.at(-1)).toMatchObject({ path: 'my/addAddr', id: 'addAddr', extras: {} });
    app.host.close('addAddr');
    await app.back();
    expect([app.host.isOpen('selectAddr'), app.functions]).toEqual([false, []]);
  });

  it('edits while the picker is below the book: the book reloads after the save, the picker once the book is left', async () => {
    const app = await start();
    await openPicker(app);
    await app.tap('管理', 'selectAddr');
    await app.advance(260);
    await app.tap(app.screen('myAddress').getAllByText('编辑')[1]);
    expect(app.opens.at(-1)).toMatchObject({ path: 'my/editAddr', id: 'editAddr', extras: { addrId: 'a2' } });
    app.server.answer('user/GetAddress', { IsPass: true, Desc: '', NeedUpdate: false, ReturnObject: WORK });
    app.server.answer('User/EditAddress', { IsPass: true, Desc: '' });
    await app.advance(260);
    // The list answer changes only now, after both screens have loaded 8号, so a screen showing 9号
    // must have asked again.
    app.server.answer('User/GetAddressList', list(HOME, { ...WORK, Address: '弥敦道9号' }));
    await app.tap('保存', 'editAddr');
    await app.advance(50);
    // The save has reloaded the book, while the picker below it still holds its old list; it
    // changes only after the step back.
    expect(app.screen('myAddress').text()).toContain('香港弥敦道9号');
    expect(app.screen('selectAddr').text()).toContain('香港弥敦道8号');
    await app.back();
    expect(app.host.isOpen('myAddress')).toBe(false);
    expect(app.screen('selectAddr').text()).toContain('香港弥敦道9号');
    // The refresh travels in two hops: the form calls the book, and the book calls the picker.
    expect(app.functions.map((f) => `${f.from}>${f.to}.${f.name}`)).toEqual(['editAddr>myAddress.getAddr', 'myAddress>selectAddr.getAddr']);
    // run from another screen, the reload shows no spinner
    expect(app.root.querySelector('.kit-spinner-middle')).toBeNull();
  });
});

describe('address book', () => {
  it('shows a card per address and always offers "新增收货地址"; left, it runs nothing when not opened by the picker', async () => {
    const app = await start();
    await openBook(app);
    expect(app.screen('myAddress').title()).toBe('收货地址');
    // Opened without extras, the book sends no `addressId`, unlike the picker.
    expect(app.server.last('User/GetAddressList')?.query).toEqual({});
    // Each card contains the words 默认地址 as the label of its box, so the text cannot tell the
    // default; the ticks can.
    expect([...app.screen('myAddress').element.querySelectorAll('.addr-card')].map((c) => c.textContent)).toEqual([
      '李明13800000000陕西省西安市雁塔区小寨路1号默认地址编辑删除',
      '王芳13900000000香港弥敦道8号默认地址编辑删除',
    ]);
    expect(ticks(app)).toEqual([true, false]);
    await app.tap('新增收货地址', 'myAddress');
    expect(app.opens.at(-1)).toMatchObject({ path: 'my/addAddr', id: 'addAddr', extras: {} });
    app.host.close('addAddr');
    await app.back();
    expect([app.host.isOpen('myAddress'), app.functions]).toEqual([false, []]);
  });

  it.each([
    ['no addresses', list(), [EMPTY]],
    ['no answer', null, ['无法连接到服务器，请检查网络是否连接']],
  ])('with %s still offers "新增收货地址"', async (_what, answer, shown) => {
    // `start` sets a full list first; the case's own answer or failure replaces it before the book
    // asks.
    const app = await start();
    if (answer) app.server.answer('User/GetAddressList', answer);
    else app.server.fail('User/GetAddressList');
    await openBook(app);
    expect([...(answer ? [app.screen('myAddress').getByText(EMPTY).textContent] : app.toasts)]).toEqual(shown);
    expect(app.screen('myAddress').getByText('新增收货地址')).toBeTruthy();
  });

  // The last column counts list requests: 1 is the load on opening, 2 means the book loaded again
  // after the deletion. A cancelled dialog adds neither a toast nor a load.
  it.each([
    ['confirmed and done', '确认', { IsPass: true, Desc: '' }, '删除成功', 2],
    ['confirmed and refused', '确认', { IsPass: false, Desc: '该地址不存在' }, '该地址不存在', 1],
    ['cancelled', '取消', null, undefined, 1],
  ])('deleting, %s', async (_what, button, answer, toast, loads) => {
    const app = await start();
    await openBook(app);
    // Held, so that the wait box can be seen and the request body read before the answer is
    // released.
    const del = app.server.hold('User/DeleteAddress');
    await app.tap(app.screen('myAddress').getAllByText('删除')[1]);
    expect(app.dialog()).toMatchObject({ title: '确认要删除该地址吗?', buttons: ['确认', '取消'] });
    expect(app.root.querySelector('.kit-sheet-destructive')?.textContent).toBe('确认');
    await app.answer(button);
    if (answer) {
      expect(app.root.querySelector('.kit-wait-modal')?.textContent).toBe('请稍候...');
      expect(del.request?.body).toEqual({ addressId: 'a2' });
      del.release(answer);
      await app.settle();
    }
    expect([app.root.querySelector('.kit-wait'), app.toasts.at(-1), app.server.all('User/GetAddressList').length]).toEqual([null, toast, loads]);
  });

  it.each([
    ['ticking another box, done', 1, { IsPass: true, Desc: '' }, 'a2', '设置成功', [false, true], 2],
    ['unticking the default, done: it stays the default', 0, { IsPass: true, Desc: '' }, 'a1', '设置成功', [true, false], 2],
    ['ticking another box, refused: the box is unticked', 1, { IsPass: false, Desc: '设置失败' }, 'a2', '设置失败', [true, false], 1],
    ['unticking the default, refused', 0, { IsPass: false, Desc: '设置失败' }, 'a1', '设置失败', [false, false], 1],
  ])('the default box: %s', async (_what, n, answer, id, toast, after, loads) => {
    const app = await start();
    await openBook(app);
    // The answer for the reload already names the tapped address as default. For the unticked
    // default this is `a1` again, so box 0 goes from ticked to unticked on the tap and back to
    // ticked after the reload.
    app.server.answer('User/GetAddressList', list({ ...HOME, IsDefault: id === 'a1' }, { ...WORK, IsDefault: id === 'a2' }));
    const set = app.server.hold('User/SetDefaultAddress');
    await app.tap(box(app, n));
    expect(app.root.querySelector('.kit-wait-modal')?.textContent).toBe('请稍候...');
    // the box shows what the tap asked for while the request is on its way
    expect(ticks(app)[n]).toBe(n === 1);
    // The request carries only the id, not whether the box was ticked or unticked, so unticking
    // `a1` asks for `a1` as the default.
    expect(set.request?.body).toEqual({ addressId: id });
    set.release(answer);
    await app.settle();
    expect([app.root.querySelector('.kit-wait'), app.toasts.at(-1), ticks(app), app.server.all('User/GetAddressList').length]).toEqual([
      null,
      toast,
      after,
      loads,
    ]);
  });
});
