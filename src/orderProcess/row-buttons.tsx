import type { ComponentChildren } from 'preact';
import type { ScreenContext } from '../common/screen';
import { serviceCall } from '../common/service-call';

interface RowButtonsProps<Action extends string> {
  ctx: ScreenContext<unknown>;
  /** Whether the row offers the customer-service call, always the first button. */
  service: boolean;
  /** What the row's state allows, by button text. */
  actions: readonly (readonly [string, Action])[];
  /** Whether an action's button is drawn as a main one. */
  main(action: Action): boolean;
  onAct(action: Action): void;
  /** Buttons of the row's own that stand between the call and the actions. */
  children?: ComponentChildren;
}

/** The button row under an order or a return bill in its list. */
export function RowButtons<Action extends string>({ ctx, service, actions, main, onAct, children }: RowButtonsProps<Action>) {
  return (
    <div class="om-buttons">
      {service && (
        <button type="button" onClick={() => serviceCall(ctx)}>
          联系客服
        </button>
      )}
      {children}
      {actions.map(([text, action]) => (
        <button type="button" key={text} class={main(action) ? 'om-main' : undefined} onClick={() => onAct(action)}>
          {text}
        </button>
      ))}
    </div>
  );
}
