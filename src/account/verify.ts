import type { Dialogs } from '@/platform/types'
import type { ViewApi } from '@/platform/context'
import { Constant } from '@/shell/server/constant'
import type { Server } from '@/shell/server/server'
import { codeOf } from '@/shell/server/reply'
import { accountPages } from './pages'

export const VERIFY_TIMEOUT_MS = 10000
const SYSTEM_ERROR = '系统异常,请稍候重试'

/**
 * The check of the account's current phone by the typed SMS code (the caller covers it with its waiting
 * dialog). True when the server accepted the code; every other outcome has shown its toast.
 */
export async function validateOldPhone(
  deps: { dialogs: Pick<Dialogs, 'toast'>; server: Pick<Server, 'request'>; view: Pick<ViewApi, 'open'>; uuid: string },
  code: string,
): Promise<boolean> {
  if (!code) {
    deps.dialogs.toast('请输入动态码')
    return false
  }
  const r = await deps.server.request(Constant.getConstant('VALIDATE_OLDPHONE'), { uuid: deps.uuid, code }, { timeout: VERIFY_TIMEOUT_MS })
  if (!r.ok) {
    deps.dialogs.toast(SYSTEM_ERROR)
    return false
  }
  const answer = codeOf(r.data)
  if (answer === '') deps.dialogs.toast(SYSTEM_ERROR)
  else if (answer === '0') {
    deps.dialogs.toast('用户信息错误')
    deps.view.open(accountPages.loginLogin)
  } else if (answer === '2') deps.dialogs.toast('验证码输入有误')
  return answer === '1'
}
