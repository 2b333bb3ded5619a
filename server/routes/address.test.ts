// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDemoServer } from '../../test/harness/demo-server';
import { DEMO_USER_ID } from '../demo-account.js';
import { fixture } from '../fixtures.js';
import { issueToken } from '../sessions.js';

const demo = useDemoServer({ log: () => {} });

interface Address {
  Id: string;
  ShouHuoRen: string;
  Area: string;
  AreaCode: string;
  IsDefault: boolean;
  IsSelected: boolean;
  Guide?: string;
}

/**
 * One shape for every reply. `ReturnList` holds addresses only for the list route;
 * `user/GetAddress` puts the region tree there, so the test for that route looks at its length
 * alone.
 */
interface Answer {
  IsPass: boolean;
  Desc: string;
  StatusCode?: string;
  ReturnObject?: unknown;
  ReturnList?: Address[];
  NeedUpdate?: boolean;
  Timestamp?: string;
}

/**
 * Parses the body whatever the HTTP status, so a refusal comes back as an ordinary `Answer` to
 * match against.
 */
const get = async (token: string, path: string, query: Record<string, string> = {}): Promise<Answer> =>
  (await fetch(`${demo.api}${path}?${new URLSearchParams(query)}`, { headers: { Token: token } })).json() as Promise<Answer>;
const post = async (token: string, path: string, body: Record<string, unknown>): Promise<Answer> =>
  (
    await fetch(`${demo.api}${path}`, { method: 'POST', headers: { Token: token, 'content-type': 'application/json' }, body: JSON.stringify(body) })
  ).json() as Promise<Answer>;
/**
 * The `?? []` turns a refused request into an empty book, so an empty result does not prove that
 * the login was accepted. The refused login is therefore checked through `get`.
 */
const book = async (token: string, addressId = '') => (await get(token, 'User/GetAddressList', { addressId })).ReturnList ?? [];

/**
 * `areaCode` must exist in the region tree fixture, or every add fails. The area name mixes
 * Chinese, spaces, brackets and an apostrophe, and has to come back unchanged.
 */
const NEW = { person: '王芳', phone: '13900000000', areaName: "陕西省西安市长安区 (Chang'an)韦曲街道", areaCode: '610116001', address: '学府路1号' };
/**
 * Taken from the same fixture the route reads, so a new tree with a new stamp does not break the
 * test.
 */
const TREE_STAMP = fixture<{ Timestamp: string }>('area-tree').Timestamp;

describe('demo address book', () => {
  it('a login of the demo account starts with its one default address; another user with none; no login is refused', async () => {
    expect((await book(issueToken(DEMO_USER_ID))).map((a) => [a.ShouHuoRen, a.IsDefault])).toEqual([['李明', true]]);
    expect(await book(issueToken('someone-else'))).toEqual([]);
    expect(await get('never-issued', 'User/GetAddressList')).toMatchObject({ IsPass: false, StatusCode: 'S0017' });
  });

  it('adds, marks the chosen one, edits, answers one address with its region codes and the tree by its stamp', async () => {
    const token = issueToken('u-address');
    const added = await post(token, 'User/EditAddress', { flag: 'add', ...NEW });
    const id = added.ReturnObject as string;
    expect([added.IsPass, typeof id]).toEqual([true, 'string']);
    // The first address of an empty book becomes the default unasked; it is selected only because
    // its id went along with the request.
    expect((await book(token, id)).map((a) => [a.Area, a.IsDefault, a.IsSelected])).toEqual([[NEW.areaName, true, true]]);

    // The edit moves to a shorter code, so a region above the lowest level has to be accepted as
    // well.
    expect(await post(token, 'User/EditAddress', { flag: 'edit', addressId: id, ...NEW, areaName: '陕西省西安市', areaCode: '6101' })).toMatchObject({
      IsPass: true,
    });
    // An empty stamp differs from the current one, so the whole tree comes along. The guide lists
    // the codes from the top down, each after a caret: 61, then 6101, gives `^61^6101`.
    const fresh = await get(token, 'user/GetAddress', { addressId: id, timestamp: '' });
    expect(fresh).toMatchObject({
      IsPass: true,
      NeedUpdate: true,
      Timestamp: TREE_STAMP,
      ReturnObject: { Area: '陕西省西安市', AreaCode: '6101', Guide: '^61^6101' },
    });
    expect(fresh.ReturnList?.length).toBeGreaterThan(0);
    const same = await get(token, 'user/GetAddress', { addressId: id, timestamp: TREE_STAMP });
    expect([same.NeedUpdate, same.ReturnList]).toEqual([false, undefined]);
  });

  // Each row spoils one thing in an otherwise valid request, so the refusal can only come from
  // that. The blank person counts as missing because fields are trimmed first.
  it.each([
    ['a missing field', { flag: 'add', ...NEW, person: ' ' }],
    ['a code outside the region tree', { flag: 'add', ...NEW, areaCode: '999' }],
    ['an unknown address', { flag: 'edit', addressId: 'nope', ...NEW }],
  ])('refuses an edit with %s', async (_what, body) => {
    const token = issueToken('u-refused');
    expect(await post(token, 'User/EditAddress', body)).toMatchObject({ IsPass: false });
    expect(await book(token)).toEqual([]);
  });

  it('moves the default and deletes, refusing an unknown id', async () => {
    const token = issueToken(DEMO_USER_ID);
    const id = (await post(token, 'User/EditAddress', { flag: 'add', ...NEW })).ReturnObject as string;
    expect(await post(token, 'User/SetDefaultAddress', { addressId: id })).toMatchObject({ IsPass: true });
    // The new address was appended after the demo one and was not the default, so `[false, true]`
    // shows that the flag moved and the order stayed.
    expect((await book(token)).map((a) => a.IsDefault)).toEqual([false, true]);
    expect(await post(token, 'User/DeleteAddress', { addressId: 'demo-address-1' })).toMatchObject({ IsPass: true });
    expect((await book(token)).map((a) => a.Id)).toEqual([id]);
    // The same id was deleted two steps earlier, so it is unknown now.
    expect(await post(token, 'User/DeleteAddress', { addressId: 'demo-address-1' })).toMatchObject({ IsPass: false });
  });
});
