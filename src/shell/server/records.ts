// Record readers over the safe readers of reply.ts, for the subsystems' own records modules.
import { rec, recs, str, type Rec } from './reply'

/** the named fields of a record, each as text ('' when absent, null or not a plain value) */
export function textFields<K extends string>(r: Rec, keys: readonly K[]): Record<K, string> {
  const out = {} as Record<K, string>
  for (const k of keys) out[k] = str(r[k])
  return out
}

/** the rows of a list reply ({list: [...]}), each read by `read`; null when the reply holds no list */
export function listRows<T>(reply: unknown, read: (row: Rec) => T): T[] | null {
  const l = rec(reply).list
  return Array.isArray(l) ? recs(l).map((row) => read(row)) : null
}
