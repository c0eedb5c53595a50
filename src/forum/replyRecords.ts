// The replies of the forum's post details (both generations), read safely from any reply shape.
import { rec, str } from '@/shell/server/reply'
import { textFields } from '@/shell/server/records'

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
