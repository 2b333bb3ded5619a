import './goods.css';
import { readAreaTree } from '../features/address/area';
import { areaPicker, AreaColumnPicker, backToAddresses, canGoBack, type AreaChoice, type AreaPickerState } from './area-picker';
import { defineScreen, type ScreenContext } from '../common/screen';

interface PickerState {
  picker: AreaPickerState;
}

/** Hands the choice to the screen that opened the picker, when it is still open, and closes. */
function answer(ctx: ScreenContext<PickerState>, choice: AreaChoice): void {
  const opener = ctx.host.opener();
  if (opener && ctx.host.isOpen(opener)) ctx.host.call(opener, 'checkAddr', choice.code, choice.area, choice.addrId);
  ctx.host.close();
}

/** The delivery-area picker of the product detail: the user's addresses, or the region tree column by column. */
export default defineScreen('goods/addrPicker')<PickerState>({
  layout: 'areaPicker',
  header: { title: '配送至', backArrow: true },
  init: (extras, ctx) => ({
    picker: areaPicker(
      { back: 'button', resetAfterChoice: false },
      {
        tree: readAreaTree(ctx.platform.store),
        addresses: extras.addressList ? [...extras.addressList] : [],
        loggedIn: ctx.sui.isLogin(),
        mark: { Id: typeof extras.addrId === 'string' ? extras.addrId : '' },
      },
    ),
  }),
  headerView: (s) =>
    canGoBack(s.picker) ? (
      <button type="button" class="header-button" onClick={() => backToAddresses(s.picker)}>
        返回
      </button>
    ) : null,
  view: (s, ctx) => <AreaColumnPicker state={s.picker} onChoice={(choice) => answer(ctx, choice)} />,
});
