/*
 * Builds one paged card list per debit channel and shows them as tabs in a pager. The lists all
 * load when the screen starts, each with its own paging state, while current tells which one the
 * header button and a reload act on. After a successful change the screen sends itself a slide
 * event, whose handler refreshes the current tab; a slide with a slideNumber also moves to another
 * tab first.
 */
import { logoFrom } from '../features/bank-account/bank-account';
import { NETWORK_FAILURE_DESC } from '../common/api';
import { CARD_LIST_TABS } from '../features/card-channels/card-channels';
import { pagedList, pagedState, type PagedState, type RowProps } from '../common/paged';
import type { ChannelCard } from '../common/records';
import { defineScreen, type ScreenContext } from '../common/screen';
import { text } from '../common/values';
import { SegmentedPager } from '../ui/segmented-pager';
import { SwipeRow } from '../ui/swipe-row';
import { lastFour } from '../features/bank-account/bank-account';
import './p2p.css';

interface State {
  current: number;
  /** The tab was chosen by the opener or by `slide`: the pager jumps to it. */
  jump: boolean;
  tabs: PagedState<ChannelCard>[];
}

type Ctx = ScreenContext<State>;

const EMPTY = '您还没有添加任何银行账户，快去添加一个吧~';

/** A card's default or its deletion, by the shown tab's channel: a success reloads the tab and covers the row; anything else leaves both as they are. */
function change(ctx: Ctx, tab: number, path: 'setDefault' | 'remove', card: ChannelCard, cover: () => void): void {
  ctx.sui.api(CARD_LIST_TABS[tab].channel.paths[path], { query: { id: text(card.Id) }, spinner: 'middle', failure: NETWORK_FAILURE_DESC }, ({ answer }) => {
    if (!answer) return;
    if (answer.Desc) ctx.host.toast(answer.Desc);
    if (!answer.IsPass) return;
    // Sent without a payload, so the current tab reloads and no tab change happens.
    ctx.host.send(ctx.id, 'slide');
    cover();
  });
}

/**
 * Built once when the module loads. The index i ties a list to its channel, its row actions and
 * its slot in the state's tabs, so both arrays have to follow the order of CARD_LIST_TABS.
 */
const lists = CARD_LIST_TABS.map((tab, i) => {
  function Row({ row, ctx }: RowProps<State, ChannelCard>) {
    const remove = (cover: () => void) =>
      ctx.kit.actionSheet('确认要删除该银行账户吗?', '取消', [{ text: '确认', style: 'destructive' }], (index) => {
        // Index 1 is the confirming entry; any other counts as a cancel and covers the row without
        // a request.
        if (index === 1) change(ctx, i, 'remove', row, cover);
        else cover();
      });
    return (
      <SwipeRow
        actions={[
          { text: '删除', color: 'red', staysOpen: true, onTap: remove },
          { text: '默认', color: 'yellow', staysOpen: true, onTap: (cover) => change(ctx, i, 'setDefault', row, cover) },
        ]}
      >
        <div class="p2p-card-row">
          <img class="p2p-card-logo" src={logoFrom(tab.logos, text(row[tab.key]))} alt="" />
          <span class="p2p-card-text">
            <span>
              {text(row.BankCodeFmt)}
              {text(row.CardTypeFmt)}
              {row.DefaultFlag === true && '\u00a0[默认]'}
            </span>
            <small>{`尾号 ${lastFour(row.BankNo)}`}</small>
          </span>
        </div>
      </SwipeRow>
    );
  }
  return pagedList<State, ChannelCard>({
    form: 'template',
    path: tab.channel.paths.cardPage,
    end: 'NoMoreEnd',
    emptyText: EMPTY,
    noAnswer: NETWORK_FAILURE_DESC,
    immediateDown: true,
    list: (s) => s.tabs[i],
    Row,
    key: (row) => text(row.Id),
  });
});

/** The cards bound in the debit channels, a tab each: the default card, deletion, and a new binding. */
export default defineScreen('p2p/creditCardList')<State>({
  layout: 'basic',
  header: { title: '银行卡', backArrow: true },
  init: (extras) => {
    // Here slideNumber is a tab index, from 0 up to one less than the number of tabs; fractions,
    // out-of-range and missing values open tab 0. The slide event reads the same name as a channel
    // code.
    const at = Number(extras.slideNumber);
    return {
      jump: true,
      current: Number.isInteger(at) && at >= 0 && at < CARD_LIST_TABS.length ? at : 0,
      tabs: CARD_LIST_TABS.map(() => pagedState<ChannelCard>()),
    };
  },
  start(ctx) {
    for (const list of lists) list.start(ctx);
  },
  events: {
    slide(ctx, payload) {
      const s = ctx.state;
      if (payload && 'slideNumber' in payload) {
        const at = CARD_LIST_TABS.findIndex((t) => t.channel.code === payload.slideNumber);
        // An unknown code gives -1 from the search, which becomes the first tab.
        s.current = Math.max(0, at);
        s.jump = true;
      }
      lists[s.current].pulldownRefresh(ctx, true);
    },
  },
  back(ctx) {
    if (ctx.host.isOpen('p2p/myWallet')) ctx.host.send('p2p/myWallet', 'show');
    ctx.host.close();
  },
  headerView: (s, ctx) => (
    <button
      type="button"
      class="p2p-card-add"
      aria-label="添加银行卡"
      onClick={() => ctx.sui.open('p2p/addCreditCard', 'addCreditCard', { fromPage: CARD_LIST_TABS[s.current].channel.code })}
    >
      +
    </button>
  ),
  view: (s, ctx) => (
    <SegmentedPager
      labels={CARD_LIST_TABS.map((t) => t.label)}
      current={s.current}
      os={ctx.os}
      jump={s.jump}
      onSelect={(tab) => {
        // A tab picked in the pager clears jump, which is set only for moves made from outside it.
        // Nothing is requested here, because each list was already started with the screen.
        s.current = tab;
        s.jump = false;
      }}
      pages={lists.map((list, i) => <div key={i}>{list.view(ctx)}</div>)}
    />
  ),
});
