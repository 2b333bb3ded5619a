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

/** A real-name form's row: the label before its plain text field. */
export function LabelledRow(props: {
  label: string;
  /** The label is marked as a field that must be filled. */
  required?: boolean;
  value: string;
  placeholder: string;
  maxLength?: number;
  inputMode?: 'text' | 'numeric' | 'tel';
  inputRef?: (el: HTMLInputElement | null) => void;
  onInput(value: string): void;
}) {
  return (
    <label class="form-row">
      <span class={props.required ? 'real-label real-required' : 'real-label'}>{props.label}</span>
      <input
        ref={props.inputRef}
        class="kit-field-input"
        inputMode={props.inputMode}
        value={props.value}
        placeholder={props.placeholder}
        maxLength={props.maxLength}
        onInput={(e) => props.onInput(inputValue(e))}
      />
    </label>
  );
}
