import '../orders/orders.css';
import { NETWORK_FAILURE_DESC, type ApiResult } from '../../common/api';
import { choosePhotos } from '../../features/pictures/photo-choice';
import type { UploadedImage } from '../../common/records';
import { defineScreen, type ScreenContext } from '../../common/screen';
import { sendPictures, shrinkPicture, uploadBox, type UploadBox } from '../../features/pictures/up-image';
import { text } from '../../common/values';
import { PicturePreview } from '../../ui/preview';
import type { OrderInvoice } from './records';

/** The `PictureType` of an order's invoice. */
const INVOICE_TYPE = '9';
/** The one work file a large picture is re-encoded into before it goes. */
const WORK_FILE = 'cm.jpg';

interface State {
  orderId: string;
  /** Newest uploads first. */
  invoices: OrderInvoice[];
  /** The number of the next file key: 1 for the first picture of a visit, one more for each after it. */
  counter: number;
  /** The picture the full-screen preview opened on; null while it is shut. */
  preview: number | null;
  box: UploadBox | null;
}

type Ctx = ScreenContext<State>;

function load(ctx: Ctx): void {
  ctx.sui.api<unknown, OrderInvoice>(
    'Order/InvoiceList',
    { query: { orderId: ctx.state.orderId }, spinner: 'middle', failure: NETWORK_FAILURE_DESC },
    ({ answer }) => {
      if (!answer) return;
      if (!answer.IsPass) return ctx.host.toast(answer.Desc);
      const s = ctx.state;
      // pictures uploaded before the list came stay on top, and none is shown twice
      const shown = new Set(s.invoices.map((i) => i.Id));
      const rows = Array.isArray(answer.ReturnList) ? answer.ReturnList : [];
      s.invoices = [...s.invoices, ...rows.filter((r) => !shown.has(r.Id))];
    },
  );
}

function uploaded(ctx: Ctx, answer: unknown): void {
  const a = answer as ApiResult<unknown, UploadedImage> | null;
  if (a?.IsPass !== true) return ctx.host.toast(text(a?.Desc));
  // each row goes on top, so the later row ends above the earlier
  for (const row of Array.isArray(a.ReturnList) ? a.ReturnList : []) ctx.state.invoices.unshift({ Id: row.Id, InvoiceImage: row.Path });
}

async function upload(ctx: Ctx, path: string): Promise<void> {
  const s = ctx.state;
  const key = `uploadkey${s.counter}`;
  s.counter += 1;
  const ready = await shrinkPicture(ctx, path, WORK_FILE);
  s.box ??= uploadBox(ctx);
  await sendPictures(ctx, s.box, { orderId: s.orderId, type: INVOICE_TYPE }, [[key, ready]], (answer) => uploaded(ctx, answer));
}

function addInvoice(ctx: Ctx): void {
  choosePhotos(ctx, { cameraLabel: '拍摄' }, ([path]) => {
    void upload(ctx, path).catch((error: unknown) =>
      ctx.run(() => {
        ctx.state.box?.close();
        throw error;
      }),
    );
  });
}

function askDelete(ctx: Ctx, invoice: OrderInvoice): void {
  ctx.kit.actionSheet('删除此发票？', '取消', ['确定'], (index) => {
    if (index !== 1) return;
    const wait = ctx.sui.wait('正在删除，请等待...', true, true);
    ctx.sui.api<boolean>('Order/DeleteInvoice', { query: { id: invoice.Id } }, ({ answer }) => {
      ctx.sui.closewait(wait, true);
      // a failed delete leaves the picture where it is, which shows nothing false
      if (answer?.ReturnObject === true) ctx.state.invoices = ctx.state.invoices.filter((i) => i.Id !== invoice.Id);
    });
  });
}

/** The invoice pictures of one order: take or pick one to upload, preview them, delete one on a long tap. */
export default defineScreen('orderProcess/fapiao')<State>({
  layout: 'basic',
  header: { title: '订单发票', backArrow: true },
  init: (extras) => ({ orderId: extras.orderId, invoices: [], counter: 1, preview: null, box: null }),
  start(ctx) {
    load(ctx);
  },
  headerView: (_s, ctx) => (
    <button type="button" class="header-button fapiao-camera" aria-label="上传发票" onClick={() => addInvoice(ctx)}>
      <svg viewBox="0 0 24 24" width="22" height="22" fill="none" stroke="currentColor" stroke-width="1.8" aria-hidden="true">
        <path d="M4 7h3l2-3h6l2 3h3v12H4z" stroke-linejoin="round" />
        <circle cx="12" cy="13" r="3.5" />
      </svg>
    </button>
  ),
  view: (s, ctx) => (
    <>
      <ul class="fapiao-list">
        {s.invoices.map((invoice, i) => (
          <li key={invoice.Id} onClick={() => (s.preview = i)} onlongtap={() => askDelete(ctx, invoice)}>
            <img src={invoice.InvoiceImage} alt="发票" />
          </li>
        ))}
      </ul>
      {s.preview !== null && <PicturePreview pictures={s.invoices.map((i) => i.InvoiceImage)} index={s.preview} onClose={() => (s.preview = null)} />}
    </>
  ),
});
