// `Coupon` as the store offers and the user's claimed coupons come: readers and the claim's answers.
import { codeOf, isCode, rec, recs, str } from '@/shell/server/reply'
import { asReceived } from '@/shell/money/money'

/** a store offer of `GET_COMPANY_COUPON` */
export interface CouponOffer {
  id: string
  amount: string
  fullSub: string
  /** the date parts (yyyy-MM-dd) of the validity */
  startDate: string
  endDate: string
}

const datePart = (v: unknown) => str(v).slice(0, 10)

export function toOffer(v: unknown): CouponOffer {
  const r = rec(v)
  return { id: str(r.id), amount: str(r.amount), fullSub: str(r.fullSub), startDate: datePart(r.startTime), endDate: datePart(r.endTime) }
}

/** the offers of a reply: null unless `success` is 1 (then nothing changes on the screen) */
export function readOffers(reply: unknown): CouponOffer[] | null {
  if (!isCode(reply, 1)) return null
  return recs(rec(reply).list)
    .map(toOffer)
    .filter((o) => o.id !== '')
}

/** the offer ids the user has claimed, from `GET_COMPANY_MY_COUPON`; null unless `success` is 1 */
export function readClaimedOfferIds(reply: unknown): string[] | null {
  if (!isCode(reply, 1)) return null
  return recs(rec(reply).list)
    .map((c) => str(c.compCouponId))
    .filter((id) => id !== '')
}

export type ClaimOutcome = { claimed: boolean; toast: string }

const CLAIM_ANSWERS: Record<string, ClaimOutcome> = {
  '0': { claimed: false, toast: '优惠券信息错误,请重试!' },
  '1': { claimed: true, toast: '优惠券领取成功!' },
  '2': { claimed: false, toast: '用户信息错误!' },
  '3': { claimed: false, toast: '信息异常,请稍后重试!' },
  '4': { claimed: false, toast: '您已领取过该优惠券,不能重复领取!' },
}

/** what a reply of `INSERT_ACCOUNT_COUPON` tells the user; null for a code the table lacks */
export function claimOutcome(reply: unknown): ClaimOutcome | null {
  return CLAIM_ANSWERS[codeOf(reply)] ?? null
}

/** the amounts as the cards show them: the server's text */
export const offerAmount = (o: Pick<CouponOffer, 'amount'>) => asReceived(o.amount)
export const offerThreshold = (o: Pick<CouponOffer, 'fullSub'>) => asReceived(o.fullSub)

export function validityText(o: Pick<CouponOffer, 'startDate' | 'endDate'>): string {
  return `有限期${o.startDate}至${o.endDate}`
}

/** the coupon bar once an offer has been claimed */
export function claimedBarText(o: Pick<CouponOffer, 'amount' | 'fullSub'>): string {
  return `您有一张${offerAmount(o)}元的优惠券,满${offerThreshold(o)}可用`
}
