import { NO_ANSWER_TOAST } from '../../common/api';
import { createCache, type PictureCache, type PictureState } from '../../common/cache';
import { compare } from '../../common/money';
import { createPayOrder } from '../../features/payment/pay-order';
import { setPictures } from '../../features/pictures/picture-queue';
import { defineScreen, type ScreenContext } from '../../common/screen';
import { submitOnce, type SubmitOnce } from '../../common/submit-once';
import { formatDate, rmoney } from '../../common/sui/formats';
import type { ReturnBill, ReturnBillAnswer, ReturnBillDetailLine } from './records';
import { askReturnWrite, RETURN_WRITES, ReturnGoods, returnLabel, returnPictureId, type ReturnWrite } from './return-bills';
import '../orders/orders.css';
import '../orders/orderDetail.css';
import './recoverDetail.css';

type Icon = 'alert' | 'waiting' | 'collecting' | 'returned';
const ICONS: Record<number, Icon> = {
  0: 'alert',
  1: 'alert',
  6: 'alert',
  2: 'waiting',
  3: 'waiting',
  4: 'collecting',
  5: 'collecting',
  7: 'collecting',
  8: 'returned',
};
const TERM_UNITS: Record<number, string> = { 1: '天', 2: '个月', 3: '季', 4: '年' };
const RENT_DUE = 2;

/** The bottom bar: its main button ('pay' in state 2, 'delete' in the finished states) and "取消归还". */
interface Bar {
  shown: boolean;
  main: 'pay' | 'delete' | null;
  cancel: boolean;
}
const HIDDEN: Bar = { shown: false, main: null, cancel: false };
const DELETE_ONLY: Bar = { shown: true, main: 'delete', cancel: false };
const BARS: Record<number, Bar> = {
  0: DELETE_ONLY,
  1: DELETE_ONLY,
  2: { shown: true, main: 'pay', cancel: true },
  3: { shown: true, main: null, cancel: true },
  4: HIDDEN,
  5: HIDDEN,
  6: DELETE_ONLY,
  7: DELETE_ONLY,
  8: DELETE_ONLY,
};

interface State extends PictureState {
  recycleId: string;
  bill: ReturnBill | null;
  lines: ReturnBillDetailLine[];
  bar: Bar;
  /** The number of the latest load: an older answer is dropped. */
  loads: number;
  cache: PictureCache | null;
  pay: ReturnType<typeof createPayOrder> | null;
  writes: SubmitOnce;
}

type Ctx = ScreenContext<State>;

const money = (amount: unknown): string => `¥${rmoney(amount)}`;
const settled = (state: number): boolean => state === 7 || state === 8;

/** The term of a line: its length with the unit's word; a unit outside the four leaves it empty. */
export const termOf = (line: ReturnBillDetailLine): string => {
  const unit = TERM_UNITS[Number(line.TermUnit)];
  return unit ? `${line.HireTerm ?? ''}${unit}` : '';
};

function loadPictures(ctx: Ctx): void {
  const s = ctx.state;
  s.cache ??= createCache(ctx);
  setPictures(
    s.cache,
    s.lines.flatMap((line, i) => (line.CoverImage ? [{ id: returnPictureId(s.recycleId, i), url: line.CoverImage }] : [])),
  );
}

function detail(ctx: Ctx): void {
  const s = ctx.state;
  const load = ++s.loads;
  ctx.sui.api<ReturnBillAnswer>('Order/GetRestore', { query: { restoreId: s.recycleId }, spinner: 'middle', failure: NO_ANSWER_TOAST }, ({ answer }) => {
    if (load !== s.loads || !answer) return;
    if (!answer.IsPass) return ctx.host.toast(answer.Desc);
    const bill = answer.ReturnObject?.MyRecycle;
    if (!bill) return;
    s.bill = bill;
    s.lines = Array.isArray(answer.ReturnObject?.MyRestoreDetail) ? answer.ReturnObject.MyRestoreDetail : [];
    // a state outside the table leaves the bar as it was
    s.bar = BARS[Number(bill.State)] ?? s.bar;
    loadPictures(ctx);
  });
}

/** The return-bill list follows what was paid, cancelled or deleted here. */
const refreshList = (ctx: Ctx): void => {
  if (ctx.host.isOpen('orderRecover')) ctx.host.call('orderRecover', 'beforeRefresh');
};

function write(ctx: Ctx, kind: ReturnWrite): void {
  askReturnWrite(ctx, ctx.state.writes, kind, ctx.state.recycleId, (closeModal) => {
    const toast = RETURN_WRITES[kind][2];
    if (kind === 'delete') {
      refreshList(ctx);
      closeModal();
      ctx.host.toast(toast);
      ctx.host.close();
      return;
    }
    closeModal();
    ctx.host.toast(toast);
    detail(ctx);
    refreshList(ctx);
  });
}

function main(ctx: Ctx): void {
  const s = ctx.state;
  if (Number(s.bill?.State) === RENT_DUE) s.pay?.PayOrder(s.recycleId);
  else write(ctx, 'delete');
}

const Line = ({ label, value }: { label: string; value: string }) => (
  <p class="od-amount">
    <span>{label}</span>
    <span>{value}</span>
  </p>
);

function Goods({ ctx, state }: { ctx: Ctx; state: number }) {
  const s = ctx.state;
  return (
    <div class="od-lines">
      {s.lines.map((line, i) => {
        const texts = [
          `押金：${money(line.Deposit)}`,
          `租金：${money(line.Rent)}`,
          `租期：${termOf(line)}`,
          `是否全押：${line.IsFullDepositStr ?? ''}`,
          `服务费：${money(line.Server)}`,
          `起租期：${line.LeaseTermStr ?? ''}`,
          ...(settled(state)
            ? [
                `破损费：${money(line.DamagedFee)}`,
                `拆装费：${money(line.ChaiXieFee)}`,
                `补交租金：${money(line.BuJiaoRent)}`,
                `运费：${money(line.YunFee)}`,
                `退还金额：${money(line.ReturnAmount)}`,
              ]
            : []),
        ];
        return (
          <ReturnGoods
            key={i}
            line={line}
            pictureId={returnPictureId(s.recycleId, i)}
            pictures={s.pictures}
            attributes={3}
            class="rd-goods"
            onClick={() => ctx.sui.open('goods/goodsDetailMain', 'goodsDetailMain', { pid: line.ProductSkuId ?? '' })}
          >
            {texts.map((text) => (
              <p class="rd-money" key={text}>
                {text}
              </p>
            ))}
          </ReturnGoods>
        );
      })}
    </div>
  );
}

function Bill({ ctx, bill }: { ctx: Ctx; bill: ReturnBill }) {
  const state = Number(bill.State);
  const icon = ICONS[state];
  const noBuJiao = compare(bill.BuJiaoRent, 0) === 0;
  return (
    <>
      <div class="od-head rd-head">
        <p class="od-headline">{returnLabel(state)}</p>
        {icon && <i class={`od-pic rd-icon rd-icon-${icon}`} data-icon={icon} />}
      </div>
      <button
        type="button"
        class="od-row rd-thanks"
        onClick={() =>
          ctx.sui.open('orderProcess/recoverLogistics', 'recoverLogistics', { restoreId: ctx.state.recycleId, RecycleCode: bill.RecycleCode ?? '' })
        }
      >
        <i class="rd-truck" aria-hidden="true" />
        <span>感谢您在Lumora租赁商品，欢迎您再次光临</span>
        <i class="rd-arrow" aria-hidden="true" />
      </button>
      <div class="rd-block">
        <p>{`归还单号：${bill.RecycleCode ?? ''}`}</p>
        <p>{`申请时间：${formatDate('y-m-d h:i:s', bill.ApplyTime)}`}</p>
      </div>
      <Goods ctx={ctx} state={state} />
      <div class="rd-block">
        <p>{`归还总数${bill.RecycleNum ?? ''}件`}</p>
        <p>{`联系人信息${bill.ContactPerson ?? ''}  ${bill.ContactPhone ?? ''}`}</p>
        <p>{`${bill.QuHuoAreaName ?? ''}${bill.QuHuoAddress ?? ''}`}</p>
        <p>{`预约时间${formatDate('y-m-d', bill.QuHuoDate)}  ${bill.QuHuoTime ?? ''}`}</p>
      </div>
      {state >= 4 && state <= 8 && (
        <div class="rd-block rd-collector">
          <p>{`回收人信息${bill.HuiShouUser ?? ''}  ${bill.HuiShouPhone ?? ''}`}</p>
          <p>{`收货时间${formatDate('y-m-d', bill.ComeDate)}  ${bill.ComeTime ?? ''}`}</p>
        </div>
      )}
      {settled(state) && (
        <div class="od-amounts rd-total">
          <p class="rd-total-title">合计</p>
          <Line label="押金总额" value={money(bill.Deposit)} />
          <Line label="租金总额" value={money(bill.Rent)} />
          <Line label="已补交租金" value={money(bill.BuJiaoRent)} />
          {compare(bill.ReturnRent, 0) !== 0 && noBuJiao && <Line label="退还租金" value={money(bill.ReturnRent)} />}
          <Line label="破损费" value={money(bill.DamagedFee)} />
          <Line label="拆卸费" value={money(bill.ChaiXieFee)} />
          <Line label="运费" value={money(bill.YunFee)} />
          <Line label="退还金额" value={money(bill.ReturnAmount)} />
        </div>
      )}
    </>
  );
}

/** One return bill in full: state, goods with their money, pick-up, collector and settlement, with what its state allows. */
export default defineScreen('orderProcess/recoverDetail')<State>({
  layout: 'basic',
  header: { title: '归还详情', backArrow: true },
  init: (extras) => ({
    recycleId: String(extras.RecycleId ?? ''),
    bill: null,
    lines: [],
    bar: HIDDEN,
    loads: 0,
    pictures: {},
    cache: null,
    pay: null,
    writes: submitOnce(),
  }),
  start(ctx) {
    ctx.state.pay = createPayOrder(ctx, {
      orderType: 1,
      payType: 2,
      wait: 'modal',
      settled: {
        toast: '付款成功',
        reload: () => {
          detail(ctx);
          refreshList(ctx);
        },
      },
    });
    ctx.sui.initialLater(() => detail(ctx));
  },
  functions: { detail },
  view: (s, ctx) => (
    <div class="od-detail rd-detail">
      {s.bill && <Bill ctx={ctx} bill={s.bill} />}
      {s.bar.shown && (
        <div class="od-bar">
          {s.bar.main && (
            <button type="button" class="od-main" onClick={() => main(ctx)}>
              {s.bar.main === 'pay' ? '立即支付' : '删除归还单'}
            </button>
          )}
          {s.bar.cancel && (
            <button type="button" onClick={() => write(ctx, 'cancel')}>
              取消归还
            </button>
          )}
        </div>
      )}
    </div>
  ),
});
