// Small helpers over the screen host shared by screens of several subsystems.
import type { ScreenHost } from '../platform/host'

/** close the live view of each id that is open; ids with no open view are passed over */
export function closeViews(host: Pick<ScreenHost, 'find' | 'close'>, ids: readonly string[]): void {
  for (const id of ids) {
    const v = host.find(id)
    if (v) host.close(v.uid)
  }
}
