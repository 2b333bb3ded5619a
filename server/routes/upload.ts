import type { UploadedImage } from '../../src/common/records.js';
import { field, refusal } from '../api.js';
import { defineArea } from '../area.js';
import { addInvoices, type InvoiceSlice } from '../invoices.js';
import type { OrderSlice } from '../orders.js';
import { pictureTypeOf, uploads } from '../uploads.js';

/** The `PictureType` of an order's invoice: the pictures go on that order. */
const INVOICE = '9';

/**
 * The picture store of the forms: every file part stored and answered as a row, in the order sent, for
 * the account of the session's token (an upload without one is kept for no account). An invoice
 * (`type` "9") goes on the order it names, and only on an order of the caller's own session.
 */
export const uploadArea = defineArea<Record<never, never>, InvoiceSlice & OrderSlice>({
  routes: {
    'Upload/Image': (req) => {
      const { method, files, session } = req;
      if (method !== 'POST') return refusal('演示服务器：请用 POST 上传图片');
      if (files.length === 0) return refusal('没有上传文件');
      // all or nothing: a batch with one file that is no picture keeps none of it
      if (files.some((file) => !pictureTypeOf(file.data) || file.data.length > uploads.quota)) return refusal('只能上传图片');
      const orderId = field(req, 'orderId');
      const invoice = field(req, 'type') === INVOICE;
      if (invoice && !session?.orders.some((o) => o.MyOrder.Id === orderId)) return refusal('订单不存在');
      const owner = session?.userId ?? '';
      const rows: UploadedImage[] = [];
      for (const file of files) {
        const stored = uploads.put(file.data, owner, invoice);
        if (!stored) return refusal('图片空间已满，请删除不用的图片后再试');
        rows.push({ Id: stored.id, Path: stored.path });
      }
      if (invoice)
        addInvoices(
          session!,
          orderId,
          rows.map((r) => ({ Id: r.Id, InvoiceImage: r.Path })),
        );
      return { IsPass: true, Desc: '', ReturnList: rows };
    },
  },
});
