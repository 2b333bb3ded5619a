import type { HandlerTable } from '../api.js';

// The demo server's answers, by the path after each prefix ('Passport/Login' for /api/Passport/Login).

/** The main API, under /api/. */
export const demoHandlers: HandlerTable = {};

/** The apartment API, under /apartment/v1/. */
export const apartmentHandlers: HandlerTable = {};

/** The desktop site, under /pc/. */
export const pcHandlers: HandlerTable = {};
