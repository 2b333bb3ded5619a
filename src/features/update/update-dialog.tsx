/*
 * Draws the update dialog and carries an accepted offer through to its end. A tap either opens the
 * address outside the app or goes on to `updateApp`, which checks the address, downloads, installs
 * and then asks for a restart. The steps share `env.dialog`, whose flags decide which boxes `view`
 * draws; changes made after an await or in a callback go through `ctx.run`.
 */
import './update.css';
import type { ComponentChild } from 'preact';
import type { UpdateEnv } from './update-types';
import { filled } from '../../common/values';

export const UPDATE_ERROR = '更新出错，请退出应用程序稍后重新尝试！';
export const UPDATE_FAILED = '更新失败，请退出应用程序稍后重新尝试！';
export const UPDATE_DONE = '升级成功, 立即重启应用程序!';

/** The whole percentage received, 0 while it cannot be computed, never above 100. */
export function percent(received: number, total: number): number {
  // 37 of 100 gives 37 and 150 of 100 is capped at 100; a total of 0 makes this Infinity or NaN,
  // which the next line turns into 0.
  const p = Math.floor((received * 100) / total);
  return total > 0 && Number.isFinite(p) && p > 0 ? Math.min(100, p) : 0;
}

/**
 * A package comes only from an https address or the app's own origin; plain http only in a Debug build.
 * Returns the address to fetch, or null.
 */
export function packageAddress(address: string, debug: boolean): string | null {
  let url: URL;
  try {
    // A relative address resolves against the page and so counts as the app's own origin; one that
    // cannot be parsed throws.
    url = new URL(address, location.href);
  } catch {
    return null;
  }
  // Opaque origins all read as the text 'null', so without the first test two unrelated ones would
  // compare as equal.
  const own = location.origin !== 'null' && url.origin === location.origin;
  return url.protocol === 'https:' || own || (debug && url.protocol === 'http:') ? url.href : null;
}

/** A system alert whose closing restarts the app. */
function alertAndRestart({ ctx }: UpdateEnv, message: string): void {
  ctx.kit.alert(message, '提示', '确定', () => ctx.platform.runtime.restart());
}

function fail(env: UpdateEnv, message: string): void {
  // Progress and backdrop go before the alert, so neither stays on screen behind it.
  env.dialog.progress = null;
  env.dialog.backdrop = false;
  alertAndRestart(env, message);
}

export function tapUpdate(env: UpdateEnv): void {
  const { UpdateType, DownloadUrl } = env.dialog.offer;
  // An incomplete offer stops here with its box still up, before anything is fetched.
  if (!filled(UpdateType) || !filled(DownloadUrl)) {
    alertAndRestart(env, UPDATE_ERROR);
    return;
  }
  // The type may come as a number or a text; String() makes 1 and '1' the same.
  if (String(UpdateType) === '1') {
    env.ctx.platform.runtime.openUrl(String(DownloadUrl));
    return;
  }
  env.dialog.box = false;
  updateApp(env, String(DownloadUrl));
}

export function updateApp(env: UpdateEnv, address: string): void {
  const { ctx, dialog } = env;
  const { files, runtime } = ctx.platform;
  dialog.progress = 0;
  const url = packageAddress(address, ctx.settings.debug);
  if (url === null) {
    fail(env, UPDATE_FAILED);
    return;
  }
  const onProgress = (received: number, total: number) =>
    ctx.run(() => {
      // Null means the bar was taken down; a late report must not bring it back.
      if (dialog.progress !== null) dialog.progress = percent(received, total);
    });
  files
    .download(url, { onProgress })
    .then(async (report) => {
      if (report.status !== 200 || report.path === null) return ctx.run(() => fail(env, UPDATE_FAILED));
      const result = await runtime.install(report.path);
      ctx.run(() => {
        if (!result.ok) {
          fail(env, `${UPDATE_FAILED}\n[${result.code}]：${result.message}`);
          return;
        }
        // the bar would stand at 100% here, but its box goes in the same turn
        dialog.progress = null;
        dialog.backdrop = false;
        // iOS stops at the box asking for a restart by hand: no alert, no automatic restart, and
        // `closebackdrop` is not called.
        if (ctx.os === 'ios') {
          dialog.installed = true;
          return;
        }
        ctx.host.call('index', 'closebackdrop');
        alertAndRestart(env, UPDATE_DONE);
      });
    })
    .catch(() => ctx.run(() => fail(env, UPDATE_FAILED)));
}

/**
 * The parts are drawn independently, each from its own flag. Progress is compared with null
 * because 0 is a real value that must show the bar.
 */
export function view(env: UpdateEnv): ComponentChild {
  const { offer, backdrop, box, progress, installed } = env.dialog;
  return (
    <div class="update">
      {backdrop && <div class="update-backdrop" data-testid="update-backdrop" />}
      {box && (
        <div class="update-box" role="dialog" aria-label="检测到新版本">
          <h2 class="update-title">检测到新版本</h2>
          <p>版本号：{offer.Version}</p>
          <p>文件大小：{offer.PackageSize}</p>
          <button type="button" class="update-button" onClick={() => tapUpdate(env)}>
            立即更新
          </button>
          <p class="update-tip">温馨提示：请您先更新再进行操作，若不及时更新可能导致部分功能无法正常使用。</p>
          <div class="update-news">{offer.NewFunction}</div>
        </div>
      )}
      {progress !== null && (
        <div class="update-box update-progress">
          <p>升级中,请稍后...</p>
          <div class="update-bar" role="progressbar" aria-valuenow={progress} aria-valuemin={0} aria-valuemax={100}>
            <div class="update-bar-fill" style={{ width: `${progress}%` }} />
          </div>
          <span class="update-percent">{progress}%</span>
        </div>
      )}
      {installed && (
        <div class="update-box" role="dialog" aria-label="升级成功">
          <h2 class="update-title">升级成功</h2>
          <p>请手动重启APP。</p>
        </div>
      )}
    </div>
  );
}
