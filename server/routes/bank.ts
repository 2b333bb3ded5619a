/*
 * Lets a member manage withdrawal accounts, read the verified name and withdraw from the balance.
 * The handlers work on the caller's own session: the card handlers change `bankCards`, where a
 * `DefaultFlag` of 0 marks the default card and 1 any other. A withdrawal moves the balance and
 * then records itself in `withdrawals`. Verification and the payment password are looked up in
 * `accounts` on each request and not kept in this area's slice, while the overdue flag is fixed
 * when the area is built.
 */
import { randomUUID } from 'node:crypto';
import type { BankAccount, WithdrawInfo } from '../../src/common/records.js';
import { payRefusal, type Accounts } from '../accounts.js';
import { amountField } from '../amounts.js';
import { field, ok, refusal, type ApiRequest } from '../api.js';
import { defineArea, member } from '../area.js';
import { INVESTOR_USER_ID } from '../demo-account.js';
import { formatMoney } from '../money.js';
import { balance, moveBalance, serverTime, type PaySlice } from '../pay.js';
import { UNDER_REVIEW, type BankSlice, type WalletSlice } from '../wallet.js';

type Session = BankSlice & PaySlice & WalletSlice;
/**
 * The assertion relies on the callers being wrapped in `member`, which turns away a request
 * without a session; a handler outside that wrapper must not use this.
 */
const sessionOf = (req: ApiRequest<Session>) => req.session!;

/** What the bank area reads from its settings: whether the renter is overdue. */
export interface BankSettings {
  overdue: boolean;
}

/**
 * Only the exact text '1' switches the flag on; 'true' or an unset variable leaves the renter not
 * overdue.
 */
export const bankSettings = (env: Record<string, string | undefined> = process.env): BankSettings => ({
  overdue: env.LUMORA_DEMO_OVERDUE === '1',
});

/** The investor starts with a card and a payment-service account to withdraw to. */
const investorCards = (): BankAccount[] => [
  { Id: 'card-1', BankName: '招商银行', CardNo: '6225880112346688', DefaultFlag: 0 },
  { Id: 'card-2', BankName: '支付宝', CardNo: 'wang***@example.com', DefaultFlag: 1 },
];
const accountIn = (session: BankSlice, id: string) => session.bankCards.find((c) => c.Id === id);

/**
 * The withdrawal accounts, the withdrawal record and the withdrawal itself. Whether the user is verified
 * under a real name, and the payment password, are the account's own (`accounts`).
 */
export function bankArea(accounts: Accounts, settings: BankSettings) {
  // Undefined stands both for no session and for no verified name, so `verified` needs just one
  // test.
  const nameOf = (req: ApiRequest<Session>): string | undefined => (req.session ? accounts.realNames.verifiedName(req.session.userId) : undefined);
  const verified = (req: ApiRequest<Session>): boolean => nameOf(req) !== undefined;

  return defineArea<BankSlice, PaySlice & WalletSlice>({
    // `investorCards()` builds new objects on each call. The handlers change cards in place, so a
    // shared list would carry one session's default into another.
    session: (userId) => ({ bankCards: userId === INVESTOR_USER_ID ? investorCards() : [] }),
    routes: {
      'Fund/GetBankCardList': member((req) => ({ ...ok(), ReturnList: sessionOf(req).bankCards })),
      'Fund/AddBankCard': member((req) => {
        if (!verified(req)) return refusal('您还未实名认证，无法添加银行卡', 'S0014');
        const session = sessionOf(req);
        const BankName = field(req, 'bankName');
        const CardNo = field(req, 'cardNo');
        if (!BankName || !/^\d{6,20}$/.test(CardNo)) return refusal('请输入正确的银行卡号');
        if (!field(req, 'openBankName') || !field(req, 'province')) return refusal('请填写开户行信息');
        // Duplicates are looked for in this session's list alone.
        if (session.bankCards.some((c) => c.CardNo === CardNo)) return refusal('该银行卡已添加');
        // The first card becomes the default (0) and later ones get 1, so a list that was empty
        // has a default at once.
        session.bankCards.push({ Id: randomUUID(), BankName, CardNo, DefaultFlag: session.bankCards.length === 0 ? 0 : 1 });
        return ok('添加成功');
      }),
      'Fund/DeleteCard': member((req) => {
        const session = sessionOf(req);
        const card = accountIn(session, field(req, 'cardId'));
        if (!card) return refusal('该银行账户不存在');
        session.bankCards = session.bankCards.filter((c) => c !== card);
        // Removing the default passes the mark to the first card left: flags [1, 0, 1] without the
        // second become [1, 1], then [0, 1]. An emptied list has nothing to mark.
        if (card.DefaultFlag === 0 && session.bankCards[0]) session.bankCards[0].DefaultFlag = 0;
        return ok('删除成功');
      }),
      'Fund/SetDefaultCard': member((req) => {
        const session = sessionOf(req);
        const card = accountIn(session, field(req, 'cardId'));
        if (!card) return refusal('该银行账户不存在');
        for (const c of session.bankCards) c.DefaultFlag = c === card ? 0 : 1;
        return ok('设置成功');
      }),
      'User/GetName': member((req) => (verified(req) ? { ...ok(), ReturnObject: nameOf(req) } : refusal('您还未实名认证', 'S0014'))),
      'Fund/GetBankList': member((req) => {
        const session = sessionOf(req);
        // Built before the verification check because the refusal carries it too, with an empty
        // `AccName`.
        const info = {
          AvailBal: balance(session),
          MinWithdrawAmount: 0,
          IsYuQi: settings.overdue,
          AccName: nameOf(req) ?? '',
          BankCardList: session.bankCards.map(({ Id, BankName, CardNo }): BankAccount => ({ Id, BankName, CardNo })),
        } satisfies WithdrawInfo;
        return verified(req) ? { ...ok(), ReturnObject: info } : { ...refusal('您还未实名认证', 'S0014'), ReturnObject: info };
      }),
      'Fund/Withdraw': member(async (req) => {
        if (!verified(req)) return refusal('您还未实名认证', 'S0014');
        if (settings.overdue) return refusal('您有逾期未还的订单分期,请先还款后,再进行提现！');
        const session = sessionOf(req);
        const { amount, refused } = amountField(req, 'amount');
        if (refused) return refused;
        if (amount.lt(100)) return refusal('提现金额不能小于 ¥100.00');
        const card = accountIn(session, field(req, 'bankCardId'));
        if (!card) return refusal('请选择收款账号');
        const account = accounts.byId(session.userId);
        if (!account) return refusal('登录已过期，请重新登录', 'S0017');
        // The password is tried after the amount and card checks, so a badly filled form never
        // reaches it.
        const wrongPassword = payRefusal(await accounts.tryPay(account, field(req, 'payPassword')));
        if (wrongPassword) return wrongPassword;
        // The balance is compared after the awaited password check, and nothing is awaited between
        // here and `moveBalance`. Two overlapping withdrawals therefore cannot both pass on the
        // same money. An amount equal to the balance is allowed.
        if (amount.gt(session.balance)) return refusal('账户余额不足');
        moveBalance(session, '提现', amount, false);
        // Added at the front, which keeps the newest withdrawal first.
        session.withdrawals.unshift({
          WithdrawId: randomUUID(),
          WithdrawAmout: formatMoney(amount),
          BankName: card.BankName,
          State: UNDER_REVIEW,
          WithdrawTime: serverTime(),
        });
        return ok('提现申请已提交');
      }),
    },
  });
}
