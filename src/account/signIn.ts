// The sign-in routines of the login screens: the checks, the two sign-in requests, the platform profile
// and what follows a sign-in on the pages that reload the views drawn from the session.
import type { PlatformUser, Runtime } from '@/platform/types'
import type { ViewApi } from '@/platform/context'
import { Constant, type EndpointKey } from '@/shell/server/constant'
import { md5Hex } from '@/shell/text/digest'
import { codeOf } from '@/shell/server/reply'
import type { Server } from '@/shell/server/server'
import { viewUnderId } from '@/shell/views/views'
import { villagePages } from '@/village/pages'
import { forumPages } from '@/forum/pages'
import { saveUserInfo } from './session'
import { userTab } from '@/shell/entries/userTab'
import { accountSettings } from './accountSettings'

export const LOGIN_TIMEOUT_MS = 10000

/** what a sign-in that did not come through says */
export const SIGN_IN_FAILED = '登录失败，请重试'

/** views that show other data once someone is signed in */
export const PAGES_RELOADED_AFTER_SIGN_IN = [villagePages.mailList, forumPages.forumSub02]

/** the checks before a sign-in by name and password, in order: the toast of the first that fails, or null */
export function loginProblem(name: string, password: string): string | null {
  if (name === '') return '用户名不能为空'
  if (name.length < 2) return '用户名长度不能少于2个字符'
  if (password === '') return '密码不能为空'
  if (password.length < 6) return '密码长度不能少于6个字符'
  return null
}

export interface SignInAnswer {
  /** the reply's `success` as text; '' when the request failed */
  code: string
  reply: unknown
}

async function ask(server: Pick<Server, 'request'>, key: EndpointKey, fields: Record<string, string>): Promise<SignInAnswer> {
  const r = await server.request(Constant.getConstant(key), fields, { timeout: LOGIN_TIMEOUT_MS })
  return r.ok ? { code: codeOf(r.data), reply: r.data } : { code: '', reply: {} }
}

/** `USER_LOGIN`: the name as typed, the password as its MD5 digest, then the page's own fields */
export function requestLogin(server: Pick<Server, 'request'>, name: string, password: string, fields: Record<string, string>): Promise<SignInAnswer> {
  return ask(server, 'USER_LOGIN', { 'e.username': name, 'e.password': md5Hex(password), ...fields })
}

/** `WXQUICKLOGIN` for a platform user */
export function requestPlatformLogin(server: Pick<Server, 'request'>, unionid: string, fields: Record<string, string>): Promise<SignInAnswer> {
  return ask(server, 'WXQUICKLOGIN', { unionid, ...fields })
}

type LoginService = Awaited<ReturnType<Runtime['platformLogin']['services']>>[number]

/** the runtime's sign-in services; a failure is alerted with the error's message and code */
export async function loginServices(rt: Runtime): Promise<LoginService[]> {
  try {
    return await rt.platformLogin.services()
  } catch (e) {
    const err = (e ?? {}) as { message?: unknown; code?: unknown }
    void rt.dialogs.alert(`获取授权登录列表失败：${String(err.message ?? '')} - ${String(err.code ?? '')}`)
    return []
  }
}

/** the platform user of a sign-in service, authorising first when needed; null when there is none */
export async function platformUser(rt: Runtime, service: LoginService): Promise<PlatformUser | null> {
  const user = await rt.platformLogin.login(service.id)
  if (!user && !service.authorized) void rt.dialogs.alert('登录认证失败！')
  return user
}

/** the opener's extras for the binding page after a platform login that found no account */
export function bindingExtras(user: PlatformUser): { wxHeadImg: string; wxNickname: string; wxSex: string; unionid: string } {
  return { wxHeadImg: user.headimgurl, wxNickname: user.nickname, wxSex: user.sex === undefined ? '' : String(user.sex), unionid: user.unionid }
}

/**
 * What follows a sign-in on the binding page and the older login pages: the whole session record, the
 * user tab told, the view named by `hid` and the views drawn from the session reloaded. False, with nothing
 * told or reloaded, when the device could not keep the record: the page says so and stays.
 */
export function signedInSteps(view: Pick<ViewApi, 'fire' | 'find'>, rt: Pick<Runtime, 'store'>, reply: unknown, hid = ''): boolean {
  if (!saveUserInfo(rt.store, reply)) return false
  view.fire(userTab(view), 'loginSuccess', {})
  if (hid) viewUnderId(view, hid)?.reload()
  for (const decl of PAGES_RELOADED_AFTER_SIGN_IN) view.find(decl)?.reload()
  view.fire(userTab(view), 'setOut', {})
  return true
}

/** is this the operator's weak default password? Never, while the setting is empty. */
export function isWeakPassword(password: string): boolean {
  const digest = accountSettings.weakPasswordMd5
  return digest !== '' && md5Hex(password) === digest
}
