/*
 * Lists a shop's products for one category and keyword, page by page. The extras set both at the
 * opening; after that the category stays fixed and the field replaces the keyword. A search stores
 * its keyword in the state and then reloads the list, whose requests read it back from there.
 */
import './store.css';
import { createRef, type RefObject } from 'preact';
import { pagedList, pagedState, type PagedState } from '../../common/paged';
import { defineScreen } from '../../common/screen';
import { text } from '../../common/values';
import { SearchField } from '../../ui/search-field';
import type { StoreProduct, StoreRecord } from '../records';
import { ProductRow, STORE_EMPTY_TIP } from './parts';

interface SearchState {
  store: StoreRecord | null;
  categoryId: string | number | null;
  /** The field's text, and the keyword of the list shown. */
  text: string;
  /**
   * Changes only on a search, while `text` follows the typing, so a page pulled up with a
   * half-typed word still belongs to the list shown.
   */
  keyword: string;
  list: PagedState<StoreProduct>;
  field: RefObject<HTMLInputElement | null>;
}

const products = pagedList<SearchState, StoreProduct>({
  form: 'template',
  end: 'NoMoreEnd',
  emptyText: STORE_EMPTY_TIP,
  silent: true,
  path: 'Store/GetProduct',
  fields: (ctx) => ({ CategoryId: text(ctx.state.categoryId), sellerId: text(ctx.state.store?.SellerId), skuName: ctx.state.keyword }),
  list: (s) => s.list,
  Row: ProductRow,
  key: (row) => row.ProductSkuId,
});

export default defineScreen('Store/search')<SearchState>({
  layout: 'basic',
  header: { backArrow: true },
  init: (extras) => {
    const keyword = text(extras.skuName);
    const categoryId = extras.CategoryId;
    // An extra of another type, or none, leaves the category null.
    return {
      store: extras.store ?? null,
      categoryId: typeof categoryId === 'string' || typeof categoryId === 'number' ? categoryId : null,
      text: keyword,
      keyword,
      list: pagedState<StoreProduct>(),
      field: createRef<HTMLInputElement>(),
    };
  },
  start: (ctx) => products.start(ctx),
  headerView: (s, ctx) => (
    <SearchField
      inputRef={s.field}
      class="store-search-field"
      value={s.text}
      placeholder="请输入关键字搜索"
      onInput={(t) => (s.text = t)}
      onSearch={(t) => {
        // an empty keyword lists every product of the category
        s.text = t;
        // Has to be set before the refresh, or page 1 would be asked with the previous keyword.
        s.keyword = t;
        products.pulldownRefresh(ctx);
        if (s.field.current) ctx.platform.keyboard.blur(s.field.current);
      }}
    />
  ),
  view: (_s, ctx) => products.view(ctx),
});
