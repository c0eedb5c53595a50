// What the three tabs of the message centre share: the page reply branches, the paged list and its
// pull-down, the unread badges and their report to the centre, and the swipe-out delete.
import { reactive } from 'vue'
import type { Runtime } from '@/platform/types'
import type { ViewApi } from '@/platform/context'
import { accountPages } from '@/account/pages'
import { Constant, type EndpointKey } from '@/shell/server/constant'
import { useExclusive } from '@/shell/views/flow'
import { codeOf, isCode } from '@/shell/server/reply'
import type { Server, ServerResult } from '@/shell/server/server'
import { usePagedList, type PagedList } from '@/shell/lists/usePagedList'
import { messagesPages } from './pages'

/** rows asked for per page, page numbers from 1 */
export const TAB_PAGE_SIZE = 20
export const TAB_FIRST_PAGE = 1
export const LOAD_FAILED = '加载失败,请稍后再试。'
/** a pull-down asks again after this pause */
const PULL_DELAY_MS = 500

/** the view ids of the tabs: the name a tab reports itself read with */
export type TabName = 'logistics_child' | 'post' | 'notice'

/**
 * One page reply of a tab: its rows on `success` 1; on 0 the signed-out toast and the login screen, and
 * an empty page; any other reply the failure toast and a failed page (the list offers to try again).
 * A request that failed on the way is a failed page without a toast.
 */
export function tabPage<T>(rt: Runtime, view: Pick<ViewApi, 'open'>, r: ServerResult, signedOut: string, rows: (data: unknown) => T[]): T[] | null {
  if (!r.ok) return null
  if (isCode(r.data, 1)) return rows(r.data)
  if (codeOf(r.data) === '0') {
    rt.dialogs.toast(signedOut)
    view.open(accountPages.loginLogin)
    return []
  }
  rt.dialogs.toast(LOAD_FAILED)
  return null
}

/**
 * The red badges of one tab. A row keeps its badge until the user opens it; opening the last badged row
 * tells the centre that the tab is read. A tab whose rows all arrive read never reports.
 */
export function useUnreadBadges<T extends { unread: boolean }>(view: Pick<ViewApi, 'fire'>, name: TabName, keyOf: (row: T) => string) {
  const opened = reactive(new Set<string>())
  const badged = (row: T) => row.unread && !opened.has(keyOf(row))
  return {
    badged,
    /** the user opened this row */
    open(row: T, rows: readonly T[]) {
      if (!badged(row)) return
      opened.add(keyOf(row))
      if (!rows.some(badged)) view.fire(messagesPages.messageLogistics, 'toRemoveClass', { name })
    },
    /** a reload shows the badges as the server now gives them */
    reset: () => opened.clear(),
  }
}

/**
 * The swipe-out delete: the confirm, then the tab's delete request. True when the server removed the
 * record; any other outcome says "操作有误" and the row stays.
 */
export async function confirmDelete(rt: Runtime, server: Server, address: string | undefined, fields: Record<string, string>): Promise<boolean> {
  const choice = await rt.dialogs.confirm('确认删除该条记录？', '提示', ['确认', '取消'])
  if (choice !== 0) return false
  const r = await server.request(address, fields)
  if (r.ok && isCode(r.data, 1)) return true
  rt.dialogs.toast('操作有误')
  return false
}

/**
 * A tab's paged list: the first page is asked at once; a pull-down shows the badges as the server now gives
 * them (`onPull` runs first) and asks again after a short pause.
 */
export function useTabList<T>(fetch: (page: number) => Promise<T[] | null>, badges: { reset(): void }, onPull?: () => void) {
  const paged = usePagedList<T>({ firstPage: TAB_FIRST_PAGE, pageSize: TAB_PAGE_SIZE, fetch, delayMs: 0 })
  const list: PagedList<T> = {
    ...paged,
    restart: () => {
      onPull?.()
      badges.reset()
      return paged.restart({ delayMs: PULL_DELAY_MS })
    },
  }
  return { paged, list }
}

/** A tab's swipe-out delete at the endpoint `key`, one at a time: a removed row leaves the list, else it closes. */
export function useTabDelete<T>(rt: Runtime, server: Server, paged: PagedList<T>, key: EndpointKey, fieldsOf: (row: T) => Record<string, string>) {
  return useExclusive(async (row: T, close: () => void) => {
    if (await confirmDelete(rt, server, Constant.getConstant(key), fieldsOf(row))) {
      paged.setRows(paged.rows.value.filter((r) => r !== row))
    } else close()
  })
}
