// The pages of this subsystem: page path, view ids (the first is the default), extras, and whether a
// screen draws it yet.
import { page, text } from '@/platform/pages'

/** what the product detail and the flash-sale detail hand to a single-product confirmation
 *  (`price`, `id` and `buyCount` are passed but not read; `payType` is passed by no opener today) */
export const SINGLE_CHECKOUT_EXTRAS = {
  cartID: text,
  nowPrice: text,
  price: text,
  infoPrice: text,
  activityPrice: text,
  isAct: text,
  actStartDate: text,
  actEndDate: text,
  compName: text,
  compId: text,
  name: text,
  id: text,
  num: text,
  buyCount: text,
  picture: text,
  payType: text,
} as const

/** what the address screens and the checkouts hand to an address form */
const ADDRESS_FORM_EXTRAS = { addressid: text, address: text } as const

export const checkoutPages = {
  // `size` (the number of shops) is passed by the cart and not read
  shoppingProcessConfirmationOrder: page('Shopping_process/Confirmation_order', 'Cart order confirmation', {
    extras: { cartID: text, payType: text, size: text },
  }),
  // the older product detail opens it under "/Confirmation_order1"
  shoppingProcessConfirmationOrder1: page('Shopping_process/Confirmation_order1', 'Buy-now order confirmation', {
    ids: ['/Shopping_process/Confirmation_order1', '/Confirmation_order1'],
    extras: SINGLE_CHECKOUT_EXTRAS,
  }),
  shoppingProcessConfirmationOrderSeckill: page('Shopping_process/Confirmation_order_seckill', 'Flash-sale order confirmation', {
    extras: SINGLE_CHECKOUT_EXTRAS,
  }),
  shoppingProcessPaymentSuccess: page('Shopping_process/Payment_success', 'Payment success', {
    ids: ['Payment_success'],
    extras: { payWay1: text, payAmount: text, orderId: text },
  }),
  // the cart checkout opens it as "/address", the settings screen as "address"
  address: page('address', 'Cart address book', { ids: ['/address', 'address'] }),
  addressSub: page('address_sub', 'Cart address list', { ids: ['address_sub'] }),
  // the older cart confirmation opens it as "./add_address"
  addAddress: page('add_address', 'Cart address form', { ids: ['add_address', '/add_address', './add_address'], extras: ADDRESS_FORM_EXTRAS }),
  // the older buy-now confirmation opens it as "address1"
  address1: page('address1', 'Buy-now address book', { ids: ['/address1', 'address1'] }),
  addressSub1: page('address_sub1', 'Buy-now address list', { ids: ['address_sub1'] }),
  addAddress1: page('add_address1', 'Buy-now address form', { ids: ['add_address1', '/add_address1', './add_address1'], extras: ADDRESS_FORM_EXTRAS }),
  addressAddress1: page('address/address1', 'Order-detail address book', { ids: ['/address/address1'], extras: { productIds: text } }),
  // `productIds` is handed down by its address screen
  addressAddressSub1: page('address/address_sub1', 'Order-detail address list', { ids: ['/address/address_sub1'], extras: { productIds: text } }),
  couponsKong: page('coupons_kong', 'No coupons', { ids: ['coupons_kong'] }),
  userCoupon: page('user/coupon', 'Coupon picker', { ids: ['coupon'], extras: { compId: text, conponUseId: text, productMoney: text } }),
  myCoupon: page('my_coupon', 'Account coupons', { ids: ['/my_coupon'] }),
  userUserCoupon: page('user/user_coupon', 'Account coupon list', { ids: ['user/user_coupon'] }),
  // the older cart confirmation opens it as "./pay_method"; the older buy-now one names it "./pay_method1"
  payMethod: page('pay_method', 'Order payment', {
    ids: ['/pay_method', '../pay_method', './pay_method', './pay_method1'],
    extras: { orderid: text, ordername: text, orderamount: text, yue: text, payType: text },
  }),
} as const
