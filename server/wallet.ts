import type { BankAccount } from '../src/common/records.js';
import type { ReferralRecord, WalletSummary, WithdrawRecord } from '../src/wallet/records.js';
import type { Filled } from './api.js';
import { unusedCoupons, type CouponSlice } from './coupons.js';
import { DEMO_USER_ID } from './demo-account.js';
import { fixture } from './fixtures.js';
import { amountNumber, money, sum, type Money } from './money.js';
import { balance, type PaySlice } from './pay.js';

/** The wallet area's slice of a session: the withdrawal applications. */
export interface WalletSlice {
  withdrawals: Filled<WithdrawRecord>[];
}

/** The bank area's slice of a session: the withdrawal accounts. */
export interface BankSlice {
  bankCards: BankAccount[];
}

/** What the wallet's figures read besides the balance. */
export type WalletReads = CouponSlice & WalletSlice & BankSlice;

export const UNDER_REVIEW = '审核中';

/** The demo account starts with one application under review and one paid out. */
export const demoWithdrawals = (userId: string | null): WalletSlice['withdrawals'] =>
  userId === DEMO_USER_ID ? fixture<Filled<WithdrawRecord>[]>('withdrawals') : [];

/** The accounts the user brought: the demo account's fixture, none for any other account. */
export const referrals = (userId: string): Filled<ReferralRecord>[] => (userId === DEMO_USER_ID ? fixture<Filled<ReferralRecord>[]>('referrals') : []);

/** The amount of a withdrawal, from its display text. */
export const withdrawnAmount = (row: WithdrawRecord): Money => money(row.WithdrawAmout);

/** Money held by applications under review. */
export const frozen = (session: WalletSlice): Money => sum(session.withdrawals.filter((w) => w.State === UNDER_REVIEW).map(withdrawnAmount));

/** The wallet's figures: the balance, the withdrawal accounts, the coupons still to spend and the referrals. */
export function walletSummary(session: PaySlice & WalletReads & { userId: string }): Filled<WalletSummary> {
  const referred = referrals(session.userId);
  return {
    AvailBal: balance(session),
    BankNum: session.bankCards.length,
    AvailDepositAmount: 0,
    QuanNum: unusedCoupons(session).length,
    RecommendAward: amountNumber(sum(referred.map((r) => r.TiChengAmount))),
    RecommendNum: referred.length,
  };
}
