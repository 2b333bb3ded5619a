/*
 * Shows one cart entry's rent rules as a table. The same loader serves the start, with a spinner,
 * and the `refreshData` event, without one.
 */
import { loadRuleRows, RuleSheet, type RuleRow } from '../../features/rules/rule-table';
import { defineScreen, type ScreenContext } from '../../common/screen';

interface CartRulesState {
  rows: RuleRow[];
}

const load = (ctx: ScreenContext<CartRulesState>, spinner: boolean): void =>
  loadRuleRows(ctx, 'Order/ProductSkuRentRule', { cartId: String(ctx.extras.cartId ?? '') }, spinner);

/** The rent rules of one cart entry, as a table; it changes nothing in the cart. */
export default defineScreen('orderProcess/cartRentRules')<CartRulesState>({
  layout: 'basic',
  header: { title: '', backArrow: true },
  init: () => ({ rows: [] }),
  start(ctx) {
    // `||` and not `??` before the fallback, because an empty name must also give the default
    // title.
    ctx.kit.setTitle(String(ctx.extras.pageTitle ?? '') || '查看规则');
    load(ctx, true);
  },
  events: {
    refreshData: (ctx) => load(ctx, false),
  },
  view: (s, ctx) => <RuleSheet rows={s.rows} onDone={() => ctx.host.close()} />,
});
