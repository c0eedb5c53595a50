import { useView } from '@/platform/context'
import { Constant } from '@/shell/server/constant'
import { useServer } from '@/shell/server/server'
import { answered } from '@/shell/server/failures'
import { isCode, recs } from '@/shell/server/reply'
import { usePagedList } from '@/shell/lists/usePagedList'
import { readCircle, type Circle } from '../records'
import { circlePages } from '../pages'
import { usePostActions } from './usePostActions'

const PAGE_SIZE = 10
const RELOAD_DELAY_MS = 500

/**
 * One list of the circles page, pages from 0: a refusal leaves the circles page without a message, while a failed
 * or unreadable reply shows the list's retry line; a `refresh` or a pull-down starts again from page 0 after
 * 500 ms, and a page of an older query is dropped.
 */
export function useCircleList(key: 'GET_MY_TOPIC_CIRCLE' | 'GET_OTHER_TOPIC_CIRCLE') {
  const view = useView()
  const server = useServer()
  const session = usePostActions()
  const list = usePagedList<Circle>({
    firstPage: 0,
    pageSize: PAGE_SIZE,
    delayMs: 0,
    async fetch(page) {
      const r = await server.request(Constant.getConstant(key), { uuid: session.token(), page, pageSize: PAGE_SIZE })
      // a reply that cannot be read is a failed page (its retry line), not a refusal
      const reply = answered(r)
      if (!reply) return null
      if (!isCode(reply, 1)) {
        leave()
        return []
      }
      return recs(reply.list).map(readCircle)
    },
  })

  // the back key of a child list leaves its container
  function leave() {
    const parent = view.parent()
    void (parent ?? view).back()
  }

  const reload = () => list.restart({ delayMs: RELOAD_DELAY_MS, quiet: true })
  view.on('refresh', () => void reload())

  const openCircle = (circleId: string) => view.open(circlePages.circleCircle, { id: '/circle/circle', extras: { circleId }, createNew: true, waiting: true })

  return { list, reload, openCircle }
}
