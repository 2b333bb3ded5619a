import { randomBytes } from 'node:crypto';
import type { InvestmentInfo } from '../../src/common/records.js';
import type { InvestmentPayInfo } from '../../src/finance/records.js';
import { field, ok, refusal } from '../api.js';
import { defineArea, member } from '../area.js';
import { fixture } from '../fixtures.js';
import { formatMoney, money, type Money } from '../money.js';
import type { PaySlice } from '../pay.js';
import { DEMO_PAGE_SIZE, pageOf } from '../paging.js';
import { serverNow, type ClockSettings } from '../server-clock.js';
// the borrower's net-value loans
import { DEMO_LOANS, netLoanRoutes, netLoanSession, type NetLoanSlice } from '../net-loans.js';

/** An item of the fixture: instants in ms from the server's start (or the session's), amounts in yuan. */
interface ItemEntry {
  Id: string;
  InvestmentType: number;
  code: string;
  title: string;
  opens: number;
  closes: number | null;
  /** Counted from the session's start, so that every login sees it open a few seconds later. */
  fromSession?: boolean;
  amount: number;
  balance: number;
  progress: number;
  state?: number;
  stateStr?: string;
  toUser?: boolean;
  expect?: string;
  rate?: string;
  rateDetail?: string;
  /** Published by the investor demo account: its own loan request. */
  publisher?: boolean;
  /** The finance wallet may pay for it. */
  financial?: boolean;
  /** A published loan's own terms over the defaults. */
  terms?: Partial<InvestmentInfo>;
}

interface ItemsFixture {
  items: ItemEntry[];
  own: string[];
  funds: ItemEntry[];
}

/** What a walk changes and reads back: the keys handed out, the items the investor holds, and when the session began. */
export interface InvestItemsSlice {
  /** Key → the item it opens the invest form for. */
  investKeys: Record<string, string>;
  ownItems: string[];
  sessionStart: number;
  /** What is still open of the items invested in, by id. */
  remainders: Record<string, Money>;
  /** The loan requests their publisher ended. */
  endedItems: string[];
}

/** Money per share of the share kinds, and most shares one investor may take of kind 4. */
const SHARE_PRICE = 100;
const SHARE_CAP = 50;
const inShares = (kind: number): boolean => kind === 4 || kind === 8 || kind === 9;

/** The entry as this session sees it: its remainder after the session's investments, an ended loan closed. */
function seen(entry: ItemEntry, session: InvestItemsSlice): ItemEntry {
  const left = session.remainders[entry.Id];
  const ended = session.endedItems.includes(entry.Id);
  const balance = left === undefined ? entry.balance : left.toNumber();
  return {
    ...entry,
    balance,
    progress: Math.round(((entry.amount - balance) / entry.amount) * 100),
    ...(ended ? { state: 2, stateStr: '已撤销' } : {}),
  };
}

const time = (ms: number): string => new Date(ms).toISOString().slice(0, 16).replace('T', ' ');

/** An item as the lists send it, its instants on the server's clock. */
function rowOf(entry: ItemEntry, serverStart: number, sessionStart: number): InvestmentInfo {
  const base = entry.fromSession ? sessionStart : serverStart;
  const start = base + entry.opens;
  const close = entry.closes === null ? null : base + entry.closes;
  const fund = entry.InvestmentType === 8 || entry.InvestmentType === 9;
  return {
    Id: entry.Id,
    InvestmentType: entry.InvestmentType,
    InvestmentCode: entry.code,
    IsToUser: entry.toUser === true,
    LiLvStr: entry.InvestmentType === 4 ? '6.00%' : '8.00%',
    ExpectRateDescribe: entry.expect ?? '',
    JiJinLiLvStr: entry.rate ?? '',
    FormatInvestmentAmount: formatMoney(money(entry.amount)),
    BalanceStr: formatMoney(money(entry.balance)),
    StartAmount: fund ? 100 : 0,
    StartAmountStr: fund ? '100.00元起投' : '',
    HuanKuanType: fund ? '到期还本付息' : '按月付息',
    InvestmentPeriodsStr: fund ? '6个月' : '12个月',
    InvestmentSendTimeTs: start,
    InvestmentSendTimeStr: time(start),
    InvestmentCloseTimeTs: close ?? '',
    InvestmentCloseTimeStr: close === null ? '' : time(close),
    InvestmentEndTimeStr: entry.state === 1 && close !== null ? time(close) : '',
    InvestmentState: entry.state ?? 0,
    InvestmentStateStr: entry.stateStr ?? '投资中',
    InvestmentProgress: entry.progress,
    ...entry.terms,
  };
}

/** The detail adds the item's terms, papers, description and buyers. */
function detailOf(entry: ItemEntry, row: InvestmentInfo): InvestmentInfo {
  const fund = entry.InvestmentType === 8 || entry.InvestmentType === 9;
  return {
    ...row,
    InvestmentTitle: entry.title,
    InvestmentTypeStr:
      { 1: '订单', 2: '供应链', 3: '净值借款', 4: '公寓分红型', 5: '车贷', 6: '保理', 7: '房抵贷', 8: '公寓宝', 9: '车贷宝' }[entry.InvestmentType] ?? '',
    IsFullBidStr: '满标计息',
    FenAmountStr: inShares(entry.InvestmentType) ? '100.00' : '',
    SyPayFenNumStr: fund ? String(Math.floor(entry.balance / 100)) : '',
    JiJinLiLvDetailStr: entry.rateDetail ?? '',
    JsMs: fund ? '按季度结算收益<br>到期一次还本' : '',
    JsCs: fund ? 2 : '',
    InvestmentDocumentList: [{ name: '产品说明书.pdf', url: 'https://www.example.com/lumora/manual.pdf' }],
    InvestmentDetail: `<p>${entry.title}：资金用于平台租赁业务周转，到期还本。</p>`,
    IsFabuUser: entry.publisher === true,
    AllFenNumStr: inShares(entry.InvestmentType) ? String(Math.floor(entry.amount / SHARE_PRICE)) : '',
    PayFenNumStr: inShares(entry.InvestmentType) ? String(Math.floor((entry.amount - entry.balance) / SHARE_PRICE)) : '',
    XgFenNumStr: entry.InvestmentType === 4 ? String(SHARE_CAP) : '',
    PayInvestmentAmountStr: formatMoney(money(entry.amount - entry.balance)),
    MFengKongData: {
      MFengKongDetailList: [
        { CertificateType: 1, CertificateName: '借款人身份证' },
        { CertificateType: 5, CertificateName: '租赁合同' },
      ],
      ImgUrl: ['/pictures/product-aircon-1p5.svg', '/pictures/product-fridge-2door.svg'],
    },
    InvestementUserList: entry.balance < entry.amount ? [{ Phone: '139****0001', FormatAmount: '5,000.00', FormatTime: time(Date.now() - 86_400_000) }] : [],
  };
}

/** Items open for investment, finished ones, the investor's own; the fund products; and the keys to the invest form. */
export function investItemsArea(clock: ClockSettings, now: () => number = Date.now) {
  const serverStart = serverNow(clock, now());
  const data = () => fixture<ItemsFixture>('invest-items');
  const paged = <T>(rows: T[], pageIndex: string) => {
    const page = Math.max(1, Math.floor(Number(pageIndex)) || 1);
    return { ...ok(), ReturnList: pageOf(rows, page), NoMore: page * DEMO_PAGE_SIZE >= rows.length };
  };
  const find = (entries: ItemEntry[], id: string) => entries.find((e) => e.Id === id);
  const itemsOf = (session: InvestItemsSlice) => data().items.map((e) => seen(e, session));
  const fundsOf = (session: InvestItemsSlice) => data().funds.map((e) => seen(e, session));
  /** The borrower's loans, newest first: those published in this session, the fixture's own item, the earlier ones. */
  const loansOf = (session: InvestItemsSlice & NetLoanSlice) =>
    [...session.publishedLoans, ...data().items.filter((e) => e.publisher), ...DEMO_LOANS].map((e) => seen(e, session));
  const anyItem = (session: InvestItemsSlice & NetLoanSlice, id: string) => find(itemsOf(session), id) ?? find(loansOf(session), id);
  /** The invest form's record for an item and this session's wallets. */
  const payInfoOf = (entry: ItemEntry, session: InvestItemsSlice & PaySlice): InvestmentPayInfo => {
    const row = detailOf(entry, rowOf(entry, serverStart, session.sessionStart));
    const shares = inShares(entry.InvestmentType);
    const open = Math.floor(entry.balance / SHARE_PRICE);
    return {
      Id: entry.Id,
      InvestmentType: entry.InvestmentType,
      InvestmentTypeStr: row.InvestmentTypeStr,
      InvestmentCode: entry.code,
      Balance: entry.balance,
      BalanceStr: row.BalanceStr,
      StartAmount: row.StartAmount,
      StartAmountStr: row.StartAmountStr,
      IsToUser: row.IsToUser,
      ToUsersPayAmount: 0,
      ToUsersPayAmountStr: '',
      CanPayAmount: entry.balance,
      CanPayAmountStr: row.BalanceStr,
      FormatInvestmentAmount: row.FormatInvestmentAmount,
      SyPayFenNum: shares ? open : 0,
      AllFenNum: shares ? Math.floor(entry.amount / SHARE_PRICE) : 0,
      FenAmount: shares ? SHARE_PRICE : 0,
      FenAmountStr: shares ? formatMoney(money(SHARE_PRICE)) : '',
      XgCanFenNum: entry.InvestmentType === 4 ? Math.min(SHARE_CAP, open) : 0,
      XgFenNum: entry.InvestmentType === 4 ? SHARE_CAP : 0,
      InvestmentPeriodsStr: row.InvestmentPeriodsStr,
      HuanKuanType: row.HuanKuanType,
      LiLvStr: row.LiLvStr,
      JiJinLiLvDetailStr: row.JiJinLiLvDetailStr,
      JsMs: row.JsMs,
      JsCs: row.JsCs,
      IsFullBidStr: row.IsFullBidStr,
      FenHongDescribe: entry.InvestmentType === 4 ? '每季度末分红' : '',
      AvailBal: session.investmentBalance.toNumber(),
      AvailBalStr: formatMoney(session.investmentBalance),
      FinanceAvailBal: session.financeBalance.toNumber(),
      FinanceAvailBalStr: formatMoney(session.financeBalance),
      IsFinancial: entry.financial === true,
      InvestementDesc: shares && entry.InvestmentType !== 4 ? '' : '<p>收益按月计息，到期后回到理财包钱包。</p>',
    };
  };
  /** An investment from one of the two wallets: within the wallet and the item's remainder, else a refusal. */
  const invest = (session: InvestItemsSlice & PaySlice, id: string, amountText: string, wallet: 'investment' | 'finance') => {
    const entry = find(itemsOf(session), id) ?? find(fundsOf(session), id);
    if (!entry || (entry.state ?? 0) !== 0) return refusal('项目不存在或已截止');
    if (wallet === 'finance' && entry.financial !== true) return refusal('该项目不能使用金融钱包支付');
    if (!/^\d+(\.\d{1,2})?$/.test(amountText.trim())) return refusal('请输入正确的投资金额');
    const amount = money(amountText.trim());
    if (amount.lte(0)) return refusal('请输入正确的投资金额');
    const held = wallet === 'finance' ? session.financeBalance : session.investmentBalance;
    if (amount.gt(held)) return refusal(wallet === 'finance' ? '金融钱包余额不足' : '理财包钱包余额不足，请先充值');
    if (amount.gt(entry.balance)) return refusal('超出剩余可投金额');
    if (wallet === 'finance') session.financeBalance = held.minus(amount);
    else session.investmentBalance = held.minus(amount);
    session.remainders[entry.Id] = money(entry.balance).minus(amount);
    if (!session.ownItems.includes(entry.Id)) session.ownItems = [entry.Id, ...session.ownItems];
    return ok();
  };
  const detailAnswer = (entry: ItemEntry | undefined, missing: string, session: InvestItemsSlice) =>
    entry ? { ...ok(), ReturnObject: detailOf(entry, rowOf(entry, serverStart, session.sessionStart)) } : refusal(missing);
  return defineArea<InvestItemsSlice & NetLoanSlice, PaySlice>({
    session: () => ({
      investKeys: {},
      ownItems: data().own,
      sessionStart: serverNow(clock, now()),
      remainders: {},
      endedItems: [],
      // the borrower's net-value loans
      ...netLoanSession(),
    }),
    routes: {
      // a bare number, as the app's clock takes it
      'InvestmentUser/GetServerDateTime': () => serverNow(clock, now()),
      'InvestmentUser/InvestmentList': member((req) => {
        const session = req.session!;
        const items = itemsOf(session);
        const orderState = field(req, 'orderState');
        const chosen =
          orderState === '1'
            ? items.filter((e) => session.ownItems.includes(e.Id))
            : orderState === '2'
              ? items.filter((e) => (e.state ?? 0) !== 0)
              : items.filter((e) => (e.state ?? 0) === 0);
        return paged(
          chosen.map((e) => rowOf(e, serverStart, session.sessionStart)),
          field(req, 'pageIndex'),
        );
      }),
      'InvestmentUser/InvestmentDetail': member((req) => detailAnswer(anyItem(req.session!, field(req, 'investmentInfoId')), '项目不存在', req.session!)),
      'JiJin/JiJinList': member((req) => {
        if (field(req, 'state') !== '0') return refusal('参数错误');
        return paged(
          fundsOf(req.session!).map((e) => rowOf(e, serverStart, req.session!.sessionStart)),
          field(req, 'pageIndex'),
        );
      }),
      'JiJin/JiJinDetail': member((req) => detailAnswer(find(fundsOf(req.session!), field(req, 'id')), '产品不存在', req.session!)),
      /** A key only for an item open now on the server's clock. */
      'InvestmentUser/GetInvestmentKey': member((req) => {
        const session = req.session!;
        const items = itemsOf(session);
        const funds = fundsOf(session);
        const id = field(req, 'id');
        const entry = find(items, id) ?? find(funds, id);
        if (!entry) return refusal('项目不存在');
        const row = rowOf(entry, serverStart, session.sessionStart);
        const at = serverNow(clock, now());
        if (row.InvestmentState !== 0 || (typeof row.InvestmentCloseTimeTs === 'number' && at > row.InvestmentCloseTimeTs)) return refusal('该项目已截止');
        if (typeof row.InvestmentSendTimeTs === 'number' && at < row.InvestmentSendTimeTs) return refusal('该项目尚未开始');
        const key = randomBytes(16).toString('hex');
        session.investKeys[key] = entry.Id;
        return ok(key);
      }),
      /** The invest form's record, for a key this session was handed. */
      'InvestmentUser/InvestmentPay': member((req) => {
        const session = req.session!;
        const key = field(req, 'payInvestmentInfoId');
        const id = Object.hasOwn(session.investKeys, key) ? session.investKeys[key] : undefined;
        const entry = id === undefined ? undefined : (find(itemsOf(session), id) ?? find(fundsOf(session), id));
        return entry ? { ...ok(), ReturnObject: payInfoOf(entry, session) } : refusal('投资信息已失效，请重新进入');
      }),
      'InvestmentUser/ToInvestment': member((req) => invest(req.session!, field(req, 'investmentInfoId'), field(req, 'amount'), 'investment')),
      'Financial/ToRedeemInvestment': member((req) => invest(req.session!, field(req, 'investmentInfoId'), field(req, 'amount'), 'finance')),
      /** Only the publisher's own open loan request ends. */
      'InvestmentUser/CloseBorrwing': member((req) => {
        const session = req.session!;
        const entry = anyItem(session, field(req, 'id'));
        if (entry?.publisher !== true) return refusal('只能终止自己发布的借款');
        if ((entry.state ?? 0) !== 0) return refusal('该借款已结束');
        session.endedItems.push(entry.Id);
        return ok();
      }),
      // the borrower's net-value loans
      ...netLoanRoutes<InvestItemsSlice & NetLoanSlice & PaySlice>({
        loans: loansOf,
        row: (entry, session) => rowOf(entry, serverStart, session.sessionStart),
      }),
    },
  });
}
