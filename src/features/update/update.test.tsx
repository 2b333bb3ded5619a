/*
 * Runs the version check and the update dialog from end to end on a test screen registered as
 * `about`. The `check` helper scripts the server's answer, boots the app, opens the screen and
 * calls its `check` function, which stores the answer in the screen's state. Tests then tap the
 * update button and compare the dialog, the alerts and the logged runtime, file and cross-screen
 * calls.
 */
import { describe, expect, it } from 'vitest';
import { boot, type App, type BootOptions } from '../../../test/harness';
import type { InstallResult } from '../../platform/runtime';
import { defineScreen } from '../../common/screen';
import { createUpdateChecker, type UpdateChecker, type UpdateSource } from './update';
import { UPDATE_DONE, UPDATE_ERROR, UPDATE_FAILED } from './update-dialog';

interface S {
  wg: UpdateChecker;
  answers: boolean[];
  version: string;
}

const page = defineScreen<S>({
  // The checker needs the screen's context, which `start` receives, so `wg` is null until then and
  // the view reads it with `?.`.
  init: () => ({ wg: null as unknown as UpdateChecker, answers: [], version: '' }),
  start(ctx) {
    ctx.state.wg = createUpdateChecker(ctx, { showVersion: (text) => void (ctx.state.version = text) });
  },
  functions: {
    // Answers are collected in a list, so the joined text also shows how often the callback ran: a
    // second answer would read 'false,false'.
    check: (ctx, source: UpdateSource) => ctx.state.wg.checkVersion((offered) => ctx.state.answers.push(offered), source),
  },
  view: (s) => (
    <div>
      <p data-testid="answers">{s.answers.join(',')}</p>
      <p>{s.version}</p>
      {s.wg?.view()}
    </div>
  ),
});

/**
 * `extra` is spread last, so a key given as undefined replaces the default and stands for a
 * missing field.
 */
const offer = (extra: Record<string, unknown> = {}) => ({
  IsPass: true,
  Desc: '',
  ReturnObject: {
    HasVersion: true,
    Version: '2.0.1',
    PackageSize: '12.5M',
    UpdateType: 2,
    DownloadUrl: 'https://dl.test/lumora-2.0.1.pkg',
    NewFunction: '修复若干问题',
    ...extra,
  },
});

/**
 * A null answer makes the request fail instead of answering it. `script` comes after the spread,
 * so one passed in the options would be replaced.
 */
async function check(answer: unknown, options: BootOptions & { source?: UpdateSource; install?: InstallResult } = {}) {
  const app = await boot({
    launch: false,
    pages: { about: async () => ({ default: page }) },
    ...options,
    script: (server) => (answer === null ? server.fail('Passport/Upgrade') : server.answer('Passport/Upgrade', answer)),
  });
  if (options.install) app.runtime.answerInstall(options.install);
  await app.open('about', 'about');
  // The source defaults to 'index' although the screen is `about`, which is why tests that don't
  // name one see `openbackdrop` sent to the home tab.
  app.host.runFunction(null, 'about', 'check', [options.source ?? 'index']);
  await app.settle();
  return app;
}

const answers = (app: App) => app.screen('about').getByTestId('answers').textContent;
/**
 * One list of arguments per call: [[]] is a single call without arguments, [] is no call.
 */
const calls = (app: App, name: string) => app.runtime.calls.filter((c) => c.name === name).map((c) => c.args);
const backdropCalls = (app: App) => app.functions.filter((f) => f.to === 'index').map((f) => f.name);

describe('version check', () => {
  it.each([
    ['no update', { IsPass: true, Desc: '', ReturnObject: { HasVersion: false } }],
    ['a refusal', { IsPass: false, Desc: '没有' }],
    ['no answer', null],
  ])('%s answers false and shows nothing', async (_what, answer) => {
    const app = await check(answer);
    expect(answers(app)).toBe('false');
    expect(app.screen('about').queryByRole('dialog')).toBeNull();
    expect(backdropCalls(app)).toEqual([]);
  });

  it('sends the installed versions and the system name, shows the version line', async () => {
    const app = await check(offer(), { os: 'ios' });
    expect(app.server.last('Passport/Upgrade')?.body).toEqual({ appId: 'lumora', version: '1.0.0', os: 'iOS', coreVersion: '1.0.0' });
    expect(app.screen('about').getByText('Lumora V1.0.0')).toBeTruthy();
  });

  it.each([
    ['index', ['openbackdrop']],
    ['about', []],
  ] as const)('puts up the dialog for %s and covers the tab bar only for the home', async (source, backdrop) => {
    const app = await check(offer(), { source });
    expect(answers(app)).toBe('true');
    const text = app.screen('about').getByRole('dialog').textContent;
    for (const part of ['检测到新版本', '版本号：2.0.1', '文件大小：12.5M', '立即更新', '修复若干问题']) expect(text).toContain(part);
    expect(backdropCalls(app)).toEqual(backdrop);
  });

  it('type 1 opens the address outside the app and the dialog stays', async () => {
    const app = await check(offer({ UpdateType: 1, DownloadUrl: 'https://store.test/lumora' }));
    await app.tap('立即更新', 'about');
    expect(calls(app, 'openUrl')).toEqual([['https://store.test/lumora']]);
    // `tapUpdate` returns before it clears `box` for type 1, so the offer can be tapped again.
    expect(app.screen('about').getByRole('dialog')).toBeTruthy();
    expect(app.files.calls).toEqual([]);
  });

  // The first two rows stop in `tapUpdate` and the plain http row in `packageAddress`, so none of
  // them starts a download. The 404 row does download, and fails on the status before the
  // installer is called. The last column holds that difference.
  it.each([
    ['without an update kind', { UpdateType: undefined }, {}, UPDATE_ERROR, false],
    ['without an address', { DownloadUrl: '' }, {}, UPDATE_ERROR, false],
    ['when the download answers 404', {}, { status: 404 }, UPDATE_FAILED, true],
    ['from plain http outside Debug', { DownloadUrl: 'http://dl.test/lumora.pkg' }, {}, UPDATE_FAILED, false],
  ])('%s: an alert, and the restart when it closes', async (_what, extra, download, message, downloaded) => {
    const app = await check(offer(extra), { files: (files) => files.answerDownload('https://dl.test/lumora-2.0.1.pkg', download) });
    await app.tap('立即更新', 'about');
    expect(app.dialog()?.message).toBe(message);
    // Checked before the alert is answered: the restart belongs to its closing, not to its
    // showing.
    expect(calls(app, 'restart')).toEqual([]);
    await app.answer('确定');
    expect(calls(app, 'restart')).toEqual([[]]);
    expect(calls(app, 'install')).toEqual([]);
    expect(app.files.calls.some((c) => c.name === 'download')).toBe(downloaded);
  });

  it("reports the installer's code and message", async () => {
    const app = await check(offer(), { install: { ok: false, code: 7, message: '签名不符' } });
    await app.tap('立即更新', 'about');
    expect(app.dialog()?.message).toBe(`${UPDATE_FAILED}\n[7]：签名不符`);
    // `fail` drops the backdrop along with the progress box before it raises the alert.
    expect(app.screen('about').queryByTestId('update-backdrop')).toBeNull();
    await app.answer('确定');
    expect(calls(app, 'restart')).toEqual([[]]);
  });

  it('installs the downloaded file, uncovers the tab bar and restarts after the alert', async () => {
    const app = await check(offer());
    await app.tap('立即更新', 'about');
    expect(calls(app, 'install')).toEqual([['_downloads/lumora-2.0.1.pkg']]);
    // The first call comes from the check, as the source is 'index'; the second follows a
    // successful install, before the closing alert.
    expect(backdropCalls(app)).toEqual(['openbackdrop', 'closebackdrop']);
    expect(app.dialog()?.message).toBe(UPDATE_DONE);
    await app.answer('确定');
    expect(calls(app, 'restart')).toEqual([[]]);
  });

  it('on iOS leaves the box asking for a restart by hand', async () => {
    const app = await check(offer(), { os: 'ios' });
    await app.tap('立即更新', 'about');
    expect(app.screen('about').getByRole('dialog', { name: '升级成功' }).textContent).toContain('请手动重启APP。');
    // The iOS branch returns before both `closebackdrop` and the alert, so there is no dialog, no
    // restart and only the opening call.
    expect([app.dialog(), calls(app, 'restart'), backdropCalls(app)]).toEqual([null, [], ['openbackdrop']]);
  });

  it('shows the progress as a whole percentage, 0 while unknown, at most 100; plain http in Debug', async () => {
    const url = 'http://dl.test/lumora.pkg';
    // Assigned inside the `files` callback that is handed to `boot`, hence the `!`; holding the
    // download lets the test send progress reports one at a time.
    let held!: ReturnType<App['files']['holdDownload']>;
    const app = await check(offer({ DownloadUrl: url }), { settings: { debug: true }, files: (files) => void (held = files.holdDownload(url)) });
    await app.tap('立即更新', 'about');
    const shown = () => app.screen('about').queryByRole('progressbar')?.parentElement?.textContent;
    // The offer box is gone and the progress box has no dialog role, so the query finds nothing
    // while the bar is showing.
    expect(app.screen('about').queryByRole('dialog')).toBeNull();
    expect(shown()).toBe('升级中,请稍后...0%');
    // 5 of 0 has no computable share and falls back to 0%, even after 37% was shown; 150 of 100 is
    // capped.
    for (const [received, total, text] of [
      [37, 100, '37%'],
      [5, 0, '0%'],
      [150, 100, '100%'],
    ] as const) {
      held.progress(received, total);
      await app.settle();
      expect(shown()).toContain(text);
    }
    // Status 200 lets the flow go on to the installer, which shows that the plain http address was
    // accepted with `debug` on.
    held.end(200);
    await app.settle();
    expect(calls(app, 'install')).toEqual([['_downloads/lumora.pkg']]);
  });
});
