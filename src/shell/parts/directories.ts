// The directory containers: a header over one child view placed below it.
import type { Runtime } from '@/platform/types'

/** the containers' header height */
export const CONTAINER_HEADER = 50

/** where a container places its child: the header, plus the stored status-bar height when it grows */
export function childTop(rt: Pick<Runtime, 'pageStore' | 'statusBar'>, grows: boolean): number {
  if (!grows) return CONTAINER_HEADER
  const stored = Number(rt.pageStore.getItem('statusbarHeight'))
  return CONTAINER_HEADER + (Number.isFinite(stored) && rt.pageStore.getItem('statusbarHeight') !== null ? stored : rt.statusBar.height())
}
