import { randomInt, randomUUID, timingSafeEqual } from 'node:crypto';
import type { ChannelCard } from '../../src/common/records.js';
import { field, ok, refusal, type ApiHandler, type ApiRequest } from '../api.js';
import { defineArea, member } from '../area.js';
import type { Accounts } from '../accounts.js';
import { amountField } from '../amounts.js';
import { INVESTOR_USER_ID } from '../demo-account.js';
import type { Money } from '../money.js';
import { moveBalance, type PaySlice } from '../pay.js';
import { createSendLimit } from '../phone-codes.js';

/** The four card channels' endpoints, by the channel's code (0 credit cards, 1 to 3 the debit channels). */
const PATHS = [
  {
    info: 'Fund/GetCreditCardData',
    apply: 'Fund/BindCreditCard',
    confirm: 'Fund/BindCreditCardVer',
    cards: ['Fund/GetKuFenQiCarditCardList', 'Fund/GetCreditCardList'],
    setDefault: 'Fund/SetDefaultCreditCard',
    remove: 'Fund/DeleteCreditCard',
    submit: 'Fund/KuFenQiRecharge',
    verify: 'Fund/KuFenQiRechargeVerify',
  },
  {
    info: 'Fund/QuickPay_GetBindBankCardAndUser',
    apply: 'Fund/QuickPay_BindBankCard',
    confirm: 'Fund/QuickPay_BindBankCardVerJson',
    cards: ['Fund/QuickPay_GetBankCardList'],
    setDefault: 'Fund/QuickPay_SetDefaultCard',
    remove: 'Fund/QuickPay_DeleteCard',
    submit: 'Fund/QuickPayRecharge',
    verify: 'Fund/QuickPayRechargeVerify',
  },
  {
    info: 'Fund/ZJ_GetBankNameAndUserInfo',
    apply: 'Fund/ZJ_BindBankCardJson',
    confirm: 'Fund/ZJ_BindBankCardVerify',
    cards: ['Fund/ZJ_GetBankCardList'],
    setDefault: 'Fund/ZJ_SetDefaultCard',
    remove: 'Fund/ZJ_DeleteCard',
    submit: 'Fund/ZJ_SubmitRecharge',
    verify: 'Fund/ZJ_RechargeVerify',
  },
  {
    info: 'Fund/AllInPay_GetBankNameAndUserInfo',
    apply: 'Fund/AllInPay_BindBankCardApply',
    confirm: 'Fund/AllInPay_BindBankCardConfirm',
    cards: ['Fund/AllInPay_GetBankCardList'],
    setDefault: 'Fund/AllInPay_SetDefaultCard',
    remove: 'Fund/AllInPay_Unbind',
    submit: 'Fund/AllInPay_SubmitRecharge',
    verify: 'Fund/AllInPay_RechargeVerify',
  },
] as const;

/** The banks every channel offers: the value is the channel's code, the text its name. */
const BANKS = [
  ['ICBC', '工商银行'],
  ['CCB', '建设银行'],
  ['CMB', '招商银行'],
  ['GDB', '广发银行'],
  ['HXB', '华夏银行'],
] as const;
const INSTALMENTS = [
  { Value: '0', Text: '不分期', Rate: '' },
  { Value: '0.021', Text: '3期', Rate: '手续费率2.1%' },
  { Value: '0.036', Text: '6期', Rate: '手续费率3.6%' },
  { Value: '0.066', Text: '12期', Rate: '手续费率6.6%' },
  { Value: '0.12', Text: '24期', Rate: '手续费率12%' },
];

/** A bound card, with the phone its codes go to. */
type Card = ChannelCard & { Id: string; BankTel: string };

interface Pending {
  channel: number;
  code: string;
  wrong: number;
  card?: Card;
  recharge?: { type: number; amount: Money; card: Card };
}

/** What a walk through the card channels changes and reads back: each channel's cards, and the codes texted. */
export interface CardChannelSlice {
  channelCards: Card[][];
  /** Texted codes by the id the app sends back: a card's for a binding, a trade's for a recharge. */
  channelCodes: Map<string, Pending>;
}

/** Wrong entries after which a texted code is void. */
const TRIES = 5;
const CARD_NO = /^\d{16,19}$/;
const MOBILE = /^1[3-9]\d{9}$/;
const nameOf = (code: string): string => BANKS.find(([v]) => v === code)?.[1] ?? '';

const card = (BankCode: string, BankNo: string, credit: boolean, BankTel: string, DefaultFlag: boolean): Card => ({
  Id: randomUUID(),
  BankCode,
  BankCodeFmt: nameOf(BankCode),
  CardTypeFmt: credit ? '信用卡' : '储蓄卡',
  BankNo,
  BankNoFmt: `**** **** **** ${BankNo.slice(-4)}`,
  DefaultFlag,
  BankTel,
});

/** The investor starts with a card on ZhongJin and two on TongLian; the other channels wait for a binding. */
const investorCards = (): Card[][] => [
  [],
  [],
  [card('CCB', '6217000011112222', false, '13900000000', true)],
  [card('ICBC', '6222020011113333', false, '13900000000', false), card('CMB', '6225880011114444', false, '13900000000', true)],
];

const sameText = (a: string, b: string): boolean => {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
};

type Session = CardChannelSlice & PaySlice;
type Req = ApiRequest<Session>;

/**
 * The card channels. Each code a channel would text to the card's phone is written to the server's log,
 * as the registration's codes are, and under the same limit: a number gets a binding's code at most once
 * a minute and ten times a day, and a recharge's code alike, whichever session names it. Whether the
 * user is verified under a real name is the account's own state (`accounts`).
 */
export function cardChannelArea(accounts: Accounts, now: () => number = Date.now) {
  const limit = createSendLimit(now);
  const realName = (req: Req): string | undefined => accounts.realNames.verifiedName(req.session!.userId);
  /** Texts a code for the pending entry; or sends nothing and answers the limit's refusal. */
  const text = (req: Req, id: string, channel: number, mobile: string, more: Omit<Pending, 'channel' | 'code' | 'wrong'>): string | null => {
    const refused = limit.take(`${more.card ? 'bind' : 'pay'}:${mobile}`);
    if (refused) return refused;
    const code = String(randomInt(100_000, 1_000_000));
    req.session!.channelCodes.set(id, { channel, code, wrong: 0, ...more });
    req.log(`sms to ${mobile}: ${code}`);
    return null;
  };
  /** The pending entry the typed code opens, or the refusal. */
  const take = (req: Req, id: string, channel: number): Pending | string => {
    const pending = req.session!.channelCodes.get(id);
    if (!pending || pending.channel !== channel) return '请重新获取验证码';
    if (!sameText(field(req, 'smsVerifyCode'), pending.code)) {
      pending.wrong += 1;
      if (pending.wrong >= TRIES) req.session!.channelCodes.delete(id);
      return '验证码错误';
    }
    req.session!.channelCodes.delete(id);
    return pending;
  };

  const routes: Record<string, ApiHandler> = {};
  PATHS.forEach((p, channel) => {
    const cardsOf = (req: Req) => req.session!.channelCards[channel]!;
    const answerCards = member((req: Req) => {
      const cards = cardsOf(req);
      return { ...ok(), ReturnList: cards, ReturnList1: INSTALMENTS, ReturnList2: cards, NoMore: true };
    });
    for (const path of p.cards) routes[path] = answerCards;

    routes[p.info] = member((req: Req) => {
      const name = realName(req);
      const user = name ? { IsReal: true, UserName: name, IdCard: '310***********1234' } : { IsReal: false, UserName: '', IdCard: '' };
      const banks = BANKS.map(([Value, Text]) => ({ Value, Text }));
      if (channel === 2) return { ...ok(), ReturnObject: { bankNamelist: banks, userInfo: user } };
      if (channel === 3) return { ...ok(), ReturnObject: { BankNameList: banks, UserInfo: user } };
      return { ...ok(), ReturnList: banks, ReturnObject: user };
    });

    const apply = member((req: Req) => {
      if (realName(req) === undefined) return refusal('未实名认证不能添加银行卡');
      const credit = field(req, 'CardType') !== '1';
      const BankNo = field(req, 'BankNo');
      const BankTel = field(req, 'BankTel');
      if (!nameOf(field(req, 'BankCode'))) return refusal('请选择开户银行');
      if (!CARD_NO.test(BankNo)) return refusal('银行卡号不正确');
      if (channel === 0 && !credit) return refusal('只能绑定信用卡');
      if (credit && (!/^\d{4}\/\d{2}$/.test(field(req, 'BankExpireDate')) || !/^\d{3}$/.test(field(req, 'BankCvn2')))) return refusal('信用卡信息不正确');
      if (!MOBILE.test(BankTel)) return refusal('手机号不正确');
      if (cardsOf(req).some((c) => c.BankNo === BankNo)) return refusal('该银行卡已绑定');
      const fresh = card(field(req, 'BankCode'), BankNo, credit, BankTel, false);
      const tooOften = text(req, fresh.Id, channel, BankTel, { card: fresh });
      if (tooOften) return refusal(tooOften);
      return { ...ok(), ReturnObject: fresh.Id };
    });
    routes[p.apply] = apply;
    if (channel === 3) {
      routes['Fund/AllInPay_BindBankCardSms'] = member((req: Req) => {
        const pending = req.session!.channelCodes.get(field(req, 'bankid'));
        if (!pending?.card || pending.channel !== channel) return refusal('请重新添加银行卡');
        const tooOften = text(req, pending.card.Id, channel, pending.card.BankTel, { card: pending.card });
        return tooOften ? refusal(tooOften) : ok();
      });
    }
    routes[p.confirm] = member((req: Req) => {
      const taken = take(req, field(req, 'id'), channel);
      if (typeof taken === 'string') return refusal(taken);
      if (!taken.card) return refusal('请重新添加银行卡');
      const cards = cardsOf(req);
      // two applications for one card each bring a code: only the first confirmed binds it
      const bankNo = taken.card.BankNo;
      if (cards.some((c) => c.BankNo === bankNo)) return refusal('该银行卡已绑定');
      cards.push({ ...taken.card, DefaultFlag: !cards.some((c) => c.DefaultFlag) });
      return ok('添加成功');
    });

    routes[p.setDefault] = member((req: Req) => {
      const cards = cardsOf(req);
      const chosen = cards.find((c) => c.Id === field(req, 'id'));
      if (!chosen) return refusal('银行卡不存在');
      for (const c of cards) c.DefaultFlag = c === chosen;
      return ok('设置成功');
    });
    routes[p.remove] = member((req: Req) => {
      const cards = cardsOf(req);
      const at = cards.findIndex((c) => c.Id === field(req, 'id'));
      if (at < 0) return refusal('银行卡不存在');
      const [gone] = cards.splice(at, 1);
      if (gone!.DefaultFlag && cards[0]) cards[0].DefaultFlag = true;
      return ok('删除成功');
    });

    routes[p.submit] = member((req: Req) => {
      const chosen = cardsOf(req).find((c) => c.Id === field(req, channel === 0 ? 'creditCardId' : 'id'));
      if (!chosen) return refusal('请选择银行卡');
      const { amount, refused } = amountField(req, 'amount');
      if (refused) return refused;
      if (channel === 0 && (amount.lt(600) || amount.gt(50000))) return refusal('充值金额不正确');
      const trade = randomUUID();
      const type = field(req, 'type') === '1' ? 1 : 0;
      const tooOften = text(req, trade, channel, chosen.BankTel, { recharge: { type, amount, card: chosen } });
      if (tooOften) return refusal(tooOften);
      if (channel === 0) return { ...ok(), ObjectOne: trade, ObjectTwo: chosen.BankTel };
      if (channel === 1) return { ...ok(), ObjectOne: trade, ObjectTwo: chosen.BankTel, ObjectThree: `w-${trade}` };
      const ticket = { mobile: chosen.BankTel, bankid: chosen.Id, payid: trade };
      return { ...ok(), ReturnObject: channel === 3 ? { ...ticket, thpinfo: `t-${trade}` } : ticket };
    });
    /** The trade a verification or a resend names, by each channel's own field. */
    const tradeOf = (req: Req): string => field(req, channel === 0 ? 'consumerSaleId' : channel === 1 ? (req.query.waterNo ? 'waterNo' : 'OriTrxId') : 'payid');
    const resend = member((req: Req) => {
      const trade = tradeOf(req);
      const pending = req.session!.channelCodes.get(trade);
      if (!pending?.recharge || pending.channel !== channel) return refusal('请重新提交充值');
      const tooOften = text(req, trade, channel, pending.recharge.card.BankTel, { recharge: pending.recharge });
      return tooOften ? refusal(tooOften) : ok();
    });
    if (channel === 1) routes['Fund/QuickPaySMSResend'] = resend;
    if (channel === 3) routes['Fund/AllInPay_RechargeSms'] = resend;
    routes[p.verify] = member((req: Req) => {
      const taken = take(req, tradeOf(req), channel);
      if (typeof taken === 'string') return refusal(taken);
      if (!taken.recharge) return refusal('请重新提交充值');
      const { type, amount } = taken.recharge;
      const session = req.session!;
      if (type === 1) moveBalance(session, '银行卡充值', amount, true);
      else session.investmentBalance = session.investmentBalance.plus(amount);
      return ok('充值成功');
    });
  });

  return defineArea<CardChannelSlice, PaySlice>({
    session: (userId) => ({ channelCards: userId === INVESTOR_USER_ID ? investorCards() : [[], [], [], []], channelCodes: new Map() }),
    routes,
  });
}
