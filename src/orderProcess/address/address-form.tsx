/*
 * Defines one form that adds or edits an address, and the two routes differ only in `kind`.
 * Loading fetches the region tree, plus the stored address when editing, and hands the tree to the
 * wheel, which makes the region field usable. The inputs write into the screen state; saving
 * checks trimmed copies of it, posts them and passes the result to the screen that needs it before
 * the form closes. The region's text and its code are set together, so they describe the same
 * choice.
 */
import { NETWORK_FAILURE_DESC, type ApiResult } from '../../common/api';
import type { ApiReply } from '../../common/sui/request';
import { areaTimestamp, takeAreaAnswer, type AreaNode } from '../../features/address/area';
import { selectedArgs, toastFailure, type ShouHuoAddress } from '../../features/address/address';
import { guideCodes, openRegionWheel, regionWheel, RegionWheelPicker, type RegionWheel } from '../../features/address/region-wheel';
import type { PageExtras } from '../../common/contracts';
import { defineScreen, type ScreenContext } from '../../common/screen';
import type { ComponentChildren } from 'preact';
import type { KitHandle } from '../../platform/host/types';
import { text } from '../../common/values';

/**
 * Caps what can be typed into the street input through `maxLength`; `formProblem` checks only that
 * the street is not empty.
 */
export const STREET_MAX = 60;
const CLOSE_AFTER_SAVE_MS = 50;

interface State {
  /**
   * Chooses the endpoint of `load` and who hears of a save, and goes to the server as `flag`.
   */
  kind: 'add' | 'edit';
  /** Add: "subOrder" when the confirm-order screen opened the form. */
  op: string;
  /**
   * Read only when editing: it names the address in the load query and again in the save.
   */
  addrId: string;
  name: string;
  phone: string;
  /** The region field's text and the area code kept with it. */
  region: string;
  areaCode: string;
  street: string;
  /** The region tree (and, editing, the address) has loaded: the region field and the save button work. */
  ready: boolean;
  /**
   * Changed in place: `takeTree` fills its picker and `load` sets its `known` codes.
   */
  wheel: RegionWheel;
  /**
   * Held from the start of a load until its answer, null otherwise.
   */
  spinner: KitHandle | null;
}

type Ctx = ScreenContext<State>;

/** The region tree of an answer by the timestamp rule, into the wheel; then the form works. */
function takeTree(ctx: Ctx, result: ApiResult<unknown, AreaNode>): void {
  ctx.state.wheel.picker.setData(takeAreaAnswer(ctx.platform.store, result, result.ReturnList));
  // Set after the tree is in the picker, so the region field cannot open the wheel before it has
  // data.
  ctx.state.ready = true;
}

function load(ctx: Ctx): void {
  const s = ctx.state;
  s.spinner = ctx.sui.hwait();
  // The same store is read here and passed to `takeAreaAnswer` with the answer, so the stamp sent
  // and the stored tree belong together.
  const timestamp = areaTimestamp(ctx.platform.store);
  const done = ({ answer: result }: ApiReply<ShouHuoAddress, AreaNode>): void => {
    // Taken down before the answer is judged, so a failed load does not leave it on screen.
    ctx.sui.rwait(s.spinner);
    s.spinner = null;
    // No answer counts as a failure too. `ready` then stays false and the region field stays
    // disabled.
    if (result?.IsPass !== true) {
      toastFailure(ctx.host, result);
      return;
    }
    if (s.kind === 'edit') {
      const a: Partial<ShouHuoAddress> = result.ReturnObject ?? {};
      s.name = text(a.ShouHuoRen);
      s.phone = text(a.Phone);
      s.region = text(a.Area);
      s.areaCode = text(a.AreaCode);
      s.street = text(a.Address);
      // In place before `takeTree` enables the region field, so the first tap already finds the
      // codes.
      s.wheel.known = guideCodes(a.Guide);
    }
    takeTree(ctx, result);
  };
  // Both answers carry the region tree in `ReturnList`; only the edit one is read for an address
  // in `ReturnObject`.
  if (s.kind === 'edit') ctx.sui.api('user/GetAddress', { query: { addressId: s.addrId, timestamp } }, done);
  else ctx.sui.api('Passport/GetArea', { query: { timestamp } }, done);
}

/** The first check that fails, in the form's order; null when the form may be saved. */
export function formProblem(f: { name: string; phone: string; region: string; street: string }): string | null {
  // One message at a time: with name and phone both empty, only the name is asked for.
  if (!f.name) return '请输入收货人姓名';
  if (!f.phone) return '请输入收货人手机号';
  if (!f.region) return '请选择省、市、区';
  if (!f.street) return '请输入详细地址';
  return null;
}

function save(ctx: Ctx): void {
  const s = ctx.state;
  // The checks and the request use trimmed copies, so a name of two spaces becomes '' and is
  // refused, while the inputs keep what was typed.
  const f = { name: s.name.trim(), phone: s.phone.trim(), region: s.region.trim(), street: s.street.trim() };
  const problem = formProblem(f);
  if (problem) {
    ctx.host.toast(problem);
    return;
  }
  const wait = ctx.sui.wait('正在保存...', true, true);
  const fields = { flag: s.kind, person: f.name, phone: f.phone, areaName: f.region, areaCode: s.areaCode, address: f.street };
  const sent = s.kind === 'edit' ? { ...fields, addressId: s.addrId } : fields;
  ctx.sui.api('User/EditAddress', { json: sent, failure: NETWORK_FAILURE_DESC }, ({ answer: result }) => {
    ctx.sui.closewait(wait, true);
    // No toast here: the text for a call without an answer was already handed over as `failure`.
    if (!result) return;
    if (!result.IsPass) {
      ctx.host.toast(result.Desc);
      return;
    }
    if (s.kind === 'edit') {
      // The address book reloads its list through this function.
      ctx.host.call('myAddress', 'getAddr');
    } else {
      const opener = ctx.host.opener();
      // With `op` set the opener wants the new address itself; otherwise it is told to reload its
      // list through `getAddr`.
      if (opener && s.op) {
        // The answer supplies just the new id; the rest comes from the values that were sent.
        const saved = { Id: text(result.ReturnObject), ShouHuoRen: f.name, Phone: f.phone, Area: f.region, Address: f.street, AreaCode: s.areaCode };
        ctx.host.call(opener, 'selected', ...selectedArgs(saved));
      } else if (opener) {
        ctx.host.call(opener, 'getAddr');
      }
    }
    ctx.host.toast('保存成功');
    // The opener has been told by now, so closing is the last step.
    ctx.setTimeout(() => ctx.host.close(), CLOSE_AFTER_SAVE_MS);
  });
}

function pickRegion(ctx: Ctx): void {
  openRegionWheel(ctx, ctx.state.wheel, true, (choice) => {
    ctx.state.region = choice.text;
    ctx.state.areaCode = choice.code;
  });
}

function Field(props: { label: string; children: ComponentChildren }) {
  return (
    <label class="addr-field">
      <span class="addr-field-label">{props.label}</span>
      {props.children}
    </label>
  );
}

const input = (e: Event): string => (e.currentTarget as HTMLInputElement).value;

/** The new-address form and the edit form of the address book. */
export function addressForm(path: 'my/addAddr' | 'my/editAddr', kind: 'add' | 'edit') {
  return defineScreen(path)<State>({
    layout: 'basic',
    header: { title: kind === 'add' ? '新增收货地址' : '编辑收货地址', backArrow: true },
    init: (extras: Partial<PageExtras['my/addAddr'] & PageExtras['my/editAddr']>) => ({
      kind,
      op: text(extras.op),
      addrId: text(extras.addrId),
      name: '',
      phone: '',
      region: '',
      areaCode: '',
      street: '',
      ready: false,
      wheel: regionWheel(),
      spinner: null,
    }),
    start(ctx) {
      ctx.sui.initialLater(() => load(ctx));
    },
    // Save waits for `ready` only when editing, where the fields are blank until the address
    // arrives. When adding it can be tapped at once, but the region stays empty until the wheel
    // works, so `formProblem` stops an early save.
    view: (s, ctx) => (
      <div class="addr-form">
        <Field label="姓名">
          <input type="text" class="addr-input" placeholder="请输入收货人姓名" value={s.name} onInput={(e) => (s.name = input(e))} />
        </Field>
        <Field label="手机号码">
          <input type="tel" inputMode="numeric" class="addr-input" placeholder="请输入收货人手机号码" value={s.phone} onInput={(e) => (s.phone = input(e))} />
        </Field>
        <Field label="省、市、区">
          <input type="text" class="addr-input" placeholder="请选择" value={s.region} readOnly disabled={!s.ready} onClick={() => pickRegion(ctx)} />
        </Field>
        <Field label="详细地址">
          <input type="text" class="addr-input" placeholder="请输入详细地址" maxLength={STREET_MAX} value={s.street} onInput={(e) => (s.street = input(e))} />
        </Field>
        <button type="button" class="addr-save" disabled={s.kind === 'edit' && !s.ready} onClick={() => save(ctx)}>
          保存
        </button>
        <RegionWheelPicker wheel={s.wheel} />
      </div>
    ),
  });
}
