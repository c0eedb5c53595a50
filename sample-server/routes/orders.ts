// Buyer orders: lists by tab, detail, tracking, the buyer's moves, evaluation and the after-sale list.
// Orders live in stores.ts; the checkout routes create them there.
import type { Router, SampleRequest } from '../router'
import { raw } from '../router'
import { fenText, nowText, bag, type SampleUser } from '../state'
import { productById, stores } from '../fixtures'
import { addOrder, findOrder, nextId, ordersOf, type ServerOrder, type ServerOrderLine } from '../stores'
import { unitFen } from '../pricing'

const DEMO_USER = '13800138000'
const COURIER = { name: '顺丰速运', code: 'shunfeng' }

const fen = (t: unknown) => Math.round(Number(t) * 100) || 0

function hasRequest(o: ServerOrder): boolean {
  return !!o.refundStatus && o.refundStatus !== 'BUYER_AGREE_SELLER'
}

/** which orders each buyer tab shows: 1 all, 2 unpaid, 3 to ship, 4 shipped, 5 to evaluate, 6 finished */
function inTab(o: ServerOrder, tab: string): boolean {
  switch (tab) {
    case '2':
      return o.payStatus === 'n' && o.status === 'init'
    case '3':
      return o.payStatus !== 'n' && o.status === 'pass'
    case '4':
      return o.payStatus !== 'n' && o.status === 'send'
    case '5':
      return o.payStatus !== 'n' && o.status === 'sign' && o.isComment !== 'y'
    case '6':
      return o.payStatus !== 'n' && (o.status === 'after' || o.status === 'file' || (o.status === 'sign' && o.isComment === 'y'))
    default:
      return true
  }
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
    id: o.orderNumber || o.id,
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

export function demoOrder(user: SampleUser, n: number, shopId: string, lines: ServerOrderLine[], set: Partial<ServerOrder>): ServerOrder {
  const shop = stores.find((s) => s.id === shopId)!
  const freight = '6.00'
  const total = lines.reduce((s, l) => s + fen(l.price) * l.count, 0) + fen(freight)
  const id = nextId()
  return {
    id,
    orderNumber: `DD2026122${String(n).padStart(2, '0')}${id}`,
    userId: user.id,
    shopId,
    shopName: shop.name,
    status: 'init',
    payStatus: 'n',
    totalPrice: fenText(total),
    freight,
    couponAmount: '0.00',
    lines,
    consignee: '张三',
    phone: user.phone,
    address: '天津市 天津市 蓟州区 渔阳镇穗邻路8号',
    remark: '',
    createTime: timeAgo(n * 20),
    payType: '2',
    payTime: '',
    ...set,
  }
}

/** a few orders in different states, made the first time the demo user's orders are asked for */
export function seedDemo(user: SampleUser | undefined): void {
  if (!user || user.username !== DEMO_USER) return
  const seeded = bag('ordersSeeded', () => new Set<string>())
  if (seeded.has(user.id)) return
  seeded.add(user.id)
  const sent = { expressCompanyName: COURIER.name, expressCoding: COURIER.code }
  const demo: ServerOrder[] = [
    demoOrder(user, 1, '11', [demoLine(user, '2001', 2, 20)], {}),
    demoOrder(user, 2, '12', [demoLine(user, '2010', 3, 40)], { status: 'pass', payStatus: 'y', payTime: timeAgo(40) }),
    demoOrder(user, 3, '11', [demoLine(user, '2002', 1, 60), demoLine(user, '2006', 2, 60)], { status: 'send', payStatus: 'y', ...sent, expressNo: 'SF1234567890' }),
    demoOrder(user, 4, '13', [demoLine(user, '2019', 1, 80)], { status: 'sign', payStatus: 'y', isComment: 'n', ...sent, expressNo: 'SF2234567890' }),
    demoOrder(user, 5, '11', [demoLine(user, '2004', 1, 100)], { status: 'file', payStatus: 'y', isComment: 'y', ...sent, expressNo: 'SF3234567890' }),
    demoOrder(user, 6, '13', [demoLine(user, '2016', 2, 120)], { status: 'cancel' }),
    demoOrder(user, 7, '12', [demoLine(user, '2011', 1, 140)], { status: 'pass', payStatus: 'y', refundStatus: 'WAIT_SELLER_AGREE', afterSaleType: 'exMoney' }),
    demoOrder(user, 8, '11', [demoLine(user, '2008', 1, 160)], { status: 'sign', payStatus: 'y', isComment: 'n', refundStatus: 'WAIT_BUYER_RETURN_GOODS', afterSaleType: 'exit', ...sent, expressNo: 'SF4234567890' }),
  ]
  for (const o of demo) addOrder(o)
}

function trackingOf(o: ServerOrder) {
  const start = new Date(o.payTime || o.createTime).getTime() || Date.now() - 86400000
  const at = (h: number) => nowText(new Date(start + h * 3600000))
  const steps = [
    { acceptStation: `【天津市】${o.shopName}已揽收`, acceptTime: at(2) },
    { acceptStation: '【天津市】快件已到达 天津转运中心', acceptTime: at(8) },
    { acceptStation: '【天津市】快件已到达 蓟州营业部，派送员正在派送', acceptTime: at(20) },
  ]
  if (o.status === 'send') return { State: '在途', msg: steps.slice(0, 2) }
  return { State: '已签收', msg: [...steps, { acceptStation: '【天津市】已签收，签收人：本人', acceptTime: at(24) }] }
}

export function register(r: Router): void {
  r.on('/orders!toselectOrder.action', (req) => {
    const user = req.user()
    if (!user) return { success: 0 }
    seedDemo(user)
    const rows = ordersOf(user.id).filter((o) => !o.deleted && inTab(o, req.fields.status ?? '')).sort(newestFirst)
    return { success: 1, list: page(rows, req).map(wireOrder) }
  })

  r.on('/orders!getRefundOrAfterSale.action', (req) => {
    const user = req.user()
    if (!user) return { success: 0 }
    seedDemo(user)
    const rows = ordersOf(user.id).filter((o) => !o.deleted && hasRequest(o)).sort(newestFirst)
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
    const o = addOrder(demoOrder(user, 0, shopId, lines, { createTime: nowText() }))
    if (req.fields.pay !== 'n') {
      o.status = 'pass'
      o.payStatus = 'y'
      o.payTime = nowText()
    }
    return { success: 1, orderId: o.orderNumber || o.id }
  })
}
