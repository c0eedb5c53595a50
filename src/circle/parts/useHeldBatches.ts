import { usePagedList, type PagedList } from '../../shell/usePagedList'

/** the first request's rows, none to show (a refusal), or null for a failed request */
export type HeldReply<T> = T[] | 'none' | null

const BATCH = 10

/**
 * A list that arrives whole in one reply and is shown ten rows at a time: the first batch asks the
 * server and holds the reply; each pull-up shows the next ten from memory, and paging ends with the last.
 */
export function useHeldBatches<T>(ask: () => Promise<HeldReply<T>>, onEmpty: () => void): PagedList<T> {
  let held: T[] | null = null
  return usePagedList<T>({
    firstPage: 1,
    pageSize: BATCH,
    delayMs: 0,
    // paging ends with the batch that shows the last held row
    get maxPages() {
      return held === null ? undefined : Math.max(1, Math.ceil(held.length / BATCH))
    },
    async fetch(page) {
      if (page > 1) return held ? held.slice((page - 1) * BATCH, page * BATCH) : []
      held = null
      const got = await ask()
      if (got === null) return null
      held = got === 'none' ? [] : got
      if (got !== 'none' && got.length === 0) onEmpty()
      return held.slice(0, BATCH)
    },
  })
}
