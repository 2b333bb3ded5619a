import type { ComponentChildren } from 'preact';
import { NETWORK_FAILURE_DESC } from '../../common/api';
import { filterInput, moneyRule } from '../../common/input-filters';
import type { ScreenContext } from '../../common/screen';
import type { SubmitOnce } from '../../common/submit-once';
import { text } from '../../common/values';
import type { Extras } from '../../platform/host/types';
import type { ApartmentTransfer } from '../records';
import { CONFIRM_BUTTONS, GQ_DETAIL, GQ_TITLE } from './gq-transfer-record';

/** One label and value of an equity record; the value in red where asked. */
export function EquityField(props: { label: ComponentChildren; value: unknown; red?: boolean }) {
  return (
    <div class="hold-field">
      <span>{props.label}</span>
      <span class={props.red ? 'transfer-red' : ''}>{text(props.value)}</span>
    </div>
  );
}

/** The holding's terms that the acceptance and the offer screen show alike, in this order. */
export function EquityTerms({ r }: { r: ApartmentTransfer | null }) {
  return (
    <>
      <EquityField label="预期年化" value={r?.ExpectRate} />
      <EquityField label="剩余分红次数" value={r?.ResidualDividendNumber} />
      <EquityField label="保底年化" value={r?.RateStr} />
    </>
  );
}

/** The record of the acceptance and the offer screen, under the middle spinner; a refusal toasts its `Desc` and leaves the rows empty. */
export function loadEquityRecord<S extends { record: ApartmentTransfer | null }, X extends Extras>(ctx: ScreenContext<S, X>, id: string): void {
  ctx.sui.api<ApartmentTransfer>(GQ_DETAIL, { query: { id }, spinner: 'middle', failure: NETWORK_FAILURE_DESC, refusal: 'toast' }, ({ answer }) => {
    if (answer?.IsPass && answer.ReturnObject) ctx.state.record = answer.ReturnObject;
  });
}

const MONEY_RULE = moneyRule();

/** A money field of these screens (the bid, the asking price): digits, one point, two decimals, no cap; a refused text puts back the last one. */
export function MoneyField(props: { label: string; placeholder: string; value: string; onChange(text: string): void }) {
  return (
    <label class="hold-field">
      <span>{props.label}</span>
      <input
        class="gq-input"
        inputMode="decimal"
        placeholder={props.placeholder}
        value={props.value}
        onInput={(e) => props.onChange(filterInput(e.currentTarget, MONEY_RULE, props.value))}
      />
    </label>
  );
}

/**
 * A confirmed write under the screen's one lock (`act`): a refusal or no answer frees it, a success runs
 * `passed` with the lock still held, which frees it where the flow goes on and keeps it where it ends.
 * While held, a tap asks nothing.
 */
export function confirmedWrite<S extends { act: SubmitOnce }, X extends Extras>(
  ctx: ScreenContext<S, X>,
  question: string,
  path: string,
  query: Record<string, string>,
  passed: (free: () => void) => void,
): void {
  if (ctx.state.act.busy) return;
  ctx.kit.confirm(question, GQ_TITLE, CONFIRM_BUTTONS, (i) => {
    if (i !== 1) return;
    ctx.state.act.run((free) =>
      ctx.sui.api(path, { query, spinner: 'middle', failure: NETWORK_FAILURE_DESC, refusal: 'toast' }, ({ answer }) => {
        if (!answer?.IsPass) return free();
        passed(free);
      }),
    );
  });
}
