/*
 * Lets an investor put money into one item, entered as an amount or as a count of shares depending
 * on its `InvestmentType`. `loadRecord` fills `record`, and the view, the maximum and the payment
 * all work from what it read. Paying turns a share count into its cost, picks the endpoint from
 * the effective wallet and runs under the `pay` guard. A refusal frees the guard and reads the
 * record again; a success keeps it held and hands over to the after-payment plan. `entry` is the
 * one text that typing, filling and the correction after a refusal all write.
 */
import './finance.css';
import { NETWORK_FAILURE_DESC } from '../common/api';
import { InfoLabel } from '../common/info-mark';
import { filterInput, sharesRule } from '../common/input-filters';
import { compare, divide, floor, formatMoney, isPositive, min, money, multiply, round, type Money } from '../common/money';
import { openOutsideLink } from '../common/outside-link';
import { latestOnly } from '../common/preloaded-detail';
import { RichText } from '../common/richtext';
import { defineScreen, type ScreenContext } from '../common/screen';
import { submitOnce, type SubmitOnce } from '../common/submit-once';
import { looseNum, text } from '../common/values';
import { BALANCE_OPTION, effectiveOption, FINANCE_OPTION, WalletChoice, type WalletOption } from '../common/wallet-choice';
import { afterMoney, type AfterMoneyPlan } from '../features/sweep/after-money';
import { Line, settlements } from './item-parts';
import type { InvestmentPayInfo, PayPlatform } from './records';

interface State {
  /**
   * Null until the first accepted load. A later load that fails leaves the previous record in
   * place, so the form stays usable with the older figures.
   */
  record: InvestmentPayInfo | null;
  /** The amount or the share count as typed (or filled). */
  entry: string;
  /**
   * The option as last chosen on screen. Before it decides a balance or an endpoint it goes
   * through `effectiveOption` with whether the record offers the finance wallet, so read it the
   * same way in new code.
   */
  wallet: WalletOption;
  /**
   * Numbers the loads, because opening, filling, a refusal and `getAmount` can each start one
   * while another is still out.
   */
  loads: ReturnType<typeof latestOnly>;
  pay: SubmitOnce;
}

type Ctx = ScreenContext<State, { payInvestmentInfoId: string }>;

/** The one channel the server knows for both wallets: balance payment. */
const CHANNEL = 6;
const PLATFORM: PayPlatform = 2;
/** After the success alert: the lists and details that show the item, then the form closes. */
const AFTER_PAYING: AfterMoneyPlan = {
  steps: [
    { id: 'Investment', event: 'refreshItem' },
    { id: 'InvestmentDetail', event: 'refreshItem' },
    { id: 'fundinvestmentlist', event: 'refreshItem' },
    { id: 'fundinvestmentdetails', event: 'refresh' },
  ],
  closeAfter: 600,
};

/**
 * Without a record this is NaN, which equals no kind, so `inShares` and `isFund` are both false.
 * "Not in shares" therefore does not yet mean "by amount"; the form checks `loaded` as well.
 */
const kindOf = (r: InvestmentPayInfo | null): number => Number(r?.InvestmentType);
/** Kinds invested in shares. */
const inShares = (kind: number): boolean => kind === 4 || kind === 8 || kind === 9;
/**
 * A subset of the share kinds: 8 and 9 pass both tests, while kind 4 is held in shares but is not
 * a fund and has its own per-investor cap.
 */
const isFund = (kind: number): boolean => kind === 8 || kind === 9;
/**
 * Strictly `true` is required, so a missing flag, or a record without an id, counts as not
 * offered.
 */
const financeOffered = (r: InvestmentPayInfo | null): boolean => r !== null && text(r.Id) !== '' && r.IsFinancial === true;

/** The money that `shares` shares cost, to two decimals. */
const costOf = (r: InvestmentPayInfo | null, shares: string): Money => round(multiply(r?.FenAmount, shares), 2);

/** The balance the chosen wallet pays from. */
function balanceOf(r: InvestmentPayInfo, wallet: WalletOption): Money {
  return money(effectiveOption(wallet, financeOffered(r)) === FINANCE_OPTION ? r.FinanceAvailBal : r.AvailBal);
}

/** What "全部可投" enters for the record and the wallet: a share count, or an amount with two decimals. */
function maximumOf(r: InvestmentPayInfo, wallet: WalletOption): string {
  // By amount, a balance of 800 with 500 left in the item and 300 still payable gives "300.00". By
  // shares, a balance of 1050 at 100 a share gives 10.5, floored to 10; with 8 shares left that
  // becomes 8, and a kind 4 investor who may still take 5 gets "5".
  const b = balanceOf(r, wallet);
  const kind = kindOf(r);
  if (!inShares(kind)) return formatMoney(min(min(b, r.Balance), r.CanPayAmount), false);
  let shares = min(floor(divide(b, r.FenAmount)), r.SyPayFenNum);
  if (kind === 4) shares = min(shares, r.XgCanFenNum);
  return shares.toFixed(0);
}

/** Loads the record; only the latest load's answer becomes the record, and each load's own answer goes to `then`. */
function loadRecord(ctx: Ctx, then?: (record: InvestmentPayInfo) => void): void {
  const s = ctx.state;
  // Taken before the request goes out, so a load started later makes this one outdated even if
  // this one is answered last.
  const mine = s.loads.next();
  ctx.sui.api<InvestmentPayInfo>('InvestmentUser/InvestmentPay', { query: { payInvestmentInfoId: ctx.extras.payInvestmentInfoId } }, ({ answer }) => {
    // Neither a missing answer nor a refusal calls `then`, so a fill that fails leaves the typed
    // entry as it was.
    if (!answer) return ctx.host.toast(NETWORK_FAILURE_DESC);
    if (!answer.IsPass || !answer.ReturnObject) {
      if (answer.Desc) ctx.host.toast(answer.Desc);
      return;
    }
    if (s.loads.isLatest(mine)) s.record = answer.ReturnObject;
    then?.(answer.ReturnObject);
  });
}

/**
 * Loads first, so the fill follows the balance and the remainder as they are now and not as they
 * were when the form opened. The wallet is read when the answer arrives, so a switch made
 * meanwhile counts.
 */
const fillMaximum = (ctx: Ctx): void => loadRecord(ctx, (r) => (ctx.state.entry = maximumOf(r, ctx.state.wallet)));

/** After a refusal: the record again, and the maximum where the entry is beyond it (shares: always). */
function afterRefusal(ctx: Ctx): void {
  loadRecord(ctx, (r) => {
    const s = ctx.state;
    if (inShares(kindOf(r))) {
      s.entry = maximumOf(r, s.wallet);
      return;
    }
    // With 500 left in the item and 800 in the wallet the cap is 500: a typed 600 is replaced, a
    // typed 400 or exactly 500 stays. A cap of zero replaces nothing.
    const cap = min(r.Balance, balanceOf(r, s.wallet));
    // a typed text that does not read as a number counts as 0 here, and so is never replaced
    if (isPositive(cap) && compare(s.entry.trim(), cap) > 0) s.entry = maximumOf(r, s.wallet);
  });
}

function pay(ctx: Ctx): void {
  const s = ctx.state;
  const r = s.record;
  // without a record there is no item to pay for
  if (!r || text(r.Id) === '') return;
  const kind = kindOf(r);
  if (s.entry.trim() === '') return ctx.host.toast(inShares(kind) ? '请输入投资份数' : '请输入投资金额');
  // The query carries money for both sorts of item: 3 shares at 100.50 are sent as "301.50",
  // without thousands separators, while an amount goes as typed.
  const amount = inShares(kind) ? formatMoney(costOf(r, s.entry), false) : s.entry;
  const path = effectiveOption(s.wallet, financeOffered(r)) === FINANCE_OPTION ? 'Financial/ToRedeemInvestment' : 'InvestmentUser/ToInvestment';
  // Amount and path are fixed before the guard runs, so the request carries what the form held at
  // the tap. Until `free` is called, a further tap starts no second payment.
  s.pay.run((free) => {
    const box = ctx.kit.wait('', { inPage: true, modal: true, holdBack: true });
    ctx.sui.api(path, { query: { amount, channel: CHANNEL, investmentInfoId: text(r.Id), platform: PLATFORM } }, ({ answer }) => {
      // Closed before the outcome is looked at, so neither the alert nor the toast appears beneath
      // the modal wait.
      ctx.kit.closeWait(box);
      if (answer?.IsPass) {
        // held from here until the form closes: the investment is made
        ctx.kit.alert('您已支付成功', '支付成功', '确定', () => afterMoney(ctx, AFTER_PAYING));
        return;
      }
      // Reached by a refusal and by a missing answer alike: the form can pay again, and the entry
      // is then checked against a newly read record.
      free();
      ctx.host.toast(answer ? text(answer.Desc) || NETWORK_FAILURE_DESC : NETWORK_FAILURE_DESC);
      afterRefusal(ctx);
    });
  });
}

const recharge = (ctx: Ctx, r: InvestmentPayInfo): void => ctx.sui.open('p2p/recharge', 'recharge', { Amount: text(r.AvailBalStr) });

function RechargeLink(props: { ctx: Ctx; r: InvestmentPayInfo }) {
  return (
    <button type="button" class="fin-link inline" onClick={() => recharge(props.ctx, props.r)}>
      我要充值
    </button>
  );
}

function MaxLink(props: { ctx: Ctx }) {
  return (
    <button type="button" class="fin-link inline" onClick={() => fillMaximum(props.ctx)}>
      全部可投
    </button>
  );
}

function SharesInput(props: { s: State; ctx: Ctx; r: InvestmentPayInfo }) {
  const { s, ctx, r } = props;
  const kind = kindOf(r);
  // Worked out from the entry on each render, so the price follows the typing; an empty or zero
  // entry shows none.
  const cost = costOf(r, s.entry);
  // kind 4 is capped by what this investor may still take; the fund products are not
  const rule = sharesRule(kind === 4 ? looseNum(r.XgCanFenNum) : undefined);
  return (
    <div class="fin-line fin-input">
      <label for="invest-shares">投资份数</label>
      <input
        id="invest-shares"
        inputMode="numeric"
        placeholder="请输入投资份数"
        value={s.entry}
        onInput={(e) => (s.entry = filterInput(e.currentTarget, rule, s.entry))}
      />
      {isPositive(cost) && <span class="fin-cost">{formatMoney(cost, false)}元</span>}
      <MaxLink ctx={ctx} />
    </div>
  );
}

function Form({ s, ctx }: { s: State; ctx: Ctx }) {
  const r = s.record ?? {};
  const kind = kindOf(s.record);
  // Keeps the amount field and the share field both hidden until the kind is known; otherwise the
  // NaN kind would show the amount field first.
  const loaded = s.record !== null;
  // Built once for both branches below; without a minimum it is `false`, which renders nothing.
  const start = looseNum(r.StartAmount) > 0 && <Line label="起投限制" value={r.StartAmountStr} />;
  const jsCs = settlements(r.JsCs);
  return (
    <div class="fin-detail fin-form">
      <section class="fin-block">
        <Line label="类型" value={r.InvestmentTypeStr} />
        <Line label="编号" value={r.InvestmentCode} />
        {loaded && !inShares(kind) && (
          <>
            <div class="fin-line">
              <span>可投资金额</span>
              <span>
                {text(r.BalanceStr)} <RechargeLink ctx={ctx} r={r} />
              </span>
            </div>
            {start}
            {r.IsToUser === true && (
              <Line label="限投金额" value={`${text(r.ToUsersPayAmountStr)}${looseNum(r.ToUsersPayAmount) > 0 ? `,剩余:${text(r.CanPayAmountStr)}` : ''}`} />
            )}
            <div class="fin-line fin-input">
              <label for="invest-amount">投资金额</label>
              <input id="invest-amount" inputMode="decimal" placeholder="请输入投资金额" value={s.entry} onInput={(e) => (s.entry = e.currentTarget.value)} />
              <MaxLink ctx={ctx} />
            </div>
            <Line label="需投资总额" value={r.FormatInvestmentAmount} />
          </>
        )}
        {loaded && inShares(kind) && (
          <>
            <Line label="剩余份数" value={kind === 4 ? `${text(r.SyPayFenNum)}(总共:${text(r.AllFenNum)})` : r.SyPayFenNum} />
            <div class="fin-line">
              <span>每份金额</span>
              <span>
                {text(r.FenAmountStr)} <RechargeLink ctx={ctx} r={r} />
              </span>
            </div>
            {kind === 4 && <Line label="可投份数" value={`${text(r.XgCanFenNum)}(限投:${text(r.XgFenNum)})`} />}
            {start}
            <SharesInput s={s} ctx={ctx} r={r} />
          </>
        )}
        <Line label="回款期限" value={r.InvestmentPeriodsStr} />
        <Line label="回款方式" value={r.HuanKuanType} />
        {loaded && !isFund(kind) && <Line label={kind === 4 ? '保底年化' : '年利率'} value={r.LiLvStr} />}
        {loaded && isFund(kind) && (
          <>
            <InfoLabel kit={ctx.kit} info={r.JsMs} class="fin-line">
              <span>年利率</span>
              <span>{text(r.JiJinLiLvDetailStr)}</span>
            </InfoLabel>
            {jsCs !== null && <Line label="X的结算次数" value={`${jsCs}次`} />}
          </>
        )}
        {text(r.IsFullBidStr) !== '' && <Line label="计息方式" value={r.IsFullBidStr} />}
        {kind === 4 && <Line label="分红时间" value={r.FenHongDescribe} />}
      </section>
      <WalletChoice
        chosen={s.wallet}
        onChoose={(option) => (s.wallet = option)}
        balance={r.AvailBalStr}
        finance={financeOffered(s.record) ? r.FinanceAvailBalStr : undefined}
      />
      {text(r.InvestementDesc) !== '' && loaded && !isFund(kind) && (
        <section class="fin-block fin-income">
          <span>收益说明 ：</span>
          <RichText html={text(r.InvestementDesc)} onLink={(href) => openOutsideLink(ctx.platform.runtime, href)} />
        </section>
      )}
      <footer class="fin-footer">
        <button type="button" class="fin-btn wide" onClick={() => pay(ctx)}>
          确认支付
        </button>
      </footer>
    </div>
  );
}

/** The invest form: the item's terms, the amount or shares, the wallet that pays, and the payment. */
export default defineScreen('p2p/toInvestement')<State>({
  layout: 'basic',
  header: { title: '投资', backArrow: true },
  // The load counter and the pay guard are created per call, so state built anew starts with no
  // load outstanding and the guard free.
  init: () => ({ record: null, entry: '', wallet: BALANCE_OPTION, loads: latestOnly(), pay: submitOnce() }),
  start(ctx) {
    loadRecord(ctx);
  },
  events: {
    // the balances moved: the record again, the entry kept
    getAmount(ctx) {
      loadRecord(ctx);
    },
  },
  view: (s, ctx) => <Form s={s} ctx={ctx} />,
});
