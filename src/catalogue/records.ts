import { codeOf, isRecord, rec, recs, str } from '@/shell/server/reply'
import { listRows, textFields } from '@/shell/server/records'
import { toProductSummary, type ProductSummary } from '@/shell/records/products'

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
  return {
    content: str(m.content),
    time: str(m.sendTime),
    senderPicture: str(m.senderPicture),
    sendName: str(m.sendName),
    imgurls: str(m.picture),
    videourl: str(m.videourl),
  }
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
