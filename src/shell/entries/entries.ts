import type { Runtime } from '@/platform/types'
import type { ViewApi } from '@/platform/context'
import type { AnyPage, IdOf } from '@/platform/pages'
import { accountPages } from '@/account/pages'
import { goodsPages } from '@/goods/pages'
import { Constant } from '../server/constant'
import { createServer } from '../server/server'
import { isRecord } from '../server/reply'
import { settings } from '../server/settings'
import { shellPages } from '../pages'
import { answered, tellFailed } from '../server/failures'
import { sessionToken } from '../server/session'

// Shared entries of the user centre, used by screens of several subsystems.

/** what the entries do with the view of their caller */
export type EntryView = Pick<ViewApi, 'open' | 'fire'>

export interface CartEntryOptions {
  /** the cart page (default: the cart of the shopping road) and one of its view ids */
  cart?: AnyPage
  cartId?: string
  /** view id of the empty-cart screen (default "/cart_kong") */
  emptyId?: IdOf<typeof goodsPages.cartKong>
  /** the login screen to open when signed out or refused (default "/login/login") */
  login?: AnyPage
  /** what a refused token (reply 0) opens instead of `login` (the older user centre's own route) */
  onRefused?: (view: EntryView) => void
}

/** an object without members, the server's way of saying the cart holds nothing */
function isEmptyCart(cartInfo: unknown): boolean {
  if (Array.isArray(cartInfo)) return cartInfo.length === 0
  return isRecord(cartInfo) && Object.keys(cartInfo).length === 0
}

/** `CartEntry`: the cart, or the empty-cart screen when the cart holds no shop */
export async function openCart(view: EntryView, rt: Runtime, options: CartEntryOptions = {}): Promise<void> {
  const login = options.login ?? accountPages.loginLogin
  const uuid = sessionToken(rt.store)
  if (!uuid) {
    view.open(login)
    return
  }
  const r = await createServer(rt).request(Constant.getConstant('SHOWCART_PRODUCT'), { uuid })
  const reply = answered(r)
  if (!reply) return tellFailed(rt)
  const code = String(reply.success ?? '').trim()
  if (code === '1') {
    if (isEmptyCart(reply.cartInfo)) view.open(goodsPages.cartKong, { id: options.emptyId })
    else if (options.cart) view.open(options.cart, { id: options.cartId, extras: { uuid } })
    else view.open(goodsPages.shoppingProcessShoppingCart, { extras: { uuid } })
  } else if (code === '0') {
    if (options.onRefused) options.onRefused(view)
    else view.open(login)
  }
}

export interface CustomerServiceOptions {
  /** widget number of the chat page: 718 from the user centre, 714 elsewhere */
  wid: '714' | '718'
  /** the hotline dialled by the sheet's second item */
  hotline?: string
  /** labels of the two sheet items */
  labels?: [string, string]
  /** view id of the chat page */
  chatViewId?: IdOf<typeof shellPages.loadUrl>
  /** open the chat page at once, without the sheet */
  direct?: boolean
}

/** the outside chat page's address for a widget number */
export function chatAddress(wid: string): string {
  return settings.chatUrl.replace('{wid}', encodeURIComponent(wid))
}

/** `goToService`: the chat page under "正在加载...", then told its address by `index_home` */
function goToService(view: EntryView, options: CustomerServiceOptions): void {
  const address = chatAddress(options.wid)
  const chat = view.open(shellPages.loadUrl, { id: options.chatViewId, extras: { load_url: address, title_name: '客服' }, waiting: true })
  view.fire(chat, 'index_home', { url: address })
}

/** `CustomerServiceEntry`: the customer-service sheet and its outside chat page */
export async function openCustomerService(view: EntryView, rt: Runtime, options: CustomerServiceOptions): Promise<void> {
  if (options.direct) {
    goToService(view, options)
    return
  }
  const [chat, call] = options.labels ?? ['在线客服', '拨打电话']
  const choice = await rt.dialogs.actionSheet({ buttons: [{ title: chat }, { title: call }], cancel: '取消' })
  if (choice === 0) goToService(view, options)
  else if (choice === 1) {
    // a deployment without a hotline has no number to dial
    const hotline = options.hotline ?? settings.serviceHotline
    if (hotline) rt.dialer.dial(hotline)
  }
}
