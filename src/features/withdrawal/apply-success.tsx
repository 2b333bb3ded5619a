import { formatMoney, type Money, money } from '../../common/money';
import type { PageScreen } from '../../common/contracts';
import { defineScreen } from '../../common/screen';
import { text } from '../../common/values';

/** The look of the screen's parts, in the classes of the area that shows it. */
interface SuccessClasses {
  screen: string;
  mark: string;
  title: string;
  form: string;
  field: string;
  /** The row labels' own class, where the area gives them one. */
  label?: string;
  button: string;
}

interface SuccessState {
  accName: string;
  money: Money;
}

const CLOSE_AFTER_RECORDS_MS = 500;

/**
 * The confirmation of a submitted withdrawal, for both withdrawal forms: the account as the form showed
 * it and the typed amount, read once; the only way on is "完成", to the records of its area.
 */
export function applySuccessScreen<P extends 'my/applySuccess' | 'p2p/applySuccess'>(
  path: P,
  options: { records: 'my/withdrawMain' | 'p2p/txjl'; recordsId: string; classes: SuccessClasses },
): PageScreen<P> {
  const { records, recordsId, classes: c } = options;
  return defineScreen(path)<SuccessState>({
    layout: 'basic',
    header: { title: '申请提现', backArrow: false },
    init: (extras) => ({ accName: text(extras.accName), money: money(extras.money) }),
    // the application is in: there is no way back into the form
    back() {},
    view: (s, ctx) => (
      <div class={c.screen}>
        <div class={c.mark} aria-hidden="true">
          ✓
        </div>
        <p class={c.title}>提现申请已提交</p>
        <div class={c.form}>
          <div class={c.field}>
            <span class={c.label}>账户</span>
            <span>{s.accName}</span>
          </div>
          <div class={c.field}>
            <span class={c.label}>提现金额</span>
            <span>¥{formatMoney(s.money)}</span>
          </div>
        </div>
        <button
          type="button"
          class={c.button}
          onClick={() => {
            ctx.sui.open(records, recordsId);
            ctx.setTimeout(() => ctx.host.close(undefined, 'none'), CLOSE_AFTER_RECORDS_MS);
          }}
        >
          完成
        </button>
      </div>
    ),
  });
}
