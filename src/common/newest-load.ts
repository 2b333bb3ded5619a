import { NETWORK_FAILURE_DESC, type ApiResult } from './api';
import type { Fields } from '../platform/http';
import type { ScreenContext } from './screen';

/**
 * A screen's load of its record where a first load and a refresh may cross: `state.load` counts the
 * loads, and only the newest answer is drawn. An outrun answer says nothing; no answer toasts the
 * failure and a refusal its `Desc` (when it has one), both keeping what the screen shows; `passed` takes
 * a passed answer.
 */
export function loadNewest<S extends { load: number }, Obj = unknown, Row = unknown>(
  ctx: ScreenContext<S>,
  path: string,
  options: { query: Fields; spinner: boolean },
  passed: (answer: ApiResult<Obj, Row>) => void,
): void {
  const s = ctx.state;
  const no = ++s.load;
  ctx.sui.api<Obj, Row>(path, { query: options.query, spinner: options.spinner ? 'middle' : undefined }, ({ answer }) => {
    // the toasts are told after this check
    if (no !== s.load) return;
    if (!answer) return ctx.host.toast(NETWORK_FAILURE_DESC);
    if (!answer.IsPass) {
      if (answer.Desc) ctx.host.toast(answer.Desc);
      return;
    }
    passed(answer);
  });
}
