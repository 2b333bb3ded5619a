/*
 * Lists the addresses so that one can be picked for the screen that opened this one. The current
 * address id goes out with each load, and the server's `IsSelected` decides which row carries the
 * tick. A tap calls the opener's `selected` and then closes after a short delay, with a flag that
 * blocks further taps. The address book and the add form opened from here make the list reload
 * through `getAddr`.
 */
import './address.css';
import {
  ADD_ADDRESS_TEXT,
  AddressList,
  addressLine,
  AddressPerson,
  loadAddresses,
  selectedArgs,
  type AddressListState,
  type ShouHuoAddress,
} from '../../features/address/address';
import { defineScreen, type ScreenContext } from '../../common/screen';

/** The picker closes this long after it has handed the address back. */
export const CLOSE_AFTER_PICK_MS = 100;

interface State extends AddressListState {
  /**
   * Sent as `addressId` with each load; '' when the opener named no address.
   */
  addrId: string;
  /** "新增收货地址" shows once a list has come. */
  loaded: boolean;
  /** An address was handed back: the picker is closing and takes no second tap. */
  picked: boolean;
}

type Ctx = ScreenContext<State>;

function load(ctx: Ctx, spinner: boolean): void {
  loadAddresses(ctx, { addressId: ctx.state.addrId }, spinner, (ok) => {
    // Stays true once set, so a later reload that fails does not hide the add button.
    if (ok) ctx.state.loaded = true;
  });
}

function pick(ctx: Ctx, row: ShouHuoAddress): void {
  if (ctx.state.picked) return;
  // Set before the hand-over because the rows can still be tapped until the delayed close; without
  // it a double tap would call `selected` twice.
  ctx.state.picked = true;
  const opener = ctx.host.opener();
  // Uses the same `selectedArgs` as the add form, so the opener receives a picked and a newly
  // added address in the same form.
  if (opener) ctx.host.call(opener, 'selected', ...selectedArgs(row));
  ctx.setTimeout(() => ctx.host.close(), CLOSE_AFTER_PICK_MS);
}

/** The address picker: a tap hands the address to the screen that opened it. */
export default defineScreen('orderProcess/selectAddr')<State>({
  layout: 'basic',
  header: { title: '选择收货地址', backArrow: true },
  init: (extras) => ({ addrId: String(extras.addrId ?? ''), rows: null, spinner: null, loaded: false, picked: false }),
  start(ctx) {
    ctx.sui.initialLater(() => load(ctx, true));
  },
  functions: {
    // Reloads without the spinner that the first load shows.
    getAddr: (ctx) => load(ctx, false),
  },
  headerView: (_s, ctx) => (
    <button type="button" class="header-button" onClick={() => ctx.sui.open('my/myAddress', 'myAddress', { selectAddr: 'selectAddr' })}>
      管理
    </button>
  ),
  view: (s, ctx) => (
    <div class="addr-page">
      <AddressList
        rows={s.rows}
        row={(row) => (
          <li key={row.Id}>
            <button type="button" class="addr-row" onClick={() => pick(ctx, row)}>
              <span class="addr-main">
                <AddressPerson address={row} />
                <span class="addr-line">
                  {row.IsDefault && <span class="addr-default">[默认地址]</span>} {addressLine(row)}
                </span>
              </span>
              <span class={`addr-tick${row.IsSelected ? ' on' : ''}`}>✓</span>
            </button>
          </li>
        )}
      />
      {s.loaded && (
        <button type="button" class="addr-add" onClick={() => ctx.sui.open('my/addAddr', 'addAddr')}>
          {ADD_ADDRESS_TEXT}
        </button>
      )}
    </div>
  ),
});
