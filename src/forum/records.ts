// The forum's and the market's records, read safely from any reply shape.
import { isRecord, num, rec, recs, str, type Rec } from '../shell/reply'
import { textFields } from '../shell/records'

// ---- forum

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

/** a reply of the older details: avatar, author and badge, time, text */
export interface OlderForumReply {
  picture: string
  accountId: string
  createAccount: string
  qx: string
  createTime: string
  replyContent: string
}

export function readOlderReply(v: unknown): OlderForumReply {
  const r = textFields(rec(v), ['picture', 'accountId', 'createAccount', 'qx', 'createTime', 'replyContent'])
  return { ...r, qx: r.qx.trim() }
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

export interface ForumReply {
  picture: string
  nickName: string
  createTime: string
  replyContent: string
}

export function readForumReply(v: unknown): ForumReply {
  const r = rec(v)
  return { picture: str(r.picture), nickName: str(r.nickName), createTime: str(r.createTime), replyContent: str(r.replyContent) }
}

/** a row of the user's own comments, joined to the post it answers */
export interface MyReplyRow {
  gid: string
  replyContent: string
  createTime: string
  title: string
  content: string
  tPicture: string
}

export function readMyReply(v: unknown): MyReplyRow {
  const r = rec(v)
  return { gid: str(r.gid), replyContent: str(r.replyContent), createTime: str(r.createTime), title: str(r.title), content: str(r.content), tPicture: str(r.tPicture) }
}

/** a row of the collected posts: `id` is the favourite's own, `tzid` the post's */
export interface CollectedRow {
  id: string
  tzid: string
  photo: string
  nickName: string
  title: string
  content: string
  picture: string
}

export function readCollected(v: unknown): CollectedRow {
  const r = rec(v)
  return { id: str(r.id), tzid: str(r.tzid), photo: str(r.photo), nickName: str(r.nickName), title: str(r.title), content: str(r.content), picture: str(r.picture) }
}

/** the date part of a time text: what comes before its first blank */
export function datePart(time: string): string {
  return time.split(' ')[0]
}

/** a picture list: split on "," with the blank pieces skipped; an older post's single avatar path counts too */
export function picturePaths(text: unknown): string[] {
  return str(text)
    .split(',')
    .filter((p) => p.trim() !== '')
}

/** the batch text of the delete actions: each id followed by "," */
export function batchIds(ids: readonly string[]): string {
  return ids.map((id) => `${id},`).join('')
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

// ---- market

/** the jobs category: its listings have no original price */
export const JOBS_CATEGORY = '594'
export const JOBS_CATEGORY_NAME = '务工信息'

export function isJobsCategory(code: unknown): boolean {
  return str(code).trim() === JOBS_CATEGORY
}

export interface MarketCategory {
  id: string
  name: string
  icon: string
}

/** the categories of a catalogue reply; null for a reply that is no record */
export function readCategories(reply: unknown): MarketCategory[] | null {
  if (!isRecord(reply)) return null
  return recs(reply.list)
    .map((r) => ({ id: str(r.id), name: str(r.name), icon: str(r.icon) }))
    .filter((c) => c.id !== '')
}

export interface MarketListing {
  id: string
  title: string
  catalogCode: string
  gq: string
  nowPrice: string
  price: string
  images: string
  minPicture: string
  createAccount: string
  createAccountPicture: string
  refreshTime: string
  mobile: string
  pcadetail: string
  contentHTML: string
  intro: string
}

const LISTING_FIELDS = ['id', 'title', 'catalogCode', 'gq', 'nowPrice', 'price', 'images', 'minPicture', 'createAccount', 'createAccountPicture', 'refreshTime', 'mobile', 'pcadetail', 'contentHTML', 'intro'] as const

export function readListing(v: unknown): MarketListing {
  const r: Rec = rec(v)
  const out = {} as MarketListing
  for (const k of LISTING_FIELDS) out[k] = str(r[k])
  return out
}

/** a category of the older directory, with its sub-categories */
export interface MarketCategoryNode extends MarketCategory {
  children: MarketCategory[]
}

/** the same with each category's sub-categories; null for a reply that is no record */
export function readCategoryTree(reply: unknown): MarketCategoryNode[] | null {
  if (!isRecord(reply)) return null
  const node = (r: Rec) => ({ id: str(r.id), name: str(r.name), icon: str(r.icon) })
  return recs(reply.list)
    .map((r) => ({ ...node(r), children: recs(r.children).map(node).filter((c) => c.id !== '') }))
    .filter((c) => c.id !== '')
}

/** a listing as the older market screens show it: views, condition and time besides */
export interface OlderListing extends MarketListing {
  hits: number
  degree: string
  createTime: string
}

export function readOlderListing(v: unknown): OlderListing {
  const r = rec(v)
  return { ...readListing(r), hits: count(r.hits), degree: str(r.degree), createTime: str(r.createTime) }
}

/** the market list's rows; a reply without a list has none (these replies carry no code) */
export function readListingPage(reply: unknown): MarketListing[] {
  return recs(rec(reply).list).map(readListing)
}

export interface ListingDetail {
  listing: MarketListing
  /** the publisher's other listings: the shown one left out; none without the publisher's account */
  others: MarketListing[]
  /** the publisher's avatar path */
  avatar: string
}

/** the detail reply; null for a reply that is no record */
export function readListingDetail(reply: unknown): ListingDetail | null {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return null
  const r = rec(reply)
  const listing = readListing(r)
  const account = rec(r.account)
  const hasAccount = Object.keys(account).length > 0
  const others = hasAccount ? recs(r.gjs).map(readListing).filter((l) => l.id !== listing.id) : []
  return { listing, others, avatar: str(account.picture) }
}

/** the description the detail shows: `intro` when it is not empty, else `contentHTML` */
export function listingDescription(l: MarketListing): string {
  return l.intro.trim() !== '' ? l.intro : l.contentHTML
}
