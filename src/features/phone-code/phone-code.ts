import { md5 } from '../../platform/md5';
import type { OsName } from '../../platform/runtime';
import type { ScreenContext } from '../../common/screen';
import { NETWORK_FAILURE_DESC, type ApiResult } from '../../common/api';
import type { ApiReply } from '../../common/sui/request';

/** `DeviceChannel`: what requests send for the kind of phone. */
export const deviceChannel = (os: OsName): 2 | 3 => (os === 'android' ? 2 : 3);

/** Seconds of the count-down on the send button after an accepted sending. */
export const COUNTDOWN_FROM = 180;
const TICK_MS = 1000;
const WAITING_LABEL = '请稍候...';

/**
 * The six digits of the proof of origin: the first 8 hexadecimal digits of the MD5 of the server
 * time text, read as a number, modulo 1,000,000, padded with zeros. The server checks the proof by
 * the same rule; a server with a rule of its own needs it here, in this one function.
 */
export function proofDigits(timeText: string): string {
  return String(parseInt(md5(timeText).slice(0, 8), 16) % 1_000_000).padStart(6, '0');
}

/** The proof of origin: the six digits followed directly by the server time text, unchanged. */
export const proofOf = (timeText: string): string => proofDigits(timeText) + timeText;

/** The procedure's part of a screen's state, rendered by the screen's send button and number field. */
export interface PhoneCodeState {
  /** The button's idle text. */
  readonly idle: string;
  /** Whether this screen's failure toasts end with "！". */
  readonly bang: boolean;
  /** What the send button reads. */
  label: string;
  /** The button is disabled from the tap until a failure or the end of the count-down. */
  busy: boolean;
  /** The code-sent mark: set once the server accepted a sending, cleared by the next tap. */
  sent: boolean;
  /** The number field after an accepted sending, until the screen unlocks it. */
  locked: boolean;
  countdown: number;
  timer: number | undefined;
}

export function phoneCodeState(idle: string, bang = false): PhoneCodeState {
  return { idle, bang, label: idle, busy: false, sent: false, locked: false, countdown: 0, timer: undefined };
}

/** What a screen asks to have texted: a typed number, or the logged-in account's own number. */
export type PhoneCodeTarget =
  | {
      endpoint: 'Passport/GetPhoneCode';
      mobile: string;
      /** Not sent for a registration. */
      bussinessType?: number;
      /** 'json' sends a JSON body (with `CodeType` 0), 'form' a form body. */
      encoding: 'form' | 'json';
    }
  | { endpoint: 'Passport/GetLoginPhoneCode'; bussinessType: 2 | 4 | 5; pwd: string };

type Ctx = Pick<ScreenContext<unknown>, 'sui' | 'os' | 'host' | 'setInterval' | 'clearInterval'>;

function idle(code: PhoneCodeState): void {
  code.label = code.idle;
  code.busy = false;
}

function fail(ctx: Ctx, code: PhoneCodeState, text: string, bang = code.bang): void {
  idle(code);
  ctx.host.toast(bang ? `${text}！` : text);
}

/** 180s one second after the accepting answer, 0s after 181 s, idle again after 182 s. */
function countDown(ctx: Ctx, code: PhoneCodeState): void {
  code.locked = true;
  code.countdown = COUNTDOWN_FROM;
  code.timer = ctx.setInterval(() => {
    if (code.countdown >= 0) {
      code.label = `${code.countdown}s`;
      code.countdown -= 1;
      return;
    }
    ctx.clearInterval(code.timer);
    code.timer = undefined;
    idle(code);
  }, TICK_MS);
}

function accepted(ctx: Ctx, code: PhoneCodeState): void {
  code.sent = true;
  countDown(ctx, code);
}

function sendCode(ctx: Ctx, code: PhoneCodeState, target: PhoneCodeTarget, timeText: string): void {
  const { sui } = ctx;
  const proof = proofOf(timeText);
  const channel = deviceChannel(ctx.os);
  const refused = (r: ApiResult): void => fail(ctx, code, String(r.Desc ?? ''), false);
  // the JSON endpoints toast the network text when no answer came
  const answered = ({ answer: r }: ApiReply): void => (!r ? idle(code) : r.IsPass === true ? accepted(ctx, code) : refused(r));
  if (target.endpoint === 'Passport/GetLoginPhoneCode') {
    const fields = { imgCode: proof, channel, codeType: 0, bussinessType: target.bussinessType, pwd: target.pwd };
    sui.api(target.endpoint, { json: fields, failure: NETWORK_FAILURE_DESC }, answered);
    return;
  }
  const fields = {
    Mobile: target.mobile,
    ImageCode: proof,
    Channel: channel,
    ...(target.bussinessType === undefined ? {} : { BussinessType: target.bussinessType }),
  };
  if (target.encoding === 'json') {
    sui.api(target.endpoint, { json: { ...fields, CodeType: 0 }, failure: NETWORK_FAILURE_DESC }, answered);
    return;
  }
  sui.api(target.endpoint, { form: fields }, ({ answer: r }) => {
    if (!r) return fail(ctx, code, '发送失败,请检查网络是否连接');
    if (r.IsPass === true) accepted(ctx, code);
    else refused(r);
  });
}

/** How the send button behaves between the tap and the end of the count-down. */
export interface PhoneCodeMode {
  /**
   * The button stays live and shows no waiting text: every tap asks the server time, and only a tap
   * whose time comes while no sending holds the lock sends; the lock is taken then and freed by the end
   * of the count-down or a failed sending alone, so a tap during the count-down sends nothing, whatever
   * becomes of its time request.
   */
  live?: boolean;
}

/**
 * `PhoneCodeRequest`, on a tap of a send button whose screen checks have passed: the server time,
 * the proof of origin from it, the code request, then the count-down on the screen's own timer.
 * Failures are toasts; nothing is retried or stored.
 */
export function requestPhoneCode(ctx: Ctx, code: PhoneCodeState, target: PhoneCodeTarget, mode: PhoneCodeMode = {}): void {
  if (mode.live) return requestLive(ctx, code, target);
  if (code.busy) return;
  code.sent = false;
  code.busy = true;
  code.label = WAITING_LABEL;
  ctx.sui.api('Passport/GetTime', {}, ({ answer: r }) => {
    if (!r) return fail(ctx, code, '获取验证码失败，请检查网络是否连接');
    if (r.IsPass !== true) return fail(ctx, code, '获取验证码失败,请稍候再试');
    sendCode(ctx, code, target, String(r.ReturnObject ?? ''));
  });
}

/** The live mode: `busy` is the send lock, and the button is never disabled by it. */
function requestLive(ctx: Ctx, code: PhoneCodeState, target: PhoneCodeTarget): void {
  // a failed time request leaves a running count-down, and its lock, as they are
  const timeFailed = (text: string): void => {
    if (!code.busy) code.label = code.idle;
    ctx.host.toast(code.bang ? `${text}！` : text);
  };
  ctx.sui.api('Passport/GetTime', {}, ({ answer: r }) => {
    if (!r) return timeFailed('获取验证码失败，请检查网络是否连接');
    if (r.IsPass !== true) return timeFailed('获取验证码失败,请稍候再试');
    if (code.busy) return;
    code.busy = true;
    code.sent = false;
    sendCode(ctx, code, target, String(r.ReturnObject ?? ''));
  });
}
