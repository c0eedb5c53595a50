// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { Router, type SampleRequest } from '../router'
import { issueToken, resetState, state } from '../state'
import { register } from './orders'

const router = new Router()
register(router)

/**
 * Calls the registered handler directly, with no HTTP between, and returns its bare reply object.
 * The caller is whoever `fields.uuid` names as a token.
 */
function call(path: string, fields: Record<string, string>): unknown {
  const req: SampleRequest = {
    method: 'POST',
    path,
    query: new URLSearchParams(),
    fields,
    files: [],
    cookieSession: {},
    // Resolved only when a handler asks for it. A token that maps to no user gives undefined,
    // which the buyer routes answer as a failure.
    user: () => state.users.find((u) => state.tokens.get(fields.uuid ?? '') === u.id),
  }
  return router.find(path)!(req)
}

/**
 * The part of `wireOrder`'s result the tests read; `id` carries the order number, not the internal
 * id.
 */
type Row = { id: string; status: string; paystatus: string; refundStatus: string; isComment: string }
/**
 * `offset` is a page number counted from 1. The size of 20 matters: the route falls back to 8
 * rows, which would cut the 16 sample orders short.
 */
const list = (uuid: string, status: string) => (call('/orders!toselectOrder.action', { uuid, status, pageSize: '20', offset: '1' }) as { list: Row[] }).list

let demo = ''
let other = ''
beforeEach(() => {
  resetState()
  demo = issueToken(state.users.find((u) => u.username === '13800138000')!)
  other = issueToken(state.users.find((u) => u.username === '13900139000')!)
})

describe('sample order routes', () => {
  it("fills the demo user's tabs once and keeps other users apart", () => {
    const all = list(demo, '1')
    // The first list request seeds the 16 orders; the next one must find the same 16, not 32. An
    // empty status falls through to the same unfiltered tab as '1'.
    expect(all).toHaveLength(16)
    expect(list(demo, '')).toHaveLength(16)
    expect(list(demo, '2').map((o) => o.status)).toEqual(['init'])
    expect(list(demo, '3').every((o) => o.status === 'pass' && o.paystatus === 'y')).toBe(true)
    expect(list(demo, '5').every((o) => o.status === 'sign' && o.isComment !== 'y')).toBe(true)
    expect(list(other, '1')).toEqual([])
    expect(call('/orders!toselectOrder.action', { uuid: 'nobody', status: '1' })).toEqual({ success: 0 })
  })

  it('moves an order only for its owner and in its state', () => {
    // Tab 4 holds sample orders 3 and 15, created 60 and 300 hours back, so newest first gives
    // order 3.
    const sent = list(demo, '4')[0]
    expect(call('/orders!receiveForSN.action', { uuid: other, id: sent.id })).toEqual({ success: 0 })
    expect(call('/orders!receiveForSN.action', { uuid: demo, id: sent.id })).toEqual({ success: 1 })
    // The first receipt moved the order from 'send' to 'sign', so a repeat is refused.
    expect(call('/orders!receiveForSN.action', { uuid: demo, id: sent.id })).toEqual({ success: 0 })
    const detail = call('/orders!appOrderInfo.action', { uuid: demo, id: sent.id }) as { success: number; info: Row }
    // This route answers 0 for found and 1 for not found, the reverse of the receipt route.
    expect([detail.success, detail.info.status]).toEqual([0, 'sign'])
    expect((call('/orders!appOrderInfo.action', { uuid: other, id: sent.id }) as { success: number }).success).toBe(1)
  })

  it('takes one evaluation per order with a rating for every line', () => {
    // Orders 4, 8, 13, 14 and 17 await evaluation; without a refund status only 4 and 17 remain,
    // and 4 is newer.
    const toRate = list(demo, '5').find((o) => !o.refundStatus)!
    const lines = call('/orders!toSelectOrderDetail.action', { orderId: toRate.id }) as { id: string }[]
    // Ids and stars are split at '_' with empty pieces dropped, so '5_' is one rating for the
    // order's one line. The content is stored unsplit.
    const fields = { uuid: demo, orderId: toRate.id, orderDetailId: lines.map((l) => `${l.id}_`).join(''), content: '好_!_', star: '5_', imgurls: '' }
    // No stars against one line fails before anything is changed, so the full request below can
    // still succeed.
    expect(call('/orders!toComment.action', { ...fields, star: '' })).toEqual({ success: 0 })
    expect(call('/orders!toComment.action', fields)).toEqual({ success: 1 })
    expect(call('/orders!toComment.action', fields)).toEqual({ success: 0 })
    expect(list(demo, '6').some((o) => o.id === toRate.id)).toBe(true)
  })

  it('withdraws a request with a bare number and lists after-sale cases only while one runs', () => {
    const cases = () => (call('/orders!getRefundOrAfterSale.action', { uuid: demo, pageSize: '20', offset: '1' }) as { list: Row[] }).list
    const first = cases()[0]
    // Counted before the withdrawal: 7 cases, the granted refund included, then 6.
    const before = cases().length
    expect(cases().every((o) => o.refundStatus && o.refundStatus !== 'BUYER_AGREE_SELLER')).toBe(true)
    const reply = call('/orders!agreeSellerApp.action', { uuid: demo, id: first.id }) as { body: string }
    expect(reply.body).toBe('1')
    expect(cases().map((o) => o.id)).not.toContain(first.id)
    expect(cases()).toHaveLength(before - 1)
  })
})
