import type { ConditionAnswer } from '../../src/goods/records.js';
import { refusal, type ApiHandler, type ApiRequest } from '../api.js';
import { defineArea, member, type NoSlice } from '../area.js';
import { addToCart, cartCount, MAX_BUY_NUM, type CartSlice } from '../cart.js';
import { catalogue, delivered, deliveryArea, find, marked, ruleTable, skuEntry, skusWith } from '../catalogue.js';
import type { AddressSlice } from '../demo-account.js';

type Reads = CartSlice & AddressSlice;

const loggedIn = (req: ApiRequest<Reads>): boolean => Boolean(req.session?.userId);

/** The product of one SKU for an area; without an area the server chooses its own. */
export const productDetail: ApiHandler<Reads> = (req) => {
  const found = find(req.query.productSkuId);
  if (!found) return refusal('商品不存在或已下架');
  const { product, sku } = found;
  const area = deliveryArea(req.query);
  return {
    IsPass: true,
    Desc: '',
    ...area.stamp,
    ReturnObject: {
      ...product.Detail,
      ...sku.Detail,
      ProductSkuId: sku.ProductSkuId,
      AttributeList: marked(
        product,
        product.Attributes.map((_, a) => sku.Values[a]),
      ),
      ProductFlag: delivered(product, area.code) ? 0 : 1,
      ShouHuoAddressList: (loggedIn(req) ? req.session!.addresses : []).map(({ Id, Area, Address, AreaCode }) => ({ Id, Area, Address, AreaCode })),
      ShoppingCarCount: cartCount(req.session),
      MessageCount: loggedIn(req) ? 3 : 0,
      ...area.members,
    },
  };
};

/**
 * Narrowing: the chosen values (ids joined by ","), one per attribute. A choice no SKU has keeps the
 * earlier attributes' values and drops the later ones; all attributes chosen with one SKU left is complete.
 */
export const productDetailCondition: ApiHandler = (req) => {
  const found = find(req.query.productSkuId);
  if (!found) return refusal('商品不存在或已下架');
  const { product } = found;
  const ids = String(req.query.condition ?? '')
    .split(',')
    .filter(Boolean);
  const chosen = product.Attributes.map((attribute) => ids.find((id) => attribute.Values.some(([v]) => v === id)));
  for (let a = chosen.length - 1; a > 0 && skusWith(product, chosen).length === 0; a--) chosen[a] = undefined;
  const left = skusWith(product, chosen);
  if (left.length === 0) return refusal('该规格暂时无货');
  const complete = chosen.every((v) => v !== undefined) && left.length === 1;
  return {
    IsPass: true,
    Desc: '',
    ReturnObject: { ProductSkuId: left[0].ProductSkuId, IsRefrsh: complete, AttributeList: marked(product, chosen) } satisfies ConditionAnswer,
  };
};

const flag = (value: unknown): boolean => value === true || value === 'true';

/** The first-deposit ratios a SKU offers for a non-full deposit; none where it takes only the full deposit. */
function offeredRatios(detail: Record<string, unknown>): number[] {
  if (detail.SaleType !== 1 || detail.DisableNonFullDeposit === true || detail.CanInstalment === false) return [];
  const list = Array.isArray(detail.DownPaymentRatioList) ? (detail.DownPaymentRatioList as { value: unknown }[]) : [];
  return list.map((ratio) => Number(ratio.value));
}

/**
 * Puts a SKU into the session's cart, with its rule, deposit mode and area. What the entry costs
 * comes from the product's records alone: the rule is the SKU's own, and a first-deposit ratio must be
 * one the SKU offers.
 */
export const addCart: ApiHandler<Reads> = member((req) => {
  const b = req.body;
  const found = find(b.SkuId);
  if (!found) return refusal('商品不存在或已下架');
  const { product, sku } = found;
  const detail = { ...product.Detail, ...sku.Detail };
  const area = String(b.AreaCode ?? '');
  if (!area) return refusal('请选择配送地址');
  if (!delivered(product, area)) return refusal('该商品在所选地区暂不支持配送');
  const rentRule = detail.HasRent === true ? String(detail.RentRuleId ?? '') : '';
  if (detail.HasRent === true && (!rentRule || String(b.SkuRentRuleId ?? '') !== rentRule)) return refusal('请选择押金方案');
  const full = b.IsFullDeposit === undefined || flag(b.IsFullDeposit);
  const rate = full ? 1 : Number(b.FirstDepositRate);
  if (!full && !offeredRatios(detail).includes(rate)) return refusal('首付比例有误');
  const count = b.BuyNum === undefined ? 1 : Number(b.BuyNum);
  if (!Number.isInteger(count) || count < 1 || count > MAX_BUY_NUM) return refusal(`数量须在1到${MAX_BUY_NUM}之间`);
  const refused = addToCart(req.session!, {
    ...skuEntry(found, full, rate),
    BuyNum: count,
    IsValid: true,
    IsFullDeposit: full,
    SkuRentRuleId: rentRule,
    FirstDepositRate: rate,
    AreaCode: area,
    ProductType: Number(b.ProductType) === 1 ? 1 : 0,
  });
  return refused ? refusal(refused) : { IsPass: true, Desc: '加入购物车成功' };
});

/** The rent rules of a SKU as a table, heading first. */
export const rentRuleList: ApiHandler = (req) => {
  const found = find(req.query.productSkuId);
  if (!found) return refusal('商品不存在或已下架');
  const ruleId = String({ ...found.product.Detail, ...found.sku.Detail }.RentRuleId ?? '');
  return { IsPass: true, Desc: '', ReturnList: ruleTable(ruleId) };
};

export const productRule: ApiHandler = (req) => {
  if (!find(req.query.productSkuId)) return refusal('商品不存在或已下架');
  const kind = Number(req.query.ruleKind);
  if (kind !== 0 && kind !== 1) return refusal('规则类型有误');
  return { IsPass: true, Desc: '', ReturnObject: { NewsContent: catalogue().ProductRules[kind] } };
};

export const rentRuleDetail: ApiHandler = (req) => {
  const rule = catalogue().RentRules[String(req.query.ruleId ?? '')];
  if (!find(req.query.productSkuId) || !rule) return refusal('租金规则不存在');
  return { IsPass: true, Desc: '', ReturnObject: rule };
};

export const productArea = defineArea<NoSlice, Reads>({
  routes: {
    'Home/ProductDetail': productDetail,
    'Home/ProductDetailCondition': productDetailCondition,
    'Home/ProductRentRuleList': rentRuleList,
    'Home/ProductRule': productRule,
    'Home/ProductRentRuleDetail': rentRuleDetail,
    'Order/AddCart': addCart,
  },
});
