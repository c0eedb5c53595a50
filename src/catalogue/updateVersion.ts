// The home tab's version check (`updateVersion`). The app's entry starts the request before the first frame
// (the launch screen's step keeps that one), and the home tab takes its reply instead of asking again, so that
// the waiting dialog closes as early as the server answers: when its answer begins to arrive, before the body
// has been read. Every later start-up of the home tab (pull-down, area change) asks anew.
import type { Runtime } from '../platform/types'
import { Constant } from '../shell/constant'
import { codeOf, rec, str } from '../shell/reply'
import { serverRequest, type ServerResult } from '../shell/server'

export const UPDATE_CHECK_TIMEOUT_MS = 10000
/** start-up work that waits for the check's answer (the blocks below the home header, the location prompt)
 * waits at most this long */
export const UPDATE_ANSWER_WAIT_MS = 150

/** a check on its way */
export interface UpdateCheckCall {
  /** settles once the server's answer begins to arrive, or when the check fails */
  answered: Promise<void>
  reply: Promise<ServerResult>
}

/** the check the launch started, by runtime, until the home tab takes it */
const early = new WeakMap<object, UpdateCheckCall>()
/** the launch's check, kept after the home tab has taken it */
const launched = new WeakMap<object, UpdateCheckCall>()

function ask(rt: Pick<Runtime, 'http'>): UpdateCheckCall {
  let answer = () => {}
  const answered = new Promise<void>((r) => (answer = r))
  const reply = serverRequest(rt.http, Constant.getConstant('UPDATE_VERSION_URL'), undefined, { timeout: UPDATE_CHECK_TIMEOUT_MS, onAnswer: answer })
  void reply.then(answer)
  return { answered, reply }
}

/** the launch: send the check now, for the home tab to take; a check already waiting to be taken is kept */
export function startUpdateCheck(rt: Pick<Runtime, 'http'>): void {
  if (early.has(rt.http)) return
  const call = ask(rt)
  early.set(rt.http, call)
  launched.set(rt.http, call)
}

/** settles once the launch's check has answered or failed; at once when none was sent */
export function launchCheckAnswered(rt: Pick<Runtime, 'http'>): Promise<void> {
  return launched.get(rt.http)?.answered ?? Promise.resolve()
}

/** the home tab: the launch's check when it has not been taken yet, else a new check */
export function takeUpdateCheck(rt: Pick<Runtime, 'http'>): UpdateCheckCall {
  const started = early.get(rt.http)
  early.delete(rt.http)
  return started ?? ask(rt)
}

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
