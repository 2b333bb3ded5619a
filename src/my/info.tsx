import './my.css';
import { createRef, type ComponentChildren, type RefObject } from 'preact';
import { avatarSrc, noAvatar, showAvatar, type AvatarState } from './avatar';
import { NETWORK_FAILURE_DESC, NO_ANSWER_TOAST } from '../common/api';
import type { UserProfile } from '../common/records';
import { defineScreen, type ScreenContext } from '../common/screen';
import { inputValue } from '../ui/fields';

interface InfoState extends AvatarState {
  nickname: string;
  sex: string;
  /** The verified legal name. */
  name: string;
  email: string;
  address: string;
  /** A real-name application under review or passed: set by a load or `realTrue`, cleared only by `realFalse`. */
  realName: boolean;
  nicknameField: RefObject<HTMLInputElement | null>;
}

type Ctx = ScreenContext<InfoState>;

const DEFAULT_AVATAR = 'images/txdefault.png';
const FOCUS_DELAY_MS = 200;
const SEXES = ['男', '女'] as const;

const filled = (value: unknown): value is string | number => value !== undefined && value !== null && String(value) !== '';

function load(ctx: Ctx): void {
  const s = ctx.state;
  ctx.sui.api<unknown, UserProfile>('User/GetProfile', { spinner: 'header', failure: NO_ANSWER_TOAST }, ({ answer: r }) => {
    if (!r) return;
    if (r.IsPass !== true) return ctx.host.toast(String(r.Desc ?? ''));
    const p = r.ReturnDataTable?.[0] ?? {};
    s.email = p.Email ?? '';
    s.address = p.Address ?? '';
    // an empty value leaves what the row showed
    if (filled(p.Nickname)) s.nickname = String(p.Nickname);
    if (filled(p.Photo)) showAvatar(ctx, String(p.Photo));
    if (filled(p.Sex)) s.sex = String(p.Sex);
    if (filled(p.Name)) s.name = String(p.Name);
    if (Number(p.RealState) === 1) s.realName = true;
  });
}

/** Saves one change; a failed save keeps what the screen shows, and says why. */
function modify(ctx: Ctx, fields: Record<string, string>): void {
  ctx.sui.api('User/Modify', { json: fields, failure: NETWORK_FAILURE_DESC }, ({ answer: r }) => {
    if (r && r.IsPass !== true) ctx.host.toast(String(r.Desc ?? ''));
  });
}

function endEditing(ctx: Ctx): void {
  const field = ctx.state.nicknameField.current;
  if (field && document.activeElement === field) ctx.platform.keyboard.blur(field);
}

function editNickname(ctx: Ctx): void {
  ctx.platform.keyboard.forceOpen();
  ctx.setTimeout(() => {
    const field = ctx.state.nicknameField.current;
    if (field) ctx.platform.keyboard.focus(field);
  }, FOCUS_DELAY_MS);
}

function chooseSex(ctx: Ctx): void {
  ctx.kit.actionSheet(null, '取消', SEXES, (i) => {
    const sex = SEXES[i - 1];
    if (!sex) return;
    // sent even when it is the sex shown
    ctx.state.sex = sex;
    modify(ctx, { nickname: '', sex });
  });
}

/** A row tap that first ends the editing of the nickname. */
const tap = (ctx: Ctx, then: () => void) => () => {
  endEditing(ctx);
  then();
};

function Row(props: { label: string; onTap: () => void; children?: ComponentChildren }) {
  return (
    <button type="button" class="my-row" onClick={props.onTap}>
      <span class="my-row-label">{props.label}</span>
      {props.children}
    </button>
  );
}

/** The profile: nickname, sex, e-mail and address saved as they change; rows to the avatar, the card, the address book and the real name. */
export default defineScreen('my/info')<InfoState>({
  layout: 'basic',
  header: { title: '个人资料', backArrow: true },
  init: () => ({
    ...noAvatar(),
    nickname: '',
    sex: '',
    name: '',
    email: '',
    address: '',
    realName: false,
    nicknameField: createRef<HTMLInputElement>(),
  }),
  start(ctx) {
    ctx.sui.initialLater(() => load(ctx));
  },
  events: {
    refreshData: (ctx) => load(ctx),
  },
  functions: {
    realTrue(ctx) {
      ctx.state.realName = true;
    },
    realFalse(ctx) {
      ctx.state.realName = false;
    },
    changeImg(ctx, url: string) {
      showAvatar(ctx, url || null);
    },
  },
  back(ctx) {
    // the "my" tab shows the changed nickname and avatar
    ctx.host.send('my', 'mycenter');
    ctx.host.close();
  },
  view: (s, ctx) => (
    <div class="set info">
      <div class="set-group">
        <Row label="头像" onTap={tap(ctx, () => ctx.sui.open('my/upload', 'upload'))}>
          <img class="info-avatar" id={s.avatarId} src={avatarSrc(s, DEFAULT_AVATAR)} alt="头像" />
        </Row>
        <div class="my-row" onClick={() => editNickname(ctx)}>
          <span class="my-row-label">昵称</span>
          <input
            ref={s.nicknameField}
            class="info-field"
            value={s.nickname}
            aria-label="昵称"
            onInput={(e) => void (s.nickname = inputValue(e))}
            onChange={(e) => modify(ctx, { nickname: ctx.sui.trim(inputValue(e)), sex: '' })}
          />
        </div>
        <Row label="性别" onTap={tap(ctx, () => chooseSex(ctx))}>
          <span class="my-row-hint">{s.sex}</span>
        </Row>
        <Row label="我的二维码" onTap={tap(ctx, () => ctx.sui.open('my/recFri', 'recFri'))} />
        <Row label="收货地址管理" onTap={tap(ctx, () => ctx.sui.open('my/myAddress', 'myAddress'))} />
        <Row label="实名认证" onTap={tap(ctx, () => (s.realName ? ctx.sui.open('my/realState', 'realState') : ctx.sui.open('my/realMore', 'realMore')))}>
          <span class="my-row-hint">{s.name}</span>
        </Row>
      </div>
      <div class="set-group">
        <div class="my-row" onClick={() => endEditing(ctx)}>
          <span class="my-row-label">邮箱</span>
          <input
            class="info-field"
            inputMode="email"
            value={s.email}
            aria-label="邮箱"
            onInput={(e) => void (s.email = inputValue(e))}
            onChange={(e) => modify(ctx, { mail: inputValue(e) })}
          />
        </div>
        <div class="my-row" onClick={() => endEditing(ctx)}>
          <span class="my-row-label">联系地址</span>
          <input
            class="info-field"
            value={s.address}
            aria-label="联系地址"
            onInput={(e) => void (s.address = inputValue(e))}
            onChange={(e) => modify(ctx, { address: inputValue(e) })}
          />
        </div>
      </div>
    </div>
  ),
});
