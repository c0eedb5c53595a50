import { inject, onUnmounted, type InjectionKey } from 'vue'
import type { Runtime } from './types'
import type { Extras, PageRoute, ScreenHost, ViewRecord, ViewTarget } from './host'

export const RUNTIME_KEY: InjectionKey<Runtime> = Symbol('runtime')
export const HOST_KEY: InjectionKey<ScreenHost> = Symbol('host')
export const VIEW_KEY: InjectionKey<ViewRecord> = Symbol('view')

export function useRuntime(): Runtime {
  const rt = inject(RUNTIME_KEY)
  if (!rt) throw new Error('no runtime provided')
  return rt
}

export function useHost(): ScreenHost {
  const host = inject(HOST_KEY)
  if (!host) throw new Error('no screen host provided')
  return host
}

/** What a screen may do with its own view and the views around it. */
export interface ViewApi {
  readonly id: string
  readonly page: string
  readonly uid: number
  readonly extras: Extras
  /** an extra as text ('' when absent or null) */
  extra(name: string): string
  /** an extra as given */
  rawExtra(name: string): unknown
  /** listen to an event fired at this view; removed when the page unloads */
  on(name: string, fn: (detail: Record<string, unknown>) => void): void
  fire(target: ViewTarget, name: string, detail?: unknown): void
  open(route: PageRoute): ViewRecord
  close(): void
  /** the before-back hook, then close */
  back(): Promise<void>
  onBeforeBack(hook: () => boolean | void | Promise<boolean | void>): void
  reload(): void
  hide(): void
  show(options?: { fade?: boolean }): void
  /** load the code of a screen this one is likely to open, when the browser is idle */
  prefetch(url: string): void
  /** turn the right-swipe back gesture on or off */
  setSwipeBack(on: boolean): void
  record: ViewRecord
  host: ScreenHost
}

function asRecord(detail: unknown): Record<string, unknown> {
  return detail !== null && typeof detail === 'object' && !Array.isArray(detail) ? (detail as Record<string, unknown>) : {}
}

export function useView(): ViewApi {
  const host = useHost()
  const view = inject(VIEW_KEY)
  if (!view) throw new Error('useView outside a view')
  const offs: (() => void)[] = []
  onUnmounted(() => offs.splice(0).forEach((off) => off()))
  const api: ViewApi = {
    id: view.id,
    page: view.page,
    uid: view.uid,
    extras: view.extras,
    extra(name) {
      const v = view.extras[name]
      return v === undefined || v === null ? '' : String(v)
    },
    rawExtra: (name) => view.extras[name],
    on(name, fn) {
      offs.push(host.on(view.uid, name, (d) => fn(asRecord(d))))
    },
    fire: (target, name, detail) => host.fire(view.uid, target, name, detail),
    open: (route) => host.open(route, view.uid),
    close: () => host.close(view.uid),
    back: () => host.back(view.uid),
    onBeforeBack(hook) {
      host.setBeforeBack(view.uid, hook)
    },
    reload: () => host.reload(view.uid),
    hide: () => host.hide(view.uid),
    show: (o) => host.show(view.uid, o),
    prefetch: (url) => host.prefetch(url, view.page),
    setSwipeBack(on) {
      view.swipeBack = on
    },
    record: view,
    host,
  }
  return api
}
