import './forms.css';
import './real-name.css';
import { NETWORK_FAILURE_DESC } from '../common/api';
import { firstRefusal } from '../common/form-checks';
import { checkOnOpening, finishApplication, NOTICE_TITLE } from './real-name';
import { defineScreen, type ScreenContext } from '../common/screen';
import { submitOnce, type SubmitOnce } from '../common/submit-once';
import { LabelledRow } from './form-rows';

interface CardState {
  name: string;
  idCard: string;
  cardNo: string;
  mobile: string;
  submit: SubmitOnce;
}

type Ctx = ScreenContext<CardState>;

const CARD_LENGTH = '银行卡号长度必须在16到19之间的"数字"';

function submit(ctx: Ctx): void {
  const { sui } = ctx;
  const s = ctx.state;
  const refusal = firstRefusal([
    [s.name === '', '请输入您的真实姓名'],
    [s.idCard === '', '请输入您的身份证号码'],
    [!sui.checkIdCard(s.idCard), '请输入正确的身份证号码'],
    [s.cardNo === '', '请输入您的银行卡号'],
    [!sui.isNumber(s.cardNo) || s.cardNo.length < 16 || s.cardNo.length > 19, CARD_LENGTH],
    [s.mobile === '', '请输入您的手机号'],
    [!sui.isMobile(s.mobile), '请输入正确的手机号'],
  ]);
  if (refusal) return ctx.host.toast(refusal);
  // sent as typed: the bank compares the values exactly
  const fields = { name: s.name, documentNo: s.idCard, accountNo: s.cardNo, mobile: s.mobile };
  s.submit.run((free) =>
    sui.api('User/GrBankInfoAudit', { json: fields, spinner: 'middle', failure: NETWORK_FAILURE_DESC, refusal: 'toast' }, ({ answer: r }) => {
      if (r?.IsPass === true) return ctx.kit.alert(String(r.Desc ?? ''), NOTICE_TITLE, '确定', () => finishApplication(ctx, true));
      free();
    }),
  );
}

const FIELDS = [
  { key: 'name', label: '真实姓名', placeholder: '请输入您的真实姓名', mode: 'text' },
  { key: 'idCard', label: '身份证号', placeholder: '请输入您的身份证号码', mode: 'text' },
  { key: 'cardNo', label: '银行卡号', placeholder: '请输入您的银行卡号', mode: 'numeric' },
  { key: 'mobile', label: '手机号', placeholder: '请输入您的手机号', mode: 'tel' },
] as const;

/** Real-name verification by a bank card in the user's name. */
export default defineScreen('my/realNameByCard')<CardState>({
  layout: 'basic',
  header: { title: '实名认证', backArrow: true },
  init: () => ({ name: '', idCard: '', cardNo: '', mobile: '', submit: submitOnce() }),
  start: (ctx) => checkOnOpening(ctx),
  view: (s, ctx) => (
    <div class="form">
      {FIELDS.map((f) => (
        <LabelledRow
          key={f.key}
          required
          label={f.label}
          inputMode={f.mode}
          value={s[f.key]}
          placeholder={f.placeholder}
          onInput={(v) => void (s[f.key] = v)}
        />
      ))}
      <button type="button" class="form-submit" onClick={() => submit(ctx)}>
        确定提交
      </button>
    </div>
  ),
});
