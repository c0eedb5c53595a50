// What the user's own forum lists share: the session read at opening, the login road, paging by 20 from 1
// with the list codes, the one picture preview of a screen, and the edit mode with its batch action.
import { computed, onMounted, reactive } from 'vue'
import { showImagePreview } from 'vant'
import { useRuntime, useView } from '@/platform/context'
import { Constant, type EndpointKey } from '@/shell/server/constant'
import { useServer, type Fields } from '@/shell/server/server'
import { useExclusive } from '@/shell/views/flow'
import { codeOf, rec, recs, type Rec } from '@/shell/server/reply'
import { usePagedList, type PagedList } from '@/shell/lists/usePagedList'
import { accountPages } from '@/account/pages'
import { forumPages } from './pages'
import { batchIds } from './myPostsRecords'
import { pictureAddresses } from './addresses'
import { sessionToken, sessionUserId } from '@/shell/server/session'

export const MY_PAGE_SIZE = 20
export const LOAD_FAILED = '加载失败,请稍后再试。'

export interface MySession {
  createAccount: string
  uuid: string
  userId: string
}

export interface MyListOptions<T> {
  key: EndpointKey
  /** the request's fields for a page */
  fields(session: MySession, page: number): Fields
  read(row: Rec): T
  /** a refusal with code 0 asks to sign in (the read-only list only says it failed) */
  loginOnRefusal?: boolean
  /** the toast before the login screen when there is no session at opening */
  loginToastAtStart?: boolean
  /** runs on every page received, before it is drawn */
  received?(rows: T[]): void
}

export function useMyPostList<T>(options: MyListOptions<T>): {
  session: MySession
  list: PagedList<T>
  reloadQuietly: () => void
  openDetail: (cardId: string) => void
  preview: (rows: readonly T[], picturesOf: (row: T) => string, row: number, picture: number) => void
} {
  const rt = useRuntime()
  const view = useView()
  const server = useServer()
  const session: MySession = {
    createAccount: rt.store.getItem('username') ?? '',
    uuid: sessionToken(rt.store),
    userId: sessionUserId(rt.store),
  }

  async function fetch(page: number): Promise<T[] | null> {
    const r = await server.request(Constant.getConstant(options.key), options.fields(session, page))
    if (!r.ok) return null
    const code = codeOf(r.data)
    if (code === '1') {
      const rows = recs(rec(r.data).list).map(options.read)
      options.received?.(rows)
      return rows
    }
    if (code === '0' && options.loginOnRefusal !== false) {
      rt.dialogs.toast('请先登录')
      view.open(accountPages.loginLogin)
    } else rt.dialogs.toast(LOAD_FAILED)
    // a refusal ends paging
    return []
  }

  const list = usePagedList<T>({ pageSize: MY_PAGE_SIZE, fetch, delayMs: 0 })

  onMounted(() => {
    if (!session.uuid) {
      if (options.loginToastAtStart !== false) rt.dialogs.toast('请先登录')
      view.open(accountPages.loginLogin)
      return
    }
    void list.loadNext()
  })

  return {
    session,
    list,
    // the pull-down closes its indicator at once
    reloadQuietly: () => void (session.uuid && list.restart({ quiet: true, delayMs: 0 })),
    openDetail: (cardId: string) => view.open(forumPages.societyModuleCarddetail, { id: 'carddetail', extras: { cardId }, waiting: true }),
    /** every picture of the screen's rows is one preview group */
    preview(rows, picturesOf, row, picture) {
      const groups = rows.map((r) => pictureAddresses(picturesOf(r)))
      const start = groups.slice(0, row).reduce((n, g) => n + g.length, 0) + picture
      showImagePreview({ images: groups.flat(), startPosition: start, closeable: true })
    },
  }
}

export interface BatchOptions {
  key: EndpointKey
  noneTicked: string
  done: string
}

/** edit mode with its tick boxes, "全选" and the batch action that removes the ticked rows */
export function useBatchEdit<T>(list: PagedList<T>, idOf: (row: T) => string, options: BatchOptions) {
  const rt = useRuntime()
  const view = useView()
  const server = useServer()
  const state = reactive({ editing: false, ticked: new Set<string>() })

  const allTicked = computed(() => list.rows.value.length > 0 && list.rows.value.every((r) => state.ticked.has(idOf(r))))

  function tick(row: T) {
    const id = idOf(row)
    if (state.ticked.has(id)) state.ticked.delete(id)
    else state.ticked.add(id)
  }

  function tickAll() {
    const on = !allTicked.value
    for (const r of list.rows.value) {
      if (on) state.ticked.add(idOf(r))
      else state.ticked.delete(idOf(r))
    }
  }

  const batch = useExclusive(async () => {
    const chosen = list.rows.value.filter((r) => state.ticked.has(idOf(r))).map(idOf)
    if (chosen.length === 0) return void (await rt.dialogs.alert(options.noneTicked))
    const r = await server.request(Constant.getConstant(options.key), { ids: batchIds(chosen), uuid: sessionToken(rt.store) })
    if (!r.ok) return rt.dialogs.toast('系统错误,请稍后重试')
    const code = codeOf(r.data)
    if (code === '1') {
      const gone = new Set(chosen)
      list.setRows(list.rows.value.filter((row) => !gone.has(idOf(row))))
      for (const id of chosen) state.ticked.delete(id)
      rt.dialogs.toast(options.done)
    } else if (code === '0') {
      rt.dialogs.toast('请先登录')
      view.open(accountPages.loginLogin)
    } else if (code === '3') rt.dialogs.toast('系统错误,请稍后重试')
  })

  return {
    state,
    allTicked,
    ticked: (row: T) => state.ticked.has(idOf(row)),
    tick,
    tickAll,
    batch,
    toggleEditing: () => void (state.editing = !state.editing),
  }
}
