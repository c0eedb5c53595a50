// The older pages' sample endpoints: the older banner lists, the older home tab's three products, the
// group buys, and what the older shopping tabs ask of the product list and the catalogues (three top
// categories by word code). Loaded after home.ts, whose product list, catalogues and store directory it
// extends: requests without the older fields are answered by those routes as before.
import type { Handler, Router, SampleRequest } from '../router'
import { categories, products, type SampleProduct } from '../fixtures'
import { productRow } from './catalogue'
import { pageAddress } from './base'

/** the three top categories by word code, as the older shopping tabs name them */
const TOP_BY_WORD: Record<string, string> = { nongchanpinxiaoshou: '11', nongzishangcheng: '12', shenghuoshangcheng: '13' }

const DEFAULT_PAGE_SIZE = 20

function pageOf<T>(rows: T[], size: unknown, page: unknown): T[] {
  const n = Math.max(1, Number(size) || DEFAULT_PAGE_SIZE)
  const p = Math.max(0, (Number(page) || 1) - 1)
  return rows.slice(p * n, (p + 1) * n)
}

// ---- banners: the older lists carry `imgPath`, `srcPath` and `tip`

const BANNERS = [
  { imgPath: '/sample/img/banner-mall.svg', srcPath: '#mall/mall', tip: '穗邻商城' },
  { imgPath: '/sample/img/banner-daily-goods.svg', srcPath: '#tabs/new_shopping', tip: '生活用品' },
  { imgPath: '/sample/img/banner-persimmon.svg', srcPath: '/product/2001.html', tip: '盘山磨盘柿' },
  { imgPath: '/sample/img/banner-station-news.svg', srcPath: pageAddress('stations'), tip: '信息站建设' },
]

const LAUNCHER_BANNERS = [
  { imgPath: '/sample/img/banner-couplets.svg', srcPath: '/newYearSrollsApp.html', tip: '写春联' },
  { imgPath: '/sample/img/banner-spring-supplies.svg', srcPath: pageAddress('farming'), tip: '春耕农资节' },
]

// ---- group buys: a started one and one still to come, timed from now

function timeText(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

function groupBuys() {
  const now = Date.now()
  const at = (hours: number) => timeText(new Date(now + hours * 3600000))
  const row = (p: SampleProduct, isStart: string, start: number, end: number) => ({
    id: p.id,
    picture: p.picture,
    name: p.name,
    nowPrice: p.nowPrice,
    isStart,
    nowDate: at(0),
    startDate: at(start),
    endDate: at(end),
  })
  return [row(products[0], 'y', -5, 54), row(products[3], 'y', -30, 6), row(products[9], 'n', 20, 92), row(products[15], 'n', 3, 51)]
}

// ---- the older product list and catalogues

function olderRows(req: SampleRequest): SampleProduct[] {
  const f = req.fields
  const top = TOP_BY_WORD[f.pcode ?? '']
  const second = categories.flatMap((c) => c.children).find((c) => c.id === f.catalogId)
  const name = (f.name ?? '').trim()
  const rows = products.filter((p) => (!top || p.catalogCode.startsWith(top)) && (!second || p.catalogCode === second.code) && (!name || p.name.includes(name)))
  if (f.orderBy === '3') return rows.sort((a, b) => b.createTime.localeCompare(a.createTime))
  return rows.sort((a, b) => b.sellcount - a.sellcount)
}

/** the older tabs send their word codes, `catalogId` and `name`; the rest is the live route's */
const usesOlderFields = (req: SampleRequest) =>
  (req.fields.pcode ?? '') in TOP_BY_WORD || !!req.fields.catalogId || !!(req.fields.name ?? '').trim() || 'catalogId' in req.fields

/** a top category's entries: the category itself (depth 1) and its second level (depth 2) */
function olderCatalogue(word: string) {
  const top = categories.find((c) => c.code.startsWith(TOP_BY_WORD[word]))
  if (!top) return []
  return [{ id: top.id, name: top.name, deep: 1 }, ...top.children.map((c) => ({ id: c.id, name: c.name, deep: 2 }))]
}

const PHONES: Record<string, string> = { '11': '022-29141234', '12': '022-29145678', '13': '022-29149012', '14': '022-29143456' }

export function register(r: Router): void {
  r.on('/appUser!getBannerListNew.action', () => ({ success: 1, list: BANNERS }))
  r.on('/appUser!getBannerList.action', () => ({ success: 1, list: LAUNCHER_BANNERS }))
  r.on('/product!appIndexProductList.action', (req) => ({
    success: 1,
    list: pageOf(
      [...products].sort((a, b) => b.sellcount - a.sellcount),
      req.fields.pageSize,
      req.fields.offset,
    ).map(productRow),
  }))
  r.on('/tuangou!getTuanGouList.action', () => groupBuys())

  const liveList = r.find('/product!toSelectListProduct.action')
  r.on('/product!toSelectListProduct.action', (req) => {
    if (liveList && !usesOlderFields(req)) return liveList(req)
    return { success: 1, list: pageOf(olderRows(req), req.fields.pageSize, req.fields.offset).map(productRow) }
  })

  const liveCatalogs = r.find('/appUser!getCatalogs.action')
  r.on('/appUser!getCatalogs.action', (req) => {
    const word = req.fields.pcode ?? ''
    if (word in TOP_BY_WORD) return { success: 1, list: olderCatalogue(word) }
    return liveCatalogs ? liveCatalogs(req) : { success: 0 }
  })

  // the older launcher's store cells show a telephone
  const liveStores: Handler | undefined = r.find('/company!selectCompanyList.action')
  if (liveStores) {
    r.on('/company!selectCompanyList.action', async (req) => {
      const reply = (await liveStores(req)) as { list?: { id: string }[] }
      if (!Array.isArray(reply?.list)) return reply
      return { ...reply, list: reply.list.map((s) => ({ ...s, contactorTelephone: PHONES[s.id] ?? '' })) }
    })
  }
}
