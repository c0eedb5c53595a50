// A forum post's like and favourite as the lists and the detail show them, and the one toggle they share:
// one request per post and mark at a time, counts moved by exactly one and never below 0.
import { reactive } from 'vue'
import { useRuntime, useView } from '@/platform/context'
import { Constant } from '@/shell/server/constant'
import { useServer } from '@/shell/server/server'
import { isCode } from '@/shell/server/reply'
import { accountPages } from '@/account/pages'
import { readCountsUpdate, type CountsUpdate, type ForumPost } from './postRecords'
import { sessionUserId } from '@/shell/server/session'

export type MarkKind = 'like' | 'collect'

export interface Marks {
  like: ForumPost['like']
  likes: number
  collected: boolean
  collects: number
  replies: number
}

export function marksOf(p: ForumPost): Marks {
  return { like: p.like, likes: p.likeCount, collected: p.collected, collects: p.scCount, replies: p.replyCount }
}

/** the state a tap asks the server for: 1 to set the mark, 0 to withdraw it */
export function wanted(m: Marks, kind: MarkKind): 0 | 1 {
  return (kind === 'like' ? m.like === 'on' : m.collected) ? 0 : 1
}

/** the marks once the server has taken `status` */
export function flipped(m: Marks, kind: MarkKind, status: 0 | 1): Partial<Marks> {
  const step = (n: number) => Math.max(0, n + (status === 1 ? 1 : -1))
  return kind === 'like' ? { like: status === 1 ? 'on' : 'off', likes: step(m.likes) } : { collected: status === 1, collects: step(m.collects) }
}

/** the detail's counts and marks, as it handed them back */
export function updatedMarks(u: CountsUpdate): Marks {
  return { like: u.liked ? 'on' : 'off', likes: u.likes, collected: u.collected, collects: u.collects, replies: u.replies }
}

/** the marks of a list's drawn posts by post id, for as long as the rows stay; taps change them in place */
export function postMarksTable() {
  const byId = reactive(new Map<string, Marks>())
  return {
    get: (id: string): Marks | undefined => byId.get(id),
    /** a post's row shows its own marks, or what its reply said while it has none */
    of: (p: ForumPost): Marks => byId.get(p.id) ?? marksOf(p),
    /** the marks of newly drawn posts; a post already drawn keeps what it shows */
    take(posts: Iterable<ForumPost>) {
      for (const p of posts) if (!byId.has(p.id)) byId.set(p.id, marksOf(p))
    },
    /** the detail's counts and marks, handed back as it closes, for the row of its post */
    apply(detail: unknown) {
      const u = readCountsUpdate(detail)
      const m = u && byId.get(u.id)
      if (u && m) Object.assign(m, updatedMarks(u))
    },
    clear: () => byId.clear(),
  }
}

export interface ToggleOptions {
  /** show the change at once and take it back when the server does not accept it */
  optimistic?: boolean
  /** the change was shown: "+1" or "-1" */
  onShown?: (sign: '+1' | '-1') => void
}

export interface PostMarksOptions {
  /** one request of each kind for the whole screen at a time (the older lists), not one per post */
  perScreen?: boolean
  /** the stored key a mark's sign-in check reads: the token unless named here (some lists check the
   *  favourite by the user id) */
  signInKey?: Partial<Record<MarkKind, 'uuid' | 'id'>>
}

export function usePostMarks(settings: PostMarksOptions = {}) {
  const rt = useRuntime()
  const view = useView()
  const server = useServer()
  const inFlight = reactive(new Set<string>())
  const key = (postId: string, kind: MarkKind) => (settings.perScreen ? kind : `${kind}:${postId}`)

  function signedIn(kind: MarkKind): boolean {
    if (rt.store.getItem(settings.signInKey?.[kind] ?? 'uuid')) return true
    rt.dialogs.toast('请先登录')
    view.open(accountPages.loginLogin)
    return false
  }

  async function send(kind: MarkKind, postId: string, status: 0 | 1): Promise<boolean> {
    const accountid = sessionUserId(rt.store)
    const r =
      kind === 'like'
        ? await server.request(Constant.getConstant('ADD_ZAN'), { 'e.tzid': postId, 'e.accountid': accountid, 'e.status': status })
        : await server.request(Constant.getConstant('INSERT_SHOUCANG'), { 'e.status': status, 'e.tzid': postId, 'e.accountid': accountid })
    return r.ok && isCode(r.data, 1)
  }

  /** one tap on a mark; taps on the same post's mark while its request is open do nothing. True when the
   *  server took the change. */
  async function toggle(postId: string, marks: Marks, kind: MarkKind, options: ToggleOptions = {}): Promise<boolean> {
    const k = key(postId, kind)
    if (inFlight.has(k) || !signedIn(kind)) return false
    inFlight.add(k)
    const status = wanted(marks, kind)
    const before: Partial<Marks> = kind === 'like' ? { like: marks.like, likes: marks.likes } : { collected: marks.collected, collects: marks.collects }
    try {
      if (options.optimistic) {
        Object.assign(marks, flipped(marks, kind, status))
        options.onShown?.(status === 1 ? '+1' : '-1')
      }
      const ok = await send(kind, postId, status)
      if (ok && !options.optimistic) Object.assign(marks, flipped(marks, kind, status))
      else if (!ok && options.optimistic) Object.assign(marks, before)
      return ok
    } finally {
      inFlight.delete(k)
    }
  }

  return {
    toggle,
    busy: (postId: string, kind: MarkKind) => inFlight.has(key(postId, kind)),
  }
}
