import { reactive, shallowRef, type ComputedRef, type ShallowRef } from 'vue'
import { afterNextPaint, pause } from '@/platform/timing'
import { useSlices } from './useSlices'
import { latestReply } from '../views/flow'
import type { Now } from '../server/server'

export type LoaderState = 'ready' | 'loading' | 'done' | 'off'

export interface PagedListOptions<T> {
  /** the page number of the first page: 1 in most lists, 0 in some families */
  firstPage?: number
  /** rows asked for; a shorter page ends paging unless `endOnEmptyOnly` */
  pageSize: number
  /** fetch one page; null when the request failed. A page already in may be returned as it is: the screen's
   *  first page, asked without delay, is then in its rows before the screen's first render. */
  fetch(page: number): Now<T[] | null>
  /** end paging only on an empty page */
  endOnEmptyOnly?: boolean
  /** stop after this many pages */
  maxPages?: number
  /** delay before a page request */
  delayMs?: number
  /** what an empty page does to the loader: no more (default) or off */
  onEmpty?: 'done' | 'off'
  /** every reply is the whole list: it replaces the rows instead of adding a page, and the list then rests (from
   *  the start too) until `wake()`; the kit would otherwise ask again whenever the end of a list that does not
   *  grow is in view */
  whole?: boolean
}

export interface LoadOptions {
  /** fetch the next page even after paging has ended (lists whose pull-down asks for one more page) */
  force?: boolean
  /** delay before this request instead of the list's own */
  delayMs?: number
}

export interface RestartOptions {
  /** delay before the first page instead of the list's own */
  delayMs?: number
  /** a restart from code (new tab, chip or order): no pull-down indicator */
  quiet?: boolean
}

export interface PagedList<T> {
  /** every row received */
  rows: ShallowRef<T[]>
  /** the rows drawn: long replies are drawn a slice at a time */
  visible: ComputedRef<readonly T[]>
  /** rows received but not drawn yet */
  held: ComputedRef<boolean>
  state: { page: number; loader: LoaderState; refreshing: boolean; empty: boolean; failed: boolean; pagesLoaded: number }
  /** pull-up: the next slice of rows held back, else the next page */
  loadNext(options?: LoadOptions): Promise<void>
  /** pull-down, new keyword, filter or order: start again from the first page */
  restart(options?: RestartOptions): Promise<void>
  /** replace the rows (e.g. after deleting one) */
  setRows(rows: T[]): void
  /** forget a failed page, so that the pull-up may try it again */
  clearFailure(): void
}

/** a list that may rest until the user moves it up (`useUpwardMove`): a whole list, the circle's held batches */
export interface WakeableList<T> extends PagedList<T> {
  /** the user moved the list up: a list at rest asks again at the next pull-up */
  wake(): void
}

const LIST_DELAY_MS = 500

/** `PullRefreshList`: one page query and its rows; replies of an older query are dropped. */
export function usePagedList<T>(options: PagedListOptions<T>): WakeableList<T> {
  const first = options.firstPage ?? 1
  const rows = shallowRef<T[]>([])
  const state = reactive({
    page: first,
    loader: (options.whole ? 'done' : 'ready') as LoaderState,
    refreshing: false,
    empty: false,
    failed: false,
    pagesLoaded: 0,
  })
  // a restart starts a new query: a reply of an older one belongs to a query that is gone
  const queries = latestReply()
  let current = queries.begin()
  let inFlight: Promise<void> | null = null
  // a restart takes the rows out once the frame that answers it has been drawn: removing a long list's nodes
  // is work of its own, which the tap's frame need not wait for; a page of the new query waits for it
  let clearing: Promise<void> | null = null
  const slices = useSlices(rows)

  const valid = (got: unknown): T[] | null => (Array.isArray(got) ? got : null)

  function fetchOnce(page: number): Now<T[] | null> {
    try {
      const got = options.fetch(page)
      return got instanceof Promise ? got.then(valid, () => null) : valid(got)
    } catch {
      return null
    }
  }

  async function fetchPage(isCurrent: () => boolean, delayMs: number, atOnce = false): Promise<void> {
    state.loader = 'loading'
    if (!atOnce) await pause(delayMs)
    if (!isCurrent()) return
    const page = state.page
    const pending = fetchOnce(page)
    // no await for a page already in: with no delay either, it lands before this call returns
    const got = pending instanceof Promise ? await pending : pending
    if (clearing) await clearing
    if (!isCurrent()) return
    state.failed = got === null
    if (got === null) {
      // a failed page keeps the rows and the page number; the next pull-up tries again
      state.loader = 'ready'
      return
    }
    if (options.whole) {
      rows.value = got
      state.pagesLoaded++
      state.empty = got.length === 0
      state.loader = 'done'
      return
    }
    if (got.length > 0) {
      rows.value = [...rows.value, ...got]
      state.page = page + 1
      state.pagesLoaded++
      const short = got.length < options.pageSize
      const capped = options.maxPages !== undefined && state.pagesLoaded >= options.maxPages
      state.loader = capped || (short && !options.endOnEmptyOnly) ? 'done' : 'ready'
    } else {
      if (state.pagesLoaded === 0) state.empty = true
      state.loader = options.onEmpty ?? 'done'
    }
  }

  function run(isCurrent: () => boolean, delayMs: number, atOnce = false): Promise<void> {
    const p = fetchPage(isCurrent, delayMs, atOnce).finally(() => {
      if (inFlight === p) inFlight = null
    })
    inFlight = p
    return p
  }

  return {
    rows,
    visible: slices.visible,
    held: slices.more,
    state,
    loadNext(o = {}) {
      if (state.loader === 'loading' && inFlight) return inFlight
      if (!o.force && slices.reveal()) return Promise.resolve()
      if (!o.force && (state.loader === 'done' || state.loader === 'off')) return Promise.resolve()
      const delayMs = o.delayMs ?? options.delayMs ?? LIST_DELAY_MS
      // a screen's first page asked without delay goes out at once: a reply already in (sent ahead of the
      // screen) is then drawn with the screen's first render, not after a timer queued behind its frames
      return run(current, delayMs, delayMs === 0 && state.pagesLoaded === 0 && rows.value.length === 0)
    },
    async restart(o = {}) {
      const mine = (current = queries.begin())
      state.page = first
      state.pagesLoaded = 0
      state.empty = false
      state.failed = false
      const removed = (clearing = new Promise<void>((r) =>
        afterNextPaint(() => {
          if (mine()) rows.value = []
          if (clearing === removed) clearing = null
          r()
        }),
      ))
      state.refreshing = !o.quiet
      try {
        await run(mine, o.delayMs ?? options.delayMs ?? LIST_DELAY_MS)
      } finally {
        if (mine()) state.refreshing = false
      }
    },
    setRows(r) {
      rows.value = r
    },
    clearFailure() {
      state.failed = false
    },
    wake() {
      if (state.loader === 'done') state.loader = 'ready'
    },
  }
}
