import './pointsmall.css';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { NETWORK_FAILURE_DESC } from '../common/api';
import { defineScreen, type ScreenContext } from '../common/screen';
import { list, text } from '../common/values';
import { PullRefresh } from '../ui/pull';
import { createVSlider, type VSlider } from '../ui/vslider';
import { GiftTile } from './gift-card';
import type { PointsHome, PointsNoticeEntry } from './records';
import { openRuleArticle } from './rule-article';

/** One link of a notice line: an article id and the title shown for it. */
interface NoticeLink {
  id: string;
  title: string;
}

interface HomeState {
  home: PointsHome;
  /** One line per entry of the answer's notices, each with one link per key. */
  notices: NoticeLink[][];
  /** Bumped with every notice list taken from an answer: the bar draws its lines anew and the ticker restarts. */
  noticeGeneration: number;
  /** Bumped by every load started: only the newest one's answer is drawn. */
  loadGeneration: number;
  /** The sign-in or the level look-up is under way. */
  busy: boolean;
  overlay: boolean;
  /** The points the last sign-in gained, as the server wrote them. */
  gained: string;
  refreshing: boolean;
  ticker: VSlider | null;
}

type Ctx = ScreenContext<HomeState>;

const HOME = 'JiFen/HomeData';
const NOTICE_LINE_PX = 20;
const NOTICE_DELAY = 3000;
const OVERLAY_MS = 3000;
const REAL_NAME_FIRST = '请先实名认证';

/** The notices as plain values: an entry that is no record gives no line, a line of no key is left out. */
const noticesOf = (value: unknown): NoticeLink[][] =>
  list<PointsNoticeEntry>(value)
    .map((entry) => (entry && typeof entry === 'object' ? Object.entries(entry).map(([id, title]) => ({ id, title: text(title) })) : []))
    .filter((line) => line.length > 0);

interface LoadOptions {
  spinner?: boolean;
  /** Refusals and no answer toast their message. */
  toast: boolean;
  /** The notices are taken from the answer too (not after a sign-in). */
  notices: boolean;
  done?: () => void;
}

function load(ctx: Ctx, options: LoadOptions): void {
  const s = ctx.state;
  const generation = ++s.loadGeneration;
  ctx.sui.api<PointsHome>(HOME, { spinner: options.spinner ? 'middle' : undefined }, ({ answer }) => {
    options.done?.();
    // loads cross: the start, a pull-down, `refresh` and the reload after a sign-in; the newest one wins
    if (generation !== s.loadGeneration) return;
    if (!answer?.IsPass) {
      const desc = answer ? answer.Desc : NETWORK_FAILURE_DESC;
      if (options.toast && desc) ctx.host.toast(desc);
      return;
    }
    s.home = answer.ReturnObject ?? {};
    if (options.notices) {
      s.notices = noticesOf(answer.ReturnDic);
      s.noticeGeneration++;
    }
  });
}

function pullDown(ctx: Ctx): void {
  const s = ctx.state;
  if (s.refreshing) return;
  s.refreshing = true;
  ctx.sui.refreshLater(() =>
    load(ctx, {
      toast: true,
      notices: true,
      done: () => {
        s.refreshing = false;
      },
    }),
  );
}

function signIn(ctx: Ctx): void {
  const s = ctx.state;
  if (s.home.IsCanSignIn !== true || s.busy) return;
  s.busy = true;
  ctx.sui.api('JiFen/SignIn', { json: {}, spinner: 'middle' }, ({ answer }) => {
    s.busy = false;
    if (answer?.IsPass) {
      // one sign-in a day: the button turns at once, the points number waits for the reload
      s.home = { ...s.home, IsCanSignIn: false };
      s.gained = text(answer.Desc);
      s.overlay = true;
      ctx.setTimeout(() => {
        s.overlay = false;
        load(ctx, { toast: true, notices: false });
      }, OVERLAY_MS);
      return;
    }
    if (answer?.Desc === REAL_NAME_FIRST) {
      ctx.kit.confirm(REAL_NAME_FIRST, 'Lumora提示', ['取消', '认证'], (index) => {
        if (index === 1) ctx.sui.open('my/realMore', 'realMore');
      });
      return;
    }
    const desc = answer ? answer.Desc : NETWORK_FAILURE_DESC;
    if (desc) ctx.host.toast(desc);
  });
}

function levelDescription(ctx: Ctx): void {
  const s = ctx.state;
  if (s.busy) return;
  s.busy = true;
  openRuleArticle(ctx, 2, '等级说明', () => {
    s.busy = false;
  });
}

/** The notice bar: one line an entry, each key a link; the ticker is set up again on every new list once it has drawn. */
function NoticeBar(props: { ctx: Ctx; state: HomeState }) {
  const { ctx, state: s } = props;
  const win = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!s.ticker && win.current) s.ticker = createVSlider(win.current, ctx, { delay: NOTICE_DELAY, showNum: 1, itemHeight: NOTICE_LINE_PX });
    if (s.noticeGeneration > 0) s.ticker?.refresh();
  }, [s.noticeGeneration]);
  return (
    <div class="pm-notice" hidden={s.notices.length === 0}>
      <span class="pm-notice-bell" aria-hidden="true" />
      <div class="pm-notice-window" ref={win}>
        <ul class="pm-notice-list" data-vslider-list="" key={s.noticeGeneration}>
          {s.notices.map((line, i) => (
            <li key={i} class="pm-notice-line" data-vslider-item="">
              {line.map((link) => (
                <button
                  type="button"
                  key={link.id}
                  class="pm-notice-link"
                  onClick={() => ctx.sui.open('help/noticeDetail', 'noticeDetail', { newsId: link.id, share: 2 })}
                >
                  {link.title}
                </button>
              ))}
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}

function Entry(props: { label: string; icon: string; onTap: () => void }) {
  return (
    <button type="button" class="pm-entry" onClick={props.onTap}>
      <span class={`pm-entry-icon pm-icon-${props.icon}`} aria-hidden="true" />
      <span>{props.label}</span>
    </button>
  );
}

/** The sign-in's success picture: a tick in a ring. */
const SuccessPicture = () => (
  <svg class="pm-overlay-picture" viewBox="0 0 64 64" aria-hidden="true">
    <circle cx="32" cy="32" r="29" fill="none" stroke="currentColor" stroke-width="4" />
    <path d="M19 33l9 9 17-19" fill="none" stroke="currentColor" stroke-width="5" stroke-linecap="round" stroke-linejoin="round" />
  </svg>
);

export default defineScreen('pointsmall/pointsmain')<HomeState>({
  layout: 'basic',
  header: { title: '积分商城', backArrow: true },
  init: () => ({
    home: {},
    notices: [],
    noticeGeneration: 0,
    loadGeneration: 0,
    busy: false,
    overlay: false,
    gained: '',
    refreshing: false,
    ticker: null,
  }),
  // at once: the home waits for no start delay
  start: (ctx) => load(ctx, { spinner: true, toast: true, notices: true }),
  events: {
    refresh(ctx) {
      load(ctx, { toast: false, notices: true });
    },
  },
  view: (s, ctx) => {
    const h = s.home;
    const level = text(h.LevelImgUrl);
    const openRecord = () => ctx.sui.open('pointsmall/pointsrecord', 'pointsrecord');
    const canSignIn = h.IsCanSignIn === true;
    return (
      <div class="pm-home">
        <PullRefresh refreshing={s.refreshing} up="disabled" onPullDown={() => pullDown(ctx)} onPullUp={() => {}}>
          <section class="pm-band">
            <div class="pm-level">{level ? <img src={level} alt={text(h.LevelName)} /> : <span class="pm-level-text">积分等级</span>}</div>
            <button type="button" class="pm-points" onClick={openRecord}>
              <span class="pm-points-label">我的积分</span>
              <span class="pm-points-number">{text(h.JiFen ?? 0)}</span>
            </button>
            <button type="button" class={`pm-sign${canSignIn ? ' active' : ''}`} onClick={() => signIn(ctx)}>
              {canSignIn ? '签到' : '已签到'}
            </button>
          </section>
          <NoticeBar ctx={ctx} state={s} />
          <nav class="pm-entries">
            <Entry label="等级说明" icon="level" onTap={() => levelDescription(ctx)} />
            <Entry label="幸运抽奖" icon="draw" onTap={() => ctx.sui.open('pointsmall/luckyDraw', 'luckyDraw')} />
            <Entry label="收货地址" icon="address" onTap={() => ctx.sui.open('my/myAddress', 'myAddress')} />
            <Entry label="兑换记录" icon="records" onTap={() => ctx.sui.open('pointsmall/exchangelist', 'exchangelist')} />
          </nav>
          <button type="button" class="pm-section" onClick={() => ctx.sui.open('pointsmall/pointslist', 'pointslist')}>
            <span class="pm-section-title">积分商城</span>
            <span class="pm-section-more">更多</span>
          </button>
          <ul class="pm-grid">
            {list(h.HomeJiFenProdcutList).map((gift) => (
              <GiftTile key={gift.ProductId} gift={gift} ctx={ctx} />
            ))}
          </ul>
        </PullRefresh>
        {s.overlay && (
          <div class="pm-overlay" role="status">
            <div class="pm-overlay-box">
              <SuccessPicture />
              <p class="pm-overlay-gained">+ {s.gained}</p>
            </div>
          </div>
        )}
      </div>
    );
  },
});
