import type { ScreenContext } from '../common/screen';
/** What the opening check reads of an application. */
interface Application {
  State: number | string;
}

/** The screens of the real-name flow close themselves this long after they opened the next one. */
const HAND_OVER_MS = 500;

const UNDER_REVIEW = '实名认证正在审核中';
const PASSED = '您已通过实名认证';
export const NOTICE_TITLE = 'Lumora提示';

/** Closes this screen without animation a moment after it opened the next one, so the new screen's opening shows. */
export function closeSoon(ctx: ScreenContext<unknown>): void {
  ctx.setTimeout(() => ctx.host.close(ctx.id, 'none', 0), HAND_OVER_MS);
}

/**
 * The check of a method screen on opening: an application under review or passed sends the user to the
 * state screen once the notice is dismissed; a refused one, or none, leaves the form to fill.
 */
export function checkOnOpening(ctx: ScreenContext<unknown>): void {
  ctx.sui.initialLater(() => {
    ctx.sui.api<unknown, Application>('User/GetRealName', { spinner: 'middle' }, ({ answer }) => {
      if (answer?.IsPass !== true) return;
      const state = Number(answer.ReturnDataTable?.[0]?.State);
      if (state !== 0 && state !== 1) return;
      ctx.kit.alert(state === 0 ? UNDER_REVIEW : PASSED, NOTICE_TITLE, '确定', () => {
        ctx.sui.open('my/realState', 'realState');
        closeSoon(ctx);
      });
    });
  });
}

/** The profile and the screens that show the real-name state learn of the new application. */
function announce(ctx: ScreenContext<unknown>): void {
  ctx.host.call('info', 'realTrue');
  ctx.host.send('applyJDXB', 'refreshData');
  ctx.host.send('anxinsign', 'refreshData');
}

/**
 * The end of a submitted application. `stateFirst`: the state screen opens at once and the rest follows
 * with the close; otherwise the others learn of it first.
 */
export function finishApplication(ctx: ScreenContext<unknown>, stateFirst: boolean): void {
  if (!stateFirst) announce(ctx);
  ctx.sui.open('my/realState', 'realState');
  ctx.setTimeout(() => {
    if (stateFirst) announce(ctx);
    ctx.host.close(ctx.id, 'none', 0);
  }, HAND_OVER_MS);
}

export const STATE_TEXTS = { 0: UNDER_REVIEW, 1: PASSED, 2: '实名认证未通过' } as const;
