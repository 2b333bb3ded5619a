/**
 * The query of a scanned or handed-back address: the text after its first "?", up to a second "?" if any;
 * null when there is no "?".
 */
export function urlQuery(text: string): string | null {
  const at = text.indexOf('?');
  if (at < 0) return null;
  return text.slice(at + 1).split('?')[0];
}

/** The "&"-parts of the query, in order; empty without a query. */
export function queryParts(text: string): string[] {
  const query = urlQuery(text);
  return query === null ? [] : query.split('&');
}

/** The value of a "key=value" part: the text between its first and a second "=", null without "=". */
export function partValue(part: string): string | null {
  const value = part.split('=')[1];
  return value === undefined ? null : value;
}

/**
 * The value of a key in the query, compared exactly and not decoded; the last of a repeated key wins.
 * null when the key or the query is missing.
 */
export function getUrlParam(text: string, key: string): string | null {
  let found: string | null = null;
  for (const part of queryParts(text)) if (part.split('=')[0] === key) found = partValue(part);
  return found;
}
