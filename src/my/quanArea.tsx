import { NO_ANSWER_TOAST } from '../common/api';
import { defineScreen } from '../common/screen';
import { list } from '../common/values';
import type { AreaGroup } from './records';
import '../features/coupons/coupons.css';

interface State {
  auanId: string;
  groups: AreaGroup[];
}

/** Where a coupon kind can be used, by group and province. */
export default defineScreen('my/quanArea')<State>({
  layout: 'basic',
  header: { title: '可用区域', backArrow: true },
  // the name under which my coupons hands the coupon kind over
  init: (extras) => ({ auanId: extras.auanId === undefined || extras.auanId === null ? '' : String(extras.auanId), groups: [] }),
  start(ctx) {
    const modal = ctx.sui.wait('请稍候...', true, true);
    // a failed load is told, so that it does not pass for a coupon without cities
    ctx.sui.api<AreaGroup[]>(
      'Home/UserQuanCity',
      { query: { youHuiQuanId: ctx.state.auanId }, failure: NO_ANSWER_TOAST, refusal: 'toast' },
      ({ answer: result }) => {
        ctx.kit.closeWait(modal);
        if (result?.IsPass) ctx.state.groups = list(result.ReturnObject);
      },
    );
  },
  view: (s) =>
    s.groups.length === 0 ? (
      <p class="coupon-empty">无可用城市</p>
    ) : (
      <div class="coupon-areas">
        {s.groups.map((group, i) => (
          <section key={i}>
            <h3>{group.Key}</h3>
            {list(group.Value).map((p, j) => (
              <p key={j}>
                {p.Province}：{list(p.Citys).join(' ')}
              </p>
            ))}
          </section>
        ))}
      </div>
    ),
});
