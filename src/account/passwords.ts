// The rule for a new login password (reset and change): 8 to 16 characters, no ASCII space; and what the
// server's reply to a new password means on both screens.
import type { Runtime } from '@/platform/types'
import { codeOf } from '@/shell/server/reply'
import type { ServerResult } from '@/shell/server/server'
import { accountPages } from './pages'
import { clearKeys, PasswordChangeClearList } from './session'

export const NEW_PASSWORD_MAX = 16
const NEW_PASSWORD_MIN = 8

/** what is wrong with a new password: the toast, and whether the field is emptied */
export function newPasswordProblem(pwd: string): { text: string; clear: boolean } | null {
  if (pwd === '') return { text: '请输入新密码', clear: false }
  if (pwd.length < NEW_PASSWORD_MIN) return { text: '新密码长度至少为8位', clear: true }
  if (pwd.length > NEW_PASSWORD_MAX) return { text: '新密码长度不能大于16个字符', clear: false }
  if (pwd.includes(' ')) return { text: '密码请勿携带空格', clear: true }
  return null
}

/** the login pages that a password screen closes when it loads */
export const LOGIN_PAGES = [accountPages.loginLogin, accountPages.loginRoot]

/** a new password's reply as both screens read it, with its code for the codes only one screen knows */
export interface NewPasswordReply {
  kind: 'timeout' | 'changed' | 'tooShort' | 'signedOut' | 'other'
  code: string
}

const KINDS: Readonly<Record<string, { kind: NewPasswordReply['kind']; toast: string }>> = {
  '1': { kind: 'changed', toast: '修改成功,请重新登录' },
  '2': { kind: 'tooShort', toast: '新密码长度至少为8位' },
  '0': { kind: 'signedOut', toast: '用户信息错误,请重新登录' },
}

/** the toast of a new password's reply; once the password is changed, the old sign-in's keys are cleared */
export function takeNewPasswordReply(rt: Runtime, r: ServerResult): NewPasswordReply {
  if (!r.ok) {
    rt.dialogs.toast('请求超时!')
    return { kind: 'timeout', code: '' }
  }
  const code = codeOf(r.data)
  const known = KINDS[code]
  if (!known) return { kind: 'other', code }
  rt.dialogs.toast(known.toast)
  if (known.kind === 'changed') clearKeys(rt.store, PasswordChangeClearList)
  return { kind: known.kind, code }
}
