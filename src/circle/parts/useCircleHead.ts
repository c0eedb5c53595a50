import { computed, reactive } from 'vue'
import { useRuntime, useView } from '@/platform/context'
import { Constant } from '@/shell/server/constant'
import { useServer } from '@/shell/server/server'
import { useExclusive } from '@/shell/views/flow'
import { answered, tellFailed } from '@/shell/server/failures'
import { recordReply, useLoadState } from '@/shell/server/loadState'
import { isCode, str } from '@/shell/server/reply'
import { readCircle, type Circle } from '../records'
import { members, refreshCircleLists, replyMsg, toggleCircle, type FollowFlag } from './circleFollow'
import { usePostActions } from './usePostActions'

export interface CircleHeadOptions {
  /** the follow toggle's time limit */
  timeoutMs?: number
  /** what a follow that fails or times out shows, instead of the general failure text */
  networkToast?: string
  /** what a follow answered 0 does: open the login screen (the circle home) or show `msg` (the introduction) */
  onZero: 'login' | 'msg'
}

/**
 * The head of the circle home and its introduction: the circle, whether the user follows it, and the
 * follow toggle. Leaving either screen reloads its opener, so that the opener shows the new state.
 */
export function useCircleHead(circleId: string, options: CircleHeadOptions) {
  const rt = useRuntime()
  const view = useView()
  const server = useServer()
  const session = usePostActions()
  // the circle is the main request: failed, or a reply that cannot be read, offers to try again
  const circleLoad = useLoadState()
  const head = reactive({ circle: null as Circle | null, flag: 'no' as FollowFlag, members: '', failed: computed(() => circleLoad.failed) })

  view.onBeforeBack(() => {
    view.opener()?.reload()
    return true
  })

  /** a refusal shows the server's text and leaves; a failed request offers to try again */
  function refused(data: unknown) {
    const msg = replyMsg(data)
    if (msg) rt.dialogs.toast(msg)
    void view.back()
  }

  async function loadCircle(): Promise<void> {
    const r = await server.request(Constant.getConstant('GET_TOPIC_CIRCLE_INTRODUCT'), { id: circleId })
    const reply = circleLoad.take(r, recordReply, () => false)
    if (!reply) return
    if (!isCode(reply, 1)) return refused(reply)
    const circle = readCircle(reply.tc)
    head.circle = circle
    head.members = circle.members
  }

  async function loadFollowState(): Promise<void> {
    const uuid = session.token()
    if (!uuid || uuid === 'undefined') return
    const r = await server.request(Constant.getConstant('GET_IS_ATTENTION'), { uuid, id: circleId })
    // a failed or unreadable check leaves the button as it is; only a refusal leaves the screen
    const reply = answered(r)
    if (!reply) return
    if (!isCode(reply, 1)) return refused(reply)
    if (str(reply.isAttention) === 'yes') head.flag = 'yes'
  }

  function load(): Promise<void> {
    circleLoad.begin()
    return Promise.all([loadCircle(), loadFollowState()]).then(() => undefined)
  }

  // the state flips once the server has taken the toggle; the waiting dialog stays up until then
  const follow = useExclusive(
    async () => {
      const flag = head.flag
      const r = await toggleCircle(server, { flag, uuid: session.token(), id: circleId }, options.timeoutMs)
      const reply = answered(r)
      if (!reply) return tellFailed(rt, options.networkToast)
      if (isCode(reply, 1)) {
        rt.dialogs.toast(flag === 'no' ? '关注成功' : '取消关注成功')
        head.flag = flag === 'no' ? 'yes' : 'no'
        head.members = members(head.members, flag === 'no' ? 1 : -1)
        refreshCircleLists(view)
        return
      }
      if (isCode(reply, 0) && options.onZero === 'login') return session.toLogin()
      const msg = replyMsg(reply)
      if (msg) rt.dialogs.toast(msg)
    },
    { waiting: true },
  )

  return { head, load, follow }
}
