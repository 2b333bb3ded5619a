/*
 * Shows two rule texts behind tabs and keeps each in the state by its kind. Both the start and a
 * tab tap go through `load`, which decides whether a request is needed; the view then shows the
 * panel of `current` and hides the other.
 */
import './goods.css';
import { NO_ANSWER_TOAST } from '../common/api';
import { RichText } from '../common/richtext';
import { defineScreen, type ScreenContext } from '../common/screen';
import { SegmentedTabs } from '../ui/tabs';

/** 0 the rental rules, 1 the damage-charge rules. */
type RuleKind = 0 | 1;

interface RuleState {
  current: RuleKind;
  /** Each kind's text once loaded; undefined until then. */
  texts: [string | undefined, string | undefined];
  /**
   * One flag per kind, so a request under way for one tab does not hold back the other.
   */
  loading: [boolean, boolean];
}

/**
 * The position of a label is the `RuleKind` sent to the server, so the order must not change: the
 * second tab asks with `ruleKind: 1`.
 */
export const RULE_TABS = ['租赁规则', '破损收费规则'] as const;

function load(ctx: ScreenContext<RuleState>, kind: RuleKind): void {
  const s = ctx.state;
  // Compared with undefined and not tested for truth, because '' is a loaded text too and must not
  // be asked for again.
  if (s.loading[kind] || s.texts[kind] !== undefined) return;
  s.loading[kind] = true;
  const query = { productSkuId: String(ctx.extras.pid ?? ''), ruleKind: kind };
  ctx.sui.api<{ NewsContent?: string }>('Home/ProductRule', { query, spinner: 'middle', failure: NO_ANSWER_TOAST }, ({ answer }) => {
    // Cleared before the early return, so that after a refusal or no answer, with the text still
    // undefined, the next tap on the tab asks again.
    s.loading[kind] = false;
    if (!answer) return;
    if (!answer.IsPass) ctx.host.toast(String(answer.Desc ?? ''));
    else s.texts[kind] = String(answer.ReturnObject?.NewsContent ?? '');
  });
}

/** A product's rental and damage-charge rules, one tab each, each loaded once it is first shown. */
export default defineScreen('goods/rule')<RuleState>({
  layout: 'basic',
  header: { title: '规则内容', backArrow: true },
  init: () => ({ current: 0, texts: [undefined, undefined], loading: [false, false] }),
  start(ctx) {
    ctx.sui.initialLater(() => load(ctx, 0));
  },
  view: (s, ctx) => (
    <div class="rule-screen">
      <SegmentedTabs
        labels={RULE_TABS}
        current={s.current}
        onSelect={(kind) => {
          s.current = kind as RuleKind;
          load(ctx, kind as RuleKind);
        }}
      />
      {s.texts.map((html, kind) => (
        <div class="rule-text" key={kind} hidden={s.current !== kind} role="tabpanel">
          {html === '' ? <p class="rule-empty">暂无相关规则</p> : html !== undefined && <RichText html={html} onLink={() => undefined} />}
        </div>
      ))}
    </div>
  ),
});
