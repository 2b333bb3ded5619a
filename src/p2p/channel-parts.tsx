import type { ComponentChildren } from 'preact';
import { lastFour } from '../features/bank-account/bank-account';
import { compare, isPositive } from '../common/money';
import type { ChannelCard, InstalmentOption } from '../common/records';
import { SmsCountdownButton, type SmsCountdown } from './sms-countdown';
import { isMobile, isNumber } from '../common/sui/checks';
import { text } from '../common/values';
import { ClearableInput } from '../ui/fields';
import './card-channels.css';

/** One labelled row of the channel forms; `required` marks it with the kit's star. */
export function ChannelField(props: { label: string; required?: boolean; children: ComponentChildren }) {
  return (
    <label class="p2p-field p2p-channel-field">
      <span class={`p2p-field-label${props.required ? ' p2p-required' : ''}`}>{props.label}</span>
      {props.children}
    </label>
  );
}

interface SmsCodeFormProps {
  /** The number the code went to, as the screen shows it. */
  phone: string;
  code: string;
  cd: SmsCountdown;
  onCode(code: string): void;
  onResend(): void;
  onConfirm(): void;
}

/** A channel's texted-code step: the number the code went to, the code with its resend, and the confirm. */
export function SmsCodeForm(props: SmsCodeFormProps) {
  return (
    <div class="p2p-channel-screen">
      <div class="p2p-form">
        <ChannelField label="手机号码">
          <span>{props.phone}</span>
        </ChannelField>
        <ChannelField label="短信验证码" required>
          <ClearableInput kind="code" value={props.code} placeholder="请填写短信验证码" onInput={(value) => props.onCode(value.trim())} />
          <SmsCountdownButton cd={props.cd} onTap={props.onResend} />
        </ChannelField>
      </div>
      <button type="button" class="p2p-submit" onClick={props.onConfirm}>
        确认
      </button>
    </div>
  );
}

/** A recharge screen's card: bank, card type (not on the credit-card channel), and the last four digits. */
export const rechargeCardLabel = (card: ChannelCard, withType: boolean): string =>
  `${text(card.BankCodeFmt)}${withType ? text(card.CardTypeFmt) : ''} 尾号${lastFour(card.BankNoFmt)}`;

/** The first check of a recharge that fails, as its toast; null when the amount and the card pass. */
export function rechargeCheck(credit: boolean, amount: string, cardId: string): string | null {
  if (amount === '') return '请输入充值金额';
  if (credit) {
    if (!isNumber(amount) || compare(amount, 600) < 0 || compare(amount, 50000) > 0) return '分期金额限制在600-50000元';
    return cardId === '' ? '请选择信用卡' : null;
  }
  if (!isNumber(amount) || !isPositive(amount)) return '金额必需大于0';
  return cardId === '' ? '请选择银行卡' : null;
}

/** Banks whose cards may not take two instalment choices of the five (the second and the fifth). */
const NO_SECOND_OR_FIFTH = ['CCB', 'CITIC', 'CEB', 'CMBC', 'CIB', 'BOB', 'GRCB'];

/**
 * Which instalment choices a bank's credit card may take, by position (the first is no instalments),
 * and the choice preselected: the banks' own limits on instalments.
 */
export function instalmentRule(bankCode: string, count: number): { disabled: boolean[]; chosen: number } {
  const off = new Set<number>(
    bankCode === 'GDB' ? [0, 1, 4] : bankCode === 'HXB' ? [1] : bankCode === 'ICBC' ? [1, 4] : NO_SECOND_OR_FIFTH.includes(bankCode) ? [4] : [],
  );
  return { disabled: Array.from({ length: count }, (_, i) => off.has(i)), chosen: bankCode === 'GDB' ? 2 : 0 };
}

/** The number of instalments in a choice's label: the label without its Chinese characters, or 1 when nothing is left. */
export const stageNumOf = (option: InstalmentOption | undefined): string => text(option?.Text).replace(/[\u4e00-\u9fa5]/g, '') || '1';

/** The card of a binding as the form holds it: the query of the channel's bind apply, beside the expiry's parts. */
export interface CardForm {
  CardType: string;
  BankNo: string;
  BankCode: string;
  BankExpireMonth: string;
  BankExpireYear: string;
  BankCvn2: string;
  BankTel: string;
}

const NUMBER_WORD = '"数字"';

/** The first check of a binding that fails, as its toast; null when the card may be sent. */
export function bindCheck(isReal: boolean | undefined, f: CardForm): string | null {
  if (isReal !== true) return '未实名认证不能添加银行卡';
  if (f.BankCode === '') return '请选择开户银行';
  if (f.BankNo === '') return '请填写银行卡号';
  if (!isNumber(f.BankNo) || f.BankNo.length < 16 || f.BankNo.length > 19) return `卡号长度必须在16到19之间的${NUMBER_WORD}`;
  if (f.CardType === '0') {
    if (f.BankExpireMonth === '') return '请选择有效期月份';
    if (f.BankExpireYear === '') return '请选择有效期年份';
    if (f.BankCvn2 === '') return '请填写安全码';
    if (!isNumber(f.BankCvn2) || f.BankCvn2.length !== 3) return `请填写3位${NUMBER_WORD}的安全码`;
  }
  if (f.BankTel === '') return '请填写手机号';
  if (!isMobile(f.BankTel)) return '请填写正确的手机号';
  return null;
}

/** The query of a bind apply: the expiry as year "/" month once a year is chosen. */
export const bindQuery = (f: CardForm) => ({
  CardType: f.CardType,
  BankNo: f.BankNo,
  BankCode: f.BankCode,
  BankExpireDate: f.BankExpireYear ? `${f.BankExpireYear}/${f.BankExpireMonth}` : '',
  BankCvn2: f.BankCvn2,
  BankTel: f.BankTel,
});

/** The years a card may expire in, from five before this one to fifteen after. */
export const expiryYears = (now: Date): string[] => Array.from({ length: 21 }, (_, i) => String(now.getFullYear() - 5 + i));

/** A phone number with its fourth to seventh characters hidden. */
export const maskedPhone = (phone: string): string => `${phone.slice(0, 3)}****${phone.slice(7)}`;
