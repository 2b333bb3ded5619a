/*
 * Loads the repayment form of one loan, lets the user choose a wallet and sends the payment after
 * a confirmation. The form decides whether the finance wallet may be used, and both the view and
 * the payment apply that rule to the stored choice. After a success the detail and list screens
 * are named for an update, and the gate against a second payment stays closed.
 */
import './pledge.css';
import { NETWORK_FAILURE_DESC, type ApiResult } from '../../common/api';
import type { PaySource } from '../../common/records';
import { defineScreen, type ScreenContext } from '../../common/screen';
import { submitOnce, type SubmitOnce } from '../../common/submit-once';
import { text } from '../../common/values';
import { REPAYMENT_WALLET_LABELS } from '../../common/wallet-choice';
import { afterMoney } from '../../features/sweep/after-money';
import type { LoanRepaymentForm } from '../records';
import { FeeLines, Line, LoanState } from './pledge-parts';
import { RepayWallet, TIP_TITLE } from './repay-parts';

interface State {
  /**
   * Null until the load passes with an object; until then the pay button does nothing.
   */
  form: LoanRepaymentForm | null;
  /**
   * The wallet as last chosen, not necessarily the one sent: without the form's permission, '2' is
   * treated as '1'.
   */
  payType: PaySource;
  pay: SubmitOnce;
}

type Ctx = ScreenContext<State>;

const AFTER_MS = 1000;

/**
 * The form and the wallet are fixed before the dialog opens, so the request carries the same
 * wallet that the message named.
 */
function pay(ctx: Ctx): void {
  const s = ctx.state;
  const f = s.form;
  // without a form there is no loan to name nor an amount to confirm
  if (!f || f.LoanInfoId === undefined || s.pay.busy) return;
  // With '2' chosen, only a flag that is exactly true keeps it; a missing flag gives '1'.
  const type: PaySource = s.payType === '2' && f.IsFinancialPay === true ? '2' : '1';
  const message = `还款方式：${REPAYMENT_WALLET_LABELS[type]}\n当前还款：${text(f.RepaymentAmountStr)}，是否继续？`;
  ctx.kit.confirm(message, TIP_TITLE, ['取消', '确认'], (index) => {
    if (index !== 1) return;
    const query = { loanId: text(f.LoanInfoId), type };
    s.pay.run((free) =>
      ctx.sui.api('Loan/PayLoan', { query, spinner: 'middle', failure: NETWORK_FAILURE_DESC }, ({ answer }) => {
        ctx.host.toast(answer ? text(answer.Desc) || NETWORK_FAILURE_DESC : NETWORK_FAILURE_DESC);
        // held after a success until the screen closes: one repayment per intent
        if (!answer?.IsPass) return free();
        // Waits a second after the toast before moving on. The detail then reloads whole, while
        // the list's refreshItem renews only the loan last opened there.
        ctx.setTimeout(
          () =>
            afterMoney(ctx, {
              steps: [
                { id: 'p2p/LoanDetails', event: 'refreshData' },
                { id: 'p2p/LoanList', event: 'refreshItem' },
              ],
              closeAfter: 0,
            }),
          AFTER_MS,
        );
      }),
    );
  });
}

/** Repays one pledge loan in full from the investment wallet or, where allowed, the finance wallet. */
export default defineScreen('p2p/LoanRepayment')<State>({
  layout: 'basic',
  header: { title: '还款', backArrow: true },
  // Starts on '1', the wallet that needs no permission from the form.
  init: () => ({ form: null, payType: '1', pay: submitOnce() }),
  start(ctx) {
    const query = { loanId: text(ctx.extras.loanId) };
    ctx.sui.api<LoanRepaymentForm>(
      'Loan/PayLoanPage',
      { query, spinner: 'middle', failure: NETWORK_FAILURE_DESC },
      ({ answer }: { answer: ApiResult<LoanRepaymentForm> | null }) => {
        if (!answer?.IsPass) return ctx.host.toast(answer ? text(answer.Desc) || NETWORK_FAILURE_DESC : NETWORK_FAILURE_DESC);
        ctx.state.form = answer.ReturnObject ?? null;
      },
    );
  },
  view: (s, ctx) => {
    const f = s.form ?? ({} as LoanRepaymentForm);
    // While this is false the view shows '1' as chosen whatever payType holds, in step with the
    // rule in pay, so the wallet on screen is the one that will be sent.
    const finance = f.IsFinancialPay === true;
    return (
      <div class="pl-repay">
        <section class="pl-block">
          <Line label="借款编号">{text(f.Code)}</Line>
          <Line label="借款金额">{text(f.AmountStr)}</Line>
          <Line label="借款状态">
            <LoanState state={f.State} text={f.StateStr} />
          </Line>
          <Line label="已借款天数">{`${text(f.LoanDay ?? 0)}天`}</Line>
          <Line label="借款期限">{`${text(f.StartTimeStr)} 至 ${text(f.EndTimeStr)}`}</Line>
          <FeeLines loan={f} />
          <Line label="还款金额" class="pl-bold loan-primary">
            {text(f.RepaymentAmountStr)}
          </Line>
        </section>
        <section class="pl-block">
          <h3>还款方式</h3>
          <RepayWallet chosen={finance ? s.payType : '1'} finance={finance} onChoose={(source) => (s.payType = source)} />
        </section>
        <button type="button" class="pl-submit" onClick={() => pay(ctx)}>
          确定还款
        </button>
      </div>
    );
  },
});
