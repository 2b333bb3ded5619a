// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDemoServer } from '../../test/harness/demo-server';
import type { ApiRequest } from '../api.js';
import { DEMO_USER_ID } from '../demo-account.js';
import { issueToken, sessionFor, type Session } from '../sessions.js';
import { demoHandlers } from './index.js';

/**
 * The upload tests need a real server, since a multipart form has to go over HTTP. It shares the
 * session store with this process, so a token issued here works there and its uploads show up in
 * the session held here.
 */
const demo = useDemoServer({ log: () => {} });

/**
 * The other routes are called in process, with the fields as a POST body.
 */
const ask = (session: Session | null, path: string, body: Record<string, unknown> = {}) =>
  demoHandlers[path]({ method: 'POST', path, query: {}, body, token: session?.token ?? null, session } as ApiRequest) as Record<string, any>;
const demoSession = () => sessionFor(issueToken(DEMO_USER_ID))!;
const OUTSIDE_ORDER = 'demo-order-10';
/**
 * A few bytes are enough for the upload to be accepted; no whole picture is needed.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

/**
 * Without a token the header is left out altogether. No content type is set, because fetch has to
 * write the multipart boundary itself. A refusal comes back as parsed JSON too, so callers check
 * IsPass.
 */
const uploadInvoice = async (orderId: string, token?: string) => {
  const form = new FormData();
  form.append('orderId', orderId);
  form.append('type', '9');
  form.append('uploadkey1', new Blob([new Uint8Array(JPEG)], { type: 'image/jpeg' }), 'cm.jpg');
  return (await fetch(`${demo.origin}/api/Upload/Image`, { method: 'POST', body: form, headers: token ? { Token: token } : {} })).json();
};
/**
 * Reads the ids through the list route in the order answered, so the tests check order as well as
 * content.
 */
const invoiceIds = (session: Session) => (ask(session, 'Order/InvoiceList', { orderId: OUTSIDE_ORDER }).ReturnList as { Id: string }[]).map((r) => r.Id);

describe('demo invoices', () => {
  it('keeps an upload on the order that holds it, newest first, and deletes one', async () => {
    const session = demoSession();
    expect(invoiceIds(session)).toEqual(['invoice-demo-2', 'invoice-demo-1']);
    const answer = await uploadInvoice(OUTSIDE_ORDER, session.token);
    expect(answer.IsPass).toBe(true);
    const [{ Id }] = answer.ReturnList;
    expect(invoiceIds(session)).toEqual([Id, 'invoice-demo-2', 'invoice-demo-1']);
    expect(ask(session, 'Order/DeleteInvoice', { id: 'invoice-demo-1' })).toMatchObject({ IsPass: true, ReturnObject: true });
    // Deleting the same picture again is refused, and ReturnObject turns false along with IsPass.
    expect(ask(session, 'Order/DeleteInvoice', { id: 'invoice-demo-1' })).toMatchObject({ IsPass: false, ReturnObject: false });
    expect(invoiceIds(session)).toEqual([Id, 'invoice-demo-2']);
  });

  it.each([
    ['an order no session holds', 'no-such-order', true],
    ['an order, without a token', OUTSIDE_ORDER, false],
    ["another account's order", OUTSIDE_ORDER, true],
  ])('refuses an invoice upload onto %s and puts nothing on it', async (what, orderId, withToken) => {
    const owner = demoSession();
    // The label picks the caller: a row starting with "another" uploads as a second account, whose
    // session doesn't hold the order. Rewording that label would quietly change the case.
    const caller = what.startsWith('another') ? sessionFor(issueToken('someone-else'))! : owner;
    // All three cases get the same text, so a caller can't tell a missing order from someone
    // else's.
    expect(await uploadInvoice(orderId, withToken ? caller.token : undefined)).toMatchObject({ IsPass: false, Desc: '订单不存在' });
    // The owner's list is read again because a refusal alone would not show that nothing was
    // stored.
    expect(invoiceIds(owner)).toEqual(['invoice-demo-2', 'invoice-demo-1']);
  });
});

describe('demo repair requests', () => {
  it('adds a request on top, pages the list with its count, shows and deletes it', () => {
    const session = demoSession();
    const model = {
      title: '空调漏水',
      linkman: '李先生',
      contactPhone: '13800000000',
      addressName: '浙江省杭州市',
      areaCode: '330100',
      address: '文三路 90 号',
      question: '滴水',
      imagelist: ['/uploads/a.jpg'],
    };
    // A title of blanks is trimmed to nothing and refused. It adds no request, so the count below
    // is 2: the one the demo starts with and the one posted next.
    expect(ask(session, 'Order/PostRepair', { ...model, title: ' ' })).toMatchObject({ IsPass: false, Desc: '请输入标题' });
    expect(ask(session, 'Order/PostRepair', model).IsPass).toBe(true);
    const list = ask(session, 'Order/RepairList', { pageIndex: '1' });
    expect(list).toMatchObject({ IsPass: true, Count: 2, NoMore: true, ReturnList: [{ Title: '空调漏水', StateText: '待受理' }, { Title: '冰箱不制冷' }] });
    const id = list.ReturnList[0].Id;
    // The two address parts are joined with nothing between them, and each picture path is wrapped
    // in an object.
    expect(ask(session, 'Order/RepairDetail', { id }).ReturnObject).toMatchObject({
      Title: '空调漏水',
      Address: '浙江省杭州市文三路 90 号',
      ImageList: [{ Image: '/uploads/a.jpg' }],
    });
    expect(ask(session, 'Order/DeleteRepair', { repairId: id }).IsPass).toBe(true);
    expect(ask(session, 'Order/DeleteRepair', { repairId: id }).IsPass).toBe(false);
    expect(ask(session, 'Order/RepairList', { pageIndex: '1' }).Count).toBe(1);
  });

  it('pages by ten', () => {
    const session = demoSession();
    // Just a title is sent, which shows that the other fields may be missing.
    for (let i = 0; i < 10; i++) ask(session, 'Order/PostRepair', { title: `t${i}` });
    // Ten new requests and the demo's own make 11, so page 1 leaves one over. New ones go on top,
    // which puts the demo's request alone on page 2.
    expect(ask(session, 'Order/RepairList', { pageIndex: '1' })).toMatchObject({ Count: 11, NoMore: false });
    expect(ask(session, 'Order/RepairList', { pageIndex: '2' })).toMatchObject({ NoMore: true, ReturnList: [{ Title: '冰箱不制冷' }] });
  });
});
