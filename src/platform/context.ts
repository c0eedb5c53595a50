import { inject, onUnmounted, type Component, type InjectionKey } from 'vue'
import type { Runtime, WaitingHandle } from './types'
import type { Extras, PageRoute, ScreenHost, ViewRecord, ViewTarget } from './host'
import type { AnyPage, DataExtra, DataOf, ExtraShape, ExtrasIn, ExtrasOf, IdOf, PageDecl, TextExtra } from './pages'
import type { DetailArgs, EventName, ViewEvents } from './events'

export const RUNTIME_KEY: InjectionKey<Runtime> = Symbol('runtime')
export const HOST_KEY: InjectionKey<ScreenHost> = Symbol('host')
export const VIEW_KEY: InjectionKey<ViewRecord> = Symbol('view')
/** the page drawn for a page that has no screen (the app gives its own title bar with back) */
export const EMPTY_VIEW_KEY: InjectionKey<Component> = Symbol('empty-view')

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

/** How a declared page is opened. */
export interface OpenOptions<D extends AnyPage> {
  /** one of the page's declared view ids (default: its first) */
  id?: IdOf<D>
  extras?: ExtrasIn<ExtrasOf<D>>
  /** a new view even when one with this id is open (it stacks over the open one) */
  createNew?: boolean
  /** cover the opening with the waiting dialog (true: "正在加载...") */
  waiting?: boolean | { title: string }
  animation?: PageRoute['animation']
}

/** Another view, as a screen may handle it. */
export interface ViewHandle {
  readonly uid: number
  readonly id: string
  readonly page: string
  /** is this view one of the page's? */
  is(decl: AnyPage): boolean
  reload(): void
  close(): void
  hide(): void
  show(options?: { fade?: boolean }): void
  /** the before-back hook, then close */
  back(): Promise<void>
  opener(): ViewHandle | undefined
  parent(): ViewHandle | undefined
  /** child views in creation order */
  children(): ViewHandle[]
  /** move a child view inside its parent */
  place(place: { top?: number; bottom?: number }): void
  /** resolves when the view's page has mounted (or the view is gone) */
  whenLoaded(): Promise<void>
}

/** Where an event goes: a declared page (under any of its ids), the launch view, the opener, the parent,
 *  a launch-view child by position, or a view at hand. */
export type EventTarget = AnyPage | ViewHandle | { launch: true } | { opener: true } | { parent: true } | { child: number }

/** What a screen may do with its own view and the views around it. */
export interface ViewApi<E extends ExtraShape = ExtraShape> extends ViewHandle {
  readonly extras: Extras
  /** an extra as text ('' when absent or null) */
  extra(name: TextExtra<E>): string
  /** an extra handed over as data (undefined when absent) */
  data<K extends DataExtra<E>>(name: K): DataOf<E, K> | undefined
  /** listen to an event fired at this view; removed when the page unloads */
  on<N extends EventName>(name: N, fn: (detail: ViewEvents[N]) => void): void
  fire<N extends EventName>(target: EventTarget, name: N, ...detail: DetailArgs<N>): void
  /** open a declared page */
  open<D extends AnyPage>(decl: D, options?: OpenOptions<D>): ViewHandle
  /** open a page named by data (a server link, a push message): resolved against this view's folder;
   *  a page without a screen opens an empty view */
  openPath(url: string, options?: { id?: string; extras?: Extras; createNew?: boolean; waiting?: boolean | { title: string } }): ViewHandle
  /** the newest live view of a page, under any of its ids, or under exactly `id` */
  find(decl: AnyPage, id?: string): ViewHandle | undefined
  /** close every live view of these pages (but this one) */
  closePages(...decls: AnyPage[]): void
  /** close every live view of a page opened under exactly this id (but this one) */
  closeView<D extends AnyPage>(decl: D, id: IdOf<D>): void
  /** the launch view */
  launch(): ViewHandle | undefined
  /** a child view placed inside this one, closed with it; `after`: its page loads once this settles */
  createChild<D extends AnyPage>(decl: D, options: OpenOptions<D> & { top?: number; bottom?: number; shown?: boolean; after?: Promise<unknown> }): ViewHandle
  /** load another page inside this view (same id, same place) */
  replace<D extends AnyPage>(decl: D, extras?: ExtrasIn<ExtrasOf<D>>): void
  onBeforeBack(hook: () => boolean | void | Promise<boolean | void>): void
  /** run when this view is shown again or hidden; removed when the page unloads */
  onShown(fn: () => void): void
  onHidden(fn: () => void): void
  /** false once this view has closed */
  alive(): boolean
  /** is this view shown (with every ancestor)? */
  visible(): boolean
  /** a waiting dialog of this view: it closes when the view closes or is hidden */
  showWaiting(title?: string): WaitingHandle
  /** load the code of a page this one is likely to open, when the browser is idle */
  prefetch(decl: AnyPage): void
  /** turn the right-swipe back gesture on or off */
  setSwipeBack(on: boolean): void
}

function asRecord(detail: unknown): Record<string, unknown> {
  return detail !== null && typeof detail === 'object' && !Array.isArray(detail) ? (detail as Record<string, unknown>) : {}
}

function toTarget(target: EventTarget): ViewTarget {
  if ('uid' in target && 'id' in target) return { uid: target.uid }
  return target as ViewTarget
}

/** a handle on one view record */
export function handleOf(host: ScreenHost, v: ViewRecord): ViewHandle {
  const h: ViewHandle = {
    uid: v.uid,
    id: v.id,
    page: v.page,
    is: (decl) => v.page === decl.page,
    reload: () => host.reload(v.uid),
    close: () => host.close(v.uid),
    hide: () => host.hide(v.uid),
    show: (o) => host.show(v.uid, o),
    back: () => host.back(v.uid),
    opener: () => wrap(host, host.byUid(v.openerUid)),
    parent: () => wrap(host, host.byUid(v.parentUid)),
    children: () => host.children(v.uid).map((c) => handleOf(host, c)),
    place: (p) => host.place(v.uid, p),
    whenLoaded: () => host.whenLoaded(v.uid),
  }
  return h
}

function wrap(host: ScreenHost, v: ViewRecord | undefined): ViewHandle | undefined {
  return v ? handleOf(host, v) : undefined
}

function routeOf<D extends AnyPage>(decl: D, o: OpenOptions<D> = {}): PageRoute {
  return {
    url: '/' + decl.page,
    id: o.id ?? decl.ids[0],
    extras: (o.extras ?? {}) as Extras,
    createNew: o.createNew,
    waiting: o.waiting,
    animation: o.animation,
  }
}

export function useView<D extends PageDecl<ExtraShape, string> = PageDecl<Record<never, never>, string>>(_decl?: D): ViewApi<ExtrasOf<D>> {
  const host = useHost()
  const view = inject(VIEW_KEY)
  if (!view) throw new Error('useView outside a view')
  const offs: (() => void)[] = []
  onUnmounted(() => offs.splice(0).forEach((off) => off()))
  const self = handleOf(host, view)
  const api: ViewApi<ExtrasOf<D>> = {
    ...self,
    extras: view.extras,
    extra(name) {
      const v = view.extras[name]
      return v === undefined || v === null ? '' : String(v)
    },
    data: (name) => view.extras[name] as never,
    on(name, fn) {
      offs.push(host.on(view.uid, name, (d) => fn(asRecord(d) as never)))
    },
    fire: (target, name, ...detail) => host.fire(view.uid, toTarget(target), name, detail[0]),
    open: (decl, o) => handleOf(host, host.open(routeOf(decl, o), view.uid)),
    openPath: (url, o = {}) => handleOf(host, host.open({ url, id: o.id ?? url, extras: o.extras, createNew: o.createNew, waiting: o.waiting }, view.uid)),
    find: (decl, id) => wrap(host, host.findPage(decl, id)),
    closePages(...decls) {
      const pages = new Set(decls.map((d) => d.page))
      for (const v of [...host.views]) if (pages.has(v.page) && v.uid !== view.uid && !v.closed) host.close(v.uid)
    },
    closeView(decl, id) {
      // stacked copies go together: none left behind still shows what the caller closed
      for (const v of host.allWithId(id)) if (v.page === decl.page && v.uid !== view.uid) host.close(v.uid)
    },
    launch: () => wrap(host, host.launchView()),
    createChild: (decl, o) => handleOf(host, host.createChild(view.uid, routeOf(decl, o), { top: o.top, bottom: o.bottom, shown: o.shown, after: o.after })),
    replace: (decl, extras) => host.replace(view.uid, '/' + decl.page, extras as Extras | undefined),
    onBeforeBack(hook) {
      host.setBeforeBack(view.uid, hook)
    },
    onShown(fn) {
      offs.push(host.onVisibility(view.uid, (shown) => shown && fn()))
    },
    onHidden(fn) {
      offs.push(host.onVisibility(view.uid, (shown) => !shown && fn()))
    },
    alive: () => !view.closed,
    visible: () => !view.closed && host.isVisible(view),
    showWaiting: (title) => host.showWaitingFor(view.uid, title),
    prefetch: (decl) => host.prefetch('/' + decl.page),
    setSwipeBack(on) {
      view.swipeBack = on
    },
  }
  return api
}
