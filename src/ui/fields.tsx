import { useState } from 'preact/hooks';

export interface FieldProps {
  value: string;
  placeholder: string;
  maxLength?: number;
  /** Every keystroke, and the clear icon (with the empty text). */
  onInput(value: string): void;
  class?: string;
  /** A locked field: not editable, and without its clear icon. */
  disabled?: boolean;
  /** The clear icon was tapped (after `onInput` with the empty text). */
  onClear?(): void;
}

/**
 * The keyboard a field asks for: a phone number's, or an SMS code's (which the phone may fill in itself);
 * a masked secret with no way to show it, which the browser is not offered to remember; or a payment
 * password, the same on the number keyboard.
 */
export type FieldKind = 'phone' | 'code' | 'secret' | 'payPassword';

/** The attributes of each kind, for a form's own plain fields too. */
export const FIELD_KINDS = {
  phone: { type: 'tel', inputMode: 'numeric' },
  code: { type: 'text', inputMode: 'numeric', autocomplete: 'one-time-code' },
  secret: { type: 'password', autocomplete: 'off' },
  /** A payment password: always masked, never offered to the browser's password store. */
  payPassword: { type: 'password', inputMode: 'numeric', autocomplete: 'off' },
} as const;

/** The text of the field an input event came from. */
export const inputValue = (e: Event): string => (e.currentTarget as HTMLInputElement).value;

/** A text field with the kit's clear icon, shown while the field holds text. */
export function ClearableInput(
  props: FieldProps & {
    kind?: FieldKind;
    /** The browser's fill-in hint, e.g. 'tel' for the user's own number. */
    autocomplete?: string;
    /** The field's name for assistive technology, where no label element names it. */
    label?: string;
  },
) {
  return (
    <span class={`kit-field${props.class ? ` ${props.class}` : ''}`}>
      <input
        type="text"
        autocomplete={props.autocomplete}
        aria-label={props.label}
        {...(props.kind && FIELD_KINDS[props.kind])}
        class="kit-field-input"
        value={props.value}
        placeholder={props.placeholder}
        maxLength={props.maxLength}
        disabled={props.disabled}
        onInput={(e) => props.onInput(inputValue(e))}
      />
      {props.value !== '' && !props.disabled && (
        <button
          type="button"
          class="kit-field-clear"
          aria-label="清除"
          onClick={() => {
            props.onInput('');
            props.onClear?.();
          }}
        >
          ×
        </button>
      )}
    </span>
  );
}

/** A password field: masked until the user taps its own toggle, masked again on the next tap. */
export function PasswordInput(props: FieldProps & { /** A password being chosen, not one being typed to log in. */ fresh?: boolean }) {
  const [shown, setShown] = useState(false);
  const input = {
    class: 'kit-field-input',
    value: props.value,
    placeholder: props.placeholder,
    maxLength: props.maxLength,
    onInput: (e: Event) => props.onInput(inputValue(e)),
  };
  return (
    <span class={`kit-field${props.class ? ` ${props.class}` : ''}`}>
      {shown ? <input type="text" {...input} /> : <input type="password" {...input} autocomplete={props.fresh ? 'new-password' : 'current-password'} />}
      <button
        type="button"
        class={`kit-field-eye${shown ? ' on' : ''}`}
        aria-label={shown ? '隐藏密码' : '显示密码'}
        aria-pressed={shown}
        onClick={() => setShown(!shown)}
      >
        {shown ? '◉' : '◎'}
      </button>
    </span>
  );
}
