import type { Ref } from 'preact';

export interface SearchFieldProps {
  value: string;
  placeholder: string;
  maxLength?: number;
  /** Shows the kit's clear mark while the field holds text. */
  clearable?: boolean;
  /** Every keystroke, and the clear mark (with the empty text). */
  onInput(value: string): void;
  /** The keyboard's search key, with the field's text. */
  onSearch(value: string): void;
  /** The field takes the focus. */
  onFocus?(): void;
  inputRef?: Ref<HTMLInputElement>;
  class?: string;
}

/** A keyword field whose keyboard shows a search key; the key hands the text over and reloads nothing. */
export function SearchField(props: SearchFieldProps) {
  return (
    <form
      class={`kit-field kit-search${props.class ? ` ${props.class}` : ''}`}
      role="search"
      onSubmit={(e) => {
        e.preventDefault();
        props.onSearch((e.currentTarget.querySelector('input') as HTMLInputElement).value);
      }}
    >
      <input
        ref={props.inputRef}
        type="search"
        enterKeyHint="search"
        class="kit-field-input"
        value={props.value}
        placeholder={props.placeholder}
        maxLength={props.maxLength}
        onInput={(e) => props.onInput((e.currentTarget as HTMLInputElement).value)}
        onFocus={props.onFocus && (() => props.onFocus?.())}
      />
      {props.clearable && props.value !== '' && (
        <button type="button" class="kit-field-clear" aria-label="清除" onClick={() => props.onInput('')}>
          ×
        </button>
      )}
    </form>
  );
}
