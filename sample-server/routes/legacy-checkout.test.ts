// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { routeCaller } from '../routeCaller'
import { issueToken, resetState, state } from '../state'
import { findOrder } from '../stores'
import { register as registerCheckout } from './checkout'
import { register } from './legacy-checkout'

const call = routeCaller(registerCheckout, register)

let buyer = ''
let officer = ''
const vouchers = async (token: string, status = '1') =>
  (await call('/voucher!appSelectList.action', { uuid: token, 'e.status': status, 'e.offset': '0' })).list as { id: string; amount: string }[]
const aid = async (token: string) => String((await call('/kembAddressActionFront!getDefultAdress.action', { uuid: token })).id)

beforeEach(() => {
  resetState()
  buyer = issueToken(state.users.find((u) => u.username === '13800138000')!)
  officer = issueToken(state.users.find((u) => u.username === '13900139000')!)
})

describe('sample voucher routes', () => {
  it('lists the vouchers by status and offers the order discount to officers only', async () => {
    expect((await vouchers(buyer)).map((v) => v.amount)).toEqual(['10.00', '5.00', '3.00'])
    expect((await vouchers(buyer, '2')).map((v) => v.amount)).toEqual(['8.00'])
    expect((await call('/orders!getCartVoucher1', { uuid: buyer, cardID: '2001', num: '1' })).success).toBe(0)
    expect(await call('/orders!getCartVoucher', { uuid: officer, cardID: '1,' })).toEqual({ success: 1, xxyin: '5.00' })
  })

  it('takes the chosen vouchers off a buy-now order and uses them up', async () => {
    const [ten, five] = await vouchers(buyer)
    const fields = { uuid: buyer, aid: await aid(buyer), cid: '2001', isuse: 'false', num: '2', vids: `${ten.id},${five.id}`, otherRequirements: '' }
    const reply = await call('/orders!toCreateOrder1.action', fields)
    const made = reply.order as { id: string; amount: string }
    const order = findOrder(made.id)!
    expect(made.amount).toBe(order.totalPrice)
    expect(Number(order.goodsPrice) + Number(order.freight) - Number(made.amount)).toBeCloseTo(15)
    expect((await vouchers(buyer)).map((v) => v.amount)).toEqual(['3.00'])
    expect((await call('/orders!toCreateOrder1.action', fields)).success).toBe(5)
  })

  it('answers the delivery ways of a variant with its coupon', async () => {
    const reply = await call('/accountCoupon!autoChooseCoupon.action', { uuid: buyer, compId: '11', productMoney: '10', code: '120125', lgId: '3' })
    expect(reply.deliveryTypes).toHaveLength(3)
    expect((await call('/accountCoupon!autoChooseCoupon.action', { uuid: buyer, compId: '11', productMoney: '10' })).deliveryTypes).toBeUndefined()
  })
})
