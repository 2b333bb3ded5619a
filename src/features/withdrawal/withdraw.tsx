import { NETWORK_FAILURE_DESC } from '../../common/api';
import { ITEM_READER, type PickerItem, WheelPicker, WheelPickerView } from '../../ui/picker';
import { accountLabel } from '../bank-account/bank-account';
import type { PagePath } from '../../common/contracts';
import { compare, formatMoney, type Money, money, ZERO } from '../../common/money';
import { deviceChannel } from '../phone-code/phone-code';
import type { BankAccount, WithdrawInfo } from '../../common/records';
import type { ScreenContext } from '../../common/screen';
import { isFloat } from '../../common/sui/checks';
import { submitOnce, type SubmitOnce } from '../../common/submit-once';

/** The real-name refusals of `Fund/GetBankList`: what the name field says and where a tap on it leads. */
export const WITHDRAW_REAL_NAME = {
  S2000: { text: '实名认证审核中，点击查看', page: 'my/realState', id: 'realState' },
  S2001: { text: '实名认证未通过，点击查看', page: 'my/realState', id: 'realState' },
  S0014: { text: '未实名认证，马上去认证', page: 'my/realMore', id: 'realMore' },
} as const satisfies Record<string, { text: string; page: PagePath; id: string }>;

export type RealNameCode = keyof typeof WITHDRAW_REAL_NAME;

export const isRealNameCode = (code: unknown): code is RealNameCode => typeof code === 'string' && Object.hasOwn(WITHDRAW_REAL_NAME, code);

/** 0 or no minimum in the record means this one. */
const DEFAULT_MINIMUM = money(100);

/**
 * What sets the rental withdrawal and the investment transfer out apart; the data, the account labels,
 * the order of the checks and the submit are one.
 */
export interface WithdrawForm {
  /** The endpoint of the application. */
  path: 'Fund/Withdraw' | 'InvestmentUser/Withdraw';
  /** The act as the messages name it ("提现", "转出"). */
  word: string;
  /** Toasted when the form's load gets no answer (the application toasts the failure answer's own text). */
  noAnswer: string;
  /**
   * `record`: the balance and the overdue mark come with the bank list (also with a refusal that carries
   * them), and the overdue mark keeps "提交" shut. `screen`: the screen sets the balance and opens the
   * submit itself (`openSubmit`), from a record of its own.
   */
  balance: 'record' | 'screen';
  /** The waiting box "正在提交..." stays within the page (the rental form) or covers the whole screen. */
  waitInPage: boolean;
  /** A hand-over to the account list or a real-name screen closes the form without animation (or with the standard one). */
  handOverAnimation: 'none' | 'standard';
  /** On a success, at once: the other screens brought up to date. */
  refresh?(ctx: ScreenContext<WithdrawState>): void;
  /** 100 ms after a success: the success screen opened with what the user saw (and what else the form's flow runs then). */
  success(ctx: ScreenContext<WithdrawState>, extras: { accName: string; money: string }): void;
}

/** What a withdrawal form keeps: the record's figures, the refusal that blocks it, the accounts and the typed values. */
export interface WithdrawState {
  name: string;
  code: RealNameCode | null;
  /** The kept `Desc` of a real-name refusal. */
  blocked: string;
  balance: Money;
  minimum: Money;
  overdue: boolean;
  /** The record came with `IsPass` true: the account field works. */
  accountsOpen: boolean;
  /** The submit may go: the load enabled it. */
  submitOpen: boolean;
  accounts: WheelPicker<PickerItem>;
  accountCount: number;
  accountId: string;
  accountLabel: string;
  amount: string;
  password: string;
  submit: SubmitOnce;
  leaving: boolean;
}

export function withdrawState(): WithdrawState {
  return {
    name: '',
    code: null,
    blocked: '',
    balance: ZERO,
    minimum: DEFAULT_MINIMUM,
    overdue: false,
    accountsOpen: false,
    submitOpen: false,
    accounts: new WheelPicker<PickerItem>(1, true, ITEM_READER),
    accountCount: 0,
    accountId: '',
    accountLabel: '',
    amount: '',
    password: '',
    submit: submitOnce(),
    leaving: false,
  };
}

type Ctx<S extends WithdrawState> = ScreenContext<S>;

/** The smallest withdrawal of the record: a grouped text reads as its number, and 0 or nothing means 100. */
export const minimumOf = (info: WithdrawInfo): Money => {
  const minimum = money(info.MinWithdrawAmount);
  return minimum.eq(0) ? DEFAULT_MINIMUM : minimum;
};

/** Reads `Fund/GetBankList` into the form; the figures also from a refusal that carries them. */
export function loadWithdrawInfo<S extends WithdrawState>(ctx: Ctx<S>, form: WithdrawForm): void {
  ctx.sui.api<WithdrawInfo>('Fund/GetBankList', { spinner: 'header', failure: form.noAnswer, refusal: 'toast' }, ({ answer }) => {
    if (!answer) return;
    const s = ctx.state;
    const info = answer.ReturnObject;
    if (info && typeof info === 'object') {
      s.minimum = minimumOf(info);
      if (form.balance === 'record') {
        s.balance = money(info.AvailBal);
        s.overdue = info.IsYuQi === true;
        s.submitOpen = !s.overdue;
      }
    }
    if (answer.IsPass) {
      const rows: BankAccount[] = Array.isArray(info?.BankCardList) ? info.BankCardList : [];
      s.accounts.setData(rows.map((row) => ({ value: String(row.Id), text: accountLabel(row) })));
      s.accountCount = rows.length;
      s.accountId = rows[0] ? String(rows[0].Id) : '';
      s.accountLabel = rows[0] ? accountLabel(rows[0]) : '添加收款账号';
      s.accountsOpen = true;
      s.name = String(info?.AccName ?? '');
      return;
    }
    if (isRealNameCode(answer.StatusCode)) {
      s.code = answer.StatusCode;
      s.name = WITHDRAW_REAL_NAME[answer.StatusCode].text;
      s.blocked = answer.Desc;
    }
  });
}

/** A form whose balance is its own: the balance is known, and the submit may go. */
export function openSubmit(s: WithdrawState, balance: Money): void {
  s.balance = balance;
  s.submitOpen = true;
}

const HAND_OVER_CLOSE_MS = 500;

/** Leaves for a screen that settles what the form lacks; the form closes a little later, once. */
function handOver<S extends WithdrawState>(ctx: Ctx<S>, form: WithdrawForm, open: () => void): void {
  if (ctx.state.leaving) return;
  ctx.state.leaving = true;
  open();
  ctx.state.password = '';
  ctx.setTimeout(() => (form.handOverAnimation === 'none' ? ctx.host.close(undefined, 'none') : ctx.host.close()), HAND_OVER_CLOSE_MS);
}

/** The account field: the picker, or without accounts the account list in the form's place. */
export function tapAccount<S extends WithdrawState>(ctx: Ctx<S>, form: WithdrawForm): void {
  const s = ctx.state;
  if (!s.accountsOpen) return;
  // the amount and the password give up the focus, so that the keyboard does not cover the picker
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) ctx.platform.keyboard.blur(focused);
  if (s.accountCount === 0) return handOver(ctx, form, () => ctx.sui.open('my/bankCardList', 'bankCardList'));
  s.accounts.turn(0, s.accountId);
  s.accounts.show(([account]) => {
    if (!account) return;
    s.accountId = account.value;
    s.accountLabel = account.text;
  });
}

/** The name field of a real-name refusal leads to the real-name screens. */
export function tapAccountName<S extends WithdrawState>(ctx: Ctx<S>, form: WithdrawForm): void {
  const { code } = ctx.state;
  if (!code) return;
  handOver(ctx, form, () => ctx.sui.open(WITHDRAW_REAL_NAME[code].page, WITHDRAW_REAL_NAME[code].id));
}

/** The first failed check's text, or null; `word` names the act ("提现", "转出"). */
export function withdrawCheck(s: WithdrawState, word: string): string | null {
  const amount = s.amount.trim();
  if (s.code) return s.blocked;
  if (s.accountCount === 0) return '您还没有收款账号';
  if (compare(s.balance, 0) === 0) return `您还没有可${word}金额`;
  if (!amount) return `请输入${word}金额`;
  if (!isFloat(amount)) return `请输入正确的${word}金额,允许保留两位小数`;
  if (!s.password.trim()) return '请输入交易密码';
  if (compare(s.balance, amount) < 0) return '账户余额不足';
  if (compare(amount, s.minimum) < 0) return `${word}金额不能小于 ¥${formatMoney(s.minimum)}`;
  return null;
}

const SUCCESS_AFTER_MS = 100;
const CLOSE_AFTER_SUCCESS_MS = 500;

/** The submit: the checks, then one request under "正在提交..."; a success holds the guard until the form closes. */
export function submitWithdraw<S extends WithdrawState>(ctx: Ctx<S>, form: WithdrawForm): void {
  const s = ctx.state;
  if (!s.submitOpen || s.submit.busy) return;
  const failed = withdrawCheck(s, form.word);
  if (failed !== null) return ctx.host.toast(failed);
  s.submit.run((free) => {
    const wait = ctx.sui.wait('正在提交...', form.waitInPage, true);
    const json = { amount: s.amount.trim(), payPassword: s.password.trim(), bankCardId: s.accountId, channel: deviceChannel(ctx.os) };
    // a submit without answer toasts the failure answer's own text, without the loads' "！"
    ctx.sui.api(form.path, { json, failure: NETWORK_FAILURE_DESC, refusal: 'toast' }, ({ answer }) => {
      ctx.sui.closewait(wait, form.waitInPage);
      if (!answer?.IsPass) return free();
      // the password is not kept past its one use
      s.password = '';
      form.refresh?.(ctx);
      const extras = { accName: s.accountLabel, money: s.amount };
      ctx.setTimeout(() => {
        form.success(ctx, extras);
        ctx.setTimeout(() => ctx.host.close(undefined, 'none'), CLOSE_AFTER_SUCCESS_MS);
      }, SUCCESS_AFTER_MS);
    });
  });
}

/** The account picker's sheet; the form renders it in its view. */
export function AccountPicker({ state }: { state: WithdrawState }) {
  return <WheelPickerView picker={state.accounts} />;
}
