// Flagship stores, their coupons and news, favourite products and shops, the flash sales and the older
// product detail's description page.
import type { Router, SampleRequest } from '../router'
import { raw } from '../router'
import { productById, products, stores, type SampleProduct, type SampleStore } from '../fixtures'
import { accountCoupons, couponsOf, nextId } from '../stores'
import { bag, nowText } from '../state'
import { favouriteShops, productRow } from './catalogue'

const DEFAULT_PAGE_SIZE = 10

/** a page of rows; `first` is the number of the first page (1 for `offset`, 0 for `page`) */
function pageOf<T>(rows: T[], page: unknown, size: unknown, first: number): T[] {
  const n = Math.max(1, Number(size) || DEFAULT_PAGE_SIZE)
  const p = Math.max(first, Math.trunc(Number(page)) || first) - first
  return rows.slice(p * n, (p + 1) * n)
}

// ---- stores

const STORE_EXTRA: Record<string, { note: string; favoriteNum: number; pictures: string[] }> = {
  '11': {
    note: '<p>蓟州山区农家特产旗舰店，<b>产地直发</b>，每日新鲜采摘。</p><p>主营：柿子、板栗、山楂、土鸡蛋。</p>',
    favoriteNum: 128,
    pictures: ['/sample/img/banner-jizhou-specialties.svg', '/sample/img/banner-persimmon.svg', '/sample/img/banner-farm-produce.svg'],
  },
  '12': { note: '<p>种子、化肥、农药，正品保障，送货到村。</p>', favoriteNum: 56, pictures: ['/sample/img/banner-spring-supplies.svg'] },
  '13': { note: '<p>日用百货，送货到村。</p>', favoriteNum: 0, pictures: [] },
  '14': { note: '<p>盘山脚下的果园合作社。</p>', favoriteNum: 9, pictures: [] },
}

const storeById = (id: string | undefined) => stores.find((s) => s.id === id)

/**
 * The favourite count is derived, not stored: the base plus one if this user has the store, so
 * store 11 shows 128 or 129. Without a user the empty set gives `isCollect` 0. A store without an
 * entry in `STORE_EXTRA` gets an empty note and a base of 0.
 */
function storeRecord(store: SampleStore, userId: string | undefined) {
  const extra = STORE_EXTRA[store.id]
  const favs = userId ? favouriteShops(userId) : new Set<string>()
  return {
    id: store.id,
    name: store.name,
    icon: store.icon,
    qyjj: store.qyjj ?? '',
    note: extra?.note ?? '',
    address: store.address,
    isCollect: favs.has(store.id) ? '1' : '0',
    favoriteNum: String((extra?.favoriteNum ?? 0) + (favs.has(store.id) ? 1 : 0)),
  }
}

const storeProducts = (id: string | undefined) => products.filter((p) => p.companyId === id)

/**
 * The space becomes a `T` because that is the form `Date.parse` is specified to read; with no zone
 * given it counts as local time.
 */
const createdMs = (p: SampleProduct) => Date.parse(p.createTime.replace(' ', 'T'))

/**
 * Narrows to the store, then by name, then sorts and finally cuts the page; sorting after the cut
 * would order rows within one page only.
 */
function flagProducts(req: SampleRequest) {
  const f = req.fields
  const key = (f.name ?? '').trim()
  let rows = storeProducts(f.companyid).filter((p) => !key || p.name.includes(key))
  // `special` wins over `orderBy`. Prices are turned into numbers because as text "10.00" would
  // sort before "9.00". Price runs upwards unless `orderType` is "0", sales run downwards, and any
  // other value keeps the order of the fixtures.
  if (f.special === 'newest') rows = [...rows].sort((a, b) => createdMs(b) - createdMs(a))
  else if (f.orderBy === '2') rows = [...rows].sort((a, b) => (Number(a.nowPrice) - Number(b.nowPrice)) * (f.orderType === '0' ? -1 : 1))
  else if (f.orderBy === '4') rows = [...rows].sort((a, b) => b.sellcount - a.sellcount)
  return { success: 1, list: pageOf(rows, f.offset, f.pageSize, 1).map(productRow) }
}

// ---- news

function newsOf(storeId: string | undefined) {
  const count = storeId === '11' ? 7 : storeId === '12' ? 5 : 0
  const store = storeById(storeId)
  return Array.from({ length: count }, (_v, i) => ({
    id: `${storeId}${String(i + 1).padStart(2, '0')}`,
    title: `${store?.name ?? ''}动态第${i + 1}期`,
    content: `<p>${i % 2 ? '新一批货品已到店' : '本周产地直播预告'}，欢迎选购。</p>`,
    createtime: `2026-12-${String(20 - i).padStart(2, '0')} 09:30:00`,
  }))
}

// ---- coupons

interface Offer {
  /**
   * Becomes `compCouponId` on a claimed coupon, which is how a second claim is recognised; ids
   * must therefore be unique across stores.
   */
  id: string
  compId: string
  amount: string
  fullSub: string
  startTime: string
  endTime: string
}

const OFFERS: Offer[] = [
  { id: '301', compId: '11', amount: '5.00', fullSub: '39.00', startTime: '2026-12-01 00:00:00', endTime: '2027-03-31 23:59:59' },
  { id: '302', compId: '11', amount: '10.00', fullSub: '99.00', startTime: '2026-12-01 00:00:00', endTime: '2027-03-31 23:59:59' },
  { id: '303', compId: '11', amount: '30.00', fullSub: '268.00', startTime: '2026-12-15 00:00:00', endTime: '2027-06-30 23:59:59' },
  { id: '311', compId: '12', amount: '20.00', fullSub: '200.00', startTime: '2026-12-01 00:00:00', endTime: '2027-06-30 23:59:59' },
]

// ---- favourite products

function favouriteProducts(userId: string): Set<string> {
  const all = bag('stores.favouriteProducts', () => new Map<string, Set<string>>())
  if (!all.has(userId)) all.set(userId, new Set())
  return all.get(userId)!
}

/**
 * Ids arrive joined by `*`, possibly with one at the end: "11*12*" splits into 11, 12 and an empty
 * piece, which the filter drops. Missing text gives an empty list.
 */
const batchIds = (text: string | undefined) =>
  (text ?? '')
    .split('*')
    .map((s) => s.trim())
    .filter((s) => s !== '')

// ---- flash sales

/** the products on sale: their activity runs, so the flash-sale checkout charges the activity price */
const SALE_IDS = ['2002', '2007', '2012', '2017', '2022', '2027', '2032', '2037', '2042', '2047']
/**
 * Handed out by position and repeated, so the list covers plenty, few, one and sold out. Its
 * length also limits how many products the festival list shows.
 */
const FESTIVAL_STOCK = [100, 37, 1, 0]

/**
 * Puts the current date before a fixed time, so the sale window moves along with the day and does
 * not expire.
 */
function today(time: string): string {
  return `${nowText().slice(0, 10)} ${time}`
}

/**
 * Ids without a product, or whose activity is off, are dropped, so positions count within the
 * filtered list. `festivalRow` and `seckillDetail` both take their stock from that position and
 * thus agree.
 */
const saleProducts = () => SALE_IDS.map((id) => productById(id)).filter((p): p is SampleProduct => !!p && p.isAct === '1')

function festivalRow(p: SampleProduct, i: number) {
  return {
    id: p.id,
    name: p.name,
    picture: p.picture,
    activityPrice: p.activityPrice,
    nowPrice: p.nowPrice,
    stock: FESTIVAL_STOCK[i % FESTIVAL_STOCK.length],
    actStartDate: today('00:00:00'),
    actEndDate: today('23:59:59'),
  }
}

function seckillDetail(p: SampleProduct) {
  // `indexOf` compares references, so `p` must be the object `productById` returns, not a copy.
  // Position 2 gives a stock of 1 and position 4 starts over at 100. A product outside the sale
  // gives -1 and keeps its own stock.
  const i = saleProducts().indexOf(p)
  const store = storeById(p.companyId)
  return {
    id: Number(p.id),
    name: p.name,
    picture: p.picture,
    images: p.pictures,
    nowPrice: p.nowPrice,
    price: p.price,
    infoPrice: p.infoPrice,
    isAct: 1,
    activityPrice: p.activityPrice,
    actStartDate: today('00:00:00'),
    actEndDate: today('23:59:59'),
    stock: i >= 0 ? FESTIVAL_STOCK[i % FESTIVAL_STOCK.length] : p.stock,
    unit: p.unit,
    minPurchase: '',
    isSeckill: 1,
    deliverytime: 24,
    sellcount: p.sellcount,
    csize: 0,
    commentlist: [],
    compName: p.compName,
    compID: Number(p.companyId),
    company: { id: Number(p.companyId), score: '4.8' },
    icon: store?.icon ?? '',
    productHTML: p.content,
    introduce: p.introduce,
  }
}

/** rows per daily slot: the later the slot, the fewer products */
const SLOT_SIZES: Record<string, number> = { '10': 12, '15': 8, '19': 3 }

/**
 * The hour is cut out of the text: "2026-12-20 15:00:00" gives "15" and so 8 rows. A missing date
 * or another hour gives none.
 */
function slotRows(startDate: string | undefined) {
  const hour = (startDate ?? '').slice(11, 13)
  const count = SLOT_SIZES[hour] ?? 0
  const sale = saleProducts()
  return Array.from({ length: count }, (_v, i) => {
    // Wraps round when a slot has more rows than there are products: with ten on sale, the twelve
    // rows of the 10 o'clock slot repeat the first two. At least one product must be on sale, as
    // there is nothing to pick from an empty list.
    const p = sale[i % sale.length]
    return { productId: p.id, productName: p.name, picture: p.picture, activityPrice: p.activityPrice, nowPrice: p.nowPrice }
  })
}

/**
 * An object rather than a bare boolean, so that the switch route can flip `on` in place and later
 * requests see it.
 */
const dailySale = () => bag('stores.dailySale', () => ({ on: true }))

const ADVERT_PATH = '/advertisement!selectListByPositionId.action'
/** the home tab's middle slider position; the flash sales are reached by server links from it */
const MIDDLE_SLIDER = '21'
const SALE_ADVERTS = [
  { picture: '/sample/img/banner-flash-sale.svg', linkUrl: '#second_kill/second_kill_parent.html', name: '今日秒杀', remark: '' },
  { picture: '/sample/img/banner-mid-autumn.svg', linkUrl: '#midAutumn/midAutumn.html', name: '中秋秒杀', remark: '' },
]

export function register(r: Router): void {
  // ---- adverts leading to the flash sales, after the home module's own (registered before this one)
  const advertReply = r.find(ADVERT_PATH)
  // The earlier handler has to be fetched before this registration takes over the path; looked up
  // afterwards, it could be this handler calling itself.
  r.on(ADVERT_PATH, async (req) => {
    // `await` accepts a plain reply as well as a promise. With no earlier handler the reply starts
    // from an empty list.
    const base = advertReply ? await advertReply(req) : { success: 1, list: [] }
    // Other positions, and replies that cannot carry a list, pass through unchanged.
    if (req.fields.apid !== MIDDLE_SLIDER || base === null || typeof base !== 'object') return base
    const list = (base as { list?: unknown }).list
    // The sale adverts go after the existing ones, and an earlier `list` that is not an array
    // counts as empty.
    return { ...base, success: 1, list: [...(Array.isArray(list) ? list : []), ...SALE_ADVERTS] }
  })

  // ---- stores
  r.on('/company!toCompanyInfo.action', (req) => {
    const store = storeById(req.fields.id)
    // An unknown store is answered with null, not with a success code as on most other routes
    // here.
    return store ? storeRecord(store, req.user()?.id) : null
  })
  r.on('/product!appGetCompanyInfo.action', (req) => {
    const extra = STORE_EXTRA[req.fields.id ?? '']
    // A store with an entry but no pictures, such as 13, still succeeds with an empty list; 0 is
    // kept for ids without an entry.
    return extra ? { success: 1, picList: extra.pictures.map((picture) => ({ picture })) } : { success: 0 }
  })
  r.on('/product!toSelectFlagProduct.action', flagProducts)
  // A missing or zero `top` means 4. The lower bound matters because `slice` would read a negative
  // end as counting from the back.
  r.on('/product!getProductByCompany.action', (req) =>
    storeProducts(req.fields.compId)
      .slice(0, Math.max(0, Number(req.fields.top) || 4))
      .map(productRow),
  )
  r.on('/product!appGetCompanyNews.action', (req) => ({ success: 1, newsList: pageOf(newsOf(req.fields.id), req.fields.page, req.fields.pageSize, 0) }))
  r.on('/companyNewsFront!getCompanyNewsDetail.action', (req) => {
    // The request names the news item but not its store, so the news of all stores is built and
    // searched.
    const item = stores.flatMap((s) => newsOf(s.id)).find((n) => n.id === req.fields.id)
    // The codes run the other way round on this route: 0 comes with the item, 1 means it was not
    // found.
    return item ? { success: 0, cnewstoInfo: item } : { success: 1 }
  })
  r.on('/company!selectTopCompany.action', (req) => {
    const list = pageOf(stores, req.fields.page, req.fields.pageSize, 0).map((s) => ({
      id: s.id,
      name: s.name,
      icon: s.icon,
      productList: storeProducts(s.id)
        .slice(0, 4)
        .map((p) => ({ id: p.id, picture: p.picture, nowPrice: p.nowPrice })),
    }))
    return { success: 1, list }
  })

  // ---- coupons
  r.on('/companyCoupon!getCompanyCoupon.action', (req) => ({ success: 1, list: OFFERS.filter((o) => o.compId === req.fields.compId) }))
  r.on('/accountCoupon!getMyCouponList.action', (req) => {
    const user = req.user()
    if (!user) return { success: 0 }
    return { success: 1, list: couponsOf(user.id).filter((c) => c.compId === req.fields.compId) }
  })
  r.on('/accountCoupon!insertCouponApp.action', (req) => {
    const user = req.user()
    if (!user) return { success: 2 }
    const offer = OFFERS.find((o) => o.id === req.fields.id)
    if (!offer) return { success: 0 }
    // Allows one claim per user and offer; this has to come before the push, which does not look
    // for duplicates.
    if (couponsOf(user.id).some((c) => c.compCouponId === offer.id)) return { success: 4 }
    const store = storeById(offer.compId)
    // The offer's terms are copied onto the coupon, so reading it later does not need `OFFERS`.
    // The coupon gets an id of its own, apart from the offer's.
    accountCoupons().push({
      id: nextId(),
      userId: user.id,
      compId: offer.compId,
      compName: store?.name ?? '',
      amount: offer.amount,
      fullSub: offer.fullSub,
      status: '1',
      startTime: offer.startTime,
      endTime: offer.endTime,
      compCouponId: offer.id,
    })
    return { success: 1 }
  })

  // ---- favourites
  r.on('/favoriteShopFront!isFavoriteShop.action', (req) => {
    const user = req.user()
    // 2 means favourite and 1 means not; a request without a user also gets 1.
    return { success: user && favouriteShops(user.id).has(req.fields.id ?? '') ? 2 : 1 }
  })
  r.on('/kembFavoriteAction!findFavoritePro.action', (req) => {
    const user = req.user()
    return { success: user && favouriteProducts(user.id).has(req.fields.id ?? '') ? 2 : 1 }
  })
  r.on('/kembFavoriteAction!toFavoritePro.action', (req) => {
    const user = req.user()
    if (!user) return { success: 0 }
    const id = req.fields.id ?? ''
    // Refused before the set is touched, so ids of unknown products do not get in.
    if (!productById(id)) return { success: 3 }
    const favs = favouriteProducts(user.id)
    // One route works both ways: a product already in the set is taken out and answered with 2,
    // otherwise it is added and answered with 1.
    if (favs.has(id)) {
      favs.delete(id)
      return { success: 2 }
    }
    favs.add(id)
    return { success: 1 }
  })
  r.on('/kembFavoriteAction!selectList.action', (req) => {
    const user = req.user()
    if (!user) return { success: 0 }
    return {
      success: 1,
      list: [...favouriteProducts(user.id)]
        .map((id) => productById(id))
        .filter((p): p is SampleProduct => !!p)
        .map(productRow),
    }
  })
  r.on('/kembFavoriteAction!delete.action', (req) => {
    const user = req.user()
    if (!user) return { success: 0 }
    // Removing an id that is not in the set does nothing and still counts as success.
    favouriteProducts(user.id).delete(req.fields['e.productID'] ?? '')
    return { success: 1 }
  })
  r.on('/kembFavoriteAction!deleteByIdArray.action', (req) => {
    const user = req.user()
    if (!user) return { success: 0 }
    for (const id of batchIds(req.fields.productIdArray)) favouriteProducts(user.id).delete(id)
    return { success: 1 }
  })
  r.on('/favoriteShopFront!selectList.action', (req) => {
    const user = req.user()
    if (!user) return { success: 0 }
    return {
      success: 1,
      list: [...favouriteShops(user.id)]
        .map((id) => storeById(id))
        .filter((s): s is SampleStore => !!s)
        .map((s) => storeRecord(s, user.id)),
    }
  })
  r.on('/favoriteShopFront!deleteById.action', (req) => {
    const user = req.user()
    if (!user) return { success: 0 }
    favouriteShops(user.id).delete(req.fields.CID ?? '')
    return { success: 1 }
  })
  r.on('/favoriteShopFront!deleteByIdArray.action', (req) => {
    const user = req.user()
    if (!user) return { success: 0 }
    for (const id of batchIds(req.fields.shopIdArray)) favouriteShops(user.id).delete(id)
    return { success: 1 }
  })

  // ---- flash sales
  r.on('/product!selectSeckillList.action', () => saleProducts().slice(0, FESTIVAL_STOCK.length).map(festivalRow))
  r.on('/product!toInfoSeckillPro.action', (req) => {
    const p = productById(req.fields.id)
    return p ? seckillDetail(p) : {}
  })
  r.on('/activityNew!todayIsActDay.action', () =>
    dailySale().on ? { success: 1, actId: `act${nowText().slice(0, 10).replace(/-/g, '')}` } : { success: 2, msg: '今日暂无秒杀活动，敬请期待' },
  )
  // Paged from 1 through `temp`: the 12 rows of the 10 o'clock slot at size 10 give ten rows, then
  // two.
  r.on('/activityNew!getActList.action', (req) => ({ success: 1, list: pageOf(slotRows(req.fields.startDate), req.fields.temp, req.fields.pageSize, 1) }))
  r.on('/actRemind!appInsert.action', (req) => ({ success: req.user() ? 1 : 0 }))
  r.on('/actRemind!remind.action', () => ({ success: 1 }))
  // trying the no-activity page by hand: /__sample/flash-sale?on=0
  r.on('/__sample/flash-sale', (req) => {
    // Just "0" turns the sale off; any other value, or none, turns it on again.
    dailySale().on = req.fields.on !== '0'
    return { success: 1 }
  })

  // ---- the older detail's description page
  r.on('/appProduct!getProductDetail.action', (req) => {
    const p = productById(req.fields.id)
    // The description goes out as a bare HTML page, and an unknown product gives an empty one.
    return raw(p ? p.content : '', 'text/html; charset=utf-8')
  })
}
