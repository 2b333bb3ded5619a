import './wallet-choice.css';
import type { PaySource } from './records';
import { text } from './values';

/** The wallet options of the investment side's pay screens: 6 the investment wallet (balance), 106 the finance wallet. */
export type WalletOption = 6 | 106;

export const BALANCE_OPTION: WalletOption = 6;
export const FINANCE_OPTION: WalletOption = 106;

/** The wallet code the server takes: "2" for the finance wallet, "1" for any other option. */
export const paySourceOf = (option: number): PaySource => (option === FINANCE_OPTION ? '2' : '1');

/** The two wallets' names where a repayment names them by `PaySource`. */
export const REPAYMENT_WALLET_LABELS: Record<PaySource, string> = { '1': '理财包钱包', '2': '金融钱包' };

interface Option {
  code: WalletOption;
  label: string;
  note?: string;
}

export interface WalletChoiceProps {
  chosen: WalletOption;
  onChoose(option: WalletOption): void;
  /** The investment wallet's balance text. */
  balance: unknown;
  /** The finance wallet's balance text; leave it out where the record does not allow that wallet. */
  finance?: unknown;
  /** The repayments' form: the wallets by name, without balances. */
  variant?: 'pay' | 'repayment';
}

/** The option chosen as it counts: the finance wallet only while it is offered. */
export const effectiveOption = (chosen: WalletOption, financeOffered: boolean): WalletOption =>
  chosen === FINANCE_OPTION && financeOffered ? FINANCE_OPTION : BALANCE_OPTION;

/**
 * "请选择支付方式" and the wallets as one choice: a tap chooses the tapped one, a tap on the chosen one
 * keeps it chosen.
 */
export function WalletChoice(props: WalletChoiceProps) {
  const offered = props.finance !== undefined;
  const options: Option[] =
    props.variant === 'repayment'
      ? [{ code: BALANCE_OPTION, label: REPAYMENT_WALLET_LABELS['1'] }, ...(offered ? [{ code: FINANCE_OPTION, label: REPAYMENT_WALLET_LABELS['2'] }] : [])]
      : [
          { code: BALANCE_OPTION, label: `余额支付(${text(props.balance)})`, note: '推荐余额充足时使用' },
          ...(offered ? [{ code: FINANCE_OPTION, label: `金融钱包支付(${text(props.finance)})`, note: '推荐钱包充足时使用' }] : []),
        ];
  const chosen = effectiveOption(props.chosen, offered);
  return (
    <section class="wallet-choice">
      <h3 class="wallet-choice-title">请选择支付方式</h3>
      <div role="radiogroup" aria-label="请选择支付方式">
        {options.map((o) => (
          <button
            key={o.code}
            type="button"
            role="radio"
            aria-checked={chosen === o.code}
            class={`wallet-option${chosen === o.code ? ' on' : ''}`}
            data-wallet={o.code}
            onClick={() => props.onChoose(o.code)}
          >
            <span class="wallet-option-label">{o.label}</span>
            {o.note && <small class="wallet-option-note">{o.note}</small>}
          </button>
        ))}
      </div>
    </section>
  );
}
