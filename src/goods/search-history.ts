import type { KeyValueStore } from '../platform/store';

/** The search history: a JSON array of keywords, newest first, no two equal, at most `HISTORY_LIMIT`. */
export const SEARCH_HISTORY_KEY = 'searchKey_lumora';
export const HISTORY_LIMIT = 10;

/** The stored keywords; a missing key, or a text that does not read back as a list, is an empty history. */
export function readHistory(store: KeyValueStore): string[] {
  const text = store.getItem(SEARCH_HISTORY_KEY);
  if (text === null) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    return [];
  }
}

/** Puts a keyword first, once, dropping the oldest beyond the limit. */
export function saveKeyword(store: KeyValueStore, keyword: string): void {
  const rest = readHistory(store).filter((k) => k !== keyword);
  if (rest.length >= HISTORY_LIMIT) rest.length = HISTORY_LIMIT - 1;
  store.setItem(SEARCH_HISTORY_KEY, JSON.stringify([keyword, ...rest]));
}

export function removeKeyword(store: KeyValueStore, keyword: string): void {
  store.setItem(SEARCH_HISTORY_KEY, JSON.stringify(readHistory(store).filter((k) => k !== keyword)));
}

export function clearHistory(store: KeyValueStore): void {
  store.removeItem(SEARCH_HISTORY_KEY);
}

/** A typed keyword without the characters the server's search cannot take: quotes, backslashes and slashes. */
export const cleanKeyword = (text: string): string => text.replace(/['\\/]/g, '');

/** Spoken text as it joins the field: without its commas and full stops. */
export const spokenText = (text: string): string => text.replace(/[,，。]/g, '');
