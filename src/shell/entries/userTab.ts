import type { EventTarget, ViewApi } from '@/platform/context'
import { accountPages } from '@/account/pages'

/**
 * Where events for the user tab go. The tab's view shows the user centre or, after the seller switch, the
 * seller centre under the same id; an event meant for the tab reaches whichever of the two it shows.
 */
export function userTab(view: Pick<ViewApi, 'find'>): EventTarget {
  return view.find(accountPages.userUserIndex) ?? view.find(accountPages.userSelleruserIndex) ?? accountPages.userUserIndex
}
