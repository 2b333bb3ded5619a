import type { ComponentChildren } from 'preact';
import { NETWORK_FAILURE_DESC } from '../../common/api';
import type { ScreenContext } from '../../common/screen';
import { text } from '../../common/values';
import type { Extras } from '../../platform/host/types';
import type { ApartmentTransfer } from '../records';
import { GQ_DETAIL } from './gq-transfer-record';

/** One label and value of an equity record; the value in red where asked. */
export function EquityField(props: { label: ComponentChildren; value: unknown; red?: boolean }) {
  return (
    <div class="hold-field">
      <span>{props.label}</span>
      <span class={props.red ? 'transfer-red' : ''}>{text(props.value)}</span>
    </div>
  );
}

/** The record of the acceptance and the offer screen, under the middle spinner; a refusal toasts its `Desc` and leaves the rows empty. */
export function loadEquityRecord<S extends { record: ApartmentTransfer | null }, X extends Extras>(ctx: ScreenContext<S, X>, id: string): void {
  ctx.sui.api<ApartmentTransfer>(GQ_DETAIL, { query: { id }, spinner: 'middle', failure: NETWORK_FAILURE_DESC, refusal: 'toast' }, ({ answer }) => {
    if (answer?.IsPass && answer.ReturnObject) ctx.state.record = answer.ReturnObject;
  });
}
