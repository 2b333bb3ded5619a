import { randomUUID } from 'node:crypto';
import type { BankPromotionPurchase, ContractRegistration, OfflinePurchase, RentReportMonth } from '../../src/p2p/records.js';
import type { Accounts } from '../accounts.js';
import { readAmount } from '../amounts.js';
import { field, ok, refusal, type ApiRequest } from '../api.js';
import { defineArea, member } from '../area.js';
import { cents, formatMoney, money, sum, type Money } from '../money.js';
import { DEMO_PAGE_SIZE, pageOf } from '../paging.js';
import { serverTime } from '../pay.js';
import { uploads, UPLOADS_PREFIX } from '../uploads.js';
import type { BankSlice } from '../wallet.js';

/** How the demo reviews a contract registration: approved or rejected after a few seconds, or left under review. */
export interface OfflineSettings {
  contractReview: 'pass' | 'refuse' | 'hold';
  contractReviewMs: number;
}

/** From LUMORA_DEMO_CONTRACT_REVIEW (pass, refuse or hold; hold by default) and LUMORA_DEMO_CONTRACT_REVIEW_MS (5000 by default). */
export function offlineSettings(env: Record<string, string | undefined> = process.env): OfflineSettings {
  const review = env.LUMORA_DEMO_CONTRACT_REVIEW;
  const ms = Number(env.LUMORA_DEMO_CONTRACT_REVIEW_MS);
  return {
    contractReview: review === 'pass' || review === 'refuse' ? review : 'hold',
    contractReviewMs: Number.isFinite(ms) && ms >= 0 && env.LUMORA_DEMO_CONTRACT_REVIEW_MS !== undefined ? ms : 5000,
  };
}

/** The registration as kept: its fields, its screenshots, and when it was made. */
interface KeptRegistration {
  Id: string;
  State: number;
  Remark: string;
  Area: string;
  AreaDetail: string;
  Email: string;
  vouchers: string[];
  madeAt: number;
}

/** The investor's equity-contract registration and his bank-promotion purchases. */
export interface OfflineSlice {
  contractRegistration: KeptRegistration | null;
  /** Newest first: those registered in this session, then the samples the session starts with. */
  promotionPurchases: BankPromotionPurchase[];
  /** Every voucher path a promotion purchase was registered with: one transfer is registered once. */
  promotionVouchers: string[];
}

const STATE_NAMES: Record<number, string> = { 0: '审核中', 1: '审核通过', [-1]: '审核未通过', [-2]: '已撤销' };
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const ID_CARD = /^\d{17}[\dXx]$/;
const PROMOTION_RATE = '4.50%';

/** The voucher paths of a "^"-joined field: uploads of this server only, or null for none or any other. */
function voucherPaths(joined: string): string[] | null {
  const paths = joined.split('^').filter((p) => p !== '');
  return paths.length > 0 && paths.every((p) => p.startsWith(UPLOADS_PREFIX) && !p.includes('..')) ? paths : null;
}

/** A purchase as listed: its amount, and what it has earned at the promotion's rate over its days. */
function promotionPurchase(n: number, amount: Money, days: number, state: number, bank: { BankName: string; CardNo: string }): BankPromotionPurchase {
  // interest = amount × 4.5 % × days / 365, to the cent; paid back with the amount on redemption
  const interest = cents(amount.times(45).times(days).div(365_000));
  const names: Record<number, string> = { 0: '审核中', 1: '持有中', 2: '已赎回', 3: '已打款' };
  const day = (d: number) => `2026-${String(1 + (d % 12)).padStart(2, '0')}-${String(1 + (d % 27)).padStart(2, '0')}`;
  return {
    Id: `zx-sample-${n}`,
    PurchaseAmountStr: `¥${formatMoney(amount)}`,
    RateStr: PROMOTION_RATE,
    BuyTime: `${day(n)} 10:00:00`,
    BankName: bank.BankName,
    BankCard: bank.CardNo,
    InterestDay: days,
    Interest: interest.toNumber(),
    InterestStr: `¥${formatMoney(interest)}`,
    State: state,
    StateStr: names[state] ?? '',
    EndTime: state === 2 || state === 3 ? `${day(n + 3)} 15:00:00` : '',
    AmountStr: `¥${formatMoney(amount.plus(interest))}`,
  };
}

/** The samples a session starts with, over two pages: under review, held, redeemed and paid out in turn. */
function promotionSamples(): BankPromotionPurchase[] {
  const bank = { BankName: '招商银行', CardNo: '6225880112346688' };
  return Array.from({ length: 12 }, (_, i) => {
    const state = [1, 0, 2, 3][i % 4];
    return promotionPurchase(i + 1, money(20_000 + i * 5_000), state === 0 ? 0 : 30 + i * 9, state, bank);
  });
}

/** Six months of the apartment's three costs. */
const RENT_REPORT: RentReportMonth[] = ['2025-11', '2025-12', '2026-01', '2026-02', '2026-03', '2026-04'].map((month, i) => ({
  Date: month,
  ReportDataList: [
    { Name: '租金', Amount: 9_600 + i * 150 },
    { Name: '水电', Amount: 300 + (i % 3) * 20 },
    { Name: '物业', Amount: 180 },
  ],
}));

/** The apartment project of an offline purchase; its apartment is the one whose rents the holdings area lists. */
const apartmentProject = (n: number) => ({
  ApartmentId: 'a1',
  ProjectCode: `GY-0${n}`,
  ProjectName: '城东公寓一期',
  ApartmentName: '城东青年公寓',
  InvestmentDocumentList: [
    { name: '项目说明书', url: 'https://files.example.test/gy-001.pdf' },
    { name: '投资协议', url: 'https://files.example.test/gy-001-agreement.pdf' },
  ],
  MyInvestmentProjectDetailList: [
    { Type: 1, TypeStr: '支出', AmountStr: '¥18,000.00', UpdateTimeStr: '2026-03-02' },
    { Type: 2, TypeStr: '收入', AmountStr: '¥31,500.00', UpdateTimeStr: '2026-04-01' },
  ],
});

/**
 * The offline purchases, the same for every investor: twelve, one in three an apartment purchase with
 * its rent report, one in three another kind without a project, one in three an apartment purchase
 * whose project has no report yet.
 */
const OFFLINE_PURCHASES: { row: OfflinePurchase; amount: Money }[] = Array.from({ length: 12 }, (_, i) => {
  const amount = money(50_000 + i * 10_000);
  const kind = i % 3;
  const row: OfflinePurchase = {
    Id: `off-${i + 1}`,
    TypeStr: kind === 1 ? '定期' : '公寓宝',
    Code: `XX2026${String(i + 1).padStart(4, '0')}`,
    MoneyStr: `¥${formatMoney(amount)}`,
    RepayTypeStr: '按季付息',
    RateStr: `${8 + (i % 3)}.00%`,
    MonthStr: `${12 + (i % 2) * 12}个月`,
    InterestStartTimeStr: `2026-${String(1 + (i % 4)).padStart(2, '0')}-05`,
    FenHongNum: 4 + (i % 2) * 4,
    FenHongDescribe: '每季度末分红',
  };
  return { row, amount };
});
const OFFLINE_SUM = `¥${formatMoney(sum(OFFLINE_PURCHASES.map((p) => p.amount)))}`;

function offlineDetail(id: string): OfflinePurchase | null {
  const i = OFFLINE_PURCHASES.findIndex((p) => p.row.Id === id);
  if (i < 0) return null;
  const kind = i % 3;
  const row = OFFLINE_PURCHASES[i].row;
  if (kind === 1) return { ...row, Type: 2, StateStr: '计息中', InvestmentProject: null, ReportList: null };
  return { ...row, Type: 1, StateStr: '计息中', InvestmentProject: apartmentProject(i + 1), ReportList: kind === 0 ? RENT_REPORT : null };
}

type Session = OfflineSlice & BankSlice;

/** The equity-contract registration and the bank promotion's purchases; the registration reads the real-name state and the e-signature authorisation of `accounts`. */
export function offlineArea(accounts: Accounts, settings: OfflineSettings = offlineSettings(), now: () => number = Date.now) {
  const names = accounts.realNames;
  /** The kept registration, decided when read after the review time. */
  const registrationOf = (req: ApiRequest<Session>): KeptRegistration | null => {
    const r = req.session!.contractRegistration;
    if (r?.State === 0 && settings.contractReview !== 'hold' && now() - r.madeAt >= settings.contractReviewMs) {
      r.State = settings.contractReview === 'pass' ? 1 : -1;
      if (r.State === -1) r.Remark = '转账截图不清晰，请重新上传';
    }
    return r;
  };

  return defineArea<OfflineSlice, BankSlice>({
    session: () => ({ contractRegistration: null, promotionPurchases: promotionSamples(), promotionVouchers: [] }),
    routes: {
      'InvestmentUser/OneContract': member((req) => {
        const userId = req.session!.userId!;
        const known = names.record(userId);
        const r = registrationOf(req);
        const record: ContractRegistration = {
          Id: r && r.State >= 0 ? r.Id : null,
          State: r?.State ?? -2,
          StateStr: r ? STATE_NAMES[r.State] : '',
          Remark: r?.Remark ?? '',
          Name: known?.State === 1 ? known.Name : '',
          IdCard: known?.State === 1 ? known.IdCardNo : '',
          Area: r?.Area ?? '',
          AreaDetail: r?.AreaDetail ?? '',
          Email: r?.Email ?? '',
          ShowVoucher: r ? [...r.vouchers] : [],
          IsAuthorization: names.signatureAuthorised(userId),
          DownloadLink: r?.State === 1 ? 'https://files.example.test/equity-agreement.pdf' : '',
          AgentEquityDownloadLink: r?.State === 1 ? 'https://files.example.test/equity-custody-agreement.pdf' : '',
        };
        return { ...ok(), ReturnObject: record };
      }),
      'InvestmentUser/SubmitOneContract': member((req) => {
        const s = req.session!;
        const userId = s.userId!;
        const r = registrationOf(req);
        if (r && (r.State === 0 || r.State === 1)) return refusal(r.State === 0 ? '您的签订信息正在审核中' : '您的签订信息已审核通过');
        if (!names.signatureAuthorised(userId)) return refusal('请先开通安心签后再次操作');
        const name = field(req, 'Name');
        const idCard = field(req, 'IdCard');
        if (!name) return refusal('请输入您的真实姓名');
        if (!ID_CARD.test(idCard)) return refusal('请输入正确的身份证号码');
        const area = field(req, 'Area');
        const detail = field(req, 'AreaDetail');
        const email = field(req, 'Email');
        if (!area) return refusal('请输入现住址所在省市区');
        if (!detail) return refusal('请输入您的详细地址');
        if (!EMAIL.test(email)) return refusal('邮箱格式不正确');
        const vouchers = voucherPaths(field(req, 'Voucher'));
        if (!vouchers || vouchers.length > 5) return refusal('请上传转账截图');
        uploads.attach(userId, vouchers);
        s.contractRegistration = { Id: randomUUID(), State: 0, Remark: '', Area: area, AreaDetail: detail, Email: email, vouchers, madeAt: now() };
        return ok('提交成功');
      }),
      'InvestmentUser/CancelOneContract': member((req) => {
        const r = registrationOf(req);
        if (r?.State !== 0) return refusal('当前状态不可撤销');
        r.State = -2;
        return ok('撤销成功');
      }),
      'InvestmentUser/SubmitZXProducts': member((req) => {
        const s = req.session!;
        const { amount, refused } = readAmount(req.body.PurchaseAmount ?? req.query.PurchaseAmount);
        if (refused) return refused;
        const card = s.bankCards.find((c) => c.Id === field(req, 'BankCardId'));
        if (!card) return refusal('请选择赎回银行卡');
        const paths = voucherPaths(field(req, 'Enclosure'));
        if (!paths) return refusal('请上传交易凭证');
        if (paths.some((p) => s.promotionVouchers.includes(p))) return refusal('该交易凭证已提交过');
        s.promotionVouchers.push(...paths);
        uploads.attach(s.userId!, paths);
        s.promotionPurchases.unshift({
          Id: randomUUID(),
          PurchaseAmountStr: `¥${formatMoney(amount)}`,
          RateStr: PROMOTION_RATE,
          BuyTime: serverTime(),
          BankName: card.BankName,
          BankCard: card.CardNo,
          InterestDay: 0,
          Interest: 0,
          InterestStr: '¥0.00',
          State: 1,
          StateStr: '持有中',
          EndTime: '',
          AmountStr: `¥${formatMoney(amount)}`,
        });
        return ok('提交成功');
      }),
      'InvestmentUser/GetZXProductsList': member((req) => {
        const all = req.session!.promotionPurchases;
        const page = Math.max(1, Math.floor(Number(field(req, 'pageIndex'))) || 1);
        return { ...ok(), NoMore: page * DEMO_PAGE_SIZE >= all.length, ReturnList: pageOf(all, page) };
      }),
      'InvestmentUser/GetZXProductsItem': member((req) => {
        const row = req.session!.promotionPurchases.find((p) => p.Id === field(req, 'id'));
        return row ? { ...ok(), ReturnObject: row } : refusal('该笔买入不存在');
      }),
      'InvestmentUser/RedemptionZXProducts': member((req) => {
        const s = req.session!;
        const at = s.promotionPurchases.findIndex((p) => p.Id === field(req, 'id'));
        const row = s.promotionPurchases[at];
        if (!row) return refusal('该笔买入不存在');
        if (row.State !== 1) return refusal('该笔买入当前不可赎回');
        // a new record, so that an answer handed out before keeps what it said
        s.promotionPurchases[at] = { ...row, State: 2, StateStr: '已赎回', EndTime: serverTime() };
        return ok('赎回成功');
      }),
      'Fund/GetApartmentFundPurchaseRecordList': member((req) => {
        const page = Math.max(1, Math.floor(Number(field(req, 'pageIndex'))) || 1);
        const rows = pageOf(OFFLINE_PURCHASES, page).map((p) => p.row);
        return { ...ok(), NoMore: page * DEMO_PAGE_SIZE >= OFFLINE_PURCHASES.length, SumFor: OFFLINE_SUM, ReturnList: rows };
      }),
      'Fund/GetApartmentFundPurchaseRecordDetail': member((req) => {
        const detail = offlineDetail(field(req, 'id'));
        return detail ? { ...ok(), ReturnObject: detail } : refusal('购买记录不存在');
      }),
    },
  });
}
