import './holdings.css';
import { defineScreen } from '../../common/screen';
import { submitOnce, type SubmitOnce } from '../../common/submit-once';
import { text } from '../../common/values';
import { BALANCE_OPTION, effectiveOption, paySourceOf, WalletChoice, type WalletOption } from '../../common/wallet-choice';
import { sweep } from '../../features/sweep/sweep';
import type { ApartmentTransfer } from '../records';
import { GQ_DETAIL_ID, GQ_LIST_ID, GQ_TAKE, GQ_TITLE, sentAmount, tell } from './gq-transfer-record';
import { confirmedWrite, EquityField, EquityTerms, loadEquityRecord, MoneyField } from './gq-transfer-parts';

/** 0 take the offer at its asking price, 1 bid for it. */
type ReceiveType = 0 | 1;

interface State {
  record: ApartmentTransfer | null;
  receiveType: ReceiveType;
  bid: string;
  option: WalletOption;
  act: SubmitOnce;
}

/** Takes another owner's open equity offer at its price, or bids for it. */
export default defineScreen('p2p/toGQAcceptTransfer')<State>({
  layout: 'basic',
  header: { title: '接收转让', backArrow: true },
  init: () => ({ record: null, receiveType: 0, bid: '', option: BALANCE_OPTION, act: submitOnce() }),
  start(ctx) {
    loadEquityRecord(ctx, text(ctx.extras.dataId));
  },
  view: (s, ctx) => {
    const r = s.record;
    const bidding = s.receiveType === 1;
    const financeOffered = !bidding && r?.IsFinancial === true;
    const choose = (type: ReceiveType) => {
      s.receiveType = type;
      // a bid is always paid from the investment wallet
      if (type === 1) s.option = BALANCE_OPTION;
    };
    const confirm = () => {
      if (!r) return;
      const amount = sentAmount(s.bid);
      if (bidding && amount === '') return ctx.host.toast('请输入出价金额');
      const question = bidding ? '确定要参与竞价吗？' : `将扣除 ${text(r.SwitchThroughAmountStr)}，\n确定“接收转让”吗`;
      const query = {
        id: text(r.TransferId),
        modeOfPayment: paySourceOf(effectiveOption(s.option, financeOffered)),
        receiveType: String(s.receiveType),
        amount,
      };
      confirmedWrite(ctx, question, GQ_TAKE, query, () => {
        // held: the screen goes once the alert is closed
        sweep(ctx.host);
        tell(ctx.host, GQ_LIST_ID, bidding ? 'refreshItem' : 'deleteItem');
        tell(ctx.host, GQ_DETAIL_ID, 'refresh');
        ctx.kit.alert(bidding ? '参与竞价成功' : '接收转让成功', GQ_TITLE, '确定', () => ctx.host.close());
      });
    };
    const way = (type: ReceiveType, label: string) => (
      <button type="button" role="radio" aria-checked={s.receiveType === type} class={s.receiveType === type ? 'on' : ''} onClick={() => choose(type)}>
        {label}
      </button>
    );
    return (
      <div class="hold-detail gq-accept">
        <section class="hold-section">
          <EquityField label="理财包编号" value={r?.InvestmentCode} />
          <EquityField label="转让状态" value={r?.TransferStateStr} red />
          <EquityField label="受让金额" value={r?.SwitchThroughAmountStr} />
          <div class="hold-field">
            <span>受让方式</span>
            <span class="gq-choice" role="radiogroup" aria-label="受让方式">
              {way(0, '直接受让')}
              {way(1, '竞价受让')}
            </span>
          </div>
          {bidding && (
            <MoneyField
              label="出价金额"
              placeholder="请输入出价金额"
              value={s.bid}
              onChange={(t) => {
                s.bid = t;
              }}
            />
          )}
          <EquityField label="股权金额" value={r?.AmountStr} />
          <EquityField label="投资金额" value={r?.PurchaseAmountStr} />
          <EquityTerms r={r} />
        </section>
        <WalletChoice
          chosen={s.option}
          onChoose={(o) => {
            s.option = o;
          }}
          balance={r?.InvestmentAvailableBalanceStr}
          finance={financeOffered ? r?.FinanceAvailableBalanceStr : undefined}
        />
        <button type="button" class="hold-footer-button" onClick={confirm}>
          确认支付
        </button>
      </div>
    );
  },
});
