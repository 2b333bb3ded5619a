import type { FunctionComponent } from 'preact';
import { NETWORK_FAILURE_DESC, type ApiResult } from '../common/api';
import { pagedList, pagedState, type PagedState, type RowProps } from '../common/paged';
import type { ScreenContext } from '../common/screen';
import type { Extras } from '../platform/host/types';
import { text } from '../common/values';

/** A finance-wallet screen's state: its rows and the sums of its last first page. */
export interface WalletListState<Row, Sums> {
  list: PagedState<Row>;
  sums: Sums;
}

/**
 * The paging the finance wallet and income screens share: the first load under the middle spinner, the
 * sums taken from each page 1 only, and `refreshAll` a first load without the spinner.
 */
export function walletList<Row, Sums extends object, X extends Extras = Extras>(definition: {
  path: string;
  fields?: (ctx: ScreenContext<WalletListState<Row, Sums>, X>) => Record<string, string | number>;
  Row: FunctionComponent<RowProps<WalletListState<Row, Sums>, Row>>;
  key: (row: Row, index?: number) => string | number;
}) {
  type S = WalletListState<Row, Sums>;
  const paged = pagedList<S, Row, X>({
    form: 'template',
    path: definition.path,
    fields: definition.fields ? (ctx) => definition.fields!(ctx) : undefined,
    end: 'NoMoreEnd',
    emptyText: '',
    noAnswer: NETWORK_FAILURE_DESC,
    list: (s) => s.list,
    Row: definition.Row,
    key: definition.key,
    hooks: {
      applied(ctx, result: ApiResult<unknown, Row> | null, pageIndex) {
        if (pageIndex === 1 && result?.IsPass) ctx.state.sums = result as unknown as Sums;
      },
    },
  });
  return {
    init: (): S => ({ list: pagedState<Row>(), sums: {} as Sums }),
    start: (ctx: ScreenContext<S, X>) => paged.reload(ctx, { immediate: true, spinner: true }),
    refreshAll: (ctx: ScreenContext<S, X>) => paged.reload(ctx, { immediate: true }),
    view: paged.view,
    functions: paged.functions,
  };
}

/** A sum as the screens show it: "¥0.00" when the server sent none. */
export const sumText = (value: unknown): string => text(value) || '¥0.00';
