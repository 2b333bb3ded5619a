/*
 * Shows one transfer offer with its amounts and carries out its withdrawal. The screen's events
 * load an offer into `state.record`, and the view draws from that record alone, staying an empty
 * block while it is null. A cancel goes through the confirm dialog, the submit guard and the
 * request; after a passed answer it changes the local record, shows the toast, tells the open
 * lists which row to refresh and hides the screen. Taking an offer is left to the acceptance
 * screen, which gets only the offer's id.
 */
import { isPositive } from '../../common/money';
import './holdings.css';
import { NETWORK_FAILURE_DESC } from '../../common/api';
import { InfoLabel } from '../../common/info-mark';
import { latestOnly } from '../../common/preloaded-detail';
import { defineScreen, type ScreenContext } from '../../common/screen';
import { submitOnce, type SubmitOnce } from '../../common/submit-once';
import { list, text } from '../../common/values';
import { sweep } from '../../features/sweep/sweep';
import type { InvestmentTransfer } from '../records';
import { feedEvents, type FedTransfer, loadTransfer } from './transfer-feed';
import { TransferField as Row } from './transfer-field';
import { CANCEL_TRANSFER, rateName, TIP_TITLE } from './transfer-list';
import { buyerFormula, buyerRateShown, headRate, present, sellerFormula, subsidyFormula, transferWay } from './transfer-record';

interface State extends FedTransfer {
  /**
   * Kept in the state so that each tap on the cancel button meets the same guard, also after a
   * redraw.
   */
  cancel: SubmitOnce;
}
type Ctx = ScreenContext<State>;

/**
 * Milliseconds between a successful cancel and the hide, which leave the toast and the changed
 * view visible for a moment.
 */
const BACK_MS = 200;

/**
 * `r` is the offer drawn when the button was tapped. It stays the one that is cancelled even if
 * the screen is fed another offer while the dialog or the request is open.
 */
function cancel(ctx: Ctx, r: InvestmentTransfer): void {
  ctx.kit.confirm('您确定要取消转让吗', TIP_TITLE, ['取消', '确认'], (i) => {
    // The index follows the button texts: 0 is 取消, 1 is 确认. Anything but 1 ends here without a
    // request.
    if (i !== 1) return;
    ctx.state.cancel.run((free) =>
      ctx.sui.api(CANCEL_TRANSFER, { query: { investmentId: text(r.InvestmentId) } }, ({ answer }) => {
        // Frees the guard before the answer is looked at, so that a failed or refused cancel can
        // be tried again.
        free();
        // No answer at all gets the general network text, while a refusal in the next line shows
        // the server's own `Desc`. Both leave the record, the lists and the screen as they were.
        if (!answer) return ctx.host.toast(NETWORK_FAILURE_DESC);
        if (!answer.IsPass) return ctx.host.toast(text(answer.Desc));
        sweep(ctx.host);
        // The screen may have been fed another offer during the request, and that one must not be
        // overwritten; the identity check sees to it. The copy with -1 takes the footer button
        // away, as the view draws it for state 0 only.
        if (ctx.state.record === r) ctx.state.record = { ...r, TransferState: -1 };
        ctx.host.toast('取消转让成功');
        const index = ctx.state.index;
        // 0 is a valid position, the first row, so the test is against undefined and not for a
        // truthy value. Without an index there is no row to name and nothing is sent.
        if (index !== undefined) for (const id of ['transfer', 'transfer2me']) if (ctx.host.isOpen(id)) ctx.host.send(id, 'refreshItem', { index });
        // the detail is kept by its list: back hides it
        ctx.setTimeout(() => ctx.host.hide(), BACK_MS);
      }),
    );
  });
}

/** An offer with its money breakdown: the publisher withdraws it, another investor goes on to take it. */
export default defineScreen('p2p/transfer_detail')<State>({
  layout: 'basic',
  header: { title: '转让详情', backArrow: true },
  // Both guards are made anew for each screen state, so instances never block one another. An
  // undefined `index` means that no list position is known.
  init: () => ({ record: null, dataId: '', index: undefined, loads: latestOnly(), cancel: submitOnce() }),
  events: feedEvents<State>(loadTransfer),
  // The same record gives different rows by role and state: the publisher sees what he gets back,
  // another investor sees his available balance while the state is 0.
  view: (s, ctx) => {
    const r = s.record;
    if (!r) return <div class="hold-detail" />;
    // The strict comparisons below need a number, so a state sent as "0" counts as 0. State 0 gets
    // a footer button and 1 the time and buyer of the deal; -1, or NaN from a missing state, gets
    // neither.
    const state = Number(r.TransferState);
    const kit = ctx.kit;
    return (
      <div class="hold-detail transfer-detail">
        <section class="hold-block">
          <h3>{text(r.InvestmentTransferCode)}</h3>
          <p>年利率</p>
          <p class="transfer-red">{headRate(r.Rate)}</p>
          <Row label="转让金额" value={r.TransferShowAmountStr} />
          {state !== 0 ? <Row label="发布时间" value={r.TransferDateTimeStr} /> : <Row label="回款期限" value={r.HkTime} />}
          <Row label="回款方式" value={r.HuanKuanType} />
        </section>
        <section class="hold-block">
          <h3>转让详情</h3>
          <Row label="理财包类型" value={r.InvestmentTypeStr} />
          <Row label="理财包编号" value={r.InvestmentCode} />
          <Row label="转让状态" value={r.TransferStateStr} red />
          <Row label="转让人" value={r.UserMobile} />
          <Row label="债权本金" value={r.ClaimsAmountStr} />
          <Row label="待收利息" value={r.DsLiXiStr} />
          <Row label="转让方式" value={transferWay(r.DiscountRate)} />
          {present(r.DiscountRate) && <Row label={rateName(r.DiscountRate)} value={r.DiscountRateStr} />}
          {present(r.DiscountRate) && <Row label="折/溢价金额" value={r.DiscountAmountStr} />}
          {isPositive(r.SrBtAmount) && (
            <Row
              label={
                <InfoLabel kit={kit} info={subsidyFormula(r)}>
                  受让补贴
                </InfoLabel>
              }
              value={r.SrBtAmountStr}
            />
          )}
          {buyerRateShown(r) && <Row label="受让预期年化" value={r.SrRateStr} />}
          <Row
            label={
              <InfoLabel kit={kit} info={buyerFormula(r)}>
                受让金额
              </InfoLabel>
            }
            value={r.TransferAmountStr}
          />
          {r.IsFabuUser && (
            <Row
              label={
                <InfoLabel kit={kit} info={sellerFormula(r)}>
                  成交返还金额
                </InfoLabel>
              }
              value={r.AmountStr}
            />
          )}
          {!r.IsFabuUser && state === 0 && <Row label="可用余额" value={r.AvailBalStr} />}
          {state === 1 && <Row label="成交时间" value={r.TransferDateTimeStr} />}
          {state === 1 && <Row label="受让人" value={r.ToUserMobile} />}
        </section>
        {Array.isArray(r.InvestmentReturnDetailList) && (
          <section class="hold-block">
            <h3>回款明细</h3>
            {list(r.InvestmentReturnDetailList).map((p, i) => (
              <div class="hold-entry" key={i}>
                <div class="hold-line">
                  <span>{text(p.PaymentTimeStr)}</span>
                  <span>{text(p.StateStr)}</span>
                </div>
                <div class="hold-line hold-muted">
                  <span>{`${text(p.AmountStr)} (本金:${text(p.BenJinStr)},利息:${text(p.LiXiStr)})`}</span>
                  <span>{text(p.PeriodsStr)}</span>
                </div>
              </div>
            ))}
          </section>
        )}
        {state === 0 &&
          (r.IsFabuUser ? (
            <button type="button" class="hold-footer-button" onClick={() => cancel(ctx, r)}>
              取消转让
            </button>
          ) : (
            <button type="button" class="hold-footer-button" onClick={() => ctx.sui.open('p2p/acceptTransfer', 'acceptTransfer', { Id: r.Id })}>
              接收转让
            </button>
          ))}
      </div>
    );
  },
});
