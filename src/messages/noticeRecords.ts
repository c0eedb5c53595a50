// Notices, read from any reply shape: the rows and the time a list shows, the bodies with their pictures and
// video, the notice detail's extras.
import { imageAddress } from '@/shell/server/server'
import { isRecord, rec, str, type Rec } from '@/shell/server/reply'

/** a list's time: the server's "yyyy-MM-dd HH:mm:ss.f" less its last five characters (to the minute) */
export function cutTime(value: unknown): string {
  const t = str(value)
  return t.length > 5 ? t.slice(0, -5) : ''
}

export interface Notice {
  id: string
  messageDetailId: string
  title: string
  content: string
  sign: string
  views: string
  createTime: string
  sendTime: string
  status: string
  messageType: string
}

export function readNotice(r: Rec): Notice {
  return {
    id: str(r.id),
    messageDetailId: str(r.messageDetailId),
    title: str(r.title),
    content: str(r.content),
    sign: str(r.sign),
    views: str(r.views),
    createTime: str(r.createTime),
    sendTime: str(r.sendTime),
    status: str(r.status),
    messageType: str(r.messageType),
  }
}

export interface NoticeBody {
  content: string
  sendTime: string
  senderPicture: string
  sendName: string
  picture: string
  videourl: string
}

/** the `leaveMessage` of a body reply; null when the reply carries none */
export function readNoticeBody(reply: unknown): NoticeBody | null {
  const b = rec(reply).leaveMessage
  if (!isRecord(b)) return null
  return {
    content: str(b.content),
    sendTime: str(b.sendTime),
    senderPicture: str(b.senderPicture),
    sendName: str(b.sendName),
    picture: str(b.picture),
    videourl: str(b.videourl),
  }
}

/** the notice detail's extras from a body; the older published list hands over no video */
export function noticeDetailExtras(body: NoticeBody, withVideo = true) {
  return {
    content: body.content,
    time: body.sendTime,
    senderPicture: body.senderPicture,
    sendName: body.sendName,
    imgurls: body.picture,
    ...(withVideo ? { videourl: body.videourl } : {}),
  }
}

/** the pictures of a notice: items of a "," list, empty ones skipped, each under MAIN_URL */
export function noticePictures(value: unknown): string[] {
  return str(value)
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '')
    .map((p) => imageAddress(p))
}

/** the notice's video under MAIN_URL; '' for none (absent, empty or "undefined") */
export function noticeVideo(value: unknown): string {
  const v = str(value).trim()
  return v === '' || v === 'undefined' ? '' : imageAddress(v)
}
