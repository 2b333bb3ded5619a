import type { KeyValueStore } from '../../platform/store';
import type { ApiResult } from '../../common/api';
import { decodeQuoted, encodeQuoted } from '../../common/quoted';
import type { Sui } from '../../common/sui';
import type { AreaNode } from '../../common/records';

export type { AreaNode } from '../../common/records';

export const AREA_TREE_KEY = 'OnlineAreaList_lumora';
export const AREA_TIMESTAMP_KEY = 'area_timestamp';

/** A stored tree shorter than this (the empty list is two characters) counts as none. */
const MIN_TREE_TEXT = 10;

function forget(store: KeyValueStore): void {
  store.removeItem(AREA_TIMESTAMP_KEY);
  store.removeItem(AREA_TREE_KEY);
}

/** The stored tree, or null when none is stored; a text that does not read back is dropped with its timestamp. */
function storedTree(store: KeyValueStore): AreaNode[] | null {
  const text = store.getItem(AREA_TREE_KEY);
  if (text === null) return null;
  const tree = decodeQuoted(text);
  if (Array.isArray(tree)) return tree as AreaNode[];
  forget(store);
  return null;
}

/** The stored tree; nothing stored (or nothing readable) reads as the empty list. */
export const readAreaTree = (store: KeyValueStore): AreaNode[] => storedTree(store) ?? [];

/**
 * The timestamp to send with a request that can carry the tree; empty when none is stored. A stored tree
 * that does not read back goes first, with its timestamp, so that the answer brings a tree again.
 */
export function areaTimestamp(store: KeyValueStore): string {
  storedTree(store);
  return store.getItem(AREA_TIMESTAMP_KEY) ?? '';
}

/** Replaces both keys, the tree after its timestamp. */
export function storeAreaTree(store: KeyValueStore, timestamp: unknown, tree: AreaNode[] | null | undefined): void {
  store.setItem(AREA_TIMESTAMP_KEY, String(timestamp ?? ''));
  store.setItem(AREA_TREE_KEY, encodeQuoted(tree ?? []));
}

/** Replaces the stored tree alone: its timestamp stays as it was (a tree asked for without one). */
export function storeAreaTreeOnly(store: KeyValueStore, tree: AreaNode[] | null | undefined): void {
  store.setItem(AREA_TREE_KEY, encodeQuoted(tree ?? []));
}

/** The stored tree for a picker to start with, or null when none is stored. */
export const cachedAreaTree = (store: KeyValueStore): AreaNode[] | null => storedTree(store);

/** The timestamp rule: an answer with new data replaces the stored tree; otherwise the stored one stays. Either is returned. */
export function takeAreaAnswer(
  store: KeyValueStore,
  answer: Pick<ApiResult, 'IsPass' | 'NeedUpdate' | 'Timestamp'>,
  tree: AreaNode[] | null | undefined,
): AreaNode[] {
  if (answer.IsPass && answer.NeedUpdate) {
    storeAreaTree(store, answer.Timestamp, tree);
    return tree ?? [];
  }
  return readAreaTree(store);
}

/** Whether a usable tree is stored: long enough to hold a region, and readable. */
export function hasAreaTree(store: KeyValueStore): boolean {
  const text = store.getItem(AREA_TREE_KEY);
  return text !== null && text.length >= MIN_TREE_TEXT && storedTree(store) !== null;
}

/** The home tab's prefetch: the whole tree, once none is stored; `done` gets the tree there is afterwards. */
export function refreshAreaTree(sui: Sui, store: KeyValueStore, done?: (tree: AreaNode[]) => void): void {
  if (hasAreaTree(store)) return done?.(readAreaTree(store));
  sui.api<unknown, AreaNode>('Passport/GetArea', {}, ({ answer: result }) => {
    if (result?.IsPass === true) storeAreaTree(store, result.Timestamp, result.ReturnList);
    done?.(readAreaTree(store));
  });
}
