// Small helpers over the screen host shared by screens of several subsystems.
import type { ViewApi, ViewHandle } from '../platform/context'
import { pageCatalog } from '../pages'

/** The live view under a view id that came as data (an opener's own id handed over as an extra):
 *  looked up among the pages that declare that id. */
export function viewUnderId(view: Pick<ViewApi, 'find'>, id: string): ViewHandle | undefined {
  if (!id) return undefined
  for (const decl of pageCatalog.all()) {
    if (!decl.ids.includes(id)) continue
    const found = view.find(decl)
    if (found?.id === id) return found
  }
  return undefined
}
