/*
 * Opens with a load of the entry named by the cartId extra and draws the answer into the screen
 * state. A tap on an attribute value then narrows the SKU: a partial answer replaces the value
 * marks, a complete one loads that SKU through the same draw path. The confirm button posts the
 * entry, the SKU and one rule, tells the cart and closes the screen. The isrefresh flag links the
 * two halves, since confirming is refused while the last narrowing left the SKU open.
 */
import './goods.css';
import './editSku.css';
import { NETWORK_FAILURE_DESC, type ApiResult } from '../common/api';
import { AttributeBlock, chooseValue, conditionOf, undoChoice, type Attribute } from './attributes';
import { createCache, PICTURE_PLACEHOLDER, type PictureCache, type PictureState } from '../common/cache';
import { defineScreen, type ScreenContext } from '../common/screen';
import { AREA_CODE_KEY } from '../common/sui/keys';
import { list } from '../common/values';
import type { KitHandle } from '../platform/host/types';
import type { ConditionAnswer, EditAnswer, EditProduct, EditRule } from './records';

interface EditState extends PictureState {
  /**
   * Starts empty and is filled by the first load; an answer without an id leaves it as it was.
   */
  sku: string;
  /** The chosen values determine one SKU. */
  isrefresh: boolean;
  /** Counts the narrowing requests: only the answer to the latest one is taken. */
  narrowing: number;
  /**
   * With 2 the rules are dropped, the rent section is hidden and the confirm sends GuidEmpty in
   * place of a rule id.
   */
  saleType: number;
  areaCode: string;
  product: EditProduct | null;
  attrs: Attribute[];
  rules: EditRule[];
  loaded: boolean;
  spinner: KitHandle | null;
  modal: KitHandle | null;
  /**
   * Created by the first draw and kept, so later draws go through the same cache.
   */
  cache: PictureCache | null;
}

type Ctx = ScreenContext<EditState>;

const DEFAULT_AREA = '440300';
const COVER_ID = 'edit-spec-cover';
const CLOSE_AFTER_MS = 200;

/** The rule that is sent: the one the server marked, else the first. */
const chosenRule = (s: EditState): EditRule | undefined => s.rules.find((r) => r.IsSelected === true) ?? s.rules[0];

/**
 * Closes the held modal before opening another: the state has room for one handle, and an
 * overwritten one could no longer be closed from here.
 */
function showModal(ctx: Ctx): void {
  closeModal(ctx);
  ctx.state.modal = ctx.sui.wait('请稍候...', true, true);
}

function closeModal(ctx: Ctx): void {
  ctx.kit.closeWait(ctx.state.modal);
  ctx.state.modal = null;
}

function closeWaits(ctx: Ctx): void {
  ctx.sui.cwait(ctx.state.spinner);
  ctx.state.spinner = null;
  closeModal(ctx);
}

/**
 * The sale type has to be set before the rules are taken, because the value 2 empties them. An
 * answer without a product clears the head but keeps the previous sku and saleType.
 */
function draw(ctx: Ctx, answer: ApiResult<EditAnswer>): void {
  const s = ctx.state;
  const data = answer.ReturnObject ?? {};
  const product = data.Prodcut ?? null;
  if (product) {
    s.sku = String(product.ProductSkuId ?? s.sku);
    s.saleType = Number(product.SaleType);
  }
  s.product = product;
  s.attrs = structuredClone(list(data.AttributeList));
  s.rules = s.saleType === 2 ? [] : list(data.RentRuleList);
  s.loaded = true;
  s.cache ??= createCache(ctx);
  s.cache.setImg(COVER_ID, product?.CoverImage);
}

/** Loads the entry (first) or a complete SKU (after a choice); the end of either closes the waits. */
function load(ctx: Ctx, path: 'Order/ShoppingCarProduct' | 'Order/ShoppingCarProductInfo'): void {
  const s = ctx.state;
  // The first load goes by cartId, as no SKU is known yet; the reload names the SKU that the
  // narrowing has just returned.
  const fields =
    path === 'Order/ShoppingCarProduct' ? { cartId: String(ctx.extras.cartId ?? ''), areaCode: s.areaCode } : { productSkuId: s.sku, areaCode: s.areaCode };
  ctx.sui.api<EditAnswer>(path, { query: fields, failure: NETWORK_FAILURE_DESC, refusal: 'toast' }, ({ answer }) => {
    if (answer?.IsPass) draw(ctx, answer);
    closeWaits(ctx);
  });
}

function tapValue(ctx: Ctx, attribute: number, value: number): void {
  const s = ctx.state;
  // The choice is made before the request, so that conditionOf already reads the new value. It is
  // kept until the answer, since a failure has to undo exactly this one.
  const choice = chooseValue(s.attrs, attribute, value);
  if (!choice) return;
  // the modal only covers the sending, so a second tap may go out before the first is answered:
  // an older answer must not overwrite the newer choice
  showModal(ctx);
  // Two quick taps get 1 and 2; when the answer to the first arrives, narrowing is already 2 and
  // that answer is dropped.
  const mine = ++s.narrowing;
  const fields = { productSkuId: s.sku, condition: conditionOf(s.attrs), areaCode: s.areaCode };
  ctx.sui.api<ConditionAnswer>('Home/ProductDetailCondition', { query: fields }, ({ answer }) => {
    // an outrun narrowing says nothing, so the toasts are told here, after that check
    if (mine !== s.narrowing) return;
    if (!answer?.IsPass) {
      undoChoice(s.attrs, choice);
      if (!answer) ctx.host.toast(NETWORK_FAILURE_DESC);
      else if (answer.Desc) ctx.host.toast(answer.Desc);
      return;
    }
    const r = answer.ReturnObject ?? {};
    // The || catches an empty id as well as a missing one.
    s.sku = String(r.ProductSkuId ?? '') || s.sku;
    if (r.IsRefrsh === true) {
      s.isrefresh = true;
      // The modal of the tap is closed once its request is out, so the reload gets one of its own,
      // which load closes at its end.
      showModal(ctx);
      load(ctx, 'Order/ShoppingCarProductInfo');
    } else {
      s.isrefresh = false;
      s.attrs = structuredClone(list(r.AttributeList));
    }
  });
  closeModal(ctx);
}

function confirm(ctx: Ctx): void {
  const s = ctx.state;
  if (!s.isrefresh) {
    ctx.host.toast('请选择规格');
    return;
  }
  const rule = chosenRule(s);
  // Past this check a rule is missing only when saleType is 2, which is what makes rule! valid
  // below.
  if (s.saleType !== 2 && !rule) {
    ctx.host.toast('请选择押金方案');
    return;
  }
  showModal(ctx);
  const ruleId = s.saleType === 2 ? ctx.sui.GuidEmpty : rule!.RuleId;
  const fields = { cartId: String(ctx.extras.cartId ?? ''), productSkuId: s.sku, ruleId };
  ctx.sui.api('Order/ModifyShoppingCar', { json: fields, failure: NETWORK_FAILURE_DESC, refusal: 'toast' }, ({ answer }) => {
    if (answer?.IsPass) ctx.host.send('cart', 'shoppingcart');
    closeModal(ctx);
    if (answer?.IsPass) {
      ctx.setTimeout(() => ctx.host.close(), CLOSE_AFTER_MS);
    }
  });
}

function Rule({ rule, chosen }: { rule: EditRule; chosen: boolean }) {
  return (
    <div class={`edit-rule${chosen ? ' chosen' : ''}`}>
      <input type="hidden" name="ruleId" value={rule.RuleId} data-chosen={chosen ? '1' : '0'} data-deposit={rule.Deposit ?? ''} />
      {list(rule.DetailList).map((d, i) => (
        <p class="edit-rule-line" key={i}>
          <span>{d.RentDate}</span>
          <span>{d.RentMoney}</span>
        </p>
      ))}
      {rule.PeriodDescription && <p class="edit-rule-period">{rule.PeriodDescription}</p>}
    </div>
  );
}

/** Changes the SKU and the rent rule of one cart entry. */
export default defineScreen('goods/editSpec')<EditState>({
  layout: 'basic',
  header: { title: '编辑商品', backArrow: true },
  // isrefresh starts true because a cart entry already stands for one SKU: the user may confirm
  // without touching an attribute.
  init: (_extras, ctx) => ({
    sku: '',
    isrefresh: true,
    narrowing: 0,
    saleType: 1,
    areaCode: ctx.platform.store.getItem(AREA_CODE_KEY) || DEFAULT_AREA,
    product: null,
    attrs: [],
    rules: [],
    loaded: false,
    spinner: null,
    modal: null,
    cache: null,
    pictures: {},
  }),
  start(ctx) {
    ctx.sui.initialLater(() => {
      ctx.state.spinner = ctx.sui.swait();
      load(ctx, 'Order/ShoppingCarProduct');
    });
  },
  view: (s, ctx) => {
    const p = s.product;
    // Rules are compared by identity, so the mark falls on the very rule that confirm would send.
    const chosen = chosenRule(s);
    return (
      <div class="edit-spec">
        {p && (
          <div class="edit-head">
            <img id={COVER_ID} src={s.pictures[COVER_ID] ?? PICTURE_PLACEHOLDER} alt="" />
            <p class="edit-price">{p.SaleType === 1 ? `${p.Deposit ?? ''} ${p.Rent ?? ''}` : (p.Deposit ?? '')}</p>
          </div>
        )}
        {s.attrs.length > 0 && <AttributeBlock list={s.attrs} heading={false} onChoose={(a, v) => tapValue(ctx, a, v)} />}
        {s.loaded && s.saleType !== 2 && (
          <section class="edit-rules">
            <h3>租金规则</h3>
            {s.rules.map((r) => (
              <Rule key={r.RuleId} rule={r} chosen={r === chosen} />
            ))}
          </section>
        )}
        {s.loaded && (
          <div class="edit-footer">
            <button type="button" onClick={() => confirm(ctx)}>
              确认
            </button>
          </div>
        )}
      </div>
    );
  },
});
