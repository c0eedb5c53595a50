// What each screen shows for a combination of order codes, kept as ordered tables: the first row that
// matches decides, and a last catch-all row (or none) covers every value no row names. The row machinery
// comes first, then one section per screen.
import { hasRequest, type Order } from './records'

/** payment test of a row: a code, or "not n" (paid in the app or outside it), or "not y" */
export type PayTest = 'y' | 'n' | 'offline' | 'notN' | 'notY'
/** request test of a row: none, any request, or one of the codes */
export type RefundTest = 'none' | 'request' | readonly string[]

export interface Row<T> {
  pay?: PayTest
  /** the row's states; absent means any */
  status?: readonly string[]
  /** states the row excludes */
  statusNot?: readonly string[]
  refund?: RefundTest
  /** `isComment` values */
  comment?: readonly string[]
  /** the list's current tab is "1" (true) or another (false) */
  tab1?: boolean
  /** a further condition on the screen's context */
  when?: (c: RowContext) => boolean
  out: T
}

export interface RowContext {
  order: Pick<Order, 'status' | 'paystatus' | 'refundStatus' | 'isComment' | 'closedComment' | 'afterSaleType'>
  /** the buyer list's current tab, as sent */
  tab?: string
  /** the status text handed to the detail by its opener */
  statusText?: string
}

function payMatches(test: PayTest | undefined, pay: string): boolean {
  switch (test) {
    case undefined:
      return true
    case 'notN':
      return pay !== 'n'
    case 'notY':
      return pay !== 'y'
    default:
      return pay === test
  }
}

function refundMatches(test: RefundTest | undefined, code: string): boolean {
  if (test === undefined) return true
  if (test === 'none') return !hasRequest(code)
  if (test === 'request') return hasRequest(code)
  return test.includes(code)
}

export function rowMatches<T>(row: Row<T>, c: RowContext): boolean {
  const o = c.order
  if (!payMatches(row.pay, o.paystatus)) return false
  if (row.status && !row.status.includes(o.status)) return false
  if (row.statusNot && row.statusNot.includes(o.status)) return false
  if (!refundMatches(row.refund, o.refundStatus)) return false
  if (row.comment && !row.comment.includes(o.isComment)) return false
  if (row.tab1 !== undefined && (c.tab === '1') !== row.tab1) return false
  if (row.when && !row.when(c)) return false
  return true
}

/** the output of the first matching row, or the fallback */
export function lookup<T>(table: readonly Row<T>[], c: RowContext, fallback: T): T {
  for (const row of table) if (rowMatches(row, c)) return row.out
  return fallback
}

const NBSP3 = '\u00a0\u00a0\u00a0'
const DONE = ['after', 'file']

// ---- buyer order list

export const LIST_STATUS_TEXT: readonly Row<string>[] = [
  { pay: 'y', status: ['init'], out: '待审核' },
  { pay: 'y', status: ['pass'], refund: 'none', out: '等待卖家发货' },
  { pay: 'y', status: ['pass'], refund: ['WAIT_SELLER_AGREE'], tab1: true, out: '等待卖家同意退货' },
  { pay: 'y', status: ['pass'], refund: ['REFUND_SUCCESS'], tab1: true, out: '退款成功，交易关闭' },
  { pay: 'y', status: ['pass'], refund: ['SELLER_REFUSE_BUYER'], tab1: true, out: '卖家不同意退款' },
  { pay: 'y', status: ['pass'], refund: 'request', tab1: true, out: '' },
  { pay: 'y', status: ['pass'], refund: 'request', tab1: false, out: '等待卖家发货' },
  { pay: 'y', status: ['send'], refund: 'none', out: '已发货' },
  { pay: 'y', status: ['send'], refund: ['WAIT_SELLER_AGREE'], out: '等待卖家同意退款' },
  { pay: 'y', status: ['send'], refund: ['REFUND_SUCCESS'], out: '退款成功，交易关闭' },
  { pay: 'y', status: ['send'], refund: ['SELLER_REFUSE_BUYER'], out: '卖家不同意退款' },
  { pay: 'y', status: ['send'], out: '' },
  { pay: 'y', status: ['sign'], refund: 'none', comment: ['y'], out: `已签收${NBSP3}已评价` },
  { pay: 'y', status: ['sign'], refund: 'none', out: '已签收' },
  { pay: 'y', status: ['sign'], refund: ['WAIT_SELLER_AGREE'], tab1: true, out: '等待卖家同意退货' },
  { pay: 'y', status: ['sign'], refund: ['WAIT_BUYER_RETURN_GOODS'], tab1: true, out: '卖家同意退货，请退货' },
  { pay: 'y', status: ['sign'], refund: ['WAIT_SELLER_CONFIRM_GOODS'], tab1: true, out: '已退货，等待卖家退款' },
  { pay: 'y', status: ['sign'], refund: ['REFUND_SUCCESS'], tab1: true, out: '退款成功，交易关闭' },
  { pay: 'y', status: ['sign'], refund: ['SELLER_REFUSE_BUYER'], tab1: true, out: '卖家拒绝退货申请' },
  { pay: 'y', status: ['sign'], out: '' },
  { pay: 'y', out: '交易完成' },
  { pay: 'notY', status: ['cancel'], out: '已取消' },
  { pay: 'notY', status: ['file'], out: '完成' },
  { pay: 'notY', status: ['tikuan'], out: '等待提款申请通过' },
  { pay: 'offline', out: '等待确认收款' },
  { out: '等待付款' },
]

export type ListButton = '删除订单' | '取消订单' | '去付款' | '撤回退款申请' | '退款' | '再次购买' | '确认收货' | '去评价'

export const LIST_BUTTONS: readonly Row<readonly ListButton[]>[] = [
  { pay: 'n', status: ['cancel'], out: ['删除订单'] },
  { pay: 'n', out: ['取消订单', '去付款'] },
  { pay: 'notN', status: ['pass'], refund: ['SELLER_REFUSE_BUYER'], out: ['撤回退款申请'] },
  { pay: 'notN', status: ['pass'], refund: 'none', out: ['退款'] },
  { pay: 'notN', status: ['pass'], refund: ['REFUND_SUCCESS'], out: ['删除订单', '再次购买'] },
  { pay: 'notN', status: ['send'], refund: 'none', out: ['退款', '确认收货'] },
  { pay: 'notN', status: ['send'], refund: ['REFUND_SUCCESS'], out: ['删除订单', '再次购买'] },
  { pay: 'notN', status: ['send'], refund: ['SELLER_REFUSE_BUYER'], out: ['撤回退款申请'] },
  { pay: 'notN', status: ['sign'], refund: 'none', comment: ['y'], out: ['删除订单', '再次购买'] },
  { pay: 'notN', status: ['sign'], refund: 'none', comment: ['n'], out: ['去评价'] },
  { pay: 'notN', status: ['sign'], refund: ['REFUND_SUCCESS'], out: ['删除订单', '再次购买'] },
  { pay: 'notN', status: ['sign'], refund: ['SELLER_REFUSE_BUYER'], out: ['去评价'] },
  { pay: 'notN', status: DONE, comment: ['n'], out: ['去评价'] },
  { pay: 'notN', status: DONE, comment: ['y'], out: ['删除订单', '再次购买'] },
]

export function listStatusText(order: RowContext['order'], tab: string): string {
  return lookup(LIST_STATUS_TEXT, { order, tab }, '')
}

export function listButtons(order: RowContext['order']): readonly ListButton[] {
  return lookup(LIST_BUTTONS, { order }, [])
}

// ---- buyer order detail

export type DetailButton =
  | '删除订单'
  | '取消订单'
  | '去付款'
  | '撤回退款申请'
  | '撤回退货申请'
  | '退款'
  | '再次购买'
  | '确认收货'
  | '去评价'
  | '申请售后'
  | '退货'

const closedDeal = (c: RowContext) => c.statusText === '交易完成' || c.order.closedComment === 'y'

export const DETAIL_BUTTONS: readonly Row<readonly DetailButton[]>[] = [
  { pay: 'n', status: ['cancel'], out: ['删除订单'] },
  { pay: 'n', out: ['取消订单', '去付款'] },
  { pay: 'notN', status: ['pass'], refund: ['SELLER_REFUSE_BUYER'], out: ['撤回退款申请'] },
  { pay: 'notN', status: ['pass'], refund: 'none', out: ['退款'] },
  { pay: 'notN', status: ['pass'], refund: ['REFUND_SUCCESS'], out: ['再次购买', '删除订单'] },
  { pay: 'notN', status: ['send'], refund: 'none', out: ['确认收货', '退款'] },
  { pay: 'notN', status: ['send'], refund: ['REFUND_SUCCESS'], out: ['再次购买', '删除订单'] },
  { pay: 'notN', status: ['send'], refund: ['SELLER_REFUSE_BUYER'], out: ['撤回退款申请'] },
  { pay: 'notN', status: ['sign'], refund: 'none', comment: ['y'], out: ['再次购买', '删除订单'] },
  { pay: 'notN', status: ['sign'], refund: 'none', out: ['去评价', '申请售后'] },
  { pay: 'notN', status: ['sign'], refund: ['WAIT_BUYER_RETURN_GOODS'], out: ['退货'] },
  { pay: 'notN', status: ['sign'], refund: ['REFUND_SUCCESS'], out: ['再次购买', '删除订单'] },
  { pay: 'notN', status: ['sign'], refund: ['SELLER_REFUSE_BUYER'], out: ['撤回退货申请'] },
  { pay: 'notN', status: DONE, comment: ['n'], out: ['去评价', '申请售后'] },
  { pay: 'notN', status: DONE, comment: ['y'], out: ['再次购买', '删除订单'] },
  { pay: 'notN', status: DONE, when: closedDeal, out: ['再次购买', '删除订单'] },
]

/** the name a withdraw button gives its request in the toasts */
export const WITHDRAW_NAME: Partial<Record<DetailButton, string>> = { 撤回退款申请: '退款', 撤回退货申请: '退货' }

export function detailButtons(order: RowContext['order'], statusText: string): readonly DetailButton[] {
  return lookup(DETAIL_BUTTONS, { order, statusText }, [])
}

/** an unpaid, not cancelled order with an item no longer on sale cannot be paid */
export function payBlocked(order: RowContext['order'], check: string): boolean {
  return check === '1' && order.paystatus === 'n' && order.status !== 'cancel'
}

// ---- logistics block of the detail

/** how the detail reads a `TrackingReply`: 1 known, 2 not available now, anything else (or no reply) */
export type TrackingCode = '1' | '2' | 'other'

export interface LogisticsView {
  /** the state text; null shows none */
  text: string | null
  /** which time the block shows */
  time: 'now' | 'lastStep' | 'none'
  /** what a tap on the block does */
  tap: 'track' | 'toast' | 'nothing'
  /** the "配送方式" row is hidden */
  hideDelivery: boolean
  /** "支付方式" reads "您还未付款。" */
  unpaid: boolean
}

const BEFORE_SIGN: Record<string, { text: string; hideDelivery: boolean; unpaid: boolean }> = {
  init: { text: '您还未付款。', hideDelivery: true, unpaid: true },
  pass: { text: '等待卖家发货。', hideDelivery: true, unpaid: false },
  send: { text: '卖家已发货,待揽收。', hideDelivery: false, unpaid: false },
}

export function logisticsView(code: TrackingCode, status: string, stepCount: number, carrierState: string): LogisticsView {
  const early = BEFORE_SIGN[status]
  const plain = { hideDelivery: false, unpaid: false }
  if (code === '1') {
    if (status === 'sign') return { text: '已签收', time: 'now', tap: 'track', ...plain }
    if (early) return { ...early, time: 'now', tap: 'track' }
    if (stepCount === 0) return { text: '卖家正在备货', time: 'now', tap: 'track', ...plain }
    return { text: carrierState, time: 'lastStep', tap: 'track', ...plain }
  }
  if (code === '2') return early ? { ...early, time: 'none', tap: 'toast' } : { text: null, time: 'none', tap: 'toast', ...plain }
  return early ? { ...early, time: 'now', tap: 'nothing' } : { text: null, time: 'now', tap: 'nothing', ...plain }
}

// ---- after-sale list

export const AFTER_SALE_KIND: Record<string, string> = { exMoney: '退款', exit: '退货' }

export const AFTER_SALE_TEXT: readonly Row<string>[] = [
  { pay: 'notY', out: '' },
  { when: (c) => c.order.afterSaleType === 'exMoney', refund: ['WAIT_SELLER_AGREE'], out: '等待卖家同意退款' },
  { when: (c) => c.order.afterSaleType === 'exMoney', refund: ['REFUND_SUCCESS'], out: '退款成功，交易关闭' },
  { when: (c) => c.order.afterSaleType === 'exMoney', refund: ['SELLER_REFUSE_BUYER'], out: '卖家不同意退款' },
  { when: (c) => c.order.afterSaleType === 'exit', refund: ['WAIT_SELLER_AGREE'], out: '等待卖家同意退货' },
  { when: (c) => c.order.afterSaleType === 'exit', refund: ['WAIT_BUYER_RETURN_GOODS'], out: '卖家同意退货，请退货' },
  { when: (c) => c.order.afterSaleType === 'exit', refund: ['WAIT_SELLER_CONFIRM_GOODS'], out: '已退货，等待卖家退款' },
  { when: (c) => c.order.afterSaleType === 'exit', refund: ['REFUND_SUCCESS'], out: '退款成功，交易关闭' },
  { when: (c) => c.order.afterSaleType === 'exit', refund: ['SELLER_REFUSE_BUYER'], out: '卖家拒绝退货' },
]

export function afterSaleKind(type: string): string {
  return Object.hasOwn(AFTER_SALE_KIND, type) ? AFTER_SALE_KIND[type] : ''
}

export function afterSaleText(order: RowContext['order']): string {
  return lookup(AFTER_SALE_TEXT, { order }, '')
}
