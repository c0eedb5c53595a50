// Checkout and payment: confirmation totals, addresses, coupons, order creation and payment.
import type { Router, SampleRequest } from '../router'
import { bag, fenText, md5, nowText, type SampleUser } from '../state'
import { productById, products, regions, type SampleProduct } from '../fixtures'
import {
  accountCoupons,
  addOrder,
  addresses,
  carts,
  cartOf,
  couponsOf,
  findOrder,
  nextId,
  orderNumberOf,
  type AccountCoupon,
  type ServerAddress,
  type ServerOrder,
  type ServerOrderLine,
} from '../stores'
import { unitFen } from '../pricing'
import { localAddress, residentOf } from '../residents'

const DELIMITER = 'vqzrk'

/**
 * Turns a yuan amount into whole fen. Rounding matters because 19.99 * 100 is slightly below 1999
 * in floating point. Anything that is not a finite number counts as 0.
 */
const fen = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

// ---- sample data made on first use per user

/** where the sample accounts live: the villager at home, the officer at his station, the shop keeper at the store */
function homeOf(user: SampleUser): { name: string; address: string } | undefined {
  const r = residentOf(user.id)
  return r && { name: r.name, address: localAddress(r) }
}

/**
 * Gives a user addresses and coupons once. The id is remembered apart from the data, so a user who
 * deletes every address does not get the samples back.
 */
function seed(user: SampleUser): void {
  const done = bag('checkout-seeded', () => new Set<string>())
  if (done.has(user.id)) return
  done.add(user.id)
  const jizhou = { area: '天津市 天津市 蓟州区', areaCode: '120125', provinceCode: '120000', cityCode: '120100', zip: '301900' }
  const home = homeOf(user)
  // each account receives at its own name, number and door; the first user also sends to a relative
  const book: ServerAddress[] = [
    {
      id: nextId(),
      userId: user.id,
      name: home?.name ?? (user.trueName || user.nickname),
      mobile: user.phone,
      ...jizhou,
      address: home?.address ?? '渔阳镇渔阳北路1号',
      isDefault: 'y',
    },
  ]
  if (user.username === '13800138000') {
    book.push({
      id: nextId(),
      userId: user.id,
      name: '李四',
      mobile: '13700137000',
      area: '天津市 天津市 宝坻区',
      areaCode: '120115',
      provinceCode: '120000',
      cityCode: '120100',
      address: '宝平街道南关大街6号',
      zip: '301800',
      isDefault: 'n',
    })
  }
  addresses().push(...book)
  const c = (compId: string, compName: string, amount: string, fullSub: string, status: string): AccountCoupon => ({
    id: nextId(),
    userId: user.id,
    compId,
    compName,
    amount,
    fullSub,
    status,
    startTime: '2026-12-01 00:00:00',
    endTime: '2027-06-30 23:59:59',
  })
  // Only coupons with status '1' can be spent. The other rows give the lists something to show
  // under '0', '2' and '3'.
  accountCoupons().push(
    c('11', '蓟州农家旗舰店', '5.00', '50.00', '1'),
    c('11', '蓟州农家旗舰店', '10.00', '100.00', '1'),
    c('12', '津门农资旗舰店', '20.00', '200.00', '1'),
    c('13', '穗邻日用百货', '3.00', '30.00', '2'),
    c('11', '蓟州农家旗舰店', '8.00', '60.00', '3'),
    c('13', '穗邻日用百货', '6.00', '20.00', '0'),
  )
}

/**
 * Handlers that read addresses or coupons get their user here and not from `req.user()`, so that
 * the sample data exists before they look.
 */
function userOf(req: SampleRequest): SampleUser | undefined {
  const u = req.user()
  if (u) seed(u)
  return u
}

// ---- addresses

function bookOf(userId: string): ServerAddress[] {
  // The array is new but the addresses in it are the stored ones: sorting it leaves the store's
  // order alone, while writing to an entry changes the stored address.
  return addresses().filter((a) => a.userId === userId)
}

function addressRecord(a: ServerAddress) {
  // Expects province, city and county separated by spaces; missing parts become empty strings.
  const [sheng = '', shi = '', xian = ''] = a.area.split(' ')
  return {
    id: a.id,
    name: a.name,
    mobile: a.mobile,
    province: a.provinceCode ?? '',
    city: a.cityCode ?? '',
    area: a.areaCode,
    pcadetail: a.area,
    address: a.address,
    zip: a.zip ?? '',
    isdefault: a.isDefault,
    sheng,
    shi,
    xian,
  }
}

/**
 * Replaces all editable fields, so one absent from the request is emptied, not kept. Id, owner and
 * default mark are untouched; `setDefault` handles the last.
 */
function writeAddress(a: ServerAddress, f: Record<string, string>): void {
  Object.assign(a, {
    name: f['e.name'] ?? '',
    mobile: f['e.mobile'] ?? '',
    area: f['e.pcadetail'] ?? '',
    areaCode: f['e.area'] ?? '',
    provinceCode: f['e.province'] ?? '',
    cityCode: f['e.city'] ?? '',
    address: f['e.address'] ?? '',
    zip: f['e.zip'] ?? '',
  })
}

/**
 * Keeps one default address per user. Marking one clears the others, and clearing the current
 * default has no lasting effect, because the last step sets it again when none is left. To move
 * the default, another address must be marked.
 */
function setDefault(userId: string, a: ServerAddress, isDefault: boolean): void {
  if (isDefault) for (const other of bookOf(userId)) other.isDefault = other === a ? 'y' : 'n'
  else a.isDefault = 'n'
  if (!bookOf(userId).some((x) => x.isDefault === 'y')) a.isDefault = 'y'
}

// ---- goods and totals

/** products of the farm-supply store sell in Tianjin only */
function soldIn(p: SampleProduct | undefined, area: string): boolean {
  // An unknown product is unsellable everywhere, even when no area is given; an empty area
  // otherwise sets no limit.
  if (!p) return false
  if (area === '') return true
  return p.companyId !== '12' || area.startsWith('12')
}

function cartLinesOf(user: SampleUser, cardID: string) {
  const ids = cardID.split(',').filter(Boolean)
  // Walks the user's own cart, not the requested ids. Ids from elsewhere or already gone are
  // skipped silently, and the lines come out in cart order.
  return cartOf(user.id)
    .filter((l) => ids.includes(l.id))
    .flatMap((l) => {
      const p = productById(l.productId)
      // A line whose product no longer exists disappears from the result, so callers must cope
      // with an empty list.
      return p ? [{ line: l, product: p }] : []
    })
}

function groupByShop<T extends { product: SampleProduct }>(lines: T[]): Map<string, T[]> {
  // A Map keeps shops in the order they first appear, which later decides the order in which their
  // orders are made.
  const shops = new Map<string, T[]>()
  for (const l of lines) {
    const key = l.product.companyId
    shops.set(key, [...(shops.get(key) ?? []), l])
  }
  return shops
}

function confirmation(user: SampleUser, cardID: string) {
  const lines = cartLinesOf(user, cardID)
  const cartInfo: Record<string, unknown[]> = {}
  let goods = 0
  let freight = 0
  // One moment is used for all lines, so an activity ending midway cannot price the same
  // confirmation by two rules.
  const now = Date.now()
  for (const [key, group] of groupByShop(lines)) {
    cartInfo[key] = group.map(({ line, product }) => {
      const unit = unitFen(product, user, now)
      goods += unit * line.buyCount
      // Freight is charged once per line, whatever the count. A line of 2 pieces at 30.00 with
      // freight 6.00 adds 60.00 to the goods and 6.00 to the freight, 66.00 together.
      freight += fen(product.freight)
      return {
        cartId: line.id,
        compName: product.compName,
        compID: product.companyId,
        carriage: product.freight,
        productID: product.id,
        picture: product.picture,
        name: product.name,
        nowPrice: fenText(unit),
        buyCount: line.buyCount,
      }
    })
  }
  return {
    success: lines.length ? 1 : 0,
    size: Object.keys(cartInfo).length,
    payType: '',
    cartInfo,
    totalTemp: fenText(goods + freight),
    logisPrice: fenText(freight),
    shoppingPrice: fenText(goods),
  }
}

// ---- coupons

function bestCoupon(user: SampleUser, compId: string, money: number): AccountCoupon | undefined {
  // Picks the largest amount among the shop's unused coupons whose threshold is met. With the
  // seeded ones, 100.00 at shop 11 gives the 10.00 coupon and 60.00 gives the 5.00 one, as the
  // 8.00 has status '3'. No match gives undefined.
  return couponsOf(user.id)
    .filter((c) => c.status === '1' && c.compId === compId && fen(c.fullSub) <= money)
    .sort((a, b) => fen(b.amount) - fen(a.amount))[0]
}

const couponReply = (c: AccountCoupon) => ({
  id: c.id,
  compId: c.compId,
  compName: c.compName,
  amount: c.amount,
  fullSub: c.fullSub,
  status: c.status,
  startTime: c.startTime,
  endTime: c.endTime,
})

// ---- orders

function makeOrder(
  user: SampleUser,
  address: ServerAddress,
  shop: { id: string; name: string },
  lines: { product: SampleProduct; count: number; price: number }[],
  coupon: AccountCoupon | undefined,
  remark: string,
): ServerOrder {
  // Prices are in fen and already worked out by the caller, so the order is charged the same price
  // that the coupon check used.
  const goods = lines.reduce((s, l) => s + l.price * l.count, 0)
  const freight = lines.reduce((s, l) => s + fen(l.product.freight), 0)
  const off = coupon ? fen(coupon.amount) : 0
  const id = nextId()
  const orderLines: ServerOrderLine[] = lines.map((l) => ({
    id: nextId(),
    productId: l.product.id,
    name: l.product.name,
    picture: l.product.picture,
    price: fenText(l.price),
    count: l.count,
  }))
  const [province = '', city = '', area = ''] = address.area.split(' ')
  // This spends the coupon. Nothing is verified here: owner, shop, status and threshold must have
  // been checked before the call.
  if (coupon) coupon.status = '2'
  // Taken once, so that the order number and the stored creation time rest on the same moment.
  const createTime = nowText()
  return addOrder({
    id,
    orderNumber: orderNumberOf(id, createTime),
    userId: user.id,
    shopId: shop.id,
    shopName: shop.name,
    status: 'init',
    payStatus: 'n',
    totalPrice: fenText(Math.max(0, goods + freight - off)),
    goodsPrice: fenText(goods),
    freight: fenText(freight),
    couponAmount: fenText(off),
    lines: orderLines,
    consignee: address.name,
    phone: address.mobile,
    address: address.area.replace(/ /g, '') + address.address,
    remark,
    createTime,
    payType: '',
    payTime: '',
    ship: {
      id: nextId(),
      shipname: address.name,
      phone: address.mobile,
      province,
      city,
      area,
      shipaddress: address.address,
      zip: address.zip ?? '',
      provinceCode: address.provinceCode ?? '',
      cityCode: address.cityCode ?? '',
      areaCode: address.areaCode,
      addressId: address.id,
    },
  })
}

/**
 * The `id` sent out is the order number, not the internal id. The payment routes pass it to
 * `findOrder`.
 */
const orderReply = (o: ServerOrder) => ({ id: o.orderNumber, compName: o.shopName, amount: o.totalPrice })

/** entries each followed by the delimiter */
function entries(text: string | undefined, sep: string): string[] {
  const parts = (text ?? '').split(sep)
  // Drops what follows the last delimiter. "avqzrkbvqzrk" gives "a" and "b", and text without a
  // delimiter gives nothing. Empty entries in between stay, which keeps remarks and shop ids
  // aligned by position.
  parts.pop()
  return parts
}

/**
 * Orders one product directly, leaving the cart alone. `cid` is a product id here, whereas the
 * cart route reads it as a list of cart line ids.
 */
function createSingle(req: SampleRequest, seckill: boolean) {
  const user = userOf(req)
  if (!user) return { success: 0 }
  const f = req.fields
  const address = bookOf(user.id).find((a) => a.id === f.aid)
  if (!address) return { success: 999, msg: '收货地址不存在' }
  const product = productById(f.cid)
  // "2.7" becomes 2. Text becomes NaN, which fails the `count > 0` test below and is refused like
  // zero or a negative number.
  const count = Math.trunc(Number(f.num))
  if (!product || !(count > 0)) return { success: 999, msg: '商品信息有误' }
  const price = unitFen(product, user, Date.now(), seckill)
  let coupon: AccountCoupon | undefined
  if (f.couponId) {
    coupon = couponsOf(user.id).find((c) => c.id === f.couponId)
    // The threshold is compared with the goods alone, without freight.
    if (!coupon || coupon.status !== '1' || coupon.compId !== product.companyId || fen(coupon.fullSub) > price * count) return { success: 5 }
  }
  const o = makeOrder(user, address, { id: product.companyId, name: product.compName }, [{ product, count, price }], coupon, f.otherRequirements ?? '')
  return { success: 1, order: orderReply(o) }
}

/**
 * Marks the order as paid without touching any balance; taking the money is up to the caller.
 */
function payOrder(o: ServerOrder, way: string): void {
  o.status = 'pass'
  o.payStatus = 'y'
  o.payType = way
  o.payTime = nowText()
}

export function register(r: Router): void {
  // the cart's pre-confirmation and the confirmation screen's goods and totals share this path
  r.on('/orders!toConfirmOrder.action', (req) => {
    const user = userOf(req)
    if (!user) return { success: 0 }
    return confirmation(user, req.fields.cardID ?? '')
  })

  r.on('/product!checkProdcutSaleArea.action', (req) => ({ success: soldIn(productById(req.fields.prodId), req.fields.addressArea ?? '') ? '1' : '0' }))

  r.on('/bankCardNew!selectUserYue.action', (req) => {
    const user = userOf(req)
    return user ? { success: 1, NyMoney: fenText(user.balanceFen) } : { success: 2, msg: '用户信息错误' }
  })

  // ---- addresses
  r.on('/kembAddressActionFront!getDefultAdress.action', (req) => {
    const user = userOf(req)
    const a = user && bookOf(user.id).find((x) => x.isDefault === 'y')
    // `success` is a string in this reply, unlike the numbers of the other address routes.
    return a ? { success: '1', ...addressRecord(a) } : { success: '0' }
  })
  r.on('/kembAddressActionFront!selectList.action', (req) => {
    const user = userOf(req)
    if (!user) return { success: 0 }
    const size = Number(req.fields['e.pageSize']) || 20
    // Pages count from 1 here, while the coupon and top product lists count from 0.
    const page = Number(req.fields['pager.offset']) || 1
    // Brings the default to the front; the sort is stable, so the rest keep their stored order.
    const book = bookOf(user.id).sort((a, b) => (a.isDefault === 'y' ? -1 : 0) - (b.isDefault === 'y' ? -1 : 0))
    return { success: 1, list: book.slice((page - 1) * size, page * size).map(addressRecord) }
  })
  r.on('/kembAddressActionFront!toEdit.action', (req) => {
    const user = userOf(req)
    if (!user) return { success: 0 }
    const a = bookOf(user.id).find((x) => x.id === req.fields['e.id'])
    return a ? { success: 1, ...addressRecord(a) } : { success: 2 }
  })
  r.on('/kembAddressActionFront!delete.action', (req) => {
    const user = userOf(req)
    if (!user) return { success: 0 }
    const all = addresses()
    // The owner is part of the search, so another user's address id gets the same answer as an
    // unknown one.
    const i = all.findIndex((x) => x.userId === user.id && x.id === req.fields['e.id'])
    if (i < 0) return { success: 2 }
    const [gone] = all.splice(i, 1)
    const rest = bookOf(user.id)
    // Deleting the default passes the mark to the first remaining address, so a book that is not
    // empty still has one.
    if (gone.isDefault === 'y' && rest.length) rest[0].isDefault = 'y'
    return { success: 1 }
  })
  r.on('/kembAddressActionFront!insert.action', (req) => {
    const user = userOf(req)
    if (!user) return { success: 0 }
    const a: ServerAddress = { id: nextId(), userId: user.id, name: '', mobile: '', area: '', areaCode: '', address: '', isDefault: 'n' }
    writeAddress(a, req.fields)
    addresses().push(a)
    // The first address becomes the default even if the request did not ask for it.
    setDefault(user.id, a, req.fields['e.isdefault'] === 'y')
    return { success: 1 }
  })
  r.on('/kembAddressActionFront!update.action', (req) => {
    const user = userOf(req)
    if (!user) return { success: 0 }
    const a = bookOf(user.id).find((x) => x.id === req.fields['e.id'])
    if (!a) return { success: 2 }
    writeAddress(a, req.fields)
    setDefault(user.id, a, req.fields['e.isdefault'] === 'y')
    return { success: 1 }
  })
  r.on('/infromation!selectListcity.action', () => regions)

  // ---- coupons
  r.on('/accountCoupon!autoChooseCoupon.action', (req) => {
    const user = userOf(req)
    if (!user) return { success: 0 }
    const c = bestCoupon(user, req.fields.compId ?? '', fen(req.fields.productMoney))
    return { success: 1, coupon: c ? couponReply(c) : null }
  })
  r.on('/accountCoupon!getAllMyCoupon.action', (req) => {
    const user = userOf(req)
    return user ? { success: 1, list: couponsOf(user.id).map(couponReply) } : { success: 0 }
  })
  r.on('/accountCoupon!getAllMyCouponByType.action', (req) => {
    const user = userOf(req)
    if (!user) return { success: 0 }
    const page = Number(req.fields.page) || 0
    const size = Number(req.fields.pageSize) || 4
    // Filtered before paging, so page numbers refer to the coupons of the chosen status. Without
    // `column`, the usable ones are listed.
    const of = couponsOf(user.id).filter((c) => c.status === String(req.fields.column ?? '1'))
    return { success: 1, list: of.slice(page * size, (page + 1) * size).map(couponReply) }
  })
  r.on('/accountCoupon!getCouponById.action', (req) => {
    const c = accountCoupons().find((x) => x.id === req.fields.couponId)
    return c ? { success: 1, coupon: couponReply(c) } : { success: 0 }
  })

  // ---- orders
  r.on('/orders!toCreateOrder.action', (req) => {
    const user = userOf(req)
    if (!user) return { success: 0 }
    const f = req.fields
    const address = bookOf(user.id).find((a) => a.id === f.aid)
    if (!address) return { success: 999, msg: '收货地址不存在' }
    const lines = cartLinesOf(user, f.cid ?? '')
    if (!lines.length) return { success: 999, msg: '购物车商品已失效，请重新选择' }
    const now = Date.now()
    // These prices serve both the coupon thresholds and the orders, so the two cannot disagree.
    const priced = lines.map((l) => ({ ...l, price: unitFen(l.product, user, now) }))
    const shops = groupByShop(priced)
    const chosen = new Map<string, AccountCoupon>()
    // Each entry reads "couponId*shopId". All of them are checked before the first order is made,
    // so a refusal leaves orders, coupons and cart as they were.
    for (const entry of (f.vo ?? '').split(',').filter(Boolean)) {
      const [couponId, shopId] = entry.split('*')
      const c = couponsOf(user.id).find((x) => x.id === couponId)
      const group = shops.get(shopId)
      const goods = (group ?? []).reduce((s, l) => s + l.price * l.line.buyCount, 0)
      // Beyond ownership, status, shop and threshold, a shop may take one coupon and a coupon may
      // serve one shop. One bad entry refuses the whole request.
      if (!c || !group || c.status !== '1' || c.compId !== shopId || fen(c.fullSub) > goods || chosen.has(shopId) || [...chosen.values()].includes(c))
        return { success: 5 }
      chosen.set(shopId, c)
    }
    const remarks = entries(f.otherRequirements, DELIMITER)
    // Shop ids and remarks pair up by position. With keys "12" and remarks "x", shop 12 gets "x",
    // while shop 11 is not found and gets an empty remark.
    const keys = entries(f.dpName, DELIMITER)
    const made = [...shops].map(([shopId, group]) => {
      const i = keys.indexOf(shopId)
      return makeOrder(
        user,
        address,
        { id: shopId, name: group[0].product.compName },
        group.map((l) => ({ product: l.product, count: l.line.buyCount, price: l.price })),
        chosen.get(shopId),
        i >= 0 ? (remarks[i] ?? '') : '',
      )
    })
    const used = new Set(lines.map((l) => l.line.id))
    const all = carts()
    // Runs backwards because `splice` shifts the later entries down; going forwards would skip the
    // line after each removed one. Only ordered lines are removed, and the shared array is edited
    // in place.
    for (let i = all.length - 1; i >= 0; i--) if (used.has(all[i].id)) all.splice(i, 1)
    // Several orders may have been made, but only the first is described; `size` tells how many
    // there are.
    return { success: 1, size: made.length, order: orderReply(made[0]) }
  })
  r.on('/orders!toCreateOrder1.action', (req) => createSingle(req, false))
  r.on('/orders!toCreateOrder_seckill.action', (req) => createSingle(req, true))
  r.on('/orders!toSearchYunfei.action', (req) => {
    const user = userOf(req)
    if (!user) return { success: 2 }
    const p = productById(req.fields.productID)
    if (!p) return { success: 2 }
    if (!bookOf(user.id).some((a) => a.id === req.fields.aid)) return { success: 3 }
    // The address must be the user's own, yet it does not affect the amount: the product's fixed
    // freight is returned.
    return { success: 1, yunfei: p.freight }
  })

  // ---- payment
  r.on('/orders!appPay.action', (req) => {
    const user = userOf(req)
    if (!user) return { success: '0' }
    const o = findOrder(req.query.get('orderId') ?? '')
    if (!o || o.userId !== user.id) return { success: '2', msg: '订单不存在' }
    if (o.payStatus !== 'n') return { success: '-5', msg: '该订单已支付' }
    // Only builds the text for the payment step. The order stays unpaid, so the call can be
    // repeated.
    return { success: '1', msg: `sample-order:${o.orderNumber}:${req.query.get('payWay') ?? ''}:${o.totalPrice}` }
  })
  r.on('/appUser!payCodeIsExist.action', (req) => {
    const user = userOf(req)
    return { success: user && user.payCode ? '1' : '0' }
  })
  r.on('/orders!appYuEPayNew.action', (req) => {
    const user = userOf(req)
    if (!user) return { success: 0 }
    const o = findOrder(req.fields.id)
    if (!o || o.userId !== user.id) return { success: -4, msg: '订单不存在' }
    // Both fields must still be at their starting values, so an order that has moved on cannot be
    // paid even if `payStatus` is 'n'.
    if (o.payStatus !== 'n' || o.status !== 'init') return { success: -5, msg: '该订单已支付' }
    if (user.isAuth !== '1') return { success: -3 }
    // `payCode` holds the md5 of the payment password. An account without one is refused the same
    // way as a wrong password.
    if (!user.payCode || md5(req.fields.payPassword ?? '') !== user.payCode) return { success: -1, msg: '支付密码错误，' }
    const amount = fen(o.totalPrice)
    // A balance equal to the amount is enough. Check, deduction and marking run without an await,
    // so no other request can come between them.
    if (user.balanceFen < amount) return { success: -2, msg: '余额不足，请先充值' }
    user.balanceFen -= amount
    payOrder(o, 'ye')
    return { success: 6, msg: '支付成功', aloneAmount: o.totalPrice }
  })

  r.on('/product!selectTopProduct.action', (req) => {
    const page = Number(req.fields.page) || 0
    const size = Number(req.fields.pageSize) || 4
    // Uses `req.user()` directly, as no address or coupon is needed; visitors get the list too,
    // priced without a user.
    const user = req.user()
    return {
      success: 1,
      list: products.slice(page * size, (page + 1) * size).map((p) => ({ id: p.id, name: p.name, picture: p.picture, nowPrice: fenText(unitFen(p, user)) })),
    }
  })
}
