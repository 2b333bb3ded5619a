import './p2p.css';
import type { ComponentChildren } from 'preact';
import { NETWORK_FAILURE_DESC } from '../common/api';
import { accountLabel } from '../features/bank-account/bank-account';
import { compare, isPositive } from '../common/money';
import { deviceChannel } from '../features/phone-code/phone-code';
import type { BankAccount, WithdrawInfo } from '../common/records';
import { defineScreen, type ScreenContext } from '../common/screen';
import { submitOnce, type SubmitOnce } from '../common/submit-once';
import { sweep } from '../features/sweep/sweep';
import { text } from '../common/values';
import { isRealNameCode, type RealNameCode, WITHDRAW_REAL_NAME } from '../features/withdrawal/withdraw';
import type { KitHandle } from '../platform/host/types';
import { ClearableInput } from '../ui/fields';
import { ITEM_READER, WheelPicker, WheelPickerView, type PickerItem } from '../ui/picker';
import { SegmentedPager } from '../ui/segmented-pager';
import type { MyInvestmentWallet } from './records';

interface State {
  tab: number;
  /** Null until the wallet record has arrived: "全部" and the bank-card submit wait for it. */
  wallet: MyInvestmentWallet | null;
  minimum: number;
  accounts: BankAccount[];
  accName: string;
  /** The bank list's real-name refusal, remembered with its reason. */
  refusal: { code: string; desc: string } | null;
  listed: boolean;
  label: string;
  bankCardId: string;
  amount: string;
  payPassword: string;
  takeAmount: string;
  picker: WheelPicker<PickerItem>;
  wait: KitHandle | null;
  /** One application per form, held after a success until the form closes. */
  withdraw: SubmitOnce;
  /** One transfer per form, held after a success until it has gone back. */
  turnOut: SubmitOnce;
}

type Ctx = ScreenContext<State>;

const DEFAULT_MINIMUM = 100;
const CLOSE_AFTER_MS = 500;
const SUCCESS_AFTER_MS = 100;

function loadWallet(ctx: Ctx): void {
  ctx.sui.api<unknown, MyInvestmentWallet>('InvestmentUser/GetMyInvestmentWallet', { spinner: 'middle', failure: NETWORK_FAILURE_DESC }, ({ answer }) => {
    if (!answer) return;
    if (!answer.IsPass) return answer.Desc ? ctx.host.toast(answer.Desc) : undefined;
    const row = answer.ReturnDataTable?.[0];
    if (row) ctx.state.wallet = row;
  });
}

function loadBanks(ctx: Ctx): void {
  const s = ctx.state;
  ctx.sui.api<WithdrawInfo>('Fund/GetBankList', { spinner: 'header', failure: NETWORK_FAILURE_DESC }, ({ answer }) => {
    if (!answer) return;
    if (!answer.IsPass) {
      if (isRealNameCode(answer.StatusCode)) s.refusal = { code: answer.StatusCode, desc: answer.Desc };
      if (answer.Desc) ctx.host.toast(answer.Desc);
      return;
    }
    const info = answer.ReturnObject ?? {};
    s.minimum = Number(info.MinWithdrawAmount) || DEFAULT_MINIMUM;
    s.accounts = info.BankCardList ?? [];
    s.accName = text(info.AccName);
    s.listed = true;
    const first = s.accounts[0];
    if (first) {
      s.label = accountLabel(first);
      s.bankCardId = first.Id;
      s.picker.setData([s.accounts.map((a) => ({ value: a.Id, text: accountLabel(a) }))]);
    }
  });
}

/** Leaves for another screen that settles what this form lacks; the form goes a little later. */
function handOver(ctx: Ctx, page: 'my/realMore' | 'my/realState' | 'my/bankCardList', id: string): void {
  ctx.sui.open(page, id);
  ctx.setTimeout(() => ctx.host.close(), CLOSE_AFTER_MS);
}

function tapHolder(ctx: Ctx): void {
  const r = ctx.state.refusal;
  if (r) handOver(ctx, WITHDRAW_REAL_NAME[r.code as RealNameCode].page, WITHDRAW_REAL_NAME[r.code as RealNameCode].id);
}

function tapAccount(ctx: Ctx, field: HTMLElement): void {
  const s = ctx.state;
  if (!s.listed) return;
  // the amount and the password give up the focus, so that the keyboard does not cover the picker
  for (const input of field.closest('.p2p-form')?.querySelectorAll('input') ?? []) ctx.platform.keyboard.blur(input);
  if (s.accounts.length === 0) return handOver(ctx, 'my/bankCardList', 'bankCardList');
  s.picker.turn(0, s.bankCardId);
  s.picker.show(([item]) => {
    if (!item) return;
    s.label = item.text;
    s.bankCardId = item.value;
  });
}

/** The first failing check's message, or null when the application may go. */
function withdrawCheck(ctx: Ctx, available: number, amount: string, password: string): string | null {
  const s = ctx.state;
  if (s.refusal) return s.refusal.desc;
  if (!s.bankCardId) return '您还没有收款账号';
  if (!isPositive(available)) return '您还没有可转出金额';
  if (amount === '') return '请输入转出金额';
  if (!ctx.sui.isFloat(amount)) return '请输入正确的转出金额,允许保留两位小数';
  if (password === '') return '请输入交易密码';
  if (compare(available, amount) < 0) return '账户余额不足';
  if (compare(s.minimum, amount) > 0) return `转出金额不能小于 ¥${ctx.sui.rmoney(s.minimum)}`;
  return null;
}

function submitWithdraw(ctx: Ctx): void {
  const s = ctx.state;
  if (!s.wallet || s.withdraw.busy) return;
  const amount = ctx.sui.trim(s.amount);
  const payPassword = ctx.sui.trim(s.payPassword);
  const failed = withdrawCheck(ctx, ctx.sui.money2float(s.wallet.CanWithdrawAmount), amount, payPassword);
  if (failed !== null) return ctx.host.toast(failed);
  s.withdraw.run((free) => {
    s.wait = ctx.sui.wait('正在提交...', false, true);
    const json = { amount, payPassword, bankCardId: s.bankCardId, channel: deviceChannel(ctx.os) };
    ctx.sui.api('InvestmentUser/Withdraw', { json, failure: NETWORK_FAILURE_DESC }, ({ answer }) => {
      ctx.kit.closeWait(s.wait);
      s.wait = null;
      if (!answer?.IsPass) {
        free();
        if (answer) ctx.host.toast(answer.Desc);
        return;
      }
      // the password is not kept past its one use
      s.payPassword = '';
      ctx.setTimeout(() => {
        sweep(ctx.host, 0);
        ctx.sui.open('p2p/applySuccess', 'applySuccess', { accName: s.label, money: s.amount });
        ctx.setTimeout(() => ctx.host.close(undefined, 'none'), CLOSE_AFTER_MS);
      }, SUCCESS_AFTER_MS);
    });
  });
}

function submitTurnOut(ctx: Ctx): void {
  const s = ctx.state;
  s.turnOut.run((free) =>
    ctx.sui.api(
      'InvestmentUser/UserFundTurnOut',
      { query: { amount: s.takeAmount, isOut: true }, spinner: 'middle', failure: NETWORK_FAILURE_DESC },
      ({ answer }) => {
        if (!answer) return free();
        if (!answer.IsPass) {
          free();
          return ctx.host.toast(answer.Desc);
        }
        ctx.kit.alert('转出成功', '', '确定', () => {
          if (ctx.host.isOpen('my')) ctx.host.send('my', 'mycenter');
          sweep(ctx.host, 0);
          ctx.host.close();
        });
      },
    ),
  );
}

function Row(props: { label: string; children: ComponentChildren }) {
  return (
    <label class="p2p-field">
      <span class="p2p-field-label">{props.label}</span>
      {props.children}
    </label>
  );
}

function ToBank({ s, ctx }: { s: State; ctx: Ctx }) {
  const holder = s.refusal ? WITHDRAW_REAL_NAME[s.refusal.code as RealNameCode].text : s.accName;
  const available = s.wallet?.CanWithdrawAmount || '¥0.00';
  return (
    <>
      <div class="p2p-form">
        <Row label="户名">
          <input type="text" readOnly class="p2p-highlight" value={holder} onClick={() => tapHolder(ctx)} />
        </Row>
        <Row label="收款账号">
          <input
            type="text"
            readOnly
            disabled={!s.listed}
            value={s.listed && s.accounts.length === 0 ? '添加收款账号' : s.label}
            placeholder="请选择"
            onClick={(e) => tapAccount(ctx, e.currentTarget)}
          />
        </Row>
        <Row label="转出金额">
          <ClearableInput value={s.amount} placeholder={`可转出${available}元`} onInput={(value) => (s.amount = value)} />
          <button
            type="button"
            class="p2p-all"
            onClick={() => {
              if (s.wallet) s.amount = String(ctx.sui.money2float(s.wallet.CanWithdrawAmount));
            }}
          >
            全部
          </button>
        </Row>
        <Row label="支付密码">
          <ClearableInput kind="payPassword" value={s.payPassword} placeholder="请输入支付密码" onInput={(value) => (s.payPassword = value)} />
        </Row>
      </div>
      <p class="p2p-links">
        <button
          type="button"
          onClick={() => ctx.sui.open('help/noticeDetail', 'noticeDetail', { pageTitle: '提现规则', newsId: ctx.settings.withdrawRulesId, share: 2 })}
        >
          查看提现规则
        </button>
        <button type="button" onClick={() => ctx.sui.open('my/tradePwd', 'tradePwd')}>
          忘记支付密码？
        </button>
      </p>
      <button type="button" class="p2p-submit" onClick={() => submitWithdraw(ctx)}>
        确认转出
      </button>
      <WheelPickerView picker={s.picker} />
    </>
  );
}

function ToRental({ s, ctx }: { s: State; ctx: Ctx }) {
  return (
    <>
      <div class="p2p-form">
        <Row label="最多可转出">
          <span>{text(s.wallet?.AvailBal)}</span>
        </Row>
        <Row label="转出金额">
          <ClearableInput value={s.takeAmount} placeholder="请输入转出金额" onInput={(value) => (s.takeAmount = value)} />
        </Row>
      </div>
      <button type="button" class="p2p-submit" onClick={() => submitTurnOut(ctx)}>
        确认转出
      </button>
    </>
  );
}

/** Money out of the investment wallet: an application to a bank account, or a transfer to the rental balance at once. */
export default defineScreen('p2p/withdraw')<State>({
  layout: 'basic',
  header: { title: '转出', backArrow: true },
  init: () => ({
    tab: 0,
    wallet: null,
    minimum: DEFAULT_MINIMUM,
    accounts: [],
    accName: '',
    refusal: null,
    listed: false,
    label: '',
    bankCardId: '',
    amount: '',
    payPassword: '',
    takeAmount: '',
    picker: new WheelPicker<PickerItem>(1, false, ITEM_READER),
    wait: null,
    withdraw: submitOnce(),
    turnOut: submitOnce(),
  }),
  start(ctx) {
    loadWallet(ctx);
    ctx.sui.initialLater(() => loadBanks(ctx));
  },
  view: (s, ctx) => (
    <div class="p2p-recharge">
      <SegmentedPager
        labels={['转出到银行卡', '转出到租赁余额']}
        current={s.tab}
        os={ctx.os}
        onSelect={(tab) => (s.tab = tab)}
        pages={[<ToBank key="bank" s={s} ctx={ctx} />, <ToRental key="rental" s={s} ctx={ctx} />]}
      />
    </div>
  ),
});
