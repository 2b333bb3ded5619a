/*
 * Answers the wallet's requests from the caller's session, which holds the balance, recharges,
 * fund movements and withdrawals. A recharge starts as a pay record plus an unsettled row sharing
 * its PayWaterId; no money is added here, and the row is listed after it has been marked settled
 * elsewhere. Cancelling a withdrawal changes the row's state and puts its amount back on the
 * balance. The paged lists go through pageOf and are answered as ReturnDataTable.
 */
import type { ReceivingAccount } from '../../src/wallet/records.js';
import { field, ok, refusal, type ApiRequest } from '../api.js';
import { defineArea, member } from '../area.js';
import type { CouponSlice } from '../coupons.js';
import { fixture } from '../fixtures.js';
import { amountField } from '../amounts.js';
import { formatMoney } from '../money.js';
import { makePayRecord, moveBalance, sendToPhone, serverTime, type PaySlice } from '../pay.js';
import { demoWithdrawals, frozen, referrals, UNDER_REVIEW, withdrawnAmount, type WalletSlice } from '../wallet.js';
import { pageOf } from '../paging.js';

type Session = WalletSlice & PaySlice & CouponSlice;
/**
 * The assertion relies on the member wrapper having turned away requests without a session, so
 * call this inside member handlers.
 */
const sessionOf = (req: ApiRequest<Session>) => req.session!;

/** The phone's services a recharge goes through, by their channel code. */
const CHANNELS: Record<string, string> = { '2': '微信支付', '3': '支付宝' };

/** The `tranType` of a recharge into the investment wallet. */
const INVESTMENT_RECHARGE = '5';

const table = (rows: readonly unknown[]) => ({ ...ok(), ReturnDataTable: rows });

/** The renter's wallet: the account's sums, recharges, withdrawals, fund movements and referrals. */
export const walletArea = defineArea<WalletSlice, PaySlice & CouponSlice>({
  // This area adds the withdrawals; the balance, recharges and ledger used below come from the
  // other slices.
  session: (userId) => ({ withdrawals: demoWithdrawals(userId) }),
  routes: {
    'Fund/GetMyMoney': member((req) => {
      const session = sessionOf(req);
      const held = frozen(session);
      return {
        ...ok(),
        ReturnObject: {
          AllAmountStr: formatMoney(session.balance.plus(held)),
          AvailBalStr: formatMoney(session.balance),
          DongJieAmountStr: formatMoney(held),
        },
      };
    }),
    'Fund/Recharge': member((req) => {
      const session = sessionOf(req);
      // Gives either an amount or a ready refusal, which is passed on unchanged.
      const { amount, refused } = amountField(req, 'amount');
      if (refused) return refused;
      const channel = CHANNELS[field(req, 'channel')];
      // no tranType fills the rental balance, 5 the investment wallet
      const tranType = field(req, 'tranType');
      // The last check before anything is stored, so a refused recharge leaves neither a pay
      // record nor a row. Channel "1" has no entry in CHANNELS and stops here.
      if (!channel || (tranType !== '' && tranType !== INVESTMENT_RECHARGE)) return refusal('暂不支持此充值通道');
      const record = makePayRecord(session, amount, '充值');
      sendToPhone(session, record.PayWaterId);
      // StateName already reads as successful, but the row stays hidden while settled is false.
      // The investment flag keeps it out of the rental wallet's list even afterwards.
      session.recharges.push({
        PayWaterId: record.PayWaterId,
        Amount: record.Amount,
        ChannelName: channel,
        StateName: '充值成功',
        InsertTime: serverTime(),
        settled: false,
        investment: tranType === INVESTMENT_RECHARGE,
      });
      // PayParam is JSON text inside the answer, with the channel as a number, for example
      // "channel":2,"amount":100.5.
      const PayParam = JSON.stringify({ payWaterId: record.PayWaterId, channel: Number(field(req, 'channel')), amount: record.Amount });
      return { ...ok(), ReturnObject: { PayParam, PayWaterId: record.PayWaterId } };
    }),
    /** With a page number the recharges, newest first; without fields the accounts that take offline transfers. */
    'Fund/GetRechargeList': member((req) => {
      const page = field(req, 'pageIndex');
      if (page === '') return { ...ok(), ReturnList: fixture<ReceivingAccount[]>('receiving-accounts') };
      // filter makes a new array, so reverse leaves the session's own order alone. The map drops
      // the inner fields PayWaterId, settled and investment.
      const done = sessionOf(req)
        .recharges.filter((r) => r.settled && !r.investment)
        .reverse()
        .map(({ Amount, ChannelName, StateName, InsertTime }) => ({ Amount, ChannelName, StateName, InsertTime }));
      return table(pageOf(done, page));
    }),
    'Fund/GetWithdrawList': member((req) => table(pageOf(sessionOf(req).withdrawals, field(req, 'pageIndex')))),
    'Fund/GetFundDetailList': member((req) => table(pageOf([...sessionOf(req).ledger].reverse(), field(req, 'pageIndex')))),
    'Fund/CancelWithdraw': member((req) => {
      const session = sessionOf(req);
      const row = session.withdrawals.find((w) => w.WithdrawId === field(req, 'withdrawId'));
      if (!row) return refusal('提现记录不存在');
      if (row.State !== UNDER_REVIEW) return refusal('该笔提现已处理，无法取消');
      // The state changes along with the refund, so a repeated request stops at the check above
      // and the amount, 500 in the demo's case, is returned once.
      row.State = '已取消';
      moveBalance(session, '取消提现', withdrawnAmount(row), true);
      return ok('取消提现成功');
    }),
    'Fund/GetRecommandList': member((req) => table(pageOf(referrals(sessionOf(req).userId), field(req, 'pageIndex')))),
  },
});
