/*
 * Answers the address book routes from the list each session keeps in `addresses`, changing it in
 * place so that the next request sees the result. Every route is wrapped in `member` and relies on
 * a session being there. `codePath` checks a region code on saving and spells out its parents on
 * reading, both from the area tree fixture. `withTree` adds that tree to an answer when the
 * client's stamp is out of date. A refused request returns before anything is changed.
 */
import { randomUUID } from 'node:crypto';
import type { AreaNode, ShouHuoAddress } from '../../src/common/records.js';
import { refusal, type ApiRequest } from '../api.js';
import { defineArea, member } from '../area.js';
import { DEMO_USER_ID, demoAddresses, type AddressSlice } from '../demo-account.js';
import { fixture } from '../fixtures.js';

interface AreaTree {
  Timestamp: string;
  ReturnList: AreaNode[];
}

/**
 * Applies to each field after trimming: 100 characters pass, 101 are refused.
 */
const FIELD_MAX = 100;

/**
 * A number becomes its digits, so an id or code sent as 6101 equals "6101". Missing values,
 * objects and booleans become empty text, which the checks treat as not filled in.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '');

/** The codes from the top of the tree down to `code`; empty when the tree has no such region. */
function codePath(nodes: readonly AreaNode[], code: string): string[] {
  for (const node of nodes) {
    if (node.v === code) return [node.v];
    // The path is built on the way back up: for 6101 under 61 the inner call returns `['6101']`
    // and this level `['61', '6101']`. An empty result means this branch lacks the code, and the
    // loop goes on to the next sibling.
    const below = codePath(node.c ?? [], code);
    if (below.length) return [node.v, ...below];
  }
  return [];
}

/** The region tree beside an answer, by the timestamp rule: only for a stamp that is not the current one. */
function withTree(answer: Record<string, unknown>, timestamp: string | undefined): Record<string, unknown> {
  const tree = fixture<AreaTree>('area-tree');
  // A request without a stamp fails this comparison too and gets the tree.
  if (timestamp === tree.Timestamp) return { ...answer, NeedUpdate: false, Timestamp: tree.Timestamp };
  return { ...answer, NeedUpdate: true, Timestamp: tree.Timestamp, ReturnList: tree.ReturnList };
}

/**
 * Returns the stored object, not a copy. The edit writes into it, and deleting and setting the
 * default compare by identity.
 */
const find = (req: ApiRequest<AddressSlice>, id: unknown): ShouHuoAddress | undefined => req.session!.addresses.find((a) => a.Id === text(id));

/** The address book of the session's user. */
export const addressArea = defineArea<AddressSlice>({
  session: (userId) => ({ addresses: userId === DEMO_USER_ID ? demoAddresses() : [] }),
  routes: {
    'User/GetAddressList': member((req) => {
      const chosen = text(req.query.addressId);
      // The mark is set on copies, so a choice made in one request is not kept in the session.
      return {
        IsPass: true,
        Desc: '',
        ReturnList: req.session!.addresses.map((a): ShouHuoAddress => ({ ...a, IsSelected: chosen !== '' && a.Id === chosen })),
      };
    }),

    // the server spells this one with a lower-case "u"
    'user/GetAddress': member((req) => {
      const address = find(req, req.query.addressId);
      if (!address) return refusal('该地址不存在');
      // The empty first element puts a caret before the first code: 61 and 6101 become `^61^6101`.
      const guide = ['', ...codePath(fixture<AreaTree>('area-tree').ReturnList, address.AreaCode)].join('^');
      return withTree({ IsPass: true, Desc: '', ReturnObject: { ...address, Guide: guide } satisfies ShouHuoAddress }, req.query.timestamp);
    }),

    'User/EditAddress': member((req) => {
      const { body } = req;
      const fields = {
        ShouHuoRen: text(body.person),
        Phone: text(body.phone),
        Area: text(body.areaName),
        AreaCode: text(body.areaCode),
        Address: text(body.address),
      };
      // Emptiness is checked before length and region, so a form with several faults gets the
      // message about missing fields.
      if (Object.values(fields).some((v) => v === '')) return refusal('请填写完整的收货信息');
      if (Object.values(fields).some((v) => v.length > FIELD_MAX)) return refusal('收货信息过长');
      if (codePath(fixture<AreaTree>('area-tree').ReturnList, fields.AreaCode).length === 0) return refusal('请选择正确的省、市、区');
      const book = req.session!.addresses;
      if (body.flag === 'edit') {
        const address = find(req, body.addressId);
        if (!address) return refusal('该地址不存在');
        // Only the five form fields are overwritten; `Id` and `IsDefault` keep their values.
        Object.assign(address, fields);
        return { IsPass: true, Desc: '保存成功' };
      }
      if (body.flag !== 'add') return refusal('未知的操作');
      // The length is read before the push, so only an address added to an empty book starts as
      // the default.
      const address: ShouHuoAddress = { Id: randomUUID(), ...fields, IsDefault: book.length === 0 };
      book.push(address);
      return { IsPass: true, Desc: '保存成功', ReturnObject: address.Id };
    }),

    'User/DeleteAddress': member((req) => {
      const book = req.session!.addresses;
      const address = find(req, req.body.addressId);
      if (!address) return refusal('该地址不存在');
      book.splice(book.indexOf(address), 1);
      return { IsPass: true, Desc: '删除成功' };
    }),

    'User/SetDefaultAddress': member((req) => {
      const address = find(req, req.body.addressId);
      if (!address) return refusal('该地址不存在');
      // Clears the flag on all others in the same pass, which leaves exactly one default. The
      // lookup comes first, so an unknown id leaves the old default alone.
      for (const a of req.session!.addresses) a.IsDefault = a === address;
      return { IsPass: true, Desc: '设置成功' };
    }),
  },
});
