import type { ComponentChildren } from 'preact';

export interface TickBoxProps {
  checked: boolean;
  /** Called with the value the box would take; the caller decides what the box shows. */
  onChange(next: boolean): void;
  /** Read out by assistive technology (and found by tests) when the box has no visible text. */
  label?: string;
  children?: ComponentChildren;
  class?: string;
}

/**
 * The kit's round tick box; its state is the caller's. Its click bubbles on (the host draws the screen
 * again on events that reach its layer), so it must not sit inside an element with a tap of its own.
 */
export function TickBox({ checked, onChange, label, children, class: extra }: TickBoxProps) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      class={`kit-tick${checked ? ' kit-ticked' : ''}${extra ? ` ${extra}` : ''}`}
      onClick={() => onChange(!checked)}
    >
      <i class="kit-tick-mark" aria-hidden="true" />
      {children}
    </button>
  );
}
