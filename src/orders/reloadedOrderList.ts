// The paged order list of a screen that reloads itself on a tab change, a pull-down or an order move. The first
// reload call after loading only arms the guard; the dialog handed over by the previous load closes with the first
// page reply, whatever came back.
import type { EndpointKey } from '@/shell/server/constant'
import type { ViewApi } from '@/platform/context'
import type { Runtime } from '@/platform/types'
import { pause } from '@/platform/timing'
import { latestReply } from '@/shell/views/flow'
import type { Server } from '@/shell/server/server'
import { usePagedList, type PagedList } from '@/shell/lists/usePagedList'
import { requestOrderPage } from './orderActions'
import type { Order } from './records'
import { reloadUnderWaiting, takeOver } from './reloadWaiting'
import { sessionToken } from '@/shell/server/session'

const PAGE_SIZE = 8
const RELOAD_DELAY_MS = 500
const RELOAD_WAITING = '正在加载……'

export interface ReloadedOrderListOptions {
  /** endpoint key of the list */
  endpoint: EndpointKey
  /** the status each page request carries */
  status: () => string
}

export function useReloadedOrderList(rt: Runtime, view: ViewApi, server: Server, options: ReloadedOrderListOptions) {
  const uuid = sessionToken(rt.store)
  let guardArmed = false
  let handedWaiting = takeOver(view)
  // a newer reload call supersedes an older one still pausing; both end when the screen unloads
  const reloads = latestReply()

  function closeHandedWaiting() {
    handedWaiting?.close()
    handedWaiting = undefined
  }

  async function fetchPage(page: number): Promise<Order[] | null> {
    try {
      const rows = await requestOrderPage(rt, view, server, options.endpoint, { uuid, pageSize: PAGE_SIZE, offset: page, status: options.status() })
      return rows === 'login' ? [] : rows
    } finally {
      closeHandedWaiting()
    }
  }

  async function reload(): Promise<void> {
    if (!guardArmed) {
      guardArmed = true
      return
    }
    const current = reloads.begin()
    await pause(RELOAD_DELAY_MS)
    if (!current() || !view.alive()) return
    reloadUnderWaiting(view, RELOAD_WAITING)
  }

  const paged = usePagedList<Order>({ pageSize: PAGE_SIZE, fetch: fetchPage, delayMs: 0 })
  // a pull-down reloads the whole screen, like a tab change
  const list: PagedList<Order> = { ...paged, restart: () => reload() }
  return { paged, list, reload }
}
