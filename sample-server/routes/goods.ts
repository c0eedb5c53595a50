// Product detail, freight, sale areas, reviews and the per-user cart.
import type { Router } from '../router'
import { productById, stores, type SampleProduct } from '../fixtures'
import { addresses, carts, cartIdList, cartOf, confirmCart, nextId, type CartLine } from '../stores'
import { unitFen } from '../pricing'
import { fenText, state } from '../state'

/**
 * Picked by product id modulo 4, so product 2001 (remainder 1) shows 48.
 */
const DELIVERY_HOURS = [24, 48, 8, 72]
const CONFIRM_PATH = '/orders!toConfirmOrder.action'

/** the farm-supply store sells in Tianjin only, the others everywhere (as the checkout judges it) */
function soldIn(p: SampleProduct | undefined, area: string): boolean {
  if (!p) return false
  // The two 12s are unrelated: the first is a company id, the second the prefix of an area code
  // such as 120125. An empty area passes for every known product.
  return area === '' || p.companyId !== '12' || area.startsWith('12')
}

const NICKNAMES = ['张', '李明', '王小二', '赵大山', '刘芳芳', '陈', '杨光明', '周到']
const TEXTS = ['东西不错，物流也快。', '和描述一致，家里人都爱吃。', '包装一般，味道还行。', '性价比高，还会回购。', '收到有点磕碰，客服处理及时。']

interface Review {
  star: number
  content: string
  nickname: string
  imgurls: string
  createdate: string
}

/** a few reviews per product, made from its id so that every run shows the same */
function reviewsOf(p: SampleProduct): Review[] {
  const n = Number(p.id)
  // Product 2001 gets 13 reviews, enough to spill over a page of 10. The others get 0 to 3;
  // product 2010, for example, gets 2.
  const count = n === 2001 ? 13 : n % 4
  return Array.from({ length: count }, (_v, i) => {
    // The star list, the texts and the nicknames are each walked from an offset set by the id.
    // Product 2001 starts at index 1, so its stars run 5, 4, 3, 1, 5 and repeat.
    const star = [5, 5, 4, 3, 1][(n + i) % 5]
    // Every third review has a picture, with a trailing comma as in a joined list. The day runs
    // from 20 down to 2 and then wraps, so it stays valid for any count.
    return {
      star,
      content: TEXTS[(n + i) % TEXTS.length],
      nickname: NICKNAMES[(n + i) % NICKNAMES.length],
      imgurls: i % 3 === 0 ? `${p.picture},` : '',
      createdate: `2026-12-${String(20 - (i % 19)).padStart(2, '0')} 1${i % 10}:30:00`,
    }
  })
}

/** "1" good (4–5 stars), "2" middle (3), "3" bad (below 3) */
function ratingOf(r: Review): string {
  return r.star >= 4 ? '1' : r.star === 3 ? '2' : '3'
}

function storeOf(p: SampleProduct) {
  return stores.find((s) => s.id === p.companyId)
}

function detailOf(p: SampleProduct) {
  // A product whose company is not in the store list still gets its detail, with an empty icon.
  // `csize` counts all reviews while `commentlist` holds at most the first two: 13 and 2 for
  // product 2001.
  const store = storeOf(p)
  const reviews = reviewsOf(p)
  return {
    id: Number(p.id),
    name: p.name,
    picture: p.picture,
    images: p.pictures,
    nowPrice: p.nowPrice,
    price: p.price,
    infoPrice: p.infoPrice,
    isAct: Number(p.isAct),
    activityPrice: p.activityPrice,
    actStartDate: p.actStartDate,
    actEndDate: p.actEndDate,
    stock: p.stock,
    unit: p.unit,
    minPurchase: p.minBuy > 1 ? p.minBuy : '',
    isSeckill: 0,
    deliverytime: DELIVERY_HOURS[Number(p.id) % DELIVERY_HOURS.length],
    phone: Number(p.id) % 2 ? '022-29140000' : '0',
    sellcount: p.sellcount,
    csize: reviews.length,
    commentlist: reviews.slice(0, 2),
    compName: p.compName,
    compID: Number(p.companyId),
    company: { id: Number(p.companyId), score: p.companyId === '13' ? '' : '4.8' },
    icon: store?.icon ?? '',
    productHTML: p.content,
    introduce: p.introduce,
  }
}

/** a cart line priced as its owner pays for it now: the cart shows and sums `nowPrice` as given */
function lineRecord(l: CartLine) {
  const p = productById(l.productId)
  // A line whose product no longer exists yields undefined, and cartInfoOf leaves it out.
  if (!p) return undefined
  // A cart line stores no price. The owner is looked up because unitFen works out the price for
  // that user, in fen, each time the cart is read.
  const owner = state.users.find((u) => u.id === l.userId)
  return {
    id: Number(l.id),
    productID: Number(p.id),
    name: p.name,
    picture: p.picture,
    nowPrice: fenText(unitFen(p, owner)),
    buyCount: l.buyCount,
    stock: p.stock,
    minPurchase: p.minBuy > 1 ? p.minBuy : null,
    compName: p.compName,
    compID: Number(p.companyId),
    carriage: p.freight,
  }
}

/** `cartInfo`: lines keyed by shop name, in the order they were first added */
export function cartInfoOf(lines: CartLine[]): Record<string, unknown[]> {
  const info: Record<string, unknown[]> = {}
  for (const l of lines) {
    const rec = lineRecord(l)
    // Skipping before the group is created means a shop with no priced line gets no key.
    if (!rec) continue
    ;(info[rec.compName] ??= []).push(rec)
  }
  return info
}

export function register(r: Router): void {
  r.on('/product!toInfoPro.action', (req) => {
    const p = productById(req.fields.id)
    return p ? detailOf(p) : {}
  })

  r.on('/product!getEvaluateCount.action', (req) => {
    const p = productById(req.fields.productID)
    const list = p ? reviewsOf(p) : []
    // Uses the same rating codes as the review list filter, so counts and filtered lists agree.
    // For product 2001 the result is 8 good, 3 middle and 2 bad.
    const by = (code: string) => list.filter((x) => ratingOf(x) === code).length
    return { total: list.length, good: by('1'), middle: by('2'), bad: by('3') }
  })

  r.on('/product!selectCommentList.action', (req) => {
    const p = productById(req.fields.productID)
    if (!p) return { success: 0 }
    // A missing, zero or non-numeric size becomes 10, and a negative one is raised to 1.
    const size = Math.max(1, Number(req.fields.pageSize) || 10)
    // `temp` is the page number, counted from 1. Page 2 with size 10 over 13 reviews returns the
    // last 3.
    const page = Math.max(1, Number(req.fields.temp) || 1)
    // Filtering comes before the slice, so pages are counted within the chosen rating. An empty
    // `evaluate` keeps all reviews.
    const list = reviewsOf(p).filter((x) => !req.fields.evaluate || ratingOf(x) === req.fields.evaluate)
    return { success: 1, list: list.slice((page - 1) * size, page * size) }
  })

  r.on('/product!getYunfei.action', (req) => {
    const p = productById(req.fields.productID)
    // An unknown product gets the same free-delivery answer as one whose freight is zero.
    if (!p || Number(p.freight) === 0) return { type: '包邮', price: '0.00' }
    return { type: '', price: p.freight }
  })

  r.on('/product!checkProdcutSaleArea.action', (req) => {
    return { success: soldIn(productById(req.fields.prodId), req.fields.addressArea ?? '') ? '1' : '0' }
  })

  r.on('/cart!appAddToCart.action', (req) => {
    const user = req.user()
    if (!user) return { success: 0 }
    const p = productById(req.fields.productID)
    const count = Math.trunc(Number(req.fields.number))
    // Written as a negated comparison because a non-numeric number becomes NaN, and `count < 1`
    // would let NaN through. "2.7" is cut to 2 and accepted.
    if (!p || !(count >= 1)) return { success: '-2', msg: '商品信息有误,请重新选择' }
    const line = cartOf(user.id).find((l) => l.productId === p.id)
    // The limit applies to the resulting total, not to the added amount: 3 in the cart plus 2 more
    // is refused when the stock is 4.
    if ((line?.buyCount ?? 0) + count > p.stock) return { success: '-2', msg: '库存不足,请减少购买数量' }
    // `line` is the stored object itself, so adding to it changes the cart and a product keeps one
    // line per user.
    if (line) line.buyCount += count
    else carts().push({ id: nextId(), userId: user.id, productId: p.id, buyCount: count })
    return { success: 1 }
  })

  r.on('/cart!appShowCart.action', (req) => {
    const user = req.user()
    if (!user) return { success: 0 }
    return { success: 1, cartInfo: cartInfoOf(cartOf(user.id)) }
  })

  r.on('/cart!getcartnum.action', (req) => {
    const user = req.user()
    if (!user) return { success: 0 }
    // Sums pieces rather than lines: 3 of one product and 1 of another give 4.
    return { success: 1, num: cartOf(user.id).reduce((n, l) => n + l.buyCount, 0) }
  })

  // this endpoint takes no token: the line id alone names the line
  r.on('/orders!updateCartProductNumber.action', (req) => {
    const line = carts().find((l) => l.id === req.fields.id)
    const count = Math.trunc(Number(req.fields.buyCount))
    const p = line && productById(line.productId)
    // The count replaces the old one instead of adding to it. Zero is refused, so a line is
    // removed through the delete routes; a refused change leaves the line as it was.
    if (!line || !p || !(count >= 1) || count > p.stock) return { success: 0 }
    line.buyCount = count
    return { success: 1 }
  })

  r.on('/cart!deleteProduct.action', (req) => {
    const user = req.user()
    if (!user) return { success: 0 }
    const all = carts()
    // `carts()` holds the lines of all users, so the owner must match as well as the id.
    const i = all.findIndex((l) => l.userId === user.id && l.id === req.fields.cid)
    if (i < 0) return { success: 0 }
    all.splice(i, 1)
    return { success: '1' }
  })

  r.on('/cart!deleteProducts.action', (req) => {
    const user = req.user()
    if (!user) return { success: 0 }
    const ids = cartIdList(req.fields.cids)
    if (ids.length === 0) return { success: '5' }
    const all = carts()
    // Runs backwards because splice shifts the later items down; going forwards would skip the
    // line after each removed one. Ids that match none of the user's lines are ignored, and the
    // answer is still '1'.
    for (let i = all.length - 1; i >= 0; i--) if (all[i].userId === user.id && ids.includes(all[i].id)) all.splice(i, 1)
    return { success: '1' }
  })

  // The cart's pre-confirmation. The checkout asks the same path again (with its area) for
  // goods and totals: that answer comes from the checkout module registered before this one.
  const checkoutReply = r.find(CONFIRM_PATH)
  // The earlier handler is looked up before this registration, because a lookup made afterwards
  // could return this handler and make it call itself.
  r.on(CONFIRM_PATH, async (req) => {
    // The checkout handler runs before any check below, so its work is done even when this handler
    // then refuses and drops its answer.
    const base = checkoutReply ? await checkoutReply(req) : {}
    const user = req.user()
    if (!user) return { success: '0' }
    const mine = cartOf(user.id)
    const lines: CartLine[] = []
    // The first bad id ends the whole request, and nothing has been stored by then. An id that is
    // not in the user's cart is reported as, for example, "#99999".
    for (const id of cartIdList(req.fields.cardID)) {
      const line = mine.find((l) => l.id === id)
      const p = line && productById(line.productId)
      if (!line || !p) return { success: '-1', pName: `#${id}` }
      if (line.buyCount > p.stock) return { success: '-1', pName: p.name }
      lines.push(line)
    }
    if (lines.length === 0) return { success: 'x', msg: '请选择商品' }
    // Checked after the lines, so a bad line is reported before a missing address.
    if (!addresses().some((a) => a.userId === user.id)) return { success: '4' }
    // Reached only when every line and the address have passed; this is what confirmedCart later
    // reads for the checkout.
    confirmCart(user.id, req.fields.cardID)
    const info = cartInfoOf(lines)
    const extra = base !== null && typeof base === 'object' && !Array.isArray(base) ? (base as Record<string, unknown>) : {}
    // The spread order decides who wins: the checkout's fields override `cartInfo` and `payType`,
    // while `success` and `size` are set here whatever it answered.
    return { cartInfo: info, payType: '', ...extra, success: '1', size: Object.keys(info).length }
  })
}
