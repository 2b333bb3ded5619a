/*
 * Lets the phone's user approve or cancel a login on the desktop site. The two ids from the
 * opening extras go into the state and identify the pending login in the requests. Opening reports
 * the scan, confirming sends the token with both ids, and cancelling sends the connection id
 * alone. All three go through one helper that swaps the API base for the desktop site.
 */
import { NO_ANSWER_TOAST, type ApiResult } from '../common/api';
import { defineScreen, type ScreenContext } from '../common/screen';
import { submitOnce, type SubmitOnce } from '../common/submit-once';
import { HeaderClose } from '../ui/header-close';
import './qrcodeLogin.css';

interface State {
  connectionId: string;
  qrcodeId: string;
  /** The desktop site's reason for the last refusal; the line keeps its place while empty. */
  message: string;
  /**
   * Kept in the state so that repeated taps on the confirm button share one guard.
   */
  submit: SubmitOnce;
}

type Ctx = ScreenContext<State>;

/** A form POST to the desktop site; its answer record, or null without one. */
function desktop(ctx: Ctx, path: string, fields: Record<string, string>, done?: (answer: ApiResult | null) => void): void {
  ctx.sui.api(path, { form: fields, base: ctx.settings.desktopSite }, ({ answer }) => done?.(answer));
}

function confirm(ctx: Ctx): void {
  const s = ctx.state;
  s.submit.run((free) => {
    const box = ctx.kit.wait('请稍候...', { inPage: true, modal: true });
    desktop(ctx, 'Passport/SubmitScanLogin', { token: ctx.sui.getToken() ?? '', connectionId: s.connectionId, qrcodeId: s.qrcodeId }, (answer) => {
      ctx.kit.closeWait(box);
      // Success returns before free is called, so the guard stays shut while the screen closes. A
      // refusal or a missing answer calls free, and the user can confirm again.
      if (answer?.IsPass) {
        ctx.host.close();
        return ctx.host.toast(answer.Desc);
      }
      free();
      if (!answer) return ctx.host.toast(NO_ANSWER_TOAST);
      s.message = answer.Desc || '本次操作不成功';
    });
  });
}

/** The desktop page drops its pending login; the screen does not wait for the answer. */
function cancel(ctx: Ctx): void {
  desktop(ctx, 'Passport/CancleLogin', { connectionId: ctx.state.connectionId });
  ctx.host.close();
}

export default defineScreen('qrcodeLogin')<State>({
  layout: 'basic',
  header: { title: '扫码登录', backArrow: false },
  // A missing id becomes an empty string here, where String alone would give the text "undefined".
  init: (extras) => ({
    connectionId: String(extras.connectionId ?? ''),
    qrcodeId: String(extras.qrcodeId ?? ''),
    message: '',
    submit: submitOnce(),
  }),
  start(ctx) {
    ctx.sui.initialLater(() =>
      desktop(ctx, 'Passport/AlreadyScan', { connectionId: ctx.state.connectionId }, (answer) => {
        if (!answer) ctx.host.toast(NO_ANSWER_TOAST);
        else if (!answer.IsPass) ctx.host.toast(answer.Desc);
      }),
    );
  },
  headerView: (_s, ctx) => <HeaderClose onClick={() => cancel(ctx)} />,
  view: (s, ctx) => (
    <div class="qrcode-login">
      <img class="qrcode-login-picture" src="images/pc-login.svg" alt="" />
      <p class="qrcode-login-line">Lumora电脑端登录确认</p>
      <p class="qrcode-login-message" style={{ visibility: s.message ? 'visible' : 'hidden' }}>
        {s.message || '本次操作不成功'}
      </p>
      <button type="button" class="qrcode-login-confirm" onClick={() => confirm(ctx)}>
        确认登录电脑端
      </button>
      <button type="button" class="qrcode-login-cancel" onClick={() => cancel(ctx)}>
        取消登录
      </button>
    </div>
  ),
});
