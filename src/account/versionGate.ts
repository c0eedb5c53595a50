import type { Runtime } from '../platform/types'
import type { Server } from '../shell/server'

/** `VersionGate`: true when the installed version may open the guarded screen */
export async function versionGate(_rt: Runtime, _server: Server): Promise<boolean> {
  return true
}
