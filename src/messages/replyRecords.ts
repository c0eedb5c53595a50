// The replies to my posts, read from any reply shape.
import { imageAddress } from '@/shell/server/server'
import { str, type Rec } from '@/shell/server/reply'
import { cutTime } from './noticeRecords'

export interface ReplyRow {
  id: string
  postId: string
  photo: string
  nickName: string
  content: string
  time: string
  unread: boolean
  /** the post's first picture under MAIN_URL, '' for none */
  postPicture: string
  postContent: string
}

export function readReply(r: Rec): ReplyRow {
  const first = str(r.imgUrls).split(',')[0]?.trim() ?? ''
  return {
    id: str(r.id),
    postId: str(r.goodShootId),
    photo: imageAddress(r.photo),
    nickName: str(r.nickName),
    content: str(r.content),
    time: cutTime(r.createtime),
    unread: str(r.isView) === '0',
    postPicture: first ? imageAddress(first) : '',
    postContent: str(r.goodShootContent),
  }
}
