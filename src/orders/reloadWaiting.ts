// A screen that reloads itself under a waiting dialog hands the dialog to its next load, which closes it
// once its first page has come back, whatever came back.
import type { ViewRecord } from '../platform/host'
import type { WaitingHandle } from '../platform/types'

const handed = new WeakMap<ViewRecord, WaitingHandle>()

export function handOver(view: ViewRecord, waiting: WaitingHandle): void {
  handed.get(view)?.close()
  handed.set(view, waiting)
}

/** the dialog handed over by the previous load, if any; the caller must close it */
export function takeOver(view: ViewRecord): WaitingHandle | undefined {
  const w = handed.get(view)
  handed.delete(view)
  return w
}
