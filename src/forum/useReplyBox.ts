// The reply box of the older post details: the bar that opens and closes it, the empty-text check, one
// reply in flight under the waiting dialog, and what a taken reply does. The text stays after a refusal.
import { reactive } from 'vue'
import { useRuntime, useView } from '@/platform/context'
import { useExclusive } from '@/shell/views/flow'
import { accountPages } from '@/account/pages'
import { tellFailed } from '@/shell/server/failures'

export interface ReplyBoxOptions {
  /** the token as read when the screen was ready */
  uuid: string
  /** where the login check stands: at the bar (middle generation) or at "提交" (oldest) */
  guardAt: 'bar' | 'submit'
  /** a taken reply empties the box */
  clearOnSuccess: boolean
  /** send the text; true when the server took it, null when no readable reply came */
  send(text: string): Promise<boolean | null>
  /** after a taken reply, once the box has closed */
  taken(): void
  /** after a refused or failed reply; without it a failed one is told with the general failure text */
  refused?(): void
}

export function useReplyBox(options: ReplyBoxOptions) {
  const rt = useRuntime()
  const view = useView()
  const box = reactive({ open: false, text: '' })

  function signedIn(): boolean {
    if (options.uuid) return true
    rt.dialogs.toast('请先登录')
    view.open(accountPages.loginLogin)
    return false
  }

  function tapBar() {
    if (options.guardAt === 'bar' && !box.open && !signedIn()) return
    box.open = !box.open
  }

  const sending = useExclusive(
    async () => {
      const text = box.text
      const taken = await options.send(text)
      if (taken === null) return options.refused ? options.refused() : tellFailed(rt)
      if (!taken) return options.refused?.()
      rt.dialogs.toast('回帖成功')
      if (options.clearOnSuccess) box.text = ''
      box.open = false
      options.taken()
    },
    { waiting: true },
  )

  function submit() {
    if (sending.busy) return
    if (options.guardAt === 'submit' && !signedIn()) return
    // only a text with nothing in it is empty: blanks are sent
    if (box.text === '') return rt.dialogs.toast('内容不能为空!')
    void sending.run()
  }

  return { box, sending, tapBar, submit }
}
