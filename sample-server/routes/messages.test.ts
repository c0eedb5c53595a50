// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { Router, type SampleRequest } from '../router'
import { issueToken, resetState, state } from '../state'
import { register as registerVillage } from './village'
import { register as registerOrders } from './orders'
import { register } from './messages'

const router = new Router()
register(router)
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
