/*
 * Shows the renter's balance and counters and opens the other wallet pages from them. A timer set
 * on start puts up the header spinner and calls `refresh`, which can also be called from outside
 * through the screen's functions. The answer goes into the screen state as finished text, and the
 * view draws from that state alone. The state also holds the spinner handle and a count of
 * refreshes, so that overlapping loads may be answered in any order.
 */
import './wallet.css';
import { NETWORK_FAILURE_DESC } from '../common/api';
import type { PageExtras, PagePath } from '../common/contracts';
import { defineScreen, type ScreenContext } from '../common/screen';
import { text } from '../common/values';
import type { KitHandle } from '../platform/host/types';
import type { WalletSummary } from './records';

/**
 * The six texts are stored ready for display, amounts with their currency sign, so the view prints
 * them unchanged.
 */
interface WalletState {
  balance: string;
  banks: string;
  deposit: string;
  coupons: string;
  award: string;
  referred: string;
  /** The header spinner of the first load, until any answer removes it. */
  spinner: KitHandle | null;
  /** Numbers the refreshes: only the newest one's answer is written. */
  refreshes: number;
}

type Ctx = ScreenContext<WalletState>;

/**
 * Has the form of a formatted amount, because it is shown, and passed to the recharge page, until
 * the first answer is written.
 */
const ZERO = '¥0.00';

function refresh(ctx: Ctx): void {
  // Numbered before the request leaves: the first load gets 1, a refresh started meanwhile gets 2,
  // and the answer to 1 then finds 2 in the state.
  const mine = ++ctx.state.refreshes;
  ctx.sui.api<unknown, WalletSummary>('Fund/GetMyWallet', { failure: NETWORK_FAILURE_DESC }, ({ answer }) => {
    const s = ctx.state;
    // Comes before the checks, so a refusal, a failure or an overtaken answer removes the spinner
    // too. Clearing the field keeps a later answer from handing over the same handle again.
    ctx.sui.rwait(s.spinner);
    s.spinner = null;
    // The toast for a failed request comes from the `failure` text given above; the old values
    // simply stay.
    if (!answer) return;
    // Stands before the number check, so even an overtaken request reports its refusal.
    if (!answer.IsPass) return ctx.host.toast(answer.Desc);
    // an answer overtaken by a later refresh would put an older balance back
    if (mine !== s.refreshes) return;
    // A missing or empty table gives an empty row, so the lines below format undefined fields
    // instead of throwing here.
    const row = answer.ReturnDataTable?.[0] ?? {};
    s.balance = `¥${ctx.sui.rmoney(row.AvailBal)}`;
    s.banks = text(row.BankNum);
    s.deposit = `¥${ctx.sui.rmoney(row.AvailDepositAmount)}`;
    s.coupons = text(row.QuanNum);
    s.award = `¥${ctx.sui.rmoney(row.RecommendAward)}`;
    s.referred = text(row.RecommendNum);
  });
}

/**
 * Keeps a path if an empty record satisfies its page's extras and turns it into never otherwise;
 * the index then joins what is left into a union. Passing `opener` a page with a required extra is
 * thus a compile error.
 */
type NoExtras = { [P in PagePath]: Record<string, never> extends PageExtras[P] ? P : never }[PagePath];

/** Opens a page without extras under the id of its page name. */
const opener = (ctx: Ctx, path: NoExtras) => () => ctx.sui.open(path, path.slice(path.lastIndexOf('/') + 1));

function Cell({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <button type="button" class="wallet-cell" onClick={onTap}>
      <span class="wallet-cell-label">{label}</span>
      <span class="wallet-cell-value">{value}</span>
    </button>
  );
}

/**
 * A hidden row stays in the document with its handler and is merely not displayed.
 */
function Row({ label, onTap, hidden }: { label: string; onTap: () => void; hidden?: boolean }) {
  return (
    <li class="wallet-row" onClick={onTap} hidden={hidden}>
      {label}
    </li>
  );
}

/** The renter's money centre: the balance and counters, and the way to everything else of the wallet. */
export default defineScreen('my/myWallet')<WalletState>({
  layout: 'basic',
  header: { title: '我的钱包', backArrow: true },
  init: () => ({ balance: ZERO, banks: '0', deposit: ZERO, coupons: '0', award: ZERO, referred: '0', spinner: null, refreshes: 0 }),
  start(ctx) {
    // The handle is stored before the request is made, so that the answer finds a spinner to
    // remove.
    ctx.setTimeout(() => {
      ctx.state.spinner = ctx.sui.hwait();
      refresh(ctx);
    }, ctx.sui.constNum());
  },
  functions: {
    // A refresh asked for from outside puts up no spinner of its own; the old values stay visible
    // until its answer.
    refresh: (ctx) => refresh(ctx),
  },
  back(ctx) {
    // The event is sent before this screen closes, and left out when "my" is not open.
    if (ctx.host.isOpen('my')) ctx.host.send('my', 'mycenter');
    ctx.host.close();
  },
  view: (s, ctx) => {
    // Shared by both referral cells; the path gives the id "recommendMain".
    const referrals = opener(ctx, 'my/recommendMain');
    return (
      <div class="wallet" style={{ paddingBottom: '70px' }}>
        <div class="wallet-group">
          <Cell label="可用余额" value={s.balance} onTap={opener(ctx, 'my/AssetList')} />
          <Cell label="提现银行卡" value={s.banks} onTap={opener(ctx, 'my/bankCardList')} />
        </div>
        <div class="wallet-group">
          <Cell label="免押额度" value={s.deposit} onTap={opener(ctx, 'my/applyJDXB')} />
          <Cell label="优惠券" value={s.coupons} onTap={opener(ctx, 'my/myQuanMain')} />
        </div>
        <div class="wallet-group">
          <Cell label="推荐提成" value={s.award} onTap={referrals} />
          <Cell label="推荐数量" value={s.referred} onTap={referrals} />
        </div>
        <ul class="wallet-rows">
          <Row label="还款明细" onTap={opener(ctx, 'my/rentRepayment')} />
          <Row label="资金明细" onTap={opener(ctx, 'my/fundsDetailMain')} />
          <Row label="提现记录" onTap={opener(ctx, 'my/withdrawMain')} />
          <Row label="充值记录" onTap={opener(ctx, 'my/rechargeMain')} />
          <Row label="维修记录" onTap={opener(ctx, 'Repair/repair_index_main')} hidden />
        </ul>
        <ul class="wallet-rows">
          <Row label="支付银行卡" onTap={opener(ctx, 'p2p/creditCardList')} />
        </ul>
        <div class="wallet-footer">
          <button type="button" onClick={opener(ctx, 'my/withdraw')}>
            提现
          </button>
          <button type="button" class="wallet-primary" onClick={() => ctx.sui.open('my/recharge', 'recharge', { amount: s.balance })}>
            充值
          </button>
        </div>
      </div>
    );
  },
});
