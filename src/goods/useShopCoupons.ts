// A store's coupon offers with the user's claimed marks, and the claim: the product details and the store home.
import { reactive, shallowRef } from 'vue'
import { useRuntime } from '@/platform/context'
import { Constant } from '@/shell/server/constant'
import { useServer } from '@/shell/server/server'
import { latestReply, useExclusive } from '@/shell/views/flow'
import { claimOutcome, readClaimedOfferIds, readOffers, type CouponOffer } from './coupons'
import { answered, tellFailed } from '@/shell/server/failures'
import { sessionToken } from '@/shell/server/session'

export interface ShopCouponsOptions {
  /** after a claim the server accepted */
  onClaimed?: (offer: CouponOffer) => void
}

export function useShopCoupons(options: ShopCouponsOptions = {}) {
  const rt = useRuntime()
  const server = useServer()
  const offers = shallowRef<CouponOffer[]>([])
  const state = reactive({
    /** a reply with offers has come */
    loaded: false,
    /** the store offers nothing: the bar or strip goes */
    none: false,
    claimed: new Set<string>(),
  })
  const loads = latestReply()

  /** the offers, then (once they are drawn) the user's claimed marks */
  async function load(compId: string): Promise<void> {
    const current = loads.begin()
    const r = await server.request(Constant.getConstant('GET_COMPANY_COUPON'), { compId })
    if (!current() || !r.ok) return
    const got = readOffers(r.data)
    if (got !== null) {
      offers.value = got
      state.loaded = true
      state.none = got.length === 0
    }
    const mine = await server.request(Constant.getConstant('GET_COMPANY_MY_COUPON'), { uuid: sessionToken(rt.store), compId })
    if (!current() || !mine.ok) return
    const ids = readClaimedOfferIds(mine.data)
    if (ids === null) return
    const shown = new Set(offers.value.map((o) => o.id))
    for (const id of ids) if (shown.has(id)) state.claimed.add(id)
  }

  // the waiting dialog stays until the answer, and taps while it is up send nothing
  const claiming = useExclusive(
    async (offer: CouponOffer) => {
      const r = await server.request(Constant.getConstant('INSERT_ACCOUNT_COUPON'), { uuid: sessionToken(rt.store), id: offer.id })
      const reply = answered(r)
      if (!reply) return tellFailed(rt)
      const outcome = claimOutcome(reply)
      if (!outcome) return
      if (outcome.claimed) {
        state.claimed.add(offer.id)
        options.onClaimed?.(offer)
      }
      rt.dialogs.toast(outcome.toast)
    },
    { waiting: true },
  )

  return {
    offers,
    state,
    load,
    claiming,
    isClaimed: (offer: CouponOffer) => state.claimed.has(offer.id),
  }
}
