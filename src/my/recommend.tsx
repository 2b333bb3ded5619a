import './forms.css';
import { NETWORK_FAILURE_DESC } from '../common/api';
import { defineScreen, type ScreenContext } from '../common/screen';
import type { KitHandle } from '../platform/host/types';
import { HeaderClose } from '../ui/header-close';
import { ClearableInput } from '../ui/fields';

interface RecommendState {
  mobile: string;
  /** On Android the content fades in a moment after the screen is ready. */
  shown: boolean;
  waiting: KitHandle | null;
  /** On the way to the success screen: further taps do nothing. */
  leaving: boolean;
}

type Ctx = ScreenContext<RecommendState>;

const SHOW_AFTER_MS = 250;
const CLOSE_AFTER_MS = 600;

/** On to the success screen; this one closes once that has opened. */
function next(ctx: Ctx): void {
  if (ctx.state.leaving) return;
  ctx.state.leaving = true;
  ctx.sui.open('help/regSs', 'regSs', {});
  ctx.setTimeout(() => ctx.host.close(ctx.id, 'none', 0), CLOSE_AFTER_MS);
}

function submit(ctx: Ctx): void {
  const { sui } = ctx;
  const s = ctx.state;
  if (s.leaving) return;
  const mobile = sui.trim(s.mobile);
  if (sui.IsNullOrEmpty(mobile)) return ctx.host.toast('请输入推荐人手机号！');
  if (!sui.isMobile(mobile)) return ctx.host.toast('请输入正确的手机号码！');
  s.waiting = sui.wait('正在提交...', true, true);
  sui.api('User/SetTuiJianRen', { json: { mobile }, failure: NETWORK_FAILURE_DESC }, ({ answer: r }) => {
    s.waiting = sui.closewait(s.waiting);
    if (!r) return;
    if (!r.IsPass) return ctx.host.toast(r.Desc);
    ctx.host.toast('推荐人设置成功');
    next(ctx);
  });
}

export default defineScreen('my/recommend')<RecommendState>({
  layout: 'basic',
  header: { title: '填写推荐人' },
  init: (_extras, ctx) => ({ mobile: '', shown: ctx.os === 'ios', waiting: null, leaving: false }),
  start(ctx) {
    if (!ctx.state.shown) ctx.setTimeout(() => void (ctx.state.shown = true), SHOW_AFTER_MS);
  },
  // the account is registered already: the only ways on are the buttons
  back: () => {},
  headerView: (_s, ctx) => <HeaderClose right onClick={() => next(ctx)} />,
  view: (s, ctx) =>
    s.shown && (
      <div class={`form${ctx.os === 'android' ? ' form-fade' : ''}`}>
        <div class="form-row">
          <ClearableInput kind="phone" value={s.mobile} placeholder="请填写推荐人手机号" maxLength={11} onInput={(v) => void (s.mobile = v)} />
        </div>
        <p class="form-tip">填写推荐人的手机号，他可以获得一定的奖励</p>
        <button type="button" class="form-submit" onClick={() => submit(ctx)}>
          确定
        </button>
        <button type="button" class="form-submit form-secondary" onClick={() => next(ctx)}>
          跳过
        </button>
      </div>
    ),
});
