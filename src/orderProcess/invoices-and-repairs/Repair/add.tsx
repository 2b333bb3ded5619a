/*
 * Collects a repair request and posts it, leaving the checks on its content to the server. On
 * start the region wheel is filled from the stored tree and then from the server, and the uploader
 * is set up to add accepted pictures to the state. Typed text and the chosen region go into the
 * model, while photos are kept apart and merged in at submit. A refusal keeps everything for
 * another try; a success reloads the list and closes the form.
 */
import '../../orders/orders.css';
import type { ComponentChildren } from 'preact';
import { NETWORK_FAILURE_DESC } from '../../../common/api';
import { cachedAreaTree, storeAreaTreeOnly, type AreaNode } from '../../../features/address/area';
import type { UploadedImage } from '../../../common/records';
import { openRegionWheel, regionWheel, RegionWheelPicker, type RegionWheel } from '../../../features/address/region-wheel';
import { defineScreen, type ScreenContext } from '../../../common/screen';
import { submitOnce, type SubmitOnce } from '../../../common/submit-once';
import { PhotoStrip } from '../../../features/pictures/photo-strip';
import { createUpImage, type UpImage } from '../../../features/pictures/up-image';
import { text } from '../../../common/values';
import type { RepairModel } from '../records';

/** The `PictureType` of a repair photo. */
const REPAIR_PHOTO = '10';
/**
 * Handed to the photo strip as its limit; submit does not count the photos again.
 */
const MAX_PHOTOS = 5;

/**
 * Leaves out the fields that are not typed: the region name and code come from the wheel, and the
 * image list is built from the photos.
 */
type TextField = Exclude<keyof RepairModel, 'imagelist' | 'addressName' | 'areaCode'>;

interface State {
  model: RepairModel;
  photos: UploadedImage[];
  wheel: RegionWheel;
  up: UpImage | null;
  /** One request at a time; held after a success until the form has gone back. */
  submit: SubmitOnce;
}

type Ctx = ScreenContext<State>;

function loadRegions(ctx: Ctx): void {
  const { store } = ctx.platform;
  const cached = cachedAreaTree(store);
  // Lets the wheel be used before the request returns, or when it fails.
  if (cached) ctx.state.wheel.picker.setData(cached);
  ctx.sui.api<unknown, AreaNode>('Passport/GetArea', {}, ({ answer }) => {
    // On a refusal or a failed request both the wheel and the stored tree stay as they were.
    if (answer?.IsPass !== true) return;
    // A passing answer without a list counts as an empty tree, which then replaces the earlier
    // one.
    const tree = Array.isArray(answer.ReturnList) ? answer.ReturnList : [];
    ctx.state.wheel.picker.setData(tree);
    storeAreaTreeOnly(store, tree);
  });
}

function setUpUploader(ctx: Ctx): void {
  const up = createUpImage(ctx);
  up.options = {
    orderId: '',
    type: REPAIR_PHOTO,
    // Handles refused uploads too, so IsPass is tested here; a pass with an empty list also ends
    // in the toast. The photos are looked up through ctx.state on each answer, because removing
    // one puts a new array there.
    success: (answer) => {
      const a = answer as { IsPass?: unknown; Desc?: unknown; ReturnList?: UploadedImage[] };
      if (a.IsPass === true && Array.isArray(a.ReturnList) && a.ReturnList.length) ctx.state.photos.push(...a.ReturnList);
      else ctx.host.toast(text(a.Desc));
    },
  };
  ctx.state.up = up;
}

/**
 * Name and code are set from the same choice, so they cannot drift apart; the input itself is
 * read-only.
 */
function pickRegion(ctx: Ctx): void {
  openRegionWheel(ctx, ctx.state.wheel, false, (choice) => {
    ctx.state.model.addressName = choice.text;
    ctx.state.model.areaCode = choice.code;
  });
}

function submit(ctx: Ctx): void {
  const s = ctx.state;
  s.submit.run((free) => {
    // the paths are set afresh on every send, so a retry carries each photo once
    const model: RepairModel = { ...s.model, imagelist: s.photos.map((p) => p.Path) };
    ctx.sui.api('Order/PostRepair', { json: { ...model }, failure: NETWORK_FAILURE_DESC, refusal: 'toast' }, ({ answer }) => {
      // A missing answer counts as a refusal. The message is left to the failure and refusal
      // options above, so just the guard is reopened here.
      if (!answer?.IsPass) return free();
      ctx.host.toast('添加成功');
      // The list is told to reload before this form closes. free is not called on this path, so a
      // late tap cannot post the request twice.
      ctx.host.call('repair_index_sub', 'reload');
      ctx.host.close();
    });
  });
}

/**
 * A click on a label goes to the first control inside it, which suits rows with a single input.
 * The photo row holds several buttons and repeats this markup in a div instead.
 */
function Row({ label, children }: { label: string; children: ComponentChildren }) {
  return (
    <label class="repair-form-row">
      <span class="repair-form-label">
        <em class="repair-required">*</em>
        {label}
      </span>
      {children}
    </label>
  );
}

const value = (e: Event): string => (e.currentTarget as HTMLInputElement | HTMLTextAreaElement).value;

/** A new repair request: title, contact, region and address, the problem and up to five photos. */
export default defineScreen('Repair/add')<State>({
  layout: 'basic',
  header: { title: '维修申请', backArrow: true },
  init: () => ({
    model: { title: '', linkman: '', contactPhone: '', addressName: '', areaCode: '', address: '', question: '', imagelist: [] },
    photos: [],
    wheel: regionWheel(),
    up: null,
    submit: submitOnce(),
  }),
  // The uploader exists only after this has run, which is why the view reaches it with s.up?.
  start(ctx) {
    loadRegions(ctx);
    setUpUploader(ctx);
  },
  view: (s, ctx) => {
    // Ties an input to one model field in both directions: field('title') shows model.title and
    // writes each keystroke back to it.
    const field = (name: TextField) => ({ value: s.model[name], onInput: (e: Event) => (s.model[name] = value(e)) });
    return (
      <div class="repair-form">
        <Row label="标题">
          <input type="text" placeholder="请输入标题" {...field('title')} />
        </Row>
        <Row label="联系人">
          <input type="text" placeholder="请输入联系人" {...field('linkman')} />
        </Row>
        <Row label="联系电话">
          <input type="tel" inputMode="numeric" placeholder="请输入联系电话" {...field('contactPhone')} />
        </Row>
        <Row label="所在区域">
          <input type="text" readOnly placeholder="选择所在地区" value={s.model.addressName} onClick={() => pickRegion(ctx)} />
        </Row>
        <Row label="详细地址">
          <textarea placeholder="请输入详细地址" {...field('address')} />
        </Row>
        <Row label="问题描述">
          <textarea placeholder="请输入问题描述" {...field('question')} />
        </Row>
        <div class="repair-form-row repair-form-photos">
          <span class="repair-form-label">
            <em class="repair-required">*</em>
            上传照片
          </span>
          <PhotoStrip
            photos={s.photos}
            max={MAX_PHOTOS}
            look="repair"
            alt="维修照片"
            deleteLabel="删除照片"
            addLabel="添加照片"
            onRemove={(rest) => (s.photos = rest)}
            onAdd={(button) => s.up?.tap(button)}
          />
        </div>
        <button type="button" class="repair-submit" onClick={() => submit(ctx)}>
          提交
        </button>
        <RegionWheelPicker wheel={s.wheel} />
      </div>
    );
  },
});
