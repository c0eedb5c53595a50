// Small helpers over the screen host shared by screens of several subsystems.
import type { ViewApi, ViewHandle } from '@/platform/context'
import { pageCatalog } from '@/pages'

/** The newest live view under a view id that came as data (an opener's own id handed over as an extra),
 *  among the pages that declare that id. */
export function viewUnderId(view: Pick<ViewApi, 'find'>, id: string): ViewHandle | undefined {
  if (!id) return undefined
  let newest: ViewHandle | undefined
  for (const decl of pageCatalog.all()) {
    if (!decl.ids.includes(id)) continue
    const found = view.find(decl, id)
    // copies stack, and several pages may declare one id: the one opened last
    if (found && (!newest || found.uid > newest.uid)) newest = found
  }
  return newest
}
