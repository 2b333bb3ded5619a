/** One chosen attribute of a cart entry or order line, as its `ProductAttribute` JSON text lists them. */
export interface AttributePair {
  AttrName: string;
  AttrVal: string;
}

/** An attribute as read back: a name or value that is no text or number is null. */
export interface ReadAttribute {
  name: string | null;
  value: string | null;
}

const shown = (v: unknown): string | null => (typeof v === 'string' || typeof v === 'number' ? String(v) : null);

/**
 * The attributes of a `ProductAttribute` text, one per element of its list, in order; none for an
 * empty text or one that does not read back as a list.
 */
export function readAttributes(json: unknown): ReadAttribute[] {
  if (typeof json !== 'string' || json === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.map((a: unknown) => {
    const pair = a && typeof a === 'object' ? (a as Partial<Record<keyof AttributePair, unknown>>) : {};
    return { name: shown(pair.AttrName), value: shown(pair.AttrVal) };
  });
}
