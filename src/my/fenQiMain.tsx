/*
 * Asks the server for an authorisation page when the screen starts, opens the returned string in
 * the docked page, and calls refresh on the opener on leaving.
 */
import { NO_ANSWER_TOAST } from '../common/api';
import { docked, dockedOpen } from '../common/docked-page';
import { defineOutsideScreen, type OutsideState } from '../common/outside-screen';

/** The credit service's authorisation page; the instalment screen that opened it reloads when the user leaves. */
export default defineOutsideScreen('my/fenQiMain')<OutsideState>({
  init: () => ({ page: docked({ origin: null, zoom: false }) }),
  title: () => '芝麻信用授权',
  start(ctx) {
    ctx.sui.api<string>('User/InvokeZhiMaAuthorize', { form: {}, failure: NO_ANSWER_TOAST }, ({ answer }) => {
      // Without an answer the page stays unopened; the failure text was handed to the call above.
      if (!answer) return;
      if (answer.IsPass !== true) return ctx.host.toast(String(answer.Desc ?? ''));
      dockedOpen(ctx.state.page, String(answer.ReturnObject ?? ''));
    });
  },
  leave(ctx) {
    const opener = ctx.host.opener();
    // With no opener there is nothing to reload.
    if (opener) ctx.host.call(opener, 'refresh');
  },
});
