import type { UploadedImage } from '../../src/common/records.js';
import { field, refusal } from '../api.js';
import { defineArea } from '../area.js';
import { addInvoices, invoiceOwner } from '../invoices.js';
import { pictureTypeOf, UPLOADS_CAP, uploads } from '../uploads.js';

/** The `PictureType` of an order's invoice: the pictures go on that order. */
const INVOICE = '9';

/** The picture store of the forms: every file part stored and answered as a row, in the order sent. */
export const uploadArea = defineArea({
  routes: {
    'Upload/Image': (req) => {
      const { method, files } = req;
      if (method !== 'POST') return refusal('演示服务器：请用 POST 上传图片');
      if (files.length === 0) return refusal('没有上传文件');
      // all or nothing: a batch with one file that is no picture keeps none of it
      if (files.some((file) => !pictureTypeOf(file.data) || file.data.length > UPLOADS_CAP)) return refusal('只能上传图片');
      const orderId = field(req, 'orderId');
      const owner = field(req, 'type') === INVOICE ? invoiceOwner(req.allSessions?.() ?? [], orderId) : null;
      if (field(req, 'type') === INVOICE && !owner) return refusal('订单不存在');
      const rows: UploadedImage[] = [];
      for (const file of files) {
        const stored = uploads.put(file.data);
        if (stored) rows.push({ Id: stored.id, Path: stored.path });
      }
      if (owner)
        addInvoices(
          owner,
          orderId,
          rows.map((r) => ({ Id: r.Id, InvoiceImage: r.Path })),
        );
      return { IsPass: true, Desc: '', ReturnList: rows };
    },
  },
});
