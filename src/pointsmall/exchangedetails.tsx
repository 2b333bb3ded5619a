/*
 * Loads one exchange by the id it was opened with and draws it as a page of blocks. Opening, a
 * refresh and a repeated open with another id all go through load, which puts the answer into the
 * screen state, and the view draws from that state alone. Type and ProductType choose the
 * destination block and the meaning of the order number. Long taps hand codes to the clipboard,
 * and a tap on the gift opens its detail screen.
 */
import './pointsmall.css';
import type { ComponentChildren } from 'preact';
import { loadNewest } from '../common/newest-load';
import { defineScreen, type ScreenContext } from '../common/screen';
import { text } from '../common/values';
import { LogisticsTraceView } from './logistics-trace';
import type { ExchangeDetail } from './records';

interface State {
  exchangeId: string;
  /**
   * Null until an answer has been accepted, and the view draws nothing while it is null.
   */
  detail: ExchangeDetail | null;
  /** Bumped by every load started: only the newest one's answer is drawn. */
  load: number;
}

type Ctx = ScreenContext<State>;

/**
 * Asks for the exchange now in the state, so a caller that switches exchanges must store the new
 * id first. Without an id no request is sent.
 */
function load(ctx: Ctx, spinner: boolean): void {
  const s = ctx.state;
  if (s.exchangeId === '') return;
  loadNewest<State, ExchangeDetail>(ctx, 'JiFen/JiFenProductExchangeDetail', { query: { exchangeId: s.exchangeId }, spinner }, (answer) => {
    // An accepted answer without a ReturnObject becomes an empty record, not null, so the page is
    // drawn with blank values instead of staying empty as if nothing had loaded.
    s.detail = answer.ReturnObject ?? {};
  });
}

/** The gift's id in the answer: `productId`, else `ProductId`; empty when it has neither. */
export const giftIdOf = (d: ExchangeDetail): string => text(d.productId) || text(d.ProductId);

/** A long tap on the element copies `copied`, with the clipboard's toast. */
const copying = (ctx: Ctx, copied: string) => ({ onlongtap: () => ctx.sui.copy(copied) });

/**
 * The `copy` props are spread onto the whole paragraph, so a long tap on the label copies as well
 * as one on the value. What is copied is set by the caller and may differ from the text shown, as
 * with the hint after the courier number.
 */
function Line(props: { label: string; children: ComponentChildren; class?: string; copy?: Record<string, unknown> }) {
  return (
    <p class={`ed-line${props.class ? ` ${props.class}` : ''}`} {...props.copy}>
      <span class="ed-label">{props.label}</span>
      <span class="ed-value">{props.children}</span>
    </p>
  );
}

/** Where the exchange goes: the delivery address, the topped-up phone, or the fuel card. */
function Destination({ d }: { d: ExchangeDetail }) {
  if (d.Type === 1) {
    return (
      <section class="ed-block ed-to">
        <p class="ed-who">
          <span>{text(d.ShouHuoRen)}</span>
          <span>{text(d.LinkPhone)}</span>
        </p>
        <p class="ed-where">{text(d.ShouHuoAdress)}</p>
      </section>
    );
  }
  if (d.Type === 2 && d.ProductType === 1) {
    return (
      <section class="ed-block ed-to">
        <Line label="充值手机号">{text(d.LinkPhone)}</Line>
      </section>
    );
  }
  if (d.Type === 2 && d.ProductType === 2) {
    return (
      <section class="ed-block ed-to">
        <Line label="油卡类型">{text(d.ChargeTypeStr)}</Line>
        <Line label="油卡卡号">{text(d.CardNo)}</Line>
        <Line label="持卡人手机号">{text(d.LinkPhone)}</Line>
      </section>
    );
  }
  // Any other pairing, such as Type 2 with ProductType 3, gets no destination block, while the
  // rest of the page is still drawn.
  return null;
}

/**
 * Builds the lines in a fixed order and leaves out optional ones with no value; the gift code and
 * the points taken are always shown.
 */
function Info({ d, ctx }: { d: ExchangeDetail; ctx: Ctx }) {
  const filled = (value: unknown) => text(value) !== '';
  // One field serves two lines: for Type 1 it is the courier number, placed before the order time,
  // for Type 2 the top-up number, placed after the other times.
  const number = text(d.ExpressNumber);
  return (
    <section class="ed-block ed-info">
      <Line label="礼品编号" copy={copying(ctx, text(d.ProductCode))}>
        {text(d.ProductCode)}
      </Line>
      {d.IsHasHd && <Line label="优惠活动">{`${text(d.SetName)} 减${text(d.YhJifen)}积分`}</Line>}
      <Line label="实扣积分" class="ed-due">
        {text(d.SkJiFen)}
      </Line>
      {filled(d.ExpressName) && <Line label="快递类型">{text(d.ExpressName)}</Line>}
      {d.Type === 1 && number !== '' && (
        <Line label="快递单号" copy={copying(ctx, number)}>
          {`${number} (长按可复制)`}
        </Line>
      )}
      {filled(d.InsertTimeStr) && <Line label="下单时间">{text(d.InsertTimeStr)}</Line>}
      {filled(d.UpdateTimeStr) && <Line label="发货时间">{text(d.UpdateTimeStr)}</Line>}
      {d.Type === 2 && number !== '' && (
        <Line label="充值单号" copy={copying(ctx, number)}>
          {`${number} (长按可复制)`}
        </Line>
      )}
      {filled(d.Remark) && (
        <Line label="备注" class="ed-remark">
          {text(d.Remark)}
        </Line>
      )}
    </section>
  );
}

function Logistics({ d, ctx }: { d: ExchangeDetail; ctx: Ctx }) {
  // The trace id is checked first, so a trace that arrives without one is not shown. With an id
  // but no trace only the title remains.
  if (text(d.ExpressDetailId) === '') return null;
  const trace = d.ExpressDetail;
  return (
    <section class="ed-block ed-logistics">
      <h3 class="ed-title">物流信息</h3>
      {trace?.IsPass === true && <LogisticsTraceView desc={trace.Desc} copy={(t) => ctx.sui.copy(t)} />}
      {trace && trace.IsPass !== true && <p class="ed-no-trace">{text(trace.Desc)}</p>}
    </section>
  );
}

/**
 * The gift id is worked out while drawing; when it is empty the gift is still a button, but a tap
 * on it does nothing.
 */
function Detail({ d, ctx }: { d: ExchangeDetail; ctx: Ctx }) {
  const giftId = giftIdOf(d);
  return (
    <div class="ed-page">
      <p class="ed-block ed-head" {...copying(ctx, text(d.Code))}>
        <span>兑换编号：{text(d.Code)}</span>
        <span class="ex-state">{text(d.StateStr)}</span>
      </p>
      <button
        type="button"
        class="ed-block ex-gift"
        onClick={() => giftId !== '' && ctx.sui.open('pointsmall/productdetails', 'productdetails', { jiFenProductId: giftId })}
      >
        <img class="ex-picture" src={text(d.ImgUrl)} alt="" />
        <span class="ex-gift-text">
          <span class="ex-name">{text(d.Name)}</span>
          <span class="ed-points">
            {text(d.JiFen)}
            {d.IsHasHd && (
              <>
                {' ('}
                <span class="ed-off">-{text(d.YhJifen)}</span>)
              </>
            )}
            {'\u2002积分'}
          </span>
          <span class="ex-count">兑换数量：{text(d.Num)}</span>
        </span>
      </button>
      <Destination d={d} />
      <Info d={d} ctx={ctx} />
      <Logistics d={d} ctx={ctx} />
    </div>
  );
}

/** One exchange: the gift, where it goes, the points taken, its codes to copy and the courier's trace. */
export default defineScreen('pointsmall/exchangedetails')<State>({
  layout: 'basic',
  header: { title: '兑换详情', backArrow: true },
  init: (extras) => ({ exchangeId: text(extras.exchangeId), detail: null, load: 0 }),
  start: (ctx) => load(ctx, true),
  events: {
    // The detail stays in the state while a refresh runs, so the page remains visible and no
    // spinner is asked for.
    refresh: (ctx) => load(ctx, false),
    repeatOpen(ctx, extras) {
      const id = text(extras.exchangeId);
      // the same exchange is only shown again; another is loaded in place of the one shown
      if (id === ctx.state.exchangeId) return;
      // The id has to change before load reads it. Clearing the detail as well keeps the former
      // exchange from standing there under the new id if the load is refused.
      ctx.state.exchangeId = id;
      ctx.state.detail = null;
      load(ctx, true);
    },
  },
  view: (s, ctx) => (s.detail ? <Detail d={s.detail} ctx={ctx} /> : null),
});
