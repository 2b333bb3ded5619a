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
import { defineScreen } from '../common/screen';

/** Confirms the binding of the outside account to the account just logged in. */
export default defineScreen<{ account: OutsideAccountState }>({
  layout: 'basic',
  header: { title: '确认关联' },
  init: (extras) => ({ account: outsideAccountState(extras as OutsideBinding) }),
  start: (ctx) => loadOutsideAccount(ctx),
  back: (ctx) => closeOutsideStack(ctx),
  headerView: (_s, ctx) => <HeaderClose onClick={() => closeOutsideStack(ctx)} />,
  view: (s, ctx) => (
    <div class="outside">
      <OutsideAccountHeader account={s.account} line={`您可以使用${s.account.kind}快速登录Lumora账号`} />
      <button type="button" class="outside-button" onClick={() => updateBind(ctx, { done: '关联成功', noAnswer: '登录失败，请检查网络是否连接' })}>
        确认关联Lumora账号
      </button>
      <button type="button" class="outside-button outside-button-plain" onClick={() => ctx.host.close()}>
        取消
      </button>
    </div>
  ),
});
