import { useRuntime } from '@/platform/context'
import { Constant } from '@/shell/server/constant'
import { useServer } from '@/shell/server/server'
import { useExclusive } from '@/shell/views/flow'
import { isCode } from '@/shell/server/reply'
import { usePostActions } from './usePostActions'
import { answered, tellFailed } from '@/shell/server/failures'

/** what a row shows of its like: the heart, the count as shown, the fill animation */
export interface LikeState {
  liked: boolean
  likes: string
  animate: boolean
}

/**
 * The post card's like toggle `NEW_DZ_METHONS` under "操作中……": the reply code decides the heart,
 * "点赞成功" adds one, "取消点赞" takes one but never below 0, any other code asks to sign in.
 * `tokenCheck` false: the request goes even without a token, and the server's refusal asks to sign in.
 */
export function useCardLike(postId: () => string, state: LikeState, options: { tokenCheck?: boolean } = {}) {
  const rt = useRuntime()
  const server = useServer()
  const session = usePostActions()
  return useExclusive(
    async () => {
      const uuid = session.token()
      if (!uuid && options.tokenCheck !== false) return session.toLogin('请先登录~')
      const taken = Math.trunc(Number(state.likes)) || 0
      const r = await server.request(Constant.getConstant('NEW_DZ_METHONS'), { goodShootId: postId(), uuid, status: state.liked ? '0' : '1' })
      const reply = answered(r)
      if (!reply) return tellFailed(rt)
      if (isCode(reply, 1)) {
        rt.dialogs.toast('点赞成功')
        Object.assign(state, { likes: String(taken + 1), liked: true, animate: true })
      } else if (isCode(reply, 2)) {
        rt.dialogs.toast('取消点赞')
        Object.assign(state, { likes: String(taken < 1 ? 0 : taken - 1), liked: false, animate: false })
      } else session.toLogin()
    },
    { waiting: '操作中……' },
  )
}
