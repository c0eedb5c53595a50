// The way a confirmation gets to its order: "去结算" opens the ways' sheet and a chosen way creates the order,
// or, on the oldest screens, "提交订单" creates it at once. One definition for the single and the cart checkouts.
import { reactive } from 'vue'
import { useRuntime } from '../platform/context'
import { useExclusive } from '../shell/flow'
import type { Fen } from '../shell/money'
import type { WayCode } from './records'
import { balanceTooLow } from './rules'

const NO_REPLY = '网络异常，请稍后再试'

export interface SubmitOptions {
  /** the ways' sheet on this screen; otherwise the order is created at once */
  paysHere: boolean
  /** the balance way stays off once the total exceeded the balance; otherwise it is judged at every opening */
  balanceOffSticks: boolean
  /** an order request without a reply gives the button back */
  retriesAfterNoReply: boolean
  total(): Fen
  balance(): string
  /** checks, creates and pays; runs once at a time */
  create(): Promise<void>
  /** "去结算" after an order was made: true when it was answered instead of opening the sheet */
  answeredBeforeSheet?(): boolean
}

export function useCheckoutSubmit(o: SubmitOptions) {
  const rt = useRuntime()
  const state = reactive({ enabled: true, sheetOpen: false, balanceOff: false, way: '' as WayCode | '', label: '' })
  const creation = useExclusive(o.create)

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

  /** the order request got no reply */
  function noReply() {
    if (!o.retriesAfterNoReply) return
    state.enabled = true
    rt.dialogs.toast(NO_REPLY)
  }

  return { state, creation, openSheet, closeSheet, chooseWay, submit, wayMissing, noReply }
}

export type CheckoutSubmit = ReturnType<typeof useCheckoutSubmit>
