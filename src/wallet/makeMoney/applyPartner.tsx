/*
 * Shows the partner application form, checks it and sends it. FIELDS drives both the inputs drawn
 * and the body built, while the typed text lives in state.form. A tap on the button runs submit,
 * which trims a copy of the values, stops at the first refusal, and otherwise sends under a wait
 * box and a guard against double taps. Success closes the screen; a failure leaves it open with
 * its values, ready to send again.
 */
import '../wallet.css';
import { NETWORK_FAILURE_DESC } from '../../common/api';
import { firstRefusal } from '../../common/form-checks';
import { defineScreen, type ScreenContext } from '../../common/screen';
import { submitOnce, type SubmitOnce } from '../../common/submit-once';
import type { KitHandle } from '../../platform/host/types';
import { ClearableInput, type FieldKind } from '../../ui/fields';
import type { PartnerApplication } from '../records';

interface State {
  form: PartnerApplication;
  waiting: KitHandle | null;
  /**
   * Held from the tap until a failed answer frees it, so taps in between send nothing.
   */
  sending: SubmitOnce;
}

type Ctx = ScreenContext<State>;

/** After a success the form stays this long, so the toast is seen over it. */
const CLOSE_AFTER_MS = 50;

type FieldName = keyof PartnerApplication;

/** The fields in their order on the form and in the body sent. */
const FIELDS: readonly { name: FieldName; label: string; placeholder: string; max: number; kind?: FieldKind; lines?: true }[] = [
  { name: 'Name', label: '姓名', placeholder: '请输入您的姓名', max: 30 },
  { name: 'Mobile', label: '手机号码', placeholder: '请输入手机号码', max: 15, kind: 'phone' },
  { name: 'Address', label: '地址', placeholder: '请输入详细地址', max: 60, lines: true },
  { name: 'Wechat', label: '微信', placeholder: '请输入微信（选填）', max: 30 },
  { name: 'QQ', label: 'QQ', placeholder: '请输入QQ（选填）', max: 20 },
];

function submit(ctx: Ctx): void {
  const { sui } = ctx;
  const s = ctx.state;
  // The trimmed values go into a new object and the form keeps what was typed: " 张三 " is sent as
  // "张三" but still shows its spaces after a failure. An optional field left blank is sent as "".
  const body = Object.fromEntries(FIELDS.map(({ name }) => [name, sui.trim(s.form[name])])) as unknown as PartnerApplication;
  // The order decides which toast is seen. An empty number fails the format check too, so the
  // check for emptiness has to come first.
  const refusal = firstRefusal([
    [body.Name === '', '请输入您的姓名'],
    [body.Mobile === '', '请输入手机号码'],
    [!sui.isMobile(body.Mobile), '请输入正确的手机号码'],
    [body.Address === '', '请输入详细地址'],
  ]);
  if (refusal) return ctx.host.toast(refusal);
  s.sending.run((free) => {
    s.waiting = sui.wait('正在提交...', false, true);
    sui.api('Home/PartnerApply', { json: { ...body } }, ({ answer }) => {
      s.waiting = sui.closewait(s.waiting);
      if (answer?.IsPass) {
        // the guard stays held: the form is on its way out
        ctx.host.toast('信息提交成功');
        ctx.setTimeout(() => ctx.host.close(), CLOSE_AFTER_MS);
        return;
      }
      // Without this the guard would stay held after a failure and the button would do nothing
      // more.
      free();
      ctx.host.toast(answer ? answer.Desc : NETWORK_FAILURE_DESC);
    });
  });
}

const read = (e: Event): string => (e.currentTarget as HTMLTextAreaElement).value;

/** The city-partner application: who, how to reach them, where. */
export default defineScreen('makeMoney/applyPartner')<State>({
  layout: 'basic',
  header: { title: '申请城市合伙人', backArrow: true },
  // The guard is made here, so each opened form gets its own.
  init: () => ({ form: { Name: '', Mobile: '', Address: '', Wechat: '', QQ: '' }, waiting: null, sending: submitOnce() }),
  view: (s, ctx) => (
    <div class="partner-form">
      {FIELDS.map((field) => (
        <div key={field.name} class={field.lines ? 'partner-row partner-row-lines' : 'partner-row'}>
          <span class="partner-label">{field.label}</span>
          {field.lines ? (
            <textarea
              class="partner-lines"
              aria-label={field.label}
              placeholder={field.placeholder}
              maxLength={field.max}
              rows={3}
              value={s.form[field.name]}
              onInput={(e) => void (s.form[field.name] = read(e))}
            />
          ) : (
            <ClearableInput
              class="partner-field"
              label={field.label}
              kind={field.kind}
              placeholder={field.placeholder}
              maxLength={field.max}
              value={s.form[field.name]}
              onInput={(value) => void (s.form[field.name] = value)}
            />
          )}
        </div>
      ))}
      <button type="button" class="partner-submit" onClick={() => submit(ctx)}>
        提交
      </button>
    </div>
  ),
});
