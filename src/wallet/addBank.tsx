/*
 * Collects a bank, a region, a branch and a card number and sends them to `Fund/AddBankCard`,
 * provided the real-name lookup has not blocked it. The lookup runs shortly after opening and
 * fills either the name or a refusal code, and that code decides both what a tap on the name does
 * and whether 添加 may go on. Pickers and inputs write straight into the shared state, which `check`
 * reads in order before `add` sends it. Success refreshes the card list and closes the screen
 * after a short delay.
 */
import './wallet.css';
import { NETWORK_FAILURE_DESC } from '../common/api';
import { type AreaNode, refreshAreaTree } from '../features/address/area';
import { BANK_NAMES } from '../features/bank-account/bank-account';
import { defineScreen, type ScreenContext } from '../common/screen';
import { submitOnce, type SubmitOnce } from '../common/submit-once';
import { ClearableInput } from '../ui/fields';
import { ITEM_READER, type PickerItem, WheelPicker, WheelPickerView } from '../ui/picker';

/** What a refusal of `User/GetName` puts in the name field, what "添加" then answers, and where a tap on the name leads. */
const REAL_NAME = {
  S0011: { text: '实名认证审核中，点击查看', block: '实名认证审核中，无法添加银行卡', page: 'my/realState', id: 'realState' },
  S0012: { text: '实名认证未通过，点击查看', block: '实名认证审核未通过，无法添加银行卡', page: 'my/realState', id: 'realState' },
  S0014: { text: '未实名认证，马上去认证', block: '您还未实名认证，无法添加银行卡', page: 'my/realMore', id: 'realMore' },
} as const;

/**
 * Derived from the table, so a new refusal needs just a new row there.
 */
type RealNameCode = keyof typeof REAL_NAME;

/**
 * Object.hasOwn looks at the table's own keys; with `in`, an inherited name such as "toString"
 * would pass too.
 */
const isRealNameCode = (code: unknown): code is RealNameCode => typeof code === 'string' && Object.hasOwn(REAL_NAME, code);

interface State {
  /**
   * Holds the verified name or a refusal's text, so the code, not this field, tells whether adding
   * is blocked.
   */
  name: string;
  /** The real-name refusal that blocks adding, if any. */
  code: RealNameCode | null;
  bankName: string;
  province: string;
  city: string;
  branch: string;
  /**
   * Kept as typed, spaces included; `check` and `add` trim it themselves, as they do the branch.
   */
  cardNo: string;
  banks: WheelPicker<PickerItem>;
  regions: WheelPicker<AreaNode>;
  submit: SubmitOnce;
  /**
   * Set by the first tap on a refused name and not reset, since the screen is about to close.
   */
  leaving: boolean;
}

type Ctx = ScreenContext<State>;

/**
 * The gap between opening the real-name page and closing this screen beneath it.
 */
const HAND_OVER_CLOSE_MS = 500;
/**
 * How long the modal stays up after success, before the toast and the close.
 */
const DONE_MS = 300;

/** Provinces and their cities: the region tree's first two levels. */
const REGION_READER = { value: (n: AreaNode) => n.v, text: (n: AreaNode) => n.t, children: (n: AreaNode) => n.c };

/**
 * Ends in one of three ways: the name is shown, a known code fills the field and blocks adding, or
 * another refusal is toasted. With no answer nothing is set; the failure text handed to the call
 * covers that case.
 */
function loadName(ctx: Ctx): void {
  ctx.sui.api<string>('User/GetName', { spinner: 'header', failure: NETWORK_FAILURE_DESC }, ({ answer }) => {
    if (!answer) return;
    if (answer.IsPass) {
      ctx.state.name = String(answer.ReturnObject ?? '');
      return;
    }
    if (isRealNameCode(answer.StatusCode)) {
      ctx.state.code = answer.StatusCode;
      ctx.state.name = REAL_NAME[answer.StatusCode].text;
      return;
    }
    ctx.host.toast(answer.Desc);
  });
}

function tapName(ctx: Ctx): void {
  const { code } = ctx.state;
  if (!code || ctx.state.leaving) return;
  // Set before the page opens, so a second tap within the 500 ms cannot open it again.
  ctx.state.leaving = true;
  ctx.sui.open(REAL_NAME[code].page, REAL_NAME[code].id);
  ctx.setTimeout(() => ctx.host.close(undefined, 'none'), HAND_OVER_CLOSE_MS);
}

function pickBank(ctx: Ctx): void {
  ctx.state.banks.show(([bank]) => {
    if (bank) ctx.state.bankName = bank.text;
  });
}

function pickRegion(ctx: Ctx): void {
  ctx.state.regions.show(([province, city]) => {
    if (!province) return;
    ctx.state.province = province.t;
    // A province without cities must clear the city chosen before: after 陕西省 and 西安市, picking 香港
    // would otherwise send 西安市 with it.
    ctx.state.city = city?.t ?? '';
  });
}

/** The first failed check's text, or null when the form may go. */
function check(s: State): string | null {
  // Comes before the field checks, so a blocked renter hears the reason even with an empty form.
  if (s.code) return REAL_NAME[s.code].block;
  if (!s.bankName) return '请选择银行名称';
  if (!s.province) return '请选择开户行地址';
  if (!s.branch.trim()) return '请输入开户行详细名称';
  if (!s.cardNo.trim()) return '请输入银行卡号';
  return null;
}

function add(ctx: Ctx): void {
  const s = ctx.state;
  const failed = check(s);
  if (failed) return ctx.host.toast(failed);
  // The guard lets one submission through until `free` is called. Success does not call it, so a
  // tap during the closing delay cannot add the card twice.
  s.submit.run((free) => {
    const wait = ctx.sui.wait('请稍候...', true, true);
    const json = { cardNo: s.cardNo.trim(), bankName: s.bankName.trim(), openBankName: s.branch.trim(), province: s.province.trim(), city: s.city.trim() };
    ctx.sui.api('Fund/AddBankCard', { json }, ({ answer }) => {
      // A refusal and a missing answer both end here: the modal goes, the guard is freed for
      // another try, and the fields keep their values.
      if (!answer?.IsPass) {
        ctx.sui.closewait(wait, true);
        free();
        return ctx.host.toast(answer ? answer.Desc : `${NETWORK_FAILURE_DESC}！`);
      }
      // Called before the delay, so the list can reload while the modal is still up.
      ctx.host.call('bankCardList', 'refresh');
      ctx.host.send('CiticActivityPurchase', 'refreshData');
      ctx.setTimeout(() => {
        ctx.sui.closewait(wait, true);
        ctx.host.toast('添加成功');
        ctx.host.close();
      }, DONE_MS);
    });
  });
}

/** Adds a withdrawal account, for a renter whose real name is verified. */
export default defineScreen('my/addBank')<State>({
  layout: 'basic',
  header: { title: '添加银行卡', backArrow: true },
  // The bank names are constant and go into their picker here; the region picker starts empty and
  // gets its tree in `start`.
  init: () => {
    const banks = new WheelPicker<PickerItem>(1, true, ITEM_READER);
    banks.setData(BANK_NAMES.map((name) => ({ value: name, text: name })));
    return {
      name: '',
      code: null,
      bankName: '',
      province: '',
      city: '',
      branch: '',
      cardNo: '',
      banks,
      regions: new WheelPicker<AreaNode>(2, true, REGION_READER),
      submit: submitOnce(),
      leaving: false,
    };
  },
  start(ctx) {
    // The callback sets the tree on the picker whenever it arrives, from the store or from the
    // server.
    refreshAreaTree(ctx.sui, ctx.platform.store, (tree) => ctx.state.regions.setData(tree));
    ctx.sui.initialLater(() => loadName(ctx));
  },
  // Name, bank and region are read-only inputs that serve as buttons. Province and city are joined
  // without a separator, as in 陕西省宝鸡市.
  view: (s, ctx) => (
    <div class="wallet-add-bank">
      <div class="wallet-form">
        <label class="wallet-field">
          <span>姓名</span>
          <input readOnly value={s.name} onClick={() => tapName(ctx)} />
        </label>
        <label class="wallet-field">
          <span>银行名称</span>
          <input readOnly value={s.bankName} placeholder="请选择" onClick={() => pickBank(ctx)} />
        </label>
        <label class="wallet-field">
          <span>开户行地址</span>
          <input readOnly value={s.province + s.city} placeholder="请选择" onClick={() => pickRegion(ctx)} />
        </label>
        <label class="wallet-field">
          <span>开户行</span>
          <ClearableInput value={s.branch} placeholder="请输入开户行详细名称" maxLength={30} onInput={(v) => (s.branch = v)} />
        </label>
        <label class="wallet-field">
          <span>银行卡号</span>
          <ClearableInput value={s.cardNo} placeholder="请输入银行卡号(储蓄卡)" maxLength={20} onInput={(v) => (s.cardNo = v)} />
        </label>
      </div>
      <button type="button" class="wallet-submit" onClick={() => add(ctx)}>
        添加
      </button>
      <WheelPickerView picker={s.banks} />
      <WheelPickerView picker={s.regions} />
    </div>
  ),
});
