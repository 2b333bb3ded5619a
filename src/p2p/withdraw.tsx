import './p2p.css';
import type { ComponentChildren } from 'preact';
import { NETWORK_FAILURE_DESC } from '../common/api';
import { type Money, money } from '../common/money';
import { defineScreen, type ScreenContext } from '../common/screen';
import { submitOnce, type SubmitOnce } from '../common/submit-once';
import { text } from '../common/values';
import { sweep } from '../features/sweep/sweep';
import {
  AccountPicker,
  loadWithdrawInfo,
  openSubmit,
  submitWithdraw,
  tapAccount,
  tapAccountName,
  type WithdrawForm,
  type WithdrawState,
  withdrawState,
} from '../features/withdrawal/withdraw';
import { ClearableInput } from '../ui/fields';
import { SegmentedPager } from '../ui/segmented-pager';
import type { MyInvestmentWallet } from './records';

interface State extends WithdrawState {
  tab: number;
  /** Null until the wallet record has arrived: "全部" and the bank-card submit wait for it. */
  wallet: MyInvestmentWallet | null;
  takeAmount: string;
  /** One transfer per form, held after a success until it has gone back. */
  turnOut: SubmitOnce;
}

type Ctx = ScreenContext<State>;

/** The wallet shows what can be withdrawn as a money text, "¥" and all. */
const shownAmount = (value: unknown): Money => money(typeof value === 'string' ? value.replace(/^\s*[¥￥]/, '') : value);

const INVESTMENT: WithdrawForm = {
  path: 'InvestmentUser/Withdraw',
  word: '转出',
  noAnswer: NETWORK_FAILURE_DESC,
  balance: 'screen',
  waitInPage: false,
  handOverAnimation: 'standard',
  success: (ctx, extras) => {
    sweep(ctx.host, 0);
    ctx.sui.open('p2p/applySuccess', 'applySuccess', extras);
  },
};

function loadWallet(ctx: Ctx): void {
  ctx.sui.api<unknown, MyInvestmentWallet>(
    'InvestmentUser/GetMyInvestmentWallet',
    { spinner: 'middle', failure: NETWORK_FAILURE_DESC, refusal: 'toast' },
    ({ answer }) => {
      const row = answer?.IsPass ? answer.ReturnDataTable?.[0] : undefined;
      if (!row) return;
      ctx.state.wallet = row;
      openSubmit(ctx.state, shownAmount(row.CanWithdrawAmount));
    },
  );
}

function submitTurnOut(ctx: Ctx): void {
  const s = ctx.state;
  s.turnOut.run((free) =>
    ctx.sui.api(
      'InvestmentUser/UserFundTurnOut',
      { query: { amount: s.takeAmount, isOut: true }, spinner: 'middle', failure: NETWORK_FAILURE_DESC, refusal: 'toast' },
      ({ answer }) => {
        if (!answer?.IsPass) return free();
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
  const available = s.wallet?.CanWithdrawAmount || '¥0.00';
  return (
    <>
      <div class="p2p-form">
        <Row label="户名">
          <input type="text" readOnly class="p2p-highlight" value={s.name} onClick={() => tapAccountName(ctx, INVESTMENT)} />
        </Row>
        <Row label="收款账号">
          <input type="text" readOnly disabled={!s.accountsOpen} value={s.accountLabel} placeholder="请选择" onClick={() => tapAccount(ctx, INVESTMENT)} />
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
          <ClearableInput kind="payPassword" value={s.password} placeholder="请输入支付密码" onInput={(value) => (s.password = value)} />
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
      <button type="button" class="p2p-submit" onClick={() => submitWithdraw(ctx, INVESTMENT)}>
        确认转出
      </button>
      <AccountPicker state={s} />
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
  init: () => ({ ...withdrawState(), tab: 0, wallet: null, takeAmount: '', turnOut: submitOnce() }),
  start(ctx) {
    loadWallet(ctx);
    ctx.sui.initialLater(() => loadWithdrawInfo(ctx, INVESTMENT));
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
