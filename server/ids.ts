/**
 * Record numbers that never repeat within a server's run, however many records one millisecond makes:
 * the prefix, then a count of thirteen digits (TH0000000000001, ...), as long as the numbers the app is sent.
 */
export function counter(prefix: string): () => string {
  let n = 0;
  return () => {
    n += 1;
    return `${prefix}${String(n).padStart(13, '0')}`;
  };
}
