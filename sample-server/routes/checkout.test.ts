// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { Router, type SampleRequest } from '../router'
import { issueToken, resetState, state } from '../state'
import { carts, findOrder, nextId, orders } from '../stores'
import { register } from './checkout'

/**
 * The router is shared by the tests; the data behind the handlers is renewed before each one.
 */
const router = new Router()
register(router)

function call(path: string, fields: Record<string, string>, query = ''): Record<string, unknown> {
  const q = new URLSearchParams(query)
  const req: SampleRequest = {
    method: 'POST',
    path,
    query: q,
    fields,
    files: [],
    cookieSession: {},
    // Finds the token in the fields or else in the query, because the appPay route is called with
    // query parameters alone.
    user: () => state.users.find((u) => state.tokens.get(fields.uuid ?? q.get('uuid') ?? '') === u.id),
  }
  return router.find(path)!(req) as Record<string, unknown>
}

let token = ''
/**
 * Puts a line straight into the cart store, skipping the cart routes. The user id must be that of
 * the account signed in below.
 */
const line = (productId: string, buyCount: number) => {
  const id = nextId()
  carts().push({ id, userId: '1001', productId, buyCount })
  return id
}
/**
 * Asking through the route also triggers the first-use seeding, without which the user would have
 * no address.
 */
const defaultAddress = () => String(call('/kembAddressActionFront!getDefultAdress.action', { uuid: token }).id)
const couponOf = (compId: string, amount: string) =>
  (call('/accountCoupon!getAllMyCoupon.action', { uuid: token }).list as { id: string; compId: string; amount: string; status: string }[]).find(
    (c) => c.compId === compId && c.amount === amount && c.status === '1',
  )!

// The reset has to come first: the token is looked up in the state, so one issued earlier would
// not survive it.
beforeEach(() => {
  resetState()
  token = issueToken(state.users.find((u) => u.username === '13800138000')!)
})

describe('sample checkout routes', () => {
  it('creates one order per shop with the remark of its own shop and consumes the cart lines', () => {
    // The list ends in a comma, as the route accepts; the empty last part is dropped.
    const cid = `${line('2001', 2)},${line('2010', 1)},`
    const reply = call('/orders!toCreateOrder.action', {
      uuid: token,
      aid: defaultAddress(),
      cid,
      vo: '',
      otherRequirements: '农资下午送vqzrk',
      dpName: '12vqzrk',
    })
    expect(reply.success).toBe(1)
    expect(reply.size).toBe(2)
    const made = orders()
    // Only shop 12 is named in `dpName`, so the single remark goes to it and shop 11 gets an empty
    // one.
    expect(made.map((o) => [o.shopId, o.remark, o.status, o.payStatus])).toEqual([
      ['11', '', 'init', 'n'],
      ['12', '农资下午送', 'init', 'n'],
    ])
    expect(carts()).toEqual([])
  })

  it('answers 5 for a coupon of another shop or below its threshold', () => {
    const aid = defaultAddress()
    const small = couponOf('11', '5.00')
    const cid = `${line('2001', 1)},`
    // The coupon belongs to the right shop but needs goods of 50.00, which one piece does not
    // reach.
    expect(call('/orders!toCreateOrder.action', { uuid: token, aid, cid, vo: `${small.id}*11,` }).success).toBe(5)
    // Here the coupon is claimed for shop 12, which has no goods in this order and did not issue
    // it.
    expect(call('/orders!toCreateOrder.action', { uuid: token, aid, cid: `${line('2001', 2)},`, vo: `${small.id}*12,` }).success).toBe(5)
  })

  it('pays from the balance with the payment password and refuses a second payment', () => {
    const created = call('/orders!toCreateOrder.action', { uuid: token, aid: defaultAddress(), cid: `${line('2004', 1)},`, vo: '' })
    const id = String((created.order as { id: string }).id)
    // A wrong password must leave the order payable, which the next call proves by paying it.
    expect(call('/orders!appYuEPayNew.action', { uuid: token, id, payPassword: '654321' }).success).toBe(-1)
    expect(call('/orders!appYuEPayNew.action', { uuid: token, id, payPassword: '123456' })).toMatchObject({ success: 6, aloneAmount: '32.50' })
    expect(findOrder(id)).toMatchObject({ status: 'pass', payStatus: 'y' })
    // 967.50 is what remains of 1000.00 after the 32.50 of the order.
    expect(call('/bankCardNew!selectUserYue.action', { uuid: token }).NyMoney).toBe('967.50')
    expect(call('/orders!appYuEPayNew.action', { uuid: token, id, payPassword: '123456' }).success).toBe(-5)
    // This route replies with strings, hence '-5' where the balance route gives the number -5.
    expect(call('/orders!appPay.action', {}, `uuid=${token}&orderId=${id}&payWay=wx`).success).toBe('-5')
  })
})
