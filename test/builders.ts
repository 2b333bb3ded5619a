/**
 * The server records the tests script, one builder each: plain defaults, any field overridden
 * (`cartEntry({ Price: 50 })`). A test whose assertions rest on a value passes that value itself.
 */
import type { ProductCard } from '../src/common/api';
import type { ShouHuoAddress } from '../src/features/address/address';
import type { MyQuan, YouHuiQuan } from '../src/features/coupons/coupons';
import type { CartEntry, InvestmentInfo } from '../src/common/records';
import type { MyOrder, MyOrderDetail, OrderRow } from '../src/common/records';
import type { ReturnBillDetailLine, ReturnBillRow } from '../src/orderProcess/returns/records';
import type { ReturnableItem } from '../src/orderProcess/returns/records';
import type { MyInvestment } from '../src/p2p/records';

/** A passed answer with its other fields. */
export const ok = <T extends object = object>(fields: T = {} as T) => ({ IsPass: true, Desc: '', ...fields });

/** A product as home rows, lists and result screens show it. */
export const productCard = (over: Partial<ProductCard> = {}): ProductCard => ({
  ProductSkuId: 'sku-1',
  ProductName: '三人布艺沙发',
  CoverImage: 'https://img.example.test/sofa.png',
  NowRent: 4,
  ...over,
});

/** One entry of the cart, as `Order/MyCart` and the checkout's product list send it. */
export const cartEntry = (over: Partial<CartEntry> = {}): CartEntry => ({
  Id: 'e1',
  SkuId: 'sku-1',
  ProductName: '变频空调',
  ProductImg: 'https://img.example.test/aircon.png',
  ProductAttribute: '',
  Price: 100,
  ServiceCharge: 0,
  BuyNum: 1,
  SaleType: 1,
  IsValid: true,
  IsFullDeposit: true,
  IsPrescription: 0,
  IsPrescriptionStr: '',
  ...over,
});

/** A delivery address of the address book. */
export const address = (over: Partial<ShouHuoAddress> = {}): ShouHuoAddress => ({
  Id: 'a1',
  ShouHuoRen: '李明',
  Phone: '13800000000',
  Area: '陕西省西安市雁塔区',
  Address: '小寨路1号',
  AreaCode: '610113',
  IsDefault: true,
  ...over,
});

/** A coupon the user holds. */
export const heldCoupon = (over: MyQuan = {}): MyQuan => ({
  MyQuanId: 'm1',
  YouHuiQuanId: 'k1',
  Name: '押金券',
  Amount: 99.5,
  MinCharge: 199.4,
  QuanType: 0,
  ValidTerm: '2027-01-01至2027-01-31',
  Category: '全场通用',
  RemindExpire: 0,
  ...over,
});

/** A coupon the coupon centre offers. */
export const couponOffer = (over: YouHuiQuan = {}): YouHuiQuan => ({
  Id: 'k1',
  Name: '押金券',
  QuanType: 0,
  Amount: '99.5',
  ValidTime: '领取后30天内有效',
  UseCategory: '空调可用',
  CanGet: true,
  ...over,
});

/** An order of the order list, in state 1 of the platform's own shop unless told. */
export const myOrder = (over: Partial<MyOrder> = {}): MyOrder => ({
  Id: 'o1',
  OrderCode: 'DD0001',
  SellerId: '00000000-0000-0000-0000-000000000000',
  SellerName: 'Lumora自营',
  State: 1,
  OrderType: 1,
  CustomerType: 0,
  ProductNum: 1,
  QuanKuan: 1280,
  PaidQuanKuan: 0,
  DifferencePrice: 0,
  YunFee: 10,
  ...over,
});

/** A line of an order. */
export const orderLine = (over: Partial<MyOrderDetail> = {}): MyOrderDetail => ({
  CoverImage: '',
  OuterName: '三人布艺沙发',
  SkuAttribute: '',
  ProductSkuCode: 'SF-001',
  ProductSkuId: 'sku-1',
  RentRuleId: 'r1',
  RuleType: 0,
  SaleType: 0,
  NowDeposit: 1200,
  IsFullDeposit: true,
  ServiceCharge: 0,
  BuyNum: 1,
  IsPrescription: 0,
  IsPrescriptionStr: '',
  ...over,
});

/** A row of the order list: the order with its lines (one plain line unless told). */
export const orderRow = (order: Partial<MyOrder> = {}, lines: Partial<MyOrderDetail>[] = [{}]): OrderRow => ({
  MyOrder: myOrder(order),
  MyOrderDetail: lines.map(orderLine),
});

/** A goods line of a return bill, with its money; one sofa unless told. */
export const returnLine = (over: Partial<ReturnBillDetailLine> = {}): ReturnBillDetailLine => ({
  ProductSkuId: 'sku-1',
  ProductName: '三人布艺沙发',
  CoverImage: '',
  SkuAttribute: '',
  BuyNum: 1,
  Deposit: 1200,
  Rent: 99,
  HireTerm: 6,
  TermUnit: 2,
  IsFullDepositStr: '是',
  Server: 10,
  LeaseTermStr: '2026-06-01',
  DamagedFee: 0,
  ChaiXieFee: 0,
  BuJiaoRent: 0,
  YunFee: 0,
  ReturnAmount: 0,
  ...over,
});

/** A row of the return-bill list: the bill in state 2 with one line unless told. */
export const returnBillRow = (over: Partial<ReturnBillRow> = {}, lines: Partial<ReturnBillDetailLine>[] = [{}]): ReturnBillRow => ({
  RecycleId: 'r1',
  RecycleCode: 'GH001',
  State: 2,
  MyGuiHuanDetail: lines.map(returnLine),
  ...over,
});

/** A rented unit that can be handed back: a sofa with deposit 300 and rent 120 unless told. */
export const returnableItem = (over: Partial<ReturnableItem> = {}): ReturnableItem => ({
  OrderId: 'o1',
  ProductSkuId: 'sku-1',
  StockDetailId: 'st-1',
  StockCode: 'SF-01',
  SkuName: '三人布艺沙发',
  SkuAttribute: '',
  BuyNum: 1,
  CoverImage: '',
  NowDeposit: 300,
  Rent: 120,
  Periods: '6个月',
  IsFullDeposit: '否',
  Service: 10,
  LeaseTerm: '3个月',
  ...over,
});

/** An investable item (a fund product with `InvestmentType` 8 or 9), open now unless told otherwise. */
export const investmentInfo = (over: Partial<InvestmentInfo> = {}): InvestmentInfo => ({
  Id: 'i1',
  InvestmentType: 1,
  InvestmentCode: 'DD20270001',
  IsToUser: false,
  LiLvStr: '8.00%',
  ExpectRateDescribe: '',
  JiJinLiLvStr: '',
  FormatInvestmentAmount: '100,000.00',
  BalanceStr: '40,000.00',
  StartAmount: 0,
  StartAmountStr: '',
  HuanKuanType: '按月付息',
  InvestmentPeriodsStr: '12个月',
  InvestmentSendTimeTs: 0,
  InvestmentSendTimeStr: '2027-01-01 10:00',
  InvestmentCloseTimeTs: '',
  InvestmentCloseTimeStr: '',
  InvestmentEndTimeStr: '',
  InvestmentState: 0,
  InvestmentStateStr: '投资中',
  InvestmentProgress: 60,
  ...over,
});

// Holdings
/** One holding in full, as `InvestmentUser/MyInvestmentListDetail` sends it. */
export const detailOf = (extra: Partial<MyInvestment> = {}): MyInvestment => ({
  Id: 'h1',
  InvestmentType: 2,
  InvestmentTypeStr: '供应链',
  InvestmentCode: 'TZ001',
  InvestmentInfoId: 'i7',
  AmountStr: '¥1,000.00',
  DateTimeStr: '2026-03-01',
  HuanKuanTypeStr: '按月付息',
  LiLvStr: '8.00%',
  JiJinLiLvStr: '6.50%',
  JsMs: '',
  JsCs: null,
  IsFullBidStr: '满标计息',
  ShowMessageByApp: '回款中',
  DaiShouAmountStr: '¥900.00',
  YiShouAmountStr: '¥100.00',
  CanContract: false,
  ContractNo: null,
  ContractStateStr: '未生成',
  ContractLink: null,
  InvestmentProject: null,
  ReportList: null,
  MMyInvestmentDetailList: [],
  MDividendList: [],
  ...extra,
});
