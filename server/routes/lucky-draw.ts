import type { DrawResult, LuckyWheel, PrizeAddress, PrizeRecord, WheelSector } from '../../src/pointsmall/records.js';
import { field, ok, refusal } from '../api.js';
import { defineArea, member } from '../area.js';
import { DEMO_USER_ID, type AddressSlice } from '../demo-account.js';
import { fixture } from '../fixtures.js';
import { DEMO_PAGE_SIZE, pageOf } from '../paging.js';
import { changePoints, exchangeTrace, type PointsSlice } from '../points-mall.js';

interface LuckyFixture {
  sectors: WheelSector[];
  winners: string[];
  rules: string;
  records: PrizeRecord[];
  /** Courier traces of the draw's own by their id (the lines, latest first); the others are the exchanges'. */
  traces: Record<string, { context: string; time: string }[]>;
}

/** The lucky draw's slice of a session: the draws made (the outcomes' cycle), the prize records, the winners box. */
export interface LuckyDrawSlice {
  luckyDraw: {
    draws: number;
    /** The session's draws newest first, then the demo account's past ones. */
    records: PrizeRecord[];
    winners: string[];
  };
}

export const DRAW_COST = 10;

/** What a draw gives, in a fixed cycle from each session's first draw, so that a walk knows what comes. */
interface Outcome {
  prizeId: string;
  name: string;
  isPrize: boolean;
  message: string;
  record: Pick<PrizeRecord, 'StateStr' | 'State' | 'Type' | 'IsAddress'>;
  /** Points the prize credits. */
  points?: number;
}

const OUTCOMES: Outcome[] = [
  {
    prizeId: 'ld-lamp',
    name: '台灯',
    isPrize: true,
    message: '您抽中了台灯一盏，请到“我的奖品”填写收货地址',
    record: { StateStr: '待填写地址', State: 1, Type: 1, IsAddress: false },
  },
  {
    prizeId: 'ld-none',
    name: '谢谢参与',
    isPrize: false,
    message: '很遗憾，这次没有抽中，再接再厉！',
    record: { StateStr: '未中奖', State: 3, Type: 0, IsAddress: true },
  },
  {
    prizeId: 'ld-points-20',
    name: '20积分',
    isPrize: true,
    message: '您抽中了20积分，已存入您的积分账户',
    record: { StateStr: '已发放', State: 3, Type: 2, IsAddress: true },
    points: 20,
  },
];

const lucky = (): LuckyFixture => fixture<LuckyFixture>('lucky-draw');
const winnerLines = (winners: string[]) => winners.map((ShowDraw) => ({ ShowDraw }));

const pad = (n: number): string => String(n).padStart(2, '0');
const minuteOf = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
const secondOf = (d: Date): string => `${minuteOf(d)}:${pad(d.getSeconds())}`;

/** The wheel with the session's points, the draws, the prizes and their addresses, and the prizes' traces. */
export function luckyDrawArea(now: () => number = Date.now) {
  return defineArea<LuckyDrawSlice, PointsSlice & AddressSlice>({
    session: (userId) => {
      const past = lucky();
      return { luckyDraw: { draws: 0, records: userId === DEMO_USER_ID ? past.records : [], winners: past.winners } };
    },
    routes: {
      'JiFen/LuckyDrawPrizeList': member((req) => {
        const session = req.session!;
        const wheel: LuckyWheel = {
          MLuckyDrawPrizeShowList: lucky().sectors,
          AvailAbleJiFen: session.points.balance,
          MLuckyDrawMdList: winnerLines(session.luckyDraw.winners),
          RuleMsg: lucky().rules,
        };
        return { ...ok(), ReturnObject: wheel };
      }),
      'JiFen/LuckDraw': member((req) => {
        const { points, luckyDraw } = req.session!;
        if (points.balance < DRAW_COST) return refusal(`积分不足，每次抽奖需要${DRAW_COST}积分`);
        const outcome = OUTCOMES[luckyDraw.draws % OUTCOMES.length];
        luckyDraw.draws++;
        const at = new Date(now());
        changePoints(points, { TypeName: '幸运抽奖', Flag: 2, Jifen: DRAW_COST, TransactionTimeStr: secondOf(at) });
        if (outcome.points) changePoints(points, { TypeName: '抽奖奖励', Flag: 1, Jifen: outcome.points, TransactionTimeStr: secondOf(at) });
        luckyDraw.records.unshift({
          LuckyDrawRecordId: `ldr-s${luckyDraw.draws}`,
          InsertTimeStr: minuteOf(at),
          ShowName: outcome.name,
          ExpressDetailId: '',
          ...outcome.record,
        });
        if (outcome.isPrize) luckyDraw.winners.unshift(`您 刚刚抽中了${outcome.name}`);
        const result: DrawResult = {
          PrizeId: outcome.prizeId,
          IsPrize: outcome.isPrize,
          Message: outcome.message,
          AvailAbleJiFen: points.balance,
          MLuckyDrawMdList: winnerLines(luckyDraw.winners),
        };
        return { ...ok(), ReturnObject: result };
      }),
      'JiFen/GetMyLuckyDrawRecordList': member((req) => {
        const records = req.session!.luckyDraw.records;
        const page = Math.max(1, Math.floor(Number(field(req, 'pageIndex'))) || 1);
        return { ...ok(), ReturnList: pageOf(records, page), NoMore: page * DEMO_PAGE_SIZE >= records.length };
      }),
      'JiFen/GetLuckyAddress': member((req) => {
        const home = req.session!.addresses.find((a) => a.IsDefault);
        if (!home) return refusal('您还没有默认收货地址，请先填写');
        const address: PrizeAddress = { ShouHuoRen: home.ShouHuoRen, Phone: home.Phone, Area: home.Area, Address: home.Address };
        return { ...ok(), ReturnObject: address };
      }),
      'JiFen/AddLuckyAddress': member((req) => {
        const record = req.session!.luckyDraw.records.find((r) => String(r.LuckyDrawRecordId) === field(req, 'luckyDrawRecordId'));
        if (!record) return refusal('没有这条中奖记录');
        if (record.IsAddress) return refusal('该奖品已填写收货地址');
        // the texts as the user typed them; the app checks that none is empty
        const typed = (name: string): string => String(req.query[name] ?? '');
        if (!['shouHuoRen', 'linkPhone', 'area', 'address'].every((name) => typed(name) !== '')) return refusal('请填写完整的收货地址');
        Object.assign(record, { IsAddress: true, StateStr: '待发货' });
        return ok();
      }),
      'JiFen/GetWuLiu': member((req) => {
        const id = field(req, 'expressDetailId');
        const lines = lucky().traces[id];
        if (lines) return ok(JSON.stringify(lines));
        // a prize ships by the same courier records as an exchange
        return exchangeTrace(id) ?? refusal('暂无该物流信息');
      }),
    },
  });
}
