// @vitest-environment node
// One story across the sample routes: the buyer, the seller and the wallet see the same orders and the same money.
import { beforeEach, describe, expect, it } from 'vitest'
import { routeCaller, tokenOf } from './routeCaller'
import { fenOf } from './pricing'
import { resetState } from './state'
import { register as registerAccount } from './routes/account'
import { register as registerCheckout } from './routes/checkout'
import { register as registerGoods } from './routes/goods'
import { register as registerOrders } from './routes/orders'
import { register as registerSeller } from './routes/seller'
import { register as registerWallet } from './routes/wallet'

/**
 * Only the fields these tests read; fee and amount are decimal texts, so they go through fenOf
 * before any sum.
 */
type OrderRow = { id: string; status: string; fee: string; amount: string; refundStatus: string; orderdetail: { productID: string }[] }

const call = routeCaller(registerAccount, registerCheckout, registerGoods, registerOrders, registerSeller, registerWallet)

let buyer = ''
let seller = ''
beforeEach(() => {
  // The reset comes first because it empties the token map: a token taken before it would no
  // longer name a user.
  resetState()
  buyer = tokenOf('13800138000')
  seller = tokenOf('13500135000')
})

const raw = async (path: string, fields: Record<string, string>) => (await call<{ body?: string }>(path, fields)).body ?? ''
/**
 * The reply's success field comes along with the counts, which matters where the whole object is
 * compared.
 */
const badges = async () => (await call('/kembOrdersActionFront!getOrdersNum.action', { uuid: buyer })) as Record<string, number>
const buyerOrders = async (status = '1') =>
  (await call<{ list: OrderRow[] }>('/orders!toselectOrder.action', { uuid: buyer, status, pageSize: '50', offset: '1' })).list
const sellerOrders = async (status: string) =>
  (await call<{ list: OrderRow[] }>('/orders!toselecCompanytOrder', { uuid: seller, status, pageSize: '50', offset: '1' })).list
/** the bill lines of an order, newest first */
const billsOf = async (orderId: string) =>
  (await call<{ list: Record<string, string>[] }>('/finance!appGetOrderpayList.action', { accountid: '1001', offset: '0' })).list.filter(
    (b) => b.orderid === orderId.replace(/\D/g, ''),
  )

/** the balance as the user tab, the wallet hub and the checkout each ask for it */
async function balances(): Promise<string[]> {
  // The two routes find the user differently, by username and by token, and spell the balance
  // field differently; String() lets both be compared as text.
  const byName = await call('/appUser!getUserInfo.action', { 'e.username': '13800138000' })
  const byToken = await call('/bankCardNew!selectUserYue.action', { uuid: buyer })
  return [String(byName.nymoney), String(byToken.NyMoney)]
}

/** a buy-now order of the sample seller's store, made and paid from the balance as the checkout does */
async function balancePurchase(productId: string): Promise<{ id: string; amount: string }> {
  const address = await call('/kembAddressActionFront!getDefultAdress.action', { uuid: buyer })
  const made = await call<{ order: { id: string; amount: string } }>('/orders!toCreateOrder1.action', {
    uuid: buyer,
    aid: String(address.id),
    cid: productId,
    num: '1',
    couponId: '',
    otherRequirements: '',
  })
  // The plain text matches the seeded payCode, which is the MD5 of 123456. Checking for 6 here
  // stops a failed payment at its cause, not at a later wrong balance.
  expect((await call('/orders!appYuEPayNew.action', { uuid: buyer, id: made.order.id, payPassword: '123456' })).success).toBe(6)
  return made.order
}

describe('the sample world', () => {
  it('pays a refunded balance purchase back to the balance, lists both in the bills, and moves the badges with the case', async () => {
    // Taken before the purchase, so the later checks count changes and do not depend on how many
    // orders the buyer starts with.
    const start = await badges()
    expect(await balances()).toEqual(['1000.00', '1000.00'])
    const order = await balancePurchase('2003')
    // Subtracts in whole fen and divides last: an amount of 25.50 gives 100000 - 2550 = 97450,
    // then 974.50.
    const paid = (1000 * 100 - fenOf(order.amount)) / 100
    expect(await balances()).toEqual([paid.toFixed(2), paid.toFixed(2)])
    // Matching against an array also checks its length, so exactly one bill may exist for the
    // order.
    expect(await billsOf(order.id)).toMatchObject([{ paystatus: 'y', payamount: order.amount }])
    expect(await badges()).toMatchObject({ order2: start.order2 + 1, order6: start.order6 })

    expect(
      await call('/orders!doReturnApplyAPP.action', {
        uuid: buyer,
        orderId: order.id,
        returnMoney: order.amount,
        type: '退款',
        reason: '拍错了/拍多了',
        afterService: 'exMoney',
      }),
    ).toEqual({ success: 1 })
    // An open refund request adds to order6 while the order still counts in order2.
    expect(await badges()).toMatchObject({ order2: start.order2 + 1, order6: start.order6 + 1 })
    expect((await sellerOrders('8')).map((o) => o.id)).toContain(order.id)

    expect(await call('/orders!appRefund.action', { uuid: seller, orderId: order.id })).toEqual({ success: 1 })
    expect(await balances()).toEqual(['1000.00', '1000.00'])
    // The refund is a bill of its own placed before the payment, which keeps its 'y'.
    expect(await billsOf(order.id)).toMatchObject([{ paystatus: 'ry', payamount: order.amount }, { paystatus: 'y' }])
    // toEqual covers the whole reply, so every badge must be back at its starting count.
    expect(await badges()).toEqual({ ...start, success: 1 })
    expect((await buyerOrders('3')).map((o) => o.id)).not.toContain(order.id)
    // The refunded order leaves list 3 but stays in list 1, marked as refunded.
    expect((await buyerOrders('1')).find((o) => o.id === order.id)?.refundStatus).toBe('REFUND_SUCCESS')
  })

  it('pays back a purchase made through a provider that way, not to the balance, and a return without its freight', async () => {
    const { orderId } = await call<{ orderId: string }>('/__sample/order', { uuid: buyer, productId: '2003' })
    await call('/orders!doReturnApplyAPP.action', { uuid: buyer, orderId, reason: '不想要了', afterService: 'exMoney' })
    await call('/orders!appRefund.action', { uuid: seller, orderId })
    // This purchase did not touch the balance, so a refund wrongly credited to it would show as
    // more than 1000.00.
    expect(await balances()).toEqual(['1000.00', '1000.00'])
    expect((await billsOf(orderId)).map((b) => b.paystatus)).toEqual(['ry', 'y'])

    // a received order sent back: the goods come back to the balance, the freight stays paid
    const order = await balancePurchase('2002')
    // Read for its fee, which the refund sums below need.
    const row = (await buyerOrders()).find((o) => o.id === order.id)!
    await call('/orders!appSendProduct.action', {
      uuid: seller,
      orderid: order.id,
      WIDtransport_type: 'EXPRESS',
      expressCompanyName: 'yuantong',
      WIDinvoice_no: 'YT12345678',
      checkType: '1',
    })
    await call('/orders!receiveForSN.action', { uuid: buyer, id: order.id })
    // With 'exit' the goods travel back, so the seller's consent and the buyer's waybill come
    // before the refund; the 'exMoney' cases above go straight to it.
    await call('/orders!doReturnApplyAPP.action', { uuid: buyer, orderId: order.id, reason: '坏了', afterService: 'exit' })
    expect(await raw('/orders!agreeSellerApp1111.action', { uuid: seller, id: order.id })).toBe('1')
    expect(
      await raw('/orders!returnGoodsApp.action', {
        uuid: buyer,
        orderid: order.id,
        WIDtransport_type: 'EXPRESS',
        expressCompanyName: '顺丰速运',
        WIDinvoice_no: 'SF99999999',
      }),
    ).toBe('2')
    await call('/orders!appRefund.action', { uuid: seller, orderId: order.id })
    // With an amount of 50.00 and a fee of 8.00, 42.00 is paid back and the balance ends at
    // 992.00, short by the freight alone.
    const back = (fenOf(order.amount) - fenOf(row.fee)) / 100
    expect((await billsOf(order.id))[0]).toMatchObject({ paystatus: 'ry', payamount: back.toFixed(2) })
    expect((await balances())[0]).toBe(((1000 * 100 - fenOf(row.fee)) / 100).toFixed(2))
  })

  it("charges on every order the freight its products' details show", async () => {
    const orders = await buyerOrders()
    // Guards the loop below, which would pass without checking anything on an empty list.
    expect(orders.length).toBeGreaterThan(10)
    for (const o of orders) {
      let shown = 0
      // Freight is asked for one piece of each line, whatever count was bought, and summed: lines
      // at 5.00 and 3.00 make 800 fen.
      for (const line of o.orderdetail) shown += fenOf((await call('/product!getYunfei.action', { productID: line.productID, buyCount: '1' })).price)
      expect(fenOf(o.fee), `order ${o.id}`).toBe(shown)
    }
  })

  it("counts in the seller centre what each of its tabs lists, for the store's own orders", async () => {
    const cells = await call('/kembOrdersActionFront!getCompanyOrdersNum.action', { uuid: seller })
    // Badge cell to list status; the numbers do not run in step, as order5 goes with 7 and order6
    // with 6.
    const tabs: Record<string, string> = { order1: '2', order2: '3', order3: '4', order4: '5', order5: '7', order6: '6', order7: '8' }
    // toBe is strict, so the cells must be numbers, not text. The list asks for 50 rows at most,
    // so a fuller tab would not match its count.
    for (const [cell, tab] of Object.entries(tabs)) expect(cells[cell], cell).toBe((await sellerOrders(tab)).length)
    // Makes sure at least one after-sale case exists, so that comparison is not just 0 with 0.
    expect(cells.order7).toBeGreaterThan(0)
    // The buyer has no company, and the route still answers with success and zero counts.
    expect(await call('/kembOrdersActionFront!getCompanyOrdersNum.action', { uuid: buyer })).toMatchObject({ success: 1, order1: 0, order7: 0 })
    const figures = await call('/company!selectCompanyData.action', { uuid: seller })
    // data2 leaves out cancelled, init and refunded orders, so it can be lower than the length of
    // list 1.
    expect(Number(figures.data2)).toBe(
      (await sellerOrders('1')).filter((o) => o.status !== 'cancel' && o.status !== 'init' && o.refundStatus !== 'REFUND_SUCCESS').length,
    )
  })
})
