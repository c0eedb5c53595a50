// The coupon lists: the picker of a checkout and the account's list by status draw the same cards and
// differ only in how a card is judged and whether it can be chosen.
import type { CouponCardData } from './records'
import { accountLabel, couponUsable, pickerLabel } from './rules'

export interface CouponListProfile {
  /** label and highlight follow the checkout's shop and goods money; otherwise the status alone */
  judgedForCheckout: boolean
  /** the label of a usable coupon takes a tap that hands the coupon back */
  choosable: boolean
}

export const PICKER_COUPONS: CouponListProfile = { judgedForCheckout: true, choosable: true }
export const ACCOUNT_COUPONS: CouponListProfile = { judgedForCheckout: false, choosable: false }

/** the checkout a picker judges for: the shop of the tapped row and its goods money */
export interface CouponCheckout {
  compId: string
  productMoney: string
}

export interface CouponFace {
  label: string
  highlighted: boolean
  tappable: boolean
}

export function couponFace(profile: CouponListProfile, c: CouponCardData, checkout: CouponCheckout = { compId: '', productMoney: '' }): CouponFace {
  if (!profile.judgedForCheckout) return { label: accountLabel(c.status), highlighted: c.status === '1', tappable: false }
  const label = pickerLabel(c, checkout.compId, checkout.productMoney)
  return { label, highlighted: couponUsable(c, checkout.compId, checkout.productMoney), tappable: profile.choosable && label === '立即使用' }
}
