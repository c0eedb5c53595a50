// The families of address screens and the two address forms, as profiles of named switches: which list
// and form a family uses, whom a choice answers, and what a save tells.
import type { ViewHandle } from '@/platform/context'
import type { AnyPage } from '@/platform/pages'
import { legacyPages } from '@/legacy/pages'
import { checkoutPages } from './pages'

type ListPage = typeof checkoutPages.addressSub | typeof checkoutPages.addressSub1 | typeof checkoutPages.addressAddressSub1
type FormPage = typeof checkoutPages.addAddress | typeof checkoutPages.addAddress1

export interface AddressFamily {
  /** the list view that the address screen creates as its child */
  list: ListPage
  /** the form that the add button and "编辑" open (under its first id) */
  form: FormPage
  /** choosing is off while the device store's `isUser` holds "y" */
  readsIsUser: boolean
  /** how a chosen row is answered: the cart checkout, the single checkout that opened the screen, or the
   *  superseded order detail */
  answer: 'toaddress' | 'toaddress1' | 'orderDetailAddress'
  /** every product of the order must sell in the row's area before the row is chosen */
  checksSaleArea: boolean
}

export const CART_FAMILY: AddressFamily = {
  list: checkoutPages.addressSub,
  form: checkoutPages.addAddress,
  readsIsUser: true,
  answer: 'toaddress',
  checksSaleArea: false,
}

export const BUY_NOW_FAMILY: AddressFamily = {
  list: checkoutPages.addressSub1,
  form: checkoutPages.addAddress1,
  readsIsUser: false,
  answer: 'toaddress1',
  checksSaleArea: false,
}

// its add button names a form page that no screen draws; it opens the buy-now form instead
export const ORDER_DETAIL_FAMILY: AddressFamily = {
  list: checkoutPages.addressAddressSub1,
  form: checkoutPages.addAddress1,
  readsIsUser: false,
  answer: 'orderDetailAddress',
  checksSaleArea: true,
}

export interface AddressFormProfile {
  page: FormPage
  /** the list that a save reloads (`addrefresh`) */
  list: typeof checkoutPages.addressSub | typeof checkoutPages.addressSub1
  /** the region data: the server's tree, asked for once at start; otherwise the app's own area data */
  regionsFromServer: boolean
  /** a save after a successful one only goes back ("不允许重复添加") */
  repeatGuard: boolean
  /** a detail reply other than 0 and 1 shows "查询失败，请重试" */
  toastsOtherDetailReply: boolean
  /** a save tells the cart checkout; otherwise the single checkout the form came from */
  tellsCartCheckout: boolean
}

export const CART_FORM: AddressFormProfile = {
  page: checkoutPages.addAddress,
  list: checkoutPages.addressSub,
  regionsFromServer: true,
  repeatGuard: true,
  toastsOtherDetailReply: true,
  tellsCartCheckout: true,
}

export const BUY_NOW_FORM: AddressFormProfile = {
  page: checkoutPages.addAddress1,
  list: checkoutPages.addressSub1,
  regionsFromServer: false,
  repeatGuard: false,
  toastsOtherDetailReply: false,
  tellsCartCheckout: false,
}

/** The single-product checkouts, each with the event its address list answers with: the address screens
 *  answer the checkout that opened them, whichever generation it is. */
const SINGLE_CHECKOUTS: [AnyPage, 'toaddress1' | 'toaddress'][] = [
  [checkoutPages.shoppingProcessConfirmationOrder1, 'toaddress1'],
  [checkoutPages.shoppingProcessConfirmationOrderSeckill, 'toaddress1'],
  [legacyPages.shoppingProcessConfirmationOrderSku, 'toaddress1'],
  [legacyPages.shoppingProcessConfirmationOrder1yhq, 'toaddress1'],
  // the oldest buy-now checkout hears the cart's event
  [legacyPages.confirmOrder1, 'toaddress'],
]

const CART_CHECKOUTS: AnyPage[] = [
  checkoutPages.shoppingProcessConfirmationOrder,
  legacyPages.shoppingProcessConfirmationOrderSkuCar,
  legacyPages.shoppingProcessConfirmationOrderyhq,
  legacyPages.confirmOrder,
]

/** the view when it is a single-product checkout (buy-now, flash sale or an older one) */
export function singleCheckout(v: ViewHandle | undefined): ViewHandle | undefined {
  return v && SINGLE_CHECKOUTS.some(([page]) => v.is(page)) ? v : undefined
}

/** the event a single-product checkout hears a chosen address by */
export function addressEventOf(v: ViewHandle): 'toaddress1' | 'toaddress' {
  return SINGLE_CHECKOUTS.find(([page]) => v.is(page))?.[1] ?? 'toaddress1'
}

/** the view when it is a cart checkout (the live one or an older one) */
export function cartCheckout(v: ViewHandle | undefined): ViewHandle | undefined {
  return v && CART_CHECKOUTS.some((page) => v.is(page)) ? v : undefined
}
