// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { Router, type SampleRequest } from '../router'
import { issueToken, resetState, state } from '../state'
import { register as registerOrders } from './orders'
import { register as registerSeller } from './seller'

/**
 * One router serves every test; the tests differ in the state behind it, which beforeEach
 * rebuilds.
 */
const router = new Router()
registerOrders(router)
// The seller's routes must come after the orders' ones: forSeller looks up the handler already on
// a path and keeps it as its fallback. Registered first, it would find none there.
registerSeller(router)

/**
 * Calls a handler directly, without HTTP. A raw reply is reduced to its body, which is why some
 * expectations below compare with a bare '1' or '2' and others with an object.
 */
function call(path: string, fields: Record<string, string>): unknown {
  const req: SampleRequest = {
    method: 'POST',
    path,
    query: new URLSearchParams(),
    fields,
    files: [],
    cookieSession: {},
    // Resolved when the handler asks, from the uuid field: token to user id to user. A call
    // without uuid thus runs signed out.
    user: () => state.users.find((u) => state.tokens.get(fields.uuid ?? '') === u.id),
  }
  // A path nobody registered makes this line throw, so a misspelt path fails loudly.
  const r = router.find(path)!(req) as { __raw?: boolean; body?: string }
  return r && r.__raw ? r.body : r
}

type Row = { id: string; status: string; paystatus: string; refundStatus: string; afterSaleType: string }
/**
 * The status sent here is the tab number of inSellerTab, not an order status: '3' means to ship,
 * '8' after-sale.
 */
const sellerList = (status: string) => (call('/orders!toselecCompanytOrder', { uuid: seller, status, pageSize: '50', offset: '1' }) as { list: Row[] }).list
const buyerList = () => (call('/orders!toselectOrder.action', { uuid: buyer, status: '1', pageSize: '50', offset: '1' }) as { list: Row[] }).list
const buyerRow = (id: string) => buyerList().find((o) => o.id === id)!

let seller = ''
let buyer = ''
// The handlers change orders and balances in place, so each test starts from a reset state, with
// tokens issued after the reset.
beforeEach(() => {
  resetState()
  seller = issueToken(state.users.find((u) => u.username === '13500135000')!)
  buyer = issueToken(state.users.find((u) => u.username === '13800138000')!)
})

describe('sample seller routes', () => {
  it("keeps one store with orders in every state the seller acts on, and only the store's", () => {
    const all = sellerList('1')
    // An order without an after-sale request ends in a bare slash, as in 'y/pass/'.
    const states = new Set(all.map((o) => `${o.paystatus}/${o.status}/${o.refundStatus}`))
    for (const s of [
      'n/init/',
      'y/pass/',
      'y/send/',
      'y/pass/WAIT_SELLER_AGREE',
      'y/sign/WAIT_SELLER_AGREE',
      'y/sign/WAIT_SELLER_CONFIRM_GOODS',
      'n/cancel/',
      'y/pass/REFUND_SUCCESS',
    ]) {
      expect(states.has(s)).toBe(true)
    }
    // every() is also true for an empty list; the loop above has already shown that such orders
    // exist.
    expect(sellerList('3').every((o) => o.status === 'pass' && !o.refundStatus)).toBe(true)
    expect(sellerList('8').every((o) => o.refundStatus && o.refundStatus !== 'BUYER_AGREE_SELLER')).toBe(true)
    // A signed-in user without an approved store gets an empty list, while a caller without a
    // token gets success 0.
    expect(call('/orders!toselecCompanytOrder', { uuid: buyer, status: '1' })).toEqual({ success: 1, list: [] })
    expect(call('/orders!toselecCompanytOrder', { status: '1' })).toEqual({ success: 0 })
  })

  it('lets a buyer ask a refund that the seller then grants, and the buyer sees it', () => {
    // Tab 3 gives a paid, unshipped order without a request, which is what a money-only
    // application needs. It must also belong to this buyer, or the answer would be 3.
    const paid = sellerList('3')[0]
    expect(
      call('/orders!doReturnApplyAPP.action', {
        uuid: buyer,
        orderId: paid.id,
        returnMoney: '1',
        type: '退款',
        reason: '拍错了/拍多了',
        afterService: 'exMoney',
      }),
    ).toEqual({ success: 1 })
    // The first application left the order waiting for the seller, so a second one is turned away
    // with 5.
    expect(
      call('/orders!doReturnApplyAPP.action', { uuid: buyer, orderId: paid.id, returnMoney: '1', type: '退款', reason: 'x', afterService: 'exMoney' }),
    ).toEqual({ success: 5 })
    // On this route success 0 is the good answer; the order comes in info.
    const detail = call('/orders!appOrderInfo.action', { uuid: seller, id: paid.id }) as { success: number; info: { returnReason: string } }
    expect(detail.success).toBe(0)
    expect(detail.info.returnReason).toBe('拍错了/拍多了')
    expect(call('/orders!appRefund.action', { uuid: seller, orderId: paid.id })).toEqual({ success: 1 })
    expect(buyerRow(paid.id).refundStatus).toBe('REFUND_SUCCESS')
  })

  it("walks a return: agree, the buyer's waybill, then refund on receipt", () => {
    // A signed order can only have been asked for with goods going back, so the seller must agree
    // before any refund.
    const asked = sellerList('8').find((o) => o.status === 'sign' && o.refundStatus === 'WAIT_SELLER_AGREE')!
    expect(call('/orders!agreeSellerApp1111.action', { uuid: seller, id: asked.id })).toBe('1')
    expect(
      call('/orders!returnGoodsApp.action', {
        uuid: buyer,
        orderid: asked.id,
        WIDtransport_type: 'EXPRESS',
        expressCompanyName: '顺丰速运',
        WIDinvoice_no: 'SF99999999',
      }),
    ).toBe('2')
    expect(buyerRow(asked.id).refundStatus).toBe('WAIT_SELLER_CONFIRM_GOODS')
    // The waybill moved the order to WAIT_SELLER_CONFIRM_GOODS, the one state in which a return of
    // goods can be refunded. Once refunded, it can no longer be refused.
    expect(call('/orders!appRefund.action', { uuid: seller, orderId: asked.id })).toEqual({ success: 1 })
    expect(call('/orders!refused', { uuid: seller, id: asked.id })).toEqual({ success: 0 })
  })

  it('ships in two steps with the shipper of the check, and changes freight only while unpaid', () => {
    const toShip = sellerList('3')[0]
    const form = {
      uuid: seller,
      orderid: toShip.id,
      WIDtransport_type: 'EXPRESS',
      expressCompanyName: 'yuantong',
      expressCompanyName2: '',
      WIDinvoice_no: 'YT12345678',
      confirmSendProductRemark: '',
    }
    // checkType '0' only names the shipper; the next expectation proves that the order has not
    // moved.
    expect(call('/orders!appSendProduct.action', { ...form, checkType: '0' })).toMatchObject({
      success: 1,
      msg: '确认使用圆通速递发货',
      ShipperName: '圆通速递',
    })
    expect(buyerRow(toShip.id).status).toBe('pass')
    expect(call('/orders!appSendProduct.action', { ...form, checkType: '1' })).toEqual({ success: 2, msg: '发货成功' })
    expect(buyerRow(toShip.id)).toMatchObject({ status: 'send' })
    // The sign-in check comes first, so the answer is 3 although the order is already sent.
    expect(call('/orders!appSendProduct.action', { ...form, uuid: '' })).toEqual({ success: 3 })

    const unpaid = sellerList('2')[0]
    const before = (call('/orders!appOrderInfo.action', { uuid: seller, id: unpaid.id }) as { info: { fee: string } }).info.fee
    expect(call('/orders!updateFee.action', { uuid: seller, id: unpaid.id, fee: '8' })).toMatchObject({ success: 1 })
    const info = (call('/orders!appOrderInfo.action', { uuid: seller, id: unpaid.id }) as { info: { fee: string; oldFee: string } }).info
    expect(info).toMatchObject({ fee: '8.00', oldFee: before })
    // This order is paid, so its freight is fixed.
    expect(call('/orders!updateFee.action', { uuid: seller, id: toShip.id, fee: '1' })).toMatchObject({ success: 0 })
  })
})
