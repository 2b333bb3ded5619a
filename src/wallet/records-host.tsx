import type { ComponentChild } from 'preact';
import { ChildLoading, createChild } from '../common/child';
import type { PagePath } from '../common/contracts';
import { defineScreen, type ScreenContext } from '../common/screen';

type ChildPath = 'my/rechargeList' | 'my/withdrawSub' | 'my/fundsDetailSub' | 'my/recommendSub';

interface HostOptions {
  title: string;
  child: ChildPath & PagePath;
  /** Back on iOS closes with the "pop-out" animation. */
  popOutOnIos?: boolean;
  headerView?: (ctx: ScreenContext<object>) => ComponentChild;
}

/** A header screen that docks its paged list below the header and shows "加载中..." until it covers it. */
export function recordsHost<P extends PagePath>(path: P, options: HostOptions) {
  const childId = options.child.slice(options.child.indexOf('/') + 1);
  return defineScreen(path)<object>({
    layout: 'parent',
    header: { title: options.title, backArrow: true },
    init: () => ({}),
    start: (ctx) => createChild(ctx, options.child, childId, {}, { delayed: true }),
    back(ctx) {
      if (options.popOutOnIos && ctx.os === 'ios') ctx.host.close(undefined, 'pop-out');
      else ctx.host.close();
    },
    headerView: options.headerView ? (_s, ctx) => options.headerView!(ctx) : undefined,
    view: (_s, ctx) => <ChildLoading immersed={ctx.immersed} />,
  });
}
