/**
 * The stored form of the server caches: JSON text with every double quote turned into a single quote.
 * A single quote inside a text is written as its JSON escape first, so that what is stored reads back.
 */
export function encodeQuoted(value: unknown): string {
  return (JSON.stringify(value) ?? '').replace(/'/g, '\\u0027').replace(/"/g, "'");
}

/** The value of a stored text, or undefined when it does not read back (a text stored without the escape). */
export function decodeQuoted(text: string): unknown {
  try {
    return JSON.parse(text.replace(/'/g, '"')) as unknown;
  } catch {
    return undefined;
  }
}
