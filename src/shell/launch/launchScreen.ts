// Start-up routines shared by the launch screen and the older five-tab launcher.
import { onMounted, onUnmounted } from 'vue'
import type { Runtime, WaitingHandle } from '@/platform/types'
import type { ViewApi } from '@/platform/context'
import { Constant } from '../server/constant'
import { isCode } from '../server/reply'
import type { Server } from '../server/server'
import { clearKeys, SessionExpiryClearList, sessionToken } from '../server/session'

export const LAUNCH_WAITING_TITLE = '加载中……'

export interface LaunchScreenSteps {
  /** started right after the waiting dialog shows, so that its answer can close the dialog early */
  updateCheck?: () => void
  /** the location-based area prompt; it may ask its question at any later time */
  areaPrompt: () => void
}

/**
 * `launchScreen`: the waiting dialog "加载中……", the splash closed, full screen left, the area prompt.
 * The dialog belongs to the launcher's view; whoever answers the update check closes it.
 */
export function launchScreen(view: Pick<ViewApi, 'showWaiting'>, rt: Pick<Runtime, 'device'>, steps: LaunchScreenSteps): WaitingHandle {
  const waiting = view.showWaiting(LAUNCH_WAITING_TITLE)
  steps.updateCheck?.()
  rt.device.closeSplash()
  rt.device.setFullscreen(false)
  steps.areaPrompt()
  return waiting
}

/** the document event `gohome`: the launcher acts as a tap on its home item, for as long as it is mounted */
export function useGoHome(goHome: () => void): void {
  onMounted(() => document.addEventListener('gohome', goHome))
  onUnmounted(() => document.removeEventListener('gohome', goHome))
}

/**
 * The start-up session check. Only a reply whose `success` is not 1 rejects the stored token: its
 * keys are then removed and true is given; a failed request changes nothing. Signed out, nothing is sent.
 */
export async function sessionRejected(rt: Pick<Runtime, 'store'>, server: Pick<Server, 'request'>, extraFields: Record<string, string> = {}): Promise<boolean> {
  const uuid = sessionToken(rt.store)
  if (!uuid) return false
  const reply = await server.request(Constant.getConstant('USER_INFO'), { 'e.uuid': uuid, ...extraFields })
  if (!reply.ok || isCode(reply.data, 1)) return false
  clearKeys(rt.store, SessionExpiryClearList)
  return true
}
