import type { ScreenContext } from '../common/screen';
import type { UserProfile } from '../common/records';
import { NETWORK_FAILURE_DESC } from '../common/api';

/** What the number field of a form reads while the account's number could not be loaded. */
export const NUMBER_UNKNOWN = '获取手机号';

/** The account number of a form: what its read-only field shows, and whether the number is known. */
export interface AccountNumber {
  mobile: string;
  known: boolean;
}

export const accountNumber = (): AccountNumber => ({ mobile: '', known: false });

type Ctx = Pick<ScreenContext<unknown>, 'sui' | 'host'>;

/**
 * The logged-in account's own number, from `User/GetProfile` with the header spinner: `done` gets
 * the number, or null after a refusal (its `Desc` toasted) or no answer (`noAnswer` toasted).
 */
export function fetchAccountNumber(ctx: Ctx, noAnswer: string, done: (mobile: string | null) => void): void {
  ctx.sui.api<unknown, UserProfile>('User/GetProfile', { spinner: 'header', failure: noAnswer }, ({ answer }) => {
    if (answer?.IsPass === true) return done(String(answer.ReturnDataTable?.[0]?.Mobile ?? ''));
    if (answer) ctx.host.toast(String(answer.Desc ?? ''));
    done(null);
  });
}

/** Loads the number into a form's field; a failure leaves "获取手机号" there, and a tap on the field tries again. */
export function loadAccountNumber(ctx: Ctx, number: AccountNumber): void {
  fetchAccountNumber(ctx, NETWORK_FAILURE_DESC, (mobile) => {
    number.known = mobile !== null;
    number.mobile = mobile ?? NUMBER_UNKNOWN;
  });
}

/** A form's first load, after the start delay. */
export function loadAccountNumberLater(ctx: Ctx, number: AccountNumber): void {
  ctx.sui.initialLater(() => loadAccountNumber(ctx, number));
}

/** The send button's own check: the number must be there before a code can go to it. */
export const numberMissing = (number: AccountNumber): boolean => number.mobile === '' || number.mobile === NUMBER_UNKNOWN;

export const NUMBER_MISSING_TOAST = '手机号码初始化失败，请点击获取手机号';

/** The read-only field with the account's number; while the number is unknown a tap loads it again. */
export function AccountNumberField(props: { number: AccountNumber; onReload(): void }) {
  return (
    <input
      type="tel"
      class="kit-field-input"
      value={props.number.mobile}
      placeholder="请输入手机号"
      readOnly
      onClick={() => {
        if (!props.number.known) props.onReload();
      }}
    />
  );
}
