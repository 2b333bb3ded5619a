import './forms.css';
import './real-name.css';
import { NO_ANSWER_TOAST } from '../common/api';
import { firstRefusal } from '../common/form-checks';
import { checkOnOpening, finishApplication } from './real-name';
import { defineScreen, type ScreenContext } from '../common/screen';
import { submitOnce, type SubmitOnce } from '../common/submit-once';
import type { KitHandle } from '../platform/host/types';
import { frameableAddress } from '../platform/url-rules';
import type { FaceScanAnswer } from './records';
import { LabelledRow } from './form-rows';

interface FaceScanState {
  name: string;
  idCard: string;
  /** The outside address was opened: each return to the app finishes the application. */
  started: boolean;
  waiting: KitHandle | null;
  submit: SubmitOnce;
}

type Ctx = ScreenContext<FaceScanState>;

const FAILED = '操作失败，请稍候重试';

/** Hands the scan's address to the phone's browser; only a web address counts, and only when it opened. */
function openScan(ctx: Ctx, url: string): boolean {
  // any other scheme (javascript: above all) would run in the app, or in no browser at all
  return frameableAddress(url) !== null && ctx.platform.runtime.openUrl(url);
}

function next(ctx: Ctx): void {
  const { sui } = ctx;
  const s = ctx.state;
  const name = sui.trim(s.name);
  const idCard = sui.trim(s.idCard);
  const refusal = firstRefusal([
    [name === '', '请输入姓名'],
    [idCard === '', '请输入身份证号码'],
    [!sui.checkIdCard(idCard), '请输入正确的身份证号码'],
  ]);
  if (refusal) return ctx.host.toast(refusal);
  s.submit.run((free) => {
    s.waiting = sui.wait('请稍候...', false, true);
    sui.api('User/RealNameByZmrz', { json: { name, idCard }, failure: NO_ANSWER_TOAST }, ({ answer }) => {
      s.waiting = sui.closewait(s.waiting);
      free();
      if (!answer) return;
      const reply = answer as unknown as FaceScanAnswer;
      if (reply.IsPass !== true) return ctx.host.toast(String(reply.Msg ?? ''));
      if (!reply.ImgUrl || !openScan(ctx, String(reply.ImgUrl))) return ctx.host.toast(FAILED);
      s.started = true;
    });
  });
}

/** Real-name verification by a face scan of an outside service, in the phone's browser. */
export default defineScreen('my/aliRealName')<FaceScanState>({
  layout: 'basic',
  header: { title: '实名认证', backArrow: true },
  init: () => ({ name: '', idCard: '', started: false, waiting: null, submit: submitOnce() }),
  start(ctx) {
    // the app does not learn how the scan went: the state screen shows what the server holds
    const stop = ctx.platform.runtime.onResume(() => ctx.run(() => ctx.state.started && finishApplication(ctx, true)));
    ctx.onClose(stop);
    checkOnOpening(ctx);
  },
  view: (s, ctx) => (
    <div class="form">
      <LabelledRow label="姓名" value={s.name} placeholder="请输入姓名" maxLength={16} onInput={(v) => void (s.name = v)} />
      <LabelledRow label="身份证" value={s.idCard} placeholder="请输入身份证号码" maxLength={18} onInput={(v) => void (s.idCard = v)} />
      <button type="button" class="form-submit" onClick={() => next(ctx)}>
        下一步
      </button>
    </div>
  ),
});
