// The sample seller's store and the after-sale road: the seller's list by tab, detail, decisions, freight and
// address changes and the two-step shipment; the buyer's refund and return applications and the return waybill.
// The orders are the ones of stores.ts, so the buyer sees every change the seller makes.
import type { Handler, Router, SampleRequest } from '../router'
import { raw } from '../router'
import { fenText, nowText, state, type SampleUser } from '../state'
import { findOrder, ordersOfShop, type ServerOrder } from '../stores'
import { products } from '../fixtures'
import { hasRequest, refundAmountOf, seedDemo, wireOrder } from './orders'

/**
 * Turns a yuan text into whole fen, so that sums stay exact. Rounding matters: 1.15 * 100 gives
 * 114.99999999999999, which becomes 115. Missing or unreadable input gives NaN and then 0.
 */
const fen = (t: unknown) => Math.round(Number(t) * 100) || 0

/**
 * Keyed by the carrier code the shipping form sends. The shipment stores both, the name from here
 * and the code itself; a code not listed gets an empty name.
 */
const CARRIER_NAMES: Record<string, string> = {
  zhongtong: '中通速递',
  lianbangkuaidi: '联邦快递',
  xinbangwuliu: '新邦物流',
  yuantong: '圆通速递',
  shentong: '申通E物流',
  zhaijisong: '宅急送',
  shunfeng: '顺风快递',
  jiajiwuliu: '佳吉物流',
  huitongkuaidi: '汇通快运',
  tiandihuayu: '天地华宇',
  yunda: '韵达快运',
  tiantian: '天天快递',
  debangwuliu: '德邦物流',
}
const RETURN_COMPANIES = { 1: '顺丰速运', 2: '中通快递', 3: '圆通速递', 4: '韵达快递', 5: '中国邮政' }

/** the approved store of the signed-in user, if any */
function shopOf(user: SampleUser | undefined): string | undefined {
  // The status is compared as text, so 2 and '2' both count. Any other status is treated as having
  // no store at all.
  const c = user?.company
  return c && String(c.status) === '2' ? String(c.id) : undefined
}

/** the seller's tabs: 1 all, 2 unpaid, 3 to ship, 4 shipped, 5 to evaluate, 6 finished, 7 cancelled, 8 after-sale */
function inSellerTab(o: ServerOrder, tab: string): boolean {
  // Anything but 'n' counts as paid, a missing payStatus included.
  const paid = o.payStatus !== 'n'
  switch (tab) {
    case '2':
      return !paid && o.status === 'init'
    case '3':
      // An order with a request leaves this tab, as appSendProduct would refuse to ship it. Tabs 4
      // and 5 make no such test, so an order can stand there and in tab 8 at once.
      return paid && o.status === 'pass' && !hasRequest(o)
    case '4':
      return paid && o.status === 'send'
    case '5':
      return paid && o.status === 'sign' && o.isComment !== 'y'
    case '6':
      // A signed order moves from tab 5 to tab 6 when isComment becomes 'y'; the two conditions
      // exclude each other.
      return paid && (o.status === 'file' || o.status === 'after' || (o.status === 'sign' && o.isComment === 'y'))
    case '7':
      return o.status === 'cancel'
    case '8':
      return hasRequest(o)
    default:
      // An empty or unknown tab also lists everything.
      return true
  }
}

/** the store's orders as the seller's lists show them */
function shopOrders(shopId: string): ServerOrder[] {
  // Runs before the store is read, so that whatever it adds is already part of this answer.
  seedDemo()
  return ordersOfShop(shopId).filter((o) => !o.deleted)
}

/** the seller centre's cells, each the number of orders its tab lists */
const CELL_TABS: Record<string, string> = { order1: '2', order2: '3', order3: '4', order4: '5', order5: '7', order6: '6', order7: '8' }

function shopFigures(shopId: string) {
  // Orders whose refund is complete drop out of turnover, order count and buyer count; those still
  // waiting for a decision stay in. The product count does not depend on orders.
  const paid = shopOrders(shopId).filter((o) => o.payStatus !== 'n' && o.refundStatus !== 'REFUND_SUCCESS')
  return {
    data1: fenText(paid.reduce((sum, o) => sum + fen(o.totalPrice), 0)),
    data2: paid.length,
    data3: new Set(paid.map((o) => o.userId)).size,
    data4: products.filter((p) => p.companyId === shopId).length,
  }
}

/** the order, when the signed-in user's store sold it */
function sellersOrder(req: SampleRequest, id: string | undefined): ServerOrder | undefined {
  // Signed out, no approved store, unknown id, another store's order and deleted order all end in
  // undefined, so callers need a single check before they change anything.
  const shop = shopOf(req.user())
  const o = findOrder(id)
  return shop && o && o.shopId === shop && !o.deleted ? o : undefined
}

/** the buyer's own order */
function buyersOrder(req: SampleRequest, id: string | undefined): ServerOrder | undefined {
  // The same for the buying side: ownership goes by user id instead of store.
  const user = req.user()
  const o = findOrder(id)
  return user && o && o.userId === user.id && !o.deleted ? o : undefined
}

function goodsFen(o: ServerOrder): number {
  // Line prices times counts, in fen: two pieces at '3.50' give 700. Freight and coupon are not in
  // it.
  return o.lines.reduce((sum, l) => sum + fen(l.price) * l.count, 0)
}

/** the order as the seller's screens receive it: the buyer's view plus the changed freight and the reason */
function sellerWire(o: ServerOrder) {
  // The two extra fields come last and so win over fields of the same name in wireOrder. They are
  // empty texts when the freight was never changed or no reason was given.
  return { ...wireOrder(o), oldFee: o.oldFreight ?? '', returnReason: o.returnReason ?? '' }
}

function page<T>(rows: T[], req: SampleRequest): T[] {
  // Pages count from 1. With size 8, offset 2 cuts rows 8 to 15. Zero or unreadable values fall
  // back to 8 and 1, negative ones are raised to 1, and a page past the end is empty.
  const size = Math.max(1, Number(req.fields.pageSize) || 8)
  const offset = Math.max(1, Number(req.fields.offset) || 1)
  return rows.slice((offset - 1) * size, offset * size)
}

/** a route that answers for the seller's own orders and leaves the rest to the route registered before */
function forSeller(r: Router, path: string, handle: (req: SampleRequest, o: ServerOrder) => unknown, idField: string): void {
  // Taken at registration, before r.on claims the path. Looked up inside the handler, it could
  // find this very wrapper and call it without end.
  const before: Handler | undefined = r.find(path)
  r.on(path, (req) => {
    const o = sellersOrder(req, req.fields[idField])
    // Someone who bought from their own store is treated as the buyer here, and goes on to the
    // earlier handler.
    if (o && o.userId !== req.user()?.id) return handle(req, o)
    return before ? before(req) : { success: 0 }
  })
}

export function register(r: Router): void {
  // ---- the seller centre's counts and figures, from the store's own orders
  r.on('/kembOrdersActionFront!getCompanyOrdersNum.action', (req) => {
    const user = req.user()
    if (!user) return { success: 0 }
    const shop = shopOf(user)
    const rows = shop ? shopOrders(shop) : []
    // Counts with the same inSellerTab as the lists, so a cell and its tab agree. The cells do not
    // follow the tab order: order5 is tab 7 and order6 is tab 6.
    return { success: 1, ...Object.fromEntries(Object.entries(CELL_TABS).map(([cell, tab]) => [cell, rows.filter((o) => inSellerTab(o, tab)).length])) }
  })
  r.on('/company!selectCompanyData.action', (req) => {
    const user = req.user()
    if (!user) return { success: 0 }
    const shop = shopOf(user)
    // Without a store the figures are zeros in the same shape, so the reply has the same fields
    // either way.
    return { success: 1, ...(shop ? shopFigures(shop) : { data1: '0.00', data2: 0, data3: 0, data4: 0 }) }
  })

  // ---- the seller's list and detail

  r.on('/orders!toselecCompanytOrder', (req) => {
    const user = req.user()
    if (!user) return { success: 0 }
    const shop = shopOf(user)
    if (!shop) return { success: 1, list: [] }
    // Tab first, then order, then page; paging earlier would cut the wrong rows. Newest comes
    // first by the time text, and equal times go by id as a number, so 10 stands above 9. filter
    // has made a new array, so the sort leaves the source order alone.
    const rows = shopOrders(shop)
      .filter((o) => inSellerTab(o, req.fields.status ?? ''))
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || Number(b.id) - Number(a.id))
    return { success: 1, list: page(rows, req).map(sellerWire) }
  })

  // success 0 means found on this route, unlike most of the others.
  forSeller(r, '/orders!appOrderInfo.action', (_req, o) => ({ success: 0, info: sellerWire(o), check: 0, otherRequirement: o.remark }), 'id')

  forSeller(
    r,
    '/orders!cancel.action',
    (_req, o) => {
      // A paid order is not cancelled here; its money goes back through appRefund.
      if (o.payStatus !== 'n') return { success: 0 }
      o.status = 'cancel'
      return { success: 1 }
    },
    'e.id',
  )

  // ---- decisions

  r.on('/orders!appRefund.action', (req) => {
    const o = sellersOrder(req, req.fields.orderId)
    // A money-only request can be refunded as soon as it waits for the seller. For 'exit', a
    // return of goods, the refund has to wait until the buyer's waybill has set
    // WAIT_SELLER_CONFIRM_GOODS.
    const refundable =
      o &&
      (o.refundStatus === 'WAIT_SELLER_CONFIRM_GOODS' ||
        (o.afterSaleType !== 'exit' && (o.refundStatus === 'WAIT_SELLER_AGREE' || o.refundStatus === 'WAIT_BUYER_RETURN_GOODS')))
    if (!o || !refundable) return { success: 0, message: '当前状态不能退款' }
    o.refundStatus = 'REFUND_SUCCESS'
    o.refundTime = nowText()
    // Must be set before the balance line below, which pays back exactly this amount.
    o.refundAmount = refundAmountOf(o)
    // the money goes back the way it came: only a balance payment comes back to the balance
    const buyer = state.users.find((u) => u.id === o.userId)
    if (buyer && o.payType === 'ye') buyer.balanceFen += fen(o.refundAmount)
    return { success: 1 }
  })

  r.on('/orders!agreeSellerApp1111.action', (req) => {
    const o = sellersOrder(req, req.fields.id)
    // Agreeing is the step that asks for the goods, so it applies to 'exit' alone; a money-only
    // request goes straight to appRefund. The body is a bare '0' or '1'.
    if (!o || o.refundStatus !== 'WAIT_SELLER_AGREE' || o.afterSaleType !== 'exit') return raw('0', 'application/json')
    o.refundStatus = 'WAIT_BUYER_RETURN_GOODS'
    return raw('1', 'application/json')
  })

  r.on('/orders!refused', (req) => {
    const o = sellersOrder(req, req.fields.id)
    // A request can be refused at any point before the refund. A completed or already refused one
    // is in none of these states.
    const waiting = ['WAIT_SELLER_AGREE', 'WAIT_BUYER_RETURN_GOODS', 'WAIT_SELLER_CONFIRM_GOODS']
    if (!o || !waiting.includes(o.refundStatus ?? '')) return { success: 0 }
    o.refundStatus = 'SELLER_REFUSE_BUYER'
    return { success: 1, message: '已拒绝买家的申请' }
  })

  // ---- changes before shipment

  r.on('/orders!updateFee.action', (req) => {
    const o = sellersOrder(req, req.fields.id)
    if (!o || o.payStatus !== 'n' || o.status !== 'init') return { success: 0, msg: '订单已支付，不能修改运费' }
    const typed = (req.fields.fee ?? '').trim()
    // Takes '8', '8.5' and '8.55', but not '-1', '.5' or '8.555', so the amount is always a whole
    // number of fen.
    if (!/^\d+(\.\d{1,2})?$/.test(typed)) return { success: 0, msg: '运费格式不正确' }
    // Keeps the first freight: a second change finds oldFreight set and leaves it.
    o.oldFreight ??= o.freight
    o.freight = fenText(fen(typed))
    // Rebuilt from the goods, not adjusted by a difference, so repeated changes cannot drift.
    // Goods 20.00, freight 8 and coupon 3.00 give 2000 + 800 - 300 = 2500, so '25.00'.
    o.totalPrice = fenText(goodsFen(o) + fen(o.freight) - fen(o.couponAmount))
    return { success: 1, newAmount: o.totalPrice }
  })

  r.on('/orders!updateOrdership.action', (req) => {
    const o = sellersOrder(req, req.fields.orderId)
    // A paid order may still change its address until shipment, even with a request pending, but
    // not after a completed refund.
    if (!o || !(o.status === 'init' || (o.status === 'pass' && o.refundStatus !== 'REFUND_SUCCESS'))) return { success: 0, msg: '订单已发货，不能修改地址' }
    const f = req.fields
    // Starts from the address the buyer sees, so parts the form does not send are carried over.
    const ship = wireOrder(o).ordership as Record<string, unknown>
    o.ship = {
      ...ship,
      shipname: f.shipName ?? '',
      phone: f.phone ?? '',
      shipaddress: f.address ?? '',
      zip: f.zip ?? '',
      provinceCode: f.province ?? '',
      cityCode: f.city ?? '',
      areaCode: f.area ?? '',
    }
    // The order keeps its own copy of name and phone beside ship, and both must follow the change.
    o.consignee = f.shipName ?? o.consignee
    o.phone = f.phone ?? o.phone
    return { success: 1 }
  })

  // ---- the two-step shipment

  r.on('/orders!appSendProduct.action', (req) => {
    if (!req.user()) return { success: 3 }
    const f = req.fields
    const o = sellersOrder(req, f.orderid)
    // A pending request blocks shipment, which keeps goods from leaving while a refund is being
    // decided.
    if (!o || o.payStatus === 'n' || o.status !== 'pass' || hasRequest(o)) return { success: 0, msg: '该订单当前不能发货' }
    const way = f.WIDtransport_type ?? ''
    // Only way 'no', delivery without a carrier, may come without a number; otherwise at least 8
    // characters are needed.
    if (way !== 'no' && (f.WIDinvoice_no ?? '').length < 8) return { success: 0, msg: '物流单号不正确' }
    // POST has a fixed name, 'no' has none, 'other' takes the name the seller typed, and the rest
    // is looked up: yuantong gives 圆通速递.
    const name =
      way === 'POST'
        ? '中国邮政'
        : way === 'no'
          ? ''
          : f.expressCompanyName === 'other'
            ? (f.expressCompanyName2 ?? '')
            : (CARRIER_NAMES[f.expressCompanyName ?? ''] ?? '')
    const code = way === 'POST' ? 'youzhengguonei' : way === 'no' ? '' : (f.expressCompanyName ?? '')
    // Anything but '1' is the first step and only reports the shipper for confirmation. Nothing
    // has been written up to here, and the second call passes through all the checks again.
    if (f.checkType !== '1')
      return { success: 1, msg: way === 'no' ? '该订单无需物流，确认发货' : `确认使用${name}发货`, ShipperCode: code.toUpperCase(), ShipperName: name }
    o.status = 'send'
    o.sendTime = nowText()
    o.expressCompanyName = name
    o.expressCoding = code
    o.expressNo = way === 'no' ? '' : (f.WIDinvoice_no ?? '')
    o.sendRemark = f.confirmSendProductRemark ?? ''
    // 2 means shipped; 1 above means please confirm.
    return { success: 2, msg: '发货成功' }
  })

  // ---- the buyer's after-sale

  r.on('/account!getAccouontInfoByUuid.action', (req) => {
    const user = req.user()
    return user ? { success: 1, account: { account: user.username, mobile: user.phone } } : { success: 0 }
  })

  r.on('/orders!doReturnApplyAPP.action', (req) => {
    const f = req.fields
    // Answers 2 for an incomplete form, 3 when the order is not this buyer's, 5 when its state
    // does not allow the request.
    if (!f.orderId || !f.reason || (f.afterService !== 'exMoney' && f.afterService !== 'exit')) return { success: 2 }
    const o = buyersOrder(req, f.orderId)
    if (!o) return { success: 3 }
    // Money only is for orders not yet received, sending back for received ones. A signed order
    // asked for with 'exMoney' therefore gets 5.
    const states = f.afterService === 'exMoney' ? ['pass', 'send'] : ['sign', 'after', 'file']
    if (o.payStatus === 'n' || !states.includes(o.status) || hasRequest(o)) return { success: 5 }
    o.refundStatus = 'WAIT_SELLER_AGREE'
    o.afterSaleType = f.afterService
    o.returnReason = f.reason
    o.exchangePicture = f.exchangePicture ?? ''
    return { success: 1 }
  })

  r.on('/orders!toAppReturnPage.action', () => ({ success: 1, map: RETURN_COMPANIES }))

  r.on('/orders!returnGoodsApp.action', (req) => {
    const f = req.fields
    // The body is a bare code: '1' signed out, '0' incomplete, '3' wrong order or state, '2'
    // stored.
    if (!req.user()) return raw('1', 'application/json')
    if (!f.orderid || !f.WIDtransport_type || !f.expressCompanyName || !f.WIDinvoice_no) return raw('0', 'application/json')
    const o = buyersOrder(req, f.orderid)
    // The waybill is accepted once, after the seller agreed; storing it moves the order on to the
    // state appRefund requires.
    if (!o || o.refundStatus !== 'WAIT_BUYER_RETURN_GOODS' || o.afterSaleType !== 'exit') return raw('3', 'application/json')
    o.refundStatus = 'WAIT_SELLER_CONFIRM_GOODS'
    o.returnWaybill = { way: f.WIDtransport_type, company: f.expressCompanyName, number: f.WIDinvoice_no }
    return raw('2', 'application/json')
  })
}
