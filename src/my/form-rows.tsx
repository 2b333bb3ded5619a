import { FIELD_KINDS, inputValue } from '../ui/fields';

/** A form's row with a masked password: the one the user proves himself with, or a new one. */
export function MaskedRow(props: {
  value: string;
  placeholder: string;
  autocomplete: 'current-password' | 'new-password';
  maxLength?: number;
  onInput(value: string): void;
}) {
  return (
    <div class="form-row">
      <input
        type="password"
        class="kit-field-input"
        value={props.value}
        placeholder={props.placeholder}
        maxLength={props.maxLength}
        autocomplete={props.autocomplete}
        onInput={(e) => props.onInput(inputValue(e))}
      />
    </div>
  );
}

/** A form's row for the SMS code, on the number keyboard. */
export function CodeRow(props: { value: string; maxLength?: number; onInput(value: string): void }) {
  return (
    <div class="form-row">
      <input
        {...FIELD_KINDS.code}
        class="kit-field-input"
        value={props.value}
        placeholder="请输入验证码"
        maxLength={props.maxLength}
        onInput={(e) => props.onInput(inputValue(e))}
      />
    </div>
  );
}
