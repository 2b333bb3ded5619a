import { NETWORK_FAILURE_DESC, type ApiResult } from '../../common/api';
import type { PaySource } from '../../common/records';
import type { ScreenContext } from '../../common/screen';
import type { SubmitOnce } from '../../common/submit-once';
import { text } from '../../common/values';
import { BALANCE_OPTION, FINANCE_OPTION, REPAYMENT_WALLET_LABELS, WalletChoice, paySourceOf } from '../../common/wallet-choice';
import { CheckBox } from '../../ui/checkbox';

export const TIP_TITLE = 'Lumora提示';

/** A wallet named by its `PaySource`; anything but 2 is the investment wallet. */
export const walletOf = (value: unknown): PaySource => (Number(value) === 2 ? '2' : '1');

/** "还款方式" with the two wallets by name. */
export function RepayWallet(props: { chosen: PaySource; onChoose(source: PaySource): void; finance?: boolean }) {
  return (
    <div class="repay-wallet">
      <WalletChoice
        variant="repayment"
        chosen={props.chosen === '2' ? FINANCE_OPTION : BALANCE_OPTION}
        balance=""
        finance={props.finance === false ? undefined : ''}
        onChoose={(option) => props.onChoose(paySourceOf(option))}
      />
    </div>
  );
}

/** The colour of a state text: 0 emphasised, 2 red. */
export const stateClass = (state: unknown): string => (Number(state) === 0 ? 'repay-due' : Number(state) === 2 ? 'repay-late' : '');

/** The pay bar: "全选", the total and "还款". */
export function PayBar(props: { all: boolean; onAll(on: boolean): void; total: string; onPay(): void }) {
  return (
    <div class="repay-bar">
      <CheckBox checked={props.all} onChange={props.onAll}>
        全选
      </CheckBox>
      <span class="repay-total">合计:¥{props.total}</span>
      <button type="button" class="repay-go" onClick={props.onPay}>
        还款
      </button>
    </div>
  );
}

/**
 * "还款" of either screen: the confirm, then the payment once. `paid` runs after "还款成功" was closed, and
 * also after no answer (the payment may have gone through); it gets `free`, to call once the screen has
 * reloaded. A refusal toasts its `Desc` and frees at once.
 */
export function confirmPayment(
  ctx: ScreenContext<unknown>,
  guard: SubmitOnce,
  request: { path: string; ids: string; type: PaySource; total: string },
  paid: (free: () => void) => void,
): void {
  if (!request.ids) return ctx.host.toast('请选择还款条目');
  ctx.kit.confirm(`还款方式：${REPAYMENT_WALLET_LABELS[request.type]}\n当前还款：￥${request.total}，是否继续？`, TIP_TITLE, ['取消', '确认'], (index) => {
    if (index !== 1) return;
    guard.run((free) =>
      ctx.sui.api(request.path, { query: { ids: request.ids, type: request.type } }, ({ answer }: { answer: ApiResult | null }) => {
        if (!answer) {
          ctx.host.toast(NETWORK_FAILURE_DESC);
          return paid(free);
        }
        if (!answer.IsPass) {
          free();
          return ctx.host.toast(text(answer.Desc) || NETWORK_FAILURE_DESC);
        }
        ctx.kit.alert('还款成功', TIP_TITLE, '确定', () => paid(free));
      }),
    );
  });
}
