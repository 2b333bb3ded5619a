import type { ApiResult } from '../../common/api';
import type { PagePath } from '../../common/contracts';
import type { BindBankOption, BindUser, ChannelCard, InstalmentOption } from '../../common/records';
import { list } from '../../common/values';

/** A bank-card channel: 0 the credit-card instalments, 1 to 3 the three debit-card channels. */
export type CardChannel = 0 | 1 | 2 | 3;

/** A channel's answer as its endpoints send it: some put their members beyond the common ones. */
export type ChannelAnswer = ApiResult<unknown, unknown> & {
  ObjectThree?: unknown;
  bankNamelist?: unknown;
  BankNameList?: unknown;
  userInfo?: unknown;
  UserInfo?: unknown;
};

/** The endpoints of one channel, each a GET of the main API. */
export interface ChannelPaths {
  bindInfo: string;
  bindApply: string;
  /** The binding's new code: the apply again, except where the channel has its own. */
  bindResend: string;
  bindConfirm: string;
  rechargeCards: string;
  cardPage: string;
  setDefault: string;
  remove: string;
  recharge: string;
  rechargeResend: string;
  rechargeVerify: string;
}

/** What the recharge submission sent: the ticket's members that are carried as sent. */
export interface RechargeSent {
  type: number;
  id: string;
  amount: string;
  stageNum?: number | string;
  rate?: string | number;
}

export interface ChannelDef {
  code: CardChannel;
  /** The header title of the recharge and verification screens. */
  title: string;
  /** The add-card form's title. */
  addTitle: string;
  recharge: { path: PagePath; id: string };
  verify: { path: PagePath; id: string };
  paths: ChannelPaths;
  /** Where the binding information puts the banks and the user. */
  bindInfo(answer: ChannelAnswer): { banks: BindBankOption[]; user: BindUser };
  /** Where the recharge screen's load puts the cards and, for instalments, the options. */
  rechargeCards(answer: ChannelAnswer): { cards: ChannelCard[]; options: InstalmentOption[] };
  /** The verification screen's extras from the submission's answer. */
  ticket(answer: ChannelAnswer, sent: RechargeSent): Record<string, string | number>;
  /** The verification's fields beside the typed code. */
  verifyFields(ticket: Record<string, unknown>): string[];
  /** The resend of the recharge code: its fields, and the ticket members the answer replaces. */
  resend(ticket: Record<string, unknown>): { fields: Record<string, unknown>; replace?: (answer: ChannelAnswer) => Record<string, string | number> };
  /** The phone number the verification screen shows. */
  phoneOf(ticket: Record<string, unknown>): string;
}

const obj = (value: unknown): Record<string, unknown> => (value && typeof value === 'object' ? (value as Record<string, unknown>) : {});
const str = (value: unknown): string | number => (typeof value === 'number' ? value : value == null ? '' : String(value));
const pick = (from: Record<string, unknown>, names: readonly string[]): Record<string, unknown> => Object.fromEntries(names.map((n) => [n, from[n]]));

const listed = (answer: ChannelAnswer) => ({ cards: list<ChannelCard>(answer.ReturnList), options: [] as InstalmentOption[] });
const atTop = (answer: ChannelAnswer) => ({ banks: list<BindBankOption>(answer.ReturnList), user: obj(answer.ReturnObject) as BindUser });
/** ZhongJin and TongLian answer a submission alike: their ticket is `ReturnObject`'s members. */
const fromReturnObject = (names: readonly string[]) => (answer: ChannelAnswer) => {
  const o = obj(answer.ReturnObject);
  return Object.fromEntries(names.map((n) => [n, str(o[n])]));
};

const KU_FEN_QI: ChannelDef = {
  code: 0,
  title: '库分期',
  addTitle: '添加库分期银行卡',
  recharge: { path: 'p2p/KuFenQiRecharge', id: 'KuFenQiRecharge' },
  verify: { path: 'p2p/KuFenQiVerify', id: 'KuFenQiVerify' },
  paths: {
    bindInfo: 'Fund/GetCreditCardData',
    bindApply: 'Fund/BindCreditCard',
    bindResend: 'Fund/BindCreditCard',
    bindConfirm: 'Fund/BindCreditCardVer',
    rechargeCards: 'Fund/GetKuFenQiCarditCardList',
    cardPage: 'Fund/GetCreditCardList',
    setDefault: 'Fund/SetDefaultCreditCard',
    remove: 'Fund/DeleteCreditCard',
    recharge: 'Fund/KuFenQiRecharge',
    rechargeResend: 'Fund/KuFenQiRecharge',
    rechargeVerify: 'Fund/KuFenQiRechargeVerify',
  },
  bindInfo: atTop,
  rechargeCards: (answer) => ({ cards: list<ChannelCard>(answer.ReturnList2), options: list<InstalmentOption>(answer.ReturnList1) }),
  ticket: (answer, sent) => ({
    amount: sent.amount,
    stageNum: sent.stageNum ?? 1,
    rate: sent.rate ?? 0,
    creditCardId: sent.id,
    BankTel: str(answer.ObjectTwo),
    consumerSaleId: str(answer.ObjectOne),
  }),
  verifyFields: () => ['consumerSaleId'],
  resend: (t) => ({
    fields: { type: t.rechargeType, amount: t.amount, stageNum: t.stageNum, rate: t.rate, creditCardId: t.creditCardId },
    replace: (answer) => ({ consumerSaleId: str(answer.ObjectOne) }),
  }),
  phoneOf: (t) => String(t.BankTel ?? ''),
};

const QUICK_PAY: ChannelDef = {
  code: 1,
  title: '畅捷支付',
  addTitle: '添加畅捷银行卡',
  recharge: { path: 'p2p/QuickPayRecharge', id: 'QuickPayRecharge' },
  verify: { path: 'p2p/QuickPayVerify', id: 'QuickPayVerify' },
  paths: {
    bindInfo: 'Fund/QuickPay_GetBindBankCardAndUser',
    bindApply: 'Fund/QuickPay_BindBankCard',
    bindResend: 'Fund/QuickPay_BindBankCard',
    bindConfirm: 'Fund/QuickPay_BindBankCardVerJson',
    rechargeCards: 'Fund/QuickPay_GetBankCardList',
    cardPage: 'Fund/QuickPay_GetBankCardList',
    setDefault: 'Fund/QuickPay_SetDefaultCard',
    remove: 'Fund/QuickPay_DeleteCard',
    recharge: 'Fund/QuickPayRecharge',
    rechargeResend: 'Fund/QuickPaySMSResend',
    rechargeVerify: 'Fund/QuickPayRechargeVerify',
  },
  bindInfo: atTop,
  rechargeCards: listed,
  ticket: (answer) => ({ BankTel: str(answer.ObjectTwo), OriTrxId: str(answer.ObjectOne), waterId: str(answer.ObjectThree) }),
  verifyFields: () => ['waterId', 'OriTrxId'],
  resend: (t) => ({ fields: { waterNo: t.OriTrxId } }),
  phoneOf: (t) => String(t.BankTel ?? ''),
};

const ZHONG_JIN: ChannelDef = {
  code: 2,
  title: '中金支付',
  addTitle: '添加中金银行卡',
  recharge: { path: 'p2p/ZhongJinRecharge', id: 'ZhongJinRecharge' },
  verify: { path: 'p2p/ZhongJinVerify', id: 'ZhongJinVerify' },
  paths: {
    bindInfo: 'Fund/ZJ_GetBankNameAndUserInfo',
    bindApply: 'Fund/ZJ_BindBankCardJson',
    bindResend: 'Fund/ZJ_BindBankCardJson',
    bindConfirm: 'Fund/ZJ_BindBankCardVerify',
    rechargeCards: 'Fund/ZJ_GetBankCardList',
    cardPage: 'Fund/ZJ_GetBankCardList',
    setDefault: 'Fund/ZJ_SetDefaultCard',
    remove: 'Fund/ZJ_DeleteCard',
    recharge: 'Fund/ZJ_SubmitRecharge',
    rechargeResend: 'Fund/ZJ_SubmitRecharge',
    rechargeVerify: 'Fund/ZJ_RechargeVerify',
  },
  bindInfo: (answer) => {
    const o = obj(answer.ReturnObject);
    return { banks: list<BindBankOption>(o.bankNamelist), user: obj(o.userInfo) as BindUser };
  },
  rechargeCards: listed,
  ticket: (answer, sent) => ({ cardId: sent.id, amount: sent.amount, ...fromReturnObject(['mobile', 'bankid', 'payid'])(answer) }),
  verifyFields: () => ['payid', 'bankid'],
  resend: (t) => ({ fields: { type: t.rechargeType, id: t.cardId, amount: t.amount }, replace: fromReturnObject(['bankid', 'payid']) }),
  phoneOf: (t) => String(t.mobile ?? ''),
};

const TONG_LIAN: ChannelDef = {
  code: 3,
  title: '通联支付',
  addTitle: '添加通联银行卡',
  recharge: { path: 'p2p/TongLianRecharge', id: 'TongLianRecharge' },
  verify: { path: 'p2p/TongLianVerify', id: 'TongLianVerify' },
  paths: {
    bindInfo: 'Fund/AllInPay_GetBankNameAndUserInfo',
    bindApply: 'Fund/AllInPay_BindBankCardApply',
    bindResend: 'Fund/AllInPay_BindBankCardSms',
    bindConfirm: 'Fund/AllInPay_BindBankCardConfirm',
    rechargeCards: 'Fund/AllInPay_GetBankCardList',
    cardPage: 'Fund/AllInPay_GetBankCardList',
    setDefault: 'Fund/AllInPay_SetDefaultCard',
    remove: 'Fund/AllInPay_Unbind',
    recharge: 'Fund/AllInPay_SubmitRecharge',
    rechargeResend: 'Fund/AllInPay_RechargeSms',
    rechargeVerify: 'Fund/AllInPay_RechargeVerify',
  },
  bindInfo: (answer) => {
    const o = obj(answer.ReturnObject);
    return { banks: list<BindBankOption>(o.BankNameList), user: obj(o.UserInfo) as BindUser };
  },
  rechargeCards: listed,
  ticket: (answer) => fromReturnObject(['mobile', 'bankid', 'payid', 'thpinfo'])(answer),
  verifyFields: () => ['payid', 'bankid', 'thpinfo'],
  resend: (t) => ({ fields: pick(t, ['payid', 'bankid', 'thpinfo']) }),
  phoneOf: (t) => String(t.mobile ?? ''),
};

/** The four channels by their code. */
export const CARD_CHANNELS: Readonly<Record<CardChannel, ChannelDef>> = { 0: KU_FEN_QI, 1: QUICK_PAY, 2: ZHONG_JIN, 3: TONG_LIAN };

/** The channel of a code as an extra brings it; 0 when missing or unknown. */
export const channelOf = (code: unknown): ChannelDef => CARD_CHANNELS[(Number(code) in CARD_CHANNELS ? Number(code) : 0) as CardChannel];

/** `DefaultCardRule`: the first card flagged as default, else the first card, else none. */
export const defaultCard = (cards: readonly ChannelCard[]): ChannelCard | undefined => cards.find((c) => c.DefaultFlag === true) ?? cards[0];

/** The ids of the four recharge screens, which a new card brings up to date. */
export const RECHARGE_SCREEN_IDS = Object.values(CARD_CHANNELS).map((c) => c.recharge.id);

/** The balance screens' rows that lead to the debit channels' recharge screens, with the investment screen's logo. */
export const DEBIT_RECHARGE_ROWS = [
  { title: '畅捷-银行卡支付', logo: 'changjiepay', ...QUICK_PAY.recharge },
  { title: '中金-银行卡支付', logo: 'zhongjinpay', ...ZHONG_JIN.recharge },
  { title: '通联-银行卡支付', logo: 'tonglianpay', ...TONG_LIAN.recharge },
] as const;

/** Each debit channel's bank names to logo names: the card list looks a card's bank up in its tab's own table. */
const LOGO_ROWS: readonly (readonly [logo: string, quickPay: string, zhongJin: string | null, tongLian: string | null])[] = [
  ['china', '中国银行', '中国银行', '中国银行'],
  ['zhaos', '招商银行', '招商银行', '招商银行'],
  ['pingan', '平安银行', '平安银行', '平安银行'],
  ['jiaotong', '交通银行', '交通银行', '交通银行'],
  ['zhongx', '中信银行', '中信银行', '中信银行'],
  ['pufa', '上海浦东发展银行', '浦发银行', '浦发银行'],
  ['xingye', '兴业银行', '兴业银行', '兴业银行'],
  ['beijing', '北京银行', '北京银行', '北京银行'],
  ['guangfa', '广州发展银行', '广发银行', '广发银行'],
  ['shanghai', '上海银行', '上海银行', '上海银行'],
  ['ningbo', '宁波银行', '宁波银行', null],
  ['baoshang', '包商银行', null, null],
  ['hangzhou', '杭州银行', null, null],
  ['gongshang', '中国工商银行', '工商银行', '工商银行'],
  ['jians', '中国建设银行', '建设银行', '建设银行'],
  ['nongye', '中国农业银行', '农业银行', '农业银行'],
  ['youz', '中国邮政储蓄银行', '邮储银行', '邮储银行'],
  ['mins', '民生银行', '民生银行', '民生银行'],
  ['guangda', '中国光大银行', '光大银行', '光大银行'],
  ['shnongs', '上海农村商业银行', null, null],
  ['bjnongs', '北京农村商业银行', null, null],
  ['huaxia', '华夏银行', '华夏银行', '华夏银行'],
  ['jiangsu', '江苏银行', null, null],
];

const logoTable = (column: 1 | 2 | 3): Readonly<Record<string, string>> =>
  Object.fromEntries(LOGO_ROWS.flatMap((row) => (row[column] === null ? [] : [[row[column], row[0]]])));

/** The card list's tabs: each channel's logo table and the card member its key is read from. */
export const CARD_LIST_TABS = [
  { label: '畅捷', channel: CARD_CHANNELS[1], logos: logoTable(1), key: 'BankCodeFmt' },
  { label: '中金', channel: CARD_CHANNELS[2], logos: logoTable(2), key: 'BankCodeFmt' },
  { label: '通联', channel: CARD_CHANNELS[3], logos: logoTable(3), key: 'BankCode' },
] as const;
