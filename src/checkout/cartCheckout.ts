// The confirmations of chosen cart lines: the live cart checkout and its older variants run one screen
// (parts/CartCheckout.vue) and differ only in these switches.
import type { AnyPage } from '@/platform/pages'
import type { Fields } from '@/shell/server/server'
import { isRecord, type Rec } from '@/shell/server/reply'
import type { SaleCheck } from './records'
import { usableCartReply } from './rules'
import { checkoutPages } from './pages'
import { LIVE_REFUSAL, type RefusalStyle } from './useConfirmation'
import { CART_PAYMENT, type PaymentProfile } from './usePayment'

/** what the order request of a cart checkout may carry; each profile sends its own fields in its order */
export interface CartOrderInput {
  uuid: string
  aid: string
  /** the cart line ids, each followed by "," */
  cid: string
  /** the order discount chosen, "true" or "false" */
  isuse: string
  /** the shop coupons as "id*shop," entries, or the voucher ids joined by "," */
  vo: string
  otherRequirements: string
  dpName: string
  version: string
  /** each shop's delivery way and its record, "shop&way:record," (variant lines) */
  typeProds: string
}

export interface CartCheckoutProfile {
  /** its page declaration (extras `cartID` and `size`, and `payType` where the bank is offered) */
  page: AnyPage
  title: string
  /** the lines and totals; the variant cart also names the delivery way (`kdType`) */
  goodsKey: 'TO_ORDER_URL' | 'TO_SKUCAR_PRODUCT'
  /** shop blocks in key order, or each new one placed above the others */
  blockOrder: 'keys' | 'newestFirst'
  /** per shop: the freight label, the shop's own way (variant lines), or no delivery row */
  delivery: 'shopFreight' | 'shopWay' | 'none'
  /** one coupon per shop, or the user's vouchers and the order discount for the whole order */
  discount: 'shopCoupons' | 'vouchers'
  /** each shop block takes a remark */
  remarks: boolean
  createKey: 'CREATE_ORDER_PRODUCT_URL' | 'CREATE_CAR_ORDERSKU'
  /** the creation request's fields, in order */
  orderFields(o: CartOrderInput): Fields
  refusal: RefusalStyle
  /** pay a one-shop order on this screen; or hand it to the order payment screen (no sheet, alerts, the mobile in full) */
  pays: 'here' | 'onPaymentScreen'
  offersBank: boolean
  hearsBankPage: boolean
  payment: PaymentProfile
  /** the balance way stays off once the total exceeded the balance; otherwise it is judged at every opening */
  balanceOffSticks: boolean
  /** the sale area is checked as the shop blocks load and again for a chosen address; or only when the order is made */
  saleCheck: SaleCheck
  /** where an order of several shops (and a later tap) sends the buyer: the live order list or the older one */
  orderList: 'live' | 'older'
  shopRow: 'flagshipStore' | 'olderShop' | 'none'
  goodsRow: 'productDetail' | 'olderDetail'
  addressIds: { list: '/address' | 'address'; form: '/add_address' | './add_address' }
  /** closes the older cart below it, and reloads the older goods list after an order reply */
  olderNeighbours: boolean
  /** the title bar grows by the status-bar height */
  statusBarPadding: boolean
  /** an order request without a reply gives the button back; otherwise it stays off */
  retriesAfterNoReply: boolean
}

export const CART_CHECKOUT: CartCheckoutProfile = {
  page: checkoutPages.shoppingProcessConfirmationOrder,
  title: '确认订单',
  goodsKey: 'TO_ORDER_URL',
  blockOrder: 'keys',
  delivery: 'shopFreight',
  discount: 'shopCoupons',
  remarks: true,
  createKey: 'CREATE_ORDER_PRODUCT_URL',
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
  }),
  refusal: LIVE_REFUSAL,
  pays: 'here',
  offersBank: true,
  hearsBankPage: true,
  payment: CART_PAYMENT,
  balanceOffSticks: true,
  saleCheck: 'onLoadAndAddress',
  orderList: 'live',
  shopRow: 'flagshipStore',
  goodsRow: 'productDetail',
  addressIds: { list: '/address', form: '/add_address' },
  olderNeighbours: false,
  statusBarPadding: true,
  retriesAfterNoReply: false,
}

/** a goods reply the screen can draw; one whose `cartInfo` names no lines; or one it cannot read */
export function cartReplyKind(reply: Rec): 'usable' | 'empty' | 'unreadable' {
  if (usableCartReply(reply)) return 'usable'
  const lines = isRecord(reply.cartInfo) ? Object.values(reply.cartInfo) : null
  return lines !== null && lines.every((g) => !Array.isArray(g) || g.length === 0) ? 'empty' : 'unreadable'
}
