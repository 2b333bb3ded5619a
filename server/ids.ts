/**
 * Record numbers that never repeat within a server's run, however many records one millisecond makes:
 * the prefix, then a count (TH00000001, TH00000002, ...).
 */
export function counter(prefix: string): () => string {
  let n = 0;
  return () => {
    n += 1;
    return `${prefix}${String(n).padStart(8, '0')}`;
  };
}
