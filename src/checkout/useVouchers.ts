// The voucher row of the older confirmations: what a tap on it opens (the picker, the empty-coupon screen
// or nothing), the choice the picker answers with, and what that choice takes off the order.
import { computed, reactive } from 'vue'
import { useRuntime, useView } from '@/platform/context'
import { Constant } from '@/shell/server/constant'
import { useServer, type Fields } from '@/shell/server/server'
import { useExclusive } from '@/shell/views/flow'
import { isCode } from '@/shell/server/reply'
import { legacyPages } from '@/legacy/pages'
import { checkoutPages } from './pages'
import { choiceCount, choiceDiscount, readChoice, vouchersOf, type VoucherChoice } from './vouchers'

export interface VoucherSetup {
  /** the order discount: `CREATE_VOUCHER` for cart lines, `CREATE_VOUCHERR` for one product */
  discountKey: 'CREATE_VOUCHER' | 'CREATE_VOUCHERR'
  discountFields(): Fields
  /** the cart picker (`use_coupons`, answering `usecoupons`) or the buy-now one (`use_coupons1`, `usecoupons1`) */
  picker: 'cart' | 'buyNow'
  /** what the picker is handed besides the goods-plus-freight amount `sumTo` */
  pickerExtras(): { cartID: string; num?: string }
  /** the order spans several shops: vouchers cannot be used on it */
  manyShops(): boolean
}

/** what a tap on the voucher row does; 'unknown' until the server has answered */
export type VoucherDecision = 'unknown' | 'picker' | 'none' | 'manyShops'

export function useVouchers(uuid: string, setup: VoucherSetup) {
  const rt = useRuntime()
  const view = useView()
  const server = useServer()
  const state = reactive({ decision: 'unknown' as VoucherDecision, choice: null as VoucherChoice | null })
  const discount = computed(() => (state.choice ? choiceDiscount(state.choice) : 0))
  const count = computed(() => (state.choice ? choiceCount(state.choice) : 0))

  /** officers and members may get an order discount; everyone else needs a voucher in the list */
  async function decide(): Promise<void> {
    const role = rt.store.getItem('isXxy')
    if (role === '2' || role === '5') {
      const r = await server.request(Constant.getConstant(setup.discountKey), setup.discountFields())
      if (!r.ok) return
      if (setup.manyShops()) {
        state.decision = 'manyShops'
        return
      }
      if (isCode(r.data, 1)) {
        state.decision = 'picker'
        return
      }
    }
    const r = await server.request(Constant.getConstant('VOUCHER_PAGE_LIST'), { uuid, 'e.offset': 0 })
    if (!r.ok) return
    if (setup.manyShops()) state.decision = 'manyShops'
    else state.decision = vouchersOf(r.data).length > 0 ? 'picker' : 'none'
  }
  const deciding = useExclusive(decide)

  // a tap before the server answered asks again, then acts on the answer
  const tapping = useExclusive(async (sumTo: string): Promise<void> => {
    if (state.decision === 'unknown') await decide()
    if (state.decision === 'none') view.open(checkoutPages.couponsKong)
    else if (state.decision === 'picker') {
      const extras = { ...setup.pickerExtras(), sumTo }
      if (setup.picker === 'cart') view.open(legacyPages.useCoupons, { extras })
      else view.open(legacyPages.useCoupons1, { extras })
    }
  })

  const take = (d: unknown) => void (state.choice = readChoice(d))
  if (setup.picker === 'cart') view.on('usecoupons', take)
  else view.on('usecoupons1', take)

  return {
    state,
    /** in fen */
    discount,
    count,
    start: () => deciding.run(),
    tap: (sumTo: string) => tapping.run(sumTo),
    /** the order request's `isuse` and the voucher ids joined by "," */
    orderFields: () => ({ isuse: state.choice?.isuse ? 'true' : 'false', ids: state.choice?.vids.join(',') ?? '' }),
  }
}

export type Vouchers = ReturnType<typeof useVouchers>
