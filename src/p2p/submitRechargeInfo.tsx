import { VoucherField } from './voucher-field';
import './p2p.css';
import { NETWORK_FAILURE_DESC } from '../common/api';
import type { ReceivingAccount, UploadedImage } from '../common/records';
import { defineScreen, type ScreenContext } from '../common/screen';
import { submitOnce, type SubmitOnce } from '../common/submit-once';
import type { UpImage } from '../features/pictures/up-image';
import { text } from '../common/values';
import { PicturePreview } from '../ui/preview';
import { formatCardNo } from './card-no';
import { receiptUploader } from './receipt-uploader';

interface State {
  RechargeAmount: string;
  BankSelect: string;
  TransferTime: string;
  Remark: string;
  accounts: ReceivingAccount[];
  pictures: UploadedImage[];
  /** The picture the full-screen preview opened on; null while it is shut. */
  preview: number | null;
  up: UpImage | null;
  /** One receipt per form: held after a success until the form has gone back. */
  submit: SubmitOnce;
}

type Ctx = ScreenContext<State>;

const MAX_PICTURES = 5;

/** What the amount field lets through as it is typed: digits, one point, two decimals (a lone point too). */
const AMOUNT_TYPING = /^\d*(?:\.\d{0,2})?$/;

function typeAmount(s: State, input: HTMLInputElement): void {
  if (AMOUNT_TYPING.test(input.value)) s.RechargeAmount = input.value;
  // the field shows what it holds, not the refused change
  else input.value = s.RechargeAmount;
}

function pickTime(ctx: Ctx): void {
  void ctx.platform.dateTime.pickDateTime(ctx.state.TransferTime).then((value) =>
    ctx.run(() => {
      if (value) ctx.state.TransferTime = value;
    }),
  );
}

function nowSubmit(ctx: Ctx): void {
  const s = ctx.state;
  const { trim } = ctx.sui;
  if (trim(s.RechargeAmount) === '') return ctx.host.toast('请输入充值金额');
  if (s.BankSelect === '') return ctx.host.toast('请选择到账银行');
  if (trim(s.TransferTime) === '') return ctx.host.toast('请选择转账时间');
  if (s.pictures.length === 0) return ctx.host.toast('请上传交易凭证');
  const query = {
    RechargeAmount: trim(s.RechargeAmount),
    BankSelect: s.BankSelect,
    TransferTime: trim(s.TransferTime),
    TransactionVoucher: s.pictures.map((p) => p.Path).join('^'),
    Remark: trim(s.Remark),
  };
  s.submit.run((free) =>
    ctx.sui.api('Fund/SubmissionOfRechargingInformation', { query, spinner: 'middle', failure: NETWORK_FAILURE_DESC, refusal: 'toast' }, ({ answer }) => {
      if (!answer?.IsPass) return free();
      ctx.kit.alert('提交成功，请耐心等待管理员审核，审核成功后请注意查收充值码短信哦', 'Lumora提示', '确定', () => ctx.host.close());
    }),
  );
}

/** The receipt of a bank transfer into the investment wallet: amount, account, time and the transfer's pictures. */
export default defineScreen('p2p/submitRechargeInfo')<State>({
  layout: 'basic',
  header: { title: '填写充值资料', backArrow: true },
  init: () => ({
    RechargeAmount: '',
    BankSelect: '',
    TransferTime: '',
    Remark: '',
    accounts: [],
    pictures: [],
    preview: null,
    up: null,
    submit: submitOnce(),
  }),
  start(ctx) {
    ctx.sui.api<unknown, ReceivingAccount>('Fund/GetRechargeList', { failure: NETWORK_FAILURE_DESC, refusal: 'toast' }, ({ answer }) => {
      if (!answer?.IsPass) return;
      ctx.state.accounts = answer.ReturnList ?? [];
    });
    ctx.setTimeout(() => receiptUploader(ctx), 0);
  },
  view: (s, ctx) => (
    <div class="p2p-receipt">
      <div class="p2p-form">
        <label class="p2p-field">
          <span class="p2p-field-label p2p-required">充值金额</span>
          <input type="text" inputMode="decimal" value={s.RechargeAmount} placeholder="请输入充值金额" onInput={(e) => typeAmount(s, e.currentTarget)} />
        </label>
        <label class="p2p-field">
          <span class="p2p-field-label p2p-required">到账银行</span>
          <select value={s.BankSelect} onChange={(e) => (s.BankSelect = e.currentTarget.value)}>
            <option value="">请选择</option>
            {s.accounts.map((a) => (
              <option key={a.Id} value={a.Id}>
                {`${text(a.AccName)}-${formatCardNo(a.CardNo)}`}
              </option>
            ))}
          </select>
        </label>
        <label class="p2p-field">
          <span class="p2p-field-label p2p-required">转账时间</span>
          <input type="text" readOnly value={s.TransferTime} placeholder="请选择转账时间" onClick={() => pickTime(ctx)} />
        </label>
        <VoucherField s={s} max={MAX_PICTURES} />
        <label class="p2p-field p2p-field-remark">
          <span class="p2p-field-label">备注</span>
          <textarea value={s.Remark} placeholder="请输入备注" onInput={(e) => (s.Remark = e.currentTarget.value)} />
        </label>
      </div>
      <button type="button" class="p2p-submit" onClick={() => nowSubmit(ctx)}>
        提交
      </button>
      {s.preview !== null && <PicturePreview pictures={s.pictures.map((p) => p.Path)} index={s.preview} onClose={() => (s.preview = null)} />}
    </div>
  ),
});
