import { randomUUID } from 'node:crypto';
import type { DepositFreeCredit, InstalmentState } from '../../src/my/records.js';
import type { Accounts } from '../accounts.js';
import { field, ok, refusal, type ApiRequest } from '../api.js';
import { defineArea, member } from '../area.js';

/** The session's deposit-free credit line, and the tokens its authorisation pages were given. */
export interface CreditSlice {
  credit: { bound: boolean; tickets: string[] };
}

/** What a bound line shows; the demo's credit service rates every user alike. */
const BOUND_LINE = { MianDepositAmountStr: '3000.00', AvailDepositAmountStr: '3000.00', XiaoBaiFen: 85 };
/** A return address the credit service may lead back to: a web page, nothing else. */
const webAddress = (url: string): URL | null => {
  try {
    const address = new URL(url);
    return address.protocol === 'http:' || address.protocol === 'https:' ? address : null;
  } catch {
    return null;
  }
};

const sessionOf = (req: ApiRequest<CreditSlice>) => req.session!;

/**
 * The two credit services as the app sees them: the deposit-free line bound by a token that only its
 * stand-in page hands out, and the instalment credit, whose application is closed.
 */
export const creditArea = (accounts: Accounts) =>
  defineArea<CreditSlice>({
    session: () => ({ credit: { bound: false, tickets: [] } }),
    routes: {
      'JdXiaoBai/GetJdXiaoBaiState': member((req: ApiRequest<CreditSlice>) => {
        const session = sessionOf(req);
        const verified = accounts.realNames.verifiedName(String(session.userId)) !== undefined;
        const record: DepositFreeCredit = { State: session.credit.bound ? 1 : 0, RealState: verified ? 1 : 0, ...(session.credit.bound && BOUND_LINE) };
        return { ...ok(), ReturnObject: record };
      }),

      // the credit service's stand-in page, on the outside origin, with the token it will hand back
      'JdXiaoBai/JdXiaoBaiGetCheck': member((req: ApiRequest<CreditSlice>) => {
        const callBack = webAddress(field(req, 'callBack'));
        if (!callBack) return refusal('回调地址无效');
        if (!req.outsideOrigin) return refusal('京东小白信用暂不可用');
        const ticket = randomUUID();
        const { tickets } = sessionOf(req).credit;
        tickets.push(ticket);
        // a page asked for and never finished leaves a few tokens at most
        tickets.splice(0, Math.max(0, tickets.length - 5));
        const page = new URL('credit/', req.outsideOrigin);
        page.search = new URLSearchParams({ callBack: callBack.href, ticket }).toString();
        return { ...ok(), ReturnObject: page.href };
      }),

      'JdXiaoBai/JdXiaoBaiAuthorize': member((req: ApiRequest<CreditSlice>) => {
        const credit = sessionOf(req).credit;
        const at = credit.tickets.indexOf(field(req, 'accessToken'));
        if (at < 0) return refusal('授权失败，请重新申请');
        credit.tickets.splice(at, 1);
        credit.bound = true;
        return ok('授权成功');
      }),

      'User/GetZmxyState': member(() => ({ ...ok(), ReturnObject: { State: 0 } satisfies InstalmentState })),

      'User/InvokeZhiMaAuthorize': member((req) =>
        req.outsideOrigin ? { ...ok(), ReturnObject: new URL('instalment/', req.outsideOrigin).href } : refusal('芝麻信用授权暂不可用'),
      ),
    },
  });
