import type { Runtime } from '@/platform/types'
import type { Server } from '../server/server'
import { Constant } from '../server/constant'
import { rec, str } from '../server/reply'
import { compareVersions, hasVersionNumber } from './versions'

/**
 * `VersionGate`: true when the installed version may open the guarded screen. The server names the
 * lowest version; an older app gets the update alert. A failed request or a reply without
 * `oldVersion` lets nothing open.
 */
export async function versionGate(rt: Runtime, server: Server): Promise<boolean> {
  const installed = rt.device.appVersion()
  const r = await server.request(Constant.getConstant('GET_OLDVERSION'))
  if (!r.ok) return false
  const raw = rec(r.data).oldVersion
  if (raw === undefined || raw === null) return false
  const oldVersion = str(raw)
  if (!hasVersionNumber(oldVersion)) return true
  if (compareVersions(oldVersion, installed) > 0) {
    void rt.dialogs.alert(`请尝试更新至${oldVersion}版本后再使用此功能`)
    return false
  }
  return true
}
