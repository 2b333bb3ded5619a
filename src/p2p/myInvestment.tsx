import './p2p.css';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { NETWORK_FAILURE_DESC } from '../common/api';
import type { OpenArgs, PagePath } from '../common/contracts';
import type * as RichTextModule from '../common/richtext';
import { defineScreen, type ScreenContext } from '../common/screen';
import { INVESTOR_KEY } from '../common/sui/keys';
import { list, looseNum, text } from '../common/values';
import { CheckBox } from '../ui/checkbox';
import { MaskPanel } from '../ui/mask-panel';
import { PullRefresh } from '../ui/pull';
import { Slider } from '../ui/slider';
import { createVSlider, type VSlider } from '../ui/vslider';
import { BuiltInClause } from './clause';
import type { InvestmentUserHome } from '../common/records';
import type { NoticeEntry } from './records';

interface Notice {
  id: string;
  title: string;
}

interface HomeState {
  home: InvestmentUserHome;
  notices: Notice[];
  /** Bumped with every notice list taken from an answer: the bar draws its lines anew and the ticker restarts. */
  noticeGeneration: number;
  noticeFlag: boolean;
  agreeFlag: boolean;
  accepting: boolean;
  /** The investment list has been created hidden. */
  preloaded: boolean;
  refreshing: boolean;
  ticker: VSlider | null;
  /** The sanitiser and its view, loaded only for a clause the server sends: the tab's first frame needs neither. */
  rich: typeof RichTextModule | null;
}

type Ctx = ScreenContext<HomeState>;

const INVESTMENT_LIST = 'Investment';
/** Each notice line's height, and the time between two steps of the ticker. */
const NOTICE_LINE_PX = 17;
const NOTICE_DELAY = 3000;
const SHOW_LIST_DELAY = 150;
const SLIDE_IN_MS = 300;

const noticesOf = (value: unknown): Notice[] =>
  list<NoticeEntry>(value).flatMap((entry) =>
    entry && typeof entry === 'object' ? Object.entries(entry).map(([id, title]) => ({ id, title: text(title) })) : [],
  );

function load(ctx: Ctx, done?: () => void): void {
  if (!ctx.sui.isLogin()) return done?.();
  ctx.sui.api<unknown, InvestmentUserHome>('InvestmentUser/GetInvestmentUserHome', { failure: NETWORK_FAILURE_DESC }, ({ answer }) => {
    done?.();
    if (!answer) return;
    if (!answer.IsPass) return ctx.host.toast(answer.Desc);
    const s = ctx.state;
    s.home = answer.ReturnDataTable?.[0] ?? {};
    if (s.home.IsClause === false && text(s.home.Agreement) && !s.rich) {
      import('../common/richtext').then(
        (module) => ctx.run(() => void (s.rich = module)),
        () => undefined,
      );
    }
    s.notices = noticesOf(answer.ReturnDic);
    s.noticeGeneration++;
  });
}

/** Creates the investment list hidden, once, for an investor (the mark is compared as a number). */
function preload(ctx: Ctx): void {
  const s = ctx.state;
  if (s.preloaded || Number(ctx.platform.store.getItem(INVESTOR_KEY)) !== 1) return;
  s.preloaded = true;
  // an open id is left as it is: that screen is the one kept
  ctx.host.create('p2p/Investment', INVESTMENT_LIST, {}, { styles: { popGesture: 'hide', backButtonAutoControl: 'hide' } });
}

function pullDown(ctx: Ctx): void {
  const s = ctx.state;
  if (s.refreshing) return;
  s.refreshing = true;
  ctx.sui.refreshLater(() =>
    load(ctx, () => {
      s.refreshing = false;
    }),
  );
}

function showInvestments(ctx: Ctx, index: 0 | 1 | 2): void {
  ctx.host.send(INVESTMENT_LIST, 'slide', { index });
  ctx.setTimeout(() => ctx.host.show(INVESTMENT_LIST, 'slide-in-right', SLIDE_IN_MS), SHOW_LIST_DELAY);
}

function accept(ctx: Ctx): void {
  const s = ctx.state;
  if (!s.agreeFlag || s.accepting) return;
  s.accepting = true;
  ctx.sui.api('InvestmentUser/SetIsClause', { query: { isClause: 1 }, spinner: 'middle' }, ({ answer }) => {
    s.accepting = false;
    if (answer?.IsPass) {
      s.home = { ...s.home, IsClause: true };
      return;
    }
    const desc = answer ? answer.Desc : NETWORK_FAILURE_DESC;
    if (desc) ctx.host.toast(desc);
  });
}

/** A tap target that opens a screen. */
const opener =
  <P extends PagePath>(ctx: Ctx, url: P, id: string, ...extras: OpenArgs<P, never>) =>
  () =>
    ctx.sui.open(url, id, ...extras);

const Badge = (props: { n: unknown }) => (looseNum(props.n) !== 0 ? <span class="p2p-badge">{text(props.n)}</span> : null);

function Cell(props: { label: string; badge?: unknown; onTap?: () => void }) {
  if (!props.onTap) return <span class="p2p-cell p2p-cell-empty" />;
  return (
    <button type="button" class="p2p-cell" onClick={props.onTap}>
      <span class="p2p-cell-icon" aria-hidden="true" />
      <span class="p2p-cell-label">{props.label}</span>
      {props.badge !== undefined && <Badge n={props.badge} />}
    </button>
  );
}

interface EntryCell {
  label: string;
  badge?: unknown;
  onTap: () => void;
}

function Block(props: { title: string; cells: EntryCell[] }) {
  return (
    <section class="p2p-block">
      <h2 class="p2p-block-title">{props.title}</h2>
      <div class="p2p-cells">
        {props.cells.map((c) => (
          <Cell key={c.label} {...c} />
        ))}
      </div>
    </section>
  );
}

function Row(props: { label: string; extra?: string; onTap: () => void }) {
  return (
    <button type="button" class="p2p-row" onClick={props.onTap}>
      <span class="p2p-row-label">{props.label}</span>
      {props.extra && <span class="p2p-row-extra">{props.extra}</span>}
    </button>
  );
}

function entries(ctx: Ctx): EntryCell[] {
  const o = (label: string, url: PagePath, id: string): EntryCell => ({ label, onTap: opener(ctx, url as 'p2p/funcList', id) });
  return [
    o('账户总览', 'p2p/assetOverview', 'assetOverview'),
    o('我的收益', 'p2p/interestReceived', 'interestReceived'),
    o('转入', 'p2p/recharge', 'recharge'),
    o('转出', 'p2p/withdraw', 'withdraw'),
    o('回款日历', 'p2p/repaymentCalendar', 'repaymentCalendar'),
    o('资金明细', 'p2p/funcList', 'funcList'),
    o('投资记录', 'p2p/tzjl', 'tzjl'),
    o('我的分红', 'p2p/dividend', 'dividend'),
    o('推荐提成', 'p2p/recommendedCommission', 'recommendedCommission'),
    o('绑定银行卡', 'p2p/creditCardList', 'creditCardList'),
    o('购买记录', 'p2p/fundPurchaseRecord', 'fundPurchaseRecord'),
  ];
}

const PAGE_CELLS = 4;

function Entries(props: { ctx: Ctx; grid: boolean }) {
  const cells = entries(props.ctx);
  if (props.grid) {
    return (
      <div class="p2p-entries p2p-cells">
        {cells.map((c) => (
          <Cell key={c.label} {...c} />
        ))}
      </div>
    );
  }
  const pages = Math.ceil(cells.length / PAGE_CELLS);
  return (
    <Slider
      class="p2p-entries p2p-entry-pager"
      count={pages}
      dots
      slide={(page) => (
        <div class="p2p-cells">
          {Array.from({ length: PAGE_CELLS }, (_, i) => {
            const c = cells[page * PAGE_CELLS + i];
            return c ? <Cell key={c.label} {...c} /> : <Cell key={`empty-${i}`} label="" />;
          })}
        </div>
      )}
    />
  );
}

/** The bar's ticker: set up once the bar has drawn, and started again each time an answer brought the notices. */
function NoticeBar(props: { ctx: Ctx; state: HomeState }) {
  const { ctx, state: s } = props;
  const win = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!s.ticker && win.current) s.ticker = createVSlider(win.current, ctx, { delay: NOTICE_DELAY, itemHeight: NOTICE_LINE_PX });
    if (s.noticeGeneration > 0) s.ticker?.refresh();
  }, [s.noticeGeneration]);
  const shown = s.noticeFlag && s.notices.length > 0;
  const openNotice = (e: MouseEvent): void => {
    const line = (e.target as Element).closest<HTMLElement>('[data-news-id]');
    if (line) ctx.sui.open('help/noticeDetail', 'noticeDetail', { newsId: line.dataset.newsId, share: 2 });
  };
  return (
    <div class={`p2p-notice${shown ? ' shown' : ''}`} hidden={!shown} style={{ top: `${ctx.immersed + 44}px` }}>
      <span class="p2p-notice-bell" aria-hidden="true" />
      <div class="p2p-notice-window" ref={win} onClick={openNotice}>
        <ul class="p2p-notice-list" data-vslider-list="" key={s.noticeGeneration}>
          {s.notices.map((n) => (
            <li key={n.id} class="p2p-notice-line" data-vslider-item="" data-news-id={n.id}>
              {n.title}
            </li>
          ))}
        </ul>
      </div>
      <button
        type="button"
        class="p2p-notice-close"
        aria-label="关闭"
        onClick={() => {
          s.noticeFlag = false;
        }}
      />
    </div>
  );
}

function Clause(props: { ctx: Ctx; state: HomeState }) {
  const { ctx, state: s } = props;
  const agreement = text(s.home.Agreement);
  return (
    <MaskPanel
      title="说明条款"
      class="p2p-clause"
      footer={
        <>
          <CheckBox
            checked={s.agreeFlag}
            onChange={(checked) => {
              s.agreeFlag = checked;
            }}
          >
            已阅读并同意
          </CheckBox>
          <button type="button" class={`p2p-clause-agree${s.agreeFlag ? ' active' : ''}`} onClick={() => accept(ctx)}>
            同意
          </button>
        </>
      }
    >
      {agreement ? (
        s.rich && <s.rich.RichText html={agreement} onLink={() => undefined} />
      ) : (
        <BuiltInClause company={ctx.settings.operatorName} date={ctx.settings.clauseDate} />
      )}
    </MaskPanel>
  );
}

export default defineScreen('myInvestment')<HomeState>({
  tab: true,
  layout: 'tab',
  header: false,
  init: () => ({
    home: {},
    notices: [],
    noticeGeneration: 0,
    noticeFlag: true,
    agreeFlag: false,
    accepting: false,
    preloaded: false,
    refreshing: false,
    ticker: null,
    rich: null,
  }),
  start(ctx) {
    ctx.sui.initialLater(() => {
      preload(ctx);
      load(ctx);
    });
  },
  events: {
    show(ctx) {
      load(ctx);
      preload(ctx);
    },
  },
  view: (s, ctx) => {
    const h = s.home;
    const o = <P extends PagePath>(url: P, id: string, ...extras: OpenArgs<P, never>) => opener(ctx, url, id, ...extras);
    const gq = (state: number) => o('p2p/GQTransfer', 'GQTransfer', { state });
    const jiJin = looseNum(h.JiJinNum);
    return (
      <div class={`p2p-home${s.noticeFlag && s.notices.length > 0 ? ' with-notice' : ''}`} data-tab-screen="myInvestment">
        <header class="p2p-home-header" style={{ paddingTop: `${ctx.immersed}px`, height: `${44 + ctx.immersed}px` }}>
          <h1 class="p2p-home-title">财富中心</h1>
        </header>
        <NoticeBar ctx={ctx} state={s} />
        <PullRefresh refreshing={s.refreshing} up="disabled" onPullDown={() => pullDown(ctx)} onPullUp={() => {}}>
          <button type="button" class="p2p-wallet" onClick={o('p2p/myWallet', 'p2p/myWallet')}>
            <span class="p2p-wallet-icon" aria-hidden="true" />
            <span class="p2p-wallet-balance">{text(h.AvailBal)}</span>
            <span class="p2p-wallet-label">我的钱包</span>
          </button>
          <Entries ctx={ctx} grid={h.IsTransfer === false} />
          <Block
            title="可投订单"
            cells={[
              { label: '进行中', badge: h.DaiInvestmentNum ?? 0, onTap: () => showInvestments(ctx, 0) },
              { label: '已完成', onTap: () => showInvestments(ctx, 1) },
              { label: '我的投资', onTap: () => showInvestments(ctx, 2) },
            ]}
          />
          {h.IsTransfer === true && (
            <>
              <Block
                title="债权转让"
                cells={[
                  { label: '可转让', onTap: o('p2p/transfer3me', 'transfer3me') },
                  { label: '转让中', badge: h.DaiTransferNum ?? 0, onTap: o('p2p/transfer', 'transfer') },
                  { label: '我的转让', onTap: o('p2p/transfer2me', 'transfer2me') },
                  { label: '我的受让', onTap: o('p2p/transfer4me', 'transfer4me') },
                ]}
              />
              <Block
                title="股权转让"
                cells={[
                  { label: '可转让', onTap: gq(4) },
                  { label: '转让中', badge: h.GQTransferNum ?? 0, onTap: gq(0) },
                  { label: '我的转让', onTap: gq(2) },
                  { label: '我的受让', onTap: gq(3) },
                ]}
              />
            </>
          )}
          {h.IsFinancial === true && (
            <Block
              title="金融产品"
              cells={[
                { label: '可买入', badge: h.DaiPurchaseNum ?? 0, onTap: o('finance/financelist', 'finance/financelist', { slideNumber: 0 }) },
                { label: '已买入', onTap: o('finance/financelist', 'finance/financelist', { slideNumber: 1 }) },
                { label: '产品收益', onTap: o('finance/financeIncome', 'finance/financeIncome') },
                { label: '金融钱包', onTap: o('finance/financeWallet', 'finance/financeWallet') },
              ]}
            />
          )}
          {h.isZhongXinShow === true && <Row label="中信银行活动" onTap={o('p2p/CiticActivity', 'CiticActivity')} />}
          {h.IsCanJiJin === true && (
            <Row label="Lumora理财" extra={jiJin !== 0 ? text(h.JiJinNum) : undefined} onTap={o('p2p/fundinvestmentlist', 'fundinvestmentlist')} />
          )}
          {h.IsBorrowUser === true && (
            <Block
              title="净值借款管理"
              cells={[
                { label: '我的借款', onTap: o('p2p/MyLoan', 'p2p/MyLoan') },
                { label: '我的还款', onTap: o('p2p/MyRepayment', 'p2p/MyRepayment') },
                { label: '到账明细', onTap: o('p2p/AccountDetails', 'p2p/AccountDetails') },
              ]}
            />
          )}
          <Block
            title="借款管理"
            cells={[
              { label: '我的借款', onTap: o('p2p/LoanList', 'p2p/LoanList') },
              { label: '申请借款', onTap: o('p2p/LoanOptions', 'p2p/LoanOptions') },
              { label: '到账明细', onTap: o('p2p/LoanAccount', 'p2p/LoanAccount') },
            ]}
          />
          <div class="p2p-rows">
            {(h.IsOneContract === false || h.IsHasContract === true) && (
              <Row label={`${h.IsHasContract === true ? '查看' : '填写'}签订信息`} onTap={o('p2p/oneContract', 'oneContract')} />
            )}
            {h.IsOneContract === true && h.isAuthorization !== true && <Row label="开通安心签" onTap={o('my/anxinsign', 'anxinsign')} />}
            <Row label="设置" onTap={o('my/set', 'set')} />
            <Row label="关于" onTap={o('help/aboutUs', 'aboutUs')} />
          </div>
        </PullRefresh>
        {h.IsClause === false && <Clause ctx={ctx} state={s} />}
      </div>
    );
  },
});
