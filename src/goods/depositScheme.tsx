import './goods.css';
import { loadRuleRows, RuleSheet, type RuleRow } from '../features/rules/rule-table';
import { defineScreen } from '../common/screen';
import { AREA_CODE_KEY } from '../common/sui/keys';

interface SchemeState {
  rows: RuleRow[];
}

/** The rent rules of a product in the current delivery area, as a table; it hands nothing back. */
export default defineScreen('goods/depositScheme')<SchemeState>({
  layout: 'basic',
  header: { title: '', backArrow: true },
  init: () => ({ rows: [] }),
  start(ctx) {
    ctx.kit.setTitle(ctx.extras.isHuiSho === true ? '选择回收方案' : '租金规则');
    const fields = { productSkuId: String(ctx.extras.pid ?? ''), areaCode: ctx.platform.store.getItem(AREA_CODE_KEY) ?? '' };
    loadRuleRows(ctx, 'Home/ProductRentRuleList', fields, true);
  },
  view: (s, ctx) => <RuleSheet rows={s.rows} onDone={() => ctx.host.close()} />,
});
