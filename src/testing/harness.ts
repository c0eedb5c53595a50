import { defineComponent, h, nextTick } from 'vue'
import { mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import Outlet from '@/platform/Outlet.vue'
import { EMPTY_VIEW_KEY, HOST_KEY, RUNTIME_KEY } from '@/platform/context'
import EmptyView from '@/shell/parts/EmptyView.vue'
import { pageCatalog } from '@/pages'
import { ScreenHost, type PageRoute, type ViewRecord } from '@/platform/host'
import { loadScreen as registryLoad } from '@/screens'
import { createTestRuntime, type TestRuntime } from '@/platform/testing/runtime'
import { sent, type SentRequest } from './server'
import { Constant, isEndpointKey } from '@/shell/server/constant'
import { settings } from '@/shell/server/settings'

export interface Shell {
  rt: TestRuntime
  host: ScreenHost
  wrapper: VueWrapper
  /** errors raised by screens, listeners and hooks */
  errors: unknown[]
  /** open a screen as a top view and wait until it has settled */
  open(route: PageRoute): Promise<ViewRecord>
  /** wait until requests, events and renders have settled */
  settle(): Promise<void>
  /** the layer of a view by id (the newest one with that id) */
  layer(id: string): DOMWrapper<Element>
  /** visible text of a view */
  text(id: string): string
  /** requests sent, optionally only those to an endpoint key (or a path fragment) */
  requests(keyOrPath?: string): SentRequest[]
  /** the last request to a key; throws when none was sent */
  lastRequest(keyOrPath: string): SentRequest
  /** click the first element matching the selector inside a view */
  click(id: string, selector: string): Promise<void>
  /** click the first element inside a view whose text is exactly this */
  clickText(id: string, text: string, selector?: string): Promise<void>
  /** type into an input inside a view */
  type(id: string, selector: string, value: string): Promise<void>
  /** is the view's layer shown (not display: none)? */
  visible(id: string): boolean
}

function pathOf(keyOrPath: string): string {
  const address = isEndpointKey(keyOrPath) ? Constant.getConstant(keyOrPath) : undefined
  return (address ?? keyOrPath).replace(settings.MAIN_URL, '').split('?')[0]
}

const macrotask = () => new Promise<void>((r) => setTimeout(r, 0))

export async function mountShell(
  options: { store?: Record<string, string>; timeScale?: number; loadScreen?: import('@/platform/host').ScreenLoader } = {},
): Promise<Shell> {
  const rt = createTestRuntime({ store: options.store, timeScale: options.timeScale })
  const host = new ScreenHost(options.loadScreen ?? registryLoad, rt.dialogs, pageCatalog)
  const errors: unknown[] = []
  host.onError = (e) => errors.push(e)
  const Root = defineComponent({ render: () => h(Outlet) })
  const wrapper = mount(Root, {
    attachTo: document.body,
    global: {
      provide: { [RUNTIME_KEY as symbol]: rt, [HOST_KEY as symbol]: host, [EMPTY_VIEW_KEY as symbol]: EmptyView },
      config: { errorHandler: (e: unknown) => void errors.push(e) },
    },
  })

  async function settle() {
    // a first lazy import of a screen can take long on a busy machine: wait for it;
    // a request or event that stays pending (held on purpose by a test) is given up on sooner
    const started = Date.now()
    const LOAD_LIMIT_MS = 15000
    const PENDING_LIMIT_MS = 1500
    const loading = () => host.views.some((v) => v.loading)
    const pending = () => rt.http.pending() > 0 || host.eventsPending() > 0
    for (;;) {
      await macrotask()
      await nextTick()
      const waited = Date.now() - started
      if (!loading() && !pending()) {
        // two quiet rounds: handlers may start new work right after a reply
        await macrotask()
        await nextTick()
        if (!loading() && !pending()) return
        continue
      }
      if (waited > LOAD_LIMIT_MS || (!loading() && waited > PENDING_LIMIT_MS)) return
      await new Promise((r) => setTimeout(r, 2))
    }
  }

  const layer = (id: string) => {
    const all = wrapper.findAll(`[data-view-id="${CSS.escape(id)}"]`)
    if (all.length === 0) throw new Error(`no view ${id}; open: ${host.views.map((v) => v.id).join(', ')}`)
    return all[all.length - 1]
  }

  const shell: Shell = {
    rt,
    host,
    wrapper,
    errors,
    async open(route) {
      const v = host.open(route)
      await settle()
      return v
    },
    settle,
    layer,
    text: (id) => layer(id).text(),
    requests(keyOrPath) {
      if (!keyOrPath) return [...sent]
      const p = pathOf(keyOrPath)
      return sent.filter((r) => r.path.split('?')[0] === p || (!isEndpointKey(keyOrPath) && r.path.includes(keyOrPath)))
    },
    lastRequest(keyOrPath) {
      const all = shell.requests(keyOrPath)
      if (all.length === 0) throw new Error(`no request to ${keyOrPath}; sent: ${sent.map((r) => r.path).join(', ')}`)
      return all[all.length - 1]
    },
    async click(id, selector) {
      await layer(id).find(selector).trigger('click')
      await settle()
    },
    async clickText(id, text, selector = '*') {
      const el = layer(id)
        .findAll(selector)
        .filter((e) => e.text().trim() === text)
      if (el.length === 0) throw new Error(`no element with text "${text}" in ${id}`)
      await el[el.length - 1].trigger('click')
      await settle()
    },
    async type(id, selector, value) {
      await layer(id).find(selector).setValue(value)
      await settle()
    },
    visible(id) {
      const el = layer(id).element as HTMLElement
      return el.style.display !== 'none'
    },
  }
  await settle()
  return shell
}
