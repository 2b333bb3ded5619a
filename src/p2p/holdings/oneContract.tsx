import './registration.css';
import { NETWORK_FAILURE_DESC } from '../../common/api';
import { openOutsideLink } from '../../common/outside-link';
import { defineScreen, type ScreenContext } from '../../common/screen';
import { submitOnce, type SubmitOnce } from '../../common/submit-once';
import { isEmail } from '../../common/sui/checks';
import { IsNullOrEmpty } from '../../common/sui/formats';
import { text } from '../../common/values';
import { PhotoStrip } from '../../features/pictures/photo-strip';
import type { UpImage } from '../../features/pictures/up-image';
import { receiptUploader } from '../receipt-uploader';
import { PicturePreview } from '../../ui/preview';
import { formatCardNo } from '../card-no';
import type { ContractRegistration } from '../records';

interface State {
  /** The registration as loaded; null until a load has passed, so that no form shows over an unknown state. */
  record: ContractRegistration | null;
  /** The screenshots' paths of the form. */
  pictures: string[];
  preview: number | null;
  up: UpImage | null;
  /** One guard for "提交" and "撤销": after a success held until back, or until the reload after a cancel answers. */
  write: SubmitOnce;
}

type Ctx = ScreenContext<State>;

export const MAX_SCREENSHOTS = 5;
/** A cancelled registration is read again this long after the server's word on it. */
export const CANCEL_RELOAD_MS = 2000;
const EN_SPACE = '\u2002';

const ONE = 'InvestmentUser/OneContract';

function load(ctx: Ctx, spinner: boolean, done?: () => void): void {
  ctx.sui.api<ContractRegistration>(ONE, { spinner: spinner ? 'middle' : undefined, failure: NETWORK_FAILURE_DESC, refusal: 'toast' }, ({ answer }) => {
    done?.();
    if (!answer?.IsPass) return;
    const record = answer.ReturnObject ?? {};
    ctx.state.record = record;
    ctx.state.pictures = [...(record.ShowVoucher ?? [])];
  });
}

/** After the e-signature screen: only what it changes is taken, so that what was typed and added stays. */
function refresh(ctx: Ctx): void {
  ctx.sui.api<ContractRegistration>(ONE, { failure: NETWORK_FAILURE_DESC, refusal: 'toast' }, ({ answer }) => {
    if (!answer?.IsPass) return;
    const fresh = answer.ReturnObject ?? {};
    const s = ctx.state;
    if (!s.record) {
      s.record = fresh;
      s.pictures = [...(fresh.ShowVoucher ?? [])];
      return;
    }
    s.record = { ...s.record, IsAuthorization: fresh.IsAuthorization, Name: fresh.Name, IdCard: fresh.IdCard };
  });
}

/** The first failed check's message, or null when the registration may go. */
export function registrationFault(r: ContractRegistration, pictures: readonly string[], checkIdCard: (id: unknown) => boolean): string | null {
  if (r.IsAuthorization !== true) return '请先开通安心签后再次操作';
  if (IsNullOrEmpty(r.Name)) return '请输入您的真实姓名';
  if (IsNullOrEmpty(r.IdCard)) return '请输入您的身份证号码';
  if (!checkIdCard(r.IdCard)) return '请输入正确的身份证号码';
  if (IsNullOrEmpty(r.Area)) return '请输入现住址所在省市区';
  if (IsNullOrEmpty(r.AreaDetail)) return '请输入您的详细地址';
  if (IsNullOrEmpty(r.Email)) return '请输入您的邮箱';
  if (!isEmail(r.Email)) return '邮箱格式不正确';
  if (pictures.length === 0) return '请上传转账截图';
  return null;
}

function submit(ctx: Ctx): void {
  const s = ctx.state;
  if (!s.record) return;
  const fault = registrationFault(s.record, s.pictures, ctx.sui.checkIdCard);
  if (fault) return ctx.host.toast(fault);
  const json = { ...s.record, Voucher: s.pictures.join('^') };
  s.write.run((free) =>
    ctx.sui.api('InvestmentUser/SubmitOneContract', { json, spinner: 'middle', failure: NETWORK_FAILURE_DESC, refusal: 'toast' }, ({ answer }) => {
      if (!answer?.IsPass) return free();
      ctx.kit.alert('提交成功', 'Lumora提示', '确定', () => ctx.host.close());
    }),
  );
}

function cancel(ctx: Ctx): void {
  ctx.state.write.run((free) =>
    ctx.sui.api('InvestmentUser/CancelOneContract', { spinner: 'middle', failure: NETWORK_FAILURE_DESC, refusal: 'toast' }, ({ answer }) => {
      if (!answer?.IsPass) return free();
      if (answer.Desc) ctx.host.toast(answer.Desc);
      ctx.setTimeout(() => load(ctx, false, free), CANCEL_RELOAD_MS);
    }),
  );
}

function typed(s: State, key: 'Area' | 'AreaDetail' | 'Email', input: HTMLInputElement, trim: (t: string) => string): void {
  const value = trim(input.value);
  if (input.value !== value) input.value = value;
  if (s.record) s.record = { ...s.record, [key]: value };
}

function Field(props: { label: string; value: unknown }) {
  return (
    <div class="reg-field">
      <span class="reg-label">{props.label}</span>
      <span>{text(props.value)}</span>
    </div>
  );
}

const NOTE = <p class="reg-note">以下信息用于一元股签订合同，请确保信息真实有效</p>;

function ReadOnly({ r, ctx }: { r: ContractRegistration; ctx: Ctx }) {
  const s = ctx.state;
  const approved = r.State === 1;
  return (
    <>
      <div class="reg-body">
        <div class="reg-field">
          <span class="reg-label">审核状态</span>
          <span class={approved ? 'reg-green' : 'reg-primary'}>{text(r.StateStr)}</span>
        </div>
        {NOTE}
        <Field label="真实姓名" value={r.Name} />
        <Field label="身份证号" value={r.IdCard} />
        <Field label="省市区" value={r.Area} />
        <Field label="详细地址" value={r.AreaDetail} />
        <Field label="邮箱" value={r.Email} />
        <div class="reg-field reg-pictures">
          <span class="reg-label">转账截图</span>
          {s.pictures.length === 0 ? (
            <span class="reg-muted">暂无转账截图</span>
          ) : (
            <ul class="p2p-thumbs">
              {s.pictures.map((path, i) => (
                <li key={i}>
                  <img src={path} alt="转账截图" onClick={() => (s.preview = i)} />
                </li>
              ))}
            </ul>
          )}
        </div>
      </div>
      <div class="reg-footer">
        {approved ? (
          <>
            <button type="button" class="p2p-submit" onClick={() => openOutsideLink(ctx.platform.runtime, r.DownloadLink)}>
              股权投资协议
            </button>
            {text(r.AgentEquityDownloadLink) !== '' && (
              <button type="button" class="p2p-submit" onClick={() => openOutsideLink(ctx.platform.runtime, r.AgentEquityDownloadLink)}>
                股权代持协议
              </button>
            )}
          </>
        ) : (
          <button type="button" class="p2p-submit" onClick={() => cancel(ctx)}>
            撤销
          </button>
        )}
      </div>
    </>
  );
}

function Form({ r, ctx }: { r: ContractRegistration; ctx: Ctx }) {
  const s = ctx.state;
  const account = ctx.settings.contractFeeAccount;
  const trim = ctx.sui.trim;
  const copyLine = (label: string, shown: string, copied: string) => (
    <p class="reg-copy" {...({ onlongtap: () => ctx.sui.copy(copied) } as Record<string, unknown>)}>
      {label}
      {shown}
    </p>
  );
  const input = (label: string, key: 'Area' | 'AreaDetail' | 'Email', hint: string) => (
    <label class="reg-field">
      <span class="reg-label p2p-required">{label}</span>
      <input type="text" value={text(r[key])} placeholder={hint} onInput={(e) => typed(s, key, e.currentTarget, trim)} />
    </label>
  );
  return (
    <>
      <div class="reg-body">
        {r.State === -1 && (
          <>
            <div class="reg-field">
              <span class="reg-label">审核状态</span>
              <span class="reg-red">{text(r.StateStr)}</span>
            </div>
            <div class="reg-field">
              <span class="reg-label">审核备注</span>
              <span class="reg-red">{text(r.Remark)}</span>
            </div>
          </>
        )}
        {NOTE}
        <div class="reg-field">
          <span class="reg-label p2p-required">安心签</span>
          <span>
            {r.IsAuthorization === true && `已开通${EN_SPACE}`}
            <button type="button" class="reg-link" onClick={() => ctx.sui.open('my/anxinsign', 'anxinsign')}>
              {r.IsAuthorization === true ? '查看' : '去开通'}
            </button>
          </span>
        </div>
        {text(r.Name) !== '' && (
          <div class="reg-field">
            <span class="reg-label p2p-required">真实姓名</span>
            <span>{text(r.Name)}</span>
          </div>
        )}
        {text(r.IdCard) !== '' && (
          <div class="reg-field">
            <span class="reg-label p2p-required">身份证号</span>
            <span>{text(r.IdCard)}</span>
          </div>
        )}
        {input('省市区', 'Area', '请输入现住址所在省市区')}
        {input('详细地址', 'AreaDetail', '请输入您的详细地址')}
        {input('邮箱', 'Email', '请输入您的邮箱')}
        <div class="reg-field reg-pictures">
          <span class="reg-label p2p-required">转账截图</span>
          <PhotoStrip
            photos={s.pictures.map((Path, i) => ({ Id: String(i), Path }))}
            max={MAX_SCREENSHOTS}
            look="p2p"
            alt="转账截图"
            deleteLabel="删除"
            addLabel="添加图片"
            onRemove={(rest) => (s.pictures = rest.map((p) => p.Path))}
            onAdd={(button) => s.up?.tap(button)}
            onOpen={(index) => (s.preview = index)}
          />
        </div>
      </div>
      <div class="reg-tips">
        <p>温馨提示：</p>
        <p>1.开通安心签（电子合同）之前，需实名认证；</p>
        <p>2.地址、邮箱请填写真实，以保证合同的真实性；</p>
        <p>3.成功转账1元后，截图上传，提交申请（请勿重复申请）；</p>
        <p>4.后台进行审核，审核通过后，用户可自行下载合同。</p>
        <p>
          转账账号信息：<span class="reg-muted">(长按可复制)</span>
        </p>
        {copyLine('收款账号：', formatCardNo(account.number), account.number.replace(/\s/g, ''))}
        {copyLine('户名：', account.holder, account.holder)}
        {copyLine('开户行：', account.branch, account.branch)}
        {copyLine('转账金额：', '1元', '1')}
      </div>
      <div class="reg-footer">
        <button type="button" class="p2p-submit" onClick={() => submit(ctx)}>
          {r.State === -1 ? '重新提交' : '提交'}
        </button>
      </div>
    </>
  );
}

const readOnly = (r: ContractRegistration): boolean => !IsNullOrEmpty(r.Id) && (r.State === 0 || r.State === 1);

/** The investor's registration for the equity contracts: the form, or the registration under review or approved. */
export default defineScreen('p2p/oneContract')<State>({
  layout: 'basic',
  header: { title: '签订信息', backArrow: true },
  init: () => ({ record: null, pictures: [], preview: null, up: null, write: submitOnce() }),
  start(ctx) {
    load(ctx, true);
    ctx.setTimeout(() => receiptUploader<string, State>(ctx, (row) => text(row.Path)), 0);
  },
  events: {
    refreshData: (ctx) => refresh(ctx),
  },
  view: (s, ctx) => (
    <div class="reg-screen">
      {s.record && (readOnly(s.record) ? <ReadOnly r={s.record} ctx={ctx} /> : <Form r={s.record} ctx={ctx} />)}
      {s.preview !== null && <PicturePreview pictures={s.pictures} index={s.preview} onClose={() => (s.preview = null)} />}
    </div>
  ),
});
