/*
 * Drives the holding detail screen through its contract row against scripted server answers, and
 * checks the requests, toasts, dialogs, wait box and opened links. The tests open the screen
 * through openSigning, so LOAD already counts one request before the row is tapped. Answers are
 * queued before the tap or the clock step that uses them. Time moves by app.advance: 3000 ms
 * between polls, 6000 ms between the SMS request and the reading of the home record. toPrompt
 * carries the authorisation flow up to its code prompt for the tests that go on from there.
 */
import { describe, expect, it } from 'vitest';
import { boot } from '../../../test/harness';
import type { MyInvestment } from '../records';
import { detailOf } from '../../../test/builders';

const INVESTOR = { LUMORA_TOKEN: 'tok-1', investor: '1' };
const LOAD = 'InvestmentUser/MyInvestmentListDetail';
const CREATE = 'InvestmentUser/CreateContract';
const SEND = 'InvestmentUser/SendCheckCode';
const CONFIRM = 'InvestmentUser/ConfirmCheckCode';
const HOME = 'InvestmentUser/GetInvestmentUserHome';
const ID = 'tzjl_detail';
/**
 * Spelled out here and not imported, so a changed wording of the network failure makes these tests
 * fail.
 */
const NETWORK = '无法连接到服务器，请检查网络是否连接';

const ok = (h: MyInvestment) => ({ IsPass: true, Desc: '', ReturnObject: h });
const refused = (StatusCode: string, Desc: string) => ({ IsPass: false, StatusCode, Desc });
/**
 * The flow reads the first row's ProjectCode as the sign of authorisation: null means not yet
 * authorised, a code such as "P-1" means authorised.
 */
const home = (ProjectCode: string | null) => ({ IsPass: true, Desc: '', ReturnDataTable: [{ ProjectCode }] });
const signable = (extra: Partial<MyInvestment> = {}) => detailOf({ CanContract: true, ...extra });

/**
 * Opens holding h1, signable unless `extra` says otherwise. The one LOAD answer queued here is
 * used up by the opening, so a test queues its own for polls and reloads.
 */
async function openSigning(extra: Partial<MyInvestment> = {}, stub: string[] = []) {
  const app = await boot({ store: INVESTOR, launch: false, stub });
  app.server.answerOnce(LOAD, ok(signable(extra)));
  await app.open('p2p/tzjl_detail', ID, { investmentId: 'h1' });
  return app;
}
type App = Awaited<ReturnType<typeof openSigning>>;
const row = (app: App) => app.screen(ID).element.querySelector<HTMLElement>('[data-contract]')!;
const tapRow = async (app: App) => {
  await app.advance(300);
  await app.tap(row(app));
};
/**
 * The addresses handed to the platform's openUrl, in order; a link that was turned down leaves no
 * entry.
 */
const opened = (app: App) => app.runtime.calls.filter((c) => c.name === 'openUrl').map((c) => c.args[0]);

/** Up to the prompt: "S15001", the SMS, 6000 ms, a home record without authorisation. */
async function toPrompt(app: App) {
  app.server.answerOnce(CREATE, refused('S15001', '未授权'));
  app.server.answerOnce(SEND, { IsPass: true, Desc: '' });
  app.server.answerOnce(HOME, home(null));
  await tapRow(app);
  // One millisecond short of the wait there must be no home request yet; the next millisecond
  // sends it, which pins the delay at exactly 6000 ms.
  await app.advance(5999);
  expect(app.server.all(HOME)).toHaveLength(0);
  await app.advance(1);
}

describe('contract signing', () => {
  // A non-empty link ends the tap whether or not it is opened, so even the address that is turned
  // down must not lead to a CreateContract request.
  it.each([
    ['https://files.example.test/c.pdf', ['https://files.example.test/c.pdf']],
    ['javascript:alert(1)', []],
  ])('a holding with the link %s opens only a web address and asks nothing', async (link, urls) => {
    const app = await openSigning({ ContractLink: link });
    await tapRow(app);
    expect(opened(app)).toEqual(urls);
    expect(app.server.all(CREATE)).toHaveLength(0);
  });

  it('polls the holding every 3000 ms after an answer until its number comes, copies it with its link, and opens the link next', async () => {
    // A number without a link does not count as a finished contract: the tap looks at ContractLink
    // alone and so still asks for a new one.
    const app = await openSigning({ ContractNo: 'HT-OLD' });
    app.server.answerOnce(CREATE, { IsPass: true, Desc: '' });
    // Three polls follow: one without a number, one refused, one with number and link. The first
    // two leave the polling running, and the refusal shows its Desc as a toast on the way.
    app.server.answerOnce(LOAD, ok(signable()));
    app.server.answerOnce(LOAD, refused('', '稍后'));
    app.server.answerOnce(LOAD, ok(signable({ ContractNo: 'HT-9', ContractLink: 'https://files.example.test/HT-9.pdf' })));
    await tapRow(app);
    expect(app.server.last(CREATE)?.query).toEqual({ investmentId: 'h1' });
    // An empty string is an open wait box without words, while null further down means that no box
    // is open.
    expect(app.waiting()).toBe('');
    for (let i = 0; i < 3; i++) await app.advance(3000);
    // One load at the opening and three polls, at 3000, 6000 and 9000 ms.
    expect(app.server.all(LOAD)).toHaveLength(4);
    expect(app.toasts).toEqual(['稍后', '合同签署成功。']);
    expect(app.waiting()).toBeNull();
    expect(row(app).textContent).toBe('合同HT-9');
    // The link copied from the last poll is now in the holding, so this tap opens it and CREATE
    // stays at one request.
    await tapRow(app);
    expect(opened(app)).toEqual(['https://files.example.test/HT-9.pdf']);
    expect(app.server.all(CREATE)).toHaveLength(1);
  });

  it('a held poll sends no second; at the bound the box closes with its message', async () => {
    const app = await openSigning();
    app.server.answerOnce(CREATE, { IsPass: true, Desc: '' });
    // Held after the opening load, so it catches the first poll and leaves it unanswered.
    const held = app.server.hold(LOAD);
    await tapRow(app);
    await app.advance(3000 * 5);
    // Five intervals pass, yet only the opening load and the held poll were sent: the next poll
    // waits for the answer of the one before.
    expect(app.server.all(LOAD)).toHaveLength(2);
    held.release(ok(signable()));
    await app.settle();
    app.server.answer(LOAD, ok(signable()));
    await app.advance(3000 * 25);
    // The opening load plus 20 polls, the held one included. The 25 intervals are more than the 19
    // polls left need, so the count shows the bound and not the end of the clock.
    expect(app.server.all(LOAD)).toHaveLength(21);
    expect(app.toasts).toEqual(['合同生成中，请稍后再查看']);
    expect(app.waiting()).toBeNull();
  });

  // Both ways of leaving make the flow's `live` check fail: the first because the screen no longer
  // shows, the second because another holding takes the place of h1.
  it.each([
    ['hiding the screen', (app: App) => app.host.hide(ID)],
    ['another holding', (app: App) => app.host.sendEvent(null, ID, 'get_detail', { dataId: 'h2' })],
  ])('%s stops the polling silently and copies no late result', async (_name, leave) => {
    const app = await openSigning();
    app.server.answerOnce(CREATE, { IsPass: true, Desc: '' });
    // The standing answer serves the load of h2; the hold set next takes the poll of h1.
    app.server.answer(LOAD, ok(signable({ Id: 'h2', InvestmentCode: 'TZ002' })));
    const held = app.server.hold(LOAD);
    await tapRow(app);
    await app.advance(3000);
    leave(app);
    await app.settle();
    // The late answer carries a contract number, which would be copied into the holding on show if
    // the flow were still taken as running.
    held.release(ok(signable({ ContractNo: 'HT-1' })));
    await app.advance(3000 * 5);
    // Filtered by h1 because loading h2 uses the same path. The two left are the opening load and
    // the held poll.
    expect(app.server.all(LOAD).filter((r) => r.query.investmentId === 'h1')).toHaveLength(2);
    expect(app.toasts).toEqual([]);
    expect(app.waiting()).toBeNull();
    expect(app.screen(ID).text()).not.toContain('HT-1');
  });

  // The last column counts LOAD requests: 1 is the opening alone, 2 means the refusal or the
  // silence also reloaded the holding.
  it.each([
    ['S15000', refused('S15000', '合同暂不能签署'), 1],
    ['another refusal', refused('S1', '签署失败'), 2],
    ['no answer', null, 2],
  ])('%s: an alert, the holding loaded again for all but S15000', async (_name, answer, loads) => {
    const app = await openSigning();
    if (answer) app.server.answerOnce(CREATE, answer);
    else app.server.fail(CREATE, undefined, { once: true });
    app.server.answer(LOAD, ok(signable()));
    await tapRow(app);
    expect(app.dialog()).toMatchObject({ message: answer ? answer.Desc : NETWORK, buttons: ['确定'] });
    expect(app.server.all(LOAD)).toHaveLength(loads);
    expect(app.waiting()).toBeNull();
  });

  it('S5064 confirms its Desc and opens the profile on "确定"', async () => {
    const app = await openSigning({}, ['my/info']);
    app.server.answerOnce(CREATE, refused('S5064', '请先完善个人资料'));
    await tapRow(app);
    expect(app.dialog()).toMatchObject({ message: '请先完善个人资料', buttons: ['取消', '确定'] });
    // The second button has index 1, the one index on which the profile is opened; "取消" has index
    // 0.
    await app.answer('确定');
    expect(app.opens.at(-1)).toMatchObject({ path: 'my/info', id: 'info' });
  });

  it('S15001 with the authorisation already there ends with "授权成功" and no prompt', async () => {
    const app = await openSigning();
    app.server.answerOnce(CREATE, refused('S15001', '未授权'));
    // The failed SMS request must not stop the flow: its answer is not read, and the home record
    // is asked for 6000 ms later all the same.
    app.server.fail(SEND, undefined, { once: true });
    app.server.answerOnce(HOME, home('P-1'));
    await tapRow(app);
    await app.advance(6000);
    expect(app.dialog()).toMatchObject({ message: '授权成功', buttons: ['确定'] });
    expect(app.waiting()).toBeNull();
  });

  it('S15001: the prompt, the code checked, the home record polled until authorised, "验证成功"', async () => {
    const app = await openSigning();
    await toPrompt(app);
    expect(app.waiting()).toBeNull();
    expect(app.dialog()).toEqual({ title: '合同签署', message: '请输入授权短信验证码', buttons: ['取消', '确定'] });
    app.server.answerOnce(CONFIRM, { IsPass: true, Desc: '' });
    // Two polls after the accepted code: at 3000 ms still unauthorised, at 6000 ms authorised.
    app.server.answerOnce(HOME, home(null));
    app.server.answerOnce(HOME, home('P-1'));
    await app.answerPrompt('确定', ' 123456 ');
    // The spaces typed around the code are trimmed before it is sent.
    expect(app.server.last(CONFIRM)?.query).toEqual({ code: '123456' });
    expect(app.waiting()).toBe('正在检验短信验证码...');
    await app.advance(6000);
    expect(app.dialog()).toMatchObject({ message: '验证成功' });
    expect(app.waiting()).toBeNull();
    await app.advance(30_000);
    // One request from toPrompt and two polls. A further 30 seconds add none, so the polling has
    // ended, and the single CREATE shows that authorisation does not go on to the contract by
    // itself.
    expect(app.server.all(HOME)).toHaveLength(3);
    expect(app.server.all(CREATE)).toHaveLength(1);
  });

  it.each([
    ['a wrong code', refused('S2', '验证码错误'), '验证码错误'],
    ['no answer', null, NETWORK],
  ])('%s closes the box with a toast and ends the flow', async (_name, answer, toast) => {
    const app = await openSigning();
    await toPrompt(app);
    if (answer) app.server.answerOnce(CONFIRM, answer);
    else app.server.fail(CONFIRM, undefined, { once: true });
    await app.answerPrompt('确定', '000000');
    await app.advance(30_000);
    expect(app.toasts).toEqual([toast]);
    expect(app.waiting()).toBeNull();
    // The one request is toPrompt's own: polling starts only after an accepted code, so none
    // follows in 30 seconds.
    expect(app.server.all(HOME)).toHaveLength(1);
  });

  // Cancelling ends the flow even with a code typed, and confirming blanks does too, since they
  // trim to an empty code.
  it.each([
    ['取消', '123456'],
    ['确定', '  '],
  ])('"%s" with "%s" ends the flow', async (button, typed) => {
    const app = await openSigning();
    await toPrompt(app);
    await app.answerPrompt(button, typed);
    expect(app.server.all(CONFIRM)).toHaveLength(0);
    expect(app.waiting()).toBeNull();
  });
});
