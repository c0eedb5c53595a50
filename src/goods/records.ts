// Readers of the product detail's replies: whatever shape the server sends, they give a typed record
// (or say that there is none), so that the screen never reads a raw reply.
import { isCode, isRecord, num, rec, recs, str, type Rec } from '@/shell/server/reply'
import { asReceived } from '@/shell/money/money'
import { normaliseActDate } from '@/shell/money/activityWindow'
import { deliveryText, pictureList } from './pricing'
import { reviewCard, type ReviewCard } from './reviews'

/** the review cards the detail previews */
const PREVIEW_REVIEWS = 2

/** `ProductDetail` as the screen keeps it: text as the server sent it, numbers where it counts */
export interface ProductDetail {
  productID: string
  name: string
  picture: string
  /** every picture path, in list order */
  pictures: string[]
  nowPrice: string
  price: string
  infoPrice: string
  isAct: boolean
  activityPrice: string
  /** the activity window, normalised ("/" for "-", 19 characters); '' when missing */
  actStart: string
  actEnd: string
  stock: number
  unit: string
  /** the minimum purchase as the server wrote it; '' when none (or not a number) */
  minBuyCount: string
  isSeckill: boolean
  phone: string
  sellcount: string
  csize: number
  compId: string
  compName: string
  /** the shop's rating; '' when none */
  score: string
  icon: string
  /** the description markup, handed to the sanitiser as given */
  html: unknown
  introduce: string
  delivery: string
  /** up to two review cards, the second review first */
  reviews: ReviewCard[]
  /** every review record as it came (the variants draw them their own way) */
  comments: Rec[]
}

export type ProductReply =
  | { kind: 'product'; product: ProductDetail }
  /** "11": the store is not approved; nothing else of the record counts */
  | { kind: 'refused'; msg: string }
  /** not a product record at all (an error page, an empty object, a list) */
  | { kind: 'unreadable' }

function minimumText(v: unknown): string {
  if (v === null || v === undefined) return ''
  const t = str(v).trim()
  return t !== '' && Number.isFinite(Number(t)) ? t : ''
}

/** the reply of `PRODUCT_INFO` (and `SECKILL_PRODUCT_INFO`); `refusal`: false where "11" is not tested */
export function readProductReply(data: unknown, options: { refusal?: boolean } = {}): ProductReply {
  if (!isRecord(data)) return { kind: 'unreadable' }
  if (options.refusal !== false && isCode(data, 11)) return { kind: 'refused', msg: str(data.msg) }
  const productID = str(data.id)
  if (productID === '') return { kind: 'unreadable' }
  const company = rec(data.company)
  const picture = str(data.picture)
  return {
    kind: 'product',
    product: {
      productID,
      name: str(data.name),
      picture,
      pictures: pictureList(str(data.images), picture),
      nowPrice: str(data.nowPrice),
      price: str(data.price),
      infoPrice: str(data.infoPrice),
      isAct: str(data.isAct) === '1',
      activityPrice: str(data.activityPrice),
      actStart: normaliseActDate(str(data.actStartDate)),
      actEnd: normaliseActDate(str(data.actEndDate)),
      stock: Math.trunc(num(data.stock)),
      unit: str(data.unit),
      minBuyCount: minimumText(data.minPurchase),
      isSeckill: str(data.isSeckill) === '1',
      phone: str(data.phone),
      sellcount: str(data.sellcount),
      csize: Math.trunc(num(data.csize)),
      // `compID` names the same store; it stands in when the record has no `company`
      compId: str(company.id) || str(data.compID),
      compName: str(data.compName),
      score: str(company.score),
      icon: str(data.icon),
      html: data.productHTML,
      introduce: str(data.introduce),
      delivery: deliveryText(data.deliverytime),
      // each card is placed before the ones already there: the second review stands above the first
      reviews: previewOf(recs(data.commentlist), reviewCard),
      comments: recs(data.commentlist),
    },
  }
}

/** the detail's preview: the first two reviews, each placed before the ones already there */
export function previewOf<T>(comments: Rec[], card: (r: Rec) => T): T[] {
  return comments.slice(0, PREVIEW_REVIEWS).map(card).reverse()
}

export interface ReviewCounts {
  total: number
  good: number
  middle: number
  bad: number
}

export const NO_COUNTS: ReviewCounts = { total: 0, good: 0, middle: 0, bad: 0 }

/** the reply of `GER_EVALUATE_COUNT` (no success test: the counts are taken as they come) */
export function readReviewCounts(data: unknown): ReviewCounts {
  const c = rec(data)
  const count = (v: unknown) => Math.max(0, Math.trunc(num(v)))
  return { total: count(c.total), good: count(c.good), middle: count(c.middle), bad: count(c.bad) }
}

export interface DefaultArea {
  province: string
  city: string
  area: string
  /** the three names joined by blanks; '' unless all three are given */
  text: string
}

/** the reply of `GET_DEFAULT_DETAIL_URL`: the default address's region, or null when there is none */
export function readDefaultArea(data: unknown): DefaultArea | null {
  const a = rec(data)
  if (!isCode(a, 1) || str(a.area) === '') return null
  const names = [str(a.sheng), str(a.shi), str(a.xian)]
  return { province: str(a.province), city: str(a.city), area: str(a.area), text: names.every((n) => n !== '') ? names.join(' ') : '' }
}

/** the freight line for a reply of `PRODUCT_GET_YUNFEI`; null when the reply names no freight */
export function readFreight(data: unknown): string | null {
  const f = rec(data)
  if (str(f.type) === '包邮') return '包邮'
  if (str(f.price) === '') return null
  return `￥${asReceived(f.price)}`
}

/** the minimum purchase as a number; null when none is set */
export function minimumOf(product: Pick<ProductDetail, 'minBuyCount'>): number | null {
  if (product.minBuyCount === '') return null
  const n = Number(product.minBuyCount)
  return Number.isFinite(n) ? n : null
}

/** a reference price is shown, as received, only when the server gave one */
export function referencePrice(product: Pick<ProductDetail, 'price'>): string {
  return product.price.trim() === '' ? '' : asReceived(product.price)
}

/** a favourite or recommended store of the favourites lists */
export interface ShopRow {
  id: string
  name: string
  icon: string
  address: string
  /** markup: shown through the sanitiser */
  note: unknown
  /** a recommended store's products: picture used as delivered, and the price */
  products: { id: string; picture: string; nowPrice: string }[]
}

export function toShopRow(v: unknown): ShopRow {
  const r = rec(v)
  return {
    id: str(r.id),
    name: str(r.name),
    icon: str(r.icon),
    address: str(r.address),
    note: r.note,
    products: recs(r.productList).map((p) => ({ id: str(p.id), picture: str(p.picture), nowPrice: str(p.nowPrice) })),
  }
}

/** the rows of a favourites reply's `list`; none when it has no list */
export function listOf<T>(reply: unknown, read: (v: unknown) => T): T[] {
  return recs(rec(reply).list).map(read)
}

/** the batch cancel list: every id followed by "*" */
export function batchList(ids: readonly string[]): string {
  return ids.map((id) => `${id}*`).join('')
}

/** `StoreNewsItem`: an entry of a store's news */
export interface StoreNewsItem {
  id: string
  title: string
  /** markup: shown through the sanitiser */
  content: unknown
  createtime: string
}

export function toNewsItem(v: unknown): StoreNewsItem {
  const r = rec(v)
  return { id: str(r.id), title: str(r.title), content: r.content, createtime: str(r.createtime) }
}

/** the day of the month (characters 9 and 10) and "yyyy-MM" of a news time; both empty without one */
export function newsDate(createtime: string): { day: string; month: string } {
  return { day: createtime.slice(8, 10), month: createtime.slice(0, 7) }
}

/** a product row of the festival sale (`SECKILL_PRODUCT_LIST`) */
export interface FestivalRow {
  id: string
  name: string
  picture: string
  activityPrice: string
  nowPrice: string
  stock: number
  /** the product's own window, normalised; '' when missing */
  actStart: string
  actEnd: string
}

export function toFestivalRow(v: unknown): FestivalRow {
  const r = rec(v)
  return {
    id: str(r.id),
    name: str(r.name),
    picture: str(r.picture),
    activityPrice: str(r.activityPrice),
    nowPrice: str(r.nowPrice),
    stock: Math.trunc(num(r.stock)),
    actStart: normaliseActDate(str(r.actStartDate)),
    actEnd: normaliseActDate(str(r.actEndDate)),
  }
}

/** a product row of the daily sale (`ACT_LIST`) */
export interface SlotRow {
  productId: string
  productName: string
  picture: string
  activityPrice: string
  nowPrice: string
}

export function toSlotRow(v: unknown): SlotRow {
  const r = rec(v)
  return {
    productId: str(r.productId),
    productName: str(r.productName),
    picture: str(r.picture),
    activityPrice: str(r.activityPrice),
    nowPrice: str(r.nowPrice),
  }
}
