/*
 * Lets a buyer take one transfer offer: it loads the record, shows what the purchase brings and
 * costs, and pays from the chosen wallet after a confirmation. The `pay` guard covers the request;
 * a failure releases it for another try, and a success keeps it, as the screen is about to close.
 * After a success two timers run in order, first telling the other screens and then closing this
 * one.
 */
import { isPositive } from '../../common/money';
import './holdings.css';
import { NETWORK_FAILURE_DESC } from '../../common/api';
import { defineScreen } from '../../common/screen';
import { submitOnce, type SubmitOnce } from '../../common/submit-once';
import { text } from '../../common/values';
import { BALANCE_OPTION, effectiveOption, paySourceOf, WalletChoice, type WalletOption } from '../../common/wallet-choice';
import { sweep } from '../../features/sweep/sweep';
import type { InvestmentTransfer } from '../records';
import { TransferField as Row } from './transfer-field';
import { TIP_TITLE } from './transfer-list';
import { buyerRateShown, TRANSFER_DETAIL } from './transfer-record';

interface State {
  record: InvestmentTransfer | null;
  /**
   * What the user picked, not always what pays: `effectiveOption` weighs it against the record
   * when 确认支付 is tapped.
   */
  option: WalletOption;
  pay: SubmitOnce;
}

const PAY = 'InvestmentUser/PayInvestmentTransfer';
/** After a taken offer: the other screens are told first, then this screen goes. */
const TELL_MS = 500;
/**
 * Must stay above `TELL_MS`: the other screens hear at 500 ms and this one closes at 600 ms, 100
 * ms later.
 */
const CLOSE_MS = 600;

/** Takes one offer: what the buyer pays, the wallet that pays, "确认支付". */
export default defineScreen('p2p/acceptTransfer')<State>({
  layout: 'basic',
  header: { title: '投资', backArrow: true },
  init: () => ({ record: null, option: BALANCE_OPTION, pay: submitOnce() }),
  start(ctx) {
    ctx.sui.api<InvestmentTransfer>(TRANSFER_DETAIL, { query: { id: text(ctx.extras.Id) } }, ({ answer }) => {
      // A pass without a record counts as a failure too, and `record` stays null. The page then
      // shows no figures and `confirm` does nothing.
      if (answer?.IsPass && answer.ReturnObject) ctx.state.record = answer.ReturnObject;
      else ctx.host.toast(text(answer?.Desc) || NETWORK_FAILURE_DESC);
    });
  },
  view: (s, ctx) => {
    const r = s.record;
    const confirm = () => {
      if (!r || s.pay.busy) return;
      // Worked out before the dialog opens, so the payment sends the wallet that was valid at the
      // tap.
      const type = paySourceOf(effectiveOption(s.option, r.IsFinancial === true));
      ctx.kit.confirm(`将扣除 ${text(r.TransferAmountStr)}，确定“接收转让”吗`, TIP_TITLE, ['取消', '确认'], (i) => {
        // The index follows the order of the buttons: 0 is 取消, 1 is 确认. Any other way out of the
        // dialog pays nothing.
        if (i !== 1) return;
        s.pay.run((free) =>
          ctx.sui.api(PAY, { form: { id: text(r.Id), type } }, ({ answer }) => {
            // No answer and a refusal are told apart because just the refusal has a `Desc` to
            // show. Both release the guard, so the button works again.
            if (!answer) {
              free();
              return ctx.host.toast(NETWORK_FAILURE_DESC);
            }
            if (!answer.IsPass) {
              free();
              return ctx.host.toast(text(answer.Desc));
            }
            // held: the screen goes in a moment
            ctx.host.toast('接收转让成功');
            // Not tied to this screen's life, unlike the closing timer below: the offer is gone
            // even if the user leaves within the 500 ms, and the other screens still have to hear
            // of it.
            ctx.setOutlivingTimeout(() => {
              sweep(ctx.host);
              // The offer list and its detail may or may not be open beneath, so each is checked
              // before it is sent its event.
              if (ctx.host.isOpen('transfer')) ctx.host.send('transfer', 'deleteItem');
              if (ctx.host.isOpen('transfer_detail')) ctx.host.send('transfer_detail', 'refresh');
            }, TELL_MS);
            ctx.setTimeout(() => ctx.host.close(), CLOSE_MS);
          }),
        );
      });
    };
    return (
      <div class="hold-detail transfer-accept">
        {r && (
          <section class="hold-block">
            <Row label="债权本金" value={r.ClaimsAmountStr} />
            <Row label="待收利息" value={r.DsLiXiStr} />
            {isPositive(r.SrBtAmount) && <Row label="受让补贴" value={r.SrBtAmountStr} />}
            {buyerRateShown(r) && <Row label="预期年化" value={r.SrRateStr} />}
            <Row label="受让金额" value={r.TransferAmountStr} />
            <Row label="回款方式" value={r.HuanKuanType} />
            <Row label="年利率" value={r.RateStr} />
            <Row label="回款期限" value={r.HkTime} />
          </section>
        )}
        <WalletChoice
          chosen={s.option}
          onChoose={(o) => {
            s.option = o;
          }}
          balance={r?.AvailBalStr}
          finance={r?.IsFinancial ? r.FinanceAvailBalStr : undefined}
        />
        <button type="button" class="hold-footer-button" onClick={confirm}>
          确认支付
        </button>
      </div>
    );
  },
});
