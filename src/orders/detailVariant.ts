// The order detail's body is one part; the live detail and its older static rendition differ only in these
// switches and in what they fill it with.
import type { OrderLine } from './records'

export interface DetailVariant {
  /** the shop row above the lines (a tap opens the store) */
  shopRow: boolean
  /** the "备注" row with the buyer's remark */
  remarkRow: boolean
  /** the label "操作" before the buttons */
  operateLabel: boolean
  /** the logistics block shows a chevron and answers a tap */
  logisticsTap: boolean
}

export const LIVE_DETAIL: DetailVariant = { shopRow: true, remarkRow: true, operateLabel: true, logisticsTap: true }

export const STATIC_DETAIL: DetailVariant = { shopRow: false, remarkRow: false, operateLabel: false, logisticsTap: false }

/** what the blocks show, as text; amounts are already formatted */
export interface DetailRows {
  logisticsText: string
  logisticsTime: string
  consignee: string
  address: string
  shopName: string
  lines: readonly OrderLine[]
  orderNo: string
  createdAt: string
  /** null hides the row */
  delivery: string | null
  /** null hides the row */
  waybill: string | null
  payWay: string
  remark: string
  /** "商品金额" as shown */
  goodsAmount: string
  /** shown after "￥" */
  fee: string
  quantity: string
  /** shown after "￥" */
  total: string
}

export interface DetailButtonView {
  label: string
  disabled: boolean
}

/** the buyer detail and its superseded generation: one screen logic, these switches */
export interface BuyerDetailProfile {
  /** which order buttons a state offers: the live table, or the older one that leaves refunds to the lines */
  buttons: 'live' | 'superseded'
  /** the detail reply's off-sale flag disables "去付款", and the pay-way check runs before the payment */
  payCheck: boolean
  /** every line of a paid order carries its own after-sale button */
  lineAfterSale: boolean
  /** the link "修改地址" while the order is not shipped and has no request */
  addressChange: boolean
}

export const LIVE_BUYER: BuyerDetailProfile = { buttons: 'live', payCheck: true, lineAfterSale: false, addressChange: false }

export const SUPERSEDED_BUYER: BuyerDetailProfile = { buttons: 'superseded', payCheck: false, lineAfterSale: true, addressChange: true }
