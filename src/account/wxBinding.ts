// The hub's binding of the account to the chat platform: its first authorisation service, the platform's
// user, then `BINDWX`. The services are asked for once, at the hub's start.
import { useRuntime, useView } from '@/platform/context'
import { Constant } from '@/shell/server/constant'
import { useServer } from '@/shell/server/server'
import { isCode, rec, str } from '@/shell/server/reply'
import { useExclusive } from '@/shell/views/flow'
import { accountPages } from './pages'
import { sessionToken } from '@/shell/server/session'

const BIND_TIMEOUT_MS = 10000

/** `onBound` runs with the platform's `unionid` once the server has bound it (it is stored already) */
export function useWxBinding(onBound: (unionid: string) => void) {
  const rt = useRuntime()
  const view = useView()
  const server = useServer()
  let authServices: Awaited<ReturnType<typeof rt.platformLogin.services>> = []

  async function loadAuthServices() {
    try {
      authServices = await rt.platformLogin.services()
    } catch (e) {
      const err = rec(e)
      rt.dialogs.alert(`获取授权登录列表失败：${str(err.message)} - ${str(err.code)}`)
    }
  }

  /** without an authorisation service the tap does nothing */
  const binding = useExclusive(async () => {
    const service = authServices[0]
    if (!service) return
    const user = await rt.platformLogin.login(service.id)
    if (!user) {
      rt.dialogs.alert(service.authorized ? '未获得授权！' : '微信认证失败！')
      return
    }
    if (!user.unionid) {
      rt.dialogs.alert('未获得授权！')
      return
    }
    const r = await server.request(Constant.getConstant('BINDWX'), { unionid: user.unionid, uuid: sessionToken(rt.store) }, { timeout: BIND_TIMEOUT_MS })
    if (!r.ok) return rt.dialogs.toast('绑定微信失败')
    if (isCode(r.data, 0)) view.open(accountPages.loginLogin)
    else if (isCode(r.data, 1)) {
      rt.dialogs.toast('绑定微信成功')
      rt.store.setItem('unionid', user.unionid)
      onBound(user.unionid)
    } else if (isCode(r.data, 2)) rt.dialogs.toast('该账户已经绑定过该微信,请勿重复绑定')
  })

  return { loadAuthServices, binding }
}
