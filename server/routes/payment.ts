/*
 * Answers the demo's payment requests: the wallet summary, paying a record, looking one up, the
 * phone's payment result and a short product list. Balances and pay records live in the session,
 * set up here and then worked on through ../pay.js. A wallet payment settles inside Order/Pay,
 * while a phone payment takes two requests: Order/Pay marks the record as sent, and
 * Fund/GetWxResult then settles it. Business failures come back as refusal answers.
 */
import type { ProductCard } from '../../src/common/records.js';
import { field, ok, refusal, type ApiRequest } from '../api.js';
import { defineArea, member } from '../area.js';
import { DEMO_USER_ID, INVESTOR_USER_ID } from '../demo-account.js';
import { fixture } from '../fixtures.js';
import { money } from '../money.js';
import { DEMO_BALANCE, DEMO_INVESTMENT, findPayRecord, freshLedger, sendToPhone, settlePayRecord, type PaySlice } from '../pay.js';
import { walletSummary, type WalletReads } from '../wallet.js';

/**
 * The assertion holds only inside handlers wrapped in member; the product list route has no such
 * wrapper and must not call this.
 */
const sessionOf = (req: ApiRequest<PaySlice & WalletReads>) => req.session!;

/** The channels the payment screen pays with: the balance, and the phone's WeChat Pay and Alipay. */
const WALLET = '6';
const PHONE_CHANNELS = new Set(['2', '3']);

/** The guess-you-like module of the shop. */
const GUESS_MODULE = '2';

export const paymentArea = defineArea<PaySlice, WalletReads>({
  // Builds new arrays and a new Map on each call, so sessions never share records. A user who is
  // neither demo account starts with all three balances at 0.
  session: (userId) => ({
    balance: money(userId === DEMO_USER_ID ? DEMO_BALANCE : userId === INVESTOR_USER_ID ? DEMO_INVESTMENT.rental : 0),
    investmentBalance: money(userId === INVESTOR_USER_ID ? DEMO_INVESTMENT.wallet : 0),
    financeBalance: money(userId === INVESTOR_USER_ID ? DEMO_INVESTMENT.finance : 0),
    payWaters: [],
    sentToPhone: [],
    itemRecords: new Map(),
    ...freshLedger(),
  }),
  routes: {
    'Fund/GetMyWallet': member((req) => ({ ...ok(), ReturnDataTable: [walletSummary(sessionOf(req))] })),
    'Order/Pay': member((req) => {
      const session = sessionOf(req);
      const id = field(req, 'PayWaterId');
      const channel = field(req, 'Channel');
      const record = findPayRecord(session, id);
      if (!record) return refusal('支付记录不存在');
      if (!record.IsNeedPay) return refusal('该笔款项已支付');
      if (channel === WALLET) {
        // Unknown and already paid records were turned away above, so a short balance is the one
        // failure left to report here.
        if (settlePayRecord(session, id, 'wallet') === 'short') return refusal('您的余额不足，请先充值', 'S6230');
        return { ...ok('支付成功'), ReturnObject: { PayParam: '' } };
      }
      if (!PHONE_CHANNELS.has(channel)) return refusal('暂不支持此支付通道');
      // Without this mark the later notice would be answered 'not-sent'. The record stays unpaid
      // and the balance untouched until then.
      sendToPhone(session, id);
      // the phone's payment service takes this text unread; the demo's stands for a provider's order
      const PayParam = JSON.stringify({ payWaterId: id, channel: Number(channel), amount: record.Amount });
      return { ...ok(), ReturnObject: { PayParam } };
    }),
    // a scanned pay code: the session's own record, by id
    'Order/PayWaterInfo': member((req) => {
      const record = findPayRecord(sessionOf(req), field(req, 'payId'));
      if (!record) return refusal('支付记录不存在');
      return { ...ok(), ReturnObject: { Id: record.PayWaterId, Amount: record.Amount, Remark: record.PayTitle } };
    }),
    'Fund/GetWxResult': member((req) => {
      const answer = settlePayRecord(sessionOf(req), field(req, 'id'), 'notice');
      if (answer === 'unknown') return refusal('支付记录不存在');
      if (answer === 'not-sent') return refusal('未收到支付结果');
      return ok('支付成功');
    }),
    'Home/GetModuleProductList': (req) => {
      const guess = fixture<{ ReturnObject: { GuessProduct: ProductCard[] } }>('home-first-page').ReturnObject.GuessProduct;
      return { ...ok(), ReturnList: field(req, 'moduleId') === GUESS_MODULE ? guess : [] };
    },
  },
});
