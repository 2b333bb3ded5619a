/*
 * The demo server's routes: one area per part of the API, each a table of full paths ('Order/AddCart',
 * as the app sends it after the API's base) with the slice of the session it keeps. A path that no
 * area routes answers `server/fixtures/<Family>/<Action>.json` when that file exists, so a read-only
 * endpoint needs a file and no code. The rule for what goes where is in server/README.md.
 */
import type { HandlerTable } from '../api.js';
import { joinAreas, type SessionOf, type UnmetReads } from '../area.js';
import { createAccounts } from '../accounts.js';
import { demoAccount, investorAccount } from '../demo-account.js';
import { addressArea } from './address.js';
import { cartArea } from './cart.js';
import { checkoutArea } from './checkout.js';
import { checkoutSettings } from '../pay.js';
import { couponArea } from './coupons.js';
import { goodsListArea } from './goods-list.js';
import { homeArea } from './home.js';
import { investmentArea, investmentSettings } from './investment.js';
import { messageArea } from './messages.js';
import { newsArea } from './news.js';
import { ordersArea } from './orders.js';
import { passportArea } from './passport.js';
import { paymentArea } from './payment.js';
import { productArea } from './products.js';
import { storeArea } from './store.js';
import { userArea } from './user.js';
import { walletArea } from './wallet.js';
import { uploadArea } from './upload.js';
import { bankArea, bankSettings } from './bank.js';
import { earnMoneyArea } from './earn-money.js';
import { returnsArea } from './returns.js';
import { cardChannelArea } from './card-channels.js';
import { incomeArea } from './income.js';
import { createRealNames, realNameSettings } from '../real-names.js';
import { realNameArea } from './real-name.js';
import { desktopHandlers } from './desktop.js';
import { repaymentArea } from './repayments.js';
import { rentsArea } from './rents.js';
import { repairsArea } from './repairs.js';
import { creditArea } from './credit.js';
import { billArea } from './bills.js';
// the tenant's check-ins
import { tenancyArea } from './tenancy.js';
// the points mall
import { pointsArea } from './points.js';
// the points exchange: the checkout, the records and one exchange
import { pointsExchangeArea } from './points-exchange.js';
// investable items and fund products
import { investItemsArea } from './invest-items.js';
import { financialArea } from './financial.js';
// the investor's holdings and their contracts
import { holdingsArea } from './holdings.js';
// the pledge loans on the investor's holdings
import { pledgeLoansArea } from './loans.js';
import { clockSettings, serverNow } from '../server-clock.js';
// the claims transfers
import { transfersArea } from './transfers.js';
// the equity-contract registration and the bank promotion's purchases
import { offlineArea, offlineSettings } from './offline.js';
// the rent query by phone, on the apartment API
import { createPhoneCodes } from '../phone-codes.js';
import { rentQueryHandlers } from './rent-query.js';
// the older partner listings
import { housesArea } from './houses.js';
// the equity transfers
import { equityTransfersArea } from './equity-transfers.js';
// the partner apartments' rooms
import { apartmentsArea } from './apartments.js';
// the lucky draw and its prizes
import { luckyDrawArea } from './lucky-draw.js';

/** The accounts that log in and the account records of the logged-in user, shared by both. */
const accounts = createAccounts(demoAccount(), investorAccount(), createRealNames(realNameSettings()));
/** The codes the server texts: the passport area sends them, the rent query of the apartment API takes those of its type. */
const phoneCodes = createPhoneCodes(Date.now);

const areas = [
  homeArea,
  messageArea,
  newsArea,
  passportArea(accounts, Date.now, phoneCodes),
  userArea(accounts),
  productArea,
  addressArea,
  cartArea,
  goodsListArea,
  storeArea,
  checkoutArea(checkoutSettings()),
  couponArea(),
  paymentArea,
  walletArea,
  investmentArea(investmentSettings(), accounts),
  ordersArea(checkoutSettings()),
  uploadArea,
  bankArea(accounts, bankSettings()),
  earnMoneyArea,
  returnsArea,
  cardChannelArea(accounts),
  incomeArea,
  realNameArea(accounts),
  repaymentArea(checkoutSettings()),
  rentsArea,
  repairsArea,
  creditArea(accounts),
  billArea(),
  // the tenant's check-ins
  tenancyArea(accounts),
  // the points mall
  pointsArea(Date.now, clockSettings()),
  // the points exchange: the checkout, the records and one exchange
  pointsExchangeArea(Date.now, clockSettings()),
  // investable items and fund products
  investItemsArea(clockSettings()),
  // the wealth products, their holdings and the finance wallet's movements
  financialArea(clockSettings()),
  // the investor's holdings and their contracts
  holdingsArea(),
  // the pledge loans on the investor's holdings
  pledgeLoansArea(() => serverNow(clockSettings())),
  // the claims transfers
  transfersArea(),
  // the equity-contract registration and the bank promotion's purchases
  offlineArea(accounts, offlineSettings()),
  // the older partner listings
  housesArea,
  // the equity transfers
  equityTransfersArea(),
  // the partner apartments' rooms
  apartmentsArea,
  // the lucky draw and its prizes
  luckyDrawArea(),
] as const;

const demo = joinAreas(areas);

/** What the areas keep in every session: the union of their slices. */
export type DemoSlices = SessionOf<typeof areas>;

/** Fails the type check when a route reads a slice that no area keeps. */
type EveryReadKept<T extends never> = T;
export type DemoReads = EveryReadKept<UnmetReads<typeof areas>>;

/** The slices of a new session of `userId` (the demo account's logins start with its cart, addresses, coupons and balance). */
export const demoSlices = (userId: string | null): DemoSlices => demo.slices(userId);

/** The main API, under /api/. */
export const demoHandlers: HandlerTable = demo.routes;

/** The apartment API, under /apartment/v1/. */
export const apartmentHandlers: HandlerTable = {
  // the rent query by phone
  ...rentQueryHandlers(phoneCodes, demoAccount().user),
};

/** The desktop site, under /pc/. */
export const pcHandlers: HandlerTable = desktopHandlers();
