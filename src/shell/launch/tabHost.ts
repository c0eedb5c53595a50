import type { Runtime } from '@/platform/types'
import type { ViewApi } from '@/platform/context'
import { accountPages } from '@/account/pages'
import { cataloguePages } from '@/catalogue/pages'
import { circlePages } from '@/circle/pages'

/** The four tab views, in footer order; the position is also the child position under the launch view.
 *  Each tab view is created under its page's first id. */
export const TABS = [
  { item: 'main', label: '首页', page: cataloguePages.indexNewHome },
  { item: 'mall', label: '商城', page: cataloguePages.electronicMall },
  { item: 'hot', label: '穗邻圈', page: circlePages.ncircleNewcircle },
  { item: 'mine', label: '我的', page: accountPages.userUserIndex },
] as const

export type Tab = (typeof TABS)[number]

/** the view id of a tab view */
export function tabId(tab: Tab): string {
  return tab.page.ids[0]
}

export const HOME_TAB = 0
export const MALL_TAB = 1
export const CIRCLE_TAB = 2
export const MINE_TAB = 3

export const TAB_TOP = 0
export const TAB_BOTTOM = 44

/** What other launch-time services may do with the tab host. */
export interface TabHostOps {
  /** show the tab view of this id at once; an id that names no tab is ignored */
  showTab(id: string): void
  /** reload the tab views at these positions */
  reloadTabs(positions: readonly number[]): void
  /** close the four tab views, create them again and make home current */
  rebuildTabs(): void
}

export interface LaunchContext {
  rt: Runtime
  /** the launch view */
  view: Pick<ViewApi, 'open' | 'find'>
  tabs: TabHostOps
}
