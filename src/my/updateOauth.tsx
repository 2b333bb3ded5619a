import './my.css';
import type { OutsideBinding } from '../common/contracts';
import {
  closeOutsideStack,
  loadOutsideAccount,
  OutsideAccountHeader,
  outsideAccountState,
  updateBind,
  type OutsideAccountState,
} from '../common/outside-account';
import { HeaderClose } from '../ui/header-close';
import { defineScreen, type ScreenContext } from '../common/screen';

type Ctx = ScreenContext<{ account: OutsideAccountState }>;

/** Keeps the binding the account has: the login stack goes, the outside services stay signed in. */
function keep(ctx: Ctx): void {
  for (const id of ['login', 'oauthLogin']) if (ctx.host.isOpen(id)) ctx.host.close(id, 'none', 0);
  ctx.host.close();
}

/** Offers to replace the outside account of this kind that the account already has bound. */
export default defineScreen<{ account: OutsideAccountState }>({
  layout: 'basic',
  header: { title: '确认关联' },
  init: (extras) => ({ account: outsideAccountState(extras as OutsideBinding) }),
  start: (ctx) => loadOutsideAccount(ctx),
  back: (ctx) => closeOutsideStack(ctx),
  headerView: (_s, ctx) => <HeaderClose onClick={() => closeOutsideStack(ctx)} />,
  view: (s, ctx) => (
    <div class="outside">
      <OutsideAccountHeader account={s.account} line={`Lumora账号已有绑定的${s.account.kind}，需要更换吗?`} />
      <button type="button" class="outside-button" onClick={() => updateBind(ctx, { done: '更换成功', noAnswer: '登陆失败，请检查网络是否连接' })}>
        确认更换
      </button>
      <button type="button" class="outside-button outside-button-plain" onClick={() => keep(ctx)}>
        保持原有绑定
      </button>
    </div>
  ),
});
