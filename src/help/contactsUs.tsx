/*
 * Shows the company's contact details as a list built from one table of rows. A tap runs the row's
 * own action, such as a call, another app, a mail or the map, and a long tap copies the row's
 * text. The service phone comes from the settings and is handed to the row functions, while the
 * other facts are read from `ctx.company`.
 */
import './help.css';
import { defineScreen, type ScreenContext } from '../common/screen';
import type { CompanyFacts } from '../common/company';
import { callService } from './service-call';

type Ctx = ScreenContext<Record<string, never>>;

interface Row {
  label: string;
  shown(company: CompanyFacts, phone: string): string;
  /**
   * Separate from `shown` because the two can differ: the address row displays `address` but
   * copies `addressCopied`.
   */
  copied(company: CompanyFacts, phone: string): string;
  tap(ctx: Ctx): void;
}

const NO_MAP_APP = '检查到您未安装地图程序\n';

/** The company on a map: a geo link on Android, the system map service's link on iOS, nothing elsewhere. */
function showOnMap(ctx: Ctx): void {
  const c = ctx.company;
  // Encoded because the name goes into a link's query, where a raw `&` or `#` would cut it short.
  const name = encodeURIComponent(c.mapName);
  let link: string;
  if (ctx.os === 'android') link = `geo:${c.latitude},${c.longitude}?q=${name}`;
  else if (ctx.os === 'ios') link = `https://maps.apple.com/?q=${name}&ll=${c.latitude},${c.longitude}&spn=${c.mapSpan[0]},${c.mapSpan[1]}`;
  else return;
  // A falsy result from `openUrl` is taken as no map app being there to open the link, so the user
  // gets the alert instead of a tap without effect.
  if (!ctx.platform.runtime.openUrl(link)) ctx.kit.alert(NO_MAP_APP, 'Lumora提示', '确定');
}

/**
 * The label doubles as the list key in the view, so two rows must not share one.
 */
const ROWS: readonly Row[] = [
  { label: '客服热线：', shown: (_c, phone) => phone, copied: (_c, phone) => phone, tap: (ctx) => callService(ctx as ScreenContext<unknown>) },
  { label: '客服微信：', shown: (c) => c.weixinId, copied: (c) => c.weixinId, tap: (ctx) => ctx.platform.runtime.openWeixin() },
  {
    label: '投诉建议：',
    shown: (c) => c.complaintsMail,
    copied: (c) => c.complaintsMail,
    tap: (ctx) => ctx.platform.share.composeMail('', ctx.company.complaintsMail),
  },
  { label: '微信公众号：', shown: (c) => c.weixinAccount, copied: (c) => c.weixinAccount, tap: (ctx) => ctx.platform.runtime.openWeixin() },
  { label: '企业微博：', shown: (c) => c.weiboAccount, copied: (c) => c.weiboAccount, tap: (ctx) => ctx.platform.runtime.openWeibo() },
  { label: '公司地址：', shown: (c) => c.address, copied: (c) => c.addressCopied, tap: showOnMap },
];

export default defineScreen('help/contactsUs')<Record<string, never>>({
  layout: 'basic',
  header: { title: '联系我们' },
  init: () => ({}),
  view: (_s, ctx) => {
    const phone = ctx.settings.servicePhone;
    return (
      <div class="contact">
        <ul class="help-rows">
          {ROWS.map((row) => (
            <li
              key={row.label}
              class="help-row"
              role="button"
              onClick={() => row.tap(ctx)}
              // the screen's long-tap machinery tells the pressed row with a bubbling "longtap" event
              {...{ onlongtap: () => ctx.sui.copy(row.copied(ctx.company, phone)) }}
            >
              <span class="help-row-label">{row.label}</span>
              <span class="help-row-value">{row.shown(ctx.company, phone)}</span>
            </li>
          ))}
        </ul>
        <p class="contact-hint">长按可复制哦~</p>
      </div>
    );
  },
});
