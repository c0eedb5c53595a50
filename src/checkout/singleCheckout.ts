// The confirmations of one product bought at once: the buy-now checkout, the flash-sale checkout and their
// older variants run one screen (parts/SingleCheckout.vue) and differ only in these switches.
import type { AnyPage } from '@/platform/pages'
import type { Fields } from '@/shell/server/server'
import { asReceived } from '@/shell/money/money'
import { str, type Rec } from '@/shell/server/reply'
import type { SaleCheck } from './records'
import { deliveryWayName, YEN, type VariantWay } from './rules'
import { checkoutPages } from './pages'
import { LIVE_REFUSAL, type RefusalStyle } from './useConfirmation'
import { BUY_NOW_PAYMENT, SECKILL_PAYMENT, type PaymentProfile } from './usePayment'

/** what the order request of a single checkout may carry; each profile sends its own fields in its order */
export interface SingleOrderInput {
  uuid: string
  aid: string
  /** the product id */
  cid: string
  num: string
  couponId: string
  remark: string
  version: string
  /** the variant and its delivery way (variant checkouts) */
  skuId: string
  kdType: string
  /** the order discount chosen, "true" or "false", and the chosen voucher ids joined by "," (voucher checkouts) */
  isuse: string
  vids: string
}

export interface SingleCheckoutProfile {
  /** its page declaration; the extras it reads are those of `SINGLE_CHECKOUT_EXTRAS` that the page declares */
  page: AnyPage
  title: string
  /** the unit price: by role and activity against the server clock, or the passed `nowPrice` as it stands */
  pricing: 'byRoleAndActivity' | 'asPassed'
  /** one shop coupon chosen for the goods money, or the user's vouchers and the order discount (useVouchers.ts) */
  discount: 'shopCoupon' | 'vouchers'
  /** the express label with the product's freight, or a select of the variant's ways, each with its own freight */
  delivery: 'express' | 'variantWays'
  /** the sale area is checked once the goods block is built and for every address after it; or only when the order is made */
  saleCheck: SaleCheck
  /** the endpoint that creates the order */
  createKey: 'CREATE_ORDER_PRODUCT_UURL' | 'CREATE_ORDER_PRODUCT_SECKILL' | 'CREATE_PRODUCT_ORDERSKU'
  /** the creation request's fields, in order */
  orderFields(o: SingleOrderInput): Fields
  refusal: RefusalStyle
  /** pay on this screen from the ways' sheet; or, on the oldest screen, create first and hand the order to the
   *  order payment screen (no sheet, alerts, the mobile in full) */
  pays: 'here' | 'onPaymentScreen'
  /** the sheet offers the bank way, and the extra `payType` "ccb" leaves it alone */
  offersBank: boolean
  /** the bank's web payment page reports back to this screen (`selectOrderStatus`) */
  hearsBankPage: boolean
  payment: PaymentProfile
  /** the balance way stays off once the total exceeded the balance; otherwise it is judged at every opening */
  balanceOffSticks: boolean
  /** the product detail is told to read its stock again after an order */
  tellsProductDetail: boolean
  /** the shop row opens the flagship store, the older shop front, or nothing */
  shopRow: 'flagshipStore' | 'olderShop' | 'none'
  /** the goods row opens the product detail or the older one */
  goodsRow: 'productDetail' | 'olderDetail'
  /** the view ids of the address list and the address form it opens */
  addressIds: { list: '/address1' | 'address1'; form: '/add_address1' | './add_address1' }
  /** the event with which the buy-now address list answers (addressFamilies.ts routes it by opener) */
  addressEvent: 'toaddress1' | 'toaddress'
  /** the title bar grows by the status-bar height */
  statusBarPadding: boolean
  /** an order request without a reply gives the button back (the order may not exist); otherwise it stays off */
  retriesAfterNoReply: boolean
}

/** the live fields: product, quantity, coupon, remark, app version and the order's source */
export function liveOrderFields(o: SingleOrderInput): Fields {
  return { uuid: o.uuid, aid: o.aid, cid: o.cid, num: o.num, couponId: o.couponId, otherRequirements: o.remark, version: o.version, orderSource: 'app' }
}

const LIVE: Omit<SingleCheckoutProfile, 'page' | 'createKey' | 'offersBank' | 'hearsBankPage' | 'payment'> = {
  title: '确认订单',
  pricing: 'byRoleAndActivity',
  discount: 'shopCoupon',
  delivery: 'express',
  saleCheck: 'onLoadAndAddress',
  orderFields: liveOrderFields,
  refusal: LIVE_REFUSAL,
  pays: 'here',
  balanceOffSticks: true,
  tellsProductDetail: true,
  shopRow: 'flagshipStore',
  goodsRow: 'productDetail',
  addressIds: { list: '/address1', form: '/add_address1' },
  addressEvent: 'toaddress1',
  statusBarPadding: true,
  retriesAfterNoReply: false,
}

export const BUY_NOW_CHECKOUT: SingleCheckoutProfile = {
  ...LIVE,
  page: checkoutPages.shoppingProcessConfirmationOrder1,
  createKey: 'CREATE_ORDER_PRODUCT_UURL',
  offersBank: true,
  hearsBankPage: true,
  payment: BUY_NOW_PAYMENT,
}

export const SECKILL_CHECKOUT: SingleCheckoutProfile = {
  ...LIVE,
  page: checkoutPages.shoppingProcessConfirmationOrderSeckill,
  createKey: 'CREATE_ORDER_PRODUCT_SECKILL',
  offersBank: false,
  hearsBankPage: false,
  payment: SECKILL_PAYMENT,
}

/** two order requests carry the same fields: while they do, a later tap pays the order made instead of another */
export function sameOrder(a: Fields, b: Fields): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)])
  return [...keys].every((k) => String(a[k] ?? '') === String(b[k] ?? ''))
}

const WAY_GAP = ' ' + '\u00a0'.repeat(6)

/** a variant's ways in the order received: the way's name, a gap and its price as the server wrote it */
export function wayOptions(list: Rec[]): VariantWay[] {
  return list.map((w) => ({ value: str(w.deliveryWay), label: `${deliveryWayName(str(w.deliveryWay))}${WAY_GAP}${YEN}${asReceived(w.firstPrice)}` }))
}

/** which freight replies carry the amount: 1 with the freight, 2 (bad fields) and 3 (no address) without */
export function freightAnswer(code: string): 'withFreight' | 'goodsOnly' | 'unreadable' {
  if (code === '1') return 'withFreight'
  return code === '2' || code === '3' ? 'goodsOnly' : 'unreadable'
}
