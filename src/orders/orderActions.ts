// The order moves the buyer screens ask for, one request each; the screens decide what follows.
import type { ViewApi } from '../platform/context'
import type { Runtime } from '../platform/types'
import { Constant } from '../shell/constant'
import type { Server } from '../shell/server'
import { isCode, rec, str } from '../shell/reply'
import type { CustomerServiceOptions } from '../account/entries'
import { settings } from '../shell/settings'
import { LOGIN_ROUTE } from '../shell/session'
import { readOrders, type Order } from './records'

/** the customer-service sheet of the order lists: the orders' chat widget and the customer-service number */
export const ORDER_SERVICE: CustomerServiceOptions = { wid: '714', labels: ['客服', '联系我们'], hotline: settings.orderHotline }

const uuidOf = (rt: Runtime) => rt.store.getItem('uuid') ?? ''

/** one order move at a time: `state.busy` is set while `action` runs (the buttons are disabled by it) */
export async function whileBusy(state: { busy: boolean }, action: () => Promise<void>): Promise<void> {
  if (state.busy) return
  state.busy = true
  try {
    await action()
  } finally {
    state.busy = false
  }
}

/** the rows of an order-list page reply; 'login' once a logged-out user has been sent to log in */
export function orderListPage(rt: Runtime, view: ViewApi, reply: unknown): Order[] | 'login' {
  if (isCode(reply, 1)) return readOrders(reply)
  if (isCode(reply, 0)) {
    rt.dialogs.toast('请重新登录')
    view.open({ ...LOGIN_ROUTE })
    return 'login'
  }
  rt.dialogs.toast('加载失败,请稍后再试。')
  return []
}

export function askCancel(rt: Runtime): Promise<boolean> {
  return rt.dialogs.confirm('确定取消订单吗？', '提示', ['否', '是']).then((i) => i === 1)
}

export function askDelete(rt: Runtime): Promise<boolean> {
  return rt.dialogs.confirm('确定删除订单吗？', '提示', ['否', '是']).then((i) => i === 1)
}

/** the reply is not judged: the screen re-reads the order afterwards */
export async function cancelOrder(rt: Runtime, server: Server, id: string): Promise<void> {
  await server.request(Constant.getConstant('CANAEL_ORDER'), { uuid: uuidOf(rt), 'e.id': id })
}

export async function deleteOrder(rt: Runtime, server: Server, id: string): Promise<void> {
  const r = await server.request(Constant.getConstant('DELETE_ORDER'), { id })
  rt.dialogs.toast(r.ok && isCode(r.data, 1) ? '删除订单成功' : '删除订单失败,请重试!')
}

/** true when the server took the receipt (1 means done) */
export async function receiveOrder(rt: Runtime, server: Server, id: string): Promise<boolean> {
  const r = await server.request(Constant.getConstant('RECEIVE_ORDER'), { uuid: uuidOf(rt), id })
  return r.ok && isCode(r.data, 1)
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

/** the order payment screen; `yue` only when the opener has a balance to hand over */
export function openPayment(view: ViewApi, order: Pick<Order, 'id' | 'compName' | 'amount'>, yue: string | undefined): void {
  const extras: Record<string, string> = { orderid: order.id, ordername: order.compName, orderamount: order.amount }
  if (yue !== undefined) extras.yue = yue
  view.open({ url: '/pay_method', id: '../pay_method', createNew: true, waiting: true, extras })
}

export function openEvaluation(view: ViewApi, orderId: string): void {
  view.open({ url: '/publication_evaluation', id: '../publication_evaluation', waiting: true, extras: { orderId } })
}

export function openRefund(view: ViewApi, order: Pick<Order, 'id' | 'amount'>): void {
  view.open({ url: '/refund/reason', id: 'reason', waiting: true, extras: { orderId: order.id, returnMoney: order.amount, type: '退款' } })
}

export function openProduct(view: ViewApi, productId: string): void {
  view.open({ url: '/new_goods_detail', id: '../new_goods_detail', createNew: true, waiting: true, extras: { proId: productId } })
}

export function openStore(view: ViewApi, shopId: string): void {
  view.open({ url: '/flagship_store/index_parent', id: '/flagship_store/index_parent', createNew: true, waiting: true, extras: { shopid: shopId } })
}
