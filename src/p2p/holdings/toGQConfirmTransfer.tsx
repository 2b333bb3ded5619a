import './holdings.css';
import { InfoLabel } from '../../common/info-mark';
import { defineScreen, type ScreenContext } from '../../common/screen';
import { submitOnce, type SubmitOnce } from '../../common/submit-once';
import { text } from '../../common/values';
import { sweep } from '../../features/sweep/sweep';
import type { ApartmentTransfer } from '../records';
import {
  FEE_RULE,
  GQ_CANCEL,
  GQ_DETAIL_ID,
  GQ_LIST_ID,
  GQ_OFFER,
  MANAGE_FEE_RULE,
  RATE_RULE,
  rateRow,
  sellerRule,
  sentAmount,
  tell,
} from './gq-transfer-record';
import { confirmedWrite, EquityField, EquityTerms, loadEquityRecord, MoneyField } from './gq-transfer-parts';

interface State {
  record: ApartmentTransfer | null;
  price: string;
  act: SubmitOnce;
}
type Ctx = ScreenContext<State, { dataId: string | number }>;

const BACK_MS = 200;

function offer(ctx: Ctx, r: ApartmentTransfer): void {
  const amount = sentAmount(ctx.state.price);
  if (amount === '') return ctx.host.toast('请输入转让金额');
  confirmedWrite(ctx, '您确认转让吗', GQ_OFFER, { investmentId: text(r.InvestmentId), amount }, () => {
    ctx.host.toast('转让成功');
    sweep(ctx.host);
    tell(ctx.host, GQ_LIST_ID, 'deleteItem');
    tell(ctx.host, GQ_DETAIL_ID, 'refresh');
    ctx.setTimeout(() => ctx.host.close(), BACK_MS);
  });
}

function withdraw(ctx: Ctx, r: ApartmentTransfer): void {
  // the list and the detail are left as they are
  confirmedWrite(ctx, '您确定要取消转让吗', GQ_CANCEL, { transferId: text(r.TransferId) }, () => {
    ctx.host.toast('取消成功');
    sweep(ctx.host);
    ctx.setTimeout(() => ctx.host.close(), BACK_MS);
  });
}

/** The owner of an equity holding sets his asking price and offers it, or withdraws an open offer. */
export default defineScreen('p2p/toGQConfirmTransfer')<State>({
  layout: 'basic',
  header: { title: '转让信息', backArrow: true },
  init: () => ({ record: null, price: '', act: submitOnce() }),
  start(ctx) {
    loadEquityRecord(ctx, text(ctx.extras.dataId));
  },
  view: (s, ctx) => {
    const r = s.record;
    const isOffer = Number(r?.TransferType) === 1;
    const info = (label: string, rule: string) => (
      <InfoLabel kit={ctx.kit} info={rule}>
        {label}
      </InfoLabel>
    );
    const premium = r?.IsOverflowPrice === true;
    const rate = r ? rateRow(r) : null;
    return (
      <div class="hold-detail gq-offer">
        <section class="hold-section">
          <EquityField label="理财包编号" value={r?.InvestmentCode} />
          <EquityField label="股权金额" value={r?.AmountStr} />
          <EquityField label="投资金额" value={r?.PurchaseAmountStr} />
          {r && !isOffer && (
            <MoneyField
              label="转让金额"
              placeholder="请输入转让金额"
              value={s.price}
              onChange={(t) => {
                s.price = t;
              }}
            />
          )}
          <EquityTerms r={r} />
          {r && isOffer && (
            <>
              <EquityField label="转让状态" value={r.TransferStateStr} red />
              <EquityField label="转让金额" value={r.TransferAmountStr2} />
              {rate && <EquityField label={info(rate.label, RATE_RULE)} value={rate.value} />}
              <EquityField label={info('成交返还金额', sellerRule(r))} value={r.ReturnAmountStr} />
              <EquityField label={info('手续费', FEE_RULE)} value={r.PoundageStr} />
              <EquityField label="手续费率" value={r.PoundageRateStr} />
              {premium && <EquityField label={info('管理费', MANAGE_FEE_RULE)} value={r.ManageFeeStr} />}
            </>
          )}
        </section>
        {/* while no record is loaded neither button has anything to act on */}
        {isOffer ? (
          <button type="button" class="hold-footer-button" onClick={() => r && withdraw(ctx, r)}>
            取消转让
          </button>
        ) : (
          <button type="button" class="hold-footer-button" onClick={() => r && offer(ctx, r)}>
            确认转让
          </button>
        )}
      </div>
    );
  },
});
