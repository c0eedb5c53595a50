// A screen that reloads itself under a waiting dialog. A reload closes the dialogs its view owns, so the
// dialog is handed over as a title: the next load of the view shows it as its own and closes it once its
// first page has come back, whatever came back.
import type { ViewApi, ViewHandle } from '@/platform/context'
import type { WaitingHandle } from '@/platform/types'

/** view uid -> the title its next load shows */
const handed = new Map<number, string>()

/** reload the view; its next load starts under the waiting dialog `title` */
export function reloadUnderWaiting(view: Pick<ViewHandle, 'uid' | 'reload'>, title: string): void {
  handed.set(view.uid, title)
  view.reload()
}

/** the dialog handed over by the previous load, shown by this one; the caller closes it */
export function takeOver(view: Pick<ViewApi, 'uid' | 'showWaiting'>): WaitingHandle | undefined {
  const title = handed.get(view.uid)
  if (title === undefined) return undefined
  handed.delete(view.uid)
  return view.showWaiting(title)
}
