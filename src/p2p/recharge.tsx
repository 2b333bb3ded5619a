import type { ComponentChildren } from 'preact';
import './p2p.css';
import { NETWORK_FAILURE_DESC } from '../common/api';
import { DEBIT_RECHARGE_ROWS } from '../features/card-channels/card-channels';
import { rechargeState, rechargeTap, startRecharge, type RechargeOptions, type RechargeRow, type RechargeState } from '../features/recharge/recharge';
import type { ReceivingAccount } from '../common/records';
import { defineScreen, type ScreenContext } from '../common/screen';
import { submitOnce, type SubmitOnce } from '../common/submit-once';
import { sweep } from '../features/sweep/sweep';
import { text } from '../common/values';
import { ClearableInput } from '../ui/fields';
import { SegmentedPager } from '../ui/segmented-pager';
import { formatCardNo } from './card-no';
import type { AvailBalInfo } from './records';

interface State extends RechargeState {
  tab: number;
  investmentBalance: string;
  /** The rental balance, as the server formats it. */
  AvailBal: string;
  takeAmount: string;
  rechargeCode: string;
  cardList: ReceivingAccount[];
  /** The transfer and the code move money once: held after a success until the hub has gone back. */
  move: SubmitOnce;
}

type Ctx = ScreenContext<State>;

const CLOSE_AFTER_ALERT_MS = 600;

const INVESTMENT: RechargeOptions<State> = {
  tranType: 5,
  refresh: (ctx) => sweep(ctx.host, 0),
  done: (ctx) => void ctx.setTimeout(() => ctx.host.close(undefined, 'none'), CLOSE_AFTER_ALERT_MS),
};

const TIPS = [
  '1.按照需要充值的金额进行转账,填写充值金额以及上传对应的转账成功截图,提交线下充值申请。',
  '2.后台进行审核,审核成功后,充值用户收到充值码短信,即可使用充值码进行充值。',
  '3.充值码在生成的时候,是绑定用户的,其他用户拿到充值码也不可使用。',
  '4.充值码永久有效,不用担心过期。',
  '5.目前线下充值赠送0.2%的充值金额和1%的积分。',
];

function load(ctx: Ctx): void {
  const s = ctx.state;
  ctx.sui.api<unknown, AvailBalInfo>('InvestmentUser/GetAvailBal', { failure: NETWORK_FAILURE_DESC, refusal: 'toast' }, ({ answer }) => {
    if (!answer?.IsPass) return;
    const row = answer.ReturnDataTable?.[0] ?? {};
    s.investmentBalance = text(row.InvestmentAvailBalStr);
    s.AvailBal = text(row.AvailBalStr);
  });
  ctx.sui.api<unknown, ReceivingAccount>('Fund/GetRechargeList', { failure: NETWORK_FAILURE_DESC, refusal: 'toast' }, ({ answer }) => {
    if (!answer?.IsPass) return;
    s.cardList = answer.ReturnList ?? [];
  });
  startRecharge(ctx);
}

/** The transfer from the rental balance and the recharge code: sent as typed, the server decides; a success goes back. */
function moveMoney(ctx: Ctx, path: string, body: { query: Record<string, string | boolean> } | { form: Record<string, string> }): void {
  ctx.state.move.run((free) =>
    ctx.sui.api(path, { ...body, failure: NETWORK_FAILURE_DESC }, ({ answer }) => {
      if (!answer) return free();
      if (!answer.IsPass) {
        free();
        return ctx.host.toast(answer.Desc);
      }
      ctx.kit.alert('转入成功', '', '确定', () => {
        sweep(ctx.host, 0);
        ctx.host.close();
      });
    }),
  );
}

function Channel(props: { logo: string; title: string; line?: string; deal?: boolean; onTap: () => void }) {
  return (
    <li class="p2p-channel" onClick={props.onTap}>
      <img class="p2p-channel-logo" src={`images/banklogo/${props.logo}.svg`} alt="" />
      <span class="p2p-channel-text">
        <strong>
          {props.title}
          {props.deal && <em class="p2p-deal">(惠)</em>}
        </strong>
        {props.line && <small>{props.line}</small>}
      </span>
    </li>
  );
}

function Field(props: { label: string; children: ComponentChildren }) {
  return (
    <label class="p2p-field">
      <span class="p2p-field-label">{props.label}</span>
      {props.children}
    </label>
  );
}

function AppPayment({ s, ctx }: { s: State; ctx: Ctx }) {
  const tap = (row: RechargeRow) => () => rechargeTap(ctx, row, INVESTMENT);
  return (
    <>
      <div class="p2p-form">
        <Field label="账户余额">
          <span>{s.investmentBalance}</span>
        </Field>
        <Field label="充值金额">
          <ClearableInput value={s.amount} placeholder="请输入充值金额" maxLength={12} onInput={(value) => (s.amount = value)} />
        </Field>
      </div>
      <ul class="p2p-channels">
        <Channel logo="WeChat" title="微信充值" line="推荐安装微信5.0以上版本使用" onTap={tap('wx')} />
        <Channel logo="zhifubao" title="支付宝充值" line="推荐有支付宝账号的使用" onTap={tap('ali')} />
        {DEBIT_RECHARGE_ROWS.map(({ title, logo, path, id }) => (
          <Channel key={id} logo={logo} title={title} deal onTap={() => ctx.sui.open(path, id)} />
        ))}
      </ul>
    </>
  );
}

function FromRental({ s, ctx }: { s: State; ctx: Ctx }) {
  return (
    <>
      <div class="p2p-form">
        <Field label="租赁账户余额">
          <span>{s.AvailBal}</span>
        </Field>
        <Field label="转入金额">
          <ClearableInput value={s.takeAmount} placeholder="请输入转入金额" onInput={(value) => (s.takeAmount = value)} />
        </Field>
      </div>
      <button
        type="button"
        class="p2p-submit"
        onClick={() => moveMoney(ctx, 'InvestmentUser/UserFundTurnOut', { query: { amount: s.takeAmount, isOut: false } })}
      >
        确认转入
      </button>
    </>
  );
}

function Copyable(props: { label: string; value: string; shown?: string; ctx: Ctx }) {
  return (
    <p class="p2p-account-line" {...{ onlongtap: () => props.ctx.sui.copy(props.value) }}>
      {props.label}
      {props.shown ?? props.value}
    </p>
  );
}

function Offline({ s, ctx }: { s: State; ctx: Ctx }) {
  return (
    <>
      <div class="p2p-form">
        <Field label="充值码">
          <ClearableInput value={s.rechargeCode} placeholder="请输入充值码" onInput={(value) => (s.rechargeCode = value)} />
        </Field>
      </div>
      <button type="button" class="p2p-submit" onClick={() => moveMoney(ctx, 'InvestmentUser/SubmitRechargeCode', { form: { rechargeCode: s.rechargeCode } })}>
        确认充值
      </button>
      <button type="button" class="p2p-submit p2p-submit-plain" onClick={() => ctx.sui.open('p2p/submitRechargeInfo', 'submitRechargeInfo')}>
        去提交充值资料
      </button>
      <div class="p2p-tips">
        <h3>温馨提示：</h3>
        {TIPS.map((line) => (
          <p key={line}>{line}</p>
        ))}
      </div>
      <div class="p2p-accounts">
        <h3>
          转账账号信息：<small>(长按可复制)</small>
        </h3>
        {s.cardList.length === 0 ? (
          <p class="p2p-accounts-none">暂无转账账号信息</p>
        ) : (
          s.cardList.map((a, i) => (
            <div class="p2p-account" key={a.Id}>
              <Copyable ctx={ctx} label={`${i + 1}、账号：`} value={text(a.CardNo)} shown={formatCardNo(a.CardNo)} />
              <Copyable ctx={ctx} label="户名：" value={text(a.AccName)} />
              <Copyable ctx={ctx} label="开户行：" value={text(a.BankName)} />
            </div>
          ))
        )}
      </div>
    </>
  );
}

/** Money into the investment wallet: paid on the phone, moved from the rental balance, or wired and credited with a code. */
export default defineScreen('p2p/recharge')<State>({
  layout: 'basic',
  header: { title: '转入', backArrow: true },
  // the openers' `Amount` is theirs alone: the hub loads its own balances
  init: () => ({
    ...rechargeState(),
    tab: 0,
    investmentBalance: '¥ 0.00',
    AvailBal: '',
    takeAmount: '',
    rechargeCode: '',
    cardList: [],
    move: submitOnce(),
  }),
  start: (ctx) => load(ctx),
  view: (s, ctx) => (
    <div class="p2p-recharge">
      <SegmentedPager
        labels={['第三方充值', '租赁余额转入', '线下充值']}
        current={s.tab}
        os={ctx.os}
        onSelect={(tab) => (s.tab = tab)}
        pages={[<AppPayment key="app" s={s} ctx={ctx} />, <FromRental key="rental" s={s} ctx={ctx} />, <Offline key="offline" s={s} ctx={ctx} />]}
      />
    </div>
  ),
});
