import { ITEM_READER, type PickerItem, WheelPicker, WheelPickerView } from '../../ui/picker';
import { NETWORK_FAILURE_DESC } from '../../common/api';
import { accountLabel } from '../bank-account/bank-account';
import type { PagePath } from '../../common/contracts';
import { compare, money } from '../../common/money';
import { deviceChannel } from '../phone-code/phone-code';
import type { BankAccount, WithdrawInfo } from '../../common/records';
import type { ScreenContext } from '../../common/screen';
import { isFloat } from '../../common/sui/checks';
import { rmoney } from '../../common/sui/formats';
import { submitOnce, type SubmitOnce } from '../../common/submit-once';

/** The real-name refusals of `Fund/GetBankList`: what the name field says and where a tap on it leads. */
export const WITHDRAW_REAL_NAME = {
  S2000: { text: '实名认证审核中，点击查看', page: 'my/realState', id: 'realState' },
  S2001: { text: '实名认证未通过，点击查看', page: 'my/realState', id: 'realState' },
  S0014: { text: '未实名认证，马上去认证', page: 'my/realMore', id: 'realMore' },
} as const satisfies Record<string, { text: string; page: PagePath; id: string }>;

export type RealNameCode = keyof typeof WITHDRAW_REAL_NAME;

export const isRealNameCode = (code: unknown): code is RealNameCode => typeof code === 'string' && Object.hasOwn(WITHDRAW_REAL_NAME, code);

export const NO_ANSWER = `${NETWORK_FAILURE_DESC}！`;
const DEFAULT_MINIMUM = 100;

/** What a withdrawal form keeps: the record's figures, the refusal that blocks it, the accounts and the typed values. */
export interface WithdrawState {
  name: string;
  code: RealNameCode | null;
  /** The kept `Desc` of a real-name refusal. */
  blocked: string;
  balance: number;
  minimum: number;
  overdue: boolean;
  /** The record came with `IsPass` true: the account field works. */
  accountsOpen: boolean;
  /** The load enabled "提交". */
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
    balance: 0,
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

/** Reads `Fund/GetBankList` into the form; the figures also from a refusal that carries them. */
export function loadWithdrawInfo<S extends WithdrawState>(ctx: Ctx<S>): void {
  ctx.sui.api<WithdrawInfo>('Fund/GetBankList', { spinner: 'header', failure: NO_ANSWER }, ({ answer }) => {
    if (!answer) return;
    const s = ctx.state;
    const info = answer.ReturnObject;
    if (info && typeof info === 'object') {
      s.balance = Number(info.AvailBal ?? 0) || 0;
      s.minimum = Number(info.MinWithdrawAmount ?? 0) || DEFAULT_MINIMUM;
      s.overdue = info.IsYuQi === true;
      s.submitOpen = !s.overdue;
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
    ctx.host.toast(answer.Desc);
  });
}

const HAND_OVER_CLOSE_MS = 500;

/** Closes the form without animation after a while; the typed password goes first. */
function closeLater<S extends WithdrawState>(ctx: Ctx<S>, ms: number): void {
  ctx.state.password = '';
  ctx.setTimeout(() => ctx.host.close(undefined, 'none'), ms);
}

function handOver<S extends WithdrawState>(ctx: Ctx<S>, open: () => void): void {
  if (ctx.state.leaving) return;
  ctx.state.leaving = true;
  open();
  closeLater(ctx, HAND_OVER_CLOSE_MS);
}

/** The account field: the picker, or without accounts the account list in the form's place. */
export function tapAccount<S extends WithdrawState>(ctx: Ctx<S>): void {
  const s = ctx.state;
  if (!s.accountsOpen) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
  if (s.accountCount === 0) return handOver(ctx, () => ctx.sui.open('my/bankCardList', 'bankCardList'));
  s.accounts.show(([account]) => {
    if (!account) return;
    s.accountId = account.value;
    s.accountLabel = account.text;
  });
}

/** The name field of a real-name refusal leads to the real-name screens. */
export function tapAccountName<S extends WithdrawState>(ctx: Ctx<S>): void {
  const { code } = ctx.state;
  if (!code) return;
  handOver(ctx, () => ctx.sui.open(WITHDRAW_REAL_NAME[code].page, WITHDRAW_REAL_NAME[code].id));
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
  if (compare(s.balance, money(amount)) < 0) return '账户余额不足';
  if (compare(money(amount), s.minimum) < 0) return `${word}金额不能小于 ¥${rmoney(s.minimum)}`;
  return null;
}

export interface WithdrawSend<S extends WithdrawState> {
  path: string;
  word: string;
  /** After a success, before the success screen: the other screens brought up to date. */
  refresh(ctx: Ctx<S>): void;
  /** Opens the success screen with what the user saw. */
  success(ctx: Ctx<S>, extras: { accName: string; money: string }): void;
}

const SUCCESS_AFTER_MS = 100;
const CLOSE_AFTER_SUCCESS_MS = 500;

/** "提交": the checks, then one request under "正在提交..."; a success holds the guard until the form closes. */
export function submitWithdraw<S extends WithdrawState>(ctx: Ctx<S>, send: WithdrawSend<S>): void {
  const s = ctx.state;
  if (!s.submitOpen || s.submit.busy) return;
  const failed = withdrawCheck(s, send.word);
  if (failed) return ctx.host.toast(failed);
  s.submit.run((free) => {
    const wait = ctx.sui.wait('正在提交...', true, true);
    const json = { amount: s.amount.trim(), payPassword: s.password.trim(), bankCardId: s.accountId, channel: deviceChannel(ctx.os) };
    ctx.sui.api(send.path, { json }, ({ answer }) => {
      ctx.sui.closewait(wait, true);
      if (!answer?.IsPass) {
        free();
        return ctx.host.toast(answer ? answer.Desc : NO_ANSWER);
      }
      send.refresh(ctx);
      const extras = { accName: s.accountLabel, money: s.amount };
      ctx.setTimeout(() => {
        send.success(ctx, extras);
        closeLater(ctx, CLOSE_AFTER_SUCCESS_MS);
      }, SUCCESS_AFTER_MS);
    });
  });
}

/** The account picker's sheet; the form renders it in its view. */
export function AccountPicker({ state }: { state: WithdrawState }) {
  return <WheelPickerView picker={state.accounts} />;
}
