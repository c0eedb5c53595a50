// The older forum and market containers: a title bar with the list view placed below it.
import { onMounted } from 'vue'
import { useRuntime, useView } from '@/platform/context'
import type { AnyPage } from '@/platform/pages'

/** the title bar's own height, without the status bar */
export const CONTAINER_HEADER_PX = 50

/** place the list child below the title bar once (a reload keeps the child that is there) */
export function useListBelowHeader(list: AnyPage): void {
  const rt = useRuntime()
  const view = useView()
  onMounted(() => {
    if (view.children().some((c) => c.is(list))) return
    view.createChild(list, { top: CONTAINER_HEADER_PX + rt.statusBar.height(), bottom: 0 })
  })
}
