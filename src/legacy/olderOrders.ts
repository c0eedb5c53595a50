// The older buyer order lists and the older after-sale list: their five tabs, their status texts and
// buttons as ordered tables over the live order tables' rows (first matching row wins), and the profiles
// that tell `my_detail` from `order_sub`.
import { BUYER_TABS, type Order } from '@/orders/records'
import { lookup, type Row, type RowContext } from '@/orders/statusTables'
import type { RefundFormProfile } from '@/orders/afterSaleRequest'
import { typedRefundFields } from '@/orders/afterSaleRequest'

/** the five tabs, "全部" to "待评价": the live list's without "已完成" */
export const OLDER_TABS = BUYER_TABS.slice(0, 5)

export type OlderTab = (typeof OLDER_TABS)[number]['tab']

/** the tab a text names; absent, empty and unknown values name "全部" */
export function olderTabOf(value: string): OlderTab {
  const hit = OLDER_TABS.find((t) => t.tab === value.trim())
  return hit ? hit.tab : '1'
}

export const OLDER_PAGE_SIZE = 2

const NBSP3 = '\u00a0\u00a0\u00a0'
const SIGNED = ['sign', 'after']
/** `refundStatus` absent or empty */
const NO_REQUEST = ['']
const notEvaluated = (c: RowContext) => c.order.isComment !== 'y'

/** the rows after receipt, shared by both lists; `tab1Only` hides their texts on tabs 2 to 5 */
function signedRows(tab1Only: boolean): Row<string>[] {
  const t = tab1Only ? { tab1: true } : {}
  return [
    { pay: 'y', status: SIGNED, refund: NO_REQUEST, comment: ['y'], out: `已签收${NBSP3}已评价` },
    { pay: 'y', status: SIGNED, refund: NO_REQUEST, out: '已签收' },
    { pay: 'y', status: SIGNED, refund: ['WAIT_SELLER_AGREE'], ...t, out: '等待卖家同意退款' },
    { pay: 'y', status: SIGNED, refund: ['WAIT_BUYER_RETURN_GOODS'], ...t, out: '卖家同意退货，请退货' },
    { pay: 'y', status: SIGNED, refund: ['WAIT_SELLER_CONFIRM_GOODS'], ...t, out: '已退货，等待卖家退款' },
    { pay: 'y', status: SIGNED, refund: ['REFUND_SUCCESS'], ...t, out: '退款成功，交易关闭' },
    { pay: 'y', status: SIGNED, out: '' },
  ]
}

/** unpaid and offline orders read alike in both lists */
const NOT_PAID_ROWS: Row<string>[] = [
  { pay: 'notY', status: ['cancel'], out: '已取消' },
  { pay: 'notY', status: ['file'], out: '完成' },
  { pay: 'notY', status: ['tikuan'], out: '等待提款申请通过' },
  { pay: 'offline', out: '等待确认收款' },
  { out: '等待付款' },
]

/** `my_detail`: every text whatever the tab */
export const MY_DETAIL_STATUS: readonly Row<string>[] = [
  { pay: 'y', status: ['init'], out: '待付款' },
  { pay: 'y', status: ['pass'], refund: NO_REQUEST, out: '等待卖家发货' },
  { pay: 'y', status: ['pass'], refund: ['WAIT_SELLER_AGREE'], out: '等待卖家同意退款' },
  { pay: 'y', status: ['pass'], refund: ['REFUND_SUCCESS'], out: '退款成功，交易关闭' },
  { pay: 'y', status: ['pass'], out: '' },
  { pay: 'y', status: ['send'], out: '已发货' },
  ...signedRows(false),
  { pay: 'y', status: ['cancel'], out: '已取消' },
  { pay: 'y', status: ['file'], out: '完成' },
  { pay: 'y', status: ['tikuan'], out: '等待提款申请通过' },
  { pay: 'y', out: '交易完成' },
  ...NOT_PAID_ROWS,
]

/** `order_sub`: on tabs 2 to 5 a paid order before shipping reads "等待卖家发货" and a request after receipt nothing */
export const ORDER_SUB_STATUS: readonly Row<string>[] = [
  { pay: 'y', status: ['init'], out: '待付款' },
  { pay: 'y', status: ['pass'], refund: NO_REQUEST, out: '等待卖家发货' },
  { pay: 'y', status: ['pass'], refund: ['WAIT_SELLER_AGREE'], tab1: true, out: '等待卖家同意退款' },
  { pay: 'y', status: ['pass'], refund: ['REFUND_SUCCESS'], tab1: true, out: '退款成功，交易关闭' },
  { pay: 'y', status: ['pass'], tab1: true, out: '' },
  { pay: 'y', status: ['pass'], out: '等待卖家发货' },
  { pay: 'y', status: ['send'], out: '已发货' },
  ...signedRows(true),
  { pay: 'y', out: '交易完成' },
  ...NOT_PAID_ROWS,
]

export type OlderButton = '删除订单' | '取消订单' | '付款' | '确认收货' | '评价' | '退款'

const BUTTON_ROWS = (sub: boolean): Row<readonly OlderButton[]>[] => [
  { pay: 'n', status: ['cancel'], out: ['删除订单'] },
  { pay: 'n', out: ['取消订单', '付款'] },
  { status: ['send'], out: ['确认收货'] },
  { status: SIGNED, when: notEvaluated, out: ['评价'] },
  ...(sub
    ? [
        { status: ['file'], when: notEvaluated, out: ['评价'] } as Row<readonly OlderButton[]>,
        { status: ['pass'], refund: NO_REQUEST, out: ['退款'] } as Row<readonly OlderButton[]>,
      ]
    : []),
]

export const MY_DETAIL_BUTTONS: readonly Row<readonly OlderButton[]>[] = BUTTON_ROWS(false)
export const ORDER_SUB_BUTTONS: readonly Row<readonly OlderButton[]>[] = BUTTON_ROWS(true)

/** the after-sale list: texts for paid orders only */
export const AFTER_SALE_LIST_STATUS: readonly Row<string>[] = [
  { pay: 'notY', out: '' },
  { status: ['pass'], refund: ['WAIT_SELLER_AGREE'], out: '等待卖家同意退款' },
  { status: ['pass'], refund: ['REFUND_SUCCESS'], out: '退款成功，交易关闭' },
  ...signedRows(false).filter((r) => r.refund !== NO_REQUEST),
]

export function afterSaleListStatus(order: RowContext['order']): string {
  return lookup(AFTER_SALE_LIST_STATUS, { order }, '')
}

/** How the two older lists differ. */
export interface OlderListProfile {
  /** "screen": the tab lives in the screen (`orderType` at start, a reload lock, 1.5 s paces);
   *  "stored": the tab lives under `order_type` and every change reloads the whole screen */
  tab: 'screen' | 'stored'
  status: readonly Row<string>[]
  buttons: readonly Row<readonly OlderButton[]>[]
  /** "付款" also hands over the shop name and the amount */
  paysWithOrder: boolean
  /** an empty page alerts "暂无数据" */
  emptyAlert: boolean
  /** a product block opens the older product detail; "评价" and "退款" open their screens */
  lineActions: boolean
}

export const MY_DETAIL_LIST: OlderListProfile = {
  tab: 'screen',
  status: MY_DETAIL_STATUS,
  buttons: MY_DETAIL_BUTTONS,
  paysWithOrder: false,
  emptyAlert: true,
  lineActions: false,
}

export const ORDER_SUB_LIST: OlderListProfile = {
  tab: 'stored',
  status: ORDER_SUB_STATUS,
  buttons: ORDER_SUB_BUTTONS,
  paysWithOrder: true,
  emptyAlert: false,
  lineActions: true,
}

export function olderStatusText(
  profile: OlderListProfile,
  order: Pick<Order, 'status' | 'paystatus' | 'refundStatus' | 'isComment' | 'closedComment' | 'afterSaleType'>,
  tab: string,
): string {
  return lookup(profile.status, { order, tab }, '')
}

export function olderButtons(
  profile: OlderListProfile,
  order: Pick<Order, 'status' | 'paystatus' | 'refundStatus' | 'isComment' | 'closedComment' | 'afterSaleType'>,
): readonly OlderButton[] {
  return lookup(profile.buttons, { order }, [])
}

/** the oldest refund request: a typed reason, codes 2 to 4 told, the `type` named in the success toast */
export const TYPED_REFUND_FORM: RefundFormProfile = {
  endpoint: 'ReturnMoney_WhenPass_But',
  accepted: '1',
  fields: typedRefundFields,
  reason: 'typed',
  told: ['2', '3', '4'],
  namesType: true,
}
