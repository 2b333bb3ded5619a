/*
 * Checks the rent screen in two parts: `queryOutcome` alone, as a table from answer to outcome,
 * and the whole screen against a scripted server. `open` boots the app with optional store
 * entries, and `query` queues a list reply, types the number and taps "确定". Many tests start from
 * there, with `codeNeeded` to get the code row or `rooms` to reach the list. Replies held back and
 * released late exercise the rules for overlapping requests: older answers are dropped, and one
 * payment runs at a time.
 */
import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../test/harness';
import { NETWORK_FAILURE_DESC } from '../common/api';
import { queryOutcome, type RentListAnswer } from './rent-query';

const LIST = 'PayRent/GetRentList';
const DETAIL = 'PayRent/GetRentDetail';
const PAY = 'PayRent/PayRent';
const ID = 'payrent';
const PHONE = '13800000000';
const OPTIONS = { stub: ['orderProcess/orderPay'], store: { LUMORA_TOKEN: 't' }, launch: false } as const;

/**
 * State 1 is still to be paid, 2 is being paid and 3 is paid, and only 3 gets a receipt date.
 * `Count` is a text with a comma, which has to become a number before it reaches the payment
 * screen.
 */
const period = (Id: string, State: number, Count = '2,300.00') => ({
  Id,
  RentDate: `${Id}月房租`,
  State,
  Count,
  Start: '2027-03-01',
  End: '2027-03-31',
  ReceiptTime: State === 3 ? '2027-03-02' : '',
});
/**
 * Three periods in two rooms, one for each state. Row indexes run on across the rooms: 0 is a1, 1
 * is a0 and 2 is b1.
 */
const ROOMS = [
  { Address: '文三路88号', Name: 'A1203', RentDetail: [period('a1', 1), period('a0', 3)] },
  { Address: '江南大道66号', Name: 'B0807', RentDetail: [period('b1', 2, '1,650.00')] },
];
const rooms = { IsPass: true, Desc: '', ReturnObject: ROOMS };
const detailOf = (Id: string, State: number) => ({
  IsPass: true,
  Desc: '',
  ReturnObject: {
    Id,
    Name: 'A1203',
    Address: '文三路88号',
    Start: '2027-03-01',
    End: '2027-03-31',
    HouseRent: '2,100.00',
    WaterPerTon: '45.00',
    DianFeePer: '105.00',
    WuYeFee: '50.00',
    Count: '2,300.00',
    State,
  },
});
/**
 * Status 30 is what makes a refusal open the code row; the same kind of refusal with status 20 or
 * 1 does not.
 */
const codeNeeded = { IsPass: false, Desc: '请获取短信验证码', Status: 30 };

/**
 * The given entries are merged over the default store, so the token stays in place when a test
 * adds a phone number.
 */
async function open(store: Record<string, string> = {}) {
  const app = await boot({ ...OPTIONS, store: { ...OPTIONS.store, ...store } });
  await app.open('tenement/payrent', ID);
  return app;
}
const view = (app: App) => app.screen(ID);
/**
 * The form, list and detail sections are always rendered and differ in their `hidden` flag, so the
 * first one not hidden is the current page.
 */
const shown = (app: App) => [...view(app).element.querySelectorAll<HTMLElement>('.payrent-page')].findIndex((p) => !p.hidden);
/**
 * The names must stand in the order in which the screen renders its sections, since they are
 * picked by index.
 */
const page = (app: App) => [['form', 'list', 'detail'][shown(app)], view(app).title()];
/**
 * Tests whether the row exists, not whether it can be seen, so it also works while the list covers
 * the form.
 */
const codeRow = (app: App) => view(app).queryByPlaceholderText('请输入验证码') !== null;
const phoneInput = (app: App) => view(app).getByPlaceholderText('请输入手机号') as HTMLInputElement;
/**
 * Limited to the form because "去支付" on the detail page carries the `payrent-confirm` class too.
 */
const confirmButton = (app: App) => view(app).element.querySelector<HTMLElement>('.payrent-form .payrent-confirm')!;
const sendButton = (app: App) => view(app).element.querySelector<HTMLElement>('.payrent-send')!;

/**
 * The reply is queued before the tap that sends the request. The number is typed again each time,
 * and `confirm` stores it again.
 */
async function query(app: App, reply: object, phone = PHONE) {
  app.server.answerOnce(LIST, reply);
  await app.type('请输入手机号', phone, ID);
  await app.tap(confirmButton(app));
}

// The text of the answer is decisive for "暂无记录": it means nothing is due even when the answer
// passed with rooms or was refused with status 30. Rooms count only in an answer that passed.
describe('the answer of a rent query', () => {
  it.each([
    ['"暂无记录", passed', { IsPass: true, Desc: '暂无记录', ReturnObject: ROOMS }, { kind: 'nothing-due' }],
    ['"暂无记录", refused', { IsPass: false, Desc: '暂无记录', Status: 30 }, { kind: 'nothing-due' }],
    ['"暂时不需交租"', { IsPass: false, Desc: '暂时不需交租' }, { kind: 'nothing-due' }],
    ['rooms', rooms, { kind: 'rooms', rooms: ROOMS }],
    ['passed without rooms', { IsPass: true, Desc: '没有房间', ReturnObject: [] }, { kind: 'toast', desc: '没有房间', codeRow: false }],
    ['passed with none at all', { IsPass: true, Desc: '没有房间' }, { kind: 'toast', desc: '没有房间', codeRow: false }],
    ['refused for the code', codeNeeded, { kind: 'toast', desc: '请获取短信验证码', codeRow: true }],
    ['refused otherwise', { IsPass: false, Desc: '系统繁忙', Status: 20 }, { kind: 'toast', desc: '系统繁忙', codeRow: false }],
    ['refused with rooms', { IsPass: false, Desc: '系统繁忙', ReturnObject: ROOMS }, { kind: 'toast', desc: '系统繁忙', codeRow: false }],
  ])('%s', (_name, answer, outcome) => {
    expect(queryOutcome(answer as RentListAnswer)).toEqual(outcome);
  });
});

describe('the rent query by phone', () => {
  it('"确定" acts on exactly 11 characters: stores the number, waits as "查询中...", asks the apartment API with the token, shows the list', async () => {
    const app = await open();
    // Ten and twelve characters, one too few and one too many: `confirm` returns before it stores,
    // asks or toasts.
    for (const typed of ['1380000000', '138000000001']) {
      await app.type('请输入手机号', typed, ID);
      await app.tap(confirmButton(app));
    }
    expect([app.server.all(LIST).length, app.store.getItem('payrent:phone'), app.toasts]).toEqual([0, null, []]);
    // Held back so that the button can be read while the query is still running.
    const held = app.server.hold(LIST);
    await app.type('请输入手机号', PHONE, ID);
    await app.tap(confirmButton(app));
    expect(confirmButton(app).textContent).toBe('查询中...');
    const sent = app.server.last(LIST)!;
    expect([sent.url, sent.query, sent.headers.Token, app.store.getItem('payrent:phone')]).toEqual([
      'https://apartment.example.test/v1/PayRent/GetRentList',
      { account: PHONE, code: '' },
      't',
      PHONE,
    ]);
    held.release(rooms);
    await app.settle();
    expect([confirmButton(app).textContent, page(app)]).toEqual(['确定', ['list', '房租列表']]);
    const rows = [...view(app).element.querySelectorAll<HTMLElement>('.payrent-period')];
    // The periods have states 1, 3 and 2, in that order; only the first is marked as due and
    // offers payment.
    expect(rows.map((r) => [r.classList.contains('payrent-due'), r.querySelector('.payrent-period-head')!.textContent])).toEqual([
      [true, 'a1月房租立即支付'],
      [false, 'a0月房租房租详情'],
      [false, 'b1月房租支付中'],
    ]);
    expect([...rows[0].querySelectorAll('.payrent-line')].map((l) => l.textContent)).toEqual([
      '租期2027-03-01至2027-03-31',
      '地址文三路88号-A1203',
      '付款日期',
      '应缴纳总金额2,300.00',
      '支付状态待支付',
    ]);
    expect(rows.map((r) => r.querySelector('.payrent-line:last-child')!.textContent)).toEqual(['支付状态待支付', '支付状态支付成功', '支付状态支付中']);
  });

  it.each([
    ['"暂无记录"', { IsPass: true, Desc: '暂无记录' }, true, [], '暂时不需交租'],
    ['passed without rooms', { IsPass: true, Desc: '无在租房间', ReturnObject: [] }, false, ['无在租房间'], null],
    ['refused with another status', { IsPass: false, Desc: '系统繁忙', Status: 1 }, false, ['系统繁忙'], null],
  ])('after a code was asked for, %s', async (_name, reply, keepsRow, toasts, alert) => {
    const app = await open();
    // Opens the code row first, so that the second query shows whether its outcome keeps or closes
    // it.
    await query(app, codeNeeded);
    expect([codeRow(app), app.toasts]).toEqual([true, ['请获取短信验证码']]);
    await query(app, reply);
    // "Nothing due" returns before `codeRow` is touched, so the row stays and an alert appears.
    // The other two outcomes set it to false and toast. `slice(1)` skips the toast of the first
    // query.
    expect([codeRow(app), app.toasts.slice(1), app.dialog()?.message ?? null, page(app)[0]]).toEqual([keepsRow, toasts, alert, 'form']);
  });

  it('the code row opens for status 30 and sends its code, hidden or not; a query with rooms hides it again', async () => {
    const app = await open();
    await query(app, codeNeeded);
    await app.type('请输入验证码', '123456', ID);
    await query(app, rooms);
    // Rooms hide the row but do not clear the code, so '123456' would go out with the next query
    // as well.
    expect([app.server.last(LIST)!.query, codeRow(app), page(app)[0]]).toEqual([{ account: PHONE, code: '123456' }, false, 'list']);
  });

  it('no answer puts "确定" back with the toast; an older query\'s late answer is dropped', async () => {
    const app = await open();
    app.server.fail(LIST, 'network', { once: true });
    await app.type('请输入手机号', PHONE, ID);
    await app.tap(confirmButton(app));
    expect([confirmButton(app).textContent, app.toasts]).toEqual(['确定', [NETWORK_FAILURE_DESC]]);
    // "确定" can be tapped again during a query. After the failed first query this one is generation
    // 2 and the next is 3.
    const older = app.server.hold(LIST);
    await app.tap(confirmButton(app));
    app.server.answerOnce(LIST, codeNeeded);
    await app.tap(confirmButton(app));
    older.release(rooms);
    await app.settle();
    // The rooms belong to generation 2 while the screen is at 3, so they neither open the list nor
    // close the code row.
    expect([page(app)[0], codeRow(app)]).toEqual(['form', true]);
  });

  it('fills the number from the store; either clear icon empties its field and forgets the number', async () => {
    const app = await open({ 'payrent:phone': PHONE });
    expect(phoneInput(app).value).toBe(PHONE);
    // Only the phone field exists at this point, so the label finds a single icon.
    await app.tap(view(app).getByLabelText('清除'));
    expect([phoneInput(app).value, app.store.getItem('payrent:phone')]).toEqual(['', null]);
    await query(app, codeNeeded);
    await app.type('请输入验证码', '1', ID);
    const clears = view(app).getAllByLabelText('清除');
    // With the code row open there are two icons, and the last belongs to the code field.
    await app.tap(clears[clears.length - 1]);
    // Clearing the code leaves the number in its input, yet removes it from the store: both fields
    // share one `onClear`. The query just before had stored it again.
    expect([phoneInput(app).value, (view(app).getByPlaceholderText('请输入验证码') as HTMLInputElement).value, app.store.getItem('payrent:phone')]).toEqual([
      PHONE,
      '',
      null,
    ]);
  });

  describe('the SMS code', () => {
    const TIME = { IsPass: true, Desc: '', ReturnObject: '20270301080000' };
    // The send button is part of the code row, so a query refused with status 30 has to come
    // first.
    async function withRow() {
      const app = await open();
      await query(app, codeNeeded);
      return app;
    }

    it('sends type 7 for the number as typed, counts down 180s to 0s and is idle at 182 s; taps meanwhile ask the time and send nothing', async () => {
      const app = await withRow();
      app.server.answer('Passport/GetTime', TIME);
      app.server.answerOnce('Passport/GetPhoneCode', { IsPass: true, Desc: '' });
      // Seven characters are enough here: the rule of exactly 11 belongs to "确定", not to sending a
      // code.
      await app.type('请输入手机号', '1380000', ID);
      await app.tap(sendButton(app));
      expect(app.server.last('Passport/GetPhoneCode')!.body).toMatchObject({ Mobile: '1380000', BussinessType: 7, Channel: 2 });
      const labels: string[] = [];
      // The steps add up to 1, 180, 181 and 182 seconds after the send, where the label reads
      // '180s', '1s', '0s' and idle again.
      for (const ms of [1000, 179_000, 1000, 1000]) {
        await app.advance(ms);
        labels.push(sendButton(app).textContent!);
        if (ms === 179_000) {
          // during the count-down: the time, and no SMS, also when the time fails
          await app.tap(sendButton(app));
          app.server.fail('Passport/GetTime', 'network', { once: true });
          await app.tap(sendButton(app));
        }
      }
      expect(labels).toEqual(['180s', '1s', '0s', '获取验证码']);
      // Three time requests, one from the send and two from the taps during the count-down, but a
      // single SMS request.
      expect([app.server.all('Passport/GetTime').length, app.server.all('Passport/GetPhoneCode').length]).toEqual([3, 1]);
      expect((sendButton(app) as HTMLButtonElement).disabled).toBe(false);
      app.server.answerOnce('Passport/GetPhoneCode', { IsPass: true, Desc: '' });
      await app.tap(sendButton(app));
      expect(app.server.all('Passport/GetPhoneCode').length).toBe(2);
    });

    it.each([
      ['time unanswered', (a: App) => a.server.fail('Passport/GetTime', 'network', { once: true }), '获取验证码失败，请检查网络是否连接'],
      ['time refused', (a: App) => a.server.answerOnce('Passport/GetTime', { IsPass: false, Desc: 'x' }), '获取验证码失败,请稍候再试'],
      ['code refused', (a: App) => a.server.answerOnce('Passport/GetPhoneCode', { IsPass: false, Desc: '发送太频繁' }), '发送太频繁'],
      ['code unanswered', (a: App) => a.server.fail('Passport/GetPhoneCode', 'network', { once: true }), '发送失败,请检查网络是否连接'],
    ])('%s: the toast, "获取验证码", and the next tap sends', async (_name, script, toast) => {
      const app = await withRow();
      // Sets up a one-time failure or refusal, which is used up before the standing answers below
      // take over for the second tap.
      script(app);
      app.server.answer('Passport/GetTime', TIME);
      app.server.answer('Passport/GetPhoneCode', { IsPass: true, Desc: '' });
      await app.tap(sendButton(app));
      expect([app.toasts.slice(1), sendButton(app).textContent]).toEqual([[toast], '获取验证码']);
      // Counted after the failed attempt, because it differs by case: 0 when the time request
      // failed, 1 when the SMS request itself did. The next tap must add one to either.
      const sends = app.server.all('Passport/GetPhoneCode').length;
      await app.tap(sendButton(app));
      // The label first changes a second after the send, so '180s' proves that the count-down
      // started.
      await app.advance(1000);
      expect([app.server.all('Passport/GetPhoneCode').length, sendButton(app).textContent]).toEqual([sends + 1, '180s']);
    });
  });

  describe('a period', () => {
    async function onList() {
      const app = await open();
      await query(app, rooms);
      return app;
    }
    const row = (app: App, n: number) => view(app).element.querySelectorAll<HTMLElement>('.payrent-period')[n];

    it('opens its detail by the rest of the row; "去支付" only in state 1; back steps through the pages and leaves from the form', async () => {
      const app = await onList();
      app.server.answerOnce(DETAIL, detailOf('a1', 1));
      // The tap lands on a line inside the row and reaches the row's own click handler by
      // bubbling.
      await app.tap(row(app, 0).querySelector('.payrent-line')! as HTMLElement);
      expect([app.server.last(DETAIL)!.query, app.server.last(DETAIL)!.url, page(app)]).toEqual([
        { id: 'a1' },
        'https://apartment.example.test/v1/PayRent/GetRentDetail',
        ['detail', '房租详情'],
      ]);
      // The amounts arrive without a currency sign; the detail page puts the ¥ in front.
      expect([...view(app).element.querySelectorAll('.payrent-detail .payrent-line')].map((l) => l.textContent)).toEqual([
        '房间号A1203',
        '物业地址文三路88号',
        '租期2027-03-01至2027-03-31',
        '房租¥2,100.00',
        '水费¥45.00',
        '电费¥105.00',
        '物业管理费¥50.00',
        '合计费用¥2,300.00',
      ]);
      expect(view(app).queryByText('去支付')).not.toBeNull();
      await app.tap('‹ 房租列表', ID);
      expect(page(app)).toEqual(['list', '房租列表']);
      app.server.answerOnce(DETAIL, detailOf('a0', 3));
      await app.tap(row(app, 1));
      expect(view(app).queryByText('去支付')).toBeNull();
      // The back key takes the same steps as the bar: detail to list, then list to form. A third
      // press, below, closes the screen.
      await app.back();
      await app.back();
      expect(page(app)).toEqual(['form', '查询房租']);
      await app.back();
      expect(app.openIds()).not.toContain(ID);
    });

    it('a refused detail toasts; a detail answer after the user stepped back from the list is dropped', async () => {
      const app = await onList();
      app.server.answerOnce(DETAIL, { IsPass: false, Desc: '记录不存在' });
      await app.tap(row(app, 0));
      expect([app.toasts, page(app)[0]]).toEqual([['记录不存在'], 'list']);
      // Keeps the detail answer open while the user steps back from the list, which raises
      // `detailGeneration`. The page check alone would not be enough: a user already back on the
      // list would have the old detail slide in.
      const held = app.server.hold(DETAIL);
      await app.tap(row(app, 0));
      await app.tap('‹ 查询房租', ID);
      held.release(detailOf('a1', 1));
      await app.settle();
      expect(page(app)[0]).toBe('form');
      app.server.answerOnce(LIST, rooms);
      await app.tap(confirmButton(app));
      expect(page(app)[0]).toBe('list');
    });

    it('"立即支付" pays alone: one request for a double tap, the payment screen with the amount as a number; a refusal frees the mark', async () => {
      const app = await onList();
      app.server.answerOnce(PAY, { IsPass: false, Desc: '该期房租不需支付' });
      await app.tap('立即支付', ID);
      // No detail request shows that the button stops its click from reaching the row beneath it.
      expect([app.toasts, app.server.all(DETAIL).length]).toEqual([['该期房租不需支付'], 0]);
      const held = app.server.hold(PAY);
      await app.tap('立即支付', ID);
      await app.tap('立即支付', ID);
      // The first entry is the refused payment; the double tap adds just one, since the second tap
      // finds the guard taken.
      expect(app.server.all(PAY).map((r) => r.query)).toEqual([{ id: 'a1' }, { id: 'a1' }]);
      held.release({ IsPass: true, Desc: '', ReturnObject: { payWaterId: 'pw-1' } });
      await app.settle();
      // '2,300.00' has become the number 2300, and the reply's `payWaterId` is passed on as
      // `PayWaterId`.
      expect(app.opens.at(-1)).toMatchObject({
        path: 'orderProcess/orderPay',
        id: 'orderPay',
        extras: { PayWaterId: 'pw-1', Amount: 2300, PayTitle: '支付房租', payType: 4 },
      });
    });

    it('"去支付" shares the mark; beforeRefresh from the detail goes back to the list and queries the inputs as they are', async () => {
      const app = await onList();
      app.server.answerOnce(DETAIL, detailOf('a1', 1));
      await app.tap(row(app, 0));
      // Holds the payment begun on the detail page, so that the tap on the list comes while it is
      // still under way.
      const held = app.server.hold(PAY);
      await app.tap('去支付', ID);
      await app.tap('‹ 房租列表', ID);
      await app.tap('立即支付', ID);
      // Still one request: the list and the detail page use the same guard in the screen's state.
      expect(app.server.all(PAY).length).toBe(1);
      held.release({ IsPass: true, Desc: '', ReturnObject: { payWaterId: 'pw-1' } });
      await app.settle();
      // Opens the detail again, so that `beforeRefresh` has a page to step back from.
      app.server.answerOnce(DETAIL, detailOf('a1', 1));
      await app.tap(row(app, 0));
      const paid = { ...rooms, ReturnObject: [{ ...ROOMS[0], RentDetail: [period('a1', 3)] }] };
      app.server.answerOnce(LIST, paid);
      // Called by name on behalf of the payment screen. It moves to the list before it queries,
      // because this query does not change pages itself.
      app.host.runFunction('orderPay', ID, 'beforeRefresh', []);
      await app.settle();
      // The row now reads as paid, so the fresh answer has replaced the rooms loaded earlier.
      expect([page(app)[0], app.server.last(LIST)!.query, row(app, 0).querySelector('.payrent-line:last-child')!.textContent]).toEqual([
        'list',
        { account: PHONE, code: '' },
        '支付状态支付成功',
      ]);
    });
  });
});
