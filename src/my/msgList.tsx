import { NETWORK_FAILURE_DESC } from '../common/api';
import type { PageExtras } from '../common/contracts';
import { ChildLoading, createChild } from '../common/child';
import { defineScreen, type ScreenContext } from '../common/screen';
import './message.css';

interface State {
  msgType: PageExtras['my/msgList']['msgType'];
}

type Ctx = ScreenContext<State>;

function markAllRead(ctx: Ctx): void {
  ctx.kit.confirm('您确定要全部标记为已读吗', 'Lumora提示', ['取消', '确定'], (index) => {
    if (index !== 1) return;
    const fields = { messageType: ctx.state.msgType as string };
    ctx.sui.api('Home/OneKeyAllRead', { query: fields, spinner: 'middle', failure: NETWORK_FAILURE_DESC }, ({ answer: result }) => {
      if (!result) return;
      if (!result.IsPass) {
        ctx.host.toast(result.Desc);
        return;
      }
      ctx.host.toast('标记成功');
      ctx.sui.SetBadge(result.ReturnObject ?? 0);
      ctx.host.call('msgSub', 'pulldownRefresh');
    });
  });
}

/** The header of one kind's message list; the list itself is its child. */
export default defineScreen('my/msgList')<State>({
  layout: 'parent',
  header: { title: '消息列表', backArrow: true },
  init: (extras) => ({ msgType: extras.msgType }),
  start(ctx) {
    createChild(ctx, 'my/msgSub', 'msgSub', { msgType: ctx.state.msgType });
  },
  headerView: (_s, ctx) => (
    <button type="button" class="header-button" onClick={() => markAllRead(ctx)}>
      一键已读
    </button>
  ),
  view: (_s, ctx) => <ChildLoading immersed={ctx.immersed} />,
});
