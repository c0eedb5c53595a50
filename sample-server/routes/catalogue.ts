/*
 * Serves product lists, category children, the store list and the favourite-store toggle from the
 * fixtures. A product request is filtered by category and keyword, then sorted, then cut to a
 * page, and finally reduced to the fields a row sends. Favourites are the only state changed here:
 * one set of store ids per user, kept in a shared bag, written by the toggle and read by the store
 * list. Prices depend on the user, so sorting by price does too.
 */
import type { Router, SampleRequest } from '../router'
import { bag, type SampleUser } from '../state'
import { categories, products, stores, type SampleProduct } from '../fixtures'
import { unitFen } from '../pricing'

const DEFAULT_PAGE_SIZE = 10
const STRIP_PRODUCTS = 6

/** one page of rows: `offset` counts pages from 1 */
function pageOf<T>(rows: T[], fields: Record<string, string>): T[] {
  // Missing, zero or non-numeric sizes fall back to 10, and negative ones become 1. With size 20,
  // offset 2 takes rows 20 to 39; a page past the end is empty.
  const size = Math.max(1, Number(fields.pageSize) || DEFAULT_PAGE_SIZE)
  const page = Math.max(1, Number(fields.offset) || 1)
  return rows.slice((page - 1) * size, page * size)
}

/** a product as the list replies send it */
export function productRow(p: SampleProduct): Record<string, unknown> {
  const { id, name, picture, nowPrice, price, infoPrice, isAct, activityPrice, actStartDate, actEndDate, sellcount, compName, companyId } = p
  return { id, name, picture, nowPrice, price, infoPrice, isAct, activityPrice, actStartDate, actEndDate, sellcount, compName, companyId }
}

/** the store ids each user keeps among the favourites */
export function favouriteShops(userId: string): Set<string> {
  const all = bag('catalogue.favouriteShops', () => new Map<string, Set<string>>())
  if (!all.has(userId)) all.set(userId, new Set())
  // Hands out the stored set itself, so adding or deleting on the result changes the user's
  // favourites.
  return all.get(userId)!
}

function inCategory(p: SampleProduct, code: string): boolean {
  if (!code || code === '0') return true
  // The six-zero test must come first, since such a code also ends in four zeros. "11000000"
  // matches on "11", "11020000" on "1102", and other codes must be equal in full.
  if (code.endsWith('000000')) return p.catalogCode.slice(0, 2) === code.slice(0, 2)
  if (code.endsWith('0000')) return p.catalogCode.slice(0, 4) === code.slice(0, 4)
  return p.catalogCode === code
}

// price sorts by what the product sells at now (activity and officer prices applied), as its card shows it
const SORT_KEYS: Record<string, (p: SampleProduct, user: SampleUser | undefined) => number> = {
  '2': (p, user) => unitFen(p, user),
  '4': (p) => p.sellcount,
  '3': (p) => Date.parse(p.createTime.replace(' ', 'T')),
}

function productList(req: SampleRequest) {
  const f = req.fields
  // An empty `name` still counts as given, so `searchValue` is used only when `name` is absent.
  const keyword = (f.name ?? f.searchValue ?? '').trim()
  let rows = products.filter((p) => inCategory(p, f.pcode ?? '') && (!keyword || p.name.includes(keyword)))
  // An unknown or missing `orderBy` finds no key, and the rows keep the fixture order.
  const key = SORT_KEYS[f.orderBy ?? '']
  if (key) {
    const dir = f.orderType === '0' ? 1 : -1
    const user = req.user()
    // Equal keys fall back to ascending id whatever the direction, so pages stay consistent
    // between requests.
    rows = [...rows].sort((a, b) => (key(a, user) - key(b, user)) * dir || Number(a.id) - Number(b.id))
  }
  return { success: 1, list: pageOf(rows, f).map(productRow) }
}

function storeList(req: SampleRequest) {
  const user = req.user()
  const favs = user ? favouriteShops(user.id) : new Set<string>()
  const list = pageOf(stores, req.fields).map((s) => ({
    id: s.id,
    name: s.name,
    icon: s.icon,
    qyjj: s.qyjj ?? '',
    scNum: String(Number(s.scNum ?? 0) + (favs.has(s.id) ? 1 : 0)),
    isCollect: favs.has(s.id) ? '1' : '0',
    productList: products
      .filter((p) => p.companyId === s.id)
      .slice(0, STRIP_PRODUCTS)
      .map(productRow),
  }))
  return { success: 1, list }
}

export function register(r: Router): void {
  r.on('/appVersions!getNewest.action', () => ({ success: 1, versionName: '1.2.0', versionCode: '120', content: '', url: '', ios: '' }))
  r.on('/product!toSelectListProductAsc.action', productList)
  r.on('/product!selectPushProductList.action', (req) => ({ success: 1, list: pageOf(products, req.fields).map(productRow) }))
  r.on('/product!getCGoodsTwoByCode.action', (req) => {
    const one = categories.find((c) => c.code === req.fields.oneCode)
    return one ? one.children : []
  })
  r.on('/company!selectCompanyListContentFavorite.action', storeList)
  r.on('/favoriteShopFront!toFavoriteShop.action', (req) => {
    const user = req.user()
    if (!user) return { success: 0 }
    const favs = favouriteShops(user.id)
    const id = req.fields.id ?? ''
    if (!stores.some((s) => s.id === id)) return { success: 3 }
    // The same call adds and removes: 1 means now a favourite, 2 means no longer one.
    if (favs.has(id)) {
      favs.delete(id)
      return { success: 2 }
    }
    favs.add(id)
    return { success: 1 }
  })
}
