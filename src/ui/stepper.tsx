export interface StepperProps {
  value: number;
  min?: number;
  max?: number;
  /** Called with the stepped value, only when it stays within the bounds. */
  onChange(next: number): void;
  /** Names the field for assistive technology and tests. */
  label?: string;
}

/** The kit's quantity stepper: "-" and "+" around a field that cannot be typed into. */
export function Stepper({ value, min = 1, max = 99, onChange, label }: StepperProps) {
  const step = (by: number): void => {
    const next = value + by;
    if (next >= min && next <= max) onChange(next);
  };
  return (
    <span class="kit-stepper">
      <button type="button" class={`kit-stepper-minus${value <= min ? ' kit-stepper-end' : ''}`} onClick={() => step(-1)}>
        -
      </button>
      <input class="kit-stepper-field" type="text" inputMode="none" readOnly value={String(value)} aria-label={label} />
      <button type="button" class={`kit-stepper-plus${value >= max ? ' kit-stepper-end' : ''}`} onClick={() => step(1)}>
        +
      </button>
    </span>
  );
}
