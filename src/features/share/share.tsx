import type { ShareMessage, ShareService, WeixinScene } from '../../platform/share';
import { BackLayer } from '../../ui/back-layer';
import type { ScreenContext } from '../../common/screen';
import './share.css';

/** A text, or a function that gives it when the share is made. */
export type ShareText = string | (() => string);

export interface ShareOptions {
  title: ShareText;
  content: ShareText;
  url: string;
  /** The folder of the sheet's icon pictures, relative to the screen. */
  baseImg: string;
}

/** A screen's share sheet, kept in its state: built on the first `init`, then only merged into. */
export interface ShareSheet {
  built: boolean;
  open: boolean;
  options: ShareOptions;
  /** The phone's share services by id; filled once, empty when the list could not be read. */
  services: Record<string, ShareService>;
}

const TITLE_MAX = 25;
const CONTENT_MAX = 30;
const APP_NAME = 'Lumora';
/** The app's icon, sent as the thumbnail and picture of a share. */
export const APP_ICON = 'images/appicon.png';

export function shareSheet(): ShareSheet {
  return { built: false, open: false, options: { title: '', content: '', url: '', baseImg: '../images/' }, services: {} };
}

const textOf = (option: ShareText): string => (typeof option === 'function' ? option() : option) ?? '';

/** Cut to `max` characters (not UTF-16 units) with "..." after. */
function cut(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length > max ? `${chars.slice(0, max).join('')}...` : text;
}

/** What one share sends: the services' title and content, and the SMS and mail body. */
export function shareTexts(options: Pick<ShareOptions, 'title' | 'content' | 'url'>) {
  const fullTitle = textOf(options.title);
  const title = cut(fullTitle, TITLE_MAX);
  const content = cut(textOf(options.content), CONTENT_MAX);
  return {
    serviceTitle: title || content || APP_NAME,
    serviceContent: content || `来自${APP_NAME}的分享：${options.url}`,
    body: `${fullTitle || APP_NAME} (分享自@${APP_NAME})。 ${options.url}`,
  };
}

type Entry =
  | { label: string; icon: string; kind: 'service'; service: string; scene?: WeixinScene }
  | { label: string; icon: string; kind: 'sms' | 'mail' | 'browser' | 'copy' };

const ENTRIES: readonly Entry[] = [
  { label: '微信', icon: 'weixin', kind: 'service', service: 'weixin', scene: 'WXSceneSession' },
  { label: '朋友圈', icon: 'moments', kind: 'service', service: 'weixin', scene: 'WXSceneTimeline' },
  { label: 'QQ', icon: 'qq', kind: 'service', service: 'qq' },
  { label: '信息', icon: 'sms', kind: 'sms' },
  { label: '邮件', icon: 'mail', kind: 'mail' },
  { label: 'Safari 打开', icon: 'safari', kind: 'browser' },
  { label: '复制链接', icon: 'copy', kind: 'copy' },
];

/** Merges the given options over the kept ones; the first call builds the sheet and asks for the services. */
function init<S>(ctx: ScreenContext<S>, sheet: ShareSheet, options: Partial<ShareOptions>): void {
  for (const [key, value] of Object.entries(options) as [keyof ShareOptions, ShareText][]) {
    if (value !== undefined) (sheet.options as unknown as Record<string, ShareText>)[key] = value;
  }
  if (sheet.built) return;
  sheet.built = true;
  ctx.platform.share.services().then(
    (list) =>
      ctx.run(() => {
        for (const service of list) sheet.services[service.id] = service;
      }),
    () => ctx.run(() => ctx.host.toast('获取分享服务列表失败')),
  );
}

/** Opens the sheet, or closes it when open; nothing before the first `init`. */
function toggle(sheet: ShareSheet): void {
  if (sheet.built) sheet.open = !sheet.open;
}

/**
 * Sends a message through one of the phone's share services: an unlisted service is toasted, an
 * unauthorised one asked first. The outcome of a send is not shown; `refused` runs when the
 * authorisation is refused (silent without it).
 */
export function shareThrough<S>(
  ctx: ScreenContext<S>,
  services: Readonly<Record<string, ShareService>>,
  id: string,
  message: ShareMessage,
  refused?: () => void,
): void {
  const service = services[id];
  if (!service) {
    ctx.host.toast('无效的分享服务！');
    return;
  }
  const send = (): void => void service.send(message).catch(() => undefined);
  if (service.authenticated) send();
  else
    service.authorize().then(
      () => ctx.run(send),
      () => ctx.run(() => refused?.()),
    );
}

/** The sheet's message: its title, text and link, with the app's icon. */
function sheetMessage(sheet: ShareSheet, scene: WeixinScene | undefined): ShareMessage {
  const texts = shareTexts(sheet.options);
  return {
    href: sheet.options.url,
    title: texts.serviceTitle,
    content: texts.serviceContent,
    thumbs: [APP_ICON],
    pictures: [APP_ICON],
    ...(scene ? { scene } : {}),
  };
}

function pick<S>(ctx: ScreenContext<S>, sheet: ShareSheet, entry: Entry): void {
  sheet.open = false;
  const { url } = sheet.options;
  switch (entry.kind) {
    case 'service':
      return shareThrough(ctx, sheet.services, entry.service, sheetMessage(sheet, entry.scene));
    case 'sms':
      return ctx.platform.share.composeSms(shareTexts(sheet.options).body);
    case 'mail':
      return ctx.platform.share.composeMail(shareTexts(sheet.options).body);
    case 'browser':
      ctx.platform.runtime.openUrl(url);
      return;
    case 'copy':
      return ctx.sui.copy(url);
  }
}

function view<S>(ctx: ScreenContext<S>, sheet: ShareSheet) {
  if (!sheet.built) return null;
  const entries = ENTRIES.filter((e) => e.kind !== 'browser' || ctx.os === 'ios');
  return (
    <BackLayer open={sheet.open} onClose={() => (sheet.open = false)} class="share-sheet" hidden={!sheet.open} role="dialog" aria-label="分享">
      <ul class="share-entries">
        {entries.map((entry) => (
          <li key={entry.label}>
            <button type="button" class="share-entry" onClick={() => pick(ctx, sheet, entry)}>
              <i class={`share-icon share-icon-${entry.icon}`} aria-hidden="true" />
              <span>{entry.label}</span>
            </button>
          </li>
        ))}
      </ul>
      <button type="button" class="share-cancel" onClick={() => (sheet.open = false)}>
        取消
      </button>
    </BackLayer>
  );
}

/** The share sheet: a screen keeps a `ShareSheet` in its state and draws `view` in its template. */
export const shareMain = { init, toggle, view };
