// The way a confirmation gets to its order: "去结算" opens the ways' sheet and a chosen way creates the order,
// or, on the oldest screens, "提交订单" creates it at once. One definition for the single and the cart checkouts.
import { reactive } from 'vue'
import { useRuntime } from '@/platform/context'
import { useExclusive } from '@/shell/views/flow'
import { tellOutcomeUnknown } from '@/shell/server/failures'
import type { Fen } from '@/shell/money/money'
import type { WayCode } from './records'
import { balanceTooLow } from './rules'

/** an order request got no readable reply: the order may exist */
export const ORDER_UNKNOWN = '订单状态未知，请在订单中查看'
/** asked before a new order request while the last one's outcome is not known */
export const ORDER_UNKNOWN_AGAIN = '上次提交的订单状态未知，可能已经生成，请先在订单中查看。是否重新提交？'

export interface SubmitOptions {
  /** the ways' sheet on this screen; otherwise the order is created at once */
  paysHere: boolean
  /** the balance way stays off once the total exceeded the balance; otherwise it is judged at every opening */
  balanceOffSticks: boolean
  /** an order request without a reply gives the button back at once; otherwise it stays off until an address is chosen */
  retriesAfterNoReply: boolean
  /** the buyer order list on its unpaid tab, where an order whose request got no reply may be found */
  openOrderList(): void
  total(): Fen
  balance(): string
  /** checks, creates and pays; runs once at a time */
  create(): Promise<void>
  /** "去结算" after an order was made: true when it was answered instead of opening the sheet */
  answeredBeforeSheet?(): boolean
}

export function useCheckoutSubmit(o: SubmitOptions) {
  const rt = useRuntime()
  /** `orderUnknown`: the last order request got no readable reply, so an order may exist already */
  const state = reactive({ enabled: true, sheetOpen: false, balanceOff: false, way: '' as WayCode | '', label: '', orderUnknown: false })
  const creation = useExclusive(async () => {
    // never a second order behind the person's back: they are asked first, once for each unknown outcome
    if (state.orderUnknown) {
      const i = await rt.dialogs.confirm(ORDER_UNKNOWN_AGAIN, '提示', ['查看订单', '重新提交'])
      if (i === 0) o.openOrderList()
      if (i !== 1) return
      state.orderUnknown = false
    }
    await o.create()
  })

  /** `toZhiFuFangShi`: "去结算" */
  function openSheet() {
    if (!state.enabled || o.answeredBeforeSheet?.()) return
    const low = balanceTooLow(o.total(), o.balance())
    state.balanceOff = o.balanceOffSticks ? state.balanceOff || low : low
    state.sheetOpen = true
  }

  function chooseWay(code: WayCode, label: string) {
    state.sheetOpen = false
    state.way = code
    state.label = label
    void creation.run()
  }

  /** the close mark: the sheet hides and keeps the last choice */
  function closeSheet() {
    state.sheetOpen = false
  }

  /** "提交订单" */
  function submit() {
    if (state.enabled) void creation.run()
  }

  /** before creating on a screen that pays: no way chosen yet opens the sheet again */
  function wayMissing(): boolean {
    if (!o.paysHere || state.way) return false
    rt.dialogs.toast('抱歉,请选择支付方式')
    state.sheetOpen = true
    return true
  }

  /** the order request got no reply, or one that cannot be read: the order may or may not exist */
  async function noReply(): Promise<void> {
    state.orderUnknown = true
    if (o.retriesAfterNoReply) state.enabled = true
    await tellOutcomeUnknown(rt, ORDER_UNKNOWN, { button: '查看订单', open: o.openOrderList })
  }

  return { state, creation, openSheet, closeSheet, chooseWay, submit, wayMissing, noReply }
}

export type CheckoutSubmit = ReturnType<typeof useCheckoutSubmit>
