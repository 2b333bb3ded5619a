import { NETWORK_FAILURE_DESC, type ApiResult } from './api';
import type { Sui } from './sui';
import type { SubmitOnce } from './submit-once';

/**
 * An opening step that asks the server for a key first and opens its target with it: one key request at
 * a time per guard (a second tap while one is under way does nothing), the key read from `Desc`.
 */
export interface KeyStep {
  path: string;
  query: Record<string, string | number>;
  /** Opens the target with the key. */
  open(key: string): void;
  /** The toast when no answer came; a refusal toasts its `Desc`. */
  noAnswer?: string;
}

export function openWithKey(ctx: { sui: Sui; host: { toast(text: string): void } }, guard: SubmitOnce, step: KeyStep): void {
  guard.run((free) =>
    ctx.sui.api(step.path, { query: step.query }, ({ answer }: { answer: ApiResult | null }) => {
      free();
      if (!answer) return ctx.host.toast(step.noAnswer ?? NETWORK_FAILURE_DESC);
      if (!answer.IsPass) {
        if (answer.Desc) ctx.host.toast(answer.Desc);
        return;
      }
      step.open(answer.Desc);
    }),
  );
}
