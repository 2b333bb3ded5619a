import type { ComponentChild } from 'preact';
import { NETWORK_FAILURE_DESC } from '../../common/api';
import { wholeUnits } from '../../common/money';
import { deviceChannel } from '../phone-code/phone-code';
import type { MyQuan, YouHuiQuan } from '../../common/records';
import type { ScreenContext } from '../../common/screen';
import type { SubmitOnce } from '../../common/submit-once';
import { text } from '../../common/values';
import './coupons.css';

export type { MyQuan, YouHuiQuan } from '../../common/records';

/** The states of a held coupon, `quanState`: 0 not used, 1 used, 2 expired. */
export type QuanState = 0 | 1 | 2;

export type CouponTone = 'deposit' | 'rent' | 'gray';

/** How one coupon card looks: what the two kinds of list draw differently comes in here. */
export interface CouponLook {
  quanType: unknown;
  name: string;
  /** A badge after the name. */
  nameBadge: string | null;
  /** The line under the name, in parts. */
  second: readonly string[];
  term: string;
  glyph: string;
  amount: string;
  /** The line under the amount. */
  panelLabel: string;
  tone: CouponTone;
}

const kindTone = (quanType: unknown): CouponTone => (quanType === 0 ? 'deposit' : 'rent');

/** A coupon the user holds, in the tab of its state: rounded numbers, coloured only while not used. */
export function heldLook(q: MyQuan, state: QuanState): CouponLook {
  const unused = state === 0;
  return {
    quanType: q.QuanType,
    name: text(q.Name),
    nameBadge: unused && q.RemindExpire === 1 ? '即将过期' : null,
    second: [`满${wholeUnits(q.MinCharge)}可用`, text(q.Category)],
    term: text(q.ValidTerm),
    glyph: '￥',
    amount: String(wholeUnits(q.Amount)),
    panelLabel: '可用区域',
    tone: unused ? kindTone(q.QuanType) : 'gray',
  };
}

/** A coupon kind on offer: the server's texts, coloured while it can be received. */
export function offerLook(q: YouHuiQuan): CouponLook {
  const canGet = q.CanGet === true;
  return {
    quanType: q.QuanType,
    name: text(q.Name),
    nameBadge: null,
    second: [text(q.UseCategory)],
    term: text(q.ValidTime),
    glyph: '¥',
    amount: text(q.Amount),
    panelLabel: canGet ? '立即领取' : '已经领取',
    tone: canGet ? kindTone(q.QuanType) : 'gray',
  };
}

/** The amount's type steps down once from 3 characters and twice from 5. */
export function amountStep(amount: string): 0 | 1 | 2 {
  const length = Array.from(amount).length;
  return length >= 5 ? 2 : length >= 3 ? 1 : 0;
}

export interface CouponCardProps {
  look: CouponLook;
  /** A tap anywhere on the card. */
  onTap?: () => void;
  onLongTap?: () => void;
  /** A tap on the amount panel; without it the panel does not react. */
  onPanel?: () => void;
}

/** One coupon card, for the coupons a user holds and the coupon kinds on offer alike. */
export function CouponCard({ look, onTap, onLongTap, onPanel }: CouponCardProps) {
  const panel: ComponentChild[] = [
    <span class={`coupon-amount coupon-step-${amountStep(look.amount)}`}>
      <small>{look.glyph}</small>
      {look.amount}
    </span>,
    <span class="coupon-panel-label">{look.panelLabel}</span>,
  ];
  return (
    <li class={`coupon coupon-${look.tone}`} onClick={onTap} onlongtap={onLongTap}>
      <span class="coupon-mark">{look.quanType === 0 ? '押' : '租'}</span>
      <div class="coupon-main">
        <p class="coupon-name">
          {look.name}
          {look.nameBadge && <em class="coupon-badge">{look.nameBadge}</em>}
        </p>
        <p class="coupon-second">
          {look.second.map((part, i) => (
            <span key={i}>{part}</span>
          ))}
        </p>
        <p class="coupon-term"> 有效日期：{look.term}</p>
      </div>
      {onPanel ? (
        <button type="button" class="coupon-panel" onClick={onPanel}>
          {panel}
        </button>
      ) : (
        <div class="coupon-panel">{panel}</div>
      )}
    </li>
  );
}

/**
 * Receives a coupon of a kind: the waiting modal while `Home/ReceiveQuan` is under way; on success
 * `received` (the list loads again) and "领取成功", otherwise the server's reason. `receiving` is the
 * screen's own guard: one coupon at a time, until the answer is on screen.
 */
export function receiveQuan<S>(ctx: ScreenContext<S>, receiving: SubmitOnce, quanId: string, received: () => void): void {
  receiving.run((free) => {
    const modal = ctx.sui.wait('请稍候...', true, true);
    const fields = { quanId, channel: deviceChannel(ctx.os) };
    ctx.sui.api('Home/ReceiveQuan', { json: fields, failure: NETWORK_FAILURE_DESC, refusal: 'toast' }, ({ answer: result }) => {
      ctx.kit.closeWait(modal);
      if (result?.IsPass) {
        received();
        ctx.host.toast('领取成功');
      }
      // freed with the answer on screen: the host draws it in this same turn
      free();
    });
  });
}
