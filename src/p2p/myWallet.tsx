import './p2p.css';
import { NETWORK_FAILURE_DESC } from '../common/api';
import type { OpenArgs, PagePath } from '../common/contracts';
import { defineScreen, type ScreenContext } from '../common/screen';
import { text } from '../common/values';
import { PullRefresh } from '../ui/pull';
import type { MyInvestmentWallet } from './records';

interface WalletState {
  wallet: MyInvestmentWallet;
  refreshing: boolean;
}

type Ctx = ScreenContext<WalletState>;

/** The credit-line rows are for net-value borrowers, whom the server marks with this text alone. */
const isBorrower = (value: unknown): boolean => value === 'true' || value === 'True';

function load(ctx: Ctx, done?: () => void): void {
  ctx.sui.api<unknown, MyInvestmentWallet>('InvestmentUser/GetMyInvestmentWallet', { failure: NETWORK_FAILURE_DESC }, ({ answer }) => {
    done?.();
    if (!answer) return;
    if (!answer.IsPass) return ctx.host.toast(answer.Desc);
    const row = answer.ReturnDataTable?.[0];
    if (row) ctx.state.wallet = row;
  });
}

function Line(props: { label: string; value: unknown; onTap?: () => void }) {
  const body = (
    <>
      <span class="p2p-line-label">{props.label}</span>
      <span class="p2p-line-value">{text(props.value)}</span>
    </>
  );
  return props.onTap ? (
    <button type="button" class="p2p-line p2p-line-link" onClick={props.onTap}>
      {body}
    </button>
  ) : (
    <div class="p2p-line">{body}</div>
  );
}

export default defineScreen('p2p/myWallet')<WalletState>({
  layout: 'basic',
  header: { title: '我的钱包', backArrow: true },
  init: () => ({ wallet: {}, refreshing: false }),
  start(ctx) {
    ctx.sui.initialLater(() => load(ctx));
  },
  events: {
    show: (ctx) => load(ctx),
  },
  view: (s, ctx) => {
    const w = s.wallet;
    const o =
      <P extends PagePath>(url: P, id: string, ...extras: OpenArgs<P, never>) =>
      () =>
        ctx.sui.open(url, id, ...extras);
    const pullDown = (): void => {
      if (s.refreshing) return;
      s.refreshing = true;
      ctx.sui.refreshLater(() =>
        load(ctx, () => {
          s.refreshing = false;
        }),
      );
    };
    return (
      <div class="p2p-wallet-screen">
        <PullRefresh refreshing={s.refreshing} up="disabled" onPullDown={pullDown} onPullUp={() => {}}>
          <div class="p2p-group">
            <Line label="可用余额" value={w.AvailBal} />
            <Line label="提现银行卡" value={w.BankNum} onTap={o('my/bankCardList', 'bankCardList')} />
          </div>
          <div class="p2p-group">
            <Line label="帐户金额" value={w.Amount} />
            <Line label="冻结金额" value={w.FreezeAmount} />
          </div>
          <div class="p2p-group">
            <Line label="非交易金额" value={w.NoTraneBal} />
            <Line label="可提现金额" value={w.CanWithdrawAmount} />
          </div>
          <div class="p2p-group">
            <Line label="充值金额" value={w.RechargeAmount} />
            <Line label="提现金额" value={w.WithdrawAmount} />
          </div>
          {isBorrower(w.IsBorrowUser) && (
            <div class="p2p-group">
              <Line label="总净值额度" value={w.BorrowingAmount} />
              <Line label="可用净值额度" value={w.KyBorrowingAmount} />
            </div>
          )}
          <div class="p2p-group">
            <Line label="我的退还" value="" onTap={o('p2p/fundBack', 'fundBack')} />
            <Line label="资金明细" value="" onTap={o('p2p/funcList', 'funcList')} />
            <Line label="充值记录" value="" onTap={o('p2p/czjl', 'czjl')} />
            <Line label="提现记录" value="" onTap={o('p2p/txjl', 'txjl')} />
            <Line label="推荐提成" value="" onTap={o('p2p/recommendedCommission', 'recommendedCommission')} />
          </div>
        </PullRefresh>
        <footer class="p2p-footer">
          <button type="button" class="p2p-footer-out" onClick={o('p2p/withdraw', 'withdraw')}>
            转出
          </button>
          <button type="button" class="p2p-footer-in" onClick={o('p2p/recharge', 'recharge')}>
            转入
          </button>
        </footer>
      </div>
    );
  },
});
