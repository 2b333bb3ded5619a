import type { ComponentChildren } from 'preact';
import { text } from '../../common/values';

/** One line of a claims transfer's screens: a label and the record's text beside it. */
export function TransferField(props: { label: ComponentChildren; value: unknown; red?: boolean }) {
  return (
    <div class="hold-field">
      <span>{props.label}</span>
      <span class={props.red ? 'transfer-red' : ''}>{text(props.value)}</span>
    </div>
  );
}
