// The picture paths the applications store, as every application reader takes them.
import { str } from '@/shell/server/reply'

/** a stored picture path; the text "null" and blanks mean none */
export function picturePath(v: unknown): string {
  const t = str(v).trim()
  return t === 'null' ? '' : t
}
