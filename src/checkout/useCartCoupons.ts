// The coupons of a cart confirmation, one per shop block: the server's automatic choice for the shop's
// goods, the picker opened from the shop's row, and the coupon the picker sends back (`changeCoupon`).
import { useView } from '@/platform/context'
import { str } from '@/shell/server/reply'
import { formatFen, type Fen } from '@/shell/money/money'
import { checkoutPages } from './pages'
import type { CouponRow } from './records'
import { couponList, workingTotal } from './rules'
import type { useConfirmation } from './useConfirmation'

const COUPON_ROW = 'toChoiceCoupon'

/** what a shop block holds of its coupon */
export interface CouponShop {
  shopId: string
  goods: Fen
  note: string
  coupon: CouponRow | null
}

export function useCartCoupons(confirmation: ReturnType<typeof useConfirmation>, shops: CouponShop[]) {
  const view = useView()
  let previousCouponShop: string | undefined

  /** the shop's choice row, which the picker names when it answers */
  const rowId = (shop: Pick<CouponShop, 'shopId'>) => COUPON_ROW + shop.shopId

  /** the block's note and coupon before the user picks one; null when the server gave no answer */
  async function auto(shopId: string, goods: Fen): Promise<Pick<CouponShop, 'note' | 'coupon'> | null> {
    const a = await confirmation.autoCoupon(shopId, goods)
    return a ? { note: a.note, coupon: a.coupon ?? null } : null
  }

  /** the picker is opened anew for another shop than the one tapped before */
  function choose(shop: CouponShop): Promise<void> {
    return confirmation.chooseCoupon(() => {
      const createNew = previousCouponShop !== shop.shopId
      previousCouponShop = shop.shopId
      view.open(checkoutPages.userCoupon, { createNew, extras: { compId: shop.shopId, conponUseId: rowId(shop), productMoney: formatFen(shop.goods) } })
    })
  }

  async function changeCoupon(d: { couponId: string; conponUseId: string; compId: string }): Promise<void> {
    const c = await confirmation.couponById(str(d.couponId), str(d.compId))
    if (!c) return
    const shop = shops.find((s) => rowId(s) === str(d.conponUseId))
    if (shop) shop.coupon = c
  }
  view.on('changeCoupon', (d) => void changeCoupon(d))

  const chosen = () => shops.flatMap((s) => (s.coupon ? [s.coupon] : []))

  return {
    rowId,
    auto,
    choose,
    /** the total less every shop's coupon */
    total: (base: Fen): Fen => workingTotal(base, chosen()),
    /** the coupons as the order request's "id*shop," list; null when a coupon row cannot be sent */
    orderList: (): string | null => couponList(chosen()),
  }
}
