// Typed records of the checkout screens.

/** the detail of `toaddress`, `toaddress1` and `orderDetailAddress`, copied from a chosen address */
export interface AddressChoice {
  id: string
  name: string
  sj: string
  dq: string
  dz: string
  ar: string
}

/** an entry of the user's address book as the list and the form read it */
export interface ShippingAddress {
  id: string
  name: string
  mobile: string
  province: string
  city: string
  area: string
  pcadetail: string
  address: string
  zip: string
  isdefault: string
}

/** what an address block shows */
export interface AddressShown {
  name: string
  mobile: string
  place: string
}

/** a coupon row of a confirmation screen */
export interface CouponRow {
  id: string
  amount: string
  fullSub: string
  /** the shop the row belongs to */
  compId: string
}

/** a coupon as the picker and the account list show it */
export interface CouponCardData {
  id: string
  compId: string
  compName: string
  amount: string
  fullSub: string
  status: string
  startTime: string
  endTime: string
}

/** when a confirmation checks the sale area: as its goods load and for every address, or only when the order is made */
export type SaleCheck = 'onLoadAndAddress' | 'onOrderOnly'

/** way codes of the payment sheet */
export type WayCode = 'wx' | 'zfb' | 'ccb' | 'ye'
