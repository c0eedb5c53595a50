import type { Shell } from '@/testing/harness'
import PullRefreshList from '@/shell/parts/PullRefreshList.vue'
import type { PagedList } from '@/shell/lists/usePagedList'

/** the paged list drawn in a view */
export function pagedListIn(shell: Shell, viewId: string): PagedList<unknown> {
  const c = shell.wrapper.findAllComponents(PullRefreshList).find((w) => w.element.closest(`[data-view-id="${viewId}"]`))
  if (!c) throw new Error(`no paged list in ${viewId}`)
  return (c.props() as { list: PagedList<unknown> }).list
}

/** what the kit's pull-up does once the list's bottom comes into view (happy-dom has no layout) */
export async function pullUp(shell: Shell, viewId: string): Promise<void> {
  await pagedListIn(shell, viewId).loadNext()
  await shell.settle()
}
