// The home tab's version check (`updateVersion`): the newest-version reply, the offer, the release notes and the
// resource check. The check itself is the launch's (src/shell/launch/launchCheck.ts): the home tab takes its reply.
import type { Runtime } from '@/platform/types'
import { codeOf, rec, str } from '@/shell/server/reply'
import type { ServerResult } from '@/shell/server/server'
import { serverAddress } from '@/shell/links/serverAddress'

/** the newest-version record */
export interface NewestVersion {
  versionName: string
  versionCode: string
  content: string
  url: string
  ios: string
}

/** the record of a `success` 1 reply; null for a failure or any other reply */
export function newestVersion(r: ServerResult): NewestVersion | null {
  if (!r.ok || codeOf(r.data) !== '1') return null
  const d = rec(r.data)
  return { versionName: str(d.versionName), versionCode: str(d.versionCode), content: str(d.content), url: str(d.url), ios: str(d.ios) }
}

/** the Android package's address on the main server; '' when its path would lead off it */
export function packageAddress(v: NewestVersion): string {
  return serverAddress(v.url)
}

/** `compareVersion`: true only when both texts are non-empty and equal */
export function sameVersion(installed: string, newest: string): boolean {
  return installed !== '' && newest !== '' && installed === newest
}

/** is the update offered on this platform? Any difference counts, also an older server version. */
export function updateOffered(installed: string, v: NewestVersion, os: 'Android' | 'iOS'): boolean {
  if (sameVersion(installed, v.versionName)) return false
  return os === 'iOS' ? v.ios === 'y' : true
}

/** the popup's notes: each line numbered by its place among all lines; a line of exactly one blank is left out */
export function releaseNotes(content: string): string[] {
  return content.split('\r\n').flatMap((line, i) => (line === ' ' ? [] : [`${i + 1}.${line}`]))
}

/**
 * The resource check when no update is offered: a stored code that differs from the reply's clears the
 * web cache once ("缓存清除完毕"); the reply's code is stored in every case.
 */
export async function resourceCheck(rt: Pick<Runtime, 'store' | 'device' | 'dialogs'>, versionCode: string): Promise<void> {
  const stored = rt.store.getItem('versionCode')
  rt.store.setItem('versionCode', versionCode)
  if (stored === null || stored === '' || stored === versionCode) return
  await rt.device.clearCache()
  rt.dialogs.toast('缓存清除完毕')
}

/** "已下载 N%": the share downloaded, cut to a whole number; nothing while the total is unknown */
export function downloadedTitle(downloaded: number, total: number): string | undefined {
  if (!(total > 0)) return undefined
  return `已下载 ${Math.floor((downloaded / total) * 100)}%`
}
