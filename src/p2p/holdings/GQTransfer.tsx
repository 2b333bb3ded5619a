/*
 * Shows one paged list in one of four uses, chosen when the screen opens, and lets the user open,
 * offer, accept or withdraw from its rows. Each of these taps first remembers the id of its row,
 * and the refreshItem and deleteItem events later act on that id, since they carry no row of their
 * own. A withdrawal runs under a lock that passes from the request to the re-read which follows
 * it. The detail screen is created at start and is only fed when a row is opened.
 */
import './holdings.css';
import { NETWORK_FAILURE_DESC } from '../../common/api';
import { KindTag } from '../../common/kind-tag';
import { pagedList, pagedState, recordKey, replaceRow, type PagedState, type RowProps } from '../../common/paged';
import { feedDetail, preloadDetail } from '../../common/preloaded-detail';
import { defineScreen, type ScreenContext } from '../../common/screen';
import { submitOnce, type SubmitOnce } from '../../common/submit-once';
import { text } from '../../common/values';
import { sweep } from '../../features/sweep/sweep';
import type { ApartmentTransfer, ApartmentTransferListState } from '../records';
import { CONFIRM_BUTTONS, GQ_CANCEL, GQ_DETAIL, GQ_DETAIL_ID, GQ_LIST, GQ_TITLE, LIST_TITLES, listStateOf, rowIdOf } from './gq-transfer-record';

interface State {
  state: ApartmentTransferListState;
  list: PagedState<ApartmentTransfer>;
  /** The id of the row tapped last (see `rowIdOf`); null before a tap. */
  last: string | null;
  cancel: SubmitOnce;
  /** Frees the cancel once the withdrawn row's re-read has answered. */
  release: (() => void) | null;
}
type Ctx = ScreenContext<State>;

/**
 * Flattens the loaded pages into one list, so a search covers rows from later pages too.
 */
const rowsOf = (s: State): ApartmentTransfer[] => s.list.pages.flat();
/**
 * Searches by id and does not keep the record itself, because a reload brings new objects for the
 * same rows. The result is undefined before any tap or once the row has gone.
 */
const findLast = (s: State): ApartmentTransfer | undefined => (s.last === null ? undefined : rowsOf(s).find((r) => rowIdOf(r, s.state) === s.last));

const remember = (ctx: Ctx, row: ApartmentTransfer): void => {
  ctx.state.last = rowIdOf(row, ctx.state.state);
};

function openRow(ctx: Ctx, row: ApartmentTransfer): void {
  remember(ctx, row);
  // the detail shows itself once its record is in
  feedDetail(ctx, GQ_DETAIL_ID, { id: rowIdOf(row, ctx.state.state), state: ctx.state.state }, null);
}

function cancelOffer(ctx: Ctx, row: ApartmentTransfer): void {
  // Must come before the withdrawal, since the refreshItem event sent afterwards finds its row
  // only through the remembered id.
  remember(ctx, row);
  ctx.kit.confirm('您确定要取消转让吗', GQ_TITLE, CONFIRM_BUTTONS, (i) => {
    // Index 1 is the confirming button, so declining neither sends anything nor takes the lock.
    if (i !== 1) return;
    ctx.state.cancel.run((free) =>
      ctx.sui.api(GQ_CANCEL, { query: { transferId: text(row.TransferId) }, failure: NETWORK_FAILURE_DESC, refusal: 'toast' }, ({ answer }) => {
        // A refusal or missing answer frees the lock here, as no re-read will follow to do it.
        if (!answer?.IsPass) return free();
        sweep(ctx.host);
        ctx.host.toast('取消转让成功');
        // held until the row has been read again, so that it cannot be withdrawn twice
        ctx.state.release = free;
        // Sent after release has been stored, because the handler is what calls it. Without the
        // event the lock would stay held and no further withdrawal could be sent.
        ctx.host.send(ctx.id, 'refreshItem');
      }),
    );
  });
}

/** The row's button; one that acts keeps its tap to itself, one without an action lets the row open. */
function Button({ row, ctx }: { row: ApartmentTransfer; ctx: Ctx }) {
  const state = ctx.state.state;
  const acting = (label: string, act: () => void) => (
    <button
      type="button"
      class="transfer-button"
      onClick={(e) => {
        // Without this the tap would bubble up to the list item and open the detail as well.
        e.stopPropagation();
        act();
      }}
    >
      {label}
    </button>
  );
  // Decided before the transfer state is looked at: these rows are holdings, so the next screen
  // receives the InvestmentId, whereas accepting an offer passes the TransferId.
  if (state === 4)
    return acting('去转让', () => {
      remember(ctx, row);
      ctx.sui.open('p2p/toGQConfirmTransfer', 'toGQConfirmTransfer', { dataId: text(row.InvestmentId) });
    });
  // Number makes "1" and 1 equal. A missing value becomes NaN, matches none of the cases and
  // leaves the row without a button or badge.
  const offer = Number(row.TransferState);
  if (offer === 1) return <span class="transfer-badge">已转让</span>;
  if (offer === -1) return <span class="transfer-badge">已取消</span>;
  if (offer !== 0) return null;
  // Comes before the IsSelf check, so an offer in the user's own list gets the withdraw action
  // whatever that flag says.
  if (state === 2) return acting('取消转让', () => cancelOffer(ctx, row));
  // This button has no handler on purpose of its tap reaching the row, which then opens the
  // detail.
  if (row.IsSelf)
    return (
      <button type="button" class="transfer-button">
        接收转让
      </button>
    );
  return acting('接收转让', () => {
    remember(ctx, row);
    ctx.sui.open('p2p/toGQAcceptTransfer', 'toGQAcceptTransfer', { dataId: text(row.TransferId) });
  });
}

function Row({ row, ctx }: RowProps<State, ApartmentTransfer>) {
  const state = ctx.state.state;
  return (
    <li class="hold-row transfer-row gq-row" onClick={() => openRow(ctx, row)}>
      <div class="hold-line">
        <span>
          <KindTag kind={4} />
          {text(state === 4 ? row.InvestmentCode : row.TransferCode)}
        </span>
        <span class="hold-muted">{text(row.TransferDateTimeStr)}</span>
      </div>
      <div class="hold-line transfer-lower">
        <span>
          预期年化<span class="transfer-red">{text(row.ExpectRate)}</span>
          <br />
          金额{text(row.AmountStr)}
        </span>
        <span class="gq-dividends">
          {text(row.ResidualDividendNumber)}次
          <br />
          <span class="hold-muted">股权分红</span>
        </span>
        <Button row={row} ctx={ctx} />
      </div>
    </li>
  );
}

const paged = pagedList<State, ApartmentTransfer>({
  form: 'template',
  path: GQ_LIST,
  // The list state goes out as a string with every page request, so state 4 is sent as "4".
  fields: (ctx) => ({ state: String(ctx.state.state) }),
  end: 'NoMoreEnd',
  emptyText: '',
  noAnswer: NETWORK_FAILURE_DESC,
  list: (s) => s.list,
  Row,
  key: recordKey,
});

/** The equity transfers in one of four uses: the holdings that may be offered, the open offers, the user's offers, those he took. */
export default defineScreen('p2p/GQTransfer')<State>({
  layout: 'basic',
  header: { title: '', backArrow: true },
  // The state is settled here from the opening extras and not changed afterwards; the title, the
  // row ids, the buttons and the requests all depend on it.
  init: (extras) => ({ state: listStateOf(extras.state), list: pagedState<ApartmentTransfer>(), last: null, cancel: submitOnce(), release: null }),
  start(ctx) {
    ctx.sui.setTitle(LIST_TITLES[ctx.state.state]);
    // Created ahead of any tap, because openRow only sends the detail its data and does not open
    // it.
    preloadDetail(ctx, 'p2p/GQTransferDetail', GQ_DETAIL_ID);
    paged.start(ctx);
  },
  events: {
    refreshItem(ctx) {
      const s = ctx.state;
      const row = findLast(s);
      // Clears the stored function after calling it, so a later refreshItem cannot free a lock
      // that a newer withdrawal holds. With nothing stored it does nothing.
      const release = () => {
        s.release?.();
        s.release = null;
      };
      // The lock must be freed even when the row has gone, or withdrawing would stay blocked for
      // the rest of the screen's life.
      if (!row) return release();
      // Copied before the request, since another tap could change the remembered id before the
      // answer arrives.
      const id = s.last;
      ctx.sui.api<ApartmentTransfer>(GQ_DETAIL, { query: { id: text(row.TransferId) } }, ({ answer }) => {
        const next = answer?.IsPass ? answer.ReturnObject : undefined;
        // the row that still carries the id: a reload meanwhile may have moved or dropped it
        const now = rowsOf(s).find((r) => rowIdOf(r, s.state) === id);
        // The list shows AmountStr, so the amount of the re-read record is taken from
        // SwitchThroughAmountStr: 20,000.00 with a switch-through amount of 20,150.00 is drawn as
        // 20,150.00.
        if (next && typeof next === 'object' && now) replaceRow(s.list, now, { ...next, AmountStr: next.SwitchThroughAmountStr });
        // Runs whether or not the re-read succeeded, so a refused one leaves the old row but not a
        // stuck lock.
        release();
      });
    },
    deleteItem(ctx) {
      const s = ctx.state;
      const row = findLast(s);
      // Only the page that holds the row gets a new array; the others are passed on unchanged. The
      // remembered id is kept, and a second event finds no row and does nothing.
      if (row) s.list.pages = s.list.pages.map((page) => (page.includes(row) ? page.filter((r) => r !== row) : page));
    },
    // Reloads without the delay of a pull-down.
    refresh(ctx) {
      paged.reload(ctx, { immediate: true });
    },
  },
  functions: paged.functions,
  view: (_s, ctx) => <div class="hold-list transfer-list">{paged.view(ctx)}</div>,
});
