import './lucky-draw.css';
import { NETWORK_FAILURE_DESC } from '../common/api';
import { defineScreen } from '../common/screen';
import { type LogisticsTrace, LogisticsTraceView } from './logistics-trace';

interface TraceState {
  /** The last trace the server gave; none until then, and none after a refusal. */
  trace: LogisticsTrace | null;
}

/** A shipped prize's courier trace, read only; a long tap on a number in it copies the number. */
export default defineScreen('pointsmall/logisticsInformation')<TraceState>({
  layout: 'basic',
  header: { title: '物流信息', backArrow: true },
  init: () => ({ trace: null }),
  start(ctx) {
    ctx.sui.api(
      'JiFen/GetWuLiu',
      { query: { expressDetailId: ctx.extras.expressDetailId }, spinner: 'middle', failure: NETWORK_FAILURE_DESC, refusal: 'toast' },
      ({ answer }) => {
        // the answer is itself the trace: its `Desc` holds the lines
        if (answer?.IsPass) ctx.state.trace = { IsPass: true, Desc: answer.Desc };
      },
    );
  },
  view: (s, ctx) => <div class="li-screen">{s.trace && <LogisticsTraceView desc={s.trace.Desc} copy={(copied) => ctx.sui.copy(copied)} />}</div>,
});
