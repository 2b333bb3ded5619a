import './my.css';
import './real-name.css';
import { NETWORK_FAILURE_DESC, NO_ANSWER_TOAST } from '../common/api';
import { closeSoon, STATE_TEXTS } from './real-name';
import { defineScreen, type ScreenContext } from '../common/screen';
import type { KitHandle } from '../platform/host/types';
import { PicturePreview } from '../ui/preview';
import type { RealNameRecord } from './records';

interface RealStateState {
  record: RealNameRecord | null;
  /** The photo shown in the preview, by its place among the shown photos. */
  preview: number | null;
  waiting: KitHandle | null;
}

type Ctx = ScreenContext<RealStateState>;

const ICONS: Record<number, string> = { 0: '…', 1: '✓', 2: '✕' };

function load(ctx: Ctx): void {
  ctx.sui.api<unknown, RealNameRecord>('User/GetRealName', { spinner: 'middle', failure: NO_ANSWER_TOAST }, ({ answer }) => {
    if (!answer) return;
    if (answer.IsPass !== true) return ctx.host.toast(String(answer.Desc ?? ''));
    ctx.state.record = answer.ReturnDataTable?.[0] ?? null;
  });
}

function cancel(ctx: Ctx): void {
  const { sui } = ctx;
  const s = ctx.state;
  ctx.kit.actionSheet('确认要撤销吗?', '取消', [{ text: '确认', style: 'destructive' }], (i) => {
    if (i !== 1) return;
    s.waiting = sui.wait('请稍候...', true, true);
    sui.api('User/CancelRealName', { json: { certId: s.record?.CertId ?? '' }, failure: NETWORK_FAILURE_DESC }, ({ answer }) => {
      s.waiting = sui.closewait(s.waiting);
      if (!answer) return;
      if (answer.IsPass !== true) return ctx.host.toast(String(answer.Desc ?? ''));
      ctx.host.call('info', 'realFalse');
      sui.open('my/realMore', 'realMore');
      ctx.host.toast('撤销成功');
      closeSoon(ctx);
    });
  });
}

function again(ctx: Ctx): void {
  ctx.sui.open('my/realMore', 'realMore');
  closeSoon(ctx);
}

/** The photos of an application, those with an address; a passed application shows none. */
const photosOf = (r: RealNameRecord): string[] => (Number(r.State) === 1 ? [] : [r.ImageFrontUrl, r.ImageBackUrl].filter((url): url is string => !!url));

/** The real-name application as the server holds it, with its withdrawal or a new start. */
export default defineScreen('my/realState')<RealStateState>({
  layout: 'basic',
  header: { title: '实名认证', backArrow: true },
  init: () => ({ record: null, preview: null, waiting: null }),
  start(ctx) {
    ctx.setTimeout(() => load(ctx), ctx.sui.constNum());
  },
  view: (s, ctx) => {
    const r = s.record;
    if (!r) return <div class="set" />;
    const state = Number(r.State);
    const head = STATE_TEXTS[state as keyof typeof STATE_TEXTS];
    // straight from their addresses: these are private pictures, not for the picture cache
    const photos = photosOf(r);
    return (
      <div class="set">
        {head && (
          <div class="real-head">
            <span class={`real-icon real-icon-${state}`}>{ICONS[state]}</span>
            <span>{head}</span>
          </div>
        )}
        <div class="real-rows">
          <div>姓名：{r.Name ?? ''}</div>
          <div>身份证号码：{r.IdCardNo ?? ''}</div>
        </div>
        {photos.length > 0 && (
          <div class="real-photos">
            {photos.map((url, i) => (
              <img key={url} class="real-photo" src={url} alt={i === 0 && r.ImageFrontUrl ? '身份证正面' : '身份证反面'} onClick={() => void (s.preview = i)} />
            ))}
          </div>
        )}
        {state === 0 && (
          <button type="button" class="real-button" onClick={() => cancel(ctx)}>
            撤销
          </button>
        )}
        {state === 2 && (
          <button type="button" class="real-button" onClick={() => again(ctx)}>
            重新认证
          </button>
        )}
        {s.preview !== null && <PicturePreview pictures={photos} index={s.preview} onClose={() => void (s.preview = null)} />}
      </div>
    );
  },
});
