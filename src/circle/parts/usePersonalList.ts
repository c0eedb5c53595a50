import { useRuntime, useView } from '@/platform/context'
import type { WaitingHandle } from '@/platform/types'
import { usePagedList, type PagedList } from '@/shell/lists/usePagedList'

/** a page of rows, the server's refusal, or null for a failed request */
export type PersonalPage<T> = T[] | 'refused' | null

const FIRST_PAGE = 1
/** these lists end on a page of fewer than two rows, whatever their page size */
const ENDS_BELOW = 2
const RELOAD_DELAY_MS = 500
export const LOAD_FAILED = '加载失败,请稍后再试。'
export const LIST_END = '暂时没有更多啦~'

/**
 * The lists of the personal page, the follow and fan lists and the member search: pages from 1; a refusal
 * shows "加载失败,请稍后再试。" and ends the list with the rows it has; a reload empties the list at once and
 * asks 500 ms later under "正在加载……", which the reply closes. A page of an older query is dropped.
 */
export function usePersonalList<T>(ask: (page: number) => Promise<PersonalPage<T>>): { list: PagedList<T>; reload: () => Promise<void> } {
  const rt = useRuntime()
  const view = useView()
  let waitingNext = false
  const list = usePagedList<T>({
    firstPage: FIRST_PAGE,
    pageSize: ENDS_BELOW,
    delayMs: 0,
    async fetch(page) {
      let waiting: WaitingHandle | undefined
      if (waitingNext) {
        waitingNext = false
        waiting = view.showWaiting('正在加载……')
      }
      try {
        const got = await ask(page)
        if (got !== 'refused') return got
        rt.dialogs.toast(LOAD_FAILED)
        return []
      } finally {
        waiting?.close()
      }
    },
  })
  function reload(): Promise<void> {
    waitingNext = true
    return list.restart({ delayMs: RELOAD_DELAY_MS, quiet: true })
  }
  return { list, reload }
}
