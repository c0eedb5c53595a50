// `UpdateCheck`: the newest-version request and the offer of a newer version. The settings screen, the
// older start guide and the older launcher ask through it; the package itself opens outside the app.
import type { Runtime } from '@/platform/types'
import { Constant } from '../server/constant'
import { codeOf, rec, str } from '../server/reply'
import type { Server } from '../server/server'
import { settings } from '../server/settings'
import { serverAddress } from '../links/serverAddress'
import { compareVersion } from './versions'

export const UPDATE_TIMEOUT_MS = 10000

export interface UpdateCheckOptions {
  /** the offer's title: "版本提示" in the settings, "新版本提示" on the older start pages */
  title: string
  /** told as soon as the reply or the failure is in, before any offer is shown */
  onAnswer?: () => void
}

/** ask for the newest version and offer it when it is newer than the installed one */
export async function updateCheck(rt: Runtime, server: Pick<Server, 'request'>, options: UpdateCheckOptions): Promise<void> {
  const installed = rt.device.appVersion()
  const r = await server.request(Constant.getConstant('UPDATE_VERSION_URL'), undefined, { timeout: UPDATE_TIMEOUT_MS })
  options.onAnswer?.()
  if (!r.ok || codeOf(r.data) !== '1') {
    rt.dialogs.toast('检查更新失败，请稍后再试')
    return
  }
  const reply = rec(r.data)
  const versionName = str(reply.versionName)
  if (!compareVersion(installed, versionName)) return
  const ios = rt.device.os() === 'iOS'
  if (ios && str(reply.ios) !== 'y') return
  const target = ios ? settings.appStoreUrl : serverAddress(str(reply.url))
  // a package path that would lead off the main server is no offer: the reply is of no use
  if (!target) {
    rt.dialogs.toast('检查更新失败，请稍后再试')
    return
  }
  const answer = await rt.dialogs.confirm(`最新版本${versionName}\n\n更新内容\n${str(reply.content)}`, options.title, ['立即更新', '以后再说'])
  if (answer === 0) rt.device.openOutside(target)
}
