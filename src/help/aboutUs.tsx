/*
 * Shows the version, rows that open other help pages or call customer service, and a footer.
 * `start` creates the update checker and sets a timer for its check. The checker passes the
 * version text back through `showVersion` into the state, and its own view is drawn at the end of
 * the page.
 */
import './help.css';
import { defineScreen, type ScreenContext } from '../common/screen';
import { createUpdateChecker, type UpdateChecker } from '../features/update/update';
import { callService } from './service-call';

interface AboutState {
  /** The version line; the version check fills it in. */
  version: string;
  /**
   * Set in `start`, where the context it needs is at hand; while it is null the view draws nothing
   * for it.
   */
  wg: UpdateChecker | null;
}

type Ctx = ScreenContext<AboutState>;

export default defineScreen('help/aboutUs')<AboutState>({
  layout: 'basic',
  header: { title: '关于' },
  init: () => ({ version: '', wg: null }),
  start(ctx) {
    const s = ctx.state;
    // `void` drops the value of the assignment, so the callback returns nothing.
    s.wg = createUpdateChecker(ctx as ScreenContext<unknown>, { showVersion: (text) => void (s.version = text) });
    // The wait depends on the system: the tests expect 260 ms on android and 0 on ios. The page is
    // drawn before that with an empty version line.
    ctx.setTimeout(() => s.wg?.checkVersion(() => undefined, 'about'), ctx.sui.constNum());
  },
  view: (s, ctx: Ctx) => (
    <div class="about">
      <div class="about-head">
        <img class="about-logo" src="images/logo.svg" alt="Lumora" />
        <p class="about-version">{s.version}</p>
      </div>
      <ul class="help-rows">
        {ctx.os === 'ios' && (
          <li class="help-row" role="button" onClick={() => ctx.sui.open('help/declare', 'declare')}>
            特别声明
          </li>
        )}
        <li class="help-row" role="button" onClick={() => ctx.sui.open('help/explain', 'explain')}>
          关于我们
        </li>
        <li class="help-row" role="button" onClick={() => ctx.sui.open('help/contactsUs', 'contactsUs')}>
          联系我们
        </li>
        <li class="help-row" role="button" onClick={() => callService(ctx as ScreenContext<unknown>)}>
          客服电话<span class="help-row-value">{ctx.settings.servicePhone}</span>
        </li>
      </ul>
      <footer class="about-foot">
        <p>Lumora软件许可及服务协议</p>
        <p>{`${ctx.company.maker} © ${ctx.company.years}`}</p>
      </footer>
      {s.wg?.view()}
    </div>
  ),
});
