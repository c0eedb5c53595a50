import { codeOf, isRecord, rec, recs, str } from '@/shell/reply'
import { listRows, textFields } from '@/shell/records'

/** `ProductSummary`: a product row of the list replies; every field as text, '' when absent */
export interface ProductSummary {
  id: string
  name: string
  picture: string
  nowPrice: string
  price: string
  infoPrice: string
  isAct: string
  activityPrice: string
  actStartDate: string
  actEndDate: string
  sellcount: string
  compName: string
}

const PRODUCT_TEXT = ['id', 'name', 'picture', 'nowPrice', 'price', 'infoPrice', 'isAct', 'activityPrice', 'actStartDate', 'actEndDate', 'sellcount', 'compName'] as const

export function toProductSummary(v: unknown): ProductSummary {
  const r = rec(v)
  return { ...textFields(r, PRODUCT_TEXT), isAct: str(r.isAct).trim() }
}

/** the product rows of a list reply ({list: [...]}), or null when the reply holds no list */
export function productRows(reply: unknown): ProductSummary[] | null {
  return listRows(reply, toProductSummary)
}

/** `Store`: a flagship store of the store lists */
export interface Store {
  id: string
  name: string
  icon: string
  qyjj: string
  isCollect: string
  scNum: string
  /** the store directory's line under the name */
  address: string
  /** null when the server sent none: no product strip */
  productList: ProductSummary[] | null
}

const STORE_TEXT = ['id', 'name', 'icon', 'qyjj', 'isCollect', 'scNum', 'address'] as const

export function toStore(v: unknown): Store {
  const r = rec(v)
  return {
    ...textFields(r, STORE_TEXT),
    isCollect: str(r.isCollect).trim(),
    productList: Array.isArray(r.productList) ? recs(r.productList).map(toProductSummary) : null,
  }
}

/** the stores of a list reply, or null when the reply holds no list */
export function storeRows(reply: unknown): Store[] | null {
  return listRows(reply, toStore)
}

/** `GoodsCategory`: a category node of the category replies */
export interface GoodsCategory {
  id: string
  code: string
  name: string
  pic: string
  children: GoodsCategory[]
}

export function toGoodsCategory(v: unknown): GoodsCategory {
  const r = rec(v)
  return { id: str(r.id), code: str(r.code), name: str(r.name), pic: str(r.pic), children: recs(r.children).map(toGoodsCategory) }
}

/** a bare array of category nodes; anything else gives none */
export function categoryNodes(reply: unknown): GoodsCategory[] {
  return Array.isArray(reply) ? reply.filter(isRecord).map(toGoodsCategory) : []
}

/** `CatalogNode`: a service tile of the server's catalogue */
export interface CatalogNode {
  id: string
  code: string
  name: string
  icon: string
  /** the tile's link in `ServerLink` form */
  mobileUrl: string
  url: string
  /** the line a shared tile carries */
  intro: string
  children: CatalogNode[]
}

export function toCatalogNode(v: unknown): CatalogNode {
  const r = rec(v)
  return { ...textFields(r, ['id', 'code', 'name', 'icon', 'mobileUrl', 'url', 'intro'] as const), children: recs(r.children).map(toCatalogNode) }
}

/** the top-level nodes of a catalogue reply: `success` 1 with `list`; null for any other reply */
export function catalogNodes(reply: unknown): CatalogNode[] | null {
  if (codeOf(reply) !== '1') return null
  return recs(rec(reply).list).map(toCatalogNode)
}

/** a node that gets a tile: one with a link for the app (not null, empty or "#") */
export const hasAppLink = (n: CatalogNode) => n.mobileUrl !== '' && n.mobileUrl !== '#' && n.mobileUrl !== 'null'

/** `Advert`: an advert of one position */
export interface Advert {
  picture: string
  linkUrl: string
  name: string
  remark: string
}

/** the adverts of a position's reply (`list`; no `success` is read), or null when it holds no list */
export function adverts(reply: unknown): Advert[] | null {
  return listRows(reply, (r) => textFields(r, ['picture', 'linkUrl', 'name', 'remark'] as const))
}

/** the older banner lists (`GET_BANNER_LIST_URL`, `GET_BANNER_LIST_NEW`): `success` 1 and a `list` of
 *  `imgPath`, `srcPath` and `tip`, read as adverts; null for any other reply */
export function olderBanners(reply: unknown): Advert[] | null {
  if (codeOf(reply) !== '1') return null
  return listRows(reply, (r) => ({ picture: str(r.imgPath), linkUrl: str(r.srcPath), name: str(r.tip), remark: '' }))
}

/** `NewsItem`: a news entry */
export interface NewsItem {
  id: string
  title: string
  /** the subtitle of the older homes' rows */
  title2: string
  source: string
  mainPicture: string
  catalogID: string
  createtime: string
}

/** the news list reply: a bare array (0 when there are none); null when it is neither */
export function newsItems(reply: unknown): NewsItem[] | null {
  const rows = Array.isArray(reply) ? reply : Array.isArray(rec(reply).list) ? (rec(reply).list as unknown[]) : reply === 0 || reply === '0' ? [] : null
  if (rows === null) return null
  return recs(rows).map((r) => textFields(r, ['id', 'title', 'title2', 'source', 'mainPicture', 'catalogID', 'createtime'] as const))
}

/** a forced notice (`Notice`) */
export interface ForcedNotice {
  id: string
  messageDetailId: string
  title: string
  content: string
}

/** the forced notices to show: `success` "1", `check` other than "n" and a non-empty `list` */
export function forcedNotices(reply: unknown): ForcedNotice[] {
  const r = rec(reply)
  if (codeOf(reply) !== '1' || str(r.check) === 'n') return []
  return recs(r.list).map((n) => textFields(n, ['id', 'messageDetailId', 'title', 'content'] as const))
}

/** the extras of the notice detail from a `NoticeBody` (`leaveMessage`) */
export function noticeDetailExtras(reply: unknown): Record<'content' | 'time' | 'senderPicture' | 'sendName' | 'imgurls' | 'videourl', string> | null {
  if (codeOf(reply) !== '1') return null
  const m = rec(rec(reply).leaveMessage)
  return { content: str(m.content), time: str(m.sendTime), senderPicture: str(m.senderPicture), sendName: str(m.sendName), imgurls: str(m.picture), videourl: str(m.videourl) }
}

/** a station of the home tab's station block */
export interface StationRow {
  id: string
  name: string
  fenlei: string
  xxy: string
  address: string
  banner: string
}

export function stationRows(reply: unknown): StationRow[] | null {
  return listRows(reply, (r) => textFields(r, ['id', 'name', 'fenlei', 'xxy', 'address', 'banner'] as const))
}

/** today's weather of a `success` 1 weather reply */
export function todaysWeather(reply: unknown): { temperature: string; dayPictureUrl: string } | null {
  if (codeOf(reply) !== '1') return null
  const today = recs(rec(recs(rec(reply).msg)[0]).weather_data)[0]
  return today ? { temperature: str(today.temperature), dayPictureUrl: str(today.dayPictureUrl) } : null
}
