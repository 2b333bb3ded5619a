import type { ApiResult } from '../common/api';
import { NO_ANSWER_TOAST } from '../common/api';
import { loginRefresh } from '../features/login/login-refresh';
import { storeReferrer } from '../features/referral/referral';
import { defineScreen, type ScreenContext } from '../common/screen';
import { ADMIN_KEY, TOKEN_KEY } from '../common/sui/keys';
import { getUrlParam, partValue, queryParts } from '../common/url-param';
import type { ScanSession } from '../platform/scanner';
import './barcoded.css';

/** What `Order/PayWaterInfo` answers of a pay record. */
interface PayWater {
  Id: string;
  Amount: number;
  Remark?: string | null;
}

interface State {
  paused: boolean;
  /** The camera's picture shows. */
  ready: boolean;
  /** A code is being acted on: further reads wait until it is done with. */
  busy: boolean;
  view: HTMLElement | null;
  session: ScanSession | null;
}

type Ctx = ScreenContext<State>;

/** The scanned pay-code query's own time-out, shorter than the request layer's. */
const PAY_QUERY_TIMEOUT_MS = 20_000;
/** How long the scanner stays under a screen it opened, so that its opening animation shows first. */
const CLOSE_AFTER_OPEN_MS = 1000;
const CLOSE_AFTER_TOAST_MS = 100;
const POP_IN = { animation: 'pop-in', duration: 250 } as const;

/** Logged in, for the scanner: a stored token that is not the empty text. */
const loggedIn = (ctx: Ctx): boolean => {
  const token = ctx.platform.store.getItem(TOKEN_KEY);
  return token !== null && token !== '';
};

function stopScanner(ctx: Ctx): void {
  ctx.state.session?.stop();
}

const closeNow = (ctx: Ctx): void => {
  stopScanner(ctx);
  ctx.host.close(undefined, 'none', 0);
};
const closeLater = (ctx: Ctx): void => void ctx.setTimeout(() => closeNow(ctx), CLOSE_AFTER_OPEN_MS);
const popOut = (ctx: Ctx): void => {
  stopScanner(ctx);
  ctx.host.close(undefined, 'pop-out');
};

function togglePause(ctx: Ctx): void {
  const s = ctx.state;
  if (!s.session) return;
  if (s.paused) s.session.start();
  else s.session.stop();
  s.paused = !s.paused;
}

/** Starts the one scanner of the screen, made at the first show. */
function startScanner(ctx: Ctx): void {
  const s = ctx.state;
  if (!s.view) return;
  s.session ??= ctx.platform.scanner.open(s.view, ['qr', 'ean8', 'ean13'], {
    read: (text) => ctx.run(() => onRead(ctx, text)),
    ready: () => ctx.run(() => void (ctx.state.ready = true)),
  });
  if (!s.session.running) s.session.start();
  s.paused = false;
}

/**
 * The app's download page: only an http(s) address whose host and path are the setting's (a query may
 * follow). A setting without a host names a page of the app's own host.
 */
function isDownloadLink(text: string, setting: string): boolean {
  if (!setting) return false;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  const wanted = setting.startsWith('/') ? `${location.host}${setting}` : setting;
  const plain = (address: string): string => address.toLowerCase().replace(/\/$/, '');
  return plain(`${url.host}${url.pathname}`) === plain(wanted);
}

/** Codes of type 1 to 3 carry their data in the query's second part, whatever its key. */
const secondPart = (text: string): string | null => queryParts(text)[1] ?? null;

function payCode(ctx: Ctx, payId: string): void {
  const box = ctx.kit.wait('请稍候...', { inPage: false });
  const request = {
    method: 'GET',
    url: `${ctx.settings.mainApi}Order/PayWaterInfo`,
    query: { payId },
    timeoutMs: PAY_QUERY_TIMEOUT_MS,
    expect: 'json',
  } as const;
  void ctx.platform.http
    .send(request)
    .catch(() => null)
    .then((response) =>
      ctx.run(() => {
        ctx.kit.closeWait(box);
        const answer = response?.ok && response.body && typeof response.body === 'object' ? (response.body as ApiResult<PayWater>) : null;
        if (!answer) {
          ctx.state.busy = false;
          return ctx.host.toast(NO_ANSWER_TOAST);
        }
        if (!answer.IsPass || !answer.ReturnObject) {
          ctx.state.busy = false;
          return ctx.host.toast(answer.Desc);
        }
        const pay = answer.ReturnObject;
        ctx.host.open('orderProcess/orderPay', 'orderPay', { PayWaterId: pay.Id, Amount: pay.Amount, PayTitle: pay.Remark || '订单金额', payType: 1 }, POP_IN);
        closeLater(ctx);
      }),
    );
}

/**
 * A back-office code would switch the phone to the account it holds: only once the user agrees and the
 * server accepts its token is it stored.
 */
function backOfficeCode(ctx: Ctx, token: string | null): void {
  if (!token) return closeLater(ctx);
  ctx.kit.confirm('确定使用此二维码登录吗？', 'Lumora提示', ['取消', '确定'], (index) => {
    if (index !== 1) return closeLater(ctx);
    const request = { method: 'GET', url: `${ctx.sui.interfaceUrl()}User/GetUserHome`, headers: { Token: token }, timeoutMs: 30_000, expect: 'json' } as const;
    void ctx.platform.http
      .send(request)
      .catch(() => null)
      .then((response) =>
        ctx.run(() => {
          const answer = response?.ok && response.body && typeof response.body === 'object' ? (response.body as ApiResult) : null;
          if (!answer) ctx.host.toast(NO_ANSWER_TOAST);
          else if (!answer.IsPass) ctx.host.toast('登录失败，二维码已失效');
          else {
            ctx.sui.setToken(token);
            ctx.platform.store.setItem(ADMIN_KEY, '1');
            ctx.host.toast('登录成功');
            loginRefresh(ctx.host);
          }
          closeLater(ctx);
        }),
      );
  });
}

/** A code of the platform's own, logged in. */
function platformCode(ctx: Ctx, text: string): void {
  const type = getUrlParam(text, 'qrcodeType');
  const part = secondPart(text);
  // types 1 and 3 take the part's value; type 2 the whole part, "connection,code"
  const data = part === null ? null : partValue(part);
  if (type !== null && type.trim() !== '' && Number(type) === 1 && data !== null) return payCode(ctx, data);
  if (type === '2' && part !== null && part.includes(',')) {
    const [connectionId, qrcodeId] = part.split(',');
    ctx.host.open('qrcodeLogin', 'qrcodeLogin', { connectionId, qrcodeId }, POP_IN);
    return closeLater(ctx);
  }
  if (type === '3' && data !== null) {
    ctx.sui.open('goods/goodsDetailMain', 'goodsDetailMain', { pid: data });
    return closeLater(ctx);
  }
  if (type === '4') {
    const showRange = getUrlParam(text, 'showRange');
    ctx.sui.open('quanMain', 'quanMain', showRange === null ? {} : { showRange });
    return closeLater(ctx);
  }
  if (type === '5') return backOfficeCode(ctx, getUrlParam(text, 'token'));
  popOut(ctx);
  ctx.host.toast(text);
}

function onRead(ctx: Ctx, read: string): void {
  const s = ctx.state;
  if (s.busy) return;
  s.busy = true;
  const text = read.replace(/[\r\n]/g, '');
  if (text === '') return void ctx.setTimeout(() => popOut(ctx), CLOSE_AFTER_TOAST_MS);
  const uid = getUrlParam(text, 'uid');
  if (uid) storeReferrer(ctx.platform.store, uid, Date.now());
  const referralLink = text.includes('http') && text.includes('uid');
  const download = (): void => {
    ctx.platform.runtime.openUrl(text);
    stopScanner(ctx);
    s.paused = true;
    s.busy = false;
  };
  if (loggedIn(ctx)) {
    if (referralLink) {
      popOut(ctx);
      return ctx.host.toast('您已注册');
    }
    if (isDownloadLink(text, ctx.settings.downloadSite)) return download();
    if (text.includes('qrcodeType')) return platformCode(ctx, text);
    popOut(ctx);
    return ctx.host.toast(text);
  }
  if (referralLink) {
    ctx.host.open('login', 'login', {}, POP_IN);
    return closeLater(ctx);
  }
  if (isDownloadLink(text, ctx.settings.downloadSite)) return download();
  if (text.includes('qrcodeType')) {
    if (getUrlParam(text, 'qrcodeType') === '5') return backOfficeCode(ctx, getUrlParam(text, 'token'));
    ctx.host.open('login', 'login', {}, POP_IN);
    return closeLater(ctx);
  }
  ctx.host.toast(text);
  ctx.setTimeout(() => popOut(ctx), CLOSE_AFTER_TOAST_MS);
}

export default defineScreen('help/barcoded')<State>({
  init: () => ({ paused: false, ready: false, busy: false, view: null, session: null }),
  start(ctx) {
    // no picture of a read code is kept: a back-office code holds a login token
    ctx.onClose(() => ctx.state.session?.close());
  },
  shown: startScanner,
  view: (s, ctx) => (
    <div class="barcoded">
      <div
        class="barcoded-view"
        ref={(el) => {
          s.view = el;
        }}
      />
      {!s.ready && <p class="barcoded-tip">...载入中...</p>}
      <div class="barcoded-footer">
        <button type="button" onClick={() => popOut(ctx)}>
          取　消
        </button>
        <button type="button" onClick={() => togglePause(ctx)}>
          {s.paused ? '开　始' : '暂　停'}
        </button>
      </div>
    </div>
  ),
});
