// The confirmations of one product bought at once: the buy-now checkout and the flash-sale checkout run one
// screen (parts/SingleCheckout.vue) and differ only in these switches.
import { checkoutPages } from './pages'
import { BUY_NOW_PAYMENT, SECKILL_PAYMENT, type PaymentProfile } from './usePayment'

export interface SingleCheckoutProfile {
  page: typeof checkoutPages.shoppingProcessConfirmationOrder1 | typeof checkoutPages.shoppingProcessConfirmationOrderSeckill
  /** the endpoint that creates the order */
  createKey: 'CREATE_ORDER_PRODUCT_UURL' | 'CREATE_ORDER_PRODUCT_SECKILL'
  /** the sheet offers the bank way, and the extra `payType` "ccb" leaves it alone */
  offersBank: boolean
  /** the bank's web payment page reports back to this screen (`selectOrderStatus`) */
  hearsBankPage: boolean
  payment: PaymentProfile
}

export const BUY_NOW_CHECKOUT: SingleCheckoutProfile = {
  page: checkoutPages.shoppingProcessConfirmationOrder1,
  createKey: 'CREATE_ORDER_PRODUCT_UURL',
  offersBank: true,
  hearsBankPage: true,
  payment: BUY_NOW_PAYMENT,
}

export const SECKILL_CHECKOUT: SingleCheckoutProfile = {
  page: checkoutPages.shoppingProcessConfirmationOrderSeckill,
  createKey: 'CREATE_ORDER_PRODUCT_SECKILL',
  offersBank: false,
  hearsBankPage: false,
  payment: SECKILL_PAYMENT,
}

/** what a created order holds: while none of it changes, a later tap pays that order instead of creating another */
export interface OrderHolds {
  aid: string
  couponId: string
  remark: string
  num: string
}

export function sameHolds(a: OrderHolds, b: OrderHolds): boolean {
  return a.aid === b.aid && a.couponId === b.couponId && a.remark === b.remark && a.num === b.num
}
