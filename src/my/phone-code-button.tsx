import type { PhoneCodeState } from '../features/phone-code/phone-code';
import { FIELD_KINDS, inputValue } from '../ui/fields';

/** The send button of `PhoneCodeRequest`: its idle text, "请稍候..." or the seconds, disabled while busy. */
export function SendCodeButton(props: { code: PhoneCodeState; onClick(): void; class?: string }) {
  return (
    <button type="button" class={props.class ?? 'form-send'} disabled={props.code.busy} onClick={props.onClick}>
      {props.code.label}
    </button>
  );
}

/** A form's phone-number row with its send button: the number is locked while a sent code is counted down. */
export function PhoneCodeRow(props: { value: string; placeholder: string; code: PhoneCodeState; onInput(value: string): void; onSend(): void }) {
  return (
    <div class="form-row">
      <input
        {...FIELD_KINDS.phone}
        autocomplete="tel"
        class="kit-field-input"
        value={props.value}
        placeholder={props.placeholder}
        maxLength={11}
        disabled={props.code.locked}
        onInput={(e) => props.onInput(inputValue(e))}
      />
      <SendCodeButton code={props.code} onClick={props.onSend} />
    </div>
  );
}
