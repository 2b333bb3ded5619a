import type { PhoneCodeState } from './phone-code';

/** The send button of `PhoneCodeRequest`: its idle text, "请稍候..." or the seconds, disabled while busy. */
export function SendCodeButton(props: { code: PhoneCodeState; onClick(): void; class?: string }) {
  return (
    <button type="button" class={props.class ?? 'form-send'} disabled={props.code.busy} onClick={props.onClick}>
      {props.code.label}
    </button>
  );
}
