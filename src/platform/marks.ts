import { MARK } from './mark-names';

/**
 * Sets a named performance mark in the demo build (the bench measures from them); any other build
 * folds the call and the names away, so production code pays nothing for it.
 */
export function mark(name: keyof typeof MARK, detail?: string): void {
  if (import.meta.env.MODE !== 'demo') return;
  performance.mark(detail === undefined ? MARK[name] : `${MARK[name]}:${detail}`);
}
