import { randomBytes } from 'node:crypto';
import type { InvestmentInfo } from '../../src/common/records.js';
import { field, ok, refusal } from '../api.js';
import { defineArea, member } from '../area.js';
import { fixture } from '../fixtures.js';
import { formatMoney, money } from '../money.js';
import { DEMO_PAGE_SIZE, pageOf } from '../paging.js';
import { serverNow, type ClockSettings } from '../server-clock.js';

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
    FenAmountStr: fund ? '100.00' : '',
    SyPayFenNumStr: fund ? String(Math.floor(entry.balance / 100)) : '',
    JiJinLiLvDetailStr: entry.rateDetail ?? '',
    JsMs: fund ? '按季度结算收益<br>到期一次还本' : '',
    JsCs: fund ? 2 : '',
    InvestmentDocumentList: [{ name: '产品说明书.pdf', url: 'https://www.example.com/lumora/manual.pdf' }],
    InvestmentDetail: `<p>${entry.title}：资金用于平台租赁业务周转，到期还本。</p>`,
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
  const detailAnswer = (entry: ItemEntry | undefined, missing: string, session: InvestItemsSlice) =>
    entry ? { ...ok(), ReturnObject: detailOf(entry, rowOf(entry, serverStart, session.sessionStart)) } : refusal(missing);
  return defineArea<InvestItemsSlice>({
    session: () => ({ investKeys: {}, ownItems: data().own, sessionStart: serverNow(clock, now()) }),
    routes: {
      // a bare number, as the app's clock takes it
      'InvestmentUser/GetServerDateTime': () => serverNow(clock, now()),
      'InvestmentUser/InvestmentList': member((req) => {
        const session = req.session!;
        const { items } = data();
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
      'InvestmentUser/InvestmentDetail': member((req) => detailAnswer(find(data().items, field(req, 'investmentInfoId')), '项目不存在', req.session!)),
      'JiJin/JiJinList': member((req) => {
        if (field(req, 'state') !== '0') return refusal('参数错误');
        return paged(
          data().funds.map((e) => rowOf(e, serverStart, req.session!.sessionStart)),
          field(req, 'pageIndex'),
        );
      }),
      'JiJin/JiJinDetail': member((req) => detailAnswer(find(data().funds, field(req, 'id')), '产品不存在', req.session!)),
      /** A key only for an item open now on the server's clock. */
      'InvestmentUser/GetInvestmentKey': member((req) => {
        const session = req.session!;
        const { items, funds } = data();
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
    },
  });
}
