// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { Router, type SampleRequest } from '../router'
import { issueToken, resetState, state } from '../state'
import { register as registerVillage } from './village'
import { register as registerOrders } from './orders'
import { register } from './messages'
import { register as registerCircle } from './circle'

const router = new Router()
register(router)
registerCircle(router)
registerVillage(router)
registerOrders(router)

function call(path: string, fields: Record<string, string> = {}, cookieSession: Record<string, string> = {}): Record<string, unknown> {
  const req: SampleRequest = {
    method: 'POST',
    path,
    query: new URLSearchParams(),
    fields,
    files: [],
    cookieSession,
    user: () => state.users.find((u) => state.tokens.get(fields.uuid ?? '') === u.id),
  }
  return router.find(path)!(req) as Record<string, unknown>
}

let uuid = ''
beforeEach(() => {
  resetState()
  uuid = issueToken(state.users.find((u) => u.username === '13800138000')!)
})

const counts = () => call('/appUser!getUnreadPromptNum.action', { uuid })

describe('sample message routes', () => {
  it('counts one unread message per tab, and none once each is opened', () => {
    expect(counts()).toEqual({ success: 1, number: 3, messageNumber: 1, syreplyNumber: 1, orderNumber: 1 })
    const page = call('/orders!appGetOrderIsViewInfo.action', { uuid, status: '0', pageSize: '20', offset: '1' }) as { list: { id: string; isView: string }[] }
    const unread = page.list.find((n) => n.isView === '0')!
    expect(call('/orders!appUpdateOrderIsView.action', { orderid: 'nope', type: '1' })).toEqual({ success: 0 })
    expect(call('/orders!appUpdateOrderIsView.action', { orderid: unread.id, type: '1' })).toEqual({ success: 1 })
    // the notice names an order that the order detail finds
    expect(call('/orders!appOrderInfo.action', { uuid, id: unread.id })).toMatchObject({ info: { id: unread.id, status: 'send' } })
    call('/goodShootComment!updateIsView.action', { gid: '5' })
    const notices = call('/appUser!getMyUserMessage.action', { uuid, temp: '1', pageSize: '20' }) as {
      list: { id: string; messageDetailId: string; status: string }[]
    }
    const unreadNotice = notices.list.find((n) => n.status === '0')!
    call('/appUser!selectLeaveMessageById.action', { id: unreadNotice.messageDetailId, messageId: unreadNotice.id })
    expect(counts()).toEqual({ success: 1, number: 0, messageNumber: 0, syreplyNumber: 0, orderNumber: 0 })
  })

  it("lists as replies what others commented on the user's own posts, with each post's text and pictures", () => {
    type Row = { id: number; goodShootId: number; nickName: string; content: string; isView: string; imgUrls: string; goodShootContent: string }
    const replies = () => (call('/goodShootComment!selListIsView.action', { uuid, temp: '1', pageSize: '20' }) as { msg: Row[] }).msg
    const post = (call('/goodShoot!getGoodShootDetail.action', { gsid: '5' }) as { gs: { account: string; content: string; imgurls: string } }).gs
    expect(post.account).toBe('13800138000')
    const shown = replies()
    expect(shown.map((r) => [r.nickName, r.isView])).toEqual([
      ['稻香村小张', '0'],
      ['养蜂人王姐', '1'],
      ['果园老李', '1'],
    ])
    expect(shown.every((r) => r.goodShootId === 5 && r.goodShootContent === post.content && r.imgUrls === post.imgurls)).toBe(true)
    // each reply is a comment under the post it names
    const comments = (call('/goodShootComment!goodShootCommentList.action', { gsid: '5', temp: '1', pageSize: '20' }) as { clist: { id: number }[] }).clist
    expect(shown.map((r) => r.id).sort()).toEqual(comments.map((c) => c.id).sort())

    // the officer comments on the post, and on someone else's; the user answers under his own post
    const officer = issueToken(state.users.find((u) => u.username === '13900139000')!)
    call('/goodShootComment!addComment.action', { uuid: officer, gsid: '5', content: '下次教教我们怎么包' })
    call('/goodShootComment!addComment.action', { uuid: officer, gsid: '1', content: '苹果不错' })
    call('/goodShootComment!addComment.action', { uuid, gsid: '5', content: '白菜猪肉馅的' })
    expect(replies().map((r) => [r.content, r.isView])[0]).toEqual(['下次教教我们怎么包', '0'])
    expect(replies()).toHaveLength(4)
    expect(counts()).toMatchObject({ syreplyNumber: 2 })

    expect(call('/goodShootComment!deleteGoodCom.action', { id: String(shown[2].id) })).toEqual({ success: 1 })
    expect(replies().map((r) => r.nickName)).not.toContain('果园老李')
    expect(call('/goodShootComment!updateIsView.action', { gid: '1' })).toEqual({ success: '0' })
  })

  it('names in each notice title the year its body speaks of', () => {
    const notices = (call('/appUser!getMyUserMessage.action', { uuid, temp: '1', pageSize: '20' }) as { list: { title: string; content: string }[] }).list
    const years = (t: string) => t.match(/\d{4}年度/g) ?? []
    expect(notices.some((n) => years(n.title).length > 0)).toBe(true)
    for (const n of notices) expect(years(n.content), n.title).toEqual(expect.arrayContaining(years(n.title)))
  })

  it('takes a board message only with the code of the same cookie jar', () => {
    const jar: Record<string, string> = {}
    call('/ValidateImage.do', {}, jar)
    const fields = { cid: '3001', content: '路灯坏了', lxr: '', lxdh: '' }
    expect(call('/lyb!insertly.action', { ...fields, vcode: 'WRONG' }, jar)).toEqual({ success: '2' })
    expect(call('/lyb!insertly.action', { ...fields, vcode: jar.vcode }, {})).toEqual({ success: '2' })
    expect(call('/lyb!insertly.action', { ...fields, vcode: jar.vcode.toLowerCase() }, jar)).toEqual({ success: '1' })
    const board = call('/lyb!appSelectList.action', { cid: '3001', temp: '1', pageSize: '20' }) as { list: { content: string }[] }
    expect(board.list[0].content).toBe('路灯坏了')
  })

  it('answers a news page until the category runs out, then 0', () => {
    const first = call('/kembMobileNewsActionFront!getNewsJson.action', { offset: '1', type: 'areaInfo', cid: '1' }) as unknown as unknown[]
    expect(first.length).toBeGreaterThan(0)
    expect(call('/kembMobileNewsActionFront!getNewsJson.action', { offset: '2', type: 'areaInfo', cid: '1' })).toBe(0)
  })

  it('leaves what it does not know to a module registered before it', () => {
    const r = new Router()
    r.on('/appUser!selectLeaveMessageById.action', () => ({ success: 1, leaveMessage: { content: 'home' } }))
    register(r)
    const req = (fields: Record<string, string>) =>
      ({ method: 'POST', path: '', query: new URLSearchParams(), fields, files: [], cookieSession: {}, user: () => undefined }) as SampleRequest
    expect(r.find('/appUser!selectLeaveMessageById.action')!(req({ id: '9001' }))).toMatchObject({ leaveMessage: { content: 'home' } })
    expect(r.find('/appUser!selectLeaveMessageById.action')!(req({ id: 'b2' }))).toMatchObject({ leaveMessage: { sendName: '蓟州区医保局' } })
  })
})
