import { reactive, shallowRef } from 'vue'
import type { LoaderState, WakeableList } from '@/shell/lists/usePagedList'
import { useSlices } from '@/shell/lists/useSlices'
import { latestReply } from '@/shell/views/flow'

/** the first request's rows, none to show (a refusal), or null for a failed request */
export type HeldReply<T> = T[] | 'none' | null

const BATCH = 10

/** `wake()`: the user moved the list up (`useUpwardMove`), the kit's pull-up may take the next batch */
export type HeldBatches<T> = WakeableList<T>

/**
 * A list that arrives whole in one reply and is shown ten rows at a time. The first batch asks the server
 * and holds the reply; each pull-up appends the next ten from memory, and the one that reaches the end of
 * the held rows ends paging. The pull-up stays open after every first batch, even when every row is
 * shown. Between batches the kit sees a finished list without text ('off'), so it never asks by itself
 * to fill a short screen: only the user's own upward move (`wake`) hands the pull-up back to it.
 */
export function useHeldBatches<T>(ask: () => Promise<HeldReply<T>>, onEmpty: () => void): HeldBatches<T> {
  const rows = shallowRef<T[]>([])
  const state = reactive({ page: 1, loader: 'off' as LoaderState, refreshing: false, empty: false, failed: false, pagesLoaded: 0 })
  const slices = useSlices(rows)
  const queries = latestReply()
  // null until a list has arrived
  let held: T[] | null = null
  // rows counted as shown: set to 10 by a first batch with rows, raised by 10 by a full next batch
  let shown = BATCH
  let inFlight: Promise<void> | null = null

  async function firstBatch(quiet: boolean): Promise<void> {
    const mine = queries.begin()
    rows.value = []
    Object.assign(state, { loader: 'loading', refreshing: !quiet, failed: false, empty: false })
    let got: HeldReply<T>
    try {
      got = await ask()
    } catch {
      got = null
    }
    if (!mine()) return
    state.refreshing = false
    if (got === null) {
      // nothing changes but the retry line, whose tap asks again
      Object.assign(state, { loader: 'ready', failed: true })
      return
    }
    if (got === 'none') {
      state.loader = 'done'
      return
    }
    held = got
    if (got.length > 0) {
      rows.value = got.slice(0, BATCH)
      shown = BATCH
      state.pagesLoaded = 1
      state.page = 2
    } else {
      state.empty = true
      onEmpty()
    }
    state.loader = 'off'
  }

  function nextBatch(): void {
    if (held === null) {
      state.loader = 'done'
      return
    }
    const n = held.length
    if (n <= shown + BATCH) {
      if (n > shown) rows.value = [...rows.value, ...held.slice(shown, n)]
      state.loader = 'done'
      return
    }
    rows.value = [...rows.value, ...held.slice(shown, shown + BATCH)]
    shown += BATCH
    state.pagesLoaded++
    state.page++
    state.loader = 'off'
  }

  // the first batch under way: a pull-up meanwhile waits for it
  function run(quiet: boolean): Promise<void> {
    inFlight = firstBatch(quiet)
    return inFlight
  }

  return {
    rows,
    visible: slices.visible,
    held: slices.more,
    state,
    loadNext() {
      if (state.loader === 'loading' && inFlight) return inFlight
      if (slices.reveal()) return Promise.resolve()
      if (state.failed) return run(true)
      if (state.loader !== 'done') nextBatch()
      return Promise.resolve()
    },
    restart(o = {}) {
      return run(!!o.quiet)
    },
    setRows(r) {
      rows.value = r
    },
    clearFailure() {
      state.failed = false
    },
    wake() {
      if (state.loader === 'off') state.loader = 'ready'
    },
  }
}
