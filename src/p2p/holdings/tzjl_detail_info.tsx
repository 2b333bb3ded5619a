import './holdings.css';
import { NETWORK_FAILURE_DESC } from '../../common/api';
import { InfoLabel } from '../../common/info-mark';
import { filterInput, hasDigit } from '../../common/input-filters';
import { latestOnly } from '../../common/preloaded-detail';
import { defineScreen, type ScreenContext } from '../../common/screen';
import { submitOnce, type SubmitOnce } from '../../common/submit-once';
import { filled, text } from '../../common/values';
import { sweep } from '../../features/sweep/sweep';
import type { InvestmentTransfer } from '../records';
import { feedEvents, type FedTransfer, loadTransfer } from './transfer-feed';
import { TransferField as Row } from './transfer-field';
import { CANCEL_TRANSFER, rateName, TIP_TITLE } from './transfer-list';
import { discountRateOf, FEE_RULE, OFFER_MODES, offerBuyerFormula, offerPreview, offerSellerFormula, RATE_RULE, type OfferMode } from './transfer-offer';
import { buyerRateShown, present, transferWay } from './transfer-record';

/** `dataId` the holding, `index` its row's position in the offerable holdings. */
interface State extends FedTransfer {
  mode: OfferMode;
  /** The rate in per cent as typed. */
  rate: string;
  /** An offer or a cancel under way; after a success held until the reload shows the new state. */
  act: SubmitOnce;
  release: (() => void) | null;
}
type Ctx = ScreenContext<State>;

const CONFIRM = 'InvestmentUser/ConfirmInvestmentTransfer';
const LIST_ID = 'transfer3me';

/** Every load starts the offer again at par, and lets an offer or a cancel held since its success go. */
function load(ctx: Ctx, fresh: boolean): void {
  const s = ctx.state;
  s.mode = '0';
  s.rate = '';
  loadTransfer(ctx, fresh, () => {
    s.release?.();
    s.release = null;
  });
}

/** An offer made or withdrawn: on success the balances and the lists follow, and this screen reloads. */
function act(ctx: Ctx, question: string, path: string, query: Record<string, string>, done: string, tellList: () => void): void {
  if (ctx.state.act.busy) return;
  ctx.kit.confirm(question, TIP_TITLE, ['取消', '确认'], (i) => {
    if (i !== 1) return;
    ctx.state.act.run((free) =>
      ctx.sui.api(path, { query }, ({ answer }) => {
        if (!answer?.IsPass) {
          free();
          return ctx.host.toast(text(answer?.Desc) || NETWORK_FAILURE_DESC);
        }
        // the footer still shows the old state until the reload answers
        ctx.state.release = free;
        sweep(ctx.host);
        ctx.host.toast(done);
        ctx.host.send(ctx.id, 'refresh');
        if (ctx.host.isOpen(LIST_ID)) tellList();
      }),
    );
  });
}

function offer(ctx: Ctx, r: InvestmentTransfer): void {
  const s = ctx.state;
  if (s.mode !== '0' && !hasDigit(s.rate)) return ctx.host.toast(`请输入${rateName(s.mode)}`);
  const query = { investmentId: text(r.InvestmentId), discountRate: discountRateOf(s.mode, s.rate) };
  act(ctx, '您确认转让吗', CONFIRM, query, '转让成功', () => ctx.host.send(LIST_ID, 'refreshItem', { index: s.index }));
}

function withdraw(ctx: Ctx, r: InvestmentTransfer): void {
  act(ctx, '你确定要取消转让吗', CANCEL_TRANSFER, { investmentId: text(r.InvestmentId) }, '取消转让成功', () => ctx.host.send(LIST_ID, 'refresh'));
}

/** What the seller receives and what the buyer pays, each with its sum explained. */
function SideSums(props: { r: InvestmentTransfer; ctx: Ctx; offered: boolean; amount: unknown; transferAmount: unknown }) {
  const { r, ctx, offered } = props;
  return (
    <>
      <Row
        label={
          <InfoLabel kit={ctx.kit} info={offerSellerFormula(r, offered)}>
            成交返还金额
          </InfoLabel>
        }
        value={props.amount}
      />
      <Row
        label={
          <InfoLabel kit={ctx.kit} info={offerBuyerFormula(r, offered)}>
            受让金额
          </InfoLabel>
        }
        value={props.transferAmount}
      />
    </>
  );
}

/** The terms of an offer not yet made: the way, the rate, and what both sides would get. */
function NewOffer({ r, ctx }: { r: InvestmentTransfer; ctx: Ctx }) {
  const s = ctx.state;
  const preview = offerPreview(r, s.mode, s.rate);
  const choose = (mode: OfferMode) => {
    s.mode = mode;
    // par has no rate; between premium and discount the rate typed stays
    if (mode === '0') s.rate = '';
  };
  return (
    <>
      <label class="hold-field">
        <span>转让方式</span>
        <select aria-label="转让方式" value={s.mode} onChange={(e) => choose(e.currentTarget.value as OfferMode)}>
          {OFFER_MODES.map((m) => (
            <option key={m.value} value={m.value}>
              {m.text}
            </option>
          ))}
        </select>
      </label>
      {s.mode !== '0' && (
        <label class="hold-field">
          <span>{rateName(s.mode)}</span>
          <span>
            <input
              class="transfer-rate-input"
              inputMode="decimal"
              aria-label={rateName(s.mode)}
              placeholder="请输入0至5之间的数字"
              value={s.rate}
              onInput={(e) => (s.rate = filterInput(e.currentTarget, RATE_RULE, s.rate))}
            />
            %
          </span>
        </label>
      )}
      <Row label="折/溢价金额" value={preview.discount} />
      <SideSums r={r} ctx={ctx} offered={false} amount={preview.amount} transferAmount={preview.transferAmount} />
      {buyerRateShown(r) && <Row label="受让预期年化" value={preview.buyerRate} />}
    </>
  );
}

/** The terms of the open offer, as the server has them. */
function OpenOffer({ r, ctx }: { r: InvestmentTransfer; ctx: Ctx }) {
  return (
    <>
      <Row label="转让方式" value={transferWay(r.DiscountRate)} />
      {present(r.DiscountRate) && <Row label={rateName(r.DiscountRate)} value={r.DiscountRateStr} />}
      {present(r.DiscountRate) && <Row label="折/溢价金额" value={r.DiscountAmountStr} />}
      <SideSums r={r} ctx={ctx} offered amount={r.AmountStr} transferAmount={r.TransferAmountStr} />
      {buyerRateShown(r) && <Row label="受让预期年化" value={r.SrRateStr} />}
    </>
  );
}

/** A holding's claim offered for transfer at par, a premium or a discount, with what both sides get; or its offer withdrawn. */
export default defineScreen('p2p/tzjl_detail_info')<State>({
  layout: 'basic',
  header: { title: '转让信息', backArrow: true },
  init: () => ({
    record: null,
    dataId: '',
    index: undefined,
    mode: '0',
    rate: '',
    loads: latestOnly(),
    act: submitOnce(),
    release: null,
  }),
  events: feedEvents<State>(load),
  view: (s, ctx) => {
    const r = s.record;
    if (!r) return <div class="hold-detail" />;
    const offered = filled(r.Id) && r.Id !== ctx.sui.GuidEmpty;
    return (
      <div class="hold-detail transfer-offer">
        <section class="hold-block">
          <Row label="债权本金" value={r.ClaimsAmountStr} />
          <Row label={`未结算利息(${text(r.DayStr)})`} value={r.AllLiXiStr} />
          <Row
            label={
              <InfoLabel kit={ctx.kit} info={FEE_RULE}>
                转让手续费
              </InfoLabel>
            }
            value={r.TransferFeeStr}
          />
          <Row label="转让金额" value={r.TransferShowAmountStr} />
          <Row label="剩余回款期限" value={r.HkTime} />
          <Row label="待收利息" value={r.DsLiXiStr} />
          <Row label="投资/转让时间" value={r.InvestmentTimeStr} />
          <Row label="转让手续费费率" value={r.FeeRateStr} />
        </section>
        <section class="hold-block">{offered ? <OpenOffer r={r} ctx={ctx} /> : <NewOffer r={r} ctx={ctx} />}</section>
        <button type="button" class="hold-footer-button" onClick={() => (offered ? withdraw(ctx, r) : offer(ctx, r))}>
          {offered ? '取消转让' : '确认转让'}
        </button>
      </div>
    );
  },
});
