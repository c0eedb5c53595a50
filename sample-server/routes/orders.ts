// Buyer orders: lists by tab, detail, tracking, the buyer's moves, evaluation and the after-sale list.
// Orders live in stores.ts; the checkout routes create them there.
import type { Router, SampleRequest } from '../router'
import { raw } from '../router'
import { fenText, nowText, bag, state, type SampleUser } from '../state'
import { productById, stores } from '../fixtures'
import { addOrder, findOrder, nextId, orderNumberOf, ordersOf, type ServerOrder, type ServerOrderLine } from '../stores'
import { unitFen } from '../pricing'
import { localAddress, residentOf } from '../residents'

const DEMO_USER = '13800138000'
/** the sample seller's store: the demo buyer's orders of it are the ones the seller works on */
const DEMO_STORE = '11'
const COURIER = { name: '顺丰速运', code: 'shunfeng' }
/** how long after its creation a sample order was paid, and a granted refund after that */
const PAID_AFTER_MINUTES = 5
const REFUNDED_AFTER_MINUTES = 90

const fen = (t: unknown) => Math.round(Number(t) * 100) || 0

export function hasRequest(o: ServerOrder): boolean {
  return !!o.refundStatus && o.refundStatus !== 'BUYER_AGREE_SELLER'
}

/** an after-sale case that still waits for the seller or the buyer */
export function hasOpenCase(o: ServerOrder): boolean {
  return hasRequest(o) && o.refundStatus !== 'REFUND_SUCCESS'
}

/** a granted refund closes the deal: the order leaves the tabs of the steps still to come */
const closed = (o: ServerOrder) => o.refundStatus === 'REFUND_SUCCESS'

/** which orders each buyer tab shows: 1 all, 2 unpaid, 3 to ship, 4 shipped, 5 to evaluate, 6 finished */
export function inBuyerTab(o: ServerOrder, tab: string): boolean {
  switch (tab) {
    case '2':
      return o.payStatus === 'n' && o.status === 'init'
    case '3':
      return o.payStatus !== 'n' && o.status === 'pass' && !closed(o)
    case '4':
      return o.payStatus !== 'n' && o.status === 'send' && !closed(o)
    case '5':
      return o.payStatus !== 'n' && o.status === 'sign' && o.isComment !== 'y' && !closed(o)
    case '6':
      return o.payStatus !== 'n' && (o.status === 'after' || o.status === 'file' || (o.status === 'sign' && o.isComment === 'y'))
    default:
      return true
  }
}

/** the buyer's orders as the lists show them */
export function buyerOrders(user: SampleUser): ServerOrder[] {
  seedDemo()
  return ordersOf(user.id).filter((o) => !o.deleted)
}

function goodsFen(o: ServerOrder): number {
  return o.lines.reduce((sum, l) => sum + fen(l.price) * l.count, 0)
}

/** the consignee record: the one the checkout kept, else made from the address text */
function shipOf(o: ServerOrder) {
  if (o.ship && typeof o.ship === 'object') return o.ship
  const [province = '', city = '', area = '', ...rest] = o.address.split(' ')
  return { shipname: o.consignee, phone: o.phone, province, city, area, shipaddress: rest.length ? rest.join(' ') : o.address }
}

/** the order as the order screens receive it */
export function wireOrder(o: ServerOrder) {
  return {
    id: o.orderNumber,
    compID: o.shopId,
    compName: o.shopName,
    status: o.status,
    paystatus: o.payStatus,
    refundStatus: o.refundStatus ?? '',
    afterSaleType: o.afterSaleType ?? '',
    isComment: o.isComment ?? 'n',
    closedComment: 'n',
    quantity: o.lines.reduce((n, l) => n + l.count, 0),
    amount: o.totalPrice,
    fee: o.freight,
    ptotal: typeof o.goodsPrice === 'string' ? o.goodsPrice : fenText(goodsFen(o)),
    createdate: o.createTime,
    payType: o.payType === '1' ? 1 : 2,
    expressCompanyName: o.expressCompanyName ?? '',
    expressCoding: o.expressCoding ?? '',
    expressNo: o.expressNo ?? '',
    otherRequirement: o.remark,
    orderdetail: o.lines.map((l, i) => ({
      id: typeof l.id === 'string' ? l.id : `${o.id}-${i + 1}`,
      productID: l.productId,
      productName: l.name,
      picture: l.picture,
      price: l.price,
      number: l.count,
    })),
    ordership: shipOf(o),
  }
}

function ownOrder(req: SampleRequest, id: string | undefined): ServerOrder | undefined {
  const user = req.user()
  const o = findOrder(id)
  return user && o && o.userId === user.id && !o.deleted ? o : undefined
}

function page<T>(rows: T[], req: SampleRequest): T[] {
  const size = Math.max(1, Number(req.fields.pageSize) || 8)
  const offset = Math.max(1, Number(req.fields.offset) || 1)
  return rows.slice((offset - 1) * size, offset * size)
}

function newestFirst(a: ServerOrder, b: ServerOrder): number {
  return b.createTime.localeCompare(a.createTime) || Number(b.id) - Number(a.id)
}

// ---- demo orders

/** a line at the price the buyer paid when the order was made, `hoursAgo` hours back */
export function demoLine(user: SampleUser, productId: string, count: number, hoursAgo = 0): ServerOrderLine {
  const p = productById(productId)!
  return { productId: p.id, name: p.name, picture: p.picture, price: fenText(unitFen(p, user, Date.now() - hoursAgo * 3600000)), count }
}

function timeAgo(hours: number): string {
  return nowText(new Date(Date.now() - hours * 3600000))
}

/** the freight the checkout charges for these lines: each product's own, as its detail shows it */
function freightFen(lines: ServerOrderLine[]): number {
  return lines.reduce((s, l) => s + fen(productById(l.productId)?.freight), 0)
}

export function demoOrder(user: SampleUser, n: number, shopId: string, lines: ServerOrderLine[], set: Partial<ServerOrder>): ServerOrder {
  const shop = stores.find((s) => s.id === shopId)!
  const freight = freightFen(lines)
  const total = lines.reduce((s, l) => s + fen(l.price) * l.count, 0) + freight
  const id = nextId()
  const createTime = timeAgo(n * 20)
  // sent to the buyer at home
  const home = residentOf(user.id)
  const o: ServerOrder = {
    id,
    orderNumber: orderNumberOf(id, createTime),
    userId: user.id,
    shopId,
    shopName: shop.name,
    status: 'init',
    payStatus: 'n',
    totalPrice: fenText(total),
    freight: fenText(freight),
    couponAmount: '0.00',
    lines,
    consignee: home?.name ?? user.nickname,
    phone: user.phone,
    address: `天津市 天津市 蓟州区 ${home ? localAddress(home) : ''}`.trim(),
    remark: '',
    createTime,
    payType: '',
    payTime: '',
    ...set,
  }
  // a paid sample order was paid through the chat platform's provider a few minutes after it was made
  if (o.payStatus !== 'n' && !o.payTime) o.payTime = minutesAfter(o.createTime, PAID_AFTER_MINUTES)
  if (o.payStatus !== 'n' && !o.payType) o.payType = 'wx'
  if (o.refundStatus === 'REFUND_SUCCESS' && !o.refundTime) {
    o.refundTime = minutesAfter(o.payTime, REFUNDED_AFTER_MINUTES)
    o.refundAmount = refundAmountOf(o)
  }
  return o
}

function minutesAfter(time: string, minutes: number): string {
  return nowText(new Date(new Date(time.replace(' ', 'T')).getTime() + minutes * 60000))
}

/** what a granted request pays back: the whole amount for a refund, the goods without the freight for a return */
export function refundAmountOf(o: ServerOrder): string {
  const all = fen(o.totalPrice)
  return fenText(o.afterSaleType === 'exit' ? Math.max(0, all - fen(o.freight)) : all)
}

/**
 * The sample world's orders, made the first time any order is asked for: the demo buyer's orders in every
 * state, and the demo buyer's orders of the sample seller's store in every state the seller acts on, so
 * that the buyer and the seller see the same orders.
 */
export function seedDemo(): void {
  const seeded = bag('ordersSeeded', () => ({ done: false }))
  if (seeded.done) return
  seeded.done = true
  const user = state.users.find((u) => u.username === DEMO_USER)
  if (!user) return
  const sent = { expressCompanyName: COURIER.name, expressCoding: COURIER.code }
  const paid = { payStatus: 'y' }
  const demo: [number, string, [string, number][], Partial<ServerOrder>][] = [
    [1, DEMO_STORE, [['2001', 2]], {}],
    [2, '12', [['2010', 3]], { status: 'pass', ...paid }],
    [
      3,
      DEMO_STORE,
      [
        ['2002', 1],
        ['2006', 2],
      ],
      { status: 'send', ...paid, ...sent, expressNo: 'SF1234567890' },
    ],
    [4, '13', [['2019', 1]], { status: 'sign', ...paid, isComment: 'n', ...sent, expressNo: 'SF2234567890' }],
    [5, DEMO_STORE, [['2004', 1]], { status: 'file', ...paid, isComment: 'y', ...sent, expressNo: 'SF3234567890' }],
    [6, '13', [['2016', 2]], { status: 'cancel' }],
    [7, '12', [['2011', 1]], { status: 'pass', ...paid, refundStatus: 'WAIT_SELLER_AGREE', afterSaleType: 'exMoney', returnReason: '不想要了' }],
    [
      8,
      DEMO_STORE,
      [['2008', 1]],
      {
        status: 'sign',
        ...paid,
        isComment: 'n',
        refundStatus: 'WAIT_BUYER_RETURN_GOODS',
        afterSaleType: 'exit',
        returnReason: '商品与描述不符',
        ...sent,
        expressNo: 'SF4234567890',
      },
    ],
    // the store's orders the seller works on
    [11, DEMO_STORE, [['2005', 1]], { status: 'pass', ...paid }],
    [12, DEMO_STORE, [['2007', 2]], { status: 'pass', ...paid, refundStatus: 'WAIT_SELLER_AGREE', afterSaleType: 'exMoney', returnReason: '未按约定时间发货' }],
    [
      13,
      DEMO_STORE,
      [['2009', 1]],
      {
        status: 'sign',
        ...paid,
        isComment: 'n',
        ...sent,
        expressNo: 'SF5234567890',
        refundStatus: 'WAIT_SELLER_AGREE',
        afterSaleType: 'exit',
        returnReason: '腊肉包装破损',
      },
    ],
    [
      14,
      DEMO_STORE,
      [['2001', 3]],
      {
        status: 'sign',
        ...paid,
        isComment: 'n',
        ...sent,
        expressNo: 'SF6234567890',
        refundStatus: 'WAIT_SELLER_CONFIRM_GOODS',
        afterSaleType: 'exit',
        returnReason: '柿子磕碰',
        returnWaybill: { way: 'EXPRESS', company: '中通快递', number: 'ZT7234567890' },
      },
    ],
    [
      15,
      DEMO_STORE,
      [['2024', 1]],
      {
        status: 'send',
        ...paid,
        ...sent,
        expressNo: 'SF7234567890',
        refundStatus: 'SELLER_REFUSE_BUYER',
        afterSaleType: 'exMoney',
        returnReason: '拍错了/拍多了',
      },
    ],
    [16, DEMO_STORE, [['2023', 2]], { status: 'pass', ...paid, refundStatus: 'REFUND_SUCCESS', afterSaleType: 'exMoney', returnReason: '拍错了/拍多了' }],
    [17, DEMO_STORE, [['2025', 1]], { status: 'sign', ...paid, isComment: 'n', ...sent, expressNo: 'SF8234567890' }],
    [18, DEMO_STORE, [['2026', 2]], { status: 'cancel' }],
  ]
  for (const [n, shopId, lines, set] of demo)
    addOrder(
      demoOrder(
        user,
        n,
        shopId,
        lines.map(([id, count]) => demoLine(user, id, count, n * 20)),
        set,
      ),
    )
}

/**
 * The carrier's steps of a shipped order, timed from the shipment (a sample order shipped before the server
 * started counts from its payment): only the steps whose time has come, oldest first.
 */
function trackingOf(o: ServerOrder) {
  const start = new Date((o.sendTime || o.payTime || o.createTime).replace(' ', 'T')).getTime() || Date.now() - 86400000
  const at = (h: number) => start + h * 3600000
  const steps = [
    { acceptStation: `【天津市】${o.shopName}已揽收`, at: at(2) },
    { acceptStation: '【天津市】快件已到达 天津转运中心', at: at(8) },
    { acceptStation: '【天津市】快件已到达 蓟州营业部，派送员正在派送', at: at(20) },
    ...(o.status === 'send' ? [] : [{ acceptStation: '【天津市】已签收，签收人：本人', at: at(24) }]),
  ]
  const msg = steps.filter((s) => s.at <= Date.now()).map((s) => ({ acceptStation: s.acceptStation, acceptTime: nowText(new Date(s.at)) }))
  return { State: o.status === 'send' ? '在途' : '已签收', msg }
}

export function register(r: Router): void {
  r.on('/orders!toselectOrder.action', (req) => {
    const user = req.user()
    if (!user) return { success: 0 }
    const rows = buyerOrders(user)
      .filter((o) => inBuyerTab(o, req.fields.status ?? ''))
      .sort(newestFirst)
    return { success: 1, list: page(rows, req).map(wireOrder) }
  })

  r.on('/orders!getRefundOrAfterSale.action', (req) => {
    const user = req.user()
    if (!user) return { success: 0 }
    const rows = buyerOrders(user).filter(hasRequest).sort(newestFirst)
    return { success: 1, list: page(rows, req).map(wireOrder) }
  })

  r.on('/orders!appOrderInfo.action', (req) => {
    const o = ownOrder(req, req.fields.id)
    if (!o) return { success: 1 }
    const offSale = o.lines.some((l) => !productById(l.productId))
    return { success: 0, info: wireOrder(o), check: offSale ? 1 : 0, otherRequirement: o.remark }
  })

  r.on('/kuaidi!KDResult.action', (req) => {
    const o = findOrder(req.fields.orderId)
    if (!o) return { success: 0 }
    // a deal closed by a refund before shipment has no carrier to ask
    if (!o.expressNo && o.refundStatus === 'REFUND_SUCCESS') return { success: 2, msg: [], State: '' }
    if (!req.fields.nu || !['send', 'sign', 'after', 'file'].includes(o.status)) return { success: 1, msg: [], State: '' }
    return { success: 1, ...trackingOf(o) }
  })

  r.on('/orders!checkPayType.action', (req) => {
    const o = findOrder(req.fields.id)
    return { msg: o && o.lines.some((l) => !productById(l.productId)) ? '订单中有已下架的商品，无法支付' : '' }
  })

  r.on('/orders!cancel.action', (req) => {
    const o = ownOrder(req, req.fields['e.id'])
    if (!o || o.payStatus !== 'n') return { success: 0 }
    o.status = 'cancel'
    return { success: 1 }
  })

  r.on('/orders!deleteOrderById.action', (req) => {
    const o = findOrder(req.fields.id)
    const closed = o && (o.status === 'cancel' || o.refundStatus === 'REFUND_SUCCESS' || o.isComment === 'y')
    if (!o || !closed) return { success: 0 }
    o.deleted = true
    return { success: 1 }
  })

  r.on('/orders!receiveForSN.action', (req) => {
    const o = ownOrder(req, req.fields.id)
    if (!o || o.status !== 'send') return { success: 0 }
    o.status = 'sign'
    o.isComment = 'n'
    return { success: 1 }
  })

  r.on('/orders!agreeSellerApp.action', (req) => {
    const o = ownOrder(req, req.fields.id)
    if (!o || !hasRequest(o)) return raw('0', 'application/json')
    o.refundStatus = 'BUYER_AGREE_SELLER'
    return raw('1', 'application/json')
  })

  r.on('/orders!toSelectOrderDetail.action', (req) => {
    const o = findOrder(req.fields.orderId)
    return o ? wireOrder(o).orderdetail : []
  })

  r.on('/orders!toComment.action', (req) => {
    const o = ownOrder(req, req.fields.orderId)
    if (!o || o.isComment === 'y') return { success: 0 }
    const ids = (req.fields.orderDetailId ?? '').split('_').filter((s) => s !== '')
    const stars = (req.fields.star ?? '').split('_').filter((s) => s !== '')
    if (ids.length !== o.lines.length || stars.length !== ids.length || stars.some((s) => !/^[1-5]$/.test(s))) return { success: 0 }
    o.isComment = 'y'
    o.comments = { content: req.fields.content ?? '', star: req.fields.star ?? '', imgurls: req.fields.imgurls ?? '' }
    return { success: 1 }
  })

  // the road's own way to a paid order: create one for the token's user and pay it
  r.on('/__sample/order', (req) => {
    const user = req.user()
    if (!user) return { success: 0 }
    const lines = [demoLine(user, req.fields.productId || '2003', Math.max(1, Number(req.fields.count) || 1))]
    const shopId = productById(lines[0].productId)?.companyId ?? '11'
    seedDemo()
    const paid = req.fields.pay !== 'n'
    const o = addOrder(demoOrder(user, 0, shopId, lines, paid ? { status: 'pass', payStatus: 'y', payTime: nowText() } : {}))
    return { success: 1, orderId: o.orderNumber }
  })
}
