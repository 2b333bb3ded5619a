import { randomUUID } from 'node:crypto';
import type { BankPromotionPurchase, ContractRegistration } from '../../src/p2p/records.js';
import type { Accounts } from '../accounts.js';
import { readAmount } from '../amounts.js';
import { field, ok, refusal, type ApiRequest } from '../api.js';
import { defineArea, member } from '../area.js';
import { formatMoney } from '../money.js';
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
    session: () => ({ contractRegistration: null, promotionPurchases: [], promotionVouchers: [] }),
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
    },
  });
}
