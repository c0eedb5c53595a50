// Per-user state of the shopping road: carts, addresses, coupons and orders. Reset before each browser road.
import { bag } from './state'

export interface CartLine {
  id: string
  userId: string
  productId: string
  buyCount: number
}

export interface ServerAddress {
  id: string
  userId: string
  name: string
  mobile: string
  /** region text, e.g. "天津市 天津市 蓟州区" */
  area: string
  /** county (or finer) area code */
  areaCode: string
  address: string
  isDefault: string
  /** province and city codes and the postal code of the address form */
  provinceCode?: string
  cityCode?: string
  zip?: string
  [key: string]: unknown
}

export interface ServerOrderLine {
  productId: string
  name: string
  picture: string
  /** unit price as decimal text */
  price: string
  count: number
  [key: string]: unknown
}

export interface ServerOrder {
  id: string
  orderNumber: string
  userId: string
  shopId: string
  shopName: string
  /** init, pass, send, sign, after, file, cancel, tikuan */
  status: string
  /** y, n, offline */
  payStatus: string
  /** decimal text */
  totalPrice: string
  freight: string
  couponAmount: string
  lines: ServerOrderLine[]
  consignee: string
  phone: string
  address: string
  remark: string
  createTime: string
  /** the way it was paid: "ye" the balance, "wx" and "ali" the providers, "ccb" the bank; '' unpaid */
  payType: string
  payTime: string
  /** after-sale and delivery state kept by the order routes; absent means none yet */
  refundStatus?: string
  afterSaleType?: string
  isComment?: string
  expressCompanyName?: string
  expressCoding?: string
  expressNo?: string
  /** removed from the buyer's lists */
  deleted?: boolean
  /** the buyer's after-sale reason, and the return's photos and waybill (routes/seller.ts) */
  returnReason?: string
  exchangePicture?: string
  returnWaybill?: { way: string; company: string; number: string }
  /** the freight before the seller changed it */
  oldFreight?: string
  /** when the seller granted the after-sale request, and what it paid back (decimal text) */
  refundTime?: string
  refundAmount?: string
  /** when the seller shipped: the carrier's steps count from it */
  sendTime?: string
  [key: string]: unknown
}

let seq = 5000
export function nextId(): string {
  return String(++seq)
}

/** an order's number, the one every screen and bill line shows: the day it was made and its id, digits only */
export function orderNumberOf(id: string, createTime: string): string {
  return `${createTime.slice(0, 10).replace(/\D/g, '')}${id.padStart(5, '0')}`
}

export const carts = () => bag('carts', () => [] as CartLine[])
export const addresses = () => bag('addresses', () => [] as ServerAddress[])
export const orders = () => bag('orders', () => [] as ServerOrder[])

export function cartOf(userId: string): CartLine[] {
  return carts().filter((l) => l.userId === userId)
}
export function ordersOf(userId: string): ServerOrder[] {
  return orders().filter((o) => o.userId === userId)
}
export function ordersOfShop(shopId: string): ServerOrder[] {
  return orders().filter((o) => o.shopId === shopId)
}
export function findOrder(id: string | undefined): ServerOrder | undefined {
  return orders().find((o) => o.id === id || o.orderNumber === id)
}
export function addOrder(o: ServerOrder): ServerOrder {
  orders().push(o)
  return o
}

/** line ids of a cart-id text ("12,13,") */
export function cartIdList(cartID: string | undefined): string[] {
  return (cartID ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
}

/** what the pre-confirmation of the cart accepted, per user: the cart-id text and its lines */
export interface ConfirmedCart {
  userId: string
  cartID: string
  lineIds: string[]
}

export const confirmedCarts = () => bag('confirmedCarts', () => new Map<string, ConfirmedCart>())

export function confirmCart(userId: string, cartID: string): ConfirmedCart {
  const c = { userId, cartID, lineIds: cartIdList(cartID) }
  confirmedCarts().set(userId, c)
  return c
}

/** the user's cart lines named by a cart-id text, or by the last pre-confirmed one when none is given */
export function confirmedCart(userId: string, cartID?: string): CartLine[] {
  const ids = cartID ? cartIdList(cartID) : (confirmedCarts().get(userId)?.lineIds ?? [])
  const mine = cartOf(userId)
  return ids.map((id) => mine.find((l) => l.id === id)).filter((l): l is CartLine => !!l)
}

/** a coupon the user has claimed; status 0 not yet valid, 1 usable, 2 used, 3 expired */
export interface AccountCoupon {
  id: string
  userId: string
  compId: string
  compName: string
  /** money off and threshold, decimal text */
  amount: string
  fullSub: string
  status: string
  startTime: string
  endTime: string
  [key: string]: unknown
}

export const accountCoupons = () => bag('accountCoupons', () => [] as AccountCoupon[])
export function couponsOf(userId: string): AccountCoupon[] {
  return accountCoupons().filter((c) => c.userId === userId)
}
