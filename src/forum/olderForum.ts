// The rules of the older forum screens: badges, who may delete what and see an author's card, the times,
// floors and defaults they show, and how they read the events and answers they get.
import { communityAddress } from '@/shell/links/communityAddress'
import { settings } from '@/shell/server/settings'
import { isRecord, str } from '@/shell/server/reply'
import { Constant } from '@/shell/server/constant'
import { listRows } from '@/shell/server/records'
import type { Server } from '@/shell/server/server'
import { readOlderReply, type OlderForumReply } from './replyRecords'
import type { OlderForumPost } from './postRecords'

/** the server's own default avatar, under the base address */
export const SERVER_DEFAULT_AVATAR = '/images/tx.gif'

/** an avatar path as an address: the server's default avatar for none */
export function olderAvatar(path: unknown): string {
  return communityAddress(path) || settings.MAIN_URL + SERVER_DEFAULT_AVATAR
}

export type Badge = 'none' | 'admin' | 'service'

/** the author's badge by the post's (or reply's) `qx`: 0 none, 1 administrator, anything else customer service */
export function badgeOf(qx: string): Badge {
  const t = qx.trim()
  if (t !== '' && Number(t) === 0) return 'none'
  if (t !== '' && Number(t) === 1) return 'admin'
  return 'service'
}

/** the reader as these screens see them: the stored token, id and publisher code (null when not stored) */
export interface Reader {
  uuid: string
  id: string
  qx: string | null
}

const isZero = (qx: string) => qx.trim() !== '' && Number(qx.trim()) === 0

/**
 * The delete menu of the area list, in this order: code 0 never; codes 1 and 2 on every post that is not
 * pinned; anyone else on their own posts that are not pinned. "Not pinned" is `isTop` "n" exactly.
 */
export function deleteMenuAllowed(reader: Reader, post: OlderForumPost): boolean {
  const qx = reader.qx ?? ''
  if (isZero(qx)) return false
  const ordinary = post.isTop === 'n'
  if (['1', '2'].includes(qx.trim()) && ordinary) return true
  return reader.id !== '' && post.accountId === reader.id && ordinary
}

/** the author card (phone and address) is for a signed-in reader whose stored code is present and not 0 */
export function authorCardAllowed(reader: Reader): boolean {
  return reader.uuid !== '' && reader.qx !== null && reader.qx.trim() !== '' && !isZero(reader.qx)
}

/** the middle-generation detail counts a post as pinned when `isTop` is neither "n" nor empty */
export function pinnedOnDetail(post: OlderForumPost): boolean {
  return post.isTop !== 'n' && post.isTop !== ''
}

const two = (n: number) => String(n).padStart(2, '0')

/** `FormatTime`: yy-MM-dd HH:mm of a yyyy-MM-dd HH:mm:ss text; the text as it came when it is no time */
export function shortTime(text: string): string {
  const m = /^(\d{2,4})\D(\d{1,2})\D(\d{1,2})\D(\d{1,2})\D(\d{1,2})/.exec(text.trim())
  if (!m) return text
  const [, y, mo, d, h, mi] = m
  return `${y.slice(-2)}-${two(Number(mo))}-${two(Number(d))} ${two(Number(h))}:${two(Number(mi))}`
}

/** the floor of the reply at `index` (0 for the first reply); the post itself is floor 1 */
export function floorText(index: number): string {
  return `(${index + 2}楼)`
}

/** one row's change from `changeStatus`: the field that did not change is exactly the empty text */
export interface StatusChange {
  tid: string
  kind: 'like' | 'collect'
  on: boolean
}

export function readStatusChange(detail: unknown): StatusChange | null {
  if (!isRecord(detail)) return null
  const tid = str(detail.tid)
  if (!tid) return null
  const status = detail.status
  const scStatus = detail.scStatus
  if (status === '') return { tid, kind: 'collect', on: str(scStatus).trim() === '1' }
  if (scStatus === '') return { tid, kind: 'like', on: str(status).trim() === '1' }
  return null
}

/** the oldest reply action names no code; an answer that does name one other than 1 refuses */
export function oldestReplyAccepted(data: unknown): boolean {
  if (!isRecord(data)) return false
  if (!('success' in data) || data.success === undefined || data.success === null) return true
  return str(data.success).trim() === '1'
}

/** the replies of an older post (`FORUM_DETAIL_INFO`); null when the request or its reply fails */
export async function fetchOlderReplies(server: Server, id: string): Promise<OlderForumReply[] | null> {
  const r = await server.request(Constant.getConstant('FORUM_DETAIL_INFO'), { id })
  return r.ok ? listRows(r.data, readOlderReply) : null
}
