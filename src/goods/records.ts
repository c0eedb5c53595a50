// Readers of the product detail's replies: whatever shape the server sends, they give a typed record
// (or say that there is none), so that the screen never reads a raw reply.
import { isCode, isRecord, num, rec, recs, str } from '../shell/reply'
import { shownMoney, toFen } from '../shell/money'
import { deliveryText, normaliseActDate, pictureList } from './pricing'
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

/** the reply of `PRODUCT_INFO` */
export function readProductReply(data: unknown): ProductReply {
  if (!isRecord(data)) return { kind: 'unreadable' }
  if (isCode(data, 11)) return { kind: 'refused', msg: str(data.msg) }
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
      compId: str(company.id),
      compName: str(data.compName),
      score: str(company.score),
      icon: str(data.icon),
      html: data.productHTML,
      introduce: str(data.introduce),
      delivery: deliveryText(data.deliverytime),
      // each card is placed before the ones already there: the second review stands above the first
      reviews: recs(data.commentlist).slice(0, PREVIEW_REVIEWS).map(reviewCard).reverse(),
    },
  }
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
  return `￥${shownMoney(f.price)}`
}

/** the minimum purchase as a number; null when none is set */
export function minimumOf(product: Pick<ProductDetail, 'minBuyCount'>): number | null {
  if (product.minBuyCount === '') return null
  const n = Number(product.minBuyCount)
  return Number.isFinite(n) ? n : null
}

/** a reference price is shown only when the server gave one */
export function referencePrice(product: Pick<ProductDetail, 'price'>): string {
  return product.price.trim() === '' || toFen(product.price) === null ? '' : shownMoney(product.price)
}
