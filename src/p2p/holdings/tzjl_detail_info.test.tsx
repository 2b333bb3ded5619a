/*
 * Drives the transfer offer screen through its life: a holding not yet on offer, one on offer, and
 * the loads behind both. offerScreen boots the app, opens the screen and feeds it a record through
 * get_detail; setOffer then picks the mode and rate as a user would. For a new offer the amounts
 * are previewed on the screen, while an existing offer shows the server's texts. Confirming or
 * cancelling must reload the screen and notify the lists, and the events are checked for that.
 */
import { describe, expect, it } from 'vitest';
import { boot } from '../../../test/harness';
import type { InvestmentTransfer } from '../records';

const INVESTOR = { LUMORA_TOKEN: 'tok-1', investor: '1' };
const DETAIL = 'InvestmentUser/TransferDetail';
const CONFIRM = 'InvestmentUser/ConfirmInvestmentTransfer';
const CANCEL = 'InvestmentUser/CancelInvestmentTransfer';
const NO_OFFER = '00000000-0000-0000-0000-000000000000';
const ID = 'tzjl_detail_info';

/** A holding of 10,000.00 not on offer: 400.00 still due, a 25.00 subsidy, 21.92 of the seller's days, six periods left. */
const holding = (extra: Partial<InvestmentTransfer> = {}): InvestmentTransfer => ({
  Id: NO_OFFER,
  InvestmentId: 'h801',
  ClaimsAmount: 10000,
  ClaimsAmountStr: '10,000.00',
  AllLiXi: 21.92,
  AllLiXiStr: '21.92',
  DayStr: '10天',
  KcLiXiStr: '2.19',
  TransferFeeStr: '50.00',
  FeeRateStr: '0.50%',
  TransferShowAmountStr: '10,000.00',
  HkTime: '6个月',
  DsLiXi: 400,
  DsLiXiStr: '400.00',
  InvestmentTimeStr: '2026-03-01 10:20',
  Amount: 9971.92,
  AmountStr: '9,971.92',
  TransferAmount: 10024.11,
  TransferAmountStr: '10,024.11',
  SrBtAmount: 25,
  SrBtAmountStr: '25.00',
  SrRate: 8.06,
  SrRateStr: '8.06%',
  HkType: 1,
  WhkNum: 6,
  ...extra,
});
/** The same holding on offer at a 2 % discount, with the server's own figures. */
const offered = (extra: Partial<InvestmentTransfer> = {}): InvestmentTransfer =>
  holding({
    Id: 'tr-1',
    DiscountRate: -0.02,
    DiscountRateStr: '2.00%',
    DiscountAmountStr: '-200.00',
    AmountStr: '9,771.92',
    TransferAmountStr: '9,824.11',
    SrRateStr: '12.06%',
    ...extra,
  });
/**
 * The record is optional because a confirm or a cancel is answered without one.
 */
const ok = (ReturnObject?: unknown) => ({ IsPass: true, Desc: '', ReturnObject });

/**
 * Opens the screen empty and then feeds it, since the record comes with the event and not with the
 * opening. With null it stops before the first load, for cases that time their loads themselves.
 * The index is the row in the list and is handed back when an offer is made.
 */
async function offerScreen(r: InvestmentTransfer | null, payload: { dataId: string; index?: number } = { dataId: 'h801', index: 3 }) {
  const app = await boot({ store: INVESTOR, launch: false, stub: ['transfer3me', 'myInvestment'] });
  await app.open('p2p/tzjl_detail_info', ID);
  if (!r) return app;
  app.server.answerOnce(DETAIL, ok(r));
  app.host.sendEvent(null, ID, 'get_detail', payload);
  await app.settle();
  return app;
}
type App = Awaited<ReturnType<typeof offerScreen>>;

/** Each line of the screen as label → value. */
const lines = (app: App): Record<string, string> =>
  Object.fromEntries(
    [...app.screen(ID).element.querySelectorAll('.hold-field')].map((f) => {
      // A control such as the rate input has no text content, so its line reads as just the "%"
      // beside it.
      const [label, value] = [...f.children] as HTMLElement[];
      // Cuts one trailing "i" so that a label can be looked up by its plain text; a line without a
      // second child gives an empty value.
      return [label!.textContent!.replace(/i$/, ''), value?.textContent ?? ''];
    }),
  );
/**
 * Null means that no footer button is drawn, which is how an emptied screen is recognised.
 */
const footer = (app: App) => app.screen(ID).element.querySelector('.hold-footer-button')?.textContent ?? null;
const rateField = (app: App) => app.screen(ID).element.querySelector<HTMLInputElement>('input');

/**
 * Chooses the mode first, because the rate field does not exist at par. Leaving the rate out keeps
 * the field as it is, whereas an empty string clears it.
 */
async function setOffer(app: App, mode: string, rate?: string) {
  await app.choose('转让方式', mode, ID);
  if (rate !== undefined) await app.type(rateField(app)!, rate);
}

describe('the offer screen: a holding not on offer', () => {
  it('shows the holding and starts at par with the server figures', async () => {
    const app = await offerScreen(holding());
    expect(app.server.last(DETAIL)?.query).toEqual({ id: 'h801' });
    // The totals follow from the parts: 10,000.00 + 21.92 − 50.00 = 9,971.92 for the seller, and
    // 10,000.00 + 21.92 + 2.19 = 10,024.11 for the buyer. Previewed amounts carry a ¥ sign and the
    // server's texts do not, so the sign shows which source a line uses.
    expect(lines(app)).toMatchObject({
      债权本金: '10,000.00',
      '未结算利息(10天)': '21.92',
      转让手续费: '50.00',
      转让金额: '10,000.00',
      剩余回款期限: '6个月',
      待收利息: '400.00',
      '投资/转让时间': '2026-03-01 10:20',
      转让手续费费率: '0.50%',
      '折/溢价金额': '¥0.00',
      成交返还金额: '¥9,971.92',
      受让金额: '¥10,024.11',
      受让预期年化: '8.06%',
    });
    // At par there is no rate to enter, hence no field.
    expect([rateField(app), footer(app)]).toEqual([null, '确认转让']);
  });

  // The bounds are 0 to 5 with at most two decimals: 5.01 and 6 are too large and 1.234 has a
  // third decimal, while 5.00 is kept as typed and not shortened to 5.
  it.each([
    // typed after "1.5": refused texts keep it, accepted ones replace it
    ['5.01', '1.5'],
    ['6', '1.5'],
    ['1.234', '1.5'],
    ['5', '5'],
    ['5.00', '5.00'],
    ['0.5', '0.5'],
  ])('the rate field takes %s as %s', async (typed, kept) => {
    const app = await offerScreen(holding());
    // Starts from 1.5 so that a refusal is visible as the old text staying.
    await setOffer(app, '1', '1.5');
    await app.type(rateField(app)!, typed);
    expect(rateField(app)!.value).toBe(kept);
    expect(rateField(app)!.placeholder).toBe('请输入0至5之间的数字');
  });

  // At a 2 per cent discount, 10,000 × 0.02 = 200 comes off both totals: 9,971.92 − 200 = 9,771.92
  // and 10,024.11 − 200 = 9,824.11. The expected buyer rate agrees with (400 + 25 − 21.92 + 200) /
  // 10,000 × 12 / 6 = 12.06 %; a premium takes the 200 away instead and gives 4.06 %. An empty
  // rate previews like 0.
  it.each([
    // mode, rate, the amount, what the seller gets, what the buyer pays, the buyer's rate
    ['-1', '2', '-¥200.00', '¥9,771.92', '¥9,824.11', '12.06%'],
    ['1', '2', '¥200.00', '¥10,171.92', '¥10,224.11', '4.06%'],
    ['-1', '0', '¥0.00', '¥9,971.92', '¥10,024.11', '8.06%'],
    ['-1', '', '¥0.00', '¥9,971.92', '¥10,024.11', '8.06%'],
  ])('mode %s at %s per cent previews %s', async (mode, rate, discount, amount, transfer, buyerRate) => {
    const app = await offerScreen(holding());
    await setOffer(app, mode, rate);
    expect(lines(app)).toMatchObject({ '折/溢价金额': discount, 成交返还金额: amount, 受让金额: transfer, 受让预期年化: buyerRate });
  });

  it('rounds a half cent upwards, in exact decimals', async () => {
    // 201.00 at 0.5 % is 1.005, which a binary float holds as 1.00499…
    const app = await offerScreen(holding({ ClaimsAmount: 201, Amount: 200, TransferAmount: 1234567.5 }));
    await setOffer(app, '1', '0.5');
    // 1.005 has to become 1.01, which gives 200 + 1.01 = 201.01 for the seller and 1,234,567.50 +
    // 1.01 = 1,234,568.51 for the buyer. Computed in binary floats, the amount would drop to 1.00.
    expect(lines(app)).toMatchObject({ '折/溢价金额': '¥1.01', 成交返还金额: '¥201.01', 受让金额: '¥1,234,568.51' });
  });

  it('"原价" after a rate empties it and previews ¥0.00; switching premium and discount keeps it', async () => {
    const app = await offerScreen(holding());
    await setOffer(app, '1', '2');
    await setOffer(app, '-1');
    // The rate of 2 survives the switch while the sign of the amount turns.
    expect([rateField(app)!.value, lines(app)['折/溢价金额'], lines(app)['折价率']]).toEqual(['2', '-¥200.00', '%']);
    await setOffer(app, '0');
    expect([rateField(app), lines(app)['折/溢价金额']]).toEqual([null, '¥0.00']);
    // Going back to a discount shows that par really cleared the rate and did not merely hide the
    // field.
    await setOffer(app, '-1');
    expect(rateField(app)!.value).toBe('');
  });

  // Both cases take away a divisor of the yearly rate, so no rate can be worked out on the screen.
  it.each([
    ['no period left', { WhkNum: 0 }],
    ['no principal', { ClaimsAmount: 0 }],
  ])('with %s the buyer rate is the server text', async (_, extra) => {
    // 7.77% is no result the other fixture figures lead to, so seeing it proves that the server's
    // text was used.
    const app = await offerScreen(holding({ ...extra, SrRateStr: '7.77%' }));
    await setOffer(app, '-1', '2');
    expect(lines(app).受让预期年化).toBe('7.77%');
  });

  // The rate goes out as a signed fraction with four decimals: 2.5 per cent becomes 0.0250,
  // negative for a discount. A discount of 0 must go out as 0.0000, without a minus sign.
  it.each([
    ['a premium of 2.5', '0.0250', '1', '2.5'],
    ['a discount of 2.5', '-0.0250', '-1', '2.5'],
    ['a discount of 0', '0.0000', '-1', '0'],
    ['par', '0.0000', '0', undefined],
  ])('%s sends %s', async (_, sent, mode, rate) => {
    const app = await offerScreen(holding());
    await setOffer(app, mode, rate);
    await app.tap('确认转让', ID);
    expect(app.dialog()).toMatchObject({ title: '提示', message: '您确认转让吗', buttons: ['取消', '确认'] });
    // Set up before the dialog is answered, because 确认 is what sends the request. A refusal is
    // enough here, as the query is the point and no reload has to be prepared.
    app.server.answer(CONFIRM, { IsPass: false, Desc: '不可转让' });
    await app.answer('确认');
    expect(app.server.all(CONFIRM).map((r) => r.query)).toEqual([{ investmentId: 'h801', discountRate: sent }]);
    expect(app.toasts.at(-1)).toBe('不可转让');
  });

  // The preview takes an empty rate as 0, but an offer needs a number. A lone dot counts as no
  // rate too, and the toast names the rate of the chosen mode.
  it.each([
    ['1', '', '请输入溢价率'],
    ['-1', '.', '请输入折价率'],
  ])('mode %s with the rate "%s" toasts %s and asks nothing', async (mode, rate, toast) => {
    const app = await offerScreen(holding());
    await setOffer(app, mode, rate);
    await app.tap('确认转让', ID);
    expect([app.toasts.at(-1), app.dialog()]).toEqual([toast, null]);
  });

  // Walks through a successful offer with both requests held, so that the footer can be tapped in
  // each waiting phase.
  it('an offer made sweeps, tells the list, reloads itself at par and shows the offer; a second confirm sends nothing', async () => {
    const app = await offerScreen(holding());
    await app.open('transfer3me', 'transfer3me');
    await app.open('myInvestment', 'myInvestment');
    await setOffer(app, '-1', '2');
    await app.tap('确认转让', ID);
    const held = app.server.hold(CONFIRM);
    await app.answer('确认');
    // Tapped again while the confirm is unanswered: a second dialog here could lead to a second
    // offer.
    await app.tap('确认转让', ID);
    expect(app.dialog()).toBeNull();
    // Held before the confirm is released, because success sets off the reload straight away.
    const reload = app.server.hold(DETAIL);
    held.release(ok());
    await app.settle();
    expect(app.toasts.at(-1)).toBe('转让成功');
    // The first entry is the feed from offerScreen. After success the screen refreshes itself
    // before it tells the list, and index 3 from that feed comes back so that the list can update
    // the one row.
    expect(app.events.filter((e) => e.to !== 'myInvestment').map((e) => [e.to, e.name, e.payload])).toEqual([
      [ID, 'get_detail', { dataId: 'h801', index: 3 }],
      [ID, 'refresh', undefined],
      ['transfer3me', 'refreshItem', { index: 3 }],
    ]);
    expect(app.events.some((e) => e.to === 'myInvestment' && e.name === 'show')).toBe(true);
    // until the reload answers, the old footer does nothing
    await app.tap('确认转让', ID);
    expect(app.dialog()).toBeNull();
    reload.release(ok(offered()));
    await app.settle();
    // Counted at the end, after the taps in both waiting phases, so one request proves that
    // neither got through.
    expect(app.server.all(CONFIRM)).toHaveLength(1);
    expect([footer(app), lines(app).转让方式]).toEqual(['取消转让', '折价转让']);
  });

  it('the explanations: the fee rule and the sums left open', async () => {
    const app = await offerScreen(holding());
    await app.tap('转让手续费', ID);
    expect(app.dialog()).toMatchObject({
      title: 'Lumora提示',
      message:
        '1、投资时长<1个月，转让方需要扣除手续费=债权本金*3%； \n 2、1个月<=投资时长<2个月，转让方需要扣除手续费=债权本金*2%； \n 3、2个月<=投资时长<3个月，转让方需要扣除手续费=债权本金*1%；\n 4、投资时长>=3个月,转让方需要扣除手续费=债权本金*0.5%。',
    });
    await app.answer('确定');
    await app.tap('成交返还金额', ID);
    // Without an offer the last term is named but has no figure, since the amount is not settled
    // yet.
    expect(app.dialog()?.message).toBe('转让人返还金额=债权本金:10,000.00+转让人未结算利息:21.92-手续费:50.00+折/溢价金额');
    await app.answer('确定');
    await app.tap('受让金额', ID);
    expect(app.dialog()?.message).toBe('受让金额=债权本金:10,000.00+转让人未结算利息:21.92+成交当天利息:2.19+折/溢价金额');
  });
});

describe('the offer screen: a holding on offer', () => {
  it('keeps the server texts, names its amount in the explanations and has no fields', async () => {
    const app = await offerScreen(offered());
    expect(lines(app)).toMatchObject({
      转让方式: '折价转让',
      折价率: '2.00%',
      '折/溢价金额': '-200.00',
      成交返还金额: '9,771.92',
      受让金额: '9,824.11',
      受让预期年化: '12.06%',
    });
    // Neither mode nor rate can be edited once the holding is on offer; cancelling is what
    // remains.
    expect([app.screen(ID).element.querySelector('select, input'), footer(app)]).toEqual([null, '取消转让']);
    await app.tap('成交返还金额', ID);
    // Same sum as for a holding not on offer, now closed with the agreed amount of -200.00.
    expect(app.dialog()?.message).toBe('转让人返还金额=债权本金:10,000.00+转让人未结算利息:21.92-手续费:50.00+折/溢价金额:-200.00');
    await app.answer('确定');
    await app.tap('受让金额', ID);
    expect(app.dialog()?.message).toBe('受让金额=债权本金:10,000.00+转让人未结算利息:21.92+成交当天利息:2.19+折/溢价金额:-200.00');
  });

  it('at par it shows no rate line, and no buyer rate when it is not paid monthly', async () => {
    // Two conditions in one record: the zero rate removes both rate lines and the amount line, and
    // HkType 2 removes the buyer's rate.
    const app = await offerScreen(offered({ DiscountRate: 0, HkType: 2 }));
    for (const label of ['折价率', '溢价率', '折/溢价金额', '受让预期年化']) expect(lines(app)).not.toHaveProperty(label);
    expect(lines(app).转让方式).toBe('原价转让');
  });

  it('a cancel sweeps, reloads itself and the list; a refused one changes nothing', async () => {
    const app = await offerScreen(offered());
    await app.open('transfer3me', 'transfer3me');
    await app.open('myInvestment', 'myInvestment');
    await app.tap('取消转让', ID);
    expect(app.dialog()).toMatchObject({ title: '提示', message: '你确定要取消转让吗', buttons: ['取消', '确认'] });
    app.server.answerOnce(CANCEL, { IsPass: false, Desc: '已成交' });
    await app.answer('确认');
    // The count of detail requests stays at 1, so a refused cancel does not even reload.
    expect([app.toasts.at(-1), app.server.all(DETAIL).length, footer(app)]).toEqual(['已成交', 1, '取消转让']);
    await app.tap('取消转让', ID);
    app.server.answerOnce(CANCEL, ok());
    // Queued along with the cancel's answer, since the reload follows without another tap. It
    // returns the holding without an offer, which brings the confirm button back.
    app.server.answerOnce(DETAIL, ok(holding()));
    await app.answer('确认');
    // Both attempts send the holding's id h801 and not the offer's own id tr-1.
    expect(app.server.all(CANCEL).map((r) => r.query)).toEqual([{ investmentId: 'h801' }, { investmentId: 'h801' }]);
    expect(app.toasts.slice(-2)).toEqual(['已成交', '取消转让成功']);
    expect(app.events.filter((e) => e.name === 'refresh').map((e) => e.to)).toEqual([ID, 'transfer3me']);
    expect(app.events.some((e) => e.to === 'myInvestment' && e.name === 'show')).toBe(true);
    expect(footer(app)).toBe('确认转让');
  });
});

describe('the offer screen: its loads', () => {
  it('a refused load empties it and toasts; no answer toasts the network text', async () => {
    const app = await offerScreen(holding());
    app.server.answerOnce(DETAIL, { IsPass: false, Desc: '记录不存在' });
    app.host.sendEvent(null, ID, 'get_detail', { dataId: 'h9', index: 0 });
    await app.settle();
    // A refused get_detail clears the screen, because what was shown belongs to another holding
    // than the one asked for.
    expect([app.toasts.at(-1), footer(app)]).toEqual(['记录不存在', null]);
    app.server.fail(DETAIL);
    app.host.sendEvent(null, ID, 'get_detail', { dataId: 'h9', index: 0 });
    await app.settle();
    expect(app.toasts.at(-1)).toBe('无法连接到服务器，请检查网络是否连接');
  });

  it('a refused refresh keeps what is shown; a refresh starts again at par', async () => {
    const app = await offerScreen(holding());
    await setOffer(app, '-1', '2');
    // An empty Desc keeps the refusal silent, so the list of toasts has to stay empty.
    app.server.answerOnce(DETAIL, { IsPass: false, Desc: '' });
    app.host.sendEvent(null, ID, 'refresh');
    await app.settle();
    expect([footer(app), app.toasts]).toEqual(['确认转让', []]);
    // The choice of mode and rate is reset although the refresh was refused; only the record
    // itself is kept.
    expect([rateField(app), lines(app)['折/溢价金额']]).toEqual([null, '¥0.00']);
  });

  it('only the latest holding fed is drawn', async () => {
    // Starts without a record, so the two loads below are the first ones and nothing drawn earlier
    // can hide a mistake.
    const app = await offerScreen(null);
    const first = app.server.hold(DETAIL);
    app.host.sendEvent(null, ID, 'get_detail', { dataId: 'h1', index: 0 });
    await app.settle();
    app.host.sendEvent(null, ID, 'get_detail', { dataId: 'h2', index: 1 });
    app.server.answerOnce(DETAIL, ok(holding({ ClaimsAmountStr: '2,000.00' })));
    await app.settle();
    // The answer for h1 arrives after h2 has been drawn and has to be dropped, leaving 2,000.00 in
    // place.
    first.release(ok(holding({ ClaimsAmountStr: '1,000.00' })));
    await app.settle();
    expect(lines(app).债权本金).toBe('2,000.00');
  });
});
