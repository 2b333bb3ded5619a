import type { HandlerTable } from '../api.js';
import { messageHandlers } from './messages.js';
import { newsHandlers } from './news.js';

// The demo server's answers, by the path after each prefix ('Passport/Login' for /api/Passport/Login).

/** The main API, under /api/. */
export const demoHandlers: HandlerTable = {
  ...messageHandlers,
  ...newsHandlers,
};

/** The apartment API, under /apartment/v1/. */
export const apartmentHandlers: HandlerTable = {};

/** The desktop site, under /pc/. */
export const pcHandlers: HandlerTable = {};
