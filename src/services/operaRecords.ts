// Readers of the opera pieces and champions (no `success` is read, except in the champion's detail).
import { isCode, isRecord, rec, recs, str } from '@/shell/server/reply'
import { textFields } from '@/shell/server/records'

export interface OperaPiece {
  id: string
  picture: string
  name: string
  content: string
}

export function operaPieces(reply: unknown): OperaPiece[] {
  return recs(rec(reply).list).map((r) => textFields(r, ['id', 'picture', 'name', 'content'] as const))
}

/** the piece of a detail reply (the record itself); null for a reply that is no record */
export function operaPiece(reply: unknown): OperaPiece | null {
  return isRecord(reply) ? textFields(reply, ['id', 'picture', 'name', 'content'] as const) : null
}

/** "男" for `sex` "1", "女" for anything else */
export const sexName = (sex: string): '男' | '女' => (sex.trim() === '1' ? '男' : '女')

export interface Champion {
  id: string
  operas: string
  name: string
  sex: string
}

export function champions(reply: unknown): Champion[] {
  return recs(rec(reply).list).map((r) => textFields(r, ['id', 'operas', 'name', 'sex'] as const))
}

export interface ChampionRecord {
  name: string
  sex: string
  picture: string
  operas: string
  workUnit: string
  info: string
}

/** the champion of a found reply (`success` 1), or the server's text */
export function championRecord(reply: unknown): { champion: ChampionRecord } | { message: string } {
  if (!isCode(reply, 1)) return { message: str(rec(reply).msg) }
  return { champion: textFields(rec(rec(reply).operatic), ['name', 'sex', 'picture', 'operas', 'workUnit', 'info'] as const) }
}
