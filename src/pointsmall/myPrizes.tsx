/*
 * Lists the user's prize records page by page and collects a delivery address for those without
 * one. Each row picks its action from the record's flags; the address action notes the record's id
 * and brings up a dialog whose texts live in the screen state. Loading the default address and
 * saving share one mark, so they cannot overlap. A successful save replaces the row in the loaded
 * pages, which changes its action without another list request.
 */
import './lucky-draw.css';
import { NETWORK_FAILURE_DESC } from '../common/api';
import { pagedList, pagedState, replaceRow, type PagedState, type RowProps } from '../common/paged';
import { defineScreen, type ScreenContext } from '../common/screen';
import { submitOnce, type SubmitOnce } from '../common/submit-once';
import { num, text } from '../common/values';
import { inputValue } from '../ui/fields';
import { MaskPanel } from '../ui/mask-panel';
import type { PrizeAddress, PrizeRecord } from './records';

/** The address form: its texts stay as typed between openings, for any record. */
interface AddressForm {
  /**
   * The server's names differ by direction: the phone, for one, is read from Phone in the default
   * address but sent as linkPhone by the save.
   */
  receiver: string;
  phone: string;
  area: string;
  address: string;
}

interface PrizesState {
  list: PagedState<PrizeRecord>;
  dialog: boolean;
  /** The record the dialog gives an address to. */
  inHand: string;
  form: AddressForm;
  /** One address request at a time: the default address's and the save's. */
  addressMark: SubmitOnce;
}

type Ctx = ScreenContext<PrizesState>;

/** The tap that opens the dialog must not land on its inputs: the dialog comes this much later. */
const DIALOG_DELAY = 10;

/**
 * Drives both the dialog's inputs and the check in `save`, so the order here decides which empty
 * field is reported first, and the placeholder doubles as its toast. With phone and area both
 * empty, the toast is "请输入收货人联系电话".
 */
const FIELDS: { key: keyof AddressForm; label: string; placeholder: string; kind?: 'phone' }[] = [
  { key: 'receiver', label: '收货人：', placeholder: '请输入收货人姓名' },
  { key: 'phone', label: '联系电话：', placeholder: '请输入收货人联系电话', kind: 'phone' },
  { key: 'area', label: '所在地区：', placeholder: '请输入省市区街道' },
  { key: 'address', label: '详细地址：', placeholder: '请输入详细的联系地址' },
];

/**
 * The id is set at once and the dialog follows after the delay, so the dialog does not show before
 * its record is known. The form is left as it was.
 */
function fillAddress(ctx: Ctx, row: PrizeRecord): void {
  const s = ctx.state;
  s.inHand = text(row.LuckyDrawRecordId);
  ctx.setTimeout(() => {
    s.dialog = true;
  }, DIALOG_DELAY);
}

/**
 * The address comes first: until IsAddress is exactly true, a missing flag included, the row
 * offers the form whatever its Type and State.
 */
function Action({ row, ctx }: RowProps<PrizesState, PrizeRecord>) {
  if (row.IsAddress !== true) {
    return (
      <button type="button" class="mp-action" onClick={() => fillAddress(ctx, row)}>
        填写地址
      </button>
    );
  }
  // Both must hold. Type 1 with State 1, or Type 2 with State 2, falls through to "无".
  if (num(row.Type) === 1 && num(row.State) === 2) {
    return (
      <button
        type="button"
        class="mp-action"
        onClick={() => ctx.sui.open('pointsmall/logisticsInformation', 'logisticsInformation', { expressDetailId: text(row.ExpressDetailId) })}
      >
        查看物流
      </button>
    );
  }
  return <span class="mp-none">无</span>;
}

function Row(props: RowProps<PrizesState, PrizeRecord>) {
  const { row } = props;
  return (
    <li class="mp-row">
      <span>{text(row.InsertTimeStr)}</span>
      <span>{text(row.ShowName)}</span>
      <span>{text(row.StateStr)}</span>
      <span>
        <Action {...props} />
      </span>
    </li>
  );
}

const prizes = pagedList<PrizesState, PrizeRecord>({
  form: 'template',
  end: 'NoMoreEnd',
  emptyText: '',
  noAnswer: NETWORK_FAILURE_DESC,
  path: 'JiFen/GetMyLuckyDrawRecordList',
  // The same paged state that `save` searches and updates, so a replaced row shows in this list.
  list: (s) => s.list,
  Row,
  // The id is also what `save` looks a row up by; the replacement copies it, so the row keeps its
  // key.
  key: (row) => text(row.LuckyDrawRecordId),
});

function takeDefault(ctx: Ctx): void {
  const s = ctx.state;
  s.addressMark.run((free) =>
    ctx.sui.api<PrizeAddress>('JiFen/GetLuckyAddress', {}, ({ answer }) => {
      // Freed before the answer is looked at, so a refusal or a missing answer leaves both address
      // buttons usable.
      free();
      if (answer?.IsPass) {
        const a = answer.ReturnObject ?? {};
        // Replaces all four texts together: a field missing from the answer becomes empty even if
        // something was typed there. On failure the form is not touched.
        s.form = { receiver: text(a.ShouHuoRen), phone: text(a.Phone), area: text(a.Area), address: text(a.Address) };
        return;
      }
      const desc = answer ? answer.Desc : NETWORK_FAILURE_DESC;
      if (desc) ctx.host.toast(desc);
    }),
  );
}

function save(ctx: Ctx): void {
  const s = ctx.state;
  // The form as it stands at the tap. Typing puts a new object in s.form, so later input does not
  // alter this one.
  const f = s.form;
  // empty means no characters at all: spaces pass, and the phone gets no test of its form
  const missing = FIELDS.find((field) => f[field.key] === '');
  if (missing) {
    ctx.host.toast(missing.placeholder);
    return;
  }
  // the answer marks the record it was sent for: the dialog may be opened for another row meanwhile
  const recordId = s.inHand;
  // While another address request is under way nothing is sent, and the tap is dropped.
  s.addressMark.run((free) =>
    ctx.sui.api(
      'JiFen/AddLuckyAddress',
      { query: { luckyDrawRecordId: recordId, shouHuoRen: f.receiver, linkPhone: f.phone, area: f.area, address: f.address }, spinner: 'middle' },
      ({ answer }) => {
        free();
        if (answer?.IsPass) {
          ctx.host.toast('保存成功');
          // Looked up when the answer arrives, not at the tap, because a refresh may have replaced
          // the pages by then. If the record is no longer loaded, no row is marked.
          const row = s.list.pages.flat().find((r) => text(r.LuckyDrawRecordId) === recordId);
          // A copy with IsAddress true makes `Action` choose again: a row of Type 1 and State 2
          // goes from "填写地址" to "查看物流".
          if (row) replaceRow(s.list, row, { ...row, IsAddress: true });
          s.dialog = false;
          return;
        }
        const desc = answer ? answer.Desc : NETWORK_FAILURE_DESC;
        if (desc) ctx.host.toast(desc);
      },
    ),
  );
}

/**
 * Exists just while s.dialog is true. The inputs read from s.form, which is why closing the dialog
 * loses no text.
 */
function AddressDialog(props: { ctx: Ctx; state: PrizesState }) {
  const { ctx, state: s } = props;
  return (
    // not a back layer: the back key leaves the screen with the dialog up
    <MaskPanel
      title="填写收货地址"
      class="mp-dialog"
      heightShare={1}
      onClose={() => {
        s.dialog = false;
      }}
      footer={
        <button type="button" class="mp-confirm" onClick={() => save(ctx)}>
          确认
        </button>
      }
    >
      <button type="button" class="mp-default" onClick={() => takeDefault(ctx)}>
        使用默认地址
      </button>
      {FIELDS.map((field) => (
        <label key={field.key} class="mp-field">
          <span class="mp-field-label">{field.label}</span>
          <input
            type="text"
            inputMode={field.kind === 'phone' ? 'tel' : 'text'}
            class="mp-field-input"
            placeholder={field.placeholder}
            value={s.form[field.key]}
            onInput={(e) => {
              // Builds a new form instead of changing the current one, which a save may already
              // have taken.
              s.form = { ...s.form, [field.key]: inputValue(e) };
            }}
          />
        </label>
      ))}
    </MaskPanel>
  );
}

/**
 * Decoration, hidden from screen readers. "slice" makes the drawing cover its box and crops the
 * excess rather than stretching it.
 */
const Banner = () => (
  <svg class="mp-banner" viewBox="0 0 375 120" preserveAspectRatio="xMidYMid slice" aria-hidden="true">
    <rect width="375" height="120" fill="#e4393c" />
    <circle cx="320" cy="40" r="60" fill="#ff7a45" opacity=".6" />
    <circle cx="40" cy="110" r="50" fill="#ffb057" opacity=".5" />
    <rect x="150" y="34" width="76" height="56" rx="6" fill="#ffd85c" />
    <rect x="182" y="34" width="12" height="56" fill="#e4393c" />
    <rect x="144" y="26" width="88" height="16" rx="4" fill="#ffcf3f" />
  </svg>
);

export default defineScreen('pointsmall/myPrizes')<PrizesState>({
  layout: 'basic',
  header: { title: '我的奖品', backArrow: true },
  init: () => ({
    list: pagedState<PrizeRecord>(),
    dialog: false,
    inHand: '',
    form: { receiver: '', phone: '', area: '', address: '' },
    addressMark: submitOnce(),
  }),
  // Asks for page 1 on opening; later pages and refreshes come through the pull gestures.
  start: (ctx) => prizes.start(ctx),
  functions: prizes.functions,
  // The banner, heading and column titles are handed to the list as its top part, so they show
  // even when there are no records.
  view: (s, ctx) => (
    <div class="mp-screen">
      {prizes.view(
        ctx,
        <>
          <Banner />
          <h2 class="mp-heading">我的奖品</h2>
          <div class="mp-row mp-head">
            <span>中奖时间</span>
            <span>中奖奖品</span>
            <span>结果</span>
            <span>操作</span>
          </div>
        </>,
      )}
      {s.dialog && <AddressDialog ctx={ctx} state={s} />}
    </div>
  ),
});
