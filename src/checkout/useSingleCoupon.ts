// The coupon of a one-product confirmation: the server's automatic choice for the goods money, the picker
// opened from the coupon row, and the coupon the picker sends back (`changeCoupon`).
import { reactive, ref } from 'vue'
import { useView } from '@/platform/context'
import type { Fields } from '@/shell/server/server'
import { str } from '@/shell/server/reply'
import { formatFen, type Fen } from '@/shell/money/money'
import { checkoutPages } from './pages'
import type { CouponRow } from './records'
import { workingTotal } from './rules'
import type { AutoCoupon, useConfirmation } from './useConfirmation'

const COUPON_ROW = 'toChoiceCoupon'

export function useSingleCoupon(confirmation: ReturnType<typeof useConfirmation>, compId: string, goods: () => Fen) {
  const view = useView()
  const coupon = ref<CouponRow | null>(null)
  const note = ref('')

  /** the automatic choice; a failed query keeps the coupon shown before. `more`: what a variant adds */
  async function auto(more: Fields = {}): Promise<AutoCoupon | null> {
    const a = await confirmation.autoCoupon(compId, goods(), more)
    if (!a) return null
    if (a.coupon !== undefined) coupon.value = a.coupon
    note.value = a.note
    return a
  }

  function choose(): Promise<void> {
    return confirmation.chooseCoupon(() =>
      view.open(checkoutPages.userCoupon, { createNew: true, extras: { compId, conponUseId: COUPON_ROW, productMoney: formatFen(goods()) } }),
    )
  }

  async function changeCoupon(couponId: string): Promise<void> {
    const c = await confirmation.couponById(couponId, compId)
    if (c) coupon.value = c
  }
  view.on('changeCoupon', (d) => void changeCoupon(str(d.couponId)))

  return reactive({
    rowId: COUPON_ROW,
    /** the coupon on the order, and the note of its row */
    coupon,
    note,
    auto,
    choose,
    /** the total less the coupon */
    total: (base: Fen): Fen => workingTotal(base, coupon.value ? [coupon.value] : []),
  })
}
