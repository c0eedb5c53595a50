// The order as every order screen receives it, read defensively from any reply shape.
import type { KeyValueStore } from '@/platform/types'
import { rec, recs } from '@/shell/server/reply'
import { listRows, textFields } from '@/shell/server/records'

export type OrderState = 'init' | 'pass' | 'send' | 'sign' | 'after' | 'file' | 'cancel' | 'tikuan'
export type PayState = 'y' | 'n' | 'offline'
export type RefundState =
  'WAIT_SELLER_AGREE' | 'WAIT_BUYER_RETURN_GOODS' | 'WAIT_SELLER_CONFIRM_GOODS' | 'SELLER_REFUSE_BUYER' | 'REFUND_SUCCESS' | 'BUYER_AGREE_SELLER'
export type AfterSaleType = 'exMoney' | 'exit'

export const ORDER_STATES: readonly OrderState[] = ['init', 'pass', 'send', 'sign', 'after', 'file', 'cancel', 'tikuan']
export const PAY_STATES: readonly PayState[] = ['y', 'n', 'offline']
export const REFUND_STATES: readonly RefundState[] = [
  'WAIT_SELLER_AGREE',
  'WAIT_BUYER_RETURN_GOODS',
  'WAIT_SELLER_CONFIRM_GOODS',
  'SELLER_REFUSE_BUYER',
  'REFUND_SUCCESS',
  'BUYER_AGREE_SELLER',
]
export const AFTER_SALE_TYPES: readonly AfterSaleType[] = ['exMoney', 'exit']

export interface OrderLine {
  id: string
  productID: string
  productName: string
  picture: string
  price: string
  number: string
  refundStatus1: string
  total0: string
  specInfo: string
}

export interface OrderShip {
  id: string
  shipname: string
  phone: string
  province: string
  city: string
  area: string
  shipaddress: string
  zip: string
  provinceCode: string
  cityCode: string
  areaCode: string
  addressId: string
}

/** Codes are kept as received text: a value no table lists falls to the tables' catch-all rows. */
export interface Order {
  id: string
  compID: string
  compName: string
  status: string
  paystatus: string
  refundStatus: string
  afterSaleType: string
  isComment: string
  closedComment: string
  quantity: string
  amount: string
  fee: string
  ptotal: string
  oldFee: string
  createdate: string
  payType: string
  expressCompanyName: string
  expressCoding: string
  expressNo: string
  returnReason: string
  otherRequirement: string
  orderdetail: OrderLine[]
  ordership: OrderShip
  isView: string
  receiveTime: string
}

export interface TrackingStep {
  acceptStation: string
  acceptTime: string
}

const LINE_FIELDS = ['id', 'productID', 'productName', 'picture', 'price', 'number', 'refundStatus1', 'total0', 'specInfo'] as const
const SHIP_FIELDS = ['id', 'shipname', 'phone', 'province', 'city', 'area', 'shipaddress', 'zip', 'provinceCode', 'cityCode', 'areaCode', 'addressId'] as const
const ORDER_FIELDS = [
  'id',
  'compID',
  'compName',
  'status',
  'paystatus',
  'refundStatus',
  'afterSaleType',
  'isComment',
  'closedComment',
  'quantity',
  'amount',
  'fee',
  'ptotal',
  'oldFee',
  'createdate',
  'payType',
  'expressCompanyName',
  'expressCoding',
  'expressNo',
  'returnReason',
  'otherRequirement',
] as const
const ORDER_TAIL_FIELDS = ['isView', 'receiveTime'] as const

export function readLine(v: unknown): OrderLine {
  return textFields(rec(v), LINE_FIELDS)
}

export function readShip(v: unknown): OrderShip {
  return textFields(rec(v), SHIP_FIELDS)
}

export function readOrder(v: unknown): Order {
  const r = rec(v)
  return {
    ...textFields(r, ORDER_FIELDS),
    orderdetail: recs(r.orderdetail).map(readLine),
    ordership: readShip(r.ordership),
    ...textFields(r, ORDER_TAIL_FIELDS),
  }
}

/** the rows of an `OrderListReply` */
export function readOrders(reply: unknown): Order[] {
  return listRows(reply, readOrder) ?? []
}

/** the steps of a `TrackingReply`'s `msg` (null, "" and non-lists give none) */
export function readSteps(msg: unknown): TrackingStep[] {
  return recs(msg).map((s) => textFields(s, ['acceptStation', 'acceptTime']))
}

/** absent, null, "" and a withdrawn request all mean: no after-sale request */
export function hasRequest(refundStatus: string): boolean {
  return refundStatus !== '' && refundStatus !== 'BUYER_AGREE_SELLER'
}

/** the first 19 characters of a time text ("yyyy-MM-dd HH:mm:ss") */
export function shortTime(text: string): string {
  return text.length > 19 ? text.slice(0, 19) : text
}

export function consigneeLine(s: OrderShip): string {
  return `${s.shipname} ${s.phone}`.trim()
}

export function addressLine(s: OrderShip): string {
  return s.province + s.city + s.area + s.shipaddress
}

// ---- the tab key shared by every opener of the order lists

/** device-store key of the order-list tab to show, as decimal text */
const ORDER_TYPE_KEY = 'order_type'

export const BUYER_TABS = [
  { tab: '1', label: '全部' },
  { tab: '2', label: '待付款' },
  { tab: '3', label: '待发货' },
  { tab: '4', label: '待收货' },
  { tab: '5', label: '待评价' },
  { tab: '6', label: '已完成' },
] as const

export type BuyerTab = (typeof BUYER_TABS)[number]['tab']

/** the seller list's tabs in the strip's order: "已取消" (7) stands before "已完成" (6) */
export const SELLER_TABS = [
  { tab: '1', label: '全部' },
  { tab: '2', label: '待付款' },
  { tab: '3', label: '待发货' },
  { tab: '4', label: '待收货' },
  { tab: '5', label: '待评价' },
  { tab: '7', label: '已取消' },
  { tab: '6', label: '已完成' },
  { tab: '8', label: '退换/售后' },
] as const

export type SellerTab = (typeof SELLER_TABS)[number]['tab']

/** the seller tab a stored value marks: absent, empty and unknown values mark "全部" */
export function sellerTabOf(stored: string): SellerTab {
  const hit = SELLER_TABS.find((t) => t.tab === stored.trim())
  return hit ? hit.tab : '1'
}

/** every opener of an order list writes the tab first; the list reads only this key */
export function storeOrderTab(store: KeyValueStore, tab: string | number): void {
  store.setItem(ORDER_TYPE_KEY, String(tab))
}

/** the stored tab as text, '' when absent */
export function storedOrderTab(store: KeyValueStore): string {
  return store.getItem(ORDER_TYPE_KEY) ?? ''
}

/** the buyer tab a stored value marks: absent, empty and seller-only values mark "全部" */
export function buyerTabOf(stored: string): BuyerTab {
  const hit = BUYER_TABS.find((t) => t.tab === stored.trim())
  return hit ? hit.tab : '1'
}
