import type { Runtime } from '../platform/types'
import type { ViewApi } from '../platform/context'

// Shared entries of the user centre, used by screens of several subsystems.

/** `CartEntry`: the cart, or the empty-cart screen when the cart holds no shop */
export async function openCart(view: ViewApi, rt: Runtime): Promise<void> {
  view.open({ url: '/Shopping_process/ShoppingCart', id: '/Shopping_process/ShoppingCart', createNew: true, extras: { uuid: rt.store.getItem('uuid') ?? '' } })
}

export interface CustomerServiceOptions {
  /** widget number of the chat page: 718 from the user centre, 714 elsewhere */
  wid: '714' | '718'
  /** the hotline dialled by the sheet's second item */
  hotline?: string
  /** labels of the two sheet items */
  labels?: [string, string]
  /** view id of the chat page */
  chatViewId?: string
}

/** `CustomerServiceEntry`: the customer-service sheet and its outside chat page */
export async function openCustomerService(_view: ViewApi, _rt: Runtime, _options: CustomerServiceOptions): Promise<void> {}
