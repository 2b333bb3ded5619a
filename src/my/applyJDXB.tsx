import './forms.css';
import './real-name.css';
import { NETWORK_FAILURE_DESC } from '../common/api';
import { defineScreen, type ScreenContext } from '../common/screen';
import { submitOnce, type SubmitOnce } from '../common/submit-once';
import { CreditTable } from './credit-table';
import type { DepositFreeCredit } from './records';

interface CreditState {
  /** The last load's record; null until one has answered. */
  credit: DepositFreeCredit | null;
  asking: SubmitOnce;
}

type Ctx = ScreenContext<CreditState>;

const RATINGS = {
  head: ['小白信用分', '授信额度', '首付成数'],
  rows: [
    ['90 ≤ X', '4000', '35%'],
    ['80 ≤ X < 90', '3000', '40%'],
    ['70 ≤ X < 80', '2000', '45%'],
    ['60 ≤ X < 70', '1000', '50%'],
    ['X < 60', '0', '100%'],
  ],
} as const;

const toastDesc = (ctx: Ctx, desc: unknown): void => {
  if (desc) ctx.host.toast(String(desc));
};

function load(ctx: Ctx, spinner: boolean): void {
  ctx.sui.api<DepositFreeCredit>('JdXiaoBai/GetJdXiaoBaiState', { spinner: spinner ? 'middle' : undefined }, ({ answer }) => {
    if (!answer) return toastDesc(ctx, NETWORK_FAILURE_DESC);
    if (answer.IsPass !== true) return toastDesc(ctx, answer.Desc);
    const credit = answer.ReturnObject ?? {};
    ctx.state.credit = credit;
    ctx.kit.setTitle(Number(credit.State) === 1 ? '免押额度' : '申请免押额度');
  });
}

function apply(ctx: Ctx): void {
  if (Number(ctx.state.credit?.RealState) !== 1) {
    ctx.kit.confirm('您还未实名认证，暂时无法申请免押额度', 'Lumora提示', ['取消', '认证'], (i) => {
      if (i === 1) ctx.sui.open('my/realMore', 'realMore');
    });
    return;
  }
  ctx.state.asking.run((free) =>
    ctx.sui.api<string>('JdXiaoBai/JdXiaoBaiGetCheck', { query: { callBack: ctx.sui.jdxbUrl }, spinner: 'middle' }, ({ answer }) => {
      free();
      if (!answer) return toastDesc(ctx, NETWORK_FAILURE_DESC);
      if (answer.IsPass !== true) return toastDesc(ctx, answer.Desc);
      ctx.sui.open('tenement/cooperate', 'cooperate', { pageUrl: String(answer.ReturnObject ?? ''), pageTitle: '京东小白信用' });
    }),
  );
}

function Bound({ credit }: { credit: DepositFreeCredit }) {
  return (
    <>
      <div class="real-block">
        <p class="real-block-title">您的免押额度已申请成功！</p>
        <p>免押总额度</p>
        <p class="credit-amount">{credit.MianDepositAmountStr}</p>
        <p>
          可用免押额度：{credit.AvailDepositAmountStr} 小白信用分：{credit.XiaoBaiFen}
        </p>
      </div>
      <div class="real-block">
        <p class="real-block-title">根据京东小白信用分评定</p>
        <CreditTable {...RATINGS} />
      </div>
    </>
  );
}

function Conditions({ ctx }: { ctx: Ctx }) {
  return (
    <>
      <h3 class="real-heading">申请条件</h3>
      <div class="real-block">
        <p class="real-block-title">1.实名认证</p>
        <p>身份实名认证，免押快人一步</p>
      </div>
      <div class="real-block">
        <p class="real-block-title">2.根据京东小白信用分评定</p>
        <CreditTable {...RATINGS} />
      </div>
      <button type="button" class="real-button" onClick={() => apply(ctx)}>
        立即申请
      </button>
    </>
  );
}

/** The deposit-free credit line: its state, and the authorisation that binds it. */
export default defineScreen('my/applyJDXB')<CreditState>({
  layout: 'basic',
  header: { title: '', backArrow: true },
  init: () => ({ credit: null, asking: submitOnce() }),
  start: (ctx) => load(ctx, true),
  events: {
    refreshData: (ctx) => load(ctx, false),
  },
  view: (s, ctx) => {
    const state = s.credit?.State;
    return (
      <div class="form">
        {Number(state) === 1 && s.credit && <Bound credit={s.credit} />}
        {state !== undefined && state !== null && Number(state) === 0 && <Conditions ctx={ctx} />}
      </div>
    );
  },
});
