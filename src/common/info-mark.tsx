import type { ComponentChildren } from 'preact';
import type { ScreenKit } from '../platform/host/types';

export const INFO_TITLE = 'Lumora提示';

/** Shows an explanation in an alert, each "<br>" a line break; nothing for an empty text. */
export function showInfo(kit: Pick<ScreenKit, 'alert'>, info: unknown): void {
  if (typeof info !== 'string' || info.trim() === '') return;
  kit.alert(info.split(/<br\s*\/?>/i).join('\n'), INFO_TITLE, '确定');
}

/** A label followed by an info mark when it has an explanation; a tap on it shows the explanation. */
export function InfoLabel(props: { kit: Pick<ScreenKit, 'alert'>; info: unknown; children: ComponentChildren; class?: string }) {
  const marked = typeof props.info === 'string' && props.info.trim() !== '';
  return (
    <button type="button" class={`info-label ${props.class ?? ''}`} onClick={() => showInfo(props.kit, props.info)}>
      {props.children}
      {marked && (
        <span class="info-mark" role="img" aria-label="说明">
          i
        </span>
      )}
    </button>
  );
}
