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
  /** `afterSaleType` values, and values the row excludes */
  sale?: readonly string[]
  saleNot?: readonly string[]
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
  if (row.sale && !row.sale.includes(o.afterSaleType)) return false
  if (row.saleNot && row.saleNot.includes(o.afterSaleType)) return false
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
  '删除订单' | '取消订单' | '去付款' | '撤回退款申请' | '撤回退货申请' | '退款' | '再次购买' | '确认收货' | '去评价' | '申请售后' | '退货'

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

interface EarlyState {
  text: string
  hideDelivery: boolean
  unpaid: boolean
}

/** the fixed texts of the states before receipt: after a known tracking reply, and after any other reply */
export interface TrackingTexts {
  known: Readonly<Record<string, EarlyState>>
  later: Readonly<Record<string, EarlyState>>
}

const BEFORE_SIGN: Record<string, EarlyState> = {
  init: { text: '您还未付款。', hideDelivery: true, unpaid: true },
  pass: { text: '等待卖家发货。', hideDelivery: true, unpaid: false },
  send: { text: '卖家已发货,待揽收。', hideDelivery: false, unpaid: false },
}

export const BUYER_TRACKING: TrackingTexts = { known: BEFORE_SIGN, later: BEFORE_SIGN }

// the seller's detail words an unpaid order differently once the carrier has nothing to say
export const SELLER_TRACKING: TrackingTexts = {
  known: BEFORE_SIGN,
  later: { ...BEFORE_SIGN, init: { text: '尚未付款。', hideDelivery: true, unpaid: true } },
}

export function logisticsView(
  code: TrackingCode,
  status: string,
  stepCount: number,
  carrierState: string,
  texts: TrackingTexts = BUYER_TRACKING,
): LogisticsView {
  const plain = { hideDelivery: false, unpaid: false }
  if (code === '1') {
    const early = Object.hasOwn(texts.known, status) ? texts.known[status] : undefined
    if (status === 'sign') return { text: '已签收', time: 'now', tap: 'track', ...plain }
    if (early) return { ...early, time: 'now', tap: 'track' }
    if (stepCount === 0) return { text: '卖家正在备货', time: 'now', tap: 'track', ...plain }
    return { text: carrierState, time: 'lastStep', tap: 'track', ...plain }
  }
  const early = Object.hasOwn(texts.later, status) ? texts.later[status] : undefined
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

// ---- seller order list and detail

const WAITING_STATES = ['pass', 'send', 'sign']

/** `SellerStatusText`: the state of a seller's row, also shown by the seller detail it opens */
export const SELLER_STATUS_TEXT: readonly Row<string>[] = [
  { pay: 'y', status: ['init'], out: '等待用户付款' },
  { pay: 'y', status: ['pass'], refund: 'none', out: '等待商家发货' },
  { pay: 'y', status: WAITING_STATES, refund: ['WAIT_SELLER_AGREE'], sale: ['exit'], out: '等待商家同意退货' },
  { pay: 'y', status: WAITING_STATES, refund: ['WAIT_SELLER_AGREE'], sale: ['exMoney'], out: '等待商家同意退款' },
  { pay: 'y', status: ['pass', 'sign'], refund: ['WAIT_BUYER_RETURN_GOODS'], sale: ['exit'], out: '商家同意退货，等待用户退货' },
  { pay: 'y', status: ['pass'], refund: ['WAIT_BUYER_RETURN_GOODS'], sale: ['exMoney'], out: '商家同意退款' },
  { pay: 'y', status: WAITING_STATES, refund: ['SELLER_REFUSE_BUYER'], sale: ['exit'], out: '商家不同意退货' },
  { pay: 'y', status: WAITING_STATES, refund: ['SELLER_REFUSE_BUYER'], sale: ['exMoney'], out: '商家不同意退款' },
  { pay: 'y', status: WAITING_STATES, refund: ['REFUND_SUCCESS'], out: '退款成功，交易关闭' },
  { pay: 'y', status: ['send'], refund: 'none', out: '已发货' },
  { pay: 'y', status: ['sign'], refund: 'none', comment: ['y'], out: '已签收，已评价' },
  { pay: 'y', status: ['sign'], refund: 'none', out: '已签收，待评价' },
  { pay: 'y', status: ['sign'], refund: ['WAIT_SELLER_CONFIRM_GOODS'], sale: ['exit'], out: '用户已退货，请收货并退款' },
  { pay: 'y', status: ['file'], out: '订单已完成' },
  { pay: 'n', status: ['init'], out: '等待用户付款' },
  { pay: 'n', status: ['cancel'], out: '用户取消订单' },
]

export function sellerStatusText(order: RowContext['order']): string {
  return lookup(SELLER_STATUS_TEXT, { order }, '')
}

/** the seller's decisions and the shipment */
export type SellerDecision = '确认发货' | '同意退款' | '收货并退款' | '同意退货' | '拒绝'

// an unpaid order never has buttons in the list; a return asked for before receipt is decided in the detail
export const SELLER_LIST_BUTTONS: readonly Row<readonly SellerDecision[]>[] = [
  { pay: 'n', out: [] },
  { status: ['pass'], refund: 'none', out: ['确认发货'] },
  { status: ['pass', 'send'], refund: ['WAIT_SELLER_AGREE'], saleNot: ['exit'], out: ['同意退款', '拒绝'] },
  { status: ['sign'], refund: ['WAIT_SELLER_AGREE'], sale: ['exit'], out: ['同意退货', '拒绝'] },
  { status: ['sign'], refund: ['WAIT_SELLER_AGREE'], out: ['同意退款', '拒绝'] },
  { status: ['sign'], refund: ['WAIT_SELLER_CONFIRM_GOODS'], out: ['收货并退款', '拒绝'] },
]

export function sellerListButtons(order: RowContext['order']): readonly SellerDecision[] {
  return lookup(SELLER_LIST_BUTTONS, { order }, [])
}

export type SellerDetailButton = SellerDecision | '删除订单' | '取消订单'

export interface SellerDetailBar {
  buttons: readonly SellerDetailButton[]
  /** the row "退换原因" with the buyer's reason */
  returnReason?: boolean
}

const evaluatedOrClosed = (c: RowContext) => c.order.isComment === 'y' || c.order.closedComment === 'y'

// a waiting request is offered by its kind, as in the list: a refund-only request is never agreed as a return
export const SELLER_DETAIL_BAR: readonly Row<SellerDetailBar>[] = [
  { pay: 'n', status: ['cancel'], out: { buttons: ['删除订单'] } },
  { pay: 'n', out: { buttons: ['取消订单'] } },
  { status: ['pass'], refund: 'none', out: { buttons: ['确认发货'] } },
  { status: ['pass', 'send'], refund: ['WAIT_SELLER_AGREE'], saleNot: ['exit'], out: { buttons: ['拒绝', '同意退款'] } },
  { status: ['pass', 'send'], refund: ['WAIT_BUYER_RETURN_GOODS'], out: { buttons: ['拒绝', '同意退款'] } },
  { status: WAITING_STATES, refund: ['REFUND_SUCCESS'], out: { buttons: ['删除订单'], returnReason: true } },
  { status: ['sign'], refund: ['WAIT_SELLER_AGREE'], sale: ['exit'], out: { buttons: ['拒绝', '同意退货'] } },
  { status: ['sign'], refund: ['WAIT_SELLER_AGREE'], out: { buttons: ['拒绝', '同意退款'] } },
  { status: ['sign'], refund: ['WAIT_SELLER_CONFIRM_GOODS'], out: { buttons: ['拒绝', '收货并退款'] } },
  { status: ['sign'], refund: 'none', comment: ['y'], out: { buttons: ['删除订单'] } },
  { status: DONE, when: evaluatedOrClosed, out: { buttons: ['删除订单'] } },
]

export function sellerDetailBar(order: RowContext['order']): SellerDetailBar {
  return lookup(SELLER_DETAIL_BAR, { order }, { buttons: [] })
}

// ---- superseded buyer detail: per-line after-sale buttons and fewer order buttons

export type LineAfterSale = { label: '退款中' | '退款完成' | '退款' | '退换' | '售后中' | '申请售后'; tap: 'detail' | 'entry' | 'nothing' }

interface LineRow {
  status: string
  /** the line's `refundStatus1` values; absent means any other */
  line?: readonly string[]
  out: LineAfterSale
}

const REFUNDING: LineAfterSale = { label: '退款中', tap: 'detail' }
const REFUNDED: LineAfterSale = { label: '退款完成', tap: 'nothing' }

export const LINE_AFTER_SALE: readonly LineRow[] = [
  { status: 'pass', line: ['WAIT_SELLER_AGREE'], out: REFUNDING },
  { status: 'pass', line: ['REFUND_SUCCESS'], out: REFUNDED },
  { status: 'pass', out: { label: '退款', tap: 'entry' } },
  {
    status: 'send',
    line: ['WAIT_SELLER_AGREE', 'WAIT_SELLER_RETURNGOOD', 'SELLER_REFUSE_BUYER', 'WAIT_BUYER_RETURN_GOODS', 'WAIT_SELLER_CONFIRM_GOODS'],
    out: REFUNDING,
  },
  { status: 'send', line: ['REFUND_SUCCESS'], out: REFUNDED },
  { status: 'send', out: { label: '退换', tap: 'entry' } },
  { status: 'sign', line: ['WAIT_SELLER_RETURNGOOD'], out: { label: '售后中', tap: 'detail' } },
  { status: 'sign', line: ['WAIT_BUYER_RETURN_GOODS', 'WAIT_SELLER_CONFIRM_GOODS', 'SELLER_REFUSE_BUYER'], out: REFUNDING },
  { status: 'sign', out: { label: '申请售后', tap: 'entry' } },
]

/** a line's after-sale button; only paid orders in pass, send or sign carry one */
export function lineAfterSale(order: Pick<Order, 'paystatus' | 'status'>, refundStatus1: string): LineAfterSale | null {
  if (order.paystatus !== 'y') return null
  const row = LINE_AFTER_SALE.find((r) => r.status === order.status && (!r.line || r.line.includes(refundStatus1)))
  return row ? row.out : null
}

export type SupersededButton = '删除订单' | '取消订单' | '去付款' | '再次购买' | '确认收货' | '去评价'

export const SUPERSEDED_DETAIL_BUTTONS: readonly Row<readonly SupersededButton[]>[] = [
  { pay: 'n', status: ['cancel'], out: ['删除订单'] },
  { pay: 'n', out: ['取消订单', '去付款'] },
  { status: ['pass', 'send', 'sign'], refund: ['REFUND_SUCCESS'], out: ['再次购买', '删除订单'] },
  { status: ['send'], refund: 'none', out: ['确认收货'] },
  { status: ['sign'], refund: 'none', comment: ['y'], out: ['再次购买', '删除订单'] },
  { status: ['sign'], refund: 'none', out: ['去评价'] },
  { status: DONE, comment: ['n'], out: ['去评价'] },
  { status: DONE, when: evaluatedOrClosed, out: ['再次购买', '删除订单'] },
]

export function supersededButtons(order: RowContext['order']): readonly SupersededButton[] {
  return lookup(SUPERSEDED_DETAIL_BUTTONS, { order }, [])
}
