import { reactive, watchEffect } from 'vue'
import type { ScreenHost, ViewRecord } from './host'

// Each view layer isolates its stacking, so a popup drawn inside a view's layer would stay under the view's
// child views (later layers). While a view that has children shows one of its popups, the outlet lifts the
// layer out of its isolation: the popup then stacks with the views themselves, above its children. Only
// views with children are watched, so the other layers cost nothing.

/** what counts as a popup of a view: the kit's popups (its sheets, pickers and dialogs draw through them),
 *  and an overlay of the app's own that marks itself */
export const POPUP_SELECTOR = '.van-popup, [data-view-popup]'

function showsPopup(layer: HTMLElement): boolean {
  for (const el of layer.querySelectorAll<HTMLElement>(POPUP_SELECTOR)) if (el.style.display !== 'none') return true
  return false
}

/** a change that may open or close a popup: one added or removed, or a popup's own style (the kit shows and hides with it) */
function touchesPopup(records: MutationRecord[]): boolean {
  return records.some((r) => r.type === 'childList' || (r.target instanceof Element && r.target.matches(POPUP_SELECTOR)))
}

export function usePopupLift(host: ScreenHost): { layerRef(v: ViewRecord): (el: unknown) => void; lifted(v: ViewRecord): boolean } {
  const layers = new Map<number, HTMLElement>()
  const watched = new Map<number, MutationObserver>()
  const open = reactive(new Set<number>())

  const check = (uid: number, el: HTMLElement) => {
    if (showsPopup(el)) open.add(uid)
    else open.delete(uid)
  }

  function sync() {
    const parents = new Set<number>()
    for (const v of host.views) if (!v.closed && v.parentUid !== undefined) parents.add(v.parentUid)
    for (const [uid, observer] of watched) {
      if (parents.has(uid) && layers.has(uid)) continue
      observer.disconnect()
      watched.delete(uid)
      open.delete(uid)
    }
    for (const uid of parents) {
      const el = layers.get(uid)
      if (!el || watched.has(uid)) continue
      const observer = new MutationObserver((records) => touchesPopup(records) && check(uid, el))
      observer.observe(el, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] })
      watched.set(uid, observer)
      check(uid, el)
    }
  }
  // after each render: the layers of new parents are in the page by then
  watchEffect(sync, { flush: 'post' })

  /** the view in front, or inside it: a popup of a view behind stays behind the views over it */
  const inFront = (v: ViewRecord) => {
    let top = v
    for (let p = host.byUid(top.parentUid); p; p = host.byUid(p.parentUid)) top = p
    return top === host.topView()
  }

  // one ref function per view, so that a render does not swap it
  const refs = new Map<number, (el: unknown) => void>()
  const layerRef = (v: ViewRecord) => {
    let ref = refs.get(v.uid)
    if (!ref) {
      const uid = v.uid
      refs.set(
        uid,
        (ref = (el) => {
          if (el instanceof HTMLElement) layers.set(uid, el)
          else {
            layers.delete(uid)
            refs.delete(uid)
          }
        }),
      )
    }
    return ref
  }

  return {
    layerRef,
    lifted: (v) => open.has(v.uid) && host.isVisible(v) && inFront(v),
  }
}
