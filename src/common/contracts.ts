import type { Extras, ScreenFactory } from '../platform/host/types';
import type { AreaAddress, InvestmentInfo, PaySource, ReturnableItem, StoreRecord } from './records';

/**
 * What screens hand each other: every page path with the extras it is opened with, and the events and
 * named functions screens send each other with their payloads. The host underneath stays a string API;
 * these types sit over it so that a wrong path, a missing extra or a payload of the wrong shape fails
 * the type check.
 *
 * Both ends take their types from here: the opener through `open`, the screen through `defineScreen(path)`
 * (its `init` and `ctx.extras`), and a page table takes a module only under the path its screen is
 * declared for. The records that travel here are plain values of `./records`; a list of records that
 * travels as a JSON text has its writer and reader below, which both ends use.
 */
export interface PageExtras {
  // the shell
  index: {};
  default: {};
  slide: {};

  // goods
  category: {};
  cart: {};
  'goods/goodsDetailMain': { pid: ServerId };
  'goods/addrPicker': { addrId?: string; addressList?: readonly AreaAddress[] };
  'goods/depositScheme': { pid: ServerId; schemeId?: string; isHuiSho?: boolean };
  'goods/rule': { pid: ServerId };
  'goods/rent': { pid: ServerId; schemeId?: string };
  'goods/editSpec': { cartId: string };
  'goods/goodsList': GoodsListExtras;
  'goods/goodsListSub': GoodsListExtras;
  'goods/goodsMenu': {};
  'goods/goodSearch': {};
  'goods/receiveCoupon': { pid: ServerId };
  'Store/Index': { SubDomain: string };
  /** `store`: the store record as the store screen holds it. */
  'Store/category': { store: StoreRecord | null };
  'Store/search': { store: StoreRecord | null; CategoryId?: string | number | null; skuName?: string };
  quanMain: { showRange?: string };
  quanSub: { showRange?: string };

  // my
  my: {};
  login: {};
  'my/message': {};
  'my/msgList': { msgType: ServerId };
  'my/msgSub': { msgType: ServerId };
  'my/msgDetail': { msgId: ServerId };
  'my/msgDetailSub': { msgId: ServerId };
  'my/set': {};
  'my/reg': { keys?: string; TuiJianRen?: string };
  'my/recommend': {};
  'my/forgetPwd': {};
  'my/quanArea': { auanId: string };
  'my/myQuanMain': {};
  'my/myQuan': {};

  // help
  'help/newsMain': {};
  'help/newsSub': {};
  /** An article by `newsId`, or an outside page by `url`. */
  'help/noticeDetail': { newsId?: ServerId; url?: string; share?: string | number; pageTitle?: string };
  'help/noticeDetailSub': { newsId?: ServerId; url?: string };
  'help/regSs': {};

  // the order road and the address book
  'orderProcess/selectAddr': { addrId?: string };
  /** `selectAddr: 'selectAddr'` when the address picker opened it. */
  'my/myAddress': { selectAddr?: 'selectAddr' };
  /** `op: 'subOrder'` when the confirm-order screen asked for a first address. */
  'my/addAddr': { op?: string };
  'my/editAddr': { addrId: string };
  'orderProcess/cartRentRules': { cartId: string; pageTitle?: string };
  'orderProcess/subOrder': { cartIds: string };
  'orderProcess/sendTime': { cartIds: string; wayId: ServerId; deliveryTime: string };
  'orderProcess/quan': { cartstr: string; quanIds: string; areaCode: string };
  'orderProcess/selectFenQi': { cartstr: string; yaJinQuanId: string; rentQuanId: string; fenQiNum: number };
  'orderProcess/orderPay': OrderPayExtras;
  'orderProcess/paySuccess': PayResultExtras;
  'orderProcess/payFail': PayResultExtras;

  // p2p
  myInvestment: {};
  'p2p/myWallet': {};
  'p2p/czjl': {};
  'p2p/txjl': {};
  'p2p/funcList': {};
  'p2p/fundBack': {};
  /** `amountStr` a text, the amount as the opener shows it, shown as it came. */
  'p2p/AppFundBack': { amountStr?: string };
  // screens the investment area opens that are not built yet
  'p2p/Investment': {};
  /** `slideNumber` 1 starts on the income tab; anything else on the assets tab. */
  'p2p/assetOverview': { slideNumber?: number };
  'p2p/interestReceived': {};
  /** Openers may pass the balance they show as `Amount` (a text); the hub reads its own. */
  'p2p/recharge': { Amount?: string };
  'p2p/withdraw': {};
  // the holdings
  'p2p/tzjl': {};
  /** `investmentId`: the holding loaded at once (the detail then closes on back); none for the list's preloaded detail. */
  'p2p/tzjl_detail': { investmentId?: ServerId };
  'p2p/danbaohan': {};
  'p2p/collectRentsList': { apartmentId: ServerId };
  'p2p/dividend': {};
  // the payback calendar and the payback lists
  'p2p/repaymentCalendar': {};
  'p2p/repayments': {};
  // the settlement screens nothing opens yet, and the older payback list (never under the id `repayments`)
  'orderProcess/repayments': {};
  'p2p/AgentRepayments': {};
  'p2p/Anxinsign': {};
  // the holdings' money flows
  'p2p/paybackList': { investmentId: ServerId };
  'p2p/dividendOne': { investmentId: ServerId };
  'p2p/recommendedCommission': {};
  'p2p/fundPurchaseRecord': {};
  'p2p/transfer3me': {};
  'p2p/transfer': {};
  'p2p/transfer2me': {};
  'p2p/transfer4me': {};
  // the claims transfers' detail, acceptance and offer screens
  'p2p/transfer_detail': {};
  /** `Id`: the offer taken. */
  'p2p/acceptTransfer': { Id: ServerId };
  'p2p/tzjl_detail_info': {};
  // the equity transfers: the list by its selector, the detail it keeps, the acceptance and the offer screen by record id
  /** `state`: 4 the holdings that may be offered, 0 the open offers, 2 the user's offers, 3 those he took. */
  'p2p/GQTransfer': { state: number };
  'p2p/GQTransferDetail': {};
  /** `dataId`: the offer's `TransferId`. */
  'p2p/toGQAcceptTransfer': { dataId: ServerId };
  /** `dataId`: the holding's `InvestmentId`. */
  'p2p/toGQConfirmTransfer': { dataId: ServerId };
  'finance/financelist': { slideNumber: number };
  'finance/financeIncome': {};
  'finance/financeWallet': {};
  'p2p/CiticActivity': {};
  'p2p/fundinvestmentlist': {};
  'p2p/MyLoan': {};
  'p2p/MyRepayment': {};
  'p2p/AccountDetails': {};
  /** `slideNumber`: the tab shown first (0 all loans). */
  'p2p/LoanList': { slideNumber?: number };
  'p2p/LoanOptions': {};
  'p2p/LoanAccount': {};
  // the pledge loans: `investmentId` a new loan on that holding, `loanId` the renewal of that loan
  'p2p/LoanApplication': { investmentId: ServerId } | { loanId: ServerId };
  'p2p/LoanDetails': { loanId: ServerId };
  'p2p/LoanRecord': { investmentId: ServerId };
  'p2p/LoanRepayment': { loanId: ServerId };
  'p2p/oneContract': {};
  'my/anxinsign': {};
  // the bank promotion bought offline
  'p2p/CiticActivityPurchase': {};
  'p2p/CiticBuyRecords': {};
  // the offline purchases: `investmentId` the purchase shown
  'p2p/tzjl_offline_detail': { investmentId: ServerId };

  // not built yet: their extras as their callers send them
  'my/alilogin': {};
  /** `amount` a text, the balance as the opener shows it ("¥1,234.50"). */
  'my/recharge': { amount: string };
  'my/info': {};
  'my/loginPwd': {};
  'my/tradePwd': {};
  'my/verifyMboile': {};
  'my/myWallet': {};
  'my/rentRepayment': {};
  'my/applyJDXB': {};
  'orderProcess/orderManageMain': { tap?: number };
  'orderProcess/recoverMain': { tap?: number };
  'orderProcess/orderRents': {};
  /** Neither: all bills; `orderId` one order's; `ruleId` one product line's (it wins when both come). */
  'orderProcess/rentsBill': { orderId?: string; ruleId?: string };
  'Repair/repair_index_main': {};
  'help/messageNotice': {};
  'help/quanRule': {};
  'help/regAgree': {};
  'help/barcoded': {};
  'help/aboutUs': {};
  'help/zuxieyiMain': {};
  'pointsmall/pointsmain': {};
  'tenement/houseIndex': {};

  // the renter's wallet
  'my/AssetList': {};
  'my/rechargeMain': {};
  'my/rechargeList': {};
  'my/withdrawMain': {};
  'my/withdrawSub': {};
  'my/fundsDetailMain': {};
  'my/fundsDetailSub': {};
  'my/recommendMain': {};
  'my/recommendSub': {};
  // opened by the wallet, not built yet
  'my/bankCardList': {};
  'my/withdraw': {};
  'my/recFri': {};
  /** `slideNumber`: the index of the tab shown first. */
  'p2p/creditCardList': { slideNumber?: number };
  /** `rechargeType` 1: the rental balance is filled; without it the investment wallet. */
  'p2p/QuickPayRecharge': { rechargeType?: number };
  'p2p/ZhongJinRecharge': { rechargeType?: number };
  'p2p/TongLianRecharge': { rechargeType?: number };
  'orderProcess/orderDetail': { orderId: string };
  'orderProcess/recoverDetail': { RecycleId: string };
  /** `IsRefund` a text when push opens it, a number from the tab list; both are sent on as they came. */
  'my/repaymentDetail': { repayDate: string; IsRefund: string | number };
  // repayments by due date
  'my/rentRepaymentDetails': { dt: string; IsRefund?: string };
  'my/repaymentMain': {};
  'my/repaymentSub': {};
  // the bills
  'Bill/after': {};
  /** `unbilled`: made by the unbilled list, whose dates it shows until a billed key arrives. */
  'Bill/detail': { unbilled?: boolean };
  'Bill/yihuanMain': {};
  'Bill/yihuan': {};
  'V2/pullrefresh_main': {};
  'V2/pullrefresh_sub': {};
  'my/realState': {};
  'help/contactsUs': {};
  'help/declare': {};
  'help/explain': {};
  'help/ydxieyiMain': {};
  'help/withdrawalRules': {};
  'help/gongshang': {};
  'orderProcess/orderManage': { tap?: number };
  'orderProcess/orderRentRule': { title: string; ruleId: string; ctype: number; orderId: string };
  'orderProcess/logistics': { orderId: string; orderCode: string };
  'orderProcess/barterDetail': { orderId: string };
  'orderProcess/groupdetail': { orderId: string; groupId: string };
  'orderProcess/fapiao': { orderId: string };
  // the withdrawal accounts
  'my/addBank': {};
  'my/realMore': {};
  /** The account as the form showed it, and the amount as typed. */
  'my/applySuccess': { accName: string; money: string };
  'p2p/submitRechargeInfo': {};
  /** `accName` the account's label, `money` the amount as typed. */
  'p2p/applySuccess': { accName?: string; money?: string };
  'my/payPwd': {};
  'my/payForget': {};
  'my/newMobile': {};
  'my/upload': {};
  // the earn-money articles, reached from a server banner
  'makeMoney/mmMain': {};
  'makeMoney/makeMoney': {};
  'makeMoney/mmDetail': { Id: ServerId };
  'makeMoney/applyPartner': {};
  // the return bills
  'orderProcess/orderRecover': { tap?: number };
  'orderProcess/recoverLogistics': { restoreId: string; RecycleCode: string };
  'orderProcess/recover': {};
  // binding an outside account: `keys` the server's binding key, `type` 1 QQ, 2 WeChat, 3 Alipay
  oauthLogin: OutsideBinding;
  login2: OutsideBinding;
  sureOauth: OutsideBinding;
  updateOauth: OutsideBinding;
  // the bank-card channels
  'p2p/KuFenQiRecharge': { rechargeType?: number };
  /** The ticket of the channel's recharge submission, carried unread but for the phone number. */
  'p2p/KuFenQiVerify': RechargeTicketExtras;
  'p2p/QuickPayVerify': RechargeTicketExtras;
  'p2p/ZhongJinVerify': RechargeTicketExtras;
  'p2p/TongLianVerify': RechargeTicketExtras;
  /** `fromPage`: the channel's code, 0 when missing. */
  'p2p/addCreditCard': { fromPage?: number };
  /** The card as the form holds it, and the id of the card the bind apply made. In memory only. */
  'p2p/addCardVerify': CardBindExtras;
  // the investor's sums and income
  /** `dt` a settlement's date text as the income list shows it. */
  'p2p/interestOverview': { dt: string };
  'p2p/AssetList': {};
  // real-name verification
  'my/realNameByCard': {};
  'my/realName': {};
  'my/aliRealName': {};
  /** The desktop page's connection and the code it shows, as the scanner read them. */
  qrcodeLogin: { connectionId: string; qrcodeId: string };
  'orderProcess/orderRentsDetails': { orderId: string };
  'orderProcess/reserveMain': {};
  'orderProcess/myReserve': {};
  /** The units chosen on the returnable list (`writeJsonList`). */
  'orderProcess/applyRecover': { result: JsonText<readonly ReturnableItem[]> };
  // the repair requests
  'Repair/repair_index_sub': {};
  'Repair/add': {};
  'Repair/detail': { repairId: ServerId };
  // the credit authorisations and the in-app browser
  'tenement/cooperate': CooperateExtras;
  // the tenant's check-ins: `ruZhuId` a check-in's `Id`, `Code` its number
  'tenement/tenementList': {};
  'tenement/tenementDetails': { ruZhuId: string };
  'tenement/paymentList': { ruZhuId: string; Code: string };
  // the bills of a check-in: `CheckInSettleId` a bill's `Id`
  'tenement/paymentDetails': { CheckInSettleId: string };
  // the rent query by phone
  'tenement/payrent': {};
  // the older partner listings: `houseId` a room's `FangId`
  'tenement/tenementMain': {};
  'tenement/tenementSub': {};
  'tenement/rentDetailSub': { houseId: string };
  'tenement/tenement': {};
  // the partner apartments: the rooms found by a key (none: all), a room, a brand's and a building's rooms
  'tenement/houseList': { queryKey?: string };
  'tenement/houseDetails': { roomId: string };
  'tenement/houseBrandList': {};
  'tenement/houseBrandDetails': { brandId: string; pageTitle: string };
  'tenement/houseOfOneBuilding': { buildingId: string; pageTitle: string };
  'my/applyFenQi': {};
  'my/fenQiMain': {};
  // the points mall
  /** The first sort of the gift list ("1" when absent). */
  'pointsmall/pointslist': { type?: PointsSort };
  'pointsmall/pointsrecord': {};
  'pointsmall/productdetails': { jiFenProductId: ServerId };
  'pointsmall/exchangelist': {};
  'pointsmall/luckyDraw': {};
  // investable items and fund products
  /** `dataId`: the item to load; without it the detail waits for `get_detail`. */
  'p2p/InvestmentDetail': { dataId?: ServerId };
  /** The key the server handed for the item (`InvestmentUser/GetInvestmentKey`), sent back unread. */
  'p2p/toInvestement': { payInvestmentInfoId: string };
  /** `dataId`: the product to load, from a screen that opens the detail itself. */
  'p2p/fundinvestmentdetails': { dataId?: ServerId };
  // the points mall's gift detail: its exchange checkout, with the quantity and the promotion chosen
  'pointsmall/settlement': { jiFenProductId: ServerId; exchangeNum: number; hdId: string };
  // the points mall's exchanges: one of the records, by its `ExchangeId`
  'pointsmall/exchangedetails': { exchangeId: ServerId };
  // the lucky draw's prizes, and the courier trace of a shipped one
  'pointsmall/myPrizes': {};
  /** `expressDetailId`: the prize's trace, its record's `ExpressDetailId`. */
  'pointsmall/logisticsInformation': { expressDetailId: string };
  // net-value loans: publishing one, and the shares of one due date with the wallet chosen on the list
  'p2p/Application': {};
  /** `dateTime` the due date's text as the list shows it; `payType` the wallet chosen there. */
  'p2p/MyRepaymentDetail': { dateTime: string; payType: PaySource };
  // the wealth products: the detail the list keeps, the buy and redeem forms, and the day's income items
  'finance/financedetail': {};
  /** The key the server handed for the product (`Financial/GetFinancialKey`), sent back unread. */
  'finance/toPurchase': { keyid: string };
  'finance/toRedeem': { FinancialPurchaseId: ServerId };
  /** `date`: the settlement day as its row showed it. */
  'finance/financeIncomeDetails': { date: string };
}

/** The gift list's sorts: 1 default, 2 popularity, 3 price rising, 4 price falling. */
export type PointsSort = '1' | '2' | '3' | '4';

/** The in-app browser's page, and its header title ("合作房源" when none is given). */
export type CooperateExtras = {
  pageUrl: string;
  pageTitle?: string;
};

/** The extras of the binding screens; any `type` but 2 and 3 reads as QQ. */
export type OutsideBinding = {
  keys: string;
  type?: number | string;
};

/** What a card channel's verification screen is opened with: which balance, and the channel's ticket. */
export type RechargeTicketExtras = { rechargeType: number } & { [field: string]: string | number };

/** The card of a binding on its way to its confirmation. */
export type CardBindExtras = {
  fromPage: number;
  CardType: string;
  BankNo: string;
  BankCode: string;
  BankExpireYear: string;
  BankExpireMonth: string;
  BankExpireDate: string;
  BankCvn2: string;
  BankTel: string;
  cardId: string;
};

/** The extras of the goods list, which its header hands on to the list below it. */
export type GoodsListExtras = {
  /** The package goods list; the other members are then not read. Missing means false. */
  group?: boolean;
  /** 0 any category; -1 to -4 the home tab's shortcut tiles. */
  categoryId?: number | string;
  /** 0 any; 15 same-day delivery, 1 low rent, 2 reservation. */
  saletype?: number | string;
  /** 0 none; 1 new products, 2 guess-you-like. */
  moduleId?: number | string;
  /** The keyword; "" or missing for none. */
  searchkey?: string;
};

/** What the payment screen is paying: 1 an order, reservation or rent bill, 2 rent due on a return, 3 repayments, 4 tenancy. */
export type PayType = 1 | 2 | 3 | 4;

/** What the payment screen is opened with, the pay record the server made; `AvailBal` is left out by the callers that have none. */
export type OrderPayExtras = {
  PayWaterId: string | undefined;
  /** The amount to pay as the server sent it, a number or a text of one; the payment screen reads it with `money()`. */
  Amount?: number | string;
  PayTitle?: string;
  payType: PayType;
  /** The balance as the server sent it, a number or a text of one, read with `money()`. */
  AvailBal?: number | string;
};

export type PayResultExtras = { payType?: number; isYuDin?: boolean };

declare const pagePaths: unique symbol;

/**
 * A screen declared for the pages `P` (`defineScreen(path)`): a mark for the type check only. A screen
 * for `a | b` may stand under either path, a screen for `a` under no other.
 */
export type PageScreen<P extends PagePath> = ScreenFactory & { readonly [pagePaths]: (path: P) => void };

/** An area's table of its own pages: page path to its lazily loaded module, whose screen is declared for that path. */
export type PageLoaders = { readonly [P in PagePath]?: () => Promise<{ default: PageScreen<P> }> };

declare const jsonOf: unique symbol;

/** A JSON text of a `T`, as an extra carries it: made by `writeJsonList` alone, so a text of other records fails the type check. */
export type JsonText<T> = string & { readonly [jsonOf]: T };

/** The JSON text of a list of records, for an extra that carries them so. */
export const writeJsonList = <T extends object>(rows: readonly T[]): JsonText<readonly T[]> => JSON.stringify(rows) as JsonText<readonly T[]>;

/** The records of a JSON-text extra: none when the text is missing, not JSON or not a list; an entry that is no record is left out. */
export function readJsonList<T extends object>(text: JsonText<readonly T[]> | undefined): T[] {
  if (typeof text !== 'string') return [];
  try {
    const rows: unknown = JSON.parse(text);
    return Array.isArray(rows) ? rows.filter((row): row is T => typeof row === 'object' && row !== null) : [];
  } catch {
    return [];
  }
}

/** An id as the server sends it: as text or as a number. */
export type ServerId = string | number;

export type PagePath = keyof PageExtras;

/**
 * A page path that comes as data (a server's banner, a template's `topage` attribute) rather than from
 * the code: it is checked only when it is opened, where an unknown page opens nothing.
 */
export const pageFromData = (url: string): PagePath => url as PagePath;

/** The arguments after the id of an open: the extras (optional where the page needs none), then the options. */
export type OpenArgs<P extends PagePath, O> = {} extends PageExtras[P] ? [extras?: PageExtras[P], options?: O] : [extras: PageExtras[P], options?: O];

/** The address a picker hands back: id, name, phone, the address line, the area code. */
export type SelectedAddress = [id: string, name: string, phone: string, line: string, areaCode: string];

/** The named functions screens run in each other, with their arguments. */
export interface ScreenFunctions {
  // lists
  pulldownRefresh: [];
  pullupRefresh: [];
  toggle: [];
  scrollTop: [];
  overrideBack: [];
  // the launch screen and the home tab
  goodsNum: [count: number | string | undefined];
  openbackdrop: [];
  closebackdrop: [];
  showMsgNum: [count: string];
  removeMsgNum: [];
  // the cart
  editCarts: [];
  // the goods list and its menu
  searchKey: [keyword: string];
  searchMain: [keyword: string];
  menurefresh: [condition: string, lowest: string, highest: string, areaCode: string];
  conditionRefresh: [attributes: unknown[], addresses: unknown[], areaName: string, areaCode: string, regionMark: string];
  // the product detail
  refreshDetail: [];
  addcarts: [];
  checkAddr: [code: string, area: string, addrId: string];
  // login and the member centre
  logout: [];
  oauthlogin: [id: string];
  changeImg: [url: string];
  // the pickers' hand-back to the confirm-order screen and the address book
  getAddr: [];
  selected: SelectedAddress;
  sendWay: [wayId: string, way: string, deliveryTime: string];
  selectQuan: [yajinId: string, zujinId: string, yajinPrice: string];
  fenQiNum: [count: string, label: string];
  // brought up to date after a payment
  refresh: [];
  query: [];
  beforeRefresh: [];
  // the older partner listings' shell, told which tab its child shows ("self" or "cooperate")
  tapChange: [tab: string];
  // the order detail loads and draws again
  detail: [];
  // the profile's real-name flag
  realTrue: [];
  realFalse: [];
  // the repair list loads its first page again
  reload: [];
  // the credit authorisation's token, handed to the in-app browser by the page it shows
  sendToken: [token: unknown];
}

/** The events screens send each other, with their payloads (`undefined`: none). */
export interface ScreenEvents {
  /** An open screen opened again: the new extras, which a screen of a page handles as its own page's (`defineScreen(path)`). */
  repeatOpen: Extras;
  // the launch screen's tabs
  gohome: undefined;
  GoCart: undefined;
  GoCategory: undefined;
  GoMyCenter: undefined;
  investor: { investor: unknown };
  // a tab chosen: it refreshes
  index: undefined;
  category: undefined;
  shoppingcart: undefined;
  mycenter: undefined;
  show: undefined;
  // other screens
  close_goodsDetail: undefined;
  'menu:swiperight': undefined;
  refreshData: undefined;
  refresh: undefined;
  // the investment area
  /** The investment list's tab by index; the card list's by channel code (none: the tab shown). */
  slide: { index: number } | { slideNumber: number } | undefined;
  refreshAll: undefined;
  // the invest and buy forms re-read the available balance
  getAmount: undefined;
  // the card channels' recharge screens and add-card form reload
  setDetail: undefined;
  // the asset overview reloads both its tabs; the pledge loans' list its row last opened (the payload not read); a claims transfer list removes the row at `index`;
  // the promotion's purchases re-read the row at `row` (0 when missing)
  refreshItem: { index?: number; row?: number } | undefined;
  // the credit authorisation's token, handed to the in-app browser by the page it shows
  sendToken: { accessToken?: unknown };
  // a bill list hands the bill detail the row tapped: an unbilled date, or a billed bill
  get_detail: { billDate: string } | { billid: string } | DetailOfItem | HoldingOfList | WealthDetailOf | EquityDetailOf;
  // the holdings: the state a row or the detail takes when told
  upgrade: { StateName?: string; IsTransfering?: boolean };
  // the net-value repayment detail hands the list the wallet chosen there (none: the investment wallet)
  payTypeChange: { payType?: PaySource } | undefined;
  // the open claims transfers remove the row tapped last
  deleteItem: undefined;
}

/** The wealth list hands its detail the tab the row came from, its id for that tab, and the row itself (read back by the detail). */
export interface WealthDetailOf {
  fromPage: number;
  FinancialId?: ServerId;
  FinancialPurchaseId?: ServerId;
  row: unknown;
}

/** A holdings list hands the record detail the holding tapped; the claims transfer screens also keep the row's `index`, which the record detail does not read. */
export type HoldingOfList = { dataId: ServerId; index?: number };

/** The equity transfer list hands its detail the record's id (the holding's on "可转让", else the offer's) and its own selector. */
export type EquityDetailOf = { id: ServerId; state: number };

/** The item lists hand their detail the tapped row; the fund list only its id. */
export type DetailOfItem = InvestmentInfo | { id: ServerId };

export type FunctionName = keyof ScreenFunctions;
export type EventName = keyof ScreenEvents;

/** The payload argument of a send: optional where the event carries none. */
export type EventArgs<E extends EventName> = undefined extends ScreenEvents[E] ? [payload?: ScreenEvents[E]] : [payload: ScreenEvents[E]];

/** The functions that take no arguments, and the events that carry no payload: a refresh set runs only these. */
export type BareFunction = { [F in FunctionName]: ScreenFunctions[F] extends [] ? F : never }[FunctionName];
export type BareEvent = { [E in EventName]: undefined extends ScreenEvents[E] ? E : never }[EventName];
