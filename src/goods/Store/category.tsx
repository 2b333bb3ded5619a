/*
 * Lists a shop's categories and subcategories as buttons that open the shop search. The shop
 * record arrives in the extras and is passed on, so the search knows the seller without loading
 * the shop again. The entry for all products does not depend on the request and is there even when
 * that fails.
 */
import './store.css';
import { defineScreen, type ScreenContext } from '../../common/screen';
import { text } from '../../common/values';
import type { StoreCategory, StoreRecord } from '../records';
import { STORE_SEARCH_PATH, type StoreSearchExtras } from './parts';

interface CategoryState {
  store: StoreRecord | null;
  /**
   * Stays empty until a passing answer brings an array.
   */
  categories: StoreCategory[];
}

type Ctx = ScreenContext<CategoryState>;

/**
 * Main and sub categories go through here alike, each with its own `Id`; null stands for all of
 * them.
 */
function openSearch(ctx: Ctx, categoryId: StoreCategory['Id'] | null): void {
  const extras: StoreSearchExtras = { store: ctx.state.store, CategoryId: categoryId };
  ctx.sui.open(STORE_SEARCH_PATH, STORE_SEARCH_PATH, { ...extras });
}

export default defineScreen('Store/category')<CategoryState>({
  layout: 'basic',
  header: { title: '热门分类', backArrow: true },
  init: (extras) => ({ store: extras.store ?? null, categories: [] }),
  start(ctx) {
    // Categories are asked for by the shop's `Id`, whereas products go by its `SellerId`.
    ctx.sui.api<StoreCategory[]>('Store/GetCategoryList', { query: { StoreId: text(ctx.state.store?.Id) } }, ({ answer }) => {
      // a failure shows nothing and says nothing
      if (answer?.IsPass && Array.isArray(answer.ReturnObject)) ctx.state.categories = answer.ReturnObject;
    });
  },
  view: (s, ctx) => (
    <ul class="store-categories">
      <li>
        <button type="button" class="store-category" onClick={() => openSearch(ctx, null)}>
          全部商品
        </button>
      </li>
      {s.categories.map((category) => (
        <li key={category.Id}>
          <button type="button" class="store-category" onClick={() => openSearch(ctx, category.Id)}>
            {text(category.Name)}
          </button>
          <div class="store-subcategories">
            {(Array.isArray(category.MCategorys) ? category.MCategorys : []).map((sub) => (
              <button type="button" key={sub.Id} class="store-subcategory" onClick={() => openSearch(ctx, sub.Id)}>
                {text(sub.Name)}
              </button>
            ))}
          </div>
        </li>
      ))}
    </ul>
  ),
});
