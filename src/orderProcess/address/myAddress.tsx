/*
 * Shows the address book, where an address can be edited, deleted or made the default. Each write
 * goes through one helper that holds a modal wait, and a success reloads the list rather than
 * patching its rows. Ticks the user has just changed lie over the loaded rows until a reload
 * succeeds. When the picker opened this screen, going back makes the picker reload as well.
 */
import './address.css';
import {
  ADD_ADDRESS_TEXT,
  AddressList,
  addressLine,
  AddressPerson,
  loadAddresses,
  type AddressListState,
  type ShouHuoAddress,
} from '../../features/address/address';
import { NETWORK_FAILURE_DESC } from '../../common/api';
import { defineScreen, type ScreenContext } from '../../common/screen';
import { CheckBox } from '../../ui/checkbox';

interface State extends AddressListState {
  /** Opened from the picker ("selectAddr"): leaving brings the picker's list up to date. */
  fromPicker: boolean;
  /** Boxes the user changed since the last load; the others show `IsDefault`. */
  ticks: Record<string, boolean>;
}

type Ctx = ScreenContext<State>;

function load(ctx: Ctx, spinner: boolean): void {
  loadAddresses(ctx, {}, spinner, (ok) => {
    // Dropped only after a successful load, when the rows' own `IsDefault` can be shown again.
    if (ok) ctx.state.ticks = {};
  });
}

/** A write under the modal wait; on success the list comes again and `done` toasts. */
function write(ctx: Ctx, path: string, id: string, done: string, failed?: () => void): void {
  const wait = ctx.sui.wait('请稍候...', true, true);
  ctx.sui.api(path, { json: { addressId: id }, failure: NETWORK_FAILURE_DESC }, ({ answer: result }) => {
    ctx.sui.closewait(wait, true);
    // Both a refusal and no answer run `failed`; only a refusal has a `Desc` to toast.
    if (!result?.IsPass) {
      if (result) ctx.host.toast(result.Desc);
      failed?.();
      return;
    }
    // Reloads without a spinner.
    load(ctx, false);
    ctx.host.toast(done);
  });
}

function askDelete(ctx: Ctx, row: ShouHuoAddress): void {
  ctx.kit.actionSheet('确认要删除该地址吗?', '取消', [{ text: '确认', style: 'destructive' }], (i) => {
    // Index 1 is the confirm button, the first entry of the list; any other index leaves the
    // address alone.
    if (i === 1) write(ctx, 'User/DeleteAddress', row.Id, '删除成功');
  });
}

function setDefault(ctx: Ctx, row: ShouHuoAddress, ticked: boolean): void {
  // Shown at once, before the server answers. A new object is assigned instead of changing the old
  // one.
  ctx.state.ticks = { ...ctx.state.ticks, [row.Id]: ticked };
  write(ctx, 'User/SetDefaultAddress', row.Id, '设置成功', () => {
    // A tick that could not be saved is taken back: the row goes from true to false, and false
    // still overrides `IsDefault`.
    ctx.state.ticks = { ...ctx.state.ticks, [row.Id]: false };
  });
}

/** The address book. */
export default defineScreen('my/myAddress')<State>({
  layout: 'basic',
  header: { title: '收货地址', backArrow: true },
  init: (extras) => ({ fromPicker: extras.selectAddr === 'selectAddr', rows: null, spinner: null, ticks: {} }),
  start(ctx) {
    ctx.sui.initialLater(() => load(ctx, true));
  },
  functions: {
    // Called by the add and edit forms after a save.
    getAddr: (ctx) => load(ctx, false),
  },
  back(ctx) {
    const opener = ctx.host.opener();
    // The picker is told before this screen closes; opened from elsewhere, it just closes.
    if (ctx.state.fromPicker && opener) ctx.host.call(opener, 'getAddr');
    ctx.host.close();
  },
  view: (s, ctx) => (
    <div class="addr-page">
      <AddressList
        rows={s.rows}
        row={(row) => (
          <li key={row.Id} class="addr-card">
            <AddressPerson address={row} />
            <span class="addr-line">{addressLine(row)}</span>
            <span class="addr-actions">
              <CheckBox checked={s.ticks[row.Id] ?? row.IsDefault === true} onChange={(ticked) => setDefault(ctx, row, ticked)}>
                默认地址
              </CheckBox>
              <button type="button" class="addr-link" onClick={() => ctx.sui.open('my/editAddr', 'editAddr', { addrId: row.Id })}>
                编辑
              </button>
              <button type="button" class="addr-link" onClick={() => askDelete(ctx, row)}>
                删除
              </button>
            </span>
          </li>
        )}
      />
      <button type="button" class="addr-add" onClick={() => ctx.sui.open('my/addAddr', 'addAddr')}>
        {ADD_ADDRESS_TEXT}
      </button>
    </div>
  ),
});
