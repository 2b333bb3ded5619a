import { ChildLoading, createChild } from '../../common/child';
import { defineScreen } from '../../common/screen';

/**
 * The header of the earn-money articles; the cards are its child. A banner hands it its parameter
 * record as extras, which it has no use for.
 */
export default defineScreen('makeMoney/mmMain')({
  sui: false,
  layout: 'parent',
  header: { title: '我要赚钱', backArrow: true },
  init: () => ({}),
  start(ctx) {
    createChild(ctx, 'makeMoney/makeMoney', 'makeMoney', {}, { delayed: true });
  },
  view: (_s, ctx) => <ChildLoading immersed={ctx.immersed} />,
});
