import './forms.css';
import './real-name.css';
import { NO_ANSWER_TOAST } from '../common/api';
import { defineScreen, type ScreenContext } from '../common/screen';
import { CreditTable } from './credit-table';
import type { InstalmentState } from './records';

interface FenQiState {
  record: InstalmentState | null;
}

type Ctx = ScreenContext<FenQiState>;

const CONDITIONS = {
  head: ['芝麻信用分', '分期额度（元）', '商品押金方案', '订单分期比例'],
  rows: [
    ['600以下', '0', '无', '无'],
    ['600～650', '500', '9折', '50%'],
    ['650～700', '1000', '8折', '50%'],
    ['700～750', '2000', '7折', '50%'],
    ['750～800', '3000', '6折', '50%'],
    ['800以上', '4000', '5折', '50%'],
  ],
} as const;

function load(ctx: Ctx): void {
  ctx.sui.api<InstalmentState>('User/GetZmxyState', { form: {}, spinner: 'header', failure: NO_ANSWER_TOAST }, ({ answer }) => {
    if (!answer) return;
    if (answer.IsPass !== true) return ctx.host.toast(String(answer.Desc ?? ''));
    ctx.state.record = answer.ReturnObject ?? {};
  });
}

function Outcome({ ctx, record }: { ctx: Ctx; record: InstalmentState }) {
  const state = Number(record.State);
  if (state === 2)
    return (
      <div class="real-block credit-lines">
        <p class="real-block-title">您的押金分期额度已申请成功：</p>
        <p>芝麻信用分：{record.ZhiMaFen}</p>
        <p>分期总额度：￥{ctx.sui.rmoney(record.MianDepositAmount)}</p>
        <p>可用分期额度：￥{ctx.sui.rmoney(record.AvailDepositAmount)}</p>
      </div>
    );
  if (state === 3)
    return (
      <div class="real-block">
        <p class="real-block-title">您的押金分期额度申请失败，原因可能是：</p>
        <p>{record.Deposit}</p>
      </div>
    );
  return null;
}

/** The instalment credit: its conditions and the state of the user's application, which is not open to new ones. */
export default defineScreen('my/applyFenQi')<FenQiState>({
  layout: 'basic',
  header: { title: '申请分期额度', backArrow: true },
  init: () => ({ record: null }),
  start: (ctx) => void ctx.setTimeout(() => load(ctx), ctx.sui.constNum()),
  functions: {
    refresh: (ctx) => load(ctx),
  },
  view: (s, ctx) => (
    <div class="form">
      {s.record && <Outcome ctx={ctx} record={s.record} />}
      <h3 class="real-heading">押金分期额度申请条件如下：</h3>
      <div class="real-block">
        <p class="real-block-title">1、实名认证</p>
      </div>
      <div class="real-block">
        <p class="real-block-title">2、根据芝麻信用分评定</p>
        <CreditTable {...CONDITIONS} />
      </div>
      {Number(s.record?.State) !== 2 && (
        <button type="button" class="real-button credit-button" disabled>
          暂停开放
        </button>
      )}
    </div>
  ),
});
