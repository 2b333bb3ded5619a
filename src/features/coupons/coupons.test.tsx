import { render } from 'preact';
import { describe, expect, it } from 'vitest';
import { CouponCard, heldLook, offerLook, type CouponLook, type MyQuan, type QuanState } from './coupons';
import { couponOffer, heldCoupon } from '../../../test/builders';

/** What one drawn card shows, read from the page. */
function drawn(look: CouponLook) {
  const root = document.createElement('ul');
  render(<CouponCard look={look} />, root);
  const card = root.querySelector('li')!;
  const q = (sel: string) => card.querySelector(sel)?.textContent ?? null;
  return {
    tone: card.className.replace('coupon coupon-', ''),
    mark: q('.coupon-mark'),
    name: card.querySelector('.coupon-name')?.firstChild?.textContent ?? null,
    badge: q('.coupon-badge'),
    second: q('.coupon-second'),
    term: q('.coupon-term'),
    amount: q('.coupon-amount'),
    step: card.querySelector('.coupon-amount')!.className.replace('coupon-amount coupon-step-', ''),
    label: q('.coupon-panel-label'),
  };
}

const heldIn = (state: QuanState, over: MyQuan = {}) => heldLook(heldCoupon(over), state);

describe('the coupon card', () => {
  it.each<[string, CouponLook, Partial<ReturnType<typeof drawn>>]>([
    // my coupons: rounded numbers, "￥", the minimum charge line, colour by tab
    [
      'held, not used',
      heldIn(0),
      {
        tone: 'deposit',
        mark: '押',
        name: '押金券',
        badge: null,
        second: '满199可用全场通用',
        term: ' 有效日期：2027-01-01至2027-01-31',
        amount: '￥100',
        step: '1',
        label: '可用区域',
      },
    ],
    [
      'held rent coupon, about to expire',
      heldIn(0, { QuanType: 1, RemindExpire: 1, Amount: 12 }),
      { tone: 'rent', mark: '租', badge: '即将过期', amount: '￥12', step: '0' },
    ],
    [
      'held, expired, with the expiry mark',
      heldIn(2, { RemindExpire: 1, Amount: 1000 }),
      { tone: 'gray', mark: '押', badge: null, amount: '￥1000', step: '1' },
    ],
    ['held, used', heldIn(1, { QuanType: 1, RemindExpire: 1, Amount: 10000 }), { tone: 'gray', mark: '租', badge: null, step: '2' }],
    ['held, any other kind is rent', heldIn(0, { QuanType: 7 }), { tone: 'rent', mark: '租' }],
    // offers: the server's texts, "¥", the goods line, colour by whether it can be received
    [
      'offer to receive',
      offerLook(couponOffer({})),
      {
        tone: 'deposit',
        mark: '押',
        name: '押金券',
        badge: null,
        second: '空调可用',
        term: ' 有效日期：领取后30天内有效',
        amount: '¥99.5',
        step: '1',
        label: '立即领取',
      },
    ],
    ['offer of rent', offerLook(couponOffer({ QuanType: 1, Amount: '20' })), { tone: 'rent', mark: '租', amount: '¥20', step: '0' }],
    ['offer received already', offerLook(couponOffer({ CanGet: false, Amount: '1000.5' })), { tone: 'gray', step: '2', label: '已经领取' }],
  ])('%s', (_what, look, expected) => {
    expect(drawn(look)).toMatchObject(expected);
  });
});
