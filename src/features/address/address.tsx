import type { ComponentChild } from 'preact';
import { NETWORK_FAILURE_DESC, type ApiResult } from '../../common/api';
import type { SelectedAddress } from '../../common/contracts';
import type { Fields } from '../../platform/http';
import type { KitHandle } from '../../platform/host/types';
import type { ShouHuoAddress } from '../../common/records';
import type { ScreenContext, ScreenHostApi } from '../../common/screen';

export type { ShouHuoAddress } from '../../common/records';

export const NO_ADDRESS_TEXT = '您还没有收货地址，赶紧去添加一个吧~';
export const ADD_ADDRESS_TEXT = '新增收货地址';

/** An address on one line: the region followed directly by the street. */
export const addressLine = (a: Pick<ShouHuoAddress, 'Area' | 'Address'>): string => `${a.Area ?? ''}${a.Address ?? ''}`;

/** The five values that a picker hands its opener's `selected`, as texts. */
export const selectedArgs = (a: Pick<ShouHuoAddress, 'Id' | 'ShouHuoRen' | 'Phone' | 'Area' | 'Address' | 'AreaCode'>): SelectedAddress =>
  [a.Id, a.ShouHuoRen, a.Phone, addressLine(a), a.AreaCode].map((v) => String(v ?? '')) as SelectedAddress;

/** A refusal shows its `Desc`; no answer at all, the network text. */
export function toastFailure(host: Pick<ScreenHostApi, 'toast'>, result: ApiResult<unknown, unknown> | null): void {
  const text = result === null ? NETWORK_FAILURE_DESC : result.Desc;
  if (text) host.toast(text);
}

/** What a screen with an address list keeps. */
export interface AddressListState {
  /** Null until the first answer with a list. */
  rows: ShouHuoAddress[] | null;
  spinner: KitHandle | null;
}

/**
 * Loads the user's addresses into `state.rows`; with `spinner` the middle spinner shows meanwhile.
 * `done` learns whether a list came.
 */
export function loadAddresses<S extends AddressListState>(ctx: ScreenContext<S>, fields: Fields, spinner: boolean, done?: (ok: boolean) => void): void {
  if (spinner) ctx.state.spinner = ctx.sui.swait();
  ctx.sui.api<unknown, ShouHuoAddress>('User/GetAddressList', { query: fields }, ({ answer: result }) => {
    ctx.sui.cwait(ctx.state.spinner);
    ctx.state.spinner = null;
    if (result?.IsPass !== true) {
      toastFailure(ctx.host, result);
      done?.(false);
      return;
    }
    ctx.state.rows = Array.isArray(result.ReturnList) ? result.ReturnList : [];
    done?.(true);
  });
}

/** A list of addresses, one `row` each (an `li` with its key), or the text for none; nothing before the first answer. */
export function AddressList({ rows, row }: { rows: ShouHuoAddress[] | null; row: (address: ShouHuoAddress) => ComponentChild }) {
  if (rows === null) return null;
  if (rows.length === 0) return <p class="addr-empty">{NO_ADDRESS_TEXT}</p>;
  return <ul class="addr-list">{rows.map(row)}</ul>;
}

/** The consignee, with the phone number at the right. */
export function AddressPerson({ address }: { address: ShouHuoAddress }) {
  return (
    <span class="addr-person">
      <span>{address.ShouHuoRen}</span>
      <span>{address.Phone}</span>
    </span>
  );
}
