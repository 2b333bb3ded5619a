import { docked, dockedOpen } from '../common/docked-page';
import { defineOutsideScreen, type OutsideState } from '../common/outside-screen';
import type { ScreenContext } from '../common/screen';
import { shownText } from '../common/values';

type Ctx = ScreenContext<OutsideState>;

const DEFAULT_TITLE = '合作房源';
/** The answer shows for this long before the browser hands over and closes. */
const AFTER_ANSWER_MS = 2000;

/** One authorisation for each token received; an empty or missing token is ignored. */
function authorise(ctx: Ctx, token: unknown): void {
  if (typeof token !== 'string' || token === '') return;
  ctx.sui.api('JdXiaoBai/JdXiaoBaiAuthorize', { query: { accessToken: token } }, ({ answer }) => {
    const passed = answer?.IsPass === true;
    const desc = answer ? answer.Desc : '无法连接到服务器，请检查网络是否连接';
    if (desc) ctx.host.toast(String(desc));
    ctx.setTimeout(() => {
      const opener = ctx.host.opener();
      if (opener) ctx.host.send(opener, 'refreshData');
      if (passed) ctx.host.send('my', 'mycenter');
      ctx.host.close();
    }, AFTER_ANSWER_MS);
  });
}

/**
 * The in-app browser: an outside page under its header. Only the page of the authorisation's return
 * site may hand it a token, as an event or as a function.
 */
export default defineOutsideScreen('tenement/cooperate')<OutsideState>({
  init: (_extras, ctx) => ({
    page: docked({ origin: ctx.sui.jdxbUrl, events: ['sendToken'], functions: ['sendToken'], zoom: true }),
  }),
  title: (ctx) => shownText(ctx.extras.pageTitle) || DEFAULT_TITLE,
  start(ctx) {
    dockedOpen(ctx.state.page, String(ctx.extras.pageUrl ?? ''));
  },
  events: {
    sendToken: (ctx, payload) => authorise(ctx, payload?.accessToken),
  },
  functions: {
    sendToken: (ctx, token) => authorise(ctx, token),
  },
});
