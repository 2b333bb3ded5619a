/*
 * Ties a tabbed, paged list of return bills to its pictures, its payment and its server writes.
 * The shared list helper requests the rows of a tab and passes each result to the `applied` hook,
 * which queues the pictures; a picture that arrives leads back to a redraw of its row. A button on
 * a row goes through `act`, either to the payment object made in `start` or to a write, and
 * success on both paths ends in a pulldown refresh. The `stale` flags in the screen state mark
 * tabs whose rows a change may have outdated.
 */
import { createCache, type PictureCache, type PictureState } from '../../common/cache';
import { replaceRow, type RowProps } from '../../common/paged';
import { createPayOrder } from '../../features/payment/pay-order';
import { setPictures } from '../../features/pictures/picture-queue';
import { defineScreen, type ScreenContext } from '../../common/screen';
import { submitOnce, type SubmitOnce } from '../../common/submit-once';
import { tabbedList, tabbedState, type TabbedState } from '../../common/tabbed-list';
import type { ReturnBillLine, ReturnBillRow } from './records';
import { askReturnWrite, returnLabel, returnPictureId, RETURN_WRITES, ReturnGoods, type ReturnWrite } from './return-bills';
import { RowButtons } from '../row-buttons';
import '../orders/orders.css';

/** The tabs in their order, with the filter each asks for. */
const TABS: readonly { label: string; recycleState: number }[] = [
  { label: '全部归还', recycleState: -99 },
  { label: '待派单', recycleState: 3 },
  { label: '归还中', recycleState: 4 },
  { label: '已归还', recycleState: 8 },
];
/** The `tap` extra that chooses each tab after the first. */
const TAB_OF_TAP: Record<number, number> = { 2: 1, 3: 2, 4: 3 };
const ALL = 0;
/**
 * Like ALL, a position in TABS and not a state number, so a change in the tabs' order must change
 * both constants.
 */
const WAITING = 1;
const ROOT_ID = 'rb-list';

type Action = 'cancel' | 'delete' | 'pay';
const CANCEL: [string, Action] = ['取消归还', 'cancel'];
const DELETE: [string, Action] = ['删除', 'delete'];
/** The buttons after "联系客服" in each state; a state outside the table shows no buttons at all. */
const ACTIONS: Record<number, readonly [string, Action][]> = {
  0: [DELETE],
  1: [DELETE],
  2: [CANCEL, ['去支付', 'pay']],
  3: [CANCEL],
  4: [],
  5: [],
  6: [DELETE],
  7: [DELETE],
  8: [DELETE],
};

interface State extends TabbedState<ReturnBillRow>, PictureState {
  /** Per tab: something changed that its rows may not show yet. */
  cache: PictureCache | null;
  /**
   * Null until `start` makes it, because it needs the screen context.
   */
  pay: ReturnType<typeof createPayOrder> | null;
  writes: SubmitOnce;
}

type Ctx = ScreenContext<State>;

/**
 * A null or absent goods list counts as no lines, so callers can map over the result without a
 * check.
 */
const linesOf = (row: ReturnBillRow): ReturnBillLine[] => (Array.isArray(row.MyGuiHuanDetail) ? row.MyGuiHuanDetail : []);

/** A row whose picture came draws again, in whichever tab holds it. */
function redraw(ctx: Ctx, id: string): void {
  // The search does not stop at the first hit, since one bill can be loaded in more than one tab.
  for (const list of ctx.state.tabs) {
    const found = list.pages.flat().find((r) => r.RecycleId === id);
    if (found) replaceRow(list, found, { ...found });
  }
}

/** Sets the pictures of the rows one after the other; each row draws again once its picture stands. */
function loadPictures(ctx: Ctx, rows: readonly ReturnBillRow[]): void {
  const s = ctx.state;
  // One cache serves every tab and page; it is made when the first rows arrive.
  s.cache ??= createCache(ctx);
  // `i` is the position among all lines of the bill, counted before lines without a picture drop
  // out, because `Row` builds the same id from its own index. If only the second line has a
  // picture, the queue holds one entry, with index 1.
  const queue = rows.flatMap((row) =>
    linesOf(row).flatMap((line, i) => (line.CoverImage ? [{ row: row.RecycleId, id: returnPictureId(row.RecycleId, i), url: line.CoverImage }] : [])),
  );
  setPictures(s.cache, queue, (picture) => redraw(ctx, picture.row));
}

const paged = tabbedList<State, ReturnBillRow>({
  path: 'Order/GetRestoreList',
  tabbed: (s) => s,
  fields: (_ctx, tab) => ({ recycleState: TABS[tab].recycleState }),
  onSwitch: 'reload',
  scrollMs: (ctx, same) => (same ? 200 : ctx.os === 'ios' ? 0 : 100),
  rootId: ROOT_ID,
  Row,
  key: (row) => row.RecycleId,
  hooks: {
    applied(ctx, result) {
      // A refused or malformed answer counts as no rows, so no picture work starts for it.
      const rows = result?.IsPass && Array.isArray(result.ReturnList) ? result.ReturnList : [];
      if (rows.length) loadPictures(ctx, rows);
    },
  },
});

function beforeRefresh(ctx: Ctx): void {
  // Every tab is marked because a payment can move a bill from one filter to another, not just
  // change the tab on show.
  ctx.state.stale = TABS.map(() => true);
  paged.pulldownRefresh(ctx);
}

function write(ctx: Ctx, kind: ReturnWrite, row: ReturnBillRow): void {
  askReturnWrite(ctx, ctx.state.writes, kind, row.RecycleId, (closeModal) => {
    // The state is read when the write has succeeded, so `current` is the tab on show at that
    // moment, which is also the one refreshed.
    const s = ctx.state;
    closeModal();
    ctx.host.toast(RETURN_WRITES[kind][2]);
    paged.pulldownRefresh(ctx);
    // the bill moved between the first two tabs' filters
    if (s.current === ALL) s.stale[WAITING] = true;
    else if (s.current === WAITING) s.stale[ALL] = true;
  });
}

function act(ctx: Ctx, action: Action, row: ReturnBillRow): void {
  // With 'pay' handled here, the action left over can only be 'cancel' or 'delete', which are the
  // kinds `write` accepts.
  if (action === 'pay') ctx.state.pay?.PayOrder(row.RecycleId);
  else write(ctx, action, row);
}

function Row({ row, ctx }: RowProps<State, ReturnBillRow>) {
  const s = ctx.state;
  // A missing State becomes NaN and finds no entry, so no button row is drawn. State 4 finds an
  // empty list, which is truthy, so the service button still shows.
  const actions = ACTIONS[Number(row.State)];
  return (
    <li class="om-row rb-row" data-bill={row.RecycleId}>
      <div class="om-title">
        <span class="om-seller">{`归还单号:${row.RecycleCode ?? ''}`}</span>
        <span class="om-state">{returnLabel(row.State)}</span>
      </div>
      <div class="rb-goods" onClick={() => ctx.sui.open('orderProcess/recoverDetail', 'recoverDetail', { RecycleId: row.RecycleId })}>
        {linesOf(row).map((line, i) => (
          <ReturnGoods key={i} line={line} pictureId={returnPictureId(row.RecycleId, i)} pictures={s.pictures} attributes={2} />
        ))}
      </div>
      {actions && <RowButtons ctx={ctx} service actions={actions} main={(action) => action !== 'cancel'} onAct={(action) => act(ctx, action, row)} />}
    </li>
  );
}

/** The user's return bills in four tabs by progress, with what each bill's state allows. */
export default defineScreen('orderProcess/orderRecover')<State>({
  init: (extras) => ({
    ...tabbedState<ReturnBillRow>(TABS.length, TAB_OF_TAP[Number(extras.tap)] ?? 0),
    pictures: {},
    cache: null,
    pay: null,
    writes: submitOnce(),
  }),
  start(ctx) {
    // Made before the list starts, so a pay button never appears while `pay` is still null.
    ctx.state.pay = createPayOrder(ctx, { orderType: 1, payType: 2, wait: 'modal', settled: { toast: '付款成功', reload: () => beforeRefresh(ctx) } });
    paged.start(ctx);
  },
  functions: {
    ...paged.functions,
    beforeRefresh,
  },
  view: (_s, ctx) => (
    <div class="om-manage">
      {paged.view(
        ctx,
        TABS.map((t) => t.label),
      )}
    </div>
  ),
});
