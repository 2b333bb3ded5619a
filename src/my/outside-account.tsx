import type { OutsideBinding } from '../common/contracts';
import { NETWORK_FAILURE_DESC } from '../common/api';
import { defineScreen, type ScreenContext } from '../common/screen';
import { submitOnce, type SubmitOnce } from '../common/submit-once';
import type { KitHandle } from '../platform/host/types';
import { closeLoginStack } from '../features/login/login-stack';
import { HeaderClose } from '../ui/header-close';

const DEFAULT_AVATAR = 'images/touxiang.png';

/** What the binding screens show of the outside account behind the key. */
export interface OutsideAccountState {
  keys: string;
  /** The account's kind as the texts name it. */
  kind: string;
  photo: string;
  nickName: string;
  waiting: KitHandle | null;
  submit: SubmitOnce;
}

/** `Passport/GetThird`'s members stand at the top level. */
interface ThirdAnswer {
  Photo?: string;
  NickName?: string;
}

/** The kind's text: 2 WeChat, 3 Alipay, anything else QQ. */
function outsideKind(type: unknown): string {
  const t = Number(type);
  return t === 2 ? '微信' : t === 3 ? '支付宝' : 'QQ';
}

export const outsideAccountState = (extras: OutsideBinding): OutsideAccountState => ({
  keys: String(extras.keys ?? ''),
  kind: outsideKind(extras.type),
  photo: DEFAULT_AVATAR,
  nickName: '请稍候...',
  waiting: null,
  submit: submitOnce(),
});

type Ctx = ScreenContext<{ account: OutsideAccountState }>;

/** Fills the picture and the nickname from `Passport/GetThird`; a failure keeps the placeholders. */
export function loadOutsideAccount(ctx: Ctx, spinner?: 'header'): void {
  const a = ctx.state.account;
  ctx.sui.api('Passport/GetThird', { query: { key: a.keys }, spinner, failure: NETWORK_FAILURE_DESC }, ({ answer }) => {
    if (!answer) return;
    if (!answer.IsPass) return ctx.host.toast(answer.Desc);
    const r = answer as ThirdAnswer;
    a.photo = String(r.Photo ?? '') || DEFAULT_AVATAR;
    a.nickName = String(r.NickName ?? '');
  });
}

/** The outside account's picture and nickname, and the screen's line under them. */
export function OutsideAccountHeader(props: { account: OutsideAccountState; line: string }) {
  return (
    <div class="outside-account">
      <img class="outside-account-photo" src={props.account.photo} alt="头像" />
      <p class="outside-account-name">{props.account.nickName}</p>
      <p class="outside-account-line">{props.line}</p>
    </div>
  );
}

/**
 * Binds the outside account to the logged-in account by its key, under the modal "登录中...". Done, the
 * login stack closes with the association choice, and `done` is toasted.
 */
function updateBind(ctx: Ctx, texts: { done: string; noAnswer: string }): void {
  const a = ctx.state.account;
  a.submit.run((free) => {
    a.waiting = ctx.sui.wait('登录中...', true, true);
    ctx.sui.api('Passport/UpdateBind', { query: { key: a.keys } }, ({ answer }) => {
      a.waiting = ctx.sui.closewait(a.waiting);
      if (answer?.IsPass) {
        closeOutsideStack(ctx);
        ctx.host.toast(texts.done);
        return;
      }
      ctx.host.toast(answer ? answer.Desc : texts.noAnswer);
      free();
    });
  });
}

/** The login stack closed from a binding screen: the association choice goes at once with the login screen. */
function closeOutsideStack(ctx: Ctx): void {
  closeLoginStack(ctx as ScreenContext<unknown>, () => {
    if (ctx.host.isOpen('oauthLogin')) ctx.host.close('oauthLogin', 'none', 0);
  });
}

/** What tells the two binding screens apart: the line, the confirming button and its texts, and the other way out. */
interface BindingScreen {
  line(kind: string): string;
  confirm: string;
  texts: { done: string; noAnswer: string };
  other: { label: string; onClick(ctx: Ctx): void };
}

/** A screen that binds the outside account to the account just logged in; its back and close leave the login stack. */
export function bindingScreen(path: 'sureOauth' | 'updateOauth', screen: BindingScreen) {
  return defineScreen(path)<{ account: OutsideAccountState }>({
    layout: 'basic',
    header: { title: '确认关联' },
    init: (extras) => ({ account: outsideAccountState(extras) }),
    start: (ctx) => loadOutsideAccount(ctx),
    back: (ctx) => closeOutsideStack(ctx),
    headerView: (_s, ctx) => <HeaderClose onClick={() => closeOutsideStack(ctx)} />,
    view: (s, ctx) => (
      <div class="outside">
        <OutsideAccountHeader account={s.account} line={screen.line(s.account.kind)} />
        <button type="button" class="outside-button" onClick={() => updateBind(ctx, screen.texts)}>
          {screen.confirm}
        </button>
        <button type="button" class="outside-button outside-button-plain" onClick={() => screen.other.onClick(ctx)}>
          {screen.other.label}
        </button>
      </div>
    ),
  });
}
