/*
 * Loads one equity offer or holding, draws it for the person looking, and sends the writes that
 * person may make. A list sends `get_detail` with an id and its own selector; `load` fetches the
 * record into the state, and the view derives its rows, bids and footer from it. The writes go
 * through `confirmedWrite`, and on success they sweep and then either tell the list and hide the
 * screen, or have the detail read itself again. Since the screen is hidden and not closed, its
 * state outlives one visit, and `get_detail` has to reset what belongs to the last one.
 */
import './holdings.css';
import { NETWORK_FAILURE_DESC } from '../../common/api';
import { InfoLabel } from '../../common/info-mark';
import { compare } from '../../common/money';
import { latestOnly } from '../../common/preloaded-detail';
import { defineScreen, type ScreenContext } from '../../common/screen';
import { submitOnce, type SubmitOnce } from '../../common/submit-once';
import { text } from '../../common/values';
import { sweep } from '../../features/sweep/sweep';
import type { ApartmentTransfer, ApartmentTransferListState, EquityBid } from '../records';
import {
  buyerRule,
  COMMISSION_RULE,
  FEE_RULE,
  GQ_AGREE,
  GQ_CANCEL,
  GQ_CANCEL_BID,
  GQ_DETAIL,
  GQ_LIST_ID,
  GQ_TITLE,
  isOpenOffer,
  listStateOf,
  MANAGE_FEE_RULE,
  RATE_RULE,
  rateRow,
  sellerRule,
  tell,
} from './gq-transfer-record';
import { confirmedWrite, EquityField } from './gq-transfer-parts';

/**
 * `record` is null from `get_detail` until a passing answer, and the view then draws an empty
 * block.
 */
interface State {
  record: ApartmentTransfer | null;
  /**
   * The id last asked for, a transfer's or a holding's. Empty until the first `get_detail`, and
   * `refresh` does nothing while it is.
   */
  id: string;
  /** The list's selector the record came from. */
  state: ApartmentTransferListState;
  /**
   * Marks each load so that an answer overtaken by a later load can be told apart.
   */
  loads: ReturnType<typeof latestOnly>;
  /** One write at a time; a success holds it until the detail hides (a new `get_detail` makes a new one). */
  act: SubmitOnce;
  /** Frees `act` once the detail's own re-read has answered. */
  release: (() => void) | null;
}
type Ctx = ScreenContext<State>;

/**
 * The wait between the success of a withdrawn offer and the hide.
 */
const BACK_MS = 200;
const SLIDE_IN_MS = 300;

/** Loads the kept id; the first load of a row shows the screen once its record is drawn. */
function load(ctx: Ctx, first: boolean): void {
  const s = ctx.state;
  // Taken before the request goes out. If gt1 is asked and then gt2, gt1's mark is no longer the
  // latest, and its answer is dropped however late it comes.
  const mine = s.loads.next();
  ctx.sui.api<ApartmentTransfer>(
    GQ_DETAIL,
    { query: { id: s.id }, spinner: first ? 'middle' : undefined, failure: NETWORK_FAILURE_DESC, refusal: 'toast' },
    ({ answer }) => {
      if (!s.loads.isLatest(mine)) return;
      // This comes before the check of the answer, so a refused or failed re-read frees the guard
      // too. Otherwise the bid buttons would stay dead until the next `get_detail`.
      if (!first) {
        s.release?.();
        s.release = null;
      }
      // A refused refresh leaves the last record in place; a refused first load leaves null and
      // never gets to the call that shows the screen.
      if (!answer?.IsPass || !answer.ReturnObject) return;
      s.record = answer.ReturnObject;
      if (first) ctx.host.show(undefined, 'slide-in-right', SLIDE_IN_MS);
    },
  );
}

/**
 * Withdraws the viewer's bid and stays on the screen. The sequence is the write, a `refresh` to
 * itself, the load, and then the freeing of the guard by that load's answer.
 */
function cancelBid(ctx: Ctx, bid: EquityBid): void {
  confirmedWrite(ctx, '您确定要取消竞价吗', GQ_CANCEL_BID, { id: text(bid.Id) }, (free) => {
    ctx.host.toast('取消成功');
    // `free` is stored, not called, and stored before the refresh is sent so that the load finds
    // it. Freed here, the button still drawn for the withdrawn bid could send the same write
    // again.
    ctx.state.release = free;
    ctx.host.send(ctx.id, 'refresh');
    sweep(ctx.host);
  });
}

/**
 * Accepts a bid, which ends the visit. The callback takes no `free`, so after a success the guard
 * stays held and the bids still drawn cannot be agreed to a second time.
 */
function agreeBid(ctx: Ctx, bid: EquityBid): void {
  confirmedWrite(ctx, '确定要同意转让吗？同意后，您的成功返还金额 = 竞价金额 - 转让手续费 - 平台管理费 - 平台佣金', GQ_AGREE, { id: text(bid.Id) }, () => {
    sweep(ctx.host);
    // The selector kept from `get_detail` picks the event: 0 removes the item from the list, 2 has
    // it read again, and other values send nothing.
    const kept = ctx.state.state;
    if (kept === 0) tell(ctx.host, GQ_LIST_ID, 'deleteItem');
    else if (kept === 2) tell(ctx.host, GQ_LIST_ID, 'refreshItem');
    // the detail is kept by its list: back hides it
    ctx.kit.alert('竞价转让成功', GQ_TITLE, '确定', () => ctx.host.hide());
  });
}

/**
 * Withdraws the whole offer by its `TransferId`. As with agreeing, the guard is not freed on
 * success, which covers the short time in which the button is still on screen.
 */
function cancelOffer(ctx: Ctx, r: ApartmentTransfer): void {
  confirmedWrite(ctx, '您确定要取消转让吗', GQ_CANCEL, { transferId: text(r.TransferId) }, () => {
    ctx.host.toast('取消成功');
    sweep(ctx.host);
    // Here selector 4 counts too and refreshes the list as a whole.
    const kept = ctx.state.state;
    if (kept === 0) tell(ctx.host, GQ_LIST_ID, 'deleteItem');
    else if (kept === 2) tell(ctx.host, GQ_LIST_ID, 'refreshItem');
    else if (kept === 4) tell(ctx.host, GQ_LIST_ID, 'refresh');
    ctx.setTimeout(() => ctx.host.hide(), BACK_MS);
  });
}

/**
 * One entry for each bid. A pending bid offers agreement to the owner and withdrawal to others; a
 * settled one shows its state text in place of the button.
 */
function Bids({ ctx, r, bids }: { ctx: Ctx; r: ApartmentTransfer; bids: EquityBid[] }) {
  return (
    <section class="hold-section gq-bids">
      <h3>竞价列表</h3>
      {bids.length === 0 && <p class="hold-entry hold-muted">暂无数据</p>}
      {bids.map((b) => {
        // `Number` makes 0 and '0' count alike. An undefined state becomes NaN, which equals
        // neither 0 nor 1, so such a row gets no button and shows its text muted.
        const state = Number(b.State);
        return (
          <div class="hold-entry gq-bid" key={text(b.Id)}>
            <div class="hold-line">
              <span>{text(b.PricePerson)}</span>
              {state !== 0 && <span class={state === 1 ? 'hold-primary' : 'hold-muted'}>{text(b.StateFmt)}</span>}
              {state === 0 &&
                (r.IsSelf ? (
                  <button type="button" class="transfer-button" onClick={() => agreeBid(ctx, b)}>
                    同意转让
                  </button>
                ) : (
                  <button type="button" class="transfer-button" onClick={() => cancelBid(ctx, b)}>
                    取消竞价
                  </button>
                ))}
            </div>
            <div class="hold-line hold-muted">
              <span>
                {text(b.BiddingAmountFmt)}
                <span class={compare(b.OverflowRate, 0) < 0 ? 'hold-red' : 'hold-green'}>({text(b.OverflowRateStr)})</span>
              </span>
              <span>{text(b.InsertTimeFmt)}</span>
            </div>
          </div>
        );
      })}
    </section>
  );
}

/**
 * At most one button, and the order of the checks matters: a holding is settled first, whoever
 * looks at it, then closed offers drop out, and last the owner is told apart from a possible
 * buyer.
 */
function Footer({ ctx, r }: { ctx: Ctx; r: ApartmentTransfer }) {
  const button = (label: string, act: () => void) => (
    <button type="button" class="hold-footer-button" onClick={act}>
      {label}
    </button>
  );
  // A holding has no offer yet, so the next screen gets its `InvestmentId`, not a `TransferId`.
  if (Number(r.TransferType) === 0)
    return button('去转让', () => ctx.sui.open('p2p/toGQConfirmTransfer', 'toGQConfirmTransfer', { dataId: text(r.InvestmentId) }));
  if (!isOpenOffer(r)) return null;
  if (r.IsSelf) return button('取消转让', () => cancelOffer(ctx, r));
  return button('接收转让', () => ctx.sui.open('p2p/toGQAcceptTransfer', 'toGQAcceptTransfer', { dataId: text(r.TransferId) }));
}

/** An equity offer or holding with its figures and bids: the owner withdraws it or agrees to a bid, a bidder withdraws his bid. */
export default defineScreen('p2p/GQTransferDetail')<State>({
  layout: 'basic',
  header: { title: '转让详情', backArrow: true },
  init: () => ({ record: null, id: '', state: 0, loads: latestOnly(), act: submitOnce(), release: null }),
  events: {
    get_detail(ctx, payload) {
      // Both keys must be present; a payload without them leaves the current record and guard
      // untouched.
      if (!payload || !('id' in payload) || !('state' in payload)) return;
      const s = ctx.state;
      s.id = text(payload.id);
      s.state = listStateOf(payload.state);
      // Clears the previous row at once, so its figures and buttons are not there while the new
      // one loads.
      s.record = null;
      // A successful write never frees its guard, so the next offer needs a new one. `release` is
      // dropped with it because it belongs to the old guard. `loads` is kept on purpose: a new one
      // could not recognise answers still on their way from the previous row.
      s.act = submitOnce();
      s.release = null;
      load(ctx, true);
    },
    refresh(ctx) {
      if (ctx.state.id) load(ctx, false);
    },
  },
  view: (s, ctx) => {
    const r = s.record;
    if (!r) return <div class="hold-detail" />;
    const kit = ctx.kit;
    const info = (label: string, rule: string) => (
      <InfoLabel kit={kit} info={rule}>
        {label}
      </InfoLabel>
    );
    // `offer` separates a transfer from a plain holding. `live` means open (0) or transferred (1);
    // a withdrawn offer (-1) keeps the basic offer rows but loses the amounts and fees.
    const offer = Number(r.TransferType) === 1;
    const state = Number(r.TransferState);
    const live = offer && (state === 0 || state === 1);
    // An open offer shows its rate to the owner alone, a transferred one to whoever looks.
    // `rateRow` may also give null, and the row is then left out.
    const rate = offer && (state === 1 || (state === 0 && r.IsSelf)) ? rateRow(r) : null;
    const bids = r.EquityTransferRecordList?.ReturnList;
    // Missing and empty amounts are ruled out before `compare` sees them. 10000 draws 投资金额; 0,
    // null and '' leave the row out.
    const purchased = r.PurchaseAmount !== undefined && r.PurchaseAmount !== null && r.PurchaseAmount !== '' && compare(r.PurchaseAmount, 0) !== 0;
    // The fee rows come from separate conditions for seller and buyer. The owner of a live offer
    // gets the full block. The buyer gets 平台佣金, and 管理费 as well unless `IsOverflowPrice` is true:
    // bought at a premium he sees one fee row, at a discount two.
    return (
      <div class="hold-detail gq-detail">
        <section class="hold-section gq-head">
          <h3>{text(r.TransferCode) || text(r.InvestmentCode)}</h3>
          <p class="hold-muted">预期年化</p>
          <p class="transfer-red gq-rate">{text(r.ExpectRate)}</p>
          <div class="gq-cells">
            {(
              [
                ['股权金额', r.AmountStr],
                ['剩余分红次数', r.ResidualDividendNumber],
                ['回款方式', '股权分红'],
              ] as const
            ).map(([label, v]) => (
              <div class="gq-cell" key={label}>
                <span class="hold-muted">{label}</span>
                <strong>{text(v)}</strong>
              </div>
            ))}
          </div>
        </section>
        <section class="hold-section">
          <h3>转让详情</h3>
          <EquityField label="理财包类型" value="公寓分红" />
          <EquityField label="理财包编号" value={r.InvestmentCode} />
          <EquityField label="理财包份数" value={r.PayFenNum} />
          <EquityField label="保底年化" value={r.RateStr} />
          <EquityField label="分红时间" value={r.DividendDateDescriptionFmt} />
          {purchased && <EquityField label="投资金额" value={r.PurchaseAmountStr} />}
          {r.IsSelf && <EquityField label="投资时间" value={r.InvestmentDateTimeStr} />}
          {offer && <EquityField label="转让状态" value={r.TransferStateStr} red />}
          {offer && <EquityField label="转让人" value={r.TransferUser} />}
          {offer && <EquityField label="转让时间" value={r.TransferDateTimeStr} />}
          {offer && <EquityField label="转让金额" value={r.TransferAmountStr2} />}
          {rate && <EquityField label={info(rate.label, RATE_RULE)} value={rate.value} />}
          {live && <EquityField label={info('受让金额', buyerRule(r))} value={r.SwitchThroughAmountStr} />}
          {live && r.IsSelf && (
            <>
              <EquityField label={info('成交返还金额', sellerRule(r))} value={r.ReturnAmountStr} />
              <EquityField label={info('手续费', FEE_RULE)} value={r.PoundageStr} />
              <EquityField label="手续费率" value={r.PoundageRateStr} />
              <EquityField label={info('管理费', MANAGE_FEE_RULE)} value={r.ManageFeeStr} />
              <EquityField label={info('平台佣金', COMMISSION_RULE)} value={r.CommissionStr} />
            </>
          )}
          {offer && state === 1 && <EquityField label="受让时间" value={r.TransferSuccessTimeStr} />}
          {offer && state === 1 && <EquityField label="受让人" value={r.Assignee} />}
          {live && r.IsSrSelf && r.IsOverflowPrice !== true && <EquityField label={info('管理费', MANAGE_FEE_RULE)} value={r.ManageFeeStr} />}
          {live && r.IsSrSelf && <EquityField label={info('平台佣金', COMMISSION_RULE)} value={r.CommissionStr} />}
        </section>
        {Array.isArray(bids) && <Bids ctx={ctx} r={r} bids={bids} />}
        <section class="hold-section">
          <button type="button" class="hold-field" onClick={() => ctx.sui.open('p2p/paybackList', 'paybackList', { investmentId: text(r.InvestmentId) })}>
            <span>回款明细</span>
            <span class="hold-link">查看</span>
          </button>
          {r.IsSelf && (
            <button type="button" class="hold-field" onClick={() => ctx.sui.open('p2p/dividendOne', 'dividendOne', { investmentId: text(r.InvestmentId) })}>
              <span>分红明细</span>
              <span class="hold-link">查看</span>
            </button>
          )}
        </section>
        <Footer ctx={ctx} r={r} />
      </div>
    );
  },
});
