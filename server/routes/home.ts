import type { AreaNode } from '../../src/common/records.js';
import type { FirstPage } from '../../src/shell/records.js';
import type { ApiHandler } from '../api.js';
import { defineArea, type NoSlice } from '../area.js';
import { cartCount, type CartSlice } from '../cart.js';
import { fixture } from '../fixtures.js';
import { unreadMessages } from '../messages.js';

/** A whole answer of a fixture, with the stamp its data was last changed at. */
interface Stamped {
  IsPass: boolean;
  Desc: string;
  NeedUpdate: boolean;
  Timestamp: string;
}

/**
 * The front page: all of it for a stale or missing stamp, else only the counts. The counts are the
 * session's own, so that the home's badges agree with the cart and the message centre.
 */
export const firstPage: ApiHandler<CartSlice> = ({ query, session }) => {
  const page = withEarnMoneyBanner(fixture<Stamped & { ReturnObject?: FirstPage }>('home-first-page'));
  const loggedIn = Boolean(session?.userId);
  const counts = { MessageNum: loggedIn ? unreadMessages() : 0, CartNum: loggedIn ? cartCount(session) : 0 } satisfies FirstPage;
  if (query.updateTime !== page.Timestamp) return { ...page, ReturnObject: { ...page.ReturnObject, ...counts } };
  return { IsPass: true, Desc: '', NeedUpdate: false, Timestamp: page.Timestamp, ReturnObject: counts };
};

/**
 * With LUMORA_DEMO_EARN_BANNER=1 the front page carries one more banner, first, which opens the earn-money
 * articles (no tile leads there).
 */
function withEarnMoneyBanner(page: Stamped & { ReturnObject?: FirstPage }): Stamped & { ReturnObject?: FirstPage } {
  if (process.env.LUMORA_DEMO_EARN_BANNER !== '1' || !page.ReturnObject) return page;
  const banner = { ImageUrl: '/pictures/earn-1.svg', ImageType: -1, ImagePageUrl: '', ParamJson: JSON.stringify({ url: 'makeMoney/mmMain', id: 'mmMain' }) };
  return { ...page, ReturnObject: { ...page.ReturnObject, Banner: [banner, ...(page.ReturnObject.Banner ?? [])] } };
}

/** The region tree: with the current stamp sent, nothing new. */
export const getArea: ApiHandler = ({ query }) => {
  const tree = fixture<Stamped & { ReturnList: AreaNode[] }>('area-tree');
  if (query.timestamp !== undefined && query.timestamp === tree.Timestamp) return { IsPass: true, Desc: '', NeedUpdate: false, Timestamp: tree.Timestamp };
  return tree;
};

/**
 * The version check offers no update, unless the demo server runs with LUMORA_DEMO_UPDATE=1: then an
 * in-app update whose package the server itself serves.
 */
export const upgrade: ApiHandler = () =>
  process.env.LUMORA_DEMO_UPDATE === '1' ? fixture('upgrade-offer') : { IsPass: true, Desc: '', ReturnObject: { HasVersion: false } };

/** The front page, the region tree and the version check. */
export const homeArea = defineArea<NoSlice, CartSlice>({
  routes: {
    'Home/FirstPage': firstPage,
    'Passport/GetArea': getArea,
    'Passport/Upgrade': upgrade,
  },
});
