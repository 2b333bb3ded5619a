import { compare } from '../../common/money';
import { text } from '../../common/values';
import type { OrderRent } from './records';

/** The badge beside a discount. */
export const DISCOUNT_BADGE = <em class="rent-badge">优惠</em>;

/** A label over its value, as the cards' facts show them. */
export function Fact({ label, value, badge }: { label: string; value: unknown; badge?: boolean }) {
  return (
    <div class="rent-fact">
      <b>
        {text(value)}
        {badge && DISCOUNT_BADGE}
      </b>
      <span>{label}</span>
    </div>
  );
}

/** An order with its deposits and monthly rent; the button opens what the screen it stands on leads to. */
export function OrderRentCard({ rent, button, onButton }: { rent: OrderRent; button: string; onButton(): void }) {
  return (
    <div class="rent-card">
      <p class="rent-card-head">
        <span>订单号：{text(rent.OrderCode)}</span>
        <span class="rent-state">{text(rent.OrderStateStr)}</span>
      </p>
      <p class="rent-time">{text(rent.InsertTimeStr)}</p>
      <p>总押金：{text(rent.TotalDepositStr)}</p>
      <p>押金：{text(rent.DepositStr)}</p>
      {compare(rent.DepositDiscount, 0) !== 0 && (
        <p>
          押金优惠：{text(rent.DepositDiscountStr)}
          {DISCOUNT_BADGE}
        </p>
      )}
      <button type="button" class="rent-link" onClick={onButton}>
        {button}
      </button>
      <div class="rent-facts">
        <Fact label="首付押金" value={rent.ActualDepositStr} />
        <Fact label="免押金额" value={rent.FreeDepositStr} />
        <Fact label="租金/月" value={rent.RentStr} />
      </div>
    </div>
  );
}
