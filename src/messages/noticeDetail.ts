// Opening a notice: its body is fetched by the ids of the list row and handed to the notice detail.
import type { ViewApi } from '@/platform/context'
import { Constant } from '@/shell/server/constant'
import { isCode } from '@/shell/server/reply'
import type { Server } from '@/shell/server/server'
import { messagesPages } from './pages'
import { noticeDetailExtras, readNoticeBody, type NoticeBody } from './noticeRecords'

export const BODY_TIMEOUT_MS = 5000
export const SERVER_TROUBLE = '服务器异常,请稍后再试!'

/** `open_detail`'s request: `id` the body, `messageId` the recipient's copy (left out by the published list) */
export async function fetchNoticeBody(server: Server, ids: { id: string; messageId?: string }): Promise<NoticeBody | null> {
  const fields: Record<string, string> = { id: ids.id }
  if (ids.messageId !== undefined) fields.messageId = ids.messageId
  const r = await server.request(Constant.getConstant('APP_USER_SELECTLEAVEMESSAGEBYID'), fields, { timeout: BODY_TIMEOUT_MS })
  return r.ok && isCode(r.data, 1) ? readNoticeBody(r.data) : null
}

/** the notice detail with the six extras of a body */
export function openNoticeDetail(view: Pick<ViewApi, 'open'>, body: NoticeBody, withVideo = true): void {
  view.open(messagesPages.messageDetails, { id: 'message_detail', extras: noticeDetailExtras(body, withVideo) })
}
