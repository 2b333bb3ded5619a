/*
 * Lets the user turn notifications on or off on Android, and on iOS sends them to the phone's
 * settings instead. The Android choice lives in the store as a key that exists only while
 * notifications are off: `init` reads it, `start` applies an off choice to push, and the switch
 * updates state, store and push together. On iOS `start` asks the user to open the settings when
 * no notification type is allowed.
 */
import './help.css';
import { defineScreen, type ScreenContext } from '../common/screen';
import { NOTICE_OFF_KEY } from '../common/sui/keys';
import { Switch } from '../ui/switch';

interface NoticeState {
  /** Android: the user's choice; iOS leaves it to the phone's settings. */
  on: boolean;
}

type Ctx = ScreenContext<NoticeState>;

const ASK_SETTINGS = '检测到您还未开启通知消息提醒功能，是否立即设置？';

function toggle(ctx: Ctx, on: boolean): void {
  const { store, push } = ctx.platform;
  ctx.state.on = on;
  // On is stored as the absence of the key, so a phone that never made a choice counts as on.
  if (on) store.removeItem(NOTICE_OFF_KEY);
  else store.setItem(NOTICE_OFF_KEY, 'close');
  push.setEnabled(on);
}

export default defineScreen('help/messageNotice')<NoticeState>({
  layout: 'basic',
  header: { title: '通知消息提醒' },
  sui: false,
  // Any stored value means off, even an empty one, since the test is for null and not for the text
  // 'close'.
  init: (_extras, ctx) => ({ on: ctx.platform.store.getItem(NOTICE_OFF_KEY) === null }),
  start(ctx) {
    const { push, runtime } = ctx.platform;
    if (ctx.os !== 'ios') {
      // the choice also holds for the rest of this run: received messages no longer show by themselves
      if (!ctx.state.on) push.setAutoNotification(false);
      return;
    }
    // Index 1 is '确定', the second button; any other answer leaves things as they are.
    if (push.allowedTypes() === 0) ctx.kit.confirm(ASK_SETTINGS, '', ['取消', '确定'], (index) => index === 1 && runtime.openAppSettings());
  },
  view: (s, ctx) => {
    const ios = ctx.os === 'ios';
    return (
      <div class="notice-set">
        <div
          class="notice-set-row"
          role={ios ? 'button' : undefined}
          onClick={() => {
            if (ios) ctx.platform.runtime.openAppSettings();
          }}
        >
          <span>通知消息提醒</span>
          <span class="notice-set-state">{ios ? '去设置' : s.on ? '已开启' : '已关闭'}</span>
        </div>
        {!ios && (
          <div class="notice-set-row">
            <span>通知显示消息详情</span>
            <Switch on={s.on} label="通知显示消息详情" onChange={(on) => toggle(ctx, on)} />
          </div>
        )}
        <p class="notice-set-tip">
          {ios
            ? '如果你要关闭或开启Lumora的通知消息提醒，请在iPhone的“设置”-“通知”功能中，找到应用程序“Lumora”更改。'
            : '若关闭，当有新消息通知时，通知提醒将不再显示'}
        </p>
      </div>
    );
  },
});
