import './my.css';
import { avatarSrc, showAvatar, type AvatarState } from './avatar';
import type { OpenArgs, PagePath } from '../common/contracts';
import { defineScreen, type ScreenContext } from '../common/screen';
import { requireLogin } from '../features/login/login-gate';
import { INVESTOR_KEY } from '../common/sui/keys';
import { NO_ANSWER_TOAST } from '../common/api';
import { looseNum } from '../common/values';
import type { UserHome } from './records';

type Count = 'DaiPayNum' | 'DaiFaHuoNum' | 'DaiShouHuoNum' | 'DaiShouNum' | 'HuiShouNum' | 'YiShouNum';

interface MyState extends AvatarState {
  name: string;
  wallet: string;
  refund: string;
  deposit: string;
  coupons: string;
  counts: Record<Count, number>;
  /** The header's unread badge; null while hidden. */
  messages: string | null;
}

type Ctx = ScreenContext<MyState>;

const DEFAULT_AVATAR = 'images/touxiang.png';
/** The home tab: the runtime's second screen. */
const HOME_TAB = 'default';
const ZERO = '¥0.00';
const NO_COUNTS: Record<Count, number> = { DaiPayNum: 0, DaiFaHuoNum: 0, DaiShouHuoNum: 0, DaiShouNum: 0, HuiShouNum: 0, YiShouNum: 0 };

function loggedOutView(ctx: Ctx): void {
  showAvatar(ctx, null);
  Object.assign(ctx.state, { name: '点击登录', wallet: ZERO, refund: ZERO, deposit: ZERO, coupons: '0张', counts: { ...NO_COUNTS }, messages: null });
  ctx.host.call(HOME_TAB, 'removeMsgNum');
}

function fill(ctx: Ctx, home: UserHome): void {
  const { sui } = ctx;
  const s = ctx.state;
  const money = (v: unknown): string => `¥${sui.rmoney(v)}`;
  s.name = home.Nickname ?? '';
  showAvatar(ctx, sui.IsNullOrEmpty(home.Photo) ? null : String(home.Photo));
  s.wallet = money(home.AvailBal);
  s.refund = money(home.RefundAmount);
  s.deposit = money(home.AvailDepositAmount);
  s.coupons = `${home.QuanNum ?? 0}张`;
  s.counts = Object.fromEntries(Object.keys(NO_COUNTS).map((k) => [k, looseNum(home[k as Count])])) as Record<Count, number>;
  ctx.platform.store.setItem(INVESTOR_KEY, String(home.Investor));
  ctx.host.send('index', 'investor', { investor: home.Investor });
  const unread = looseNum(home.MessageNum);
  if (unread > 0) {
    s.messages = String(home.MessageNum);
    ctx.host.call(HOME_TAB, 'showMsgNum', String(home.MessageNum));
    sui.InitBadge(home.MessageNum);
  } else {
    s.messages = null;
    ctx.host.call(HOME_TAB, 'removeMsgNum');
    sui.InitBadge(0);
  }
}

function load(ctx: Ctx): void {
  const { sui } = ctx;
  if (!sui.isLogin()) return loggedOutView(ctx);
  sui.api<unknown, UserHome>('User/GetUserHome', { failure: NO_ANSWER_TOAST }, ({ answer: r }) => {
    if (!r) return;
    if (!r.IsPass) {
      if (r.StatusCode === 'S0017') {
        loggedOutView(ctx);
        sui.removeToken();
      } else {
        ctx.host.toast(r.Desc);
      }
      return;
    }
    fill(ctx, r.ReturnDataTable?.[0] ?? {});
  });
}

/** An entry behind the login gate. */
const gated =
  <P extends PagePath>(ctx: Ctx, url: P, id: string, ...extras: OpenArgs<P, never>) =>
  () =>
    requireLogin(ctx, () => ctx.sui.open(url, id, ...extras));

function openMessages(ctx: Ctx): void {
  requireLogin(ctx, () => {
    ctx.state.messages = null;
    ctx.sui.open('my/message', 'message');
    ctx.host.call(HOME_TAB, 'removeMsgNum');
  });
}

const Badge = (props: { n: number }) => (props.n > 0 ? <span class="my-badge">{props.n}</span> : null);

function Tile(props: { label: string; value?: string; badge?: number; onTap: () => void }) {
  return (
    <button type="button" class="my-tile" onClick={props.onTap}>
      {props.value !== undefined && <span class="my-tile-value">{props.value}</span>}
      <span class="my-tile-label">{props.label}</span>
      {props.badge !== undefined && <Badge n={props.badge} />}
    </button>
  );
}

function Row(props: { label: string; hint?: string; onTap: () => void }) {
  return (
    <button type="button" class="my-row" onClick={props.onTap}>
      <span class="my-row-label">{props.label}</span>
      {props.hint !== undefined && <span class="my-row-hint">{props.hint}</span>}
    </button>
  );
}

/** The state tiles under the order and return rows: each opens its list on its own tab. */
const ORDER_TILES: readonly (readonly [string, Count, number])[] = [
  ['待付款', 'DaiPayNum', 2],
  ['待发货', 'DaiFaHuoNum', 3],
  ['待收货', 'DaiShouHuoNum', 4],
];
const RETURN_TILES: readonly (readonly [string, Count, number])[] = [
  ['待派单', 'DaiShouNum', 2],
  ['归还中', 'HuiShouNum', 3],
  ['已归还', 'YiShouNum', 4],
];

function StateTiles(props: { tiles: typeof ORDER_TILES; counts: Record<Count, number>; open: (tap: number) => () => void }) {
  return (
    <div class="my-tiles">
      {props.tiles.map(([label, key, tap]) => (
        <Tile label={label} badge={props.counts[key]} onTap={props.open(tap)} />
      ))}
    </div>
  );
}

export default defineScreen('my')<MyState>({
  tab: true,
  layout: 'tab',
  header: false,
  init: () => ({
    name: '',
    photo: null,
    wallet: ZERO,
    refund: ZERO,
    deposit: ZERO,
    coupons: '0张',
    counts: { ...NO_COUNTS },
    messages: null,
    avatarId: '',
    pictures: {},
  }),
  start(ctx) {
    if (!ctx.sui.isLogin()) ctx.state.name = '点击登录';
  },
  events: {
    mycenter: (ctx) => load(ctx),
  },
  functions: {
    changeImg(ctx, url: string) {
      showAvatar(ctx, url || null);
    },
  },
  view: (s, ctx) => {
    const order = (tap?: number) => gated(ctx, 'orderProcess/orderManageMain', 'orderManageMain', tap ? { tap } : {});
    const recover = (tap?: number) => gated(ctx, 'orderProcess/recoverMain', 'recoverMain', tap ? { tap } : {});
    const info = gated(ctx, 'my/info', 'info');
    return (
      <div class="my" data-tab-screen="my">
        <header class="my-header" style={{ paddingTop: `${ctx.immersed}px`, height: `${44 + ctx.immersed}px` }}>
          <button type="button" class="my-header-button" onClick={() => ctx.sui.open('help/barcoded', 'barcoded')}>
            扫码
          </button>
          <h1 class="my-title">个人中心</h1>
          <button type="button" class="my-header-button" onClick={() => openMessages(ctx)}>
            <span>消息</span>
            {s.messages !== null && <span class="my-badge my-message-badge">{s.messages}</span>}
          </button>
        </header>
        <div class="my-profile">
          <img class="my-avatar" id={s.avatarId} src={avatarSrc(s, DEFAULT_AVATAR)} alt="头像" onClick={info} />
          <button type="button" class="my-name" onClick={info}>
            {s.name}
          </button>
        </div>
        <Row label="我的钱包" hint={s.wallet} onTap={gated(ctx, 'my/myWallet', 'myWallet')} />
        <div class="my-tiles">
          <Tile label="应还金额" value={s.refund} onTap={gated(ctx, 'my/rentRepayment', 'rentRepayment')} />
          <Tile label="免押额度" value={s.deposit} onTap={gated(ctx, 'my/applyJDXB', 'applyJDXB')} />
          <Tile label="优惠券" value={s.coupons} onTap={gated(ctx, 'my/myQuanMain', 'myQuanMain')} />
        </div>
        <Row label="订单管理" hint="查看全部订单" onTap={order()} />
        <StateTiles tiles={ORDER_TILES} counts={s.counts} open={order} />
        <Row label="订单租金" hint="租金明细" onTap={gated(ctx, 'orderProcess/orderRents', 'orderProcess/orderRents')} />
        <Row label="租金账单" hint="支付租金" onTap={gated(ctx, 'orderProcess/rentsBill', 'orderProcess/rentsBill')} />
        <Row label="归还管理" hint="查看全部归还" onTap={recover()} />
        <StateTiles tiles={RETURN_TILES} counts={s.counts} open={recover} />
        <Row label="维修管理" onTap={gated(ctx, 'Repair/repair_index_main', 'repair_index_main')} />
        <Row label="设置" onTap={gated(ctx, 'my/set', 'set')} />
        <Row label="关于" onTap={() => ctx.sui.open('help/aboutUs', 'aboutUs')} />
      </div>
    );
  },
});
