// Pure rules of the checkout screens: totals in fen, delimiter joins, coupon usability, prices.
import { asReceived, fen, formatFen, shownMoney, times, toFen, type Fen } from '@/shell/money/money'
import { isNull } from '@/shell/text/helpers'
import { parseServerTime } from '@/shell/server/server'
import { isRecord, num, rec, str, type Rec } from '@/shell/server/reply'
import { textFields } from '@/shell/server/records'
import type { AddressChoice, AddressShown, CouponCardData, CouponRow, ShippingAddress } from './records'

/** the delimiter that ends every remark and shop key of the cart order request */
export const REMARK_DELIMITER = 'vqzrk'
export const YEN = '¥'

/** mobile shown as its first 3 characters, "****" and its last 4 */
export function maskMobile(mobile: string): string {
  return mobile.slice(0, 3) + '****' + mobile.slice(-4)
}

/** a total label: one sign and two decimals, never below 0.00 */
export function totalLabel(total: Fen): string {
  return YEN + formatFen(Math.max(0, total))
}

/** the amount a total label shows, without its sign */
export function shownAmount(total: Fen): string {
  return formatFen(Math.max(0, total))
}

/** keys of `cartInfo`: whole-number keys first in rising order, then the others in reply order */
export function shopKeyOrder(cartInfo: Rec): string[] {
  const keys = Object.keys(cartInfo)
  const whole = keys.filter((k) => /^(0|[1-9]\d*)$/.test(k)).sort((a, b) => Number(a) - Number(b))
  return [...whole, ...keys.filter((k) => !whole.includes(k))]
}

export interface CartLineRow {
  productID: string
  compName: string
  compID: string
  picture: string
  name: string
  nowPrice: string
  buyCount: number
  /** a shop header is written before this line */
  header: boolean
}

export interface ShopGroup {
  key: string
  shopId: string
  lines: CartLineRow[]
  goods: Fen
  freight: Fen
  count: number
}

/** one group of `cartInfo` as a shop block reads it */
export function shopGroup(key: string, value: unknown): ShopGroup {
  const raw = Array.isArray(value) ? value.map(rec) : []
  let goods = 0
  let freight = 0
  let count = 0
  let prevName: string | undefined
  const lines = raw.map((l, i): CartLineRow => {
    const buyCount = Math.trunc(num(l.buyCount))
    const compName = str(l.compName)
    const header = i === 0 || compName !== prevName
    prevName = compName
    count += buyCount
    goods += times(l.nowPrice, buyCount)
    if (fen(l.carriage) !== 0) freight += fen(l.carriage)
    return {
      productID: str(l.productID),
      compName,
      compID: str(l.compID),
      picture: str(l.picture),
      name: str(l.name),
      nowPrice: str(l.nowPrice),
      buyCount,
      header,
    }
  })
  const last = raw[raw.length - 1]
  return { key, shopId: last ? str(last.compID) : '', lines, goods, freight, count }
}

/** a goods reply the cart confirmation can show: a shop with lines, and a readable total */
export function usableCartReply(reply: Rec): boolean {
  const groups = Object.values(rec(reply.cartInfo))
  return groups.some((g) => Array.isArray(g) && g.some(isRecord)) && toFen(reply.totalTemp) !== null
}

/** the freight row text of a shop: its freight is a sum of the lines' own, so it shows two decimals */
export function freightText(freight: Fen): string {
  return freight === 0 ? '快递 包邮' : `快递${YEN}${formatFen(freight)}`
}

/** the coupon row text, the amounts as received: "-￥5,满50可用" */
export function couponText(c: Pick<CouponRow, 'amount' | 'fullSub'>): string {
  return `-￥${asReceived(c.amount)},满${asReceived(c.fullSub)}可用`
}

/** a total minus every coupon row's amount, each rounded to fen; rows without an amount are skipped */
export function workingTotal(base: Fen, coupons: Pick<CouponRow, 'amount'>[]): Fen {
  let total = base
  for (const c of coupons) if (c.amount !== '') total -= fen(c.amount)
  return total
}

/** the balance way is off when the total exceeds the balance; an equal balance keeps it on */
export function balanceTooLow(total: Fen, balance: unknown): boolean {
  return total > fen(balance)
}

/** user text that cannot shift the remark/shop pairing: every delimiter is taken out */
export function cleanRemark(text: string): string {
  let t = text
  while (t.includes(REMARK_DELIMITER)) t = t.split(REMARK_DELIMITER).join('')
  return t
}

/** `otherRequirements` and `dpName`: each non-empty remark and its shop key, each followed by the delimiter */
export function joinRemarks(remarks: { key: string; text: string }[]): { otherRequirements: string; dpName: string } {
  let otherRequirements = ''
  let dpName = ''
  for (const r of remarks) {
    const text = cleanRemark(r.text)
    if (text === '') continue
    otherRequirements += text + REMARK_DELIMITER
    dpName += r.key + REMARK_DELIMITER
  }
  return { otherRequirements, dpName }
}

/** `vo`: every coupon as id, "*", shop id and ","; null when a row lacks either */
export function couponList(rows: Pick<CouponRow, 'id' | 'compId'>[]): string | null {
  let vo = ''
  for (const r of rows) {
    if (isNull(r.id) || isNull(r.compId)) return null
    vo += `${r.id}*${r.compId},`
  }
  return vo
}

/** a coupon of a reply, or null when it carries none */
export function couponOf(value: unknown, compId: string): CouponRow | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null
  const c = value as Rec
  if (Object.keys(c).length === 0) return null
  return { id: str(c.id), amount: str(c.amount), fullSub: str(c.fullSub), compId }
}

export function couponCard(v: Rec): CouponCardData {
  return {
    id: str(v.id),
    compId: str(v.compId),
    compName: str(v.compName),
    amount: str(v.amount),
    fullSub: str(v.fullSub),
    status: str(v.status).trim(),
    startTime: str(v.startTime),
    endTime: str(v.endTime),
  }
}

/** goods money reaches the threshold, both in fen; a missing or non-numeric amount never does */
export function reachesThreshold(productMoney: string, fullSub: string): boolean {
  const money = toFen(productMoney)
  if (money === null) return false
  return money >= fen(fullSub)
}

function sameShop(a: string, b: string): boolean {
  if (a === b) return true
  const x = Number(a)
  const y = Number(b)
  return a.trim() !== '' && b.trim() !== '' && Number.isFinite(x) && x === y
}

/** usable in the picker: usable status, the checkout's shop, and the threshold reached */
export function couponUsable(c: CouponCardData, compId: string, productMoney: string): boolean {
  return c.status === '1' && sameShop(c.compId, compId) && reachesThreshold(productMoney, c.fullSub)
}

/** the picker's state label, the first that applies */
export function pickerLabel(c: CouponCardData, compId: string, productMoney: string): string {
  if (c.status === '3') return '已失效'
  if (c.status === '2') return '已使用'
  if (!sameShop(c.compId, compId) || !reachesThreshold(productMoney, c.fullSub)) return '不可用'
  if (c.status === '0') return '未生效'
  if (c.status === '1') return '立即使用'
  return ''
}

const ACCOUNT_LABELS: Record<string, string> = { '0': '未生效', '1': '可使用', '2': '已使用', '3': '已失效' }

/** the account list's label follows the status alone */
export function accountLabel(status: string): string {
  return ACCOUNT_LABELS[status] ?? ''
}

/** account tab marks to the status column */
export const COUPON_COLUMNS: Record<string, number> = { canNotUse: 0, unused: 1, used: 2, past: 3 }

/** "有效期:2026-01-01至2026-12-31" */
export function validity(c: Pick<CouponCardData, 'startTime' | 'endTime'>): string {
  return `有效期:${c.startTime.slice(0, 10)}至${c.endTime.slice(0, 10)}`
}

const ADDRESS_FIELDS = ['id', 'name', 'mobile', 'province', 'city', 'area', 'pcadetail', 'address', 'zip', 'isdefault'] as const

/** an address of a reply (top level or a list row) */
export function shippingAddress(v: Rec): ShippingAddress {
  return textFields(v, ADDRESS_FIELDS)
}

export function addressChoice(a: ShippingAddress): AddressChoice {
  return { id: a.id, name: a.name, sj: a.mobile, dq: a.pcadetail, dz: a.address, ar: a.area }
}

/** what an address block shows; `masked`: the mobile as its first three and last four characters */
export function shownFromAddress(a: ShippingAddress, masked = true): AddressShown {
  return { name: a.name, mobile: masked ? maskMobile(a.mobile) : a.mobile, place: a.pcadetail + a.address }
}

export function shownFromChoice(c: Partial<AddressChoice>, masked = true): AddressShown {
  const mobile = str(c.sj)
  return { name: str(c.name), mobile: masked ? maskMobile(mobile) : mobile, place: str(c.dq) + str(c.dz) }
}

/** an activity date as sent by the product detail: cut to 19 characters, "-" as "/" */
export function activityDate(text: string): string {
  return text.slice(0, 19).replace(/-/g, '/')
}

export interface PriceInput {
  nowPrice: string
  infoPrice: string
  activityPrice: string
  isAct: string
  actStartDate: string
  actEndDate: string
  isXxy: string
  /** server time in ms; undefined when it could not be read */
  now: number | undefined
}

/**
 * The unit price of a buy-now or flash-sale checkout, or 'ended' when the activity is over.
 * Times compare strictly: at the start the activity has not begun, at the end it still runs.
 */
export function unitPrice(p: PriceInput): { price: string } | 'ended' {
  const officer = p.isXxy === '2' && p.infoPrice !== ''
  let price = officer ? p.infoPrice : p.nowPrice
  if (p.isAct.trim() === '1' && p.now !== undefined) {
    const start = parseServerTime(activityDate(p.actStartDate))
    const end = parseServerTime(activityDate(p.actEndDate))
    if (Number.isFinite(end) && p.now > end) return 'ended'
    if (Number.isFinite(start) && p.now > start) {
      price = p.activityPrice
      if (officer && fen(p.infoPrice) < fen(p.activityPrice)) price = p.infoPrice
    }
  }
  return { price }
}

/** a freight value that means none: a zero number, "0", "0.00" or empty text */
export function freightIsZero(yunfei: unknown): boolean {
  if (yunfei === '') return true
  if (typeof yunfei !== 'number' && typeof yunfei !== 'string') return false
  const f = toFen(yunfei)
  return f === 0
}

/** the delivery label of a buy-now checkout: this row formats the freight (the freight row shows it as received) */
export function deliveryLabel(yunfei: unknown): string {
  if (freightIsZero(yunfei)) return '快递 包邮'
  if (yunfei === undefined || yunfei === null || (typeof yunfei !== 'string' && typeof yunfei !== 'number')) return '快递'
  return `快递${YEN}${shownMoney(yunfei)}`
}

/** the name of a delivery way: "kd" express, "EMS" (its own name on the buy-now screen), any other surface mail */
export function deliveryWayName(way: string, ems = 'EMS'): string {
  if (way === 'kd') return '快递'
  return way === 'EMS' ? ems : '平邮'
}

/** a delivery way of a product variant, as its select offers it */
export interface VariantWay {
  value: string
  label: string
}

/** a shop's delivery record on variant lines: the last line that carries one wins; null when none does */
export function shopWay(lines: unknown): { way: string; record: string } | null {
  let found: { way: string; record: string } | null = null
  for (const l of Array.isArray(lines) ? lines.map(rec) : []) {
    if (!isRecord(l.deliveryType)) continue
    found = { way: str(l.deliveryType.deliveryWay), record: str(l.deliveryType.productId) }
  }
  return found
}

/** `typeProds`: every shop with a delivery record as shop id, "&", its own way, ":", the record and "," */
export function typeProdsOf(shops: { shopId: string; way: string; record: string }[]): string {
  return shops
    .filter((s) => s.record !== '')
    .map((s) => `${s.shopId}&${s.way}:${s.record},`)
    .join('')
}

/** a product name cut for a tile: longer than 13 characters gives the first 12 and "..." */
export function tileName(name: string): string {
  const chars = [...name]
  return chars.length > 13 ? chars.slice(0, 12).join('') + '...' : name
}

const WAY_NAMES: Record<string, string> = { wx: '微信支付', zfb: '支付宝支付', ye: '余额支付', ccb: '建行支付' }

export function wayName(code: string): string {
  return WAY_NAMES[code] ?? ''
}
