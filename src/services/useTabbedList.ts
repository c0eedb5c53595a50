// A paged list under a tab row: a tab tap and a pull-down start the list again from its first page after the
// pull-down's delay; an empty or refused page switches paging off. A page is asked for the tab shown when it
// is sent.
import { onMounted, ref } from 'vue'
import { usePagedList } from '@/shell/lists/usePagedList'

export interface TabbedListOptions<T> {
  /** the tab shown first */
  first: string
  /** a page shorter than this ends paging */
  pageSize: number
  /** delay of a restart (tab tap or pull-down); the first page and the pull-up go at once */
  restartDelayMs: number
  fetch(tab: string, page: number): Promise<T[] | null>
}

export function useTabbedList<T>(options: TabbedListOptions<T>) {
  const tab = ref(options.first)
  const list = usePagedList<T>({ pageSize: options.pageSize, fetch: (page) => options.fetch(tab.value, page), delayMs: 0, onEmpty: 'off' })
  const restart = () => list.restart({ delayMs: options.restartDelayMs })
  const paged = { ...list, restart }

  function pick(key: string) {
    tab.value = key
    void restart()
  }

  onMounted(() => void list.loadNext())
  return { tab, paged, pick }
}
