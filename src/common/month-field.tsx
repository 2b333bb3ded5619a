import type { OsName } from '../platform/runtime';
import { pickMonth } from '../ui/month-picker';
import type { PickerItem, WheelPicker } from '../ui/picker';

/**
 * A month ("YYYY-MM") typed in a field: the system's month input on iOS, elsewhere a read-only field that
 * opens the kit's month wheel turned to `preset()`.
 */
export function MonthField(props: {
  os: OsName;
  picker: WheelPicker<PickerItem>;
  label: string;
  value: string;
  set: (month: string) => void;
  preset: () => string;
}) {
  if (props.os === 'ios')
    return (
      <input
        class="kit-month"
        type="month"
        placeholder={props.label}
        aria-label={props.label}
        value={props.value}
        onInput={(e) => props.set((e.currentTarget as HTMLInputElement).value)}
      />
    );
  return (
    <input
      class="kit-month"
      readOnly
      placeholder={props.label}
      aria-label={props.label}
      value={props.value}
      onClick={() => pickMonth(props.picker, props.preset(), props.set)}
    />
  );
}
