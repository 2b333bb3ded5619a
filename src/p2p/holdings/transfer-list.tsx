import './holdings.css';
import { NETWORK_FAILURE_DESC } from '../../common/api';
import { KindTag } from '../../common/kind-tag';
import { pagedList, pagedState, type PagedState, type RowProps } from '../../common/paged';
import { feedDetail, preloadDetail } from '../../common/preloaded-detail';
import type { ScreenContext } from '../../common/screen';
import { submitOnce, type SubmitOnce } from '../../common/submit-once';
import { text } from '../../common/values';
import { sweep } from '../../features/sweep/sweep';
import type { InvestmentTransfer, TransferListState } from '../records';

/**
 * The four claims transfer lists: one endpoint with a fixed selector, one row form, the buttons and
 * the events of each list. Each list's screen module hands its own settings to `transferList`.
 */

export interface TransferListScreenState {
  list: PagedState<InvestmentTransfer>;
  /** The position of the row tapped last (`p2p/transfer` only reads it); null before a tap. */
  last: number | null;
  cancel: SubmitOnce;
}

type Ctx = ScreenContext<TransferListScreenState>;

export const TRANSFER_LIST = 'InvestmentUser/TransferList';
export const CANCEL_TRANSFER = 'InvestmentUser/CancelInvestmentTransfer';
export const TIP_TITLE = '提示';
/** A preloaded screen shows this long after it was fed. */
const SHOW_MS = 50;

export interface TransferListKind {
  state: TransferListState;
  /** The cancel's question; the list without it has no cancel. */
  cancelText?: string;
  /** The open offers run `sweep` on a cancel and remember the row tapped last. */
  open?: boolean;
  /** The offerable holdings: their own number, amount and label, "去转让", the record detail. */
  offerable?: boolean;
  /** The bought claims' detail gets no index. */
  noIndex?: boolean;
}

const hasRate = (r: InvestmentTransfer): boolean =>
  r.DiscountRate !== undefined && r.DiscountRate !== null && r.DiscountRate !== '' && Number(r.DiscountRate) !== 0;
export const rateName = (rate: unknown): string => (Number(rate) > 0 ? '溢价率' : '折价率');

/** The flat position of a row in the pages. */
function positionOf(list: PagedState<InvestmentTransfer>, row: InvestmentTransfer): number {
  return list.pages.flat().indexOf(row);
}

/** Removes the row at a flat position; nothing for a position outside the rows. */
export function removeAt(list: PagedState<InvestmentTransfer>, index: number | null | undefined): void {
  if (typeof index !== 'number' || index < 0) return;
  let rest = index;
  list.pages = list.pages.map((page) => {
    if (rest >= 0 && rest < page.length) {
      const cut = rest;
      rest = -1;
      return page.filter((_, i) => i !== cut);
    }
    if (rest >= 0) rest -= page.length;
    return page;
  });
}

function removeRow(list: PagedState<InvestmentTransfer>, row: InvestmentTransfer): void {
  list.pages = list.pages.map((page) => (page.includes(row) ? page.filter((r) => r !== row) : page));
}

function cancelOffer(ctx: Ctx, kind: TransferListKind, row: InvestmentTransfer): void {
  ctx.kit.confirm(kind.cancelText ?? '', TIP_TITLE, ['取消', '确认'], (i) => {
    if (i !== 1) return;
    ctx.state.cancel.run((free) =>
      ctx.sui.api(CANCEL_TRANSFER, { query: { investmentId: text(row.InvestmentId) } }, ({ answer }) => {
        free();
        if (!answer) return ctx.host.toast(NETWORK_FAILURE_DESC);
        if (!answer.IsPass) return ctx.host.toast(text(answer.Desc));
        if (kind.open) sweep(ctx.host);
        ctx.host.toast('取消转让成功');
        removeRow(ctx.state.list, row);
      }),
    );
  });
}

function Buttons({ kind, row, ctx }: { kind: TransferListKind; row: InvestmentTransfer; ctx: Ctx }) {
  // a button with an action acts alone; the grey badges let the tap open the row
  const act = (fn: () => void) => (e: Event) => {
    e.stopPropagation();
    fn();
  };
  const grey = <span class="transfer-badge">已转让</span>;
  if (kind.offerable)
    return (
      <button
        type="button"
        class="transfer-button"
        onClick={act(() => feedDetail(ctx, 'tzjl_detail_info', { dataId: row.InvestmentId, index: positionOf(ctx.state.list, row) }, SHOW_MS))}
      >
        去转让
      </button>
    );
  if (kind.state === 3) return grey;
  if (kind.open) {
    if (row.IsFabuUser)
      return (
        <button type="button" class="transfer-button" onClick={act(() => cancelOffer(ctx, kind, row))}>
          取消转让
        </button>
      );
    return (
      <button
        type="button"
        class="transfer-button"
        onClick={act(() => {
          ctx.state.last = positionOf(ctx.state.list, row);
          ctx.sui.open('p2p/acceptTransfer', 'acceptTransfer', { Id: row.Id });
        })}
      >
        接收转让
      </button>
    );
  }
  const state = Number(row.TransferState);
  if (state === -1)
    return (
      // kept without an action: what a withdrawn offer's button should do is not settled
      <button type="button" class="transfer-button" onClick={act(() => undefined)}>
        转让
      </button>
    );
  if (state === 0)
    return (
      <button type="button" class="transfer-button" onClick={act(() => cancelOffer(ctx, kind, row))}>
        取消转让
      </button>
    );
  return grey;
}

function rowOf(kind: TransferListKind) {
  return function Row({ row, ctx }: RowProps<TransferListScreenState, InvestmentTransfer>) {
    const openRow = () => {
      const index = positionOf(ctx.state.list, row);
      if (kind.offerable) return feedDetail(ctx, 'tzjl_detail', { dataId: row.InvestmentId, index }, SHOW_MS);
      if (kind.open) ctx.state.last = index;
      feedDetail(ctx, 'transfer_detail', kind.noIndex ? { dataId: row.Id } : { dataId: row.Id, index }, SHOW_MS);
    };
    const dividend = !kind.offerable && Number(row.InvestmentType) === 4;
    const lower = (
      <div class="hold-line transfer-lower">
        <span>
          {dividend ? '分红型' : '年利率'}
          {text(row.RateStr)}
          <br />
          金额{text(kind.offerable ? row.TransferShowAmountStr : row.TransferAmountStr)}
        </span>
        <span class="hold-muted">
          {text(row.HuanKuanType)}
          <br />
          {text(Number(row.TransferState) === 1 ? row.TransferDateTimeStr : row.HkTime)}
        </span>
        <Buttons kind={kind} row={row} ctx={ctx} />
      </div>
    );
    const top = (
      <div class="hold-line">
        <span>
          <KindTag kind={row.InvestmentType} />
          {text(kind.offerable ? row.InvestmentCode : row.InvestmentTransferCode)}
        </span>
        {hasRate(row) && (
          <span class="transfer-rate">
            {rateName(row.DiscountRate)}：{text(row.DiscountRateStr)}
          </span>
        )}
      </div>
    );
    // on the offerable holdings only the lower part opens the record
    if (kind.offerable)
      return (
        <li class="hold-row transfer-row">
          {top}
          <div onClick={openRow}>{lower}</div>
        </li>
      );
    return (
      <li class="hold-row transfer-row" onClick={openRow}>
        {top}
        {lower}
      </li>
    );
  };
}

let nextKey = 0;
const keys = new WeakMap<object, number>();
const rowKey = (row: object): number => {
  let key = keys.get(row);
  if (key === undefined) keys.set(row, (key = ++nextKey));
  return key;
};

/** The definition of one list's screen, for `defineScreen` of its page. */
export function transferList(title: string, kind: TransferListKind) {
  const paged = pagedList<TransferListScreenState, InvestmentTransfer>({
    form: 'template',
    path: TRANSFER_LIST,
    fields: () => ({ state: String(kind.state) }),
    end: 'NoMoreEnd',
    emptyText: '',
    noAnswer: NETWORK_FAILURE_DESC,
    list: (s) => s.list,
    Row: rowOf(kind),
    key: rowKey,
  });
  return {
    layout: 'basic' as const,
    header: { title, backArrow: true },
    init: (): TransferListScreenState => ({ list: pagedState<InvestmentTransfer>(), last: null, cancel: submitOnce() }),
    start(ctx: Ctx) {
      if (kind.offerable) {
        preloadDetail(ctx, 'p2p/tzjl_detail_info', 'tzjl_detail_info');
        preloadDetail(ctx, 'p2p/tzjl_detail', 'tzjl_detail');
      } else preloadDetail(ctx, 'p2p/transfer_detail', 'transfer_detail');
      paged.start(ctx);
    },
    events: {
      refreshItem(ctx: Ctx, payload?: { index?: number }) {
        if (kind.state === 3) return;
        removeAt(ctx.state.list, payload?.index);
      },
      deleteItem(ctx: Ctx) {
        if (!kind.open || ctx.state.last === null) return;
        removeAt(ctx.state.list, ctx.state.last);
        ctx.state.last = null;
      },
      refresh(ctx: Ctx) {
        if (kind.offerable) paged.reload(ctx, { immediate: true });
      },
    },
    functions: paged.functions,
    view: (_s: TransferListScreenState, ctx: Ctx) => <div class="hold-list transfer-list">{paged.view(ctx)}</div>,
  };
}
