/*
 * Loads the category tree and draws it as tabs, each with a panel of picture grids. The category
 * event starts load, which sends the stamp of the tree in hand; when the answer brings a newer
 * tree, rebuild turns it into panels and one picture queue per panel. A panel's pictures wait
 * until it is due: the first panel's for a timer after the rebuild, the others' for a tap on their
 * tab. A tap on a cell opens the goods list with that category's id.
 */
import './goods-list.css';
import { createCache, type PictureCache, type PictureState } from '../common/cache';
import { NO_ANSWER_TOAST } from '../common/api';
import type { GoodsListExtras } from './goods-list';
import { LoadFailed } from '../common/load-failed';
import { defineScreen, type ScreenContext } from '../common/screen';
import type { KitHandle } from '../platform/host/types';
import type { Category } from './records';

interface Cell {
  id: string;
  name: string;
  image: string;
  categoryId: string | number;
}

interface Panel {
  name: string;
  sections: { name: string; cells: Cell[] }[];
}

interface CategoryState extends PictureState {
  /** The tree's stamp, "" until a tree came; kept for the app's run. */
  stamp: string;
  panels: Panel[];
  /**
   * Index into both panels and queues, which rebuild fills in the same order.
   */
  active: number;
  /** Per top category, the pictures still to load. */
  queues: { id: string; url: string }[][];
  /** Bumped by every rebuild, so that cells of an older tree get ids of their own. */
  build: number;
  spinner: KitHandle | null;
  /** No tree came and the last load got no answer: the empty body offers to load again. */
  failed: boolean;
  cache: PictureCache | null;
}

type Ctx = ScreenContext<CategoryState>;

const PLACEHOLDER = 'images/hand.png';
const FIRST_PICTURES_MS = 200;

const subs = (c: Category): Category[] => (Array.isArray(c.SubCategory) ? c.SubCategory : []);

function rebuild(ctx: Ctx, tops: Category[]): void {
  const s = ctx.state;
  // The timer below compares this copy with s.build, so a rebuild within the 200 ms makes the
  // older timer do nothing.
  const build = ++s.build;
  const queues: CategoryState['queues'] = [];
  s.panels = tops.map((top, t) => {
    const queue: CategoryState['queues'][number] = [];
    const cell = (c: Category, n: number): Cell => {
      // n runs on across the sections of one top category: with three children under 空调 and none
      // under 热水器, the first build gives category-1-0-0 to category-1-0-2 and then category-1-0-3.
      const id = `category-${build}-${t}-${n}`;
      queue.push({ id, url: String(c.Image ?? '') });
      return { id, name: c.Name, image: String(c.Image ?? ''), categoryId: c.CategoryId ?? 0 };
    };
    let n = 0;
    // a second level without children is a cell of its own
    const sections = subs(top).map((second) => ({ name: second.Name, cells: (subs(second).length ? subs(second) : [second]).map((c) => cell(c, n++)) }));
    queues.push(queue);
    return { name: top.Name, sections };
  });
  s.queues = queues;
  // Entries are keyed by cell id and the ids change with the build, so the old ones would serve no
  // cell; new cells show PLACEHOLDER until theirs is set.
  s.pictures = {};
  s.active = 0;
  ctx.setTimeout(() => {
    if (s.build === build) loadQueue(ctx, 0);
  }, FIRST_PICTURES_MS);
}

/** Takes a panel's queue out whole and loads its pictures one after another. */
function loadQueue(ctx: Ctx, index: number): void {
  const queue = ctx.state.queues[index] ?? [];
  // The empty array left behind makes a second call for the same panel do nothing, whether it
  // comes from a repeated tap or from the timer after an early tap on the first tab.
  ctx.state.queues[index] = [];
  const next = (): void => {
    const item = queue.shift();
    // next is handed on as the callback, so a picture is asked for from the callback of the one
    // before, and the chain ends when shift finds nothing.
    if (item) ctx.state.cache!.setImg(item.id, item.url, next);
  };
  next();
}

function load(ctx: Ctx): void {
  const s = ctx.state;
  s.failed = false;
  // With a tree in hand the reload runs without a spinner, and the check on s.spinner keeps a
  // second load from opening another one.
  if (s.stamp === '' && !s.spinner) s.spinner = ctx.sui.swait();
  ctx.sui.api<unknown, Category>('Home/CategoryList', { query: { timestamp: s.stamp }, failure: NO_ANSWER_TOAST }, ({ answer }) => {
    ctx.sui.cwait(s.spinner);
    s.spinner = null;
    // A refusal counts as an answer, so it gives its toast but not the offer to load again.
    s.failed = !answer && s.stamp === '';
    if (!answer) return;
    if (!answer.IsPass) return ctx.host.toast(String(answer.Desc ?? ''));
    if (!answer.NeedUpdate) return;
    // Stored only together with a new tree, because the next load sends it and an answer without
    // NeedUpdate then leaves the panels as they are.
    s.stamp = String(answer.Timestamp ?? '');
    rebuild(ctx, Array.isArray(answer.ReturnList) ? answer.ReturnList : []);
  });
}

function tapTab(ctx: Ctx, index: number): void {
  ctx.state.active = index;
  loadQueue(ctx, index);
}

function openList(ctx: Ctx, cell: Cell): void {
  const extras: GoodsListExtras = { categoryId: cell.categoryId, saletype: 0, moduleId: 0, searchkey: '' };
  ctx.sui.open('goods/goodsList', 'goodsList', { ...extras });
}

/** The category tab: top categories as tabs at the left, the chosen one's levels as picture grids at the right. */
export default defineScreen('category')<CategoryState>({
  tab: true,
  header: false,
  init: () => ({ stamp: '', panels: [], active: 0, queues: [], build: 0, spinner: null, failed: false, pictures: {}, cache: null }),
  start(ctx) {
    ctx.state.cache = createCache(ctx);
    ctx.host.prefetch(['goods/goodsList', 'goods/goodsListSub']);
  },
  events: {
    category: (ctx) => load(ctx),
  },
  // Panels are drawn for all tabs and hidden except the active one; the build in their key gives a
  // new tree fresh elements.
  view: (s, ctx) => (
    <div class="category" data-tab-screen="category">
      <nav class="category-tabs" role="tablist">
        {s.panels.map((panel, i) => (
          <button
            type="button"
            key={i}
            role="tab"
            class={`category-tab${i === s.active ? ' active' : ''}`}
            aria-selected={i === s.active}
            onClick={() => tapTab(ctx, i)}
          >
            {panel.name}
          </button>
        ))}
      </nav>
      <div class="category-panels">
        {s.failed && <LoadFailed onRetry={() => load(ctx)} />}
        {s.panels.map((panel, i) => (
          <div key={`${s.build}-${i}`} class="category-panel" role="tabpanel" hidden={i !== s.active}>
            {panel.sections.map((section, j) => (
              <section key={j} class="category-section">
                <h3 class="category-heading">{section.name}</h3>
                <ul class="category-grid">
                  {section.cells.map((cell) => (
                    <li key={cell.id} class="category-cell" data-category-id={String(cell.categoryId)} onClick={() => openList(ctx, cell)}>
                      <img id={cell.id} src={s.pictures[cell.id] ?? PLACEHOLDER} alt="" />
                      <span>{cell.name}</span>
                    </li>
                  ))}
                </ul>
              </section>
            ))}
          </div>
        ))}
      </div>
    </div>
  ),
});
