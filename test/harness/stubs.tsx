import { defineScreen } from '../../src/common/screen';
import type { PageTable } from '../../src/platform/host/registry';

/**
 * Blank screens for the pages a test stands in for: each opens, takes any event or function and draws
 * an empty body, so that the test's screen can open it without the real one running (its opens,
 * events and function runs are in the host's log).
 */
export function stubPages(paths: readonly string[]): PageTable {
  return Object.fromEntries(
    paths.map((path) => [path, async () => ({ default: defineScreen({ sui: false, header: false, init: () => ({}), view: () => <div data-stub={path} /> }) })]),
  );
}
