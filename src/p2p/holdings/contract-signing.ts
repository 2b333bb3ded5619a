import { NETWORK_FAILURE_DESC } from '../../common/api';
import { boundedPoll, type BoundedPoll } from '../../common/bounded-poll';
import type { ServerId } from '../../common/contracts';
import { INFO_TITLE } from '../../common/info-mark';
import { openOutsideLink } from '../../common/outside-link';
import type { ScreenContext } from '../../common/screen';
import { text } from '../../common/values';
import type { KitHandle } from '../../platform/host/types';
import type { InvestmentUserHome } from '../../common/records';
import type { MyInvestment } from '../records';

/**
 * Drawing up and signing a holding's contract, with the investor's authorisation of automatic signing by
 * SMS first when the server asks for it. Both waits for the server are bounded polls that end, silently,
 * when the screen is hidden or another holding is loaded: a late result is never copied into another
 * holding.
 */
export interface SigningState {
  /** The running flow's number; a new flow or a new holding bumps it and so ends the old one. */
  flow: number;
  poll: BoundedPoll | null;
  box: KitHandle | null;
}

export const signingState = (): SigningState => ({ flow: 0, poll: null, box: null });

interface Holder {
  holding: MyInvestment | null;
  signing: SigningState;
}
type Ctx = ScreenContext<Holder>;

const CREATE = 'InvestmentUser/CreateContract';
const DETAIL = 'InvestmentUser/MyInvestmentListDetail';
const SEND_CODE = 'InvestmentUser/SendCheckCode';
const CONFIRM_CODE = 'InvestmentUser/ConfirmCheckCode';
const HOME = 'InvestmentUser/GetInvestmentUserHome';

/** The SMS is read this long after it was asked for. */
export const CODE_WAIT_MS = 6000;
export const SIGNED = '合同签署成功。';
export const CONTRACT_PENDING = '合同生成中，请稍后再查看';
export const AUTHORISATION_PENDING = '授权结果暂未返回，请稍后再试';
export const CHECKING_CODE = '正在检验短信验证码...';

/** Ends any flow under way: its polling, its box, and any answer still to come. */
export function stopSigning(ctx: Ctx): void {
  const s = ctx.state.signing;
  s.flow++;
  s.poll?.stop();
  s.poll = null;
  ctx.kit.closeWait(s.box);
  s.box = null;
}

function showBox(ctx: Ctx, word: string): void {
  const s = ctx.state.signing;
  ctx.kit.closeWait(s.box);
  // in the page and not back-proof: the back key hides the screen, which ends the flow
  s.box = ctx.kit.wait(word, { inPage: true, modal: true });
}

function closeBox(ctx: Ctx): void {
  ctx.kit.closeWait(ctx.state.signing.box);
  ctx.state.signing.box = null;
}

/** The tap on the contract row. `reload` loads the holding again, as at start. */
export function signContract(ctx: Ctx, reload: (id: ServerId) => void): void {
  const h = ctx.state.holding;
  if (!h) return;
  if (text(h.ContractLink) !== '') {
    openOutsideLink(ctx.platform.runtime, h.ContractLink);
    return;
  }
  stopSigning(ctx);
  const flow = ctx.state.signing.flow;
  const id = h.Id;
  /** Still this flow, on this holding, on a screen that shows. */
  const live = (): boolean => {
    if (ctx.state.signing.flow !== flow) return false;
    if (ctx.host.isShown(ctx.id) && ctx.state.holding?.Id === id) return true;
    stopSigning(ctx);
    return false;
  };
  const investmentId = String(id);
  showBox(ctx, '');
  ctx.sui.api(CREATE, { query: { investmentId } }, ({ answer }) => {
    if (!live()) return;
    closeBox(ctx);
    if (!answer) {
      reload(id);
      return ctx.kit.alert(NETWORK_FAILURE_DESC, INFO_TITLE, '确定');
    }
    if (answer.IsPass) return awaitContract(ctx, live, investmentId);
    const desc = text(answer.Desc);
    switch (answer.StatusCode) {
      case 'S15000':
        return ctx.kit.alert(desc, INFO_TITLE, '确定');
      case 'S15001':
        return authorise(ctx, live);
      case 'S5064':
        return ctx.kit.confirm(desc, INFO_TITLE, ['取消', '确定'], (i) => {
          if (i === 1) ctx.sui.open('my/info', 'info');
        });
      default:
        reload(id);
        return ctx.kit.alert(desc, INFO_TITLE, '确定');
    }
  });
}

/** Polls the holding until its contract number comes, then copies it and its link into the holding shown. */
function awaitContract(ctx: Ctx, live: () => boolean, investmentId: string): void {
  showBox(ctx, '');
  poll<MyInvestment>(ctx, live, DETAIL, { investmentId }, CONTRACT_PENDING, (answer) => {
    const got = answer.ReturnObject;
    if (!got || text(got.ContractNo) === '') return false;
    const h = ctx.state.holding;
    if (h) ctx.state.holding = { ...h, ContractNo: got.ContractNo, ContractLink: got.ContractLink ?? null };
    ctx.host.toast(SIGNED);
    return true;
  });
}

const homeRow = (answer: { ReturnDataTable?: InvestmentUserHome[] }): InvestmentUserHome | undefined => answer.ReturnDataTable?.[0];
const authorised = (row: InvestmentUserHome | undefined): boolean =>
  !!row && row.ProjectCode !== null && row.ProjectCode !== undefined && row.ProjectCode !== '';

/** The SMS authorisation of automatic signing; the investor taps the row again for the contract itself. */
function authorise(ctx: Ctx, live: () => boolean): void {
  showBox(ctx, '');
  ctx.sui.api(SEND_CODE, {}, () => {
    // its answer is not read: the code is asked for whatever became of the SMS
    ctx.setTimeout(() => {
      if (!live()) return;
      ctx.sui.api<unknown, InvestmentUserHome>(HOME, {}, ({ answer }) => {
        if (!live()) return;
        closeBox(ctx);
        if (!answer) return ctx.kit.alert(NETWORK_FAILURE_DESC, INFO_TITLE, '确定');
        if (!answer.IsPass) return;
        if (authorised(homeRow(answer))) return ctx.kit.alert('授权成功', INFO_TITLE, '确定');
        ctx.kit.prompt('请输入授权短信验证码', '合同签署', ['取消', '确定'], (i, typed) => {
          const code = typed.trim();
          if (i !== 1 || code === '' || !live()) return;
          confirmCode(ctx, live, code);
        });
      });
    }, CODE_WAIT_MS);
  });
}

function confirmCode(ctx: Ctx, live: () => boolean, code: string): void {
  showBox(ctx, CHECKING_CODE);
  ctx.sui.api(CONFIRM_CODE, { query: { code } }, ({ answer }) => {
    if (!live()) return;
    if (!answer?.IsPass) {
      closeBox(ctx);
      return ctx.host.toast(answer ? text(answer.Desc) : NETWORK_FAILURE_DESC);
    }
    poll<unknown, InvestmentUserHome>(ctx, live, HOME, {}, AUTHORISATION_PENDING, (home) => {
      if (!authorised(homeRow(home))) return false;
      ctx.kit.alert('验证成功', INFO_TITLE, '确定');
      return true;
    });
  });
}

/**
 * One bounded polling of the flow: a refusal is toasted and the polling goes on; `done` reads a passed
 * answer and says whether it settles the matter; at the bound the box closes with `pending`.
 */
function poll<O, R = unknown>(
  ctx: Ctx,
  live: () => boolean,
  path: string,
  query: Record<string, string>,
  pending: string,
  done: (answer: { ReturnObject?: O; ReturnDataTable?: R[] }) => boolean,
): void {
  const s = ctx.state.signing;
  s.poll = boundedPoll<{ IsPass: boolean; Desc: string; ReturnObject?: O; ReturnDataTable?: R[] }>(ctx, {
    send: (answered) => {
      if (!live()) return;
      ctx.sui.api<O, R>(path, { query }, ({ answer }) => {
        if (live()) answered(answer);
      });
    },
    settled: (answer) => {
      if (!answer) return false;
      if (!answer.IsPass) {
        if (answer.Desc) ctx.host.toast(answer.Desc);
        return false;
      }
      if (!done(answer)) return false;
      closeBox(ctx);
      s.poll = null;
      return true;
    },
    exhausted: () => {
      closeBox(ctx);
      s.poll = null;
      ctx.host.toast(pending);
    },
  });
}
