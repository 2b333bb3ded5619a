import './lucky-draw.css';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { NETWORK_FAILURE_DESC } from '../common/api';
import { RichText } from '../common/richtext';
import { defineScreen, type ScreenContext } from '../common/screen';
import { openOutsideLink } from '../common/outside-link';
import { submitOnce, type SubmitOnce } from '../common/submit-once';
import { filled, list, text } from '../common/values';
import { MaskPanel } from '../ui/mask-panel';
import { createVSlider, type VSlider } from '../ui/vslider';
import { CardBackground, Pointer, Ribbon, Ring } from './lucky-pictures';
import type { DrawResult, LuckyWheel, WheelSector, WinnerLine } from './records';
import { dividerOffset, sectorOf, sectorTurn, SPIN_END_MS, SPIN_MS, spinEnd } from './wheel';

interface DrawState {
  wheel: LuckyWheel;
  /** The points line's figure, as the server wrote it. */
  points: string;
  winners: WinnerLine[];
  /** Bumped with every winners list put in the box: the box draws its lines anew and the ticker restarts. */
  winnersGeneration: number;
  /** The last draw's winners, put in the box when its result layer closes. */
  waiting: WinnerLine[];
  rules: boolean;
  layer: boolean;
  isPrize: boolean;
  message: string;
  /** A draw is under way: from the tap through the request and the whole spin. */
  draw: SubmitOnce;
  idling: boolean;
  /** Ends the spin under way, once; a later spin replaces it, so an earlier spin's end is dropped. */
  ending: (() => void) | null;
  wheelEl: HTMLElement | null;
  ticker: VSlider | null;
}

type Ctx = ScreenContext<DrawState>;

const PRIZES = 'JiFen/LuckyDrawPrizeList';
const DRAW = 'JiFen/LuckDraw';
const NOT_READY = '抱歉！功能升级中，请稍后再试';
const WINNER_LINE_PX = 24;
const WINNERS_SHOWN = 3;
const WINNERS_STEP = 1500;
const SECTOR_COLOURS = ['#fff3c4', '#ffd36b'];

const sectorsOf = (wheel: LuckyWheel): WheelSector[] => list<WheelSector>(wheel.MLuckyDrawPrizeShowList);

function putWinners(s: DrawState, winners: WinnerLine[]): void {
  s.winners = winners;
  s.winnersGeneration++;
}

/** The wheel straight at 0, with no transition to get there: any rotation under way stops. */
function rest(el: HTMLElement): void {
  el.style.transition = 'none';
  el.style.transform = 'rotate(0deg)';
}

function stopIdling(s: DrawState): void {
  if (!s.idling) return;
  s.idling = false;
  const el = s.wheelEl;
  if (!el) return;
  el.classList.remove('ld-idle');
  rest(el);
}

/**
 * Turns the wheel from 0 to `end` over the spin's time. It ends at the wheel's own end of its transform
 * transition or at the screen's timer, whichever comes first: a cancelled transition (or a web view that
 * sends none) would otherwise hold the draw for good.
 */
function spin(ctx: Ctx, end: number, done: () => void): void {
  const s = ctx.state;
  let over = false;
  const timer = ctx.setTimeout(() => finish(), SPIN_END_MS);
  const finish = (): void => {
    if (over) return;
    over = true;
    ctx.clearTimeout(timer);
    if (s.ending === finish) s.ending = null;
    done();
  };
  s.ending = finish;
  const el = s.wheelEl;
  if (!el) return;
  rest(el);
  // the browser takes the angle 0 before the transition is set, so the turn starts from there
  void el.offsetWidth;
  el.style.transition = `transform ${SPIN_MS}ms`;
  el.style.transform = `rotate(${end}deg)`;
}

function wheelEnded(ctx: Ctx, e: TransitionEvent): void {
  // the pictures and names inside the wheel have transitions of their own
  if (e.target !== e.currentTarget || e.propertyName !== 'transform') return;
  ctx.state.ending?.();
}

function draw(ctx: Ctx): void {
  const s = ctx.state;
  if (s.draw.busy) return;
  stopIdling(s);
  // a draw on a wheel with nothing to stop on would spend points for a result the screen cannot show
  if (sectorsOf(s.wheel).length === 0) {
    ctx.host.toast(NOT_READY);
    return;
  }
  s.draw.run((free) =>
    ctx.sui.api<DrawResult>(DRAW, {}, ({ answer }) => {
      if (!answer) {
        // the draw may have gone through: nothing is sent again and the points line is not guessed
        free();
        ctx.host.toast(NETWORK_FAILURE_DESC);
        return;
      }
      if (!answer.IsPass) {
        free();
        if (answer.Desc) ctx.host.toast(answer.Desc);
        return;
      }
      const result = answer.ReturnObject ?? {};
      // a result without the points leaves the line as it was: 0 would be a wrong balance
      if (filled(result.AvailAbleJiFen)) s.points = text(result.AvailAbleJiFen);
      ctx.host.send('pointsmain', 'refresh');
      const sectors = sectorsOf(s.wheel);
      const i = sectorOf(sectors, result.PrizeId);
      if (i < 0) {
        free();
        ctx.host.toast(NOT_READY);
        return;
      }
      spin(ctx, spinEnd(i, sectors.length), () => {
        free();
        s.isPrize = result.IsPrize === true;
        s.message = text(result.Message);
        s.waiting = list<WinnerLine>(result.MLuckyDrawMdList);
        s.layer = true;
      });
    }),
  );
}

function closeLayer(s: DrawState): void {
  s.layer = false;
  if (s.waiting.length) putWinners(s, s.waiting);
  s.waiting = [];
}

/** The wheel's disc: one coloured wedge a sector, centred on its sector's turn. */
function discBackground(n: number): string {
  if (n === 0) return SECTOR_COLOURS[0];
  const span = 360 / n;
  const stops = Array.from({ length: n }, (_, i) => `${SECTOR_COLOURS[i % 2]} ${i * span}deg ${(i + 1) * span}deg`);
  return `conic-gradient(from ${-dividerOffset(n)}deg, ${stops.join(', ')})`;
}

function Wheel(props: { ctx: Ctx; state: DrawState }) {
  const { ctx, state: s } = props;
  const sectors = sectorsOf(s.wheel);
  const n = sectors.length;
  return (
    <div class="ld-stage">
      <Ring lit={0} />
      <Ring lit={1} />
      <div
        class={`ld-wheel${s.idling ? ' ld-idle' : ''}`}
        ref={(el) => {
          s.wheelEl = el;
        }}
        onTransitionEnd={(e) => wheelEnded(ctx, e)}
      >
        <div class="ld-disc" style={{ background: discBackground(n) }} />
        {sectors.map((sector, i) => (
          <div key={i} class="ld-sector" style={{ transform: `rotate(${sectorTurn(i, n)}deg)` }}>
            <span class="ld-sector-name">{text(sector.ShowName)}</span>
            {filled(sector.ImgUrl) && <img class="ld-sector-picture" src={text(sector.ImgUrl)} alt="" />}
          </div>
        ))}
        {n > 1 && sectors.map((_, i) => <span key={i} class="ld-divider" style={{ transform: `rotate(${sectorTurn(i, n) + dividerOffset(n)}deg)` }} />)}
      </div>
      <button type="button" class="ld-go" aria-label="抽奖" onClick={() => draw(ctx)}>
        <Pointer />
        <span class="ld-go-text">抽奖</span>
      </button>
    </div>
  );
}

/** The winners box: three lines high, run by the ticker, which is set up again on every new list once it has drawn. */
function Winners(props: { ctx: Ctx; state: DrawState }) {
  const { ctx, state: s } = props;
  const win = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!win.current) return;
    s.ticker ??= createVSlider(win.current, ctx, { delay: WINNERS_STEP, showNum: WINNERS_SHOWN, itemHeight: WINNER_LINE_PX });
    s.ticker.refresh();
  }, [s.winnersGeneration]);
  return (
    <section class="ld-winners">
      <h2 class="ld-winners-title">中奖名单</h2>
      <div class="ld-winners-window" ref={win}>
        <ul class="ld-winners-list" data-vslider-list="" key={s.winnersGeneration}>
          {s.winners.map((line, i) => (
            <li key={i} class="ld-winner" data-vslider-item="">
              {text(line.ShowDraw)}
            </li>
          ))}
        </ul>
      </div>
    </section>
  );
}

function ResultLayer(props: { state: DrawState }) {
  const s = props.state;
  return (
    <div
      class="ld-layer"
      onClick={(e) => {
        if (!(e.target as Element).closest('.ld-card')) closeLayer(s);
      }}
    >
      <div class="ld-result">
        <Ribbon />
        <div class={`ld-card ${s.isPrize ? 'ld-card-prize' : 'ld-card-none'}`} role="dialog" aria-modal="true">
          <CardBackground prize={s.isPrize} />
          <p class="ld-card-top">{s.isPrize ? '恭喜您' : ''}</p>
          <p class="ld-card-message">{s.message}</p>
          <button type="button" class="ld-card-ok" onClick={() => closeLayer(s)}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

export default defineScreen('pointsmall/luckyDraw')<DrawState>({
  layout: 'basic',
  header: { title: '幸运抽奖', backArrow: true },
  init: () => ({
    wheel: {},
    points: '0',
    winners: [],
    winnersGeneration: 0,
    waiting: [],
    rules: false,
    layer: false,
    isPrize: false,
    message: '',
    draw: submitOnce(),
    idling: true,
    ending: null,
    wheelEl: null,
    ticker: null,
  }),
  start(ctx) {
    const s = ctx.state;
    ctx.sui.api<LuckyWheel>(PRIZES, { spinner: 'middle', failure: NETWORK_FAILURE_DESC, refusal: 'toast' }, ({ answer }) => {
      if (!answer?.IsPass) return;
      s.wheel = answer.ReturnObject ?? {};
      s.points = text(s.wheel.AvailAbleJiFen ?? 0);
      putWinners(s, list<WinnerLine>(s.wheel.MLuckyDrawMdList));
    });
  },
  view: (s, ctx) => (
    <div class="ld-screen">
      <div class="ld-buttons">
        <button
          type="button"
          class="ld-button"
          onClick={() => {
            s.rules = true;
          }}
        >
          规则说明
        </button>
        <button type="button" class="ld-button" onClick={() => ctx.sui.open('pointsmall/myPrizes', 'myPrizes')}>
          我的奖品
        </button>
      </div>
      <Wheel ctx={ctx} state={s} />
      <p class="ld-points">
        您当前可用积分：<span class="ld-points-number">{s.points}</span>
      </p>
      <Winners ctx={ctx} state={s} />
      {s.layer && <ResultLayer state={s} />}
      {s.rules && (
        // not a back layer: the back key leaves the screen with the dialog up
        <MaskPanel
          title="规则说明"
          class="ld-rules"
          onClose={() => {
            s.rules = false;
          }}
        >
          <RichText html={text(s.wheel.RuleMsg)} onLink={(href) => openOutsideLink(ctx.platform.runtime, href)} />
        </MaskPanel>
      )}
    </div>
  ),
});
