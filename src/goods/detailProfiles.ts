// The product details are one screen body (parts/ProductDetail.vue) with a profile of named switches:
// the live detail, its two superseded snapshots, the flash-sale detail and the older detail.
import { checkoutPages } from '../checkout/pages'
import { LIVE_DETAIL_PRODUCT_KEY } from './productKeys'

export interface DetailProfile {
  /** the product request */
  productKey: 'PRODUCT_INFO' | 'SECKILL_PRODUCT_INFO'
  /** "11" (the store is not approved): the server's message, and back */
  refusesUnapproved: boolean
  /** officer and activity prices, the activity judged by the server clock; off: `nowPrice` for everyone */
  rolePrices: boolean
  /** the activity band with its countdown (needs `rolePrices`) */
  activityBand: boolean
  /** the slider: the pictures last first (the live detail), or in list order */
  pictureOrder: 'lastFirst' | 'listOrder'
  /** the quantity: the popup, the popup fixed at 1, or a field of its own beside the buttons */
  quantity: 'popup' | 'fixed' | 'field'
  /** the popup's size and colour chips (sent nowhere) */
  specChips: boolean
  /** sold out disables the purchase controls, and "确定" refuses */
  stockGate: boolean
  /** the delivery area with its sale-area check and the freight line */
  deliveryArea: boolean
  /** without a default address the stored area stands in */
  storedAreaFallback: boolean
  /** fixed grey text before the area in the row "送至" */
  areaPrefix: string
  /** the row "发货时间" */
  deliveryTime: boolean
  /** the minimum note: "(5份起购)", "(5件起购)" after the price only, or "(限购1个)" */
  minimumNote: 'unit' | 'piece' | 'limit'
  /** the reference price with "￥" before it */
  referenceSign: boolean
  /** the sales line: "销量：" + count + "笔", + unit, or "累计销量：" + count */
  sales: 'orders' | 'unit' | 'total'
  /** the store's coupon offers and their claim */
  coupons: boolean
  /** where the store button learns its mark */
  storeFavourite: 'isFavoriteShop' | 'storeRecord'
  /** "客服": the contact sheet, the chat page at once, or no such button */
  customerService: 'sheet' | 'chat' | 'none'
  /** the visit record to the statistics platform */
  visitRecord: boolean
  /** the review preview: cards with masked nicknames, cards with the masked account, or plain entries */
  reviews: 'cards' | 'account' | 'plain'
  /** the description: the product's markup, or the server's description page */
  description: 'markup' | 'page'
  /** what the purchase controls do (useProductPurchase) */
  purchase: 'live' | 'early' | 'flashSale' | 'older'
  /** "加入购物车" */
  addToCart: boolean
  /** the footer's cart button */
  cartButton: boolean
  /** the store the shop buttons open */
  store: 'flagship' | 'olderShop'
  /** the review list it opens */
  reviewList: 'live' | 'older'
  checkout: typeof checkoutPages.shoppingProcessConfirmationOrder1 | typeof checkoutPages.shoppingProcessConfirmationOrderSeckill
}

/** `new_goods_detail` */
export const LIVE_DETAIL: DetailProfile = {
  productKey: LIVE_DETAIL_PRODUCT_KEY,
  refusesUnapproved: true,
  rolePrices: true,
  activityBand: true,
  pictureOrder: 'lastFirst',
  quantity: 'popup',
  specChips: false,
  stockGate: true,
  deliveryArea: true,
  storedAreaFallback: true,
  areaPrefix: '',
  deliveryTime: true,
  minimumNote: 'unit',
  referenceSign: false,
  sales: 'orders',
  coupons: true,
  storeFavourite: 'isFavoriteShop',
  customerService: 'sheet',
  visitRecord: true,
  reviews: 'cards',
  description: 'markup',
  purchase: 'live',
  addToCart: true,
  cartButton: false,
  store: 'flagship',
  reviewList: 'live',
  checkout: checkoutPages.shoppingProcessConfirmationOrder1,
}

/** `new_goods_detail1`: chips in the popup, no stock gate, the chat page at once, no visit record */
export const CHIPS_SNAPSHOT: DetailProfile = {
  ...LIVE_DETAIL,
  specChips: true,
  stockGate: false,
  customerService: 'chat',
  visitRecord: false,
}

/** `new_goods_detailyhq`: plain prices and no clock, its own add-to-cart checks, no stock gate */
export const EARLY_SNAPSHOT: DetailProfile = {
  ...LIVE_DETAIL,
  refusesUnapproved: false,
  rolePrices: false,
  activityBand: false,
  stockGate: false,
  storedAreaFallback: false,
  areaPrefix: '上海',
  deliveryTime: false,
  minimumNote: 'piece',
  referenceSign: true,
  sales: 'unit',
  customerService: 'chat',
  visitRecord: false,
  reviews: 'account',
  purchase: 'early',
}

/** `seckill_goods_detail`: the flash-sale product, quantity 1, buy now only, to the flash-sale checkout */
export const FLASH_SALE_DETAIL: DetailProfile = {
  ...LIVE_DETAIL,
  productKey: 'SECKILL_PRODUCT_INFO',
  refusesUnapproved: false,
  quantity: 'fixed',
  stockGate: false,
  minimumNote: 'limit',
  customerService: 'chat',
  visitRecord: false,
  purchase: 'flashSale',
  addToCart: false,
  checkout: checkoutPages.shoppingProcessConfirmationOrderSeckill,
}

/** `goods_detail`: a quantity field, no area, freight, coupons, officer or activity prices */
export const OLDER_DETAIL: DetailProfile = {
  ...LIVE_DETAIL,
  refusesUnapproved: false,
  rolePrices: false,
  activityBand: false,
  pictureOrder: 'listOrder',
  quantity: 'field',
  stockGate: false,
  deliveryArea: false,
  storedAreaFallback: false,
  deliveryTime: false,
  referenceSign: true,
  sales: 'total',
  coupons: false,
  storeFavourite: 'storeRecord',
  customerService: 'none',
  visitRecord: false,
  reviews: 'plain',
  description: 'page',
  purchase: 'older',
  cartButton: true,
  store: 'olderShop',
  reviewList: 'older',
}
