// After a payment from the balance got no readable answer, the balance may have been charged: the screen says the
// outcome is not known and pays nothing more until the balance has been read again.
import { reactive } from 'vue'
import { useRuntime } from '@/platform/context'
import { useExclusive } from '@/shell/views/flow'
import { tellOutcomeUnknown } from '@/shell/server/failures'

export interface BalanceRecheck {
  /** the balance is to be read again before anything is paid */
  readonly on: boolean
  /** the fresh read failed: the screen shows its retry */
  readonly failed: boolean
  /** read the balance again (the retry) */
  readonly reread: { readonly busy: boolean; run(): Promise<unknown> }
  /** a payment's answer was lost: say so, then read the balance again */
  lost(): Promise<void>
}

/** `loadBalance` reads the balance and tells whether it got one; `unknown` is the screen's outcome text */
export function useBalanceRecheck(loadBalance: () => Promise<boolean>, unknown: string): BalanceRecheck {
  const rt = useRuntime()
  const state = reactive({ on: false, failed: false })
  const reread = useExclusive(async () => {
    state.failed = false
    if (await loadBalance()) state.on = false
    else state.failed = true
  })
  return {
    get on() {
      return state.on
    },
    get failed() {
      return state.failed
    },
    reread,
    async lost() {
      state.on = true
      await tellOutcomeUnknown(rt, unknown)
      await reread.run()
    },
  }
}
