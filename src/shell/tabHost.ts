import type { Runtime } from '../platform/types'
import type { ViewApi } from '../platform/context'

/** The four tab views, in footer order; the position is also the child position under the launch view. */
export const TABS = [
  { item: 'main', label: '首页', id: '/index/new_home' },
  { item: 'mall', label: '商城', id: '/electronic/mall' },
  { item: 'hot', label: '穗邻圈', id: '/Ncircle/Newcircle' },
  { item: 'mine', label: '我的', id: '/user/user_index' },
] as const

export type TabId = (typeof TABS)[number]['id']

export const TAB_TOP = 0
export const TAB_BOTTOM = 44

/** What other launch-time services may do with the tab host. */
export interface TabHostOps {
  showTab(id: string): void
  /** reload the tab views at these positions */
  reloadTabs(positions: number[]): void
  /** close the four tab views, create them again and make home current */
  rebuildTabs(): void
}

export interface LaunchContext {
  rt: Runtime
  view: ViewApi
  tabs: TabHostOps
}
