import './wallet.css';
import { NETWORK_FAILURE_DESC } from '../common/api';
import { accountLines, bankLogo } from '../features/bank-account/bank-account';
import type { BankAccount } from '../common/records';
import { defineScreen, type ScreenContext } from '../common/screen';
import { SwipeRow } from '../ui/swipe-row';

interface State {
  /** Null until the first list came. */
  rows: BankAccount[] | null;
  /** Numbers the loads: only the newest one's answer is written. */
  loads: number;
}

type Ctx = ScreenContext<State>;

const NO_ANSWER = `${NETWORK_FAILURE_DESC}！`;
const EMPTY = '您还没有添加任何银行账户，快去添加一个吧~';

function load(ctx: Ctx, spinner: boolean): void {
  const mine = ++ctx.state.loads;
  ctx.sui.api<unknown, BankAccount>('Fund/GetBankCardList', { spinner: spinner ? 'middle' : undefined, failure: NO_ANSWER }, ({ answer }) => {
    if (!answer) return;
    if (!answer.IsPass) return ctx.host.toast(answer.Desc);
    // a reload after a change, answered late, would bring the older rows back
    if (mine !== ctx.state.loads) return;
    ctx.state.rows = Array.isArray(answer.ReturnList) ? answer.ReturnList : [];
  });
}

/** A change under the modal wait; on success the list comes again and `done` toasts. */
function write(ctx: Ctx, path: 'Fund/DeleteCard' | 'Fund/SetDefaultCard', row: BankAccount, done: string): void {
  const wait = ctx.sui.wait('请稍候...', true, true);
  ctx.sui.api(path, { json: { cardId: row.Id } }, ({ answer }) => {
    ctx.sui.closewait(wait, true);
    // a change without answer toasts the failure answer's own text; only the load adds "！"
    if (!answer?.IsPass) return ctx.host.toast(answer ? answer.Desc : NETWORK_FAILURE_DESC);
    load(ctx, false);
    ctx.host.toast(done);
  });
}

function askDelete(ctx: Ctx, row: BankAccount): void {
  ctx.kit.actionSheet('确认要删除该银行账户吗?', '取消', [{ text: '确认', style: 'destructive' }], (i) => {
    if (i === 1) write(ctx, 'Fund/DeleteCard', row, '删除成功');
  });
}

/** The renter's withdrawal accounts: delete one, make one the default, add one. */
export default defineScreen('my/bankCardList')<State>({
  layout: 'basic',
  header: { title: '银行账户', backArrow: true },
  init: () => ({ rows: null, loads: 0 }),
  start(ctx) {
    ctx.sui.initialLater(() => load(ctx, true));
  },
  functions: {
    refresh: (ctx) => load(ctx, false),
  },
  back(ctx) {
    // the wallet's counter of accounts follows the changes made here
    ctx.host.call('myWallet', 'refresh');
    ctx.host.close();
  },
  headerView: (_s, ctx) => (
    <button type="button" class="header-button" aria-label="添加银行卡" onClick={() => ctx.sui.open('my/addBank', 'addBank')}>
      +
    </button>
  ),
  view: (s, ctx) => {
    if (s.rows === null) return null;
    if (s.rows.length === 0)
      return (
        <div class="wallet-empty">
          <img src={bankLogo('')} alt="" width={48} height={48} />
          <p>{EMPTY}</p>
        </div>
      );
    return (
      <ul class="wallet-banks">
        {s.rows.map((row) => {
          const [name, number] = accountLines(row);
          return (
            <li key={row.Id}>
              <SwipeRow
                actions={[
                  { text: '删除', color: 'red', onTap: () => askDelete(ctx, row) },
                  { text: '默认', color: 'yellow', onTap: () => write(ctx, 'Fund/SetDefaultCard', row, '设置成功') },
                ]}
              >
                <span class="wallet-bank">
                  <img src={bankLogo(row.BankName)} alt="" width={48} height={48} />
                  <span class="wallet-bank-text">
                    <strong>{name}</strong>
                    <small>{number}</small>
                  </span>
                </span>
              </SwipeRow>
            </li>
          );
        })}
      </ul>
    );
  },
});
