import type { ComponentChildren } from 'preact';

export interface CheckBoxProps {
  checked: boolean;
  /** Every change by the user, with the new state. */
  onChange(checked: boolean): void;
  children?: ComponentChildren;
  class?: string;
  /** Names a box that has no visible text (for assistive technology, and tests). */
  label?: string;
  /** A box that cannot be ticked. */
  disabled?: boolean;
}

/** The kit's tick box with its label; ticked, it shows in the app's colour. */
export function CheckBox(props: CheckBoxProps) {
  return (
    <label class={`kit-check${props.checked ? ' checked' : ''}${props.class ? ` ${props.class}` : ''}`}>
      <input
        type="checkbox"
        class="kit-check-input"
        checked={props.checked}
        disabled={props.disabled}
        aria-label={props.label}
        // the new state follows from the state the box was drawn with: a redraw between the tap's click
        // and its change (the browser ticks the input before either) would otherwise hand back the old one
        onChange={() => props.onChange(!props.checked)}
      />
      <span class="kit-check-box" aria-hidden="true" />
      {props.children}
    </label>
  );
}
