import { ChildLoading, createChild } from '../../common/child';
import type { PagePath } from '../../common/contracts';
import { defineScreen } from '../../common/screen';

/** A "还款明细" header with a billed list docked below it; back closes both. */
export const billHost = <P extends PagePath>(host: P, path: Extract<PagePath, 'Bill/yihuan' | 'V2/pullrefresh_sub'>, id: string) =>
  defineScreen(host)<object>({
    layout: 'parent',
    header: { title: '还款明细', backArrow: true },
    init: () => ({}),
    start: (ctx) => createChild(ctx, path, id, {}),
    view: (_s, ctx) => <ChildLoading immersed={ctx.immersed} />,
  });
