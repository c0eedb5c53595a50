// The store application's state (`StoreApplication`), read from any reply shape.
import { codeOf, rec, str } from '@/shell/server/reply'

/** what `SEL_COMMPANY` says: no application, one under review or rejected, one approved; null for a broken reply */
export type StoreState = 'none' | 'applied' | 'approved'

export function readStoreState(reply: unknown): StoreState | null {
  const code = codeOf(reply)
  if (code === '') return null
  if (code === '0') return 'none'
  return str(rec(reply).status).trim() === '2' ? 'approved' : 'applied'
}
