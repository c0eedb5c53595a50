// `SearchHistory`: a keyword history kept as the text of one JSON object, each entry "k_" + keyword ->
// keyword, newest first, no limit. "{}" (or no key) is an empty history. One helper for every screen
// that keeps one; each names its storage key. A change that the device store cannot keep (it is full)
// answers false and leaves the stored history as it was.
import type { KeyValueStore } from '@/platform/types'

export type HistoryKey = 'h_kwd_list' | 'sls_kwd_list' | 'tySearchWord'

const PREFIX = 'k_'
const EMPTY = '{}'

/** the stored entries in order; text that is not a JSON object reads as an empty history */
function entries(store: KeyValueStore, key: HistoryKey): [string, string][] {
  const text = store.getItem(key)
  if (!text || text === EMPTY) return []
  try {
    const parsed: unknown = JSON.parse(text)
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return []
    return Object.entries(parsed as Record<string, unknown>).map(([k, v]) => [k, typeof v === 'string' ? v : k.slice(PREFIX.length)])
  } catch {
    return []
  }
}

function write(store: KeyValueStore, key: HistoryKey, list: [string, string][]): boolean {
  return store.setItem(key, JSON.stringify(Object.fromEntries(list)))
}

/** `upData`: the keywords to show as tags, newest first (each the entry's key without "k_") */
export function historyKeywords(store: KeyValueStore, key: HistoryKey): string[] {
  return entries(store, key)
    .filter(([k]) => k.startsWith(PREFIX))
    .map(([k]) => k.slice(PREFIX.length))
}

/** `saveData`: the keyword goes first; a stored entry of the same keyword keeps only that first place */
export function saveKeyword(store: KeyValueStore, key: HistoryKey, keyword: string): boolean {
  const first = PREFIX + keyword
  return write(store, key, [[first, keyword], ...entries(store, key).filter(([k]) => k !== first)])
}

/** delete every entry of this keyword; with nothing stored before, "{}" is stored */
export function deleteKeyword(store: KeyValueStore, key: HistoryKey, keyword: string): boolean {
  if (store.getItem(key) === null) return store.setItem(key, EMPTY)
  return write(
    store,
    key,
    entries(store, key).filter(([k, v]) => k !== PREFIX + keyword && v !== keyword),
  )
}

export function clearHistory(store: KeyValueStore, key: HistoryKey): boolean {
  return store.setItem(key, EMPTY)
}
