// The older confirmations as profiles of the live ones: the one-product screens run the live single checkout
// (checkout/parts/SingleCheckout.vue), the cart screens the live cart checkout (checkout/parts/CartCheckout.vue).
import type { CartCheckoutProfile } from '@/checkout/cartCheckout'
import { CART_CHECKOUT } from '@/checkout/cartCheckout'
import { BUY_NOW_CHECKOUT, type SingleCheckoutProfile } from '@/checkout/singleCheckout'
import { LIVE_REFUSAL, type RefusalStyle } from '@/checkout/useConfirmation'
import { CART_PAYMENT, type PaymentProfile } from '@/checkout/usePayment'
import { legacyPages } from './pages'

/** the variant screens fetch the provider's order string by GET and report a failed request */
export const SKU_PAYMENT: PaymentProfile = { ...CART_PAYMENT, providerByGet: true }
/** the voucher screens pay as the variant ones, without the real-name gate before the password */
export const VOUCHER_PAYMENT: PaymentProfile = { ...SKU_PAYMENT, skipsRealNameGate: true }

/** the voucher screens know no message of their own for reply 999 */
const VOUCHER_REFUSAL: RefusalStyle = { showsMessage: false, namesCoupon: true }
/** the oldest buy-now screen knows only "创建订单失败" */
const OLDEST_REFUSAL: RefusalStyle = { showsMessage: false, namesCoupon: false }

// what every older screen mends: the balance way judged again at every opening, the button back after no reply
const OLDER = { balanceOffSticks: false, retriesAfterNoReply: true, tellsProductDetail: false } as const

/** `Shopping_process/Confirmation_OrderSku`: one variant, its delivery ways and their freight */
export const SKU_CHECKOUT: SingleCheckoutProfile = {
  ...BUY_NOW_CHECKOUT,
  ...OLDER,
  page: legacyPages.shoppingProcessConfirmationOrderSku,
  delivery: 'variantWays',
  createKey: 'CREATE_PRODUCT_ORDERSKU',
  orderFields: (o) => ({
    uuid: o.uuid,
    aid: o.aid,
    cid: o.cid,
    skuId: o.skuId,
    num: o.num,
    couponId: o.couponId,
    otherRequirements: o.remark,
    version: o.version,
    orderSource: 'app',
    kdType: o.kdType,
  }),
  offersBank: false,
  hearsBankPage: false,
  payment: SKU_PAYMENT,
}

/** `Shopping_process/Confirmation_order1yhq`: the passed price, vouchers and the order discount */
export const VOUCHER_BUY_NOW_CHECKOUT: SingleCheckoutProfile = {
  ...BUY_NOW_CHECKOUT,
  ...OLDER,
  page: legacyPages.shoppingProcessConfirmationOrder1yhq,
  pricing: 'asPassed',
  discount: 'vouchers',
  saleCheck: 'onOrderOnly',
  orderFields: (o) => ({ uuid: o.uuid, aid: o.aid, cid: o.cid, isuse: o.isuse, num: o.num, vids: o.vids, otherRequirements: o.remark }),
  refusal: VOUCHER_REFUSAL,
  offersBank: false,
  hearsBankPage: false,
  payment: VOUCHER_PAYMENT,
  shopRow: 'olderShop',
  statusBarPadding: false,
}

/** `confirm_order1`: creates the order first and hands it to the order payment screen ("./pay_method1") */
export const OLDEST_BUY_NOW_CHECKOUT: SingleCheckoutProfile = {
  ...VOUCHER_BUY_NOW_CHECKOUT,
  page: legacyPages.confirmOrder1,
  title: '确认订单信息',
  orderFields: (o) => ({ uuid: o.uuid, aid: o.aid, cid: o.cid, isuse: o.isuse, num: o.num, vids: o.vids }),
  refusal: OLDEST_REFUSAL,
  pays: 'onPaymentScreen',
  // the payment screen pays; this screen starts no payment
  payment: CART_PAYMENT,
  shopRow: 'none',
  goodsRow: 'olderDetail',
  addressIds: { list: 'address1', form: './add_address1' },
  addressEvent: 'toaddress',
  statusBarPadding: true,
}

/** `Shopping_process/Confirmation_orderSkuCar`: variant lines, each shop with its own delivery way */
export const SKU_CART_CHECKOUT: CartCheckoutProfile = {
  ...CART_CHECKOUT,
  ...OLDER,
  page: legacyPages.shoppingProcessConfirmationOrderSkuCar,
  goodsKey: 'TO_SKUCAR_PRODUCT',
  delivery: 'shopWay',
  createKey: 'CREATE_CAR_ORDERSKU',
  orderFields: (o) => ({
    uuid: o.uuid,
    aid: o.aid,
    cid: o.cid,
    isuse: 'false',
    vo: o.vo,
    otherRequirements: o.otherRequirements,
    dpName: o.dpName,
    version: o.version,
    orderSource: 'app',
    typeProds: o.typeProds,
  }),
  refusal: LIVE_REFUSAL,
  offersBank: false,
  hearsBankPage: false,
  payment: SKU_PAYMENT,
}

/** `Shopping_process/Confirmation_orderyhq`: vouchers for the whole order, blocks newest first */
export const VOUCHER_CART_CHECKOUT: CartCheckoutProfile = {
  ...CART_CHECKOUT,
  ...OLDER,
  page: legacyPages.shoppingProcessConfirmationOrderyhq,
  blockOrder: 'newestFirst',
  discount: 'vouchers',
  orderFields: (o) => ({ uuid: o.uuid, aid: o.aid, cid: o.cid, isuse: o.isuse, vo: o.vo, otherRequirements: o.otherRequirements, dpName: o.dpName }),
  refusal: VOUCHER_REFUSAL,
  offersBank: false,
  hearsBankPage: false,
  payment: VOUCHER_PAYMENT,
  saleCheck: 'onOrderOnly',
  shopRow: 'olderShop',
  statusBarPadding: false,
}

/** `confirm_order`: no sheet and no remarks; a one-shop order goes to the order payment screen */
export const OLDEST_CART_CHECKOUT: CartCheckoutProfile = {
  ...VOUCHER_CART_CHECKOUT,
  page: legacyPages.confirmOrder,
  title: '确认订单信息',
  blockOrder: 'keys',
  delivery: 'none',
  remarks: false,
  orderFields: (o) => ({ uuid: o.uuid, aid: o.aid, cid: o.cid, isuse: o.isuse, vo: o.vo }),
  pays: 'onPaymentScreen',
  // the payment screen pays; this screen starts no payment
  payment: CART_PAYMENT,
  orderList: 'older',
  shopRow: 'none',
  goodsRow: 'olderDetail',
  addressIds: { list: 'address', form: './add_address' },
  olderNeighbours: true,
  statusBarPadding: true,
}
