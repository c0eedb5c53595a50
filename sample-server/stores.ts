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
  payType: string
  payTime: string
  [key: string]: unknown
}

let seq = 5000
export function nextId(): string {
  return String(++seq)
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
export function findOrder(id: string | undefined): ServerOrder | undefined {
  return orders().find((o) => o.id === id || o.orderNumber === id)
}
export function addOrder(o: ServerOrder): ServerOrder {
  orders().push(o)
  return o
}
