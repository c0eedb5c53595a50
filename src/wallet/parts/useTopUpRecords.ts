// The pages of phone top-up or utility bill records, as the payment records and the older record lists
// load them: 20 rows a page from page 1, each request half a second after it is asked for, the first one
// a second after the list is ready.
import { onMounted } from 'vue'
import { useRuntime, useView } from '@/platform/context'
import { pause } from '@/platform/timing'
import { Constant } from '@/shell/server/constant'
import { useServer } from '@/shell/server/server'
import { usePagedList, type PagedList } from '@/shell/lists/usePagedList'
import { readRecordPage, type TopUpRecord } from '../topUpRecords'
import { sessionToken } from '@/shell/server/session'

const PAGE_SIZE = 20
const FIRST_LOAD_AFTER_MS = 1000
const LOAD_DELAY_MS = 500

export interface TopUpRecordOptions {
  /** the not-signed-in reply: after it the list asks for nothing more */
  onSignedOut(): void
  /** a short page does not end paging, only an empty one */
  endOnEmptyOnly?: boolean
}

export function useTopUpRecords(kind: 'phone' | 'life', options: TopUpRecordOptions): PagedList<TopUpRecord> {
  const rt = useRuntime()
  const view = useView()
  const server = useServer()
  const uuid = sessionToken(rt.store)

  async function fetchPage(page: number): Promise<TopUpRecord[] | null> {
    const r = await server.request(Constant.getConstant(kind === 'phone' ? 'CZJL_LIST' : 'WEC_LIST'), { 'pager.offset': page, uuid })
    if (!r.ok) return null
    const rows = readRecordPage(r.data)
    if (rows === 'login') {
      options.onSignedOut()
      return []
    }
    return rows
  }

  const list = usePagedList<TopUpRecord>({
    firstPage: 1,
    pageSize: PAGE_SIZE,
    fetch: fetchPage,
    delayMs: LOAD_DELAY_MS,
    endOnEmptyOnly: options.endOnEmptyOnly,
  })

  onMounted(async () => {
    await pause(FIRST_LOAD_AFTER_MS)
    if (view.alive()) await list.loadNext()
  })
  return list
}
