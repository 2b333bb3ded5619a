/*
 * Runs the profile screen against a scripted server: loading, refreshing, saving single fields and
 * opening the screens behind its rows. openInfo gives a loaded profile lying over the "my" tab,
 * which is the receiver of the event sent on leaving. Other screens reach this one from outside
 * through the refreshData event and the functions realTrue, realFalse and changeImg, and the tests
 * call these the same way. Much of what is pinned here is which values a later load may overwrite
 * and which it must leave.
 */
import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../test/harness';
import { ok } from '../../test/builders';
import { FAKE_LOCAL } from '../platform/fake/files';
import type { UserProfile } from '../common/records';

const PROFILE: UserProfile = {
  Nickname: '小明',
  Photo: 'https://img.example.test/a.png',
  Sex: '男',
  Name: '王小明',
  RealState: 0,
  Email: 'm@example.test',
  Address: '长安中路8号',
  Mobile: '13812345678',
};
/**
 * The profile travels as the first row of a table; a test names just the fields in which its
 * answer differs.
 */
const answerOf = (over: Partial<UserProfile> = {}) => ok({ ReturnDataTable: [{ ...PROFILE, ...over }] });

/** The profile, loaded, over the "my" tab. */
async function openInfo(answer: unknown = answerOf()): Promise<App> {
  // The screens behind the rows are stubs, so opening one is recorded without running its code.
  const app = await boot({ launch: false, stub: ['my/upload', 'my/recFri', 'my/myAddress', 'my/realState', 'my/realMore', 'my'] });
  app.server.answer('User/GetProfile', answer);
  app.server.answer('User/Modify', ok());
  await app.open('my', 'my');
  await app.open('my/info', 'info');
  // 260 ms is the start delay before the request; the further 100 ms leave time for the avatar to
  // arrive from the picture cache.
  await app.advance(260);
  await app.advance(100);
  return app;
}

const view = (app: App) => app.screen('info');
const value = (app: App, label: string) => (view(app).getByLabelText(label) as HTMLInputElement).value;
const avatar = (app: App) => (view(app).getByAltText('头像') as HTMLImageElement).getAttribute('src');
/**
 * The bodies of the saves in the order sent, so a test can compare the whole series at once.
 */
const modified = (app: App) => app.server.all('User/Modify').map((r) => r.body);

describe('info', () => {
  it('loads the profile after the start delay, with the header spinner, into its rows', async () => {
    const app = await boot({ launch: false });
    const held = app.server.hold('User/GetProfile');
    await app.open('my/info', 'info');
    expect(view(app).title()).toBe('个人资料');
    // Until a profile has arrived the default picture stands in.
    expect(avatar(app)).toBe('images/txdefault.png');
    await app.advance(260);
    expect(view(app).element.querySelector('.kit-header .kit-spinner')).not.toBeNull();
    held.release(answerOf());
    await app.advance(100);
    expect(view(app).element.querySelector('.kit-header .kit-spinner')).toBeNull();
    expect([value(app, '昵称'), value(app, '邮箱'), value(app, '联系地址')]).toEqual(['小明', 'm@example.test', '长安中路8号']);
    expect(view(app).text()).toContain('男');
    expect(view(app).text()).toContain('王小明');
    // The element shows the downloaded copy, named after the last part of the address, and not the
    // address itself.
    expect(avatar(app)).toBe(`${FAKE_LOCAL}_downloads/a.png`);
  });

  it('on refreshData an empty nickname, photo, sex and name leave the rows; e-mail and address always follow', async () => {
    const app = await openInfo();
    // Both null and the empty string are tried. The nickname, the picture and the name keep their
    // old values, while a null e-mail must become an empty field.
    app.server.answer('User/GetProfile', answerOf({ Nickname: '', Photo: null, Sex: '', Name: '', Email: null, Address: '' }));
    app.host.sendEvent(null, 'info', 'refreshData');
    await app.advance(100);
    expect([value(app, '昵称'), value(app, '邮箱'), value(app, '联系地址')]).toEqual(['小明', '', '']);
    expect(view(app).text()).toContain('王小明');
    expect(avatar(app)).toBe(`${FAKE_LOCAL}_downloads/a.png`);
  });

  it.each([
    ['refused', { IsPass: false, Desc: '请先登录' }, '请先登录'],
    ['unanswered', null, '无法连接到服务器，请检查网络是否连接！'],
  ])('a %s load toasts and keeps the rows', async (_name, answer, toast) => {
    const app = await openInfo();
    if (answer) app.server.answer('User/GetProfile', answer);
    else app.server.fail('User/GetProfile');
    // The failure comes on a refresh and not on the first load, so there are filled rows that
    // could be lost.
    app.host.sendEvent(null, 'info', 'refreshData');
    await app.advance(100);
    expect(app.toasts).toEqual([toast]);
    expect(value(app, '昵称')).toBe('小明');
  });

  it('saves each change with exactly one field set', async () => {
    const app = await openInfo();
    await app.type('昵称', '  小李 ', 'info');
    await app.type('邮箱', ' li@example ', 'info');
    await app.type('联系地址', ' 小寨路1号 ', 'info');
    await app.tap('性别', 'info');
    expect(app.dialog()).toMatchObject({ buttons: ['男', '女', '取消'] });
    await app.answer('男');
    await app.tap('性别', 'info');
    await app.answer('取消');
    await app.type('昵称', '', 'info');
    // Six inputs, one of them a cancelled choice, leave five saves. Nickname and sex share one
    // body in which the field not being changed is empty; e-mail and address have bodies of their
    // own. The nickname is trimmed, the other two go out with their blanks.
    expect(modified(app)).toEqual([
      { nickname: '小李', sex: '' },
      { mail: ' li@example ' },
      { address: ' 小寨路1号 ' },
      { nickname: '', sex: '男' },
      { nickname: '', sex: '' },
    ]);
    expect(app.server.last('User/Modify')).toMatchObject({ method: 'POST', bodyKind: 'json' });
  });

  // The text for a missing answer has no exclamation mark here, unlike the one for a failed load,
  // so the two must not be merged.
  it.each([
    ['refused', { IsPass: false, Desc: '昵称含有敏感词' }, '昵称含有敏感词'],
    ['unanswered', null, '无法连接到服务器，请检查网络是否连接'],
  ])('a %s save toasts its text; the field keeps what was typed', async (_name, answer, toast) => {
    const app = await openInfo();
    if (answer) app.server.answer('User/Modify', answer);
    else app.server.fail('User/Modify');
    await app.type('昵称', '新名字', 'info');
    expect(app.toasts).toEqual([toast]);
    // The typed name is not rolled back after a failed save, so the user can correct it and need
    // not type it again.
    expect(value(app, '昵称')).toBe('新名字');
    expect(view(app).queryByRole('status')).toBeNull();
  });

  it('the real-name row follows the flag: a load sets it, realTrue sets it, only realFalse clears it', async () => {
    const app = await openInfo();
    // Reads the flag through its effect, the screen that the row opens, and closes that screen at
    // once so that the row can be tapped again.
    const realRow = async () => {
      await app.tap('实名认证', 'info');
      const opened = app.opens.at(-1)!;
      app.host.close(opened.id, 'none');
      await app.settle();
      return opened.path;
    };
    // The loaded profile has RealState 0, so the row starts out leading to my/realMore.
    expect(await realRow()).toBe('my/realMore');
    app.host.runFunction(null, 'info', 'realTrue');
    await app.settle();
    expect(await realRow()).toBe('my/realState');
    app.host.runFunction(null, 'info', 'realFalse');
    await app.settle();
    expect(await realRow()).toBe('my/realMore');
    app.server.answer('User/GetProfile', answerOf({ RealState: 1 }));
    app.host.sendEvent(null, 'info', 'refreshData');
    await app.advance(100);
    // After a load with 1, a load with 0 must not take the flag back; the row still leads to
    // my/realState.
    app.server.answer('User/GetProfile', answerOf({ RealState: 0 }));
    app.host.sendEvent(null, 'info', 'refreshData');
    await app.advance(100);
    expect(await realRow()).toBe('my/realState');
  });

  it('the rows open their screens without extras; the nickname row brings up the keyboard and the focus 200 ms later', async () => {
    const app = await openInfo();
    for (const [label, path, id] of [
      ['头像', 'my/upload', 'upload'],
      ['我的二维码', 'my/recFri', 'recFri'],
      ['收货地址管理', 'my/myAddress', 'myAddress'],
    ]) {
      await app.tap(label, 'info');
      expect(app.opens.at(-1)).toMatchObject({ path, id, extras: {} });
    }
    await app.tap('昵称', 'info');
    // The keyboard is called up at once and the focus follows; 199 ms and then one more pin the
    // 200 ms between them.
    expect(app.keyboard.actions()).toEqual(['forceOpen']);
    await app.advance(199);
    expect(app.focused()).not.toBe(view(app).getByLabelText('昵称'));
    await app.advance(1);
    expect(app.focused()).toBe(view(app).getByLabelText('昵称'));
    await app.tap('我的二维码', 'info');
    // The focus and blur entries come from the field itself: tapping another row takes the focus
    // away from the nickname.
    expect(app.keyboard.actions()).toEqual(['forceOpen', 'focus', 'blur']);
  });

  it('changeImg shows the new avatar; back sends mycenter to the "my" tab and closes', async () => {
    const app = await openInfo();
    // The array is the argument list, so changeImg receives the address as its single argument.
    app.host.runFunction(null, 'info', 'changeImg', ['https://img.example.test/new.png']);
    await app.advance(100);
    expect(avatar(app)).toBe(`${FAKE_LOCAL}_downloads/new.png`);
    await app.tap(view(app).element.querySelector<HTMLElement>('.kit-header-back')!);
    // The tab underneath is told to refresh its own view of the profile, since the user may have
    // changed it here.
    expect(app.events.at(-1)).toMatchObject({ from: 'info', to: 'my', name: 'mycenter' });
    expect(app.host.isOpen('info')).toBe(false);
  });
});
