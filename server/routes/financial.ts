/*
 * Lets a session browse wealth products, buy them from its investment wallet and redeem them into
 * its finance wallet. Product and starting data come from a fixture, while everything that changes
 * is kept in the session slice as exact Money. A buyer normally gets a key for an open product,
 * trades it for the purchase figures, then pays by product id. Buying and redeeming put their
 * movements at the front of one newest-first list, from which the wallet's running balances and
 * sums are worked out.
 */
import { randomBytes } from 'node:crypto';
import type { FinanceMovement, FinancialInfo, PurchasePayInfo } from '../../src/finance/records.js';
import { field, ok, refusal } from '../api.js';
import { defineArea, member } from '../area.js';
import { fixture } from '../fixtures.js';
import { cents, formatMoney, money, ZERO, type Money } from '../money.js';
import type { PaySlice } from '../pay.js';
import { DEMO_PAGE_SIZE, pageOf } from '../paging.js';
import { serverNow, type ClockSettings } from '../server-clock.js';

interface ProductEntry {
  FinancialId: string;
  Code: string;
  Title: string;
  TypeStr: string;
  /**
   * Decides whether the product can be bought: 1 is open at once, 0 opens when its delay has
   * passed, and other values are closed.
   */
  CzState: number;
  CzStateStr: string;
  /** Ms after the session's start at which a state-0 product opens. */
  opens: number | null;
  ShowRateStr: string;
  PeriodsStr: string;
  JiXiStr: string;
  /**
   * The amount on sale when a session starts; purchases are subtracted in the session's own
   * `remaining`, not here.
   */
  remaining: number;
}

interface HoldingEntry {
  FinancialPurchaseId: string;
  FinancialId: string;
  CzState: number;
  CzStateStr: string;
  /**
   * Read once, when the session starts. Later sums use the Money `bought` and `redeemed` held
   * beside the entry, so changing these two numbers afterwards has no effect.
   */
  bought: number;
  redeemed: number;
  /**
   * A fraction, not a percentage: 0.01 is shown as 1%.
   */
  FeeRate: number;
  days: number;
}

interface MovementEntry {
  FundTypeFmt: string;
  /**
   * Direction of the money: 0 is into the wallet, 1 is out of it. The balance walk in the fund
   * list depends on it.
   */
  IeFlag: number;
  amount: number;
  TranTimeFmt: string;
}

interface FinancialFixture {
  products: ProductEntry[];
  holdings: HoldingEntry[];
  movements: MovementEntry[];
  incomeItems: Record<string, unknown[]>;
}

/** What buying and redeeming change: the session's holdings (amounts exact), its movements, the keys handed out and what remains of each product. */
export interface FinancialSlice {
  financialHoldings: { entry: HoldingEntry; bought: Money; redeemed: Money }[];
  /**
   * Newest first; new movements must go in at the front or the running balances come out wrong.
   */
  movements: { entry: MovementEntry; amount: Money }[];
  /**
   * Maps each key to its product's id. Reading a key does not use it up.
   */
  purchaseKeys: Record<string, string>;
  /**
   * Holds only products bought in this session; a product without an entry still has its full
   * fixture amount.
   */
  remaining: Record<string, Money>;
  /** The session's start on the server's clock: a state-0 product opens a few seconds after it, for every login. */
  financialStart: number;
}

const RATE_NOTE = '年利率为预期年化收益率<br>按日计息，每日结算';
const REDEEM_NOTE = '买入30天内赎回收取1%手续费<br>30天后免费赎回';
const INCOME_NOTE = '<p>收益每日结算，到期后回到<b>金融钱包</b>。</p>';
/**
 * UTC, cut to sixteen characters, which keeps the date, hour and minute.
 */
const now = (): string => new Date().toISOString().slice(0, 16).replace('T', ' ');

/**
 * `clockNow` can be replaced so that tests control when products open.
 */
export function financialArea(clock: ClockSettings, clockNow: () => number = Date.now) {
  const data = () => fixture<FinancialFixture>('financial');
  const productOf = (id: string) => data().products.find((p) => p.FinancialId === id);

  // `start` turns the relative opening delay into a timestamp: a delay of 5000 gives `start` plus
  // five seconds. A product with no delay gets an empty string.
  const productRow = (p: ProductEntry, start: number): FinancialInfo => ({
    FinancialId: p.FinancialId,
    Code: p.Code,
    Title: p.Title,
    TypeStr: p.TypeStr,
    CzState: p.CzState,
    CzStateStr: p.CzStateStr,
    SendTimeTs: p.opens === null ? '' : start + p.opens,
    ShowRateStr: p.ShowRateStr,
    RateStr: p.ShowRateStr,
    AddRate: 0,
    AddRateStr: '',
    PeriodsStr: p.PeriodsStr,
    JiXiStr: p.JiXiStr,
    NlvGz: RATE_NOTE,
    CanRedeemTimeStr: REDEEM_NOTE,
    Explain: `${p.Title}，随买随赎。`,
    SySmStr: INCOME_NOTE,
  });

  // Starts from the product's row and overrides it, so the spread must stay first. The start
  // passed as 0 doesn't matter because `SendTimeTs` is blanked below. The holding's product must
  // exist in the fixture, or building the row throws.
  const holdingRow = (h: FinancialSlice['financialHoldings'][number]): FinancialInfo => {
    const p = productOf(h.entry.FinancialId)!;
    const left = h.bought.minus(h.redeemed);
    return {
      ...productRow(p, 0),
      FinancialPurchaseId: h.entry.FinancialPurchaseId,
      CzState: h.entry.CzState,
      CzStateStr: h.entry.CzStateStr,
      SendTimeTs: '',
      AddRate: 0.3,
      AddRateStr: '0.30%',
      YtAmountStr: formatMoney(h.bought),
      DayNumStr: `${h.entry.days}天`,
      RedeemAmountStr: formatMoney(h.redeemed),
      CanRedeemAmount: left.toNumber(),
      CanRedeemAmountStr: formatMoney(left),
      FeeRate: h.entry.FeeRate,
      FeeRateStr: `${money(h.entry.FeeRate).times(100).toString()}%`,
      WFinancialPurchaseDetailList: [
        { AmountStr: formatMoney(h.bought), TranTimeStr: '买入', State: 1, StateStr: '买入' },
        ...(h.redeemed.gt(0) ? [{ AmountStr: formatMoney(h.redeemed), TranTimeStr: '赎回', State: 2, StateStr: '赎回' }] : []),
      ],
    };
  };

  // With 25 rows and a page size of 10, page 2 reaches 20 and reports more, while page 3 reaches
  // 30 and ends the list. An empty page index counts as page 1, and an empty list has no more at
  // once.
  const paged = <T>(rows: T[], pageIndex: string) => ({
    ...ok(),
    ReturnList: pageOf(rows, pageIndex),
    NoMore: Number(pageIndex || 1) * DEMO_PAGE_SIZE >= rows.length,
  });
  // The exact opening moment already counts as open. Time is read anew on each call, so a product
  // opens without any stored state changing.
  const openNow = (s: FinancialSlice, p: ProductEntry): boolean =>
    p.CzState === 1 || (p.CzState === 0 && p.opens !== null && serverNow(clock, clockNow()) >= s.financialStart + p.opens);
  // Falls back to the fixture amount until the first purchase writes an entry.
  const left = (s: FinancialSlice, p: ProductEntry): Money => s.remaining[p.FinancialId] ?? money(p.remaining);

  return defineArea<FinancialSlice, PaySlice>({
    // Every user starts with the same data. Arrays and amounts are built anew, but each `entry` is
    // the object from the fixture data, so it should be replaced, not written to.
    session: () => {
      const d = data();
      return {
        financialHoldings: d.holdings.map((entry) => ({ entry, bought: money(entry.bought), redeemed: money(entry.redeemed) })),
        movements: d.movements.map((entry) => ({ entry, amount: money(entry.amount) })),
        purchaseKeys: {},
        remaining: {},
        financialStart: serverNow(clock, clockNow()),
      };
    },
    routes: {
      'Financial/FinancialList': member((req) => {
        const s = req.session!;
        // State 1 lists what the session holds; any other value lists the products.
        const rows = field(req, 'state') === '1' ? s.financialHoldings.map(holdingRow) : data().products.map((p) => productRow(p, s.financialStart));
        return paged(rows, field(req, 'pageIndex'));
      }),
      'Financial/FinancialDetail': member((req) => {
        const s = req.session!;
        const held = field(req, 'FinancialPurchaseId');
        // A holding id takes precedence: when one is given, the product id is ignored even if the
        // holding isn't found.
        if (held !== '') {
          const h = s.financialHoldings.find((x) => x.entry.FinancialPurchaseId === held);
          return h ? { ...ok(), ReturnObject: holdingRow(h) } : refusal('持有记录不存在');
        }
        const p = productOf(field(req, 'FinancialId'));
        return p ? { ...ok(), ReturnObject: productRow(p, s.financialStart) } : refusal('产品不存在');
      }),
      /** A key only for a product open now on the server's clock. */
      'Financial/GetFinancialKey': member((req) => {
        const p = productOf(field(req, 'id'));
        if (!p) return refusal('产品不存在');
        if (!openNow(req.session!, p)) return refusal('该产品尚未开始');
        // Sixteen random bytes become 32 hex characters. The key is stored in this session, so it
        // means nothing in another.
        const key = randomBytes(16).toString('hex');
        req.session!.purchaseKeys[key] = p.FinancialId;
        return ok(key);
      }),
      'Financial/PurchasePay': member((req) => {
        const s = req.session!;
        const key = field(req, 'id');
        // The own-property check keeps a key such as "constructor" from matching something
        // inherited by the object.
        const p = Object.hasOwn(s.purchaseKeys, key) ? productOf(s.purchaseKeys[key]!) : undefined;
        if (!p) return refusal('买入信息已失效，请重新进入');
        const record: PurchasePayInfo = {
          FinancialId: p.FinancialId,
          TypeStr: p.TypeStr,
          Code: p.Code,
          Title: p.Title,
          SyAmount: left(s, p).toNumber(),
          AvailBal: s.investmentBalance.toNumber(),
          AvailBalStr: formatMoney(s.investmentBalance),
          ShowRateStr: p.ShowRateStr,
          JiXiStr: p.JiXiStr,
          PeriodsStr: p.PeriodsStr,
          SySmStr: INCOME_NOTE,
        };
        return { ...ok(), ReturnObject: record };
      }),
      /** Paid from the investment wallet: within the balance and what remains, else a refusal; the holding starts in state 2. */
      'Financial/ToPurchasePay': member((req) => {
        const s = req.session!;
        const p = productOf(field(req, 'financialId'));
        // Opening is checked again because this route receives a product id, not a key.
        if (!p || !openNow(s, p)) return refusal('产品不存在或尚未开始');
        const text = field(req, 'amount');
        // The pattern runs first, so `money` sees only plain digits with at most two decimals;
        // empty text, signs and exponents are refused. "0.00" fits the pattern and is stopped by
        // the second test.
        if (!/^\d+(\.\d{1,2})?$/.test(text) || money(text).lte(0)) return refusal('请输入正确的买入金额');
        const amount = money(text);
        if (amount.gt(s.investmentBalance)) return refusal('理财包钱包余额不足，请先充值');
        // All checks come before the first change, so a refusal leaves the session as it was.
        // Amounts equal to the balance or to what remains are allowed.
        if (amount.gt(left(s, p))) return refusal('超出剩余可买金额');
        s.investmentBalance = s.investmentBalance.minus(amount);
        // Buying 580 of 300000 stores 299420, which later calls to `left` return.
        s.remaining[p.FinancialId] = left(s, p).minus(amount);
        // The count makes the id readable and the random suffix makes a clash unlikely.
        const id = `wh-${s.financialHoldings.length + 1}-${randomBytes(3).toString('hex')}`;
        s.financialHoldings = [
          {
            entry: {
              FinancialPurchaseId: id,
              FinancialId: p.FinancialId,
              CzState: 2,
              CzStateStr: '免费赎回期前',
              bought: 0,
              redeemed: 0,
              FeeRate: 0.01,
              days: 0,
            },
            bought: amount,
            redeemed: ZERO,
          },
          ...s.financialHoldings,
        ];
        s.movements = [{ entry: { FundTypeFmt: '投资', IeFlag: 1, amount: 0, TranTimeFmt: now() }, amount }, ...s.movements];
        return ok();
      }),
      /** Lowers the redeemable amount; an early redemption books its fee too. */
      'Financial/FinancialRedeem': member((req) => {
        const s = req.session!;
        const h = s.financialHoldings.find((x) => x.entry.FinancialPurchaseId === field(req, 'financialRedeemId'));
        // Only states 2 and 3 can be redeemed, so a fully redeemed holding, state 4, is turned
        // away here.
        if (!h || ![2, 3].includes(h.entry.CzState)) return refusal('该记录不能赎回');
        const text = field(req, 'amount');
        if (!/^\d+(\.\d{1,2})?$/.test(text) || money(text).lte(0)) return refusal('请输入正确的赎回金额');
        const amount = money(text);
        // Compared with what is left after earlier redemptions, not with the amount bought.
        if (amount.gt(h.bought.minus(h.redeemed))) return refusal('超出可赎回金额');
        h.redeemed = h.redeemed.plus(amount);
        // Replaces the entry with a changed copy, since the original may be shared with the
        // fixture data and so with other sessions.
        if (h.redeemed.eq(h.bought)) h.entry = { ...h.entry, CzState: 4, CzStateStr: '已赎回' };
        const fee = h.entry.CzState === 2 ? cents(amount.times(h.entry.FeeRate)) : ZERO;
        // Redeeming 1000 with a 10 fee adds 990 here, though the purchase was paid from the
        // investment wallet.
        s.financeBalance = s.financeBalance.plus(amount).minus(fee);
        const at = now();
        // The fee stands above its redemption, as the later of the two, and is left out when zero.
        // Booking them separately lets the wallet sum fees and redemptions apart.
        s.movements = [
          ...(fee.gt(0) ? [{ entry: { FundTypeFmt: '赎回手续费', IeFlag: 1, amount: 0, TranTimeFmt: at }, amount: fee }] : []),
          { entry: { FundTypeFmt: '赎回', IeFlag: 0, amount: 0, TranTimeFmt: at }, amount },
          ...s.movements,
        ];
        return ok();
      }),
      'Financial/GetFinancialFundList': member((req) => {
        const s = req.session!;
        // Today's balance is the one after the newest movement. The walk covers the whole list
        // before paging, so later pages carry on from the right figure.
        let balance = s.financeBalance;
        // the balance after each movement, newest first
        const rows: FinanceMovement[] = s.movements.map((m) => {
          const row = {
            FundTypeFmt: m.entry.FundTypeFmt,
            IeFlag: m.entry.IeFlag,
            AmountFmt: formatMoney(m.amount),
            TranTimeFmt: m.entry.TranTimeFmt,
            BalFmt: formatMoney(balance),
          };
          // Undoes the movement to reach the balance before it. From 1490, a 10 fee out gives 1500
          // for the next row, and a 1000 redemption in then gives 500.
          balance = m.entry.IeFlag === 0 ? balance.minus(m.amount) : balance.plus(m.amount);
          return row;
        });
        // Sums run over all the movements, not just the page returned.
        const sum = (pick: (m: FinancialSlice['movements'][number]) => boolean) => s.movements.filter(pick).reduce((t, m) => t.plus(m.amount), ZERO);
        const held = s.financialHoldings.reduce((t, h) => t.plus(h.bought.minus(h.redeemed)), ZERO);
        return {
          ...paged(rows, field(req, 'pageIndex')),
          Sum1For: `¥${formatMoney(sum((m) => m.entry.FundTypeFmt === '收益'))}`,
          Sum1Detail: '自买入以来的全部收益',
          Sum2For: '¥4.11',
          Sum2Detail: '',
          Sum3For: `¥${formatMoney(held)}`,
          Sum4For: `¥${formatMoney(s.financialHoldings.reduce((t, h) => t.plus(h.bought), ZERO))}`,
          Sum5For: `¥${formatMoney(sum((m) => m.entry.FundTypeFmt === '赎回'))}`,
          Sum6For: `¥${formatMoney(sum((m) => m.entry.FundTypeFmt === '赎回手续费'))}`,
        };
      }),
      'Financial/GetFinancialIncomeDetail': member((req) => {
        const items = data().incomeItems;
        const date = field(req, 'date');
        // A date without items gives an empty list, not a refusal.
        return paged(Object.hasOwn(items, date) ? items[date]! : [], field(req, 'pageIndex'));
      }),
    },
  });
}
