/*
 * Drives the check-in detail screen in the test harness against scripted server answers and reads
 * the result from its drawn text and classes. The first group covers the record: its conditional
 * lines, contracts, payments and reloads. The second covers the settlement dialog, which is
 * reached from a record in a closed state. A test scripts or holds an answer before the step that
 * sends the request, then lets the app settle before it looks.
 */
import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../test/harness';

const DETAIL = 'ZuFang/RuZhuDetail';
const SETTLE = 'ZuFang/CheckOutOrChangeList';
const ID = 'tenementDetails';
const PATH = 'tenement/tenementDetails';
/**
 * The two stubbed paths are the screens this one leads to; the tests check how they are opened,
 * not what they draw.
 */
const OPTIONS = { stub: ['tenement/paymentList', 'my/anxinsign'], store: { LUMORA_TOKEN: 't' }, launch: false } as const;
const DOC = 'https://outside.example.test/contract/';

/**
 * A tenant living in, with no earnest money, no other deposit and no remark, so the optional lines
 * stay away. `more` is spread last and wins, so a test names just the fields it is about.
 */
const record = (more: Record<string, unknown> = {}) => ({
  Id: 'rz-1',
  Code: 'RZ001',
  Adress: '幸福路1号',
  ApratmentName: '悦居公寓',
  FloorStr: '5层',
  FangName: '主卧',
  RoomsNumber: '501',
  ShowRoom: '一室一厅',
  MianJiStr: '40㎡',
  RuZhuDateStr: '2027-01-01',
  HtRentMonthStr: '2028-01-01',
  DayPerMonthStr: '2027-02-01',
  DepositStr: '¥2,400.00',
  HouseRentStr: '¥1,200.00',
  IsDing: false,
  IsDingStr: '否',
  DingAmountStr: '',
  IsHasSdFeeStr: '是',
  State: 1,
  StateStr: '入住中',
  CheckOutDateStr: '',
  RefundDepositStr: '¥2,150.00',
  OtherDeposit: 0,
  OtherDepositStr: '¥0.00',
  Remark: '',
  WaterPerTonStr: '¥5.50/吨',
  DianFeePerStr: '¥0.80/度',
  isAuthorization: true,
  ContractRenewalAuditList: [],
  MRuZhuCurrentList: [],
  ...more,
});
const contract = (more: Record<string, unknown> = {}) => ({
  Type: 0,
  TypeStr: '签约',
  DownloadLink: DOC,
  InsertTime: '2027-01-01 10:00',
  DepositStr: '¥2,400.00',
  RentStr: '¥1,200.00',
  WaterMeterStr: '¥5.50/吨',
  ElectricityMeterStr: '¥0.80/度',
  StartTimeStr: '2027-01-01',
  EndTimeStr: '2028-01-01',
  ...more,
});
const passed = (ReturnObject: object) => ({ IsPass: true, Desc: '', ReturnObject });
const el = (app: App) => app.screen(ID).element;
/**
 * Found by its exact heading. The assertion hides a miss, so a wrong title fails later, where the
 * section is first read.
 */
const section = (app: App, title: string) => [...el(app).querySelectorAll('.tenancy-section')].find((s) => s.querySelector('h3')?.textContent === title)!;
/**
 * The text runs label, value and any link of a line together, which is why a closed stay reads
 * "已退房退房结算清单".
 */
const lines = (app: App, title: string) => [...section(app, title).querySelectorAll('.tenancy-line')].map((l) => l.textContent);
const spinners = (app: App) => el(app).querySelectorAll('.kit-spinner-middle').length;
/**
 * Null while no dialog is drawn, which the tests use as the sign that it is closed.
 */
const dialog = (app: App) => el(app).querySelector<HTMLElement>('.kit-mask-panel');

/**
 * The answer is queued before the screen opens, because opening already sends the request. It
 * serves one request; a test that reloads scripts the next one itself.
 */
async function open(reply: object = passed(record()), extras: Record<string, unknown> = { ruZhuId: 'rz-1' }) {
  const app = await boot(OPTIONS);
  app.server.answerOnce(DETAIL, reply);
  await app.open(PATH, ID, extras);
  return app;
}

describe('the check-in detail', () => {
  it('asks its check-in under the spinner and shows the house, the stay and the fees', async () => {
    const app = await boot(OPTIONS);
    // Holding the answer keeps the request pending, so the spinner can be counted before the
    // release.
    const held = app.server.hold(DETAIL);
    await app.open(PATH, ID, { ruZhuId: 'rz-1' });
    expect([app.server.last(DETAIL)?.query, spinners(app), app.screen(ID).title()]).toEqual([{ ruZhuId: 'rz-1' }, 1, '租房信息']);
    held.release(passed(record()));
    await app.settle();
    expect(spinners(app)).toBe(0);
    expect(lines(app, '房屋信息')).toEqual([
      '入住编号：RZ001',
      '地址：幸福路1号',
      '公寓名：悦居公寓',
      '楼层：5层',
      '房间号：501',
      '户型：一室一厅',
      '面积：40㎡',
    ]);
    // The whole list is compared, so this also proves that the optional lines (earnest money,
    // move-out date, refunds, remark) are absent from the plain record.
    expect(lines(app, '入住信息')).toEqual([
      '入住日期：2027-01-01',
      '合同到期日：2028-01-01',
      '下次交租日期：2027-02-01',
      '房屋押金：¥2,400.00',
      '房屋租金：¥1,200.00',
      '水电费：是',
      '入住状态：入住中',
    ]);
    expect([...el(app).querySelectorAll('.tenancy-fees p')].map((p) => p.textContent)).toEqual(['水费¥5.50/吨', '电费¥0.80/度']);
  });

  // The refunded deposit follows the state, not the move-out date: state 1 with a date shows
  // "退租日期" but no "已退押金", though the record carries ¥2,150.00. States −2 and −3 show it even
  // without a date.
  it.each([
    ['no apartment name but a room name', { ApratmentName: '', FangName: '主卧' }, '房屋信息', ['公寓名：', '房间名：主卧'], []],
    ['neither name', { ApratmentName: '', FangName: '' }, '房屋信息', ['公寓名：'], ['房间名：']],
    ['earnest money paid', { IsDing: true, IsDingStr: '是', DingAmountStr: '¥500.00' }, '入住信息', ['是否支付定金：是(¥500.00)'], []],
    ['no next rent day', { DayPerMonthStr: '' }, '入住信息', [], ['下次交租日期：']],
    ['other deposit 0', { OtherDeposit: 0 }, '入住信息', [], ['已退其它押金：']],
    ['other deposit 12.5', { OtherDeposit: 12.5, OtherDepositStr: '¥12.50' }, '入住信息', ['已退其它押金：¥12.50'], []],
    ['a remark', { Remark: '钥匙两把' }, '入住信息', ['备注：钥匙两把'], []],
    ['living in with a move-out date', { CheckOutDateStr: '2027-06-30' }, '入住信息', ['入住状态：入住中', '退租日期：2027-06-30'], ['已退押金：']],
    [
      'moved out with its date',
      { State: -2, StateStr: '已退房', CheckOutDateStr: '2027-06-30' },
      '入住信息',
      ['入住状态：已退房退房结算清单', '退租日期：2027-06-30', '已退押金：¥2,150.00'],
      [],
    ],
    ['moved out without its date', { State: -2, StateStr: '已退房' }, '入住信息', ['入住状态：已退房退房结算清单', '已退押金：¥2,150.00'], ['退租日期：']],
    ['room changed', { State: -3, StateStr: '已换房' }, '入住信息', ['入住状态：已换房换房结算清单', '已退押金：¥2,150.00'], []],
  ])('%s', async (_name, more, title, present, absent) => {
    const app = await open(passed(record(more)));
    const shown = lines(app, title);
    for (const line of present) expect(shown).toContain(line);
    // Absent lines are looked for by their label, so one drawn with an unexpected value is caught
    // too.
    for (const label of absent) expect(shown.some((l) => l?.startsWith(label))).toBe(false);
  });

  // The line needs both a missing authorisation and a record with an id; an empty `Id` hides it.
  it.each([
    ['not authorised, with an id', { isAuthorization: false }, true],
    ['not authorised, without an id', { isAuthorization: false, Id: '' }, false],
    ['authorised', { isAuthorization: true }, false],
  ])('the e-signature line: %s', async (_name, more, shown) => {
    const app = await open(passed(record(more)));
    expect(section(app, '签约信息').textContent?.includes('签署电子合同，请开通安心签>>')).toBe(shown);
    // Without the line there is no link to tap, so the row ends here.
    if (!shown) return;
    await app.tap('开通安心签>>', ID);
    expect(app.opens.at(-1)).toMatchObject({ path: 'my/anxinsign', id: 'anxinsign', extras: {} });
  });

  it('draws each contract, its document only where it has one, and each payment in its colour', async () => {
    const app = await open(
      passed(
        record({
          ContractRenewalAuditList: [contract(), contract({ Type: 1, TypeStr: '续租', DownloadLink: '', RentStr: '¥1,250.00' })],
          MRuZhuCurrentList: [
            { IeFlag: 1, CostName: '房租', InsertTimeStr: '2027-01-01 10:30', ShowMessage: '¥1,200.00' },
            { IeFlag: -1, CostName: '退还押金', InsertTimeStr: '2027-06-30 14:00', ShowMessage: '¥2,150.00' },
          ],
        }),
      ),
    );
    const contracts = [...el(app).querySelectorAll('.tenancy-contract')];
    expect(contracts.map((c) => [...c.querySelectorAll('p')].map((p) => p.textContent))).toEqual([
      ['签约查看合同>>2027-01-01 10:00', '房屋押金：¥2,400.00房屋租金：¥1,200.00', '水费：¥5.50/吨电费：¥0.80/度', '开始日期：2027-01-01结束日期：2028-01-01'],
      ['续租2027-01-01 10:00', '房屋押金：¥2,400.00房屋租金：¥1,250.00', '水费：¥5.50/吨电费：¥0.80/度', '开始日期：2027-01-01结束日期：2028-01-01'],
    ]);
    // The contract's `Type` becomes the class suffix: 0 for the signing, 1 for the renewal.
    expect(contracts.map((c) => c.querySelector('.tenancy-contract-type')!.className)).toEqual([
      'tenancy-contract-type tenancy-contract-type-0',
      'tenancy-contract-type tenancy-contract-type-1',
    ]);
    // The renewal has an empty `DownloadLink` and so no link, which leaves the signing's as the
    // one this text can match.
    await app.tap('查看合同>>', ID);
    expect(app.runtime.opened).toEqual([DOC]);
    expect([...el(app).querySelectorAll('.tenancy-payment')].map((p) => [p.textContent, p.className])).toEqual([
      ['房租2027-01-01 10:30¥1,200.00', 'tenancy-payment tenancy-charge'],
      ['退还押金2027-06-30 14:00¥2,150.00', 'tenancy-payment tenancy-refund'],
    ]);
  });

  it('before a record: empty values and "暂无数据"; a refusal toasts and leaves it so; "查询缴费" opens the bills of the record', async () => {
    const app = await open({ IsPass: false, Desc: '记录不存在' });
    expect([app.toasts, lines(app, '房屋信息')[0], section(app, '签约信息').textContent, section(app, '缴费明细').textContent]).toEqual([
      ['记录不存在'],
      '入住编号：',
      '签约信息暂无数据',
      '缴费明细暂无数据',
    ]);
    // a refusal before any record: refreshData does nothing
    app.host.sendEvent(null, ID, 'refreshData');
    await app.settle();
    expect(app.server.all(DETAIL)).toHaveLength(1);

    // A second app, this time with a record: `Code` can come only from the answer, as the opener
    // passes nothing but `ruZhuId`.
    const shown = await open();
    await shown.tap('查询缴费', ID);
    expect(shown.opens.at(-1)).toMatchObject({ path: 'tenement/paymentList', id: 'paymentList', extras: { ruZhuId: 'rz-1', Code: 'RZ001' } });
  });

  // Neither the opening nor a refresh may send a request without an id; the labels are still
  // drawn, with empty values.
  it('without ruZhuId it never sends anything', async () => {
    const app = await boot(OPTIONS);
    await app.open(PATH, ID, {});
    app.host.sendEvent(null, ID, 'refreshData');
    await app.settle();
    expect([app.server.all(DETAIL).length, lines(app, '房屋信息')[0]]).toEqual([0, '入住编号：']);
  });

  it('refreshData reloads without the spinner; of two crossing reloads the newer is drawn; a failure toasts', async () => {
    const app = await open(passed(record({ isAuthorization: false })));
    // Each hold is set just before its own refresh, so `older` catches the first reload and
    // `newer` the second.
    const older = app.server.hold(DETAIL);
    app.host.sendEvent(null, ID, 'refreshData');
    await app.settle();
    expect(spinners(app)).toBe(0);
    const newer = app.server.hold(DETAIL);
    app.host.sendEvent(null, ID, 'refreshData');
    await app.settle();
    newer.release(passed(record({ isAuthorization: true, StateStr: '续租中' })));
    await app.settle();
    // The older answer arrives last and must be dropped. Drawn, it would turn the state to "旧的"
    // and bring the e-signature line back.
    older.release(passed(record({ isAuthorization: false, StateStr: '旧的' })));
    await app.settle();
    expect([app.server.all(DETAIL).length, lines(app, '入住信息').at(-1), section(app, '签约信息').textContent]).toEqual([
      3,
      '入住状态：续租中',
      '签约信息暂无数据',
    ]);

    // A refused reload toasts but keeps the record already on screen, so the state still reads
    // "续租中".
    app.server.answerOnce(DETAIL, { IsPass: false, Desc: '系统繁忙' });
    app.host.sendEvent(null, ID, 'refreshData');
    await app.settle();
    expect([app.toasts, lines(app, '入住信息').at(-1)]).toEqual([['系统繁忙'], '入住状态：续租中']);
  });
});

describe('the settlement list', () => {
  const item = (CostName: string, Type: number, AmountStr: string, more: Record<string, unknown> = {}) => ({
    CostName,
    Type,
    TypeStr: `类型${Type}`,
    AmountStr,
    ...more,
  });
  // State −2 is what puts the settlement link on the state line.
  const openClosed = () => open(passed(record({ State: -2, StateStr: '已退房' })));
  const items = (app: App) => [...dialog(app)!.querySelectorAll('.tenancy-item')].map((i) => [i.textContent, i.className]);

  it('one request at a time under the spinner, for the check-in shown; the dialog lists both sections, a missing one empty', async () => {
    const app = await openClosed();
    const held = app.server.hold(SETTLE);
    await app.tap('退房结算清单', ID);
    // The second tap comes while the first request is pending and must not send another: the count
    // stays at one.
    await app.tap('退房结算清单', ID);
    expect([app.server.all(SETTLE).length, app.server.last(SETTLE)?.query, spinners(app), dialog(app)]).toEqual([1, { CheckInId: 'rz-1' }, 1, null]);
    held.release({
      IsPass: true,
      Desc: '',
      ReturnObject: '¥2,150.00',
      ReturnList1: [
        item('房屋押金', -1, '¥2,400.00', { RentalStartDateStr: '', EndDateOfRentStr: '' }),
        item('房租', 1, '¥200.00', { RentalStartDateStr: '2027-06-01', EndDateOfRentStr: '2027-06-15' }),
        item('清洁', 0, '¥0.00'),
      ],
    });
    await app.settle();
    expect([spinners(app), dialog(app)!.querySelector('h2')?.textContent]).toEqual([0, '结算清单']);
    expect([...dialog(app)!.querySelectorAll('h4, .tenancy-none')].map((h) => h.textContent)).toEqual([
      '押金结算清单(¥2,150.00)',
      '其它押金结算清单(¥0.00)',
      '暂无数据',
    ]);
    // The sign is "+" for type −1 and "-" for the other two. The colour class is given to −1 and 1
    // alone, so type 0 has a minus and no colour. Empty or missing dates leave out the bracketed
    // period.
    expect(items(app)).toEqual([
      ['房屋押金类型-1+ ¥2,400.00', 'tenancy-item tenancy-refund'],
      ['房租(2027-06-01至2027-06-15)类型1- ¥200.00', 'tenancy-item tenancy-charge'],
      ['清洁类型0- ¥0.00', 'tenancy-item'],
    ]);
  });

  // The item has both dates, yet its line shows none, unlike a deposit item with the same fields.
  // The empty `ReturnObject` reads "¥0.00", as the missing `ReturnObject2` did above.
  it('other-deposit items carry no period; empty totals read "¥0.00"', async () => {
    const app = await openClosed();
    app.server.answerOnce(SETTLE, {
      IsPass: true,
      Desc: '',
      ReturnObject: '',
      ReturnObject2: '¥12.50',
      ReturnList2: [item('门禁卡押金', -1, '¥12.50', { RentalStartDateStr: '2027-01-01', EndDateOfRentStr: '2027-06-30' })],
    });
    await app.tap('退房结算清单', ID);
    expect([...dialog(app)!.querySelectorAll('h4, .tenancy-none')].map((h) => h.textContent)).toEqual([
      '押金结算清单(¥0.00)',
      '暂无数据',
      '其它押金结算清单(¥12.50)',
    ]);
    expect(items(app)).toEqual([['门禁卡押金类型-1+ ¥12.50', 'tenancy-item tenancy-refund']]);
  });

  it('a refusal or no answer toasts and leaves the dialog closed and the link ready', async () => {
    const app = await openClosed();
    app.server.answerOnce(SETTLE, { IsPass: false, Desc: '暂无结算清单' });
    await app.tap('退房结算清单', ID);
    app.server.fail(SETTLE, undefined, { once: true });
    await app.tap('退房结算清单', ID);
    // Two requests prove that the refusal freed the link for the second tap. The first toast is
    // the server's text, the second the app's own for no answer.
    expect([app.toasts, dialog(app), app.server.all(SETTLE).length]).toEqual([['暂无结算清单', '无法连接到服务器，请检查网络是否连接'], null, 2]);
  });

  it('closes on its icon and on the dim; on Android the back key closes it, then leaves the screen', async () => {
    const app = await openClosed();
    const answer = { IsPass: true, Desc: '', ReturnObject: '¥1.00', ReturnList1: [item('房屋押金', -1, '¥1.00')] };
    // Three ways to close, run on one screen: the icon, the mask around the panel and the back
    // key. Each round opens the dialog again, so closing must also leave the link working.
    for (const close of [() => app.tap(dialog(app)!.querySelector<HTMLElement>('.kit-mask-panel-close')!), () => app.tap(dialog(app)!), () => app.back()]) {
      app.server.answerOnce(SETTLE, answer);
      await app.tap('退房结算清单', ID);
      expect(dialog(app)).not.toBeNull();
      await close();
      // The screen is still open after each round, so the back key was used up by the dialog.
      expect([dialog(app), app.openIds().includes(ID)]).toEqual([null, true]);
    }
    // With no dialog left to close, the same key now leaves the screen.
    await app.back();
    expect(app.openIds().includes(ID)).toBe(false);
  });
});
