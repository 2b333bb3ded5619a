import { NETWORK_FAILURE_DESC } from './api';

/** The one new text of a failed load: the screen's empty body offers to load again. */
export const RETRY_TEXT = '点击重试';

/**
 * The body of a screen whose first load got no answer and which has no pull-down or re-show of its own
 * to load again: the network-failure text, with a button under it that loads again.
 */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div class="load-failed" role="alert">
      <p class="load-failed-text">{NETWORK_FAILURE_DESC}</p>
      <button type="button" class="load-failed-retry" onClick={onRetry}>
        {RETRY_TEXT}
      </button>
    </div>
  );
}
