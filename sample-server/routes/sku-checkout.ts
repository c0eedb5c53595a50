// The variant (SKU) checkouts: the variant cart's own list, the freight of a variant by delivery way, its buy-now
// order, the variant cart's lines with each shop's way, and their cart order; and the number check of the older
// phone binding.
// Loaded after checkout.ts and legacy-checkout.ts: the orders are made by their routes, then charged the
// freight of the way chosen.
import type { Handler, Router, SampleRequest } from '../router'
import { fenText, userByName } from '../state'
import { addresses, cartOf, findOrder, orders, type ServerOrder } from '../stores'
import { cartInfoOf } from './goods'
import { VARIANT_WAYS } from './legacy-checkout'

/** the sample variants: variant id -> product id; a variant sells at its product's price */
const VARIANTS: Record<string, string> = { '77': '2004', '78': '2005', '79': '2002', '80': '2011' }
/** the way each sample shop ships its variants by */
const SHOP_WAYS: Record<string, string> = { '11': 'kd', '12': 'py', '13': 'EMS' }

const DELIMITER = 'vqzrk'

type Reply = Record<string, unknown>
interface Line {
  compID: string
  compName: string
  productID: string
  [key: string]: unknown
}

const fen = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

const wayPrice = (way: string | undefined) => VARIANT_WAYS.find((w) => w.deliveryWay === way)?.firstPrice
const shopWay = (shopId: string) => SHOP_WAYS[shopId] ?? 'kd'

/** the cart lines of `cardID` as the cart confirmation groups them, by shop id */
async function cartShops(confirm: Handler, req: SampleRequest, cardID: string): Promise<Reply> {
  return (await confirm({ ...req, fields: { uuid: req.fields.uuid ?? '', cardID } })) as Reply
}

/** an order made by a live route, charged `freight` instead of the products' own */
function charge(o: ServerOrder, freight: string): void {
  o.freight = freight
  o.totalPrice = fenText(Math.max(0, fen(o.goodsPrice) + fen(freight) - fen(o.couponAmount)))
}

/** "7&kd:100,9&py:200," as shop id -> way */
function waysOf(typeProds: string | undefined): Map<string, string> | null {
  const ways = new Map<string, string>()
  for (const entry of (typeProds ?? '').split(',').filter(Boolean)) {
    const m = /^([^&]+)&([^:]+):(.+)$/.exec(entry)
    if (!m || wayPrice(m[2]) === undefined) return null
    ways.set(m[1], m[2])
  }
  return ways
}

export function register(r: Router): void {
  // the variant cart lists the buyer's cart lines keyed by shop name, as the cart reads them
  r.on('/cart!appShowCartSku.action', (req) => {
    const user = req.user()
    return user ? { success: 1, cartInfo: cartInfoOf(cartOf(user.id)) } : { success: 0 }
  })

  const confirm = r.find('/orders!toConfirmOrder.action')
  const single = r.find('/orders!toCreateOrder1.action')
  const cart = r.find('/orders!toCreateOrder.action')
  if (!confirm || !single || !cart) return

  r.on('/orders!toSearchYunfeiSku.action', (req) => {
    const user = req.user()
    const price = wayPrice(req.fields.kdType)
    if (!user || !VARIANTS[req.fields.productID ?? ''] || price === undefined || !(Number(req.fields.num) > 0)) return { success: 2 }
    if (!addresses().some((a) => a.userId === user.id && a.id === req.fields.aid)) return { success: 3 }
    return { success: 1, yunfei: price }
  })

  r.on('/orders!toCreateOrderSku.action', async (req) => {
    const f = req.fields
    if (VARIANTS[f.skuId ?? ''] !== f.cid) return { success: 999, msg: '商品规格有误，请重新选择' }
    const freight = wayPrice(f.kdType)
    if (freight === undefined) return { success: 999, msg: '配送方式有误，请重新选择' }
    const reply = (await single({
      ...req,
      fields: {
        uuid: f.uuid ?? '',
        aid: f.aid ?? '',
        cid: f.cid ?? '',
        num: f.num ?? '',
        couponId: f.couponId ?? '',
        otherRequirements: f.otherRequirements ?? '',
      },
    })) as Reply
    const made = reply.order as { id: string; amount: string } | undefined
    const order = made && findOrder(made.id)
    if (String(reply.success) !== '1' || !made || !order) return reply
    charge(order, freight)
    made.amount = order.totalPrice
    return reply
  })

  // the lines keyed by shop name, each shop with its way; the freight is each shop's way
  r.on('/orders!toConfirmOrderSku.action', async (req) => {
    const live = await cartShops(confirm, req, req.fields.cardID ?? '')
    if (String(live.success) !== '1') return live
    const cartInfo: Record<string, Line[]> = {}
    let freight = 0
    for (const lines of Object.values(live.cartInfo as Record<string, Line[]>)) {
      const way = shopWay(lines[0].compID)
      freight += fen(wayPrice(way))
      cartInfo[lines[0].compName] = lines.map((l) => ({ ...l, carriage: '0', deliveryType: { deliveryWay: way, productId: l.productID } }))
    }
    const goods = fen(live.shoppingPrice)
    return { ...live, cartInfo, logisPrice: fenText(freight), shoppingPrice: fenText(goods), totalTemp: fenText(goods + freight) }
  })

  r.on('/orders!toCreateOrderSkuCar.action', async (req) => {
    const f = req.fields
    const ways = waysOf(f.typeProds)
    if (!ways) return { success: 999, msg: '配送方式有误，请重新选择' }
    // the remarks name their shops by name; the cart route knows them by id
    const lines = Object.values((await cartShops(confirm, req, f.cid ?? '')).cartInfo ?? {}) as Line[][]
    const ids = new Map(lines.flat().map((l) => [l.compName, l.compID]))
    const dpName = (f.dpName ?? '')
      .split(DELIMITER)
      .filter(Boolean)
      .map((name) => `${ids.get(name) ?? name}${DELIMITER}`)
      .join('')
    const before = orders().length
    const reply = (await cart({
      ...req,
      fields: {
        uuid: f.uuid ?? '',
        aid: f.aid ?? '',
        cid: f.cid ?? '',
        isuse: f.isuse ?? '',
        vo: f.vo ?? '',
        otherRequirements: f.otherRequirements ?? '',
        dpName,
      },
    })) as Reply
    if (String(reply.success) !== '1') return reply
    for (const o of orders().slice(before)) charge(o, wayPrice(ways.get(o.shopId) ?? shopWay(o.shopId)) ?? '0.00')
    const made = reply.order as { id: string; amount: string }
    made.amount = findOrder(made.id)?.totalPrice ?? made.amount
    return reply
  })

  // the older binding page: a number no account uses is free to bind
  r.on('/appUser!selectPhone.action', (req) => ({ success: userByName(req.fields.phone) ? 0 : 1 }))
}
