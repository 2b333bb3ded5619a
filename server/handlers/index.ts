import type { HandlerTable } from '../api.js';
import { addressHandlers } from './address.js';
import { firstPage, getArea, upgrade } from './home.js';
import { messageHandlers } from './messages.js';
import { newsHandlers } from './news.js';
import { demoAccount } from '../demo-account.js';
import { passportHandlers } from './passport.js';
import { userHandlers } from './user.js';
import { productHandlers } from './products.js';
import { cartHandlers } from './cart.js';
import { goodsListHandlers } from './goods-list.js';
import { storeHandlers } from './store.js';
import { checkoutHandlers, checkoutSettings } from './checkout.js';
import { couponHandlers } from './coupons.js';
import { paymentHandlers } from './payment.js';

// The demo server's answers, by the path after each prefix ('Passport/Login' for /api/Passport/Login).

/** The main API, under /api/. */
export const demoHandlers: HandlerTable = {
  'Home/FirstPage': firstPage,
  'Passport/GetArea': getArea,
  'Passport/Upgrade': upgrade,
  ...messageHandlers,
  ...newsHandlers,
  ...passportHandlers(demoAccount()),
  ...userHandlers,
  ...productHandlers,
  ...addressHandlers,
  ...cartHandlers,
  ...goodsListHandlers,
  ...storeHandlers,
  ...checkoutHandlers(checkoutSettings()),
  ...couponHandlers(),
  ...paymentHandlers,
};

/** The apartment API, under /apartment/v1/. */
export const apartmentHandlers: HandlerTable = {};

/** The desktop site, under /pc/. */
export const pcHandlers: HandlerTable = {};
