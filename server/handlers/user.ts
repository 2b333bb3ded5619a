import { refusal, type ApiHandler, type ApiRequest, type HandlerTable } from '../api.js';
import { fixture } from '../fixtures.js';

/** Member endpoints answer only a token this server issued; any other token, or none, has expired. */
export function member(handler: ApiHandler): ApiHandler {
  return (req: ApiRequest) => (req.session?.userId ? handler(req) : refusal('登录已过期，请重新登录', 'S0017'));
}

export const userHandlers: HandlerTable = {
  'User/GetUserHome': member(() => fixture('user-home')),
};
