// The user's own lists: the commented and collected rows, read safely from any reply shape, and the batch text of
// their delete actions.
import { rec, str } from '@/shell/server/reply'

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
  return {
    gid: str(r.gid),
    replyContent: str(r.replyContent),
    createTime: str(r.createTime),
    title: str(r.title),
    content: str(r.content),
    tPicture: str(r.tPicture),
  }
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
  return {
    id: str(r.id),
    tzid: str(r.tzid),
    photo: str(r.photo),
    nickName: str(r.nickName),
    title: str(r.title),
    content: str(r.content),
    picture: str(r.picture),
  }
}

/** the date part of a time text: what comes before its first blank */
export function datePart(time: string): string {
  return time.split(' ')[0]
}

/** the batch text of the delete actions: each id followed by "," */
export function batchIds(ids: readonly string[]): string {
  return ids.map((id) => `${id},`).join('')
}
