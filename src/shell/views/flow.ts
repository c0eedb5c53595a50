// Two rules every screen keeps: a tap that sends a request runs once at a time, and a reply of an
// older request never overwrites what a newer one brought.
import { getCurrentInstance, onUnmounted, reactive } from 'vue'
import type { WaitingHandle } from '@/platform/types'
import { useView } from '@/platform/context'

export interface ExclusiveAction<A extends unknown[], R> {
  /** true while a run is in flight (bind controls' `disabled` or `loading` to it) */
  readonly busy: boolean
  /** start a run; while one is in flight this does nothing and resolves to undefined */
  run(...args: A): Promise<R | undefined>
}

export interface ExclusiveOptions {
  /** a waiting dialog for the run: closed on every outcome */
  waiting?: () => WaitingHandle
}

/** One run at a time of an action. The action's own errors reach the caller; the lock and the
 *  waiting dialog are released either way. */
export function exclusive<A extends unknown[], R>(action: (...args: A) => Promise<R>, options: ExclusiveOptions = {}): ExclusiveAction<A, R> {
  const state = reactive({
    busy: false,
    async run(...args: A): Promise<R | undefined> {
      if (state.busy) return undefined
      state.busy = true
      const waiting = options.waiting?.()
      try {
        return await action(...args)
      } finally {
        waiting?.close()
        state.busy = false
      }
    },
  })
  return state as ExclusiveAction<A, R>
}

/** `exclusive` for a screen: its waiting dialog belongs to the screen's view, so that it closes when
 *  the view closes or is hidden, whatever the reply does. `waiting`: the dialog's title, or true for
 *  the dialog's own. */
export function useExclusive<A extends unknown[], R>(action: (...args: A) => Promise<R>, options: { waiting?: string | true } = {}): ExclusiveAction<A, R> {
  const view = useView()
  const title = options.waiting
  return exclusive(action, { waiting: title === undefined ? undefined : () => view.showWaiting(title === true ? undefined : title) })
}

export interface LatestGuard {
  /** a new request starts: replies of the older ones become stale. Gives the test for this one. */
  begin(): () => boolean
  /** every request so far becomes stale (a reset, a closed screen) */
  drop(): void
}

/** Only the reply of the newest request counts. Dropped automatically when the calling screen unloads. */
export function latestReply(): LatestGuard {
  let generation = 0
  const guard: LatestGuard = {
    begin() {
      const mine = ++generation
      return () => mine === generation
    },
    drop() {
      generation++
    },
  }
  if (getCurrentInstance()) onUnmounted(() => guard.drop())
  return guard
}
