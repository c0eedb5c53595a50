/*
 * Puts one unit of a product into the cart: the login guard must pass before the request is sent,
 * and the reply code then picks between a success toast and the login page.
 */
import type { ViewApi } from '../platform/context'
import type { Runtime } from '../platform/types'
import { Constant } from '../shell/constant'
import { isCode } from '../shell/reply'
import type { Server } from '../shell/server'
import { LOGIN_ROUTE, loginGuard } from '../shell/session'

/** `QuickAddToCart`: one unit of a product into the cart from its card */
export async function quickAddToCart(rt: Runtime, view: Pick<ViewApi, 'open'>, server: Server, productId: string): Promise<void> {
  if (!loginGuard(rt.store, view)) return
  const uuid = rt.store.getItem('uuid') ?? ''
  const r = await server.request(Constant.getConstant('ADDCART_PRODUCT'), { productID: productId, number: 1, uuid })
  if (!r.ok) return
  // Code 1 confirms, code 0 leads to login; other codes show nothing.
  if (isCode(r.data, 1)) rt.dialogs.toast('添加成功')
  else if (isCode(r.data, 0)) view.open({ ...LOGIN_ROUTE })
}
