// The three families of address screens: where each list lives, which form it opens, whom it answers.

export type AddressFamily = 'cart' | 'buyNow' | 'orderDetail'

export interface FamilyConfig {
  /** the list view inside the address screen */
  list: { url: string; id: string }
  /** the form that "编辑" opens */
  edit: { url: string; id: string }
  /** the form that the add button opens */
  add: { url: string; id: string }
}

export const FAMILIES: Record<AddressFamily, FamilyConfig> = {
  cart: { list: { url: '/address_sub', id: 'address_sub' }, edit: { url: '/add_address', id: 'add_address' }, add: { url: '/add_address', id: 'add_address' } },
  buyNow: { list: { url: '/address_sub1', id: 'address_sub1' }, edit: { url: '/add_address1', id: 'add_address1' }, add: { url: '/add_address1', id: 'add_address1' } },
  // the add button of this family names a form page that does not exist; it opens the buy-now form instead
  orderDetail: { list: { url: '/address/address_sub1', id: '/address/address_sub1' }, edit: { url: '/add_address1', id: 'add_address1' }, add: { url: '/add_address1', id: 'add_address1' } },
}

export const CART_CHECKOUT = '/Shopping_process/Confirmation_order'
export const BUY_NOW_CHECKOUT = '/Shopping_process/Confirmation_order1'
export const SECKILL_CHECKOUT = '/Shopping_process/Confirmation_order_seckill'

/** the single-product checkout that an address screen or form answers: the one that opened it */
export function singleCheckoutOf(openerId: string | undefined): string {
  return openerId === SECKILL_CHECKOUT ? SECKILL_CHECKOUT : BUY_NOW_CHECKOUT
}
