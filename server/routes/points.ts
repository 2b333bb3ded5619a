/*
 * Answers the requests of the points mall from fixtures and from a points slice kept in each
 * session. A login gets its slice from the account's past, and signing in for the day then changes
 * that slice in place, so the home, the ledger and its summary agree without storing the past
 * again. The balance stays equal to earned minus used, which any code that moves points has to
 * preserve. Time comes from the injected clock; gift details alone use the server clock with its
 * offset.
 */
import type { GiftCard, PointsHome, PointsLedgerEntry, PointsSummary } from '../../src/pointsmall/records.js';
import { field, ok, refusal } from '../api.js';
import { defineArea, member } from '../area.js';
import { DEMO_USER_ID } from '../demo-account.js';
import { fixture } from '../fixtures.js';
import { DEMO_PAGE_SIZE, pageOf } from '../paging.js';
import { type ClockSettings, clockSettings, serverNow } from '../server-clock.js';
import { type DemoGift, dayOf, exchangedPieces, giftOf, gifts, type PointsExchangeSlice, type PointsSlice, timeOf } from '../points-mall.js';

export type { PointsSlice } from '../points-mall.js';

/** A change of the demo account's past, before its balance after the change is worked out. */
type PastChange = Omit<PointsLedgerEntry, 'JiFenBal'>;

const SIGN_IN_POINTS = 5;
const HOME_GIFTS = 6;
/**
 * Keyed by the `type` of the request; a request without one gets the article of '1'.
 */
const RULE_ARTICLES: Record<string, string> = { '1': 'rules-points', '2': 'rules-points-level' };

/**
 * Popularity serves only the sort here, so it is split off and the rest goes out as the card.
 */
const cardOf = ({ Popularity: _popularity, ...card }: DemoGift): GiftCard => card;
/**
 * Amounts carry no sign of their own: Flag 1 adds, and any other flag subtracts.
 */
const isCredit = (change: PastChange): boolean => change.Flag === 1;

/** The demo account's past, newest first; only it has one. */
const pastOf = (userId: string | null): PastChange[] => (userId === DEMO_USER_ID ? fixture<PastChange[]>('points-ledger') : []);

/** The slice of a new session: the demo account starts with the balance its past adds up to. */
function sliceOf(userId: string | null): PointsSlice['points'] {
  const past = pastOf(userId);
  const earned = past.filter(isCredit).reduce((sum, c) => sum + (c.Jifen ?? 0), 0);
  const used = past.filter((c) => !isCredit(c)).reduce((sum, c) => sum + (c.Jifen ?? 0), 0);
  // `signedDay` starts as null, which equals no day, so a new session can sign in at once.
  // `changes` holds only what happens in this session, newest first.
  return { balance: earned - used, earned, used, signedDay: null, changes: [], giftsFrom: null };
}

/** The past with the balance after each change, counted back from the balance before the session's own changes. */
function ledgerOf(userId: string | null, points: PointsSlice['points']): PointsLedgerEntry[] {
  // Undoes the session's own changes to find the balance the past ended with: 1405 with one
  // sign-in of 5 gives 1400.
  let after = points.balance - points.changes.reduce((sum, c) => sum + (c.Flag === 1 ? 1 : -1) * (c.Jifen ?? 0), 0);
  // Relies on the past being newest first. Each row takes the balance as it stands, and only then
  // is its change undone for the older row: a last credit of 195 shows 195 and leaves 0.
  const past = pastOf(userId).map((change) => {
    const entry: PointsLedgerEntry = { ...change, JiFenBal: after };
    after -= (isCredit(change) ? 1 : -1) * (change.Jifen ?? 0);
    return entry;
  });
  return [...points.changes, ...past];
}

/**
 * Type '1', a missing type and an unknown one have no entry here and keep the order in which the
 * gifts come.
 */
const SORTS: Record<string, (a: DemoGift, b: DemoGift) => number> = {
  '2': (a, b) => b.Popularity - a.Popularity,
  '3': (a, b) => (a.DhJiFen ?? 0) - (b.DhJiFen ?? 0),
  '4': (a, b) => (b.DhJiFen ?? 0) - (a.DhJiFen ?? 0),
};

/** The points mall: the home with its daily sign-in, the gifts in four orders and their details, the ledger and the rules articles. */
export function pointsArea(now: () => number = Date.now, clock: ClockSettings = clockSettings()) {
  // Reads the clock at each call, so a session that lasts past midnight can sign in again.
  const today = (): string => dayOf(new Date(now()));
  return defineArea<PointsSlice, PointsExchangeSlice>({
    session: (userId) => ({ points: sliceOf(userId) }),
    routes: {
      'JiFen/HomeData': member((req) => {
        const points = req.session!.points;
        const home: PointsHome = {
          JiFen: points.balance,
          IsCanSignIn: points.signedDay !== today(),
          LevelImgUrl: '/pictures/points-level.svg',
          LevelName: '白银会员',
          HomeJiFenProdcutList: gifts().slice(0, HOME_GIFTS).map(cardOf),
        };
        // Each notice becomes an object with a single key, its news id, and the name as the value.
        const notices = fixture<{ news: { NewsId: string; Name: string }[] }>('news').news.slice(0, 3);
        return { ...ok(), ReturnObject: home, ReturnDic: notices.map((n) => ({ [n.NewsId]: n.Name })) };
      }),
      'JiFen/SignIn': member((req) => {
        const points = req.session!.points;
        const day = today();
        // Checked before anything changes, so a second try on the same day leaves the balance and
        // the ledger as they were.
        if (points.signedDay === day) return refusal('今天已经签到过了，明天再来吧');
        points.signedDay = day;
        points.balance += SIGN_IN_POINTS;
        points.earned += SIGN_IN_POINTS;
        // Comes after the balance is raised, because the row records the balance after the change.
        // It goes in front to keep the newest first, as `ledgerOf` expects.
        points.changes.unshift({ TypeName: '每日签到', Flag: 1, Jifen: SIGN_IN_POINTS, TransactionTimeStr: timeOf(new Date(now())), JiFenBal: points.balance });
        // the points gained, as the app shows them
        return ok(String(SIGN_IN_POINTS));
      }),
      'JiFen/JiFenRuleDescription': member((req) => {
        // An empty type falls back to '1', while an unknown one such as '9' finds no article and
        // is refused.
        const newId = RULE_ARTICLES[field(req, 'type') || '1'];
        return newId ? { ...ok(), newId } : refusal('没有这类说明');
      }),
      'JiFen/JiFenProdcut': member((req) => {
        const sort = SORTS[field(req, 'type')];
        const all = sort ? gifts().sort(sort) : gifts();
        // Missing, zero, negative and non-numeric pages all become 1, and a fraction is cut: '2.7'
        // asks for page 2.
        const page = Math.max(1, Math.floor(Number(field(req, 'pageIndex'))) || 1);
        // With 10 to a page, page 2 is the last one for up to 20 gifts.
        return { ...ok(), ReturnList: pageOf(all, page).map(cardOf), NoMore: page * DEMO_PAGE_SIZE >= all.length };
      }),
      'JiFen/JiFenProductDetail': member((req) => {
        const id = field(req, 'jiFenProductId');
        // The points slice goes along because a gift's instants depend on the session's first
        // look, not on the time of this request.
        const gift = giftOf(req.session!.points, id, serverNow(clock, now()));
        if (!gift) return refusal('该礼品不存在或已下架');
        // The pieces already exchanged are counted at each request and written after the spread,
        // so they win over a value in the gift.
        return { ...ok(), ReturnObject: { ...gift, ByUserConvertedNumber: exchangedPieces(req.session!.pointsExchanges, gift) } };
      }),
      'JiFen/UserJiFenDetail': member((req) => {
        const session = req.session!;
        const points = session.points;
        const rows = ledgerOf(session.userId, points);
        const page = Math.max(1, Math.floor(Number(field(req, 'pageIndex'))) || 1);
        // Taken from the running totals in the slice, not summed from the rows, so it is the same
        // on every page.
        const summary: PointsSummary = { Total: points.earned, Used: points.used, AvailAble: points.balance };
        return { ...ok(), ReturnObject: summary, ReturnList: pageOf(rows, page), NoMore: page * DEMO_PAGE_SIZE >= rows.length };
      }),
    },
  });
}
