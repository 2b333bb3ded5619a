import './my.css';
import type { OutsideBinding } from '../common/contracts';
import { loadOutsideAccount, OutsideAccountHeader, outsideAccountState, type OutsideAccountState } from './outside-account';
import { HeaderClose } from '../ui/header-close';
import { defineScreen, type ScreenContext } from '../common/screen';

interface OauthLoginState {
  account: OutsideAccountState;
  type: OutsideBinding['type'];
}

type Ctx = ScreenContext<OauthLoginState>;

/** Going back from the choice signs the phone out of the outside services. */
function leave(ctx: Ctx): void {
  if (ctx.host.isOpen('login')) ctx.host.call('login', 'logout');
  ctx.host.close();
}

/** The association choice: a new account by registration, or an existing one by the binding login. */
export default defineScreen('oauthLogin')<OauthLoginState>({
  layout: 'basic',
  header: { title: '关联登录' },
  init: (extras) => ({ account: outsideAccountState(extras), type: extras.type }),
  start(ctx) {
    ctx.setTimeout(() => loadOutsideAccount(ctx, 'header'), ctx.sui.constNum());
  },
  back: (ctx) => leave(ctx),
  headerView: (_s, ctx) => <HeaderClose onClick={() => leave(ctx)} />,
  view: (s, ctx) => (
    <div class="outside">
      <OutsideAccountHeader account={s.account} line={`您的${s.account.kind}尚未关联Lumora账号`} />
      <button type="button" class="outside-button" onClick={() => ctx.sui.open('my/reg', 'reg', { keys: s.account.keys })}>
        关联新账号
      </button>
      <button
        type="button"
        class="outside-button outside-button-plain"
        onClick={() => ctx.sui.open('login2', 'login2', { keys: s.account.keys, type: s.type }, { popGesture: 'none' })}
      >
        关联已有账号
      </button>
    </div>
  ),
});
