// The rule for a new login password (reset and change): 8 to 16 characters, no ASCII space.
import { accountPages } from './pages'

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
