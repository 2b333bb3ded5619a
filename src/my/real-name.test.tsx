import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../test/harness';
import { ok } from '../../test/builders';
import type { RealNameRecord } from './records';
import { TOKEN_KEY } from '../common/sui/keys';

/** A number that passes the identity-card test. */
const ID = '11010519491231002X';
const STANDS_IN = ['my/info', 'my/applyJDXB', 'my/anxinsign', 'my/realState', 'my/realMore', 'my/realNameByCard', 'my/realName', 'my/aliRealName'];

/**
 * An application under review unless overridden. The overrides are spread last, so an empty string
 * replaces a default: record({ ImageFrontUrl: '' }) has no front photo but keeps the back one.
 */
const record = (over: Partial<RealNameRecord> = {}): RealNameRecord => ({
  State: 0,
  Name: '王小明',
  IdCardNo: ID,
  ImageFrontUrl: 'https://img.example.test/front.jpg',
  ImageBackUrl: 'https://img.example.test/back.jpg',
  CertId: 'cert-1',
  ...over,
});
/**
 * The application is the first row of ReturnDataTable, because that is where the opening check
 * looks for its State.
 */
const application = (over: Partial<RealNameRecord> = {}) => ok({ ReturnDataTable: [record(over)] });

/** Boots with the given screens standing in, and opens one screen, its opening check answered. */
async function openScreen(path: string, id: string, answer: unknown, stub = STANDS_IN.filter((p) => p !== path)): Promise<App> {
  // A null answer stands for a server that cannot be reached, while any other value is sent as the
  // reply. The first advance lets the deferred opening request go out, and the second gives its
  // answer time to be handled.
  const app = await boot({ launch: false, stub });
  if (answer === null) app.server.fail('User/GetRealName');
  else app.server.answer('User/GetRealName', answer);
  await app.open(path, id);
  await app.advance(260);
  await app.advance(10);
  return app;
}

describe('the opening check of a method screen', () => {
  it.each([
    ['under review', application({ State: 0 }), '实名认证正在审核中'],
    ['passed', application({ State: 1 }), '您已通过实名认证'],
  ])('an application %s is told, then the state screen takes over', async (_name, answer, message) => {
    const app = await openScreen('my/realNameByCard', 'realNameByCard', answer);
    expect(app.screen('realNameByCard').title()).toBe('实名认证');
    expect(app.dialog()).toMatchObject({ title: 'Lumora提示', message });
    await app.answer('确定');
    expect(app.openIds()).toContain('realState');
    // Pins the hand-over time from both sides: after 499 ms the form is still open beneath the
    // state screen, and one more millisecond makes 500 and closes it.
    await app.advance(499);
    expect(app.openIds()).toContain('realNameByCard');
    await app.advance(1);
    expect(app.openIds()).not.toContain('realNameByCard');
  });

  // Three different ways to end up without a blocking application. State 2 passes the IsPass test
  // but is neither 0 nor 1, a refusal stops at IsPass, and a missing answer has no IsPass at all.
  // None of them may toast, since the user has only opened a form.
  it.each([
    ['refused', application({ State: 2 })],
    ['missing', { IsPass: false, Desc: '' }],
    ['unanswered', null],
  ])('an application %s leaves the form to fill', async (_name, answer) => {
    const app = await openScreen('my/realNameByCard', 'realNameByCard', answer);
    expect(app.dialog()).toBeNull();
    expect(app.toasts).toEqual([]);
    expect(app.openIds()).toEqual(['realNameByCard']);
  });
});

describe('the chooser', () => {
  it.each([
    ['银行卡认证', 'realNameByCard'],
    ['普通认证', 'realName'],
    ['刷脸认证', 'aliRealName'],
  ])('%s opens its method and makes way for it', async (row, id) => {
    const app = await boot({ launch: false, stub: STANDS_IN.filter((p) => p !== 'my/realMore') });
    await app.open('my/realMore', 'realMore');
    await app.tap(row);
    // Checked before the clock moves, as the method must open at once. Only after 500 ms is the
    // chooser gone, leaving the method as the single open screen.
    expect(app.shownIds()).toContain(id);
    await app.advance(500);
    expect(app.openIds()).toEqual([id]);
  });
});

describe('the state screen', () => {
  const open = (answer: unknown) => openScreen('my/realState', 'realState', answer);
  const photos = (app: App) => [...app.screen('realState').element.querySelectorAll('img.real-photo')].map((i) => i.getAttribute('src'));

  // The columns are the state, the heading, the photo addresses and the button. A passed
  // application shows neither photos nor a button, so its row expects an empty list and null. The
  // button is searched for by either label, so a wrong button in a state fails the test as well as
  // a missing one.
  it.each([
    [0, '实名认证正在审核中', ['https://img.example.test/front.jpg', 'https://img.example.test/back.jpg'], '撤销'],
    [1, '您已通过实名认证', [], null],
    [2, '实名认证未通过', ['https://img.example.test/front.jpg', 'https://img.example.test/back.jpg'], '重新认证'],
  ])('State %s: its head, its photos and its button', async (state, head, shown, button) => {
    const app = await open(application({ State: state }));
    const text = app.screen('realState').text();
    expect(text).toContain(head);
    expect(text).toContain('姓名：王小明');
    expect(text).toContain(`身份证号码：${ID}`);
    expect(photos(app)).toEqual(shown);
    expect(app.screen('realState').queryByRole('button', { name: /撤销|重新认证/ })?.textContent ?? null).toBe(button);
  });

  // With one address missing the other photo still shows. With both missing the surrounding block
  // must be absent too, not merely empty. The second case boots a fresh app, since the record is
  // loaded on opening.
  it('shows only the photos that have an address, and none when neither has', async () => {
    let app = await open(application({ ImageFrontUrl: '' }));
    expect(photos(app)).toEqual(['https://img.example.test/back.jpg']);
    app = await open(application({ ImageFrontUrl: '', ImageBackUrl: '' }));
    expect(app.screen('realState').element.querySelector('.real-photos')).toBeNull();
  });

  it('a tapped photo opens the preview', async () => {
    const app = await open(application());
    await app.tap(app.screen('realState').getByAltText('身份证反面'));
    expect(app.screen('realState').getByRole('dialog', { name: '图片预览' })).toBeTruthy();
  });

  // The method screens stay silent when this same request fails, but here the record is the whole
  // content, so the user has to be told why it is absent.
  it.each([
    ['refused', { IsPass: false, Desc: '请先登录' }, '请先登录'],
    ['unanswered', null, '无法连接到服务器，请检查网络是否连接！'],
  ])('a %s load toasts', async (_name, answer, toast) => {
    const app = await open(answer);
    expect(app.toasts).toEqual([toast]);
  });

  it('a withdrawal accepted: the profile learns of it, the chooser opens and the state screen makes way', async () => {
    const app = await open(application());
    app.server.answer('User/CancelRealName', ok());
    await app.tap('撤销');
    expect(document.body.textContent).toContain('确认要撤销吗?');
    await app.tap('确认');
    expect(app.server.last('User/CancelRealName')?.body).toEqual({ certId: 'cert-1' });
    expect(app.waiting()).toBeNull();
    expect(app.toasts).toEqual(['撤销成功']);
    expect(app.shownIds()).toContain('realMore');
    // Read before the clock moves: the profile hears of the withdrawal at once, while the state
    // screen itself closes only with the 500 ms below.
    expect(app.functions.map((f) => [f.to, f.name])).toEqual([['info', 'realFalse']]);
    await app.advance(500);
    expect(app.openIds()).toEqual(['realMore']);
  });

  // The text for a missing answer has no closing exclamation mark here, unlike the one for a
  // failed load, so the two expectations cannot share a constant.
  it.each([
    ['refused', { IsPass: false, Desc: '审核已完成，无法撤销' }, '审核已完成，无法撤销'],
    ['unanswered', null, '无法连接到服务器，请检查网络是否连接'],
  ])('a withdrawal %s keeps the screen as it was', async (_name, answer, toast) => {
    const app = await open(application());
    if (answer) app.server.answer('User/CancelRealName', answer);
    else app.server.fail('User/CancelRealName');
    await app.tap('撤销');
    await app.tap('确认');
    expect(app.waiting()).toBeNull();
    expect(app.toasts).toEqual([toast]);
    // Twice the hand-over time, so a close that was wrongly scheduled after a failed withdrawal
    // would have happened by now.
    await app.advance(1000);
    expect(app.openIds()).toEqual(['realState']);
    expect(app.screen('realState').text()).toContain('实名认证正在审核中');
  });

  it('"重新认证" leads back to the chooser', async () => {
    const app = await open(application({ State: 2 }));
    await app.tap('重新认证');
    await app.advance(500);
    expect(app.openIds()).toEqual(['realMore']);
  });
});

describe('the bank card', () => {
  // Fills in a complete, valid form and lets a test spoil single fields. Because the values are
  // spread over the defaults, { card: '' } really empties the card field, and the toast can then
  // be traced to that one field.
  const fill = async (app: App, values: Partial<Record<'name' | 'id' | 'card' | 'mobile', string>>) => {
    const v = { name: '王小明', id: ID, card: '6222020200112233445', mobile: '13812345678', ...values };
    await app.type('请输入您的真实姓名', v.name);
    await app.type('请输入您的身份证号码', v.id);
    await app.type('请输入您的银行卡号', v.card);
    await app.type('请输入您的手机号', v.mobile);
  };
  // Opened with a refused application, which the opening check lets through without a notice, so
  // no dialog lies over the form.
  const open = () => openScreen('my/realNameByCard', 'realNameByCard', application({ State: 2 }));
  const LENGTH = '银行卡号长度必须在16到19之间的"数字"';

  // Each row breaks one field. The wrong identity number differs from the valid one only in its
  // last character, 1 for X, so a test of length and digits would let it pass and only the check
  // character gives it away. The card rows have 15 digits, 20 digits, and 16 characters with a
  // letter among them, which lie just outside the range of 16 to 19 or fail on content alone.
  it.each([
    [{ name: '' }, '请输入您的真实姓名'],
    [{ id: '' }, '请输入您的身份证号码'],
    [{ id: '110105194912310021' }, '请输入正确的身份证号码'],
    [{ card: '' }, '请输入您的银行卡号'],
    [{ card: '622202020011223' }, LENGTH],
    [{ card: '62220202001122334455' }, LENGTH],
    [{ card: '62220202001122a3' }, LENGTH],
    [{ mobile: '' }, '请输入您的手机号'],
    [{ mobile: '1381234567' }, '请输入正确的手机号'],
  ])('%o is refused with its text and no request', async (values, toast) => {
    const app = await open();
    await fill(app, values);
    await app.tap('确定提交');
    expect(app.toasts).toEqual([toast]);
    expect(app.server.all('User/GrBankInfoAudit')).toEqual([]);
  });

  // The two ends of the allowed range, 16 and 19 digits. The server's refusal does not matter
  // here, because the request itself proves that the number passed the form's test.
  it.each(['6222020200112233', '6222020200112233445'])('a card number of %s passes', async (card) => {
    const app = await open();
    app.server.answer('User/GrBankInfoAudit', { IsPass: false, Desc: '' });
    await fill(app, { card });
    await app.tap('确定提交');
    expect(app.server.last('User/GrBankInfoAudit')?.body).toMatchObject({ accountNo: card });
  });

  it('sends the values as typed, once, and after the notice hands over to the state screen, the rest 500 ms later', async () => {
    const app = await open();
    const held = app.server.hold('User/GrBankInfoAudit');
    await fill(app, { name: ' 王小明' });
    await app.tap('确定提交');
    // The first request is still held, so this second tap has to be swallowed; the list below
    // expects a single body. The leading space in the name is also expected there, as this form
    // sends its values untrimmed, unlike the photo and face scan forms.
    await app.tap('确定提交');
    expect(app.server.all('User/GrBankInfoAudit').map((r) => r.body)).toEqual([
      { name: ' 王小明', documentNo: ID, accountNo: '6222020200112233445', mobile: '13812345678' },
    ]);
    held.release(ok({ Desc: '提交成功，请等待审核' }));
    await app.advance(10);
    expect(app.dialog()).toMatchObject({ title: 'Lumora提示', message: '提交成功，请等待审核' });
    await app.answer('确定');
    expect(app.shownIds()).toContain('realState');
    // This screen finishes with the state screen first, so nobody has been notified yet. The call
    // to the profile and the two refresh events come with the close, 500 ms later.
    expect(app.functions).toEqual([]);
    await app.advance(500);
    expect(app.functions.map((f) => [f.to, f.name])).toEqual([['info', 'realTrue']]);
    expect(app.events.map((e) => [e.to, e.name])).toEqual([
      ['applyJDXB', 'refreshData'],
      ['anxinsign', 'refreshData'],
    ]);
    expect(app.openIds()).toEqual(['realState']);
  });

  it('a refusal toasts its text and keeps the form for another try', async () => {
    const app = await open();
    app.server.answer('User/GrBankInfoAudit', { IsPass: false, Desc: '信息不一致' });
    await fill(app, {});
    await app.tap('确定提交');
    expect(app.toasts).toEqual(['信息不一致']);
    expect(app.screen('realNameByCard').getByDisplayValue('6222020200112233445')).toBeTruthy();
    // A second request goes out only if the refusal released the submit guard, which is why two
    // recorded requests are expected.
    await app.tap('确定提交');
    expect(app.server.all('User/GrBankInfoAudit')).toHaveLength(2);
  });
});

describe('the identity-card photos', () => {
  const FRONT = '_documents/picked/1-front.jpg';
  const BACK = '_documents/picked/2-back.jpg';
  // Opens the photo form with a login token in the store, which the upload must carry as a header.
  // No application is on record, so the opening check stays quiet, and 300 ms outlasts the 250 ms
  // that the form takes to appear on Android.
  const open = async (os: 'android' | 'ios' = 'android') => {
    const app = await boot({ launch: false, os, stub: STANDS_IN.filter((p) => p !== 'my/realName'), store: { [TOKEN_KEY]: 'tok-1' } });
    app.files.put(FRONT, 'front');
    app.files.put(BACK, 'back');
    app.server.answer('User/GetRealName', { IsPass: false, Desc: '' });
    await app.open('my/realName', 'realName');
    await app.advance(300);
    return app;
  };
  // Takes one photo as a user would: the camera's answer is laid ready first, then the slot is
  // tapped and the camera chosen. Settling at the end lets the re-encoded copy finish before the
  // test goes on.
  const pick = async (app: App, slot: string, path: string) => {
    app.camera.answer([path]);
    await app.tap(slot, 'realName');
    await app.answer('拍照');
    await app.settle();
  };
  const reencodes = (app: App) => app.files.calls.filter((c) => c.name === 'reencode').map((c) => c.args);
  const removed = (app: App) => app.files.calls.filter((c) => c.name === 'remove').map((c) => c.args[0]);
  // Unlike the bank card's helper this one uses default parameters, so an undefined name or id
  // falls back to the valid value while an empty string is typed as given. The spaces around the
  // default name let the upload test see that it is trimmed.
  const fill = async (app: App, name = ' 王小明 ', id = ID) => {
    await app.type('请输入姓名', name, 'realName');
    await app.type('请输入身份证号码', id, 'realName');
  };

  it('fades the form in on Android and shows it at once on iOS', async () => {
    const app = await boot({ launch: false, stub: STANDS_IN.filter((p) => p !== 'my/realName') });
    app.server.answer('User/GetRealName', { IsPass: false, Desc: '' });
    await app.open('my/realName', 'realName');
    await app.advance(249);
    expect(app.screen('realName').text()).not.toContain('证件照');
    await app.advance(1);
    expect(app.screen('realName').text()).toContain('证件照');
    const ios = await open('ios');
    expect(ios.screen('realName').text()).toContain('证件照');
  });

  // The checks run in the order name, number, front, back, and only the first failure is told. A
  // number of one space counts as empty, so it asks for a number instead of calling it wrong.
  it.each([
    [{ name: '' }, false, false, '请输入姓名'],
    [{ id: ' ' }, false, false, '请输入身份证号码'],
    [{ id: '110105194912310021' }, false, false, '请输入正确的身份证号码'],
    [{}, false, true, '请上传身份证正面照'],
    [{}, true, false, '请上传身份证反面照'],
  ])('%o refuses with its text and no upload', async (values: { name?: string; id?: string }, front, back, toast) => {
    const app = await open();
    await fill(app, values.name, values.id);
    if (front) await pick(app, '身份证正面', FRONT);
    if (back) await pick(app, '身份证反面', BACK);
    await app.tap('提交', 'realName');
    expect(app.toasts).toEqual([toast]);
    expect(app.server.all('User/RealName')).toEqual([]);
  });

  it('copies each photo under the waiting box, uploads both with the token, and does the rest before the state screen opens', async () => {
    const app = await open();
    await fill(app);
    await pick(app, '身份证正面', FRONT);
    await pick(app, '身份证反面', BACK);
    expect(reencodes(app)).toEqual([
      [FRONT, expect.stringMatching(/^_documents\/\d+\.jpg$/), { quality: 50 }],
      [BACK, expect.stringMatching(/^_documents\/\d+\.jpg$/), { quality: 50 }],
    ]);
    // The names of the copies are taken from the recorded calls, as they are not known beforehand.
    // The upload has to send these files, front as "before" and back as "behind", and not the
    // pictures that were picked.
    const copies = reencodes(app).map((r) => r[1] as string);
    const held = app.server.hold('User/RealName');
    await app.tap('提交', 'realName');
    expect(app.waiting()).toBe('正在提交...');
    const sent = app.server.last('User/RealName')!;
    expect(sent).toMatchObject({ url: 'https://api.example.test/User/RealName', headers: { Token: 'tok-1' }, bodyKind: 'multipart' });
    expect(sent.body).toEqual({ name: '王小明', certNo: ID });
    expect(sent.files.map((f) => [f.key, f.file])).toEqual([
      ['before', `local://${copies[0]}`],
      ['behind', `local://${copies[1]}`],
    ]);
    held.release(ok());
    await app.settle();
    expect(app.waiting()).toBeNull();
    // Here the others are told first: the notices are already recorded although the 500 ms before
    // the close have not started to pass.
    expect(app.functions.map((f) => [f.to, f.name])).toEqual([['info', 'realTrue']]);
    expect(app.events.map((e) => [e.to, e.name])).toEqual([
      ['applyJDXB', 'refreshData'],
      ['anxinsign', 'refreshData'],
    ]);
    expect(app.shownIds()).toContain('realState');
    await app.advance(500);
    expect(app.openIds()).toEqual(['realState']);
    // Once the screen has closed, both copies are deleted. The list must equal the copies exactly,
    // so deleting one of the user's own pictures would fail here.
    expect(removed(app)).toEqual(copies);
  });

  it('sends the picture as it came when the copy fails', async () => {
    const app = await open();
    await fill(app);
    app.files.answerReencode(2);
    await pick(app, '身份证正面', FRONT);
    await pick(app, '身份证反面', BACK);
    app.server.answer('User/RealName', { IsPass: false, Desc: '' });
    await app.tap('提交', 'realName');
    // A failed copy must not block the application; the slot falls back to the path of the picked
    // picture.
    expect(app.server.last('User/RealName')?.files[0].file).toBe(`local://${FRONT}`);
  });

  it('a new picture in a slot deletes the old copy', async () => {
    const app = await open();
    await pick(app, '身份证正面', FRONT);
    const [first] = reencodes(app).map((r) => r[1]);
    await app.advance(5);
    await pick(app, '身份证正面', BACK);
    // Only the replaced copy may go. The second copy is still needed for the upload, and the
    // picked pictures do not belong to the form.
    expect(removed(app)).toEqual([first]);
  });

  it.each([
    ['refused', { status: 200, body: { IsPass: false, Desc: '身份证号与姓名不符' } }, '身份证号与姓名不符'],
    ['answered with an error', { status: 500, body: 'oops' }, '网络不给力，请检查网络设置'],
    ['unanswered', null, '网络不给力，请检查网络设置'],
  ])('an upload %s toasts and keeps the form, photos and all, for a second "提交"', async (_name, reply, toast) => {
    const app = await open();
    await fill(app);
    await pick(app, '身份证正面', FRONT);
    await pick(app, '身份证反面', BACK);
    if (reply) app.server.answer('User/RealName', reply.body, { status: reply.status });
    else app.server.fail('User/RealName');
    await app.tap('提交', 'realName');
    expect(app.waiting()).toBeNull();
    expect(app.toasts).toEqual([toast]);
    // The copies have to outlive a failed upload, because the second submission sends the same two
    // files again.
    expect(removed(app)).toEqual([]);
    app.server.answer('User/RealName', ok());
    await app.tap('提交', 'realName');
    expect(app.server.all('User/RealName').map((r) => r.files.length)).toEqual([2, 2]);
    expect(app.shownIds()).toContain('realState');
  });
});

describe('the face scan', () => {
  const SCAN = 'https://scan.example.test/start?id=1';
  const open = async () => {
    const app = await openScreen('my/aliRealName', 'aliRealName', { IsPass: false, Desc: '' });
    await app.type('请输入姓名', ' 王小明 ', 'aliRealName');
    await app.type('请输入身份证号码', ID, 'aliRealName');
    return app;
  };
  const opened = (app: App) => app.runtime.calls.filter((c) => c.name === 'openUrl').map((c) => c.args[0]);

  it.each([
    ['', ID, '请输入姓名'],
    ['王小明', '  ', '请输入身份证号码'],
    ['王小明', '110105194912310021', '请输入正确的身份证号码'],
  ])('%j / %j is refused with its text', async (name, id, toast) => {
    const app = await open();
    await app.type('请输入姓名', name, 'aliRealName');
    await app.type('请输入身份证号码', id, 'aliRealName');
    await app.tap('下一步', 'aliRealName');
    expect(app.toasts).toEqual([toast]);
    expect(app.server.all('User/RealNameByZmrz')).toEqual([]);
  });

  it('opens the address in the browser, and the next return to the app finishes with the state screen first', async () => {
    const app = await open();
    // A return to the app before any scan was started must be ignored, or merely switching apps
    // would finish an application that was not made.
    app.runtime.comeBack();
    await app.settle();
    expect(app.openIds()).toEqual(['aliRealName']);
    const held = app.server.hold('User/RealNameByZmrz');
    await app.tap('下一步', 'aliRealName');
    expect(app.waiting()).toBe('请稍候...');
    expect(app.server.last('User/RealNameByZmrz')?.body).toEqual({ name: '王小明', idCard: ID });
    held.release({ IsPass: true, ImgUrl: SCAN });
    await app.settle();
    expect(app.waiting()).toBeNull();
    expect(opened(app)).toEqual([SCAN]);
    app.runtime.comeBack();
    await app.settle();
    expect(app.shownIds()).toContain('realState');
    // As with the bank card, the state screen comes first and the profile is told only with the
    // close, 500 ms later.
    expect(app.functions).toEqual([]);
    await app.advance(500);
    expect(app.functions.map((f) => [f.to, f.name])).toEqual([['info', 'realTrue']]);
    expect(app.openIds()).toEqual(['realState']);
  });

  // The columns are the server's answer, whether the phone can open the address, and the toast. A
  // refusal carries its reason in Msg here, not in Desc. The last row has a good address and fails
  // only because the phone reports that it cannot open it.
  it.each([
    ['a refusal', { IsPass: false, Msg: '身份信息不匹配' }, true, '身份信息不匹配'],
    ['no answer', null, true, '无法连接到服务器，请检查网络是否连接！'],
    ['an empty address', { IsPass: true, ImgUrl: '' }, true, '操作失败，请稍候重试'],
    ['a script address', { IsPass: true, ImgUrl: 'javascript:alert(1)' }, true, '操作失败，请稍候重试'],
    ['an address the phone cannot open', { IsPass: true, ImgUrl: SCAN }, false, '操作失败，请稍候重试'],
  ])('%s toasts, and a return to the app does nothing', async (_name, answer, opens, toast) => {
    const app = await open();
    if (answer) app.server.answer('User/RealNameByZmrz', answer);
    else app.server.fail('User/RealNameByZmrz');
    app.runtime.answerOpenUrl(opens);
    await app.tap('下一步', 'aliRealName');
    expect(app.toasts).toEqual([toast]);
    app.runtime.comeBack();
    await app.advance(1000);
    expect(app.openIds()).toEqual(['aliRealName']);
    // Any address handed to the phone must start with https, so the script address has to be
    // stopped before the call to open it.
    expect(opened(app).filter((url) => !String(url).startsWith('https:'))).toEqual([]);
  });
});
