// The author card of the older forum screens: shown only to a reader allowed to see it, filled from `viewT`.
import { shallowRef } from 'vue'
import { useRuntime } from '@/platform/context'
import { Constant } from '@/shell/server/constant'
import { useServer } from '@/shell/server/server'
import { latestReply } from '@/shell/views/flow'
import { readAuthorCard, type AuthorCard } from './postRecords'
import { authorCardAllowed, type Reader } from './olderForum'
import { sessionToken, sessionUserId } from '@/shell/server/session'

/** the stored reader, read at the tap */
export function useReader(): () => Reader {
  const rt = useRuntime()
  return () => ({ uuid: sessionToken(rt.store), id: sessionUserId(rt.store), qx: rt.store.getItem('qx') })
}

export function useAuthorCard(hooks: { shown?: () => void } = {}) {
  const server = useServer()
  const reader = useReader()
  const card = shallowRef<AuthorCard | null>(null)
  // a second avatar tap before the first card came: only the newest card shows
  const replies = latestReply()

  /** false when the reader may not see the card (the tap then counts as a tap on what holds the avatar) */
  function open(accountId: string): boolean {
    if (!authorCardAllowed(reader())) return false
    const isCurrent = replies.begin()
    void server.request(Constant.getConstant('viewT'), { 'e.id': accountId }).then((r) => {
      const got = r.ok ? readAuthorCard(r.data) : null
      if (!got || !isCurrent()) return
      card.value = got
      hooks.shown?.()
    })
    return true
  }

  function close() {
    replies.drop()
    card.value = null
  }

  return { card, open, close }
}
