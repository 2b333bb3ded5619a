/*
 * Lists the purchases page by page and lets the user redeem those in state 1. The shared pager
 * loads and draws the pages, using Row for each record. A confirmed redemption marks the record as
 * redeemed and sends this same screen a refreshItem event, whose handler reads that one record
 * again and puts it in place. Once the old record has left the list, its mark is dropped too.
 */
import './registration.css';
import { NETWORK_FAILURE_DESC } from '../../common/api';
import { EMPTY_TIP, pagedList, pagedState, type PagedState, type RowProps } from '../../common/paged';
import { rereadRow } from '../../common/row-reread';
import { defineScreen, type ScreenContext } from '../../common/screen';
import { submitOnce, type SubmitOnce } from '../../common/submit-once';
import { looseNum, text } from '../../common/values';
import type { BankPromotionPurchase } from '../records';

interface State {
  list: PagedState<BankPromotionPurchase>;
  /** One redemption at a time. */
  redeem: SubmitOnce;
  /**
   * Records redeemed whose new state has not come yet: their "赎回" does nothing until a re-read or a
   * reload puts another record in their place, so that one purchase is never redeemed twice.
   */
  redeemed: BankPromotionPurchase[];
}

type Ctx = ScreenContext<State>;

const TITLE = 'Lumora提示';

/**
 * Two guards apply before the question is asked: no redemption may be under way, and this very
 * record object must not have been redeemed already. The second compares by identity, so a fresh
 * record with the same id is judged by its own state.
 */
function askRedeem(ctx: Ctx, row: BankPromotionPurchase): void {
  const s = ctx.state;
  if (s.redeem.busy || s.redeemed.includes(row)) return;
  ctx.kit.confirm('确定要赎回吗？', TITLE, ['取消', '确定'], (index) => {
    // Index 1 is the second button, 确定; any other answer leaves everything as it was.
    if (index !== 1) return;
    s.redeem.run((free) =>
      ctx.sui.api(
        'InvestmentUser/RedemptionZXProducts',
        { query: { id: text(row.Id) }, spinner: 'middle', failure: NETWORK_FAILURE_DESC, refusal: 'toast' },
        ({ answer }) => {
          // The lock is freed on success and failure alike, so other rows can be redeemed at once.
          // From here on the redeemed list alone blocks this row.
          free();
          if (!answer?.IsPass) return;
          ctx.host.toast('赎回成功');
          // The mark is set before the event is sent, so the row is already inert while its
          // re-read is on the way.
          s.redeemed = [...s.redeemed, row];
          // The position is looked up now and not at the tap, because a reload may have moved the
          // row. If the record has been replaced, the result is -1 and no re-read is needed.
          const position = s.list.pages.flat().indexOf(row);
          if (position >= 0) ctx.host.send(ctx.id, 'refreshItem', { row: position });
        },
      ),
    );
  });
}

function Action({ row, ctx }: { row: BankPromotionPurchase; ctx: Ctx }) {
  const state = looseNum(row.State);
  if (state === 1)
    return (
      <button type="button" class="buy-redeem" onClick={() => askRedeem(ctx, row)}>
        赎回
      </button>
    );
  // States 2 and 3 get the plain badge, and anything else that is not 1, such as 0 or 5, the grey
  // one.
  return <span class={state === 2 || state === 3 ? 'buy-badge' : 'buy-badge grey'}>{text(row.StateStr)}</span>;
}

function Row({ row, ctx }: RowProps<State, BankPromotionPurchase>) {
  const state = looseNum(row.State);
  // Only the last four characters are shown: 6222000011112222 gives 2222. A shorter number would
  // appear whole.
  const card = text(row.BankCard);
  return (
    <li class="buy-row" data-purchase={text(row.Id)}>
      <div class="buy-main">
        <div class="buy-line">
          <strong class={state > 0 ? 'buy-amount reg-primary' : 'buy-amount'}>{text(row.PurchaseAmountStr)}</strong>
          <span class="reg-muted">年利率{text(row.RateStr)}</span>
          <span class="reg-muted">{text(row.BuyTime)}</span>
        </div>
        <div class="buy-line reg-muted">
          {text(row.BankName)} 尾号{card.slice(-4)}
        </div>
        <div class="buy-line reg-muted">
          <span>
            计息天数：{text(row.InterestDay)}天 利息：<span class={looseNum(row.Interest) !== 0 ? 'reg-green' : ''}>{text(row.InterestStr)}</span>
          </span>
        </div>
        {(state === 2 || state === 3) && (
          <div class="buy-line reg-muted">
            <span>赎回时间：{text(row.EndTime)}</span>
            <span>
              {state === 2 ? '赎回金额：' : '打款金额：'}
              {text(row.AmountStr)}
            </span>
          </div>
        )}
      </div>
      <Action row={row} ctx={ctx as Ctx} />
    </li>
  );
}

const paged = pagedList<State, BankPromotionPurchase>({
  form: 'template',
  path: 'InvestmentUser/GetZXProductsList',
  end: 'NoMoreEnd',
  emptyText: EMPTY_TIP,
  noAnswer: NETWORK_FAILURE_DESC,
  list: (s) => s.list,
  Row,
  key: (row) => text(row.Id),
});

/** The purchases registered in the bank promotion, with the interest earned; a held one is redeemed here. */
export default defineScreen('p2p/CiticBuyRecords')<State>({
  layout: 'basic',
  header: { title: '买入记录', backArrow: true },
  init: () => ({ list: pagedState<BankPromotionPurchase>(), redeem: submitOnce(), redeemed: [] }),
  start: (ctx) => paged.start(ctx),
  events: {
    refreshItem(ctx, payload) {
      // A missing payload or row means position 0, and a value that is not an integer also falls
      // back to 0. A position outside the list finds no record, and the handler ends without a
      // request.
      const at = Number(payload?.row ?? 0);
      // Positions count across all loaded pages: with pages of two and three rows, position 3 is
      // the second row of the second page.
      const row = ctx.state.list.pages.flat()[Number.isInteger(at) ? at : 0];
      if (!row) return;
      // the record comes back to the row carrying this id, wherever a reload meanwhile put it
      rereadRow(
        ctx,
        (s: State) => s.list,
        row.Id,
        'InvestmentUser/GetZXProductsItem',
        { id: text(row.Id) },
        () => {
          // Keeps only marks whose record object is still listed. A replaced record loses its
          // mark, while one that is still in place stays blocked.
          const rows = ctx.state.list.pages.flat();
          ctx.state.redeemed = ctx.state.redeemed.filter((r) => rows.includes(r));
        },
      );
    },
  },
  functions: paged.functions,
  view: (_s, ctx) => <div class="buy-list">{paged.view(ctx)}</div>,
});
