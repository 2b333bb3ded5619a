/*
 * Takes money back out of one holding. The record read at the start sets the cap of the amount
 * field, the fee shown and the id sent. `redeem` works in two steps: a confirm that names the fee
 * in state 2, then the write through `sendWealthWrite`, which owns the wait, the success alert and
 * the closing of the form. Until the record arrives the form works from the opening extras alone.
 */
import './finance.css';
import { NO_ANSWER_TOAST } from '../common/api';
import { filterInput, moneyRule } from '../common/input-filters';
import { formatMoney, multiply, round } from '../common/money';
import { defineScreen, type ScreenContext } from '../common/screen';
import { submitOnce, type SubmitOnce } from '../common/submit-once';
import { text } from '../common/values';
import { Line } from './item-parts';
import type { FinancialInfo } from './records';
import { FINANCIAL_DETAIL, sendWealthWrite, stateOf, WealthRate } from './wealth-parts';

interface State {
  record: FinancialInfo | null;
  /** The amount as typed; the field's rule keeps it the last accepted text. */
  entry: string;
  /**
   * Passed to `sendWealthWrite`, which frees it after a refusal or a missing answer and keeps it
   * held after a success.
   */
  redeem: SubmitOnce;
}

type Ctx = ScreenContext<State, { FinancialPurchaseId: string | number }>;

/** The fee of an early redemption as the confirm shows it: the amount times the rate, halves up, with commas. */
export const feeText = (amount: string, feeRate: unknown): string => `¥${formatMoney(round(multiply(amount, feeRate as never), 2))}`;

/** The confirm's text: the fee in state 2, the plain question otherwise. */
export const confirmText = (r: FinancialInfo | null, amount: string): string =>
  stateOf(r) === 2 ? `提前赎回收取手续费“${feeText(amount, r?.FeeRate)}”，确定要赎回吗` : '确定要赎回吗';

/** The cap of the field: the redeemable amount, none before the holding is read. */
const capOf = (r: FinancialInfo | null) => (r ? (r.CanRedeemAmount ?? 0) : undefined);

function redeem(ctx: Ctx): void {
  const s = ctx.state;
  // Captured before the confirm opens, so the amount the fee was computed from is the amount sent.
  const amount = s.entry.trim();
  if (amount === '') return ctx.host.toast('请输入赎回金额');
  ctx.kit.confirm(confirmText(s.record, amount), '提示', ['取消', '确定'], (index) => {
    // Buttons are indexed in the order given: 0 is 取消 and 1 is 确定. Reordering the labels means
    // changing this test too.
    if (index !== 1) return;
    // The record's own id comes first; the id the form was opened with stands in when the record
    // has not been read or carries none.
    const query = { amount, financialRedeemId: text(s.record?.FinancialPurchaseId ?? ctx.extras.FinancialPurchaseId) };
    sendWealthWrite(ctx as ScreenContext<unknown>, s.redeem, 'Financial/FinancialRedeem', query, { message: '您已赎回成功', title: '赎回状态' }, (answer) => {
      if (answer.Desc) ctx.host.toast(answer.Desc);
    });
  });
}

/**
 * The rate line gives `WealthRate` a copy of the record with `CzState` 2, so the holding's own
 * rate with its added rate shows whatever the real state is. The fee line still goes by the real
 * state.
 */
function Form({ s, ctx }: { s: State; ctx: Ctx }) {
  const r = s.record ?? {};
  // Rebuilt on each render, so the cap takes effect once the record is read. With a cap of 100,
  // typing 100.01 after 12.34 leaves 12.34.
  const rule = moneyRule(capOf(s.record) as never);
  return (
    <div class="fin-detail fin-form">
      <section class="fin-block">
        <Line label="编号" value={r.Code} />
        <div class="fin-line">
          <span>状态</span>
          <span class="fin-red">{text(r.CzStateStr)}</span>
        </div>
        <div class="fin-line">
          <span>年利率</span>
          <span>{s.record && <WealthRate r={{ ...r, CzState: 2 }} />}</span>
        </div>
        <Line label="已买入金额" value={r.YtAmountStr} />
        <Line label="已赎回金额" value={r.RedeemAmountStr} />
        <div class="fin-line">
          <span>可赎回金额</span>
          <em class="fin-red">{text(r.CanRedeemAmountStr)}</em>
        </div>
        {stateOf(s.record) === 2 && (
          <div class="fin-line">
            <span>赎回费率</span>
            <em class="fin-red">{text(r.FeeRateStr)}</em>
          </div>
        )}
        <div class="fin-line fin-input">
          <label for="redeem-amount">赎回金额</label>
          <input
            id="redeem-amount"
            inputMode="decimal"
            placeholder="请输入赎回金额"
            value={s.entry}
            onInput={(e) => (s.entry = filterInput(e.currentTarget, rule, s.entry))}
          />
          <button type="button" class="fin-link inline" onClick={() => (s.entry = text(s.record?.CanRedeemAmount) || '0')}>
            全部赎回
          </button>
        </div>
        <Line label="已计息天数" value={r.DayNumStr} />
      </section>
      <footer class="fin-footer">
        <button type="button" class="fin-btn wide" onClick={() => redeem(ctx)}>
          确认赎回
        </button>
      </footer>
    </div>
  );
}

/** Redeems an amount of one holding, with the fee of an early redemption shown before the confirm. */
export default defineScreen('finance/toRedeem')<State>({
  layout: 'basic',
  header: { title: '赎回', backArrow: true },
  init: () => ({ record: null, entry: '', redeem: submitOnce() }),
  start(ctx) {
    ctx.sui.api<FinancialInfo>(FINANCIAL_DETAIL, { query: { FinancialPurchaseId: text(ctx.extras.FinancialPurchaseId) } }, ({ answer }) => {
      if (!answer) return ctx.host.toast(NO_ANSWER_TOAST);
      // A refusal leaves `record` null: the rate stays blank and the confirm asks its plain
      // question without a fee.
      if (answer.IsPass && answer.ReturnObject && typeof answer.ReturnObject === 'object') ctx.state.record = answer.ReturnObject;
      else if (answer.Desc) ctx.host.toast(answer.Desc);
    });
  },
  view: (s, ctx) => <Form s={s} ctx={ctx} />,
});
