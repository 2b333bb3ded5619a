import type { PushMessage } from '../platform/push';
import type { Extras } from '../platform/host/types';
import type { PageExtras, PagePath } from '../common/contracts';
import type { ScreenContext } from '../common/screen';
import { ADMIN_KEY } from '../common/sui/keys';

type Ctx = ScreenContext<unknown>;

type Payload = Record<string, unknown>;

const isRecord = (value: unknown): value is Payload => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A push payload: a record, or its JSON text read after trimming; anything else is none. */
export function readPayload(value: unknown): Payload | null {
  if (isRecord(value)) return value;
  if (typeof value !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(value.trim());
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * Tells the server the push address of the logged-in user. The answer is not read and nothing is retried:
 * the caller keeps it to once a run. A phone logged in by a back-office code sends nothing.
 */
export function registerPush(ctx: Ctx): void {
  if (ctx.platform.store.getItem(ADMIN_KEY) === '1') return;
  ctx.sui.api('User/ModifyGeTui', { json: { osType: ctx.os === 'android' ? 1 : 2, geTuiId: ctx.platform.push.address() } });
}

interface Route<P extends PagePath = PagePath> {
  path: P;
  id: string;
  login: boolean;
  /** The page's extras from the message's data text. */
  extras(data: string): PageExtras[P] | null;
}

/** A route whose extras are checked against its page's contract. */
const routeTo = <P extends PagePath>(r: Route<P>): Route => r as unknown as Route;

const none = () => ({});

/** The screen each kind of message opens; extras null: the message does not lead there. */
const ROUTES: Record<string, Route> = {
  0: routeTo({ path: 'orderProcess/orderDetail', id: 'orderDetail', login: true, extras: (data) => ({ orderId: data }) }),
  1: routeTo({ path: 'quanMain', id: 'quanMain', login: false, extras: none }),
  2: routeTo({ path: 'orderProcess/recoverDetail', id: 'recoverDetail', login: true, extras: (data) => ({ RecycleId: data }) }),
  3: routeTo({ path: 'my/message', id: 'message', login: true, extras: none }),
  5: routeTo({
    path: 'my/repaymentDetail',
    id: 'repaymentDetail',
    login: true,
    extras(data) {
      if (!data.includes(',')) return null;
      const [repayDate, IsRefund] = data.split(',');
      return { repayDate, IsRefund };
    },
  }),
  6: routeTo({ path: 'my/realState', id: 'realState', login: true, extras: none }),
};

/** A tapped notification opens the screen of its kind, unless that screen is open or a login it needs is missing. */
function routeTap(ctx: Ctx, message: PushMessage): void {
  const payload = readPayload(message.payload);
  if (!payload) return;
  const route = Object.hasOwn(ROUTES, String(payload.type)) ? ROUTES[String(payload.type)] : undefined;
  if (!route || ctx.host.isOpen(route.id) || (route.login && !ctx.sui.isLogin())) return;
  const data = payload.data === undefined || payload.data === null ? '' : String(payload.data);
  const extras = route.extras(data);
  if (!extras) return;
  // the table checked each route's extras against its page; open cannot see which route this is
  (ctx.sui.open as (path: PagePath, id: string, extras: Extras) => void)(route.path, route.id, extras);
}

/** A message that arrives while the app runs becomes one local notification, its copy marked as local. */
function postLocal(ctx: Ctx, message: PushMessage): void {
  const payload = readPayload(message.payload);
  if (!payload || payload.IsLocal !== undefined) return;
  const text = message.content || message.alertBody || '';
  if (!text) return;
  ctx.platform.push.createLocal(text, JSON.stringify({ ...payload, IsLocal: 1 }));
  if (ctx.os === 'android') ctx.platform.runtime.vibrate(1000);
}

/** The listeners for received and tapped messages, for the life of the screen that installs them. */
export function installPushListeners(ctx: Ctx): void {
  const { push } = ctx.platform;
  ctx.onClose(push.onReceive((message) => ctx.run(() => postLocal(ctx, message))));
  ctx.onClose(push.onClick((message) => ctx.run(() => routeTap(ctx, message))));
}
