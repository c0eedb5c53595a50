import { createApp, type App, type Component } from 'vue'
import type { Runtime } from './types'
import { ScreenHost, type ScreenLoader } from './host'
import { EMPTY_VIEW_KEY, HOST_KEY, RUNTIME_KEY } from './context'
import type { PageCatalog } from './pages'

export interface ShellAppOptions {
  loadScreen: ScreenLoader
  catalog: PageCatalog
  /** drawn for a page that has no screen */
  emptyView: Component
}

/** Make the Vue app that draws every view of one host. */
export function createShellApp(root: object, runtime: Runtime, options: ShellAppOptions): { app: App; host: ScreenHost } {
  const host = new ScreenHost(options.loadScreen, runtime.dialogs, options.catalog)
  host.busy = () => runtime.http.pending() > 0
  const app = createApp(root)
  app.provide(RUNTIME_KEY, runtime)
  app.provide(HOST_KEY, host)
  app.provide(EMPTY_VIEW_KEY, options.emptyView)
  app.config.errorHandler = (err, _instance, info) => host.onError(err, info)
  return { app, host }
}

/** Device back: a guard history entry stays while a view is over the launch view; back dismisses an open dialog first. */
export function installHistoryBack(host: ScreenHost, win: Window = window): void {
  const GUARD = { shell: 'guard' }
  const ensureGuard = () => {
    if (win.history.state?.shell !== 'guard') win.history.pushState(GUARD, '')
  }
  ensureGuard()
  win.addEventListener('popstate', () => {
    void host.backKey().finally(ensureGuard)
  })
}
