// The order moves the buyer screens ask for, one request each; the screens decide what follows.
import type { ViewApi } from '@/platform/context'
import type { Runtime } from '@/platform/types'
import { Constant, type EndpointKey } from '@/shell/server/constant'
import type { Fields, Server } from '@/shell/server/server'
import { isCode, rec, str, type Rec } from '@/shell/server/reply'
import type { CustomerServiceOptions } from '@/shell/entries/entries'
import { settings } from '@/shell/server/settings'
import { asReceived } from '@/shell/money/money'
import { accountPages } from '@/account/pages'
import { checkoutPages } from '@/checkout/pages'
import { goodsPages } from '@/goods/pages'
import { ordersPages } from './pages'
import { readOrders, type Order } from './records'
import { answered, tellFailed } from '@/shell/server/failures'
import { sessionToken } from '@/shell/server/session'

type Opener = Pick<ViewApi, 'open'>

/** the customer-service sheet of the order lists: the orders' chat widget and the customer-service number */
export const ORDER_SERVICE: CustomerServiceOptions = { wid: '714', labels: ['客服', '联系我们'], hotline: settings.orderHotline }

const uuidOf = (rt: Runtime) => sessionToken(rt.store)

/** the rows of an order-list page reply; 'login' once a logged-out user has been sent to log in */
export function orderListPage(rt: Runtime, view: Opener, reply: unknown): Order[] | 'login' {
  if (isCode(reply, 1)) return readOrders(reply)
  if (isCode(reply, 0)) {
    rt.dialogs.toast('请重新登录')
    view.open(accountPages.loginLogin)
    return 'login'
  }
  rt.dialogs.toast('加载失败,请稍后再试。')
  return []
}

/** one page of an order list from `endpoint`: its rows, 'login' as `orderListPage` says, null when no reply came */
export async function requestOrderPage(rt: Runtime, view: Opener, server: Server, endpoint: EndpointKey, fields: Fields): Promise<Order[] | 'login' | null> {
  const r = await server.request(Constant.getConstant(endpoint), fields)
  return r.ok ? orderListPage(rt, view, r.data) : null
}

/** the order detail reply with its `info`, or null when the request failed or the server named no order */
export async function requestOrderDetail(server: Server, orderId: string, uuid: string): Promise<Rec | null> {
  const r = await server.request(Constant.getConstant('GET_ORDER_DETAIL'), { id: orderId, uuid })
  const d = rec(r.ok ? r.data : null)
  return r.ok && isCode(d, 0) && Object.keys(rec(d.info)).length > 0 ? d : null
}

/** an order screen's detail; a reply without the order sets `state.failed` until the next try and is told in an alert */
export async function loadOrderDetail(rt: Runtime, server: Server, orderId: string, uuid: string, state: { failed: boolean }): Promise<Rec | null> {
  state.failed = false
  const d = await requestOrderDetail(server, orderId, uuid)
  if (!d) {
    state.failed = true
    await rt.dialogs.alert('订单查询失败!')
  }
  return d
}

export function askCancel(rt: Runtime): Promise<boolean> {
  return rt.dialogs.confirm('确定取消订单吗？', '提示', ['否', '是']).then((i) => i === 1)
}

export function askDelete(rt: Runtime): Promise<boolean> {
  return rt.dialogs.confirm('确定删除订单吗？', '提示', ['否', '是']).then((i) => i === 1)
}

/** the reply is not judged: the screen re-reads the order afterwards; only a cancel that got no readable
 *  reply is told */
export async function cancelOrder(rt: Runtime, server: Server, id: string): Promise<void> {
  const r = await server.request(Constant.getConstant('CANAEL_ORDER'), { uuid: uuidOf(rt), 'e.id': id })
  if (!answered(r)) tellFailed(rt)
}

/** `quiet`: the older lists show no result and reload whatever the reply, unless no readable reply came */
export async function deleteOrder(rt: Runtime, server: Server, id: string, options: { quiet?: boolean } = {}): Promise<void> {
  const r = await server.request(Constant.getConstant('DELETE_ORDER'), { id })
  if (!options.quiet) rt.dialogs.toast(r.ok && isCode(r.data, 1) ? '删除订单成功' : '删除订单失败,请重试!')
  else if (!answered(r)) tellFailed(rt)
}

/** true when the server took the receipt (1 means done), false when it did not, null when no readable reply came */
export async function receiveOrder(rt: Runtime, server: Server, id: string): Promise<boolean | null> {
  const r = await server.request(Constant.getConstant('RECEIVE_ORDER'), { uuid: uuidOf(rt), id })
  const reply = answered(r)
  return reply && isCode(reply, 1)
}

/** withdraws a refused request; the reply is a bare number, 1 meaning done */
export async function withdrawRequest(rt: Runtime, server: Server, id: string, name: '退款' | '退货'): Promise<void> {
  const r = await server.request(Constant.getConstant('CANCEL_TUI_KUAN'), { id, uuid: uuidOf(rt) })
  const done = r.ok && (typeof r.data === 'number' || typeof r.data === 'string') && str(r.data).trim() === '1'
  rt.dialogs.toast(done ? `撤回${name}申请成功!` : `撤回${name}申请失败,请重试!`)
}

/** the pay-way check: a message stops the payment; a failed check does not */
export async function payWayMessage(server: Server, id: string): Promise<string> {
  const r = await server.request(Constant.getConstant('CHECK_PAYTYPE'), { id })
  return r.ok ? str(rec(r.data).msg) : ''
}

/** an amount handed to another screen: the server's text, as received */
export const amountExtra = asReceived

/** the order payment screen; `yue` only when the opener has a balance to hand over */
export function openPayment(view: Opener, order: Pick<Order, 'id' | 'compName' | 'amount'>, yue: string | undefined): void {
  const extras: { orderid: string; ordername: string; orderamount: string; yue?: string } = {
    orderid: order.id,
    ordername: order.compName,
    orderamount: amountExtra(order.amount),
  }
  if (yue !== undefined) extras.yue = yue
  view.open(checkoutPages.payMethod, { id: '../pay_method', createNew: true, waiting: true, extras })
}

export function openEvaluation(view: Opener, orderId: string): void {
  view.open(ordersPages.publicationEvaluation, { id: '../publication_evaluation', waiting: true, extras: { orderId } })
}

export function openRefund(view: Opener, order: Pick<Order, 'id' | 'amount'>): void {
  view.open(ordersPages.refundReason, { id: 'reason', waiting: true, extras: { orderId: order.id, returnMoney: amountExtra(order.amount), type: '退款' } })
}

export function openProduct(view: Opener, productId: string): void {
  view.open(goodsPages.newGoodsDetail, { id: '../new_goods_detail', createNew: true, waiting: true, extras: { proId: productId } })
}

export function openStore(view: Opener, shopId: string): void {
  view.open(goodsPages.flagshipStoreIndexParent, { createNew: true, waiting: true, extras: { shopid: shopId } })
}
