// The detail's prices: by role and activity, the activity judged by the server clock (with its band and
// countdown), or the product's `nowPrice` for everyone. The price box and the quantity popup show them.
import { computed, onUnmounted, reactive, type ComputedRef, type Ref } from 'vue'
import { useRuntime } from '@/platform/context'
import { useServer } from '@/shell/server/server'
import { asReceived } from '@/shell/money/money'
import { windowTime } from '@/shell/money/activityWindow'
import { plainPrice, priceView, timeLeft, type PriceView } from './pricing'
import type { ProductDetail } from './records'

const TICK_MS = 1000

export interface DetailPrices {
  /** the main price, the popup's price and the activity band */
  view: ComputedRef<PriceView | null>
  /** the officer label "信息员专享价" */
  officer: boolean
  /** the running activity's time left: days, hours, minutes, seconds */
  countdown: string[]
  /** the server time now (ms); undefined while unknown */
  now(): number | undefined
  /** called as the product request goes out, so that the clock is read alongside it; the step it returns runs
   *  once the product is there */
  askClock(): () => void
}

/** `nowPrice` as received, for everyone, without a clock */
export function usePlainPrices(product: Ref<ProductDetail | null>): DetailPrices {
  const view = computed(() => {
    const p = product.value
    if (!p) return null
    const plain = asReceived(p.nowPrice)
    return { main: plain, popup: plain, band: 'none' as const }
  })
  return { view, officer: false, countdown: [], now: () => undefined, askClock: () => () => {} }
}

/** The price by role at once; the activity rules wait for the server clock. */
export function useRolePrices(product: Ref<ProductDetail | null>): DetailPrices {
  const rt = useRuntime()
  const server = useServer()
  const officer = rt.store.getItem('isXxy') === '2'
  const s = reactive({
    /** the server clock has answered (with a time, or unreadable) */
    clockRead: false,
    serverTime: undefined as number | undefined,
    /** device time when the server clock answered: the server time moves on with it */
    clockAt: 0,
    countdown: ['00', '00', '00', '00'] as string[],
  })
  let timer: ReturnType<typeof setInterval> | undefined
  const now = () => (s.serverTime === undefined ? undefined : s.serverTime + (Date.now() - s.clockAt))

  const view = computed(() => {
    const p = product.value
    if (!p) return null
    const input = { nowPrice: p.nowPrice, infoPrice: p.infoPrice, activityPrice: p.activityPrice, isAct: p.isAct, officer }
    if (!s.clockRead) {
      const plain = plainPrice(input)
      return { main: plain, popup: plain, band: 'none' as const }
    }
    return priceView({ ...input, start: windowTime(p.actStart), end: windowTime(p.actEnd), now: s.serverTime })
  })

  function onClock(time: number | undefined) {
    s.serverTime = time
    s.clockAt = Date.now()
    s.clockRead = true
    if (view.value?.band === 'running') startCountdown()
  }

  function startCountdown() {
    const end = windowTime(product.value?.actEnd ?? '')
    const tick = () => (s.countdown = timeLeft(end, now() ?? Date.now()))
    tick()
    clearInterval(timer)
    if (Number.isFinite(end)) timer = setInterval(tick, TICK_MS)
  }

  function askClock() {
    const clock = server.clock()
    return () => void clock.then(onClock)
  }

  onUnmounted(() => clearInterval(timer))
  return {
    view,
    officer,
    get countdown() {
      return s.countdown
    },
    now,
    askClock,
  }
}
