// The pages of this subsystem: page path, view ids (the first is the default), extras, and whether a
// screen draws it yet.
import { page, text } from '../platform/pages'

export const checkoutPages = {
  shoppingProcessConfirmationOrder: page('Shopping_process/Confirmation_order', 'Shopping cart', { extras: { cartID: text, payType: text } }),
  shoppingProcessConfirmationOrder1: page('Shopping_process/Confirmation_order1', 'Shipping address form'),
  shoppingProcessConfirmationOrderSeckill: page('Shopping_process/Confirmation_order_seckill', 'Flash-sale product detail'),
  shoppingProcessPaymentSuccess: page('Shopping_process/Payment_success', 'Payment success screen', { extras: { payWay1: text, payAmount: text, orderId: text } }),
  addAddress: page('add_address', 'Shipping address list and choice'),
  addAddress1: page('add_address1', 'Shipping address list and choice'),
  address: page('address', 'Real-name verification'),
  addressAddress1: page('address/address1', 'Shipping address list and choice'),
  addressAddressSub1: page('address/address_sub1', 'Shipping address list and choice'),
  address1: page('address1', 'Shipping address list and choice'),
  addressSub: page('address_sub', 'Shipping address list and choice'),
  addressSub1: page('address_sub1', 'Shipping address list and choice'),
  couponsKong: page('coupons_kong', ''),
  myCoupon: page('my_coupon', 'Voucher pickers and older voucher list'),
  payMethod: page('pay_method', 'Order payment screen', { extras: { orderid: text, orderamount: text, yue: text, payType: text } }),
  userCoupon: page('user/coupon', 'Older buy-now confirmation and payment success', { extras: { compId: text, conponUseId: text, productMoney: text } }),
  userUserCoupon: page('user/user_coupon', 'Voucher pickers and older voucher list'),
} as const
