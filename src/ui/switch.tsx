export interface SwitchProps {
  on: boolean;
  /** Every change by the user, with the new state. */
  onChange(on: boolean): void;
  /** Names the switch for assistive technology (and tests). */
  label: string;
}

/** The kit's on/off switch: a sliding knob, in the app's colour while on. */
export function Switch(props: SwitchProps) {
  return (
    <label class={`kit-switch${props.on ? ' on' : ''}`}>
      <input
        type="checkbox"
        role="switch"
        class="kit-switch-input"
        checked={props.on}
        aria-checked={props.on}
        aria-label={props.label}
        // the new state follows from the drawn one, as with the kit's tick box
        onChange={() => props.onChange(!props.on)}
      />
      <span class="kit-switch-track" aria-hidden="true" />
    </label>
  );
}
