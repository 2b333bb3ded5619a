/*
 * Lists the three real-name methods as rows and opens the one that is tapped. The chooser then
 * closes itself shortly after, so going back from a method does not lead to it again.
 */
import './my.css';
import { closeSoon } from './real-name';
import { defineScreen } from '../common/screen';

const METHODS = [
  { label: '银行卡认证', url: 'my/realNameByCard', id: 'realNameByCard' },
  { label: '普通认证', url: 'my/realName', id: 'realName' },
  { label: '刷脸认证', url: 'my/aliRealName', id: 'aliRealName' },
] as const;

/** The choice of a real-name method; it makes way for the method it opened. */
export default defineScreen('my/realMore')<Record<string, never>>({
  layout: 'basic',
  header: { title: '实名认证', backArrow: true },
  init: () => ({}),
  view: (_s, ctx) => (
    <div class="set">
      <div class="set-group">
        {METHODS.map((m) => (
          <button
            key={m.id}
            type="button"
            class="my-row"
            onClick={() => {
              // Opening comes first, and closeSoon closes the chooser by its own id 500 ms later,
              // so the new method stays open.
              ctx.sui.open(m.url, m.id);
              closeSoon(ctx);
            }}
          >
            <span class="my-row-label">{m.label}</span>
          </button>
        ))}
      </div>
    </div>
  ),
});
