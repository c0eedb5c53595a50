// The forum's posts, read safely from any reply shape: the live and older posts, their pages with the pinned posts,
// the author card, the picture lists and the counts the detail hands back.
import { num, rec, recs, str } from '@/shell/server/reply'
import { textFields } from '@/shell/server/records'

export interface ForumPost {
  id: string
  accountId: string
  /** the author's name as stored at publishing */
  createAccount: string
  nickName: string
  /** the author's avatar path ('' for the default) */
  photo: string
  title: string
  content: string
  /** a picture list, or an older post's avatar path */
  picture: string
  createTime: string
  pinned: boolean
  replyCount: number
  likeCount: number
  /** the reader's like: 'on', 'off', or 'none' for a value that is neither 1 nor 0 */
  like: 'on' | 'off' | 'none'
  scCount: number
  collected: boolean
}

/** a count as the server gives it: a whole number, never below 0 */
export function count(v: unknown): number {
  return Math.max(0, Math.trunc(num(v)))
}

function likeOf(v: unknown): ForumPost['like'] {
  const t = str(v).trim()
  return t === '1' ? 'on' : t === '0' ? 'off' : 'none'
}

/** `scStatus`: absent, null, empty, 0 and false mean not collected */
export function collectedFlag(v: unknown): boolean {
  if (v === undefined || v === null || v === false || v === 0) return false
  if (typeof v === 'string') return !['', '0', 'false'].includes(v.trim())
  return typeof v === 'number' || v === true
}

export function readForumPost(v: unknown): ForumPost {
  const r = rec(v)
  return {
    id: str(r.id),
    accountId: str(r.accountId),
    createAccount: str(r.createAccount),
    nickName: str(r.nickName),
    photo: str(r.photo),
    title: str(r.title),
    content: str(r.content),
    picture: str(r.picture),
    createTime: str(r.createTime),
    pinned: str(r.isTop).trim() === 'y',
    replyCount: count(r.replyCount),
    likeCount: count(r.likeCount),
    like: likeOf(r.status),
    scCount: count(r.scCount),
    collected: collectedFlag(r.scStatus),
  }
}

/** one list entry of the forum home: an ordinary post with the pinned posts its page drew before it */
export interface ForumEntry {
  post: ForumPost
  pinnedBefore: ForumPost[]
}

/**
 * A page of the forum home: the pinned posts come only with a page of ordinary posts, before its first one.
 * One entry per ordinary post, so that the list's end rule counts the ordinary posts alone. Null: no `ptList`.
 */
export function readForumPage(reply: unknown): ForumEntry[] | null {
  return readPinnedPage(reply, readForumPost)
}

/** `readForumPage` for any reading of the posts */
export function readPinnedPage<P>(reply: unknown, read: (v: unknown) => P): { post: P; pinnedBefore: P[] }[] | null {
  const r = rec(reply)
  const pt = rec(r.ptList)
  if (!Array.isArray(pt.list)) return null
  const ordinary = recs(pt.list).map(read)
  const pinned = recs(r.topList).map(read)
  return ordinary.map((post, i) => ({ post, pinnedBefore: i === 0 ? pinned : [] }))
}

/** a post as the older lists and the older detail read it: the raw pin mark and the author's code besides */
export interface OlderForumPost extends ForumPost {
  /** `isTop` as sent: "y", "n", or anything else */
  isTop: string
  /** the author's badge code; '' when absent */
  qx: string
}

export function readOlderPost(v: unknown): OlderForumPost {
  const r = rec(v)
  return { ...readForumPost(r), isTop: str(r.isTop).trim(), qx: str(r.qx).trim() }
}

/** the author card (`viewT`) */
export interface AuthorCard {
  picture: string
  nickname: string
  phone: string
  pcadetail: string
}

/** null for a reply that is no record */
export function readAuthorCard(reply: unknown): AuthorCard | null {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return null
  return textFields(rec(reply), ['picture', 'nickname', 'phone', 'pcadetail'])
}

/** a picture list: split on "," with the blank pieces skipped; an older post's single avatar path counts too */
export function picturePaths(text: unknown): string[] {
  return str(text)
    .split(',')
    .filter((p) => p.trim() !== '')
}

/** the `update` detail of the post detail, as the lists take it; null without a post id */
export interface CountsUpdate {
  id: string
  likes: number
  collects: number
  replies: number
  liked: boolean
  collected: boolean
}

export function readCountsUpdate(detail: unknown): CountsUpdate | null {
  const d = rec(detail)
  const id = str(d.id)
  if (!id) return null
  return {
    id,
    likes: count(d.dianzan),
    collects: count(d.shoucang),
    replies: count(d.reply),
    liked: str(d.zanFlag).trim() === '1',
    collected: str(d.csFlag).trim() === '1',
  }
}
