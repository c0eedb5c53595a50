// The product details are one screen (parts/ProductDetail.vue) over parts chosen by a profile: the live
// detail, its two superseded snapshots, the flash-sale detail and the older detail. The profile picks the
// prices (useDetailPrices.ts) and the purchase (a popup purchase of one kind, or the older quantity field);
// its other fields are the variant's texts and the entries it offers.
import { LIVE_DETAIL_PRODUCT_KEY } from './productKeys'
import { usePlainPrices, useRolePrices, type DetailPrices } from './useDetailPrices'
import { livePurchase } from './useLivePurchase'
import { useEarlyPurchase } from './useEarlyPurchase'
import { useFlashSalePurchase } from './useFlashSalePurchase'
import type { PopupPurchaseKind } from './usePurchaseCore'
import type { ProductDetail } from './records'
import type { Ref } from 'vue'

export interface DetailProfile {
  /** the product request */
  productKey: 'PRODUCT_INFO' | 'SECKILL_PRODUCT_INFO'
  /** "11" (the store is not approved): the server's message, and back */
  refusesUnapproved: boolean
  /** officer and activity prices by the server clock with the activity band, or `nowPrice` for everyone */
  prices: (product: Ref<ProductDetail | null>) => DetailPrices
  /** the slider: the pictures last first (the live detail), or in list order */
  pictureOrder: 'lastFirst' | 'listOrder'
  /** a popup purchase of its kind (quantity popup, area, freight), or the older quantity field (useFieldPurchase) */
  purchase: PopupPurchaseKind | 'field'
  /** the popup's size and colour chips (sent nowhere) */
  specChips: boolean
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
  /** the footer's cart button */
  cartButton: boolean
  /** the store the shop buttons open */
  store: 'flagship' | 'olderShop'
  /** the review list it opens */
  reviewList: 'live' | 'older'
  /** the older look: "⋯" ("更多") for sharing, a white outline heart */
  olderLook: boolean
}

/** the minimum note after the price */
export function minimumNote(p: ProductDetail, kind: DetailProfile['minimumNote']): string {
  if (p.minBuyCount === '') return ''
  if (kind === 'limit') return '(限购1个)'
  if (kind === 'piece') return `(${p.minBuyCount}件起购)`
  return `(${p.minBuyCount}${p.unit}起购)`
}

export function salesLine(p: ProductDetail, kind: DetailProfile['sales']): string {
  if (kind === 'total') return `累计销量：${p.sellcount}`
  return `销量：${p.sellcount}${kind === 'unit' ? p.unit : '笔'}`
}

/** `new_goods_detail` */
export const LIVE_DETAIL: DetailProfile = {
  productKey: LIVE_DETAIL_PRODUCT_KEY,
  refusesUnapproved: true,
  prices: useRolePrices,
  pictureOrder: 'lastFirst',
  purchase: livePurchase({ stockGate: true }),
  specChips: false,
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
  cartButton: false,
  store: 'flagship',
  reviewList: 'live',
  olderLook: false,
}

/** `new_goods_detail1`: chips in the popup, no stock gate, the chat page at once, no visit record */
export const CHIPS_SNAPSHOT: DetailProfile = {
  ...LIVE_DETAIL,
  purchase: livePurchase({ stockGate: false }),
  specChips: true,
  customerService: 'chat',
  visitRecord: false,
}

/** `new_goods_detailyhq`: plain prices and no clock, its own add-to-cart checks, no stock gate */
export const EARLY_SNAPSHOT: DetailProfile = {
  ...LIVE_DETAIL,
  refusesUnapproved: false,
  prices: usePlainPrices,
  purchase: useEarlyPurchase,
  areaPrefix: '上海',
  deliveryTime: false,
  minimumNote: 'piece',
  referenceSign: true,
  sales: 'unit',
  customerService: 'chat',
  visitRecord: false,
  reviews: 'account',
}

/** `seckill_goods_detail`: the flash-sale product, quantity 1, buy now only, to the flash-sale checkout */
export const FLASH_SALE_DETAIL: DetailProfile = {
  ...LIVE_DETAIL,
  productKey: 'SECKILL_PRODUCT_INFO',
  refusesUnapproved: false,
  purchase: useFlashSalePurchase,
  minimumNote: 'limit',
  customerService: 'chat',
  visitRecord: false,
}

/** `goods_detail`: a quantity field, no area, freight, coupons, officer or activity prices */
export const OLDER_DETAIL: DetailProfile = {
  ...LIVE_DETAIL,
  refusesUnapproved: false,
  prices: usePlainPrices,
  pictureOrder: 'listOrder',
  purchase: 'field',
  deliveryTime: false,
  referenceSign: true,
  sales: 'total',
  coupons: false,
  storeFavourite: 'storeRecord',
  customerService: 'none',
  visitRecord: false,
  reviews: 'plain',
  description: 'page',
  cartButton: true,
  store: 'olderShop',
  reviewList: 'older',
  olderLook: true,
}
