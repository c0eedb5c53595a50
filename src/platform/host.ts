import { markRaw, reactive, shallowReactive, type Component } from 'vue'
import type { Dialogs, WaitingHandle } from './types'
import { PageCatalog, type AnyPage } from './pages'
import { timing, whenIdle } from './timing'

export type Extras = Record<string, unknown>

/** A request to open a screen. */
export interface PageRoute {
  /** page path: from the app root ("/a/b") or relative to the opener's folder ("b", "./b", "../a/b") */
  url: string
  /** view id; the url when absent. Ids are exact: "/x", "x", "./x" are different views */
  id?: string
  extras?: Extras
  /** create a new view even when one with this id is open: it stacks over that one */
  createNew?: boolean
  /** cover the opening with the waiting dialog (true: "正在加载...") */
  waiting?: boolean | { title: string }
  animation?: 'slide-in-right' | 'slide-in-bottom' | 'fade-in' | 'none'
}

/** Where an event goes: a view id, a declared page (under any of its ids), the launch view, the opener,
 *  the parent, a launch-view child by position, or one known view. */
export type ViewTarget = string | AnyPage | { launch: true } | { opener: true } | { parent: true } | { child: number } | { uid: number }

export const LAUNCH = { launch: true } as const
export const OPENER = { opener: true } as const
export const PARENT = { parent: true } as const

export interface ViewRecord {
  uid: number
  id: string
  /** the url as the opener gave it */
  url: string
  /** resolved page path, no leading "/" */
  page: string
  extras: Extras
  openerUid?: number
  parentUid?: number
  shown: boolean
  /** placement inside the parent (child views) */
  top?: number
  bottom?: number
  /** bumps on reload and replace: the page starts again */
  loadKey: number
  component: Component | null
  /** true when no screen exists for the page */
  empty: boolean
  loading: boolean
  swipeBack: boolean
  animation: string
  closed: boolean
}

/** a screen's component, or a promise of it (a screen that came with the start-up bundle is there at once) */
export type ScreenLoader = (page: string) => Component | null | Promise<Component | null>
export type Listener = (detail: unknown) => void

export interface OpenEvent {
  id: string
  url: string
  page: string
  extras: Extras
  createNew: boolean
  reused: boolean
  openerId?: string
}

export interface FiredEvent {
  from?: string
  to?: string
  name: string
  detail: unknown
  delivered: boolean
}

const DEFAULT_WAITING_TITLE = '正在加载...'
const DEFAULT_ANIMATION = 'slide-in-right'
/** how long an opening animation runs; after it the layer must not animate again when shown */
const ANIMATION_MS = 250
/** a prefetch waits for an idle moment, but no longer than this */
const PREFETCH_WITHIN_MS = 300
/** a deferred view out of sight mounts once the user has stayed this long on what is shown */
const QUIET_MS = 2000
/** the longest it waits for that */
const BACKGROUND_WAIT_MS = 10000
/** how often it looks again */
const BACKGROUND_POLL_MS = 50

function isPromiseLike<T>(x: T | PromiseLike<T>): x is PromiseLike<T> {
  return typeof (x as { then?: unknown } | null)?.then === 'function'
}

/** Resolve a page path against the folder of the opener's page. */
export function resolvePage(url: string, openerPage?: string): string {
  const clean = url.split('?')[0].replace(/\.html$/, '')
  let segments: string[]
  if (clean.startsWith('/')) segments = clean.slice(1).split('/')
  else {
    const folder = openerPage ? openerPage.split('/').slice(0, -1) : []
    segments = [...folder, ...clean.split('/')]
  }
  const out: string[] = []
  for (const s of segments) {
    if (s === '' || s === '.') continue
    if (s === '..') out.pop()
    else out.push(s)
  }
  return out.join('/')
}

function cloneDetail(detail: unknown): unknown {
  if (detail === undefined) return undefined
  try {
    return JSON.parse(JSON.stringify(detail))
  } catch {
    return undefined
  }
}

export class ScreenHost {
  readonly views = shallowReactive<ViewRecord[]>([])
  /** what happened, for tests and diagnostics */
  readonly opened: OpenEvent[] = []
  readonly fired: FiredEvent[] = []
  private uidSeq = 0
  private launchUid: number | undefined
  private listeners = new Map<number, Map<string, Set<Listener>>>()
  private beforeBack = new Map<number, () => boolean | void | Promise<boolean | void>>()
  private waitingFor = new Map<number, WaitingHandle>()
  private pendingEvents = 0
  private mounted = new Set<number>()
  /** events that reached a view before its page mounted: delivered in order when it mounts */
  private queued = new Map<number, (() => void)[]>()
  private loadWaiters = new Map<number, (() => void)[]>()
  /** waiting dialogs a view opened: they close when the view closes or is hidden */
  private viewWaiting = new Map<number, Set<WaitingHandle>>()
  private visibility = new Map<number, Set<(shown: boolean) => void>>()
  /** views whose page waits for a promise before it loads: the start of each */
  private deferred = new Map<number, () => void>()
  /** deferred views waiting out of sight: a view shown wakes them */
  private wakeDeferred = new Set<() => void>()
  /** when a view was last opened or shown */
  private lastMove = Date.now()
  /** requests in flight: the runtime's, set by the app */
  busy: () => boolean = () => false
  /** where errors of listeners and hooks go (tests collect them) */
  onError: (error: unknown, where: string) => void = (e, where) => console.error('[app error]', where, e)

  constructor(
    private readonly loadScreen: ScreenLoader,
    private readonly dialogs: Dialogs,
    /** the declared pages: events and lookups by page reach a view under any of its ids */
    readonly catalog: PageCatalog = new PageCatalog(),
  ) {
    // a dialog belongs to the view in front when it opens, and goes when that view closes
    dialogs.setOwner(() => this.topView()?.uid)
  }

  // ---- lookup

  byUid(uid: number | undefined): ViewRecord | undefined {
    return uid === undefined ? undefined : this.views.find((v) => v.uid === uid && !v.closed)
  }

  /** the newest live view that matches: copies stack, so the one nearest the front */
  private newest(match: (v: ViewRecord) => boolean): ViewRecord | undefined {
    for (let i = this.views.length - 1; i >= 0; i--) {
      const v = this.views[i]
      if (!v.closed && match(v)) return v
    }
    return undefined
  }

  /** the newest live view with this exact id */
  find(id: string): ViewRecord | undefined {
    return this.newest((v) => v.id === id)
  }

  /** the newest live view of a declared page, under any of its ids, or under exactly `id` */
  findPage(decl: AnyPage, id?: string): ViewRecord | undefined {
    return this.newest((v) => v.page === decl.page && (id === undefined || v.id === id))
  }

  /** every live view with this exact id, oldest first */
  allWithId(id: string): ViewRecord[] {
    return this.views.filter((v) => v.id === id && !v.closed)
  }

  launchView(): ViewRecord | undefined {
    return this.byUid(this.launchUid)
  }

  children(uid: number): ViewRecord[] {
    return this.views.filter((v) => v.parentUid === uid && !v.closed)
  }

  /** visible when shown and every ancestor is shown */
  isVisible(v: ViewRecord): boolean {
    let cur: ViewRecord | undefined = v
    while (cur) {
      if (!cur.shown) return false
      cur = this.byUid(cur.parentUid)
    }
    return true
  }

  /** the topmost visible top-level view (the one the back key acts on) */
  topView(): ViewRecord | undefined {
    for (let i = this.views.length - 1; i >= 0; i--) {
      const v = this.views[i]
      if (!v.closed && v.parentUid === undefined && v.shown) return v
    }
    return undefined
  }

  /** views in drawing order: each top-level view followed by its descendants */
  drawingOrder(): ViewRecord[] {
    const out: ViewRecord[] = []
    const visit = (v: ViewRecord) => {
      out.push(v)
      for (const c of this.views) if (c.parentUid === v.uid && !c.closed) visit(c)
    }
    for (const v of this.views) if (v.parentUid === undefined && !v.closed) visit(v)
    return out
  }

  // ---- opening

  launch(route: PageRoute): ViewRecord {
    const v = this.create(route, undefined, undefined)
    this.launchUid = v.uid
    return v
  }

  open(route: PageRoute, openerUid?: number): ViewRecord {
    this.lastMove = Date.now()
    const id = route.id ?? route.url
    const opener = this.byUid(openerUid)
    // the launch screen lives as long as the app: an opening of its page, under any id or with `createNew`, brings
    // it forward; a second one would run the start-up again and hear every push twice
    const launch = this.launchView()
    const ofLaunch = !!launch && resolvePage(route.url, opener?.page) === launch.page
    const existing = ofLaunch ? launch : this.find(id)
    if (existing && (ofLaunch || !route.createNew)) {
      this.opened.push({ id, url: route.url, page: existing.page, extras: { ...(route.extras ?? {}) }, createNew: false, reused: true, openerId: opener?.id })
      existing.shown = true
      this.bringToFront(existing)
      return existing
    }
    // the waiting dialog covers an opening until its page has mounted: the same tap again meanwhile
    // (quicker than the cover) opens no second copy
    const covered = route.waiting ? this.views.find((v) => this.waitingFor.has(v.uid) && this.sameOpening(v, route, id, opener)) : undefined
    if (covered) return covered
    // a new view stacks over any open one with the id: back returns to it, lookups by id reach the new one
    return this.create(route, opener, undefined)
  }

  private sameOpening(v: ViewRecord, route: PageRoute, id: string, opener: ViewRecord | undefined): boolean {
    if (v.closed || v.id !== id || v.url !== route.url || v.openerUid !== opener?.uid) return false
    try {
      return JSON.stringify(v.extras) === JSON.stringify(route.extras ?? {})
    } catch {
      return false
    }
  }

  /** create a child view placed by top/bottom inside its parent; it closes with the parent */
  createChild(parentUid: number, route: PageRoute, place: { top?: number; bottom?: number; shown?: boolean; after?: Promise<unknown> }): ViewRecord {
    const parent = this.byUid(parentUid)
    const v = this.create(route, parent, parent, place.after)
    v.top = place.top ?? 0
    v.bottom = place.bottom ?? 0
    v.shown = place.shown ?? true
    return v
  }

  /** `after`: the page starts loading once this settles (a hidden view that the first paint does not need) */
  private create(route: PageRoute, opener: ViewRecord | undefined, parent: ViewRecord | undefined, after?: Promise<unknown>): ViewRecord {
    const id = route.id ?? route.url
    const page = resolvePage(route.url, opener?.page)
    const v = reactive({
      uid: ++this.uidSeq,
      id,
      url: route.url,
      page,
      extras: { ...(route.extras ?? {}) },
      openerUid: opener?.uid,
      parentUid: parent?.uid,
      shown: true,
      loadKey: 0,
      component: null,
      empty: false,
      loading: true,
      swipeBack: false,
      // a screen slides in unless its opener asks otherwise; child views appear in place
      animation: route.animation ?? (parent || !opener ? 'none' : DEFAULT_ANIMATION),
      closed: false,
    }) as ViewRecord
    this.opened.push({ id, url: route.url, page, extras: { ...v.extras }, createNew: !!route.createNew, reused: false, openerId: opener?.id })
    if (route.waiting) {
      const title = typeof route.waiting === 'object' ? route.waiting.title : DEFAULT_WAITING_TITLE
      this.waitingFor.set(v.uid, this.dialogs.showWaiting(title))
    }
    this.views.push(v)
    if (after) {
      // a deferred view loads when its time comes, or at once when it is shown before that
      let started = false
      const start = () => {
        if (started) return
        started = true
        this.deferred.delete(v.uid)
        void this.load(v, true)
      }
      this.deferred.set(v.uid, start)
      void after.finally(start)
    } else void this.load(v)
    const opening = v.animation
    if (opening !== 'none') setTimeout(() => v.animation === opening && (v.animation = 'none'), ANIMATION_MS)
    return v
  }

  private async load(v: ViewRecord, deferred = false): Promise<void> {
    const page = v.page
    const until = Date.now() + BACKGROUND_WAIT_MS * timing.scale
    // fetching and running a deferred view's code is work on the page's thread as its mount is: both wait
    if (deferred) await this.whenInSightDrawn(v, until)
    if (v.closed || v.page !== page) return
    let component: Component | null = null
    try {
      const got = this.loadScreen(page)
      // a screen that is there at once draws in the same pass as its view
      component = isPromiseLike(got) ? await got : got
    } catch (e) {
      this.onError(e, `load ${page}`)
    }
    if (deferred) await this.whenInSightDrawn(v, until)
    if (v.closed || v.page !== page) return
    v.component = component ? markRaw(component) : null
    v.empty = !component
    v.loading = false
    if (!component) this.loaded(v.uid)
  }

  /** the view's screen has mounted: the opening's waiting dialog ends */
  /** load a page's code ahead of its opening, when the browser is idle */
  prefetch(url: string, openerPage?: string): void {
    const page = resolvePage(url, openerPage)
    const run = () => void Promise.resolve(this.loadScreen(page)).catch(() => undefined)
    whenIdle(run, PREFETCH_WITHIN_MS, 200)
  }

  /**
   * A deferred view out of sight goes on once the user has stayed a moment on what is shown and that has drawn
   * (no view in sight still loading, no request in flight), at the latest at `until`: a screen the user has just
   * opened or is about to leave is not slowed by tabs that nobody looks at yet. Shown, it goes on at once.
   */
  private async whenInSightDrawn(v: ViewRecord, until: number): Promise<void> {
    const othersBusy = () =>
      Date.now() - this.lastMove < QUIET_MS * timing.scale ||
      this.busy() ||
      this.views.some((o) => o !== v && !o.closed && !this.mounted.has(o.uid) && this.isVisible(o))
    while (!v.closed && !this.isVisible(v) && Date.now() < until && othersBusy()) {
      // a view shown meanwhile wakes it at once
      await new Promise<void>((r) => {
        const done = () => {
          clearTimeout(timer)
          this.wakeDeferred.delete(done)
          r()
        }
        const timer = setTimeout(done, BACKGROUND_POLL_MS)
        this.wakeDeferred.add(done)
      })
    }
  }

  /** resolves when the view's page has mounted (or the view is gone) */
  whenLoaded(uid: number): Promise<void> {
    const v = this.byUid(uid)
    if (!v || (!v.loading && this.mounted.has(uid))) return Promise.resolve()
    return new Promise((r) => {
      const list = this.loadWaiters.get(uid) ?? []
      list.push(r)
      this.loadWaiters.set(uid, list)
    })
  }

  loaded(uid: number): void {
    this.mounted.add(uid)
    for (const r of this.loadWaiters.get(uid) ?? []) r()
    this.loadWaiters.delete(uid)
    const w = this.waitingFor.get(uid)
    if (w) {
      w.close()
      this.waitingFor.delete(uid)
    }
    // the page's listeners are in place now (a closed view drops what waited for it)
    const queued = this.queued.get(uid)
    this.queued.delete(uid)
    for (const deliver of queued ?? []) deliver()
  }

  private bringToFront(v: ViewRecord): void {
    if (v.parentUid !== undefined) return
    const i = this.views.indexOf(v)
    if (i >= 0 && i !== this.views.length - 1) {
      this.views.splice(i, 1)
      this.views.push(v)
    }
  }

  // ---- visibility and life

  show(uid: number, options?: { fade?: boolean }): void {
    const v = this.byUid(uid)
    if (!v) return
    const was = v.shown
    if (!was) this.lastMove = Date.now()
    v.animation = options?.fade ? 'fade-in' : 'none'
    v.shown = true
    this.bringToFront(v)
    this.deferred.get(uid)?.()
    for (const wake of [...this.wakeDeferred]) wake()
    if (!was) this.tellVisibility(uid, true)
  }

  hide(uid: number): void {
    const v = this.byUid(uid)
    if (!v) return
    const was = v.shown
    v.shown = false
    this.endWaiting(uid, true)
    if (was) this.tellVisibility(uid, false)
  }

  /** `dismissDialogs`: the user left the view (back), so the dialogs it opened go with it; a view closed
   *  by a screen's own flow leaves its dialogs up (a "支付成功！" alert outlives the closed payment page) */
  close(uid: number, options: { dismissDialogs?: boolean } = {}): void {
    const v = this.byUid(uid)
    if (!v) return
    for (const c of this.children(uid)) this.close(c.uid, options)
    v.closed = true
    this.listeners.delete(uid)
    this.dropQueued(uid)
    this.beforeBack.delete(uid)
    this.visibility.delete(uid)
    this.endWaiting(uid, false)
    if (options.dismissDialogs) this.dialogs.dismissOwned(uid)
    this.loaded(uid)
    const i = this.views.indexOf(v)
    if (i >= 0) this.views.splice(i, 1)
  }

  // ---- waiting dialogs owned by views

  /** the waiting dialog for one view: it closes when the view closes or is hidden */
  showWaitingFor(uid: number, title?: string): WaitingHandle {
    const v = this.byUid(uid)
    const inner = this.dialogs.showWaiting(title)
    if (!v || !this.isVisible(v)) {
      // a view that is gone or hidden shows nothing
      inner.close()
      return inner
    }
    let set = this.viewWaiting.get(uid)
    if (!set) this.viewWaiting.set(uid, (set = new Set()))
    const owned = set
    const handle: WaitingHandle = {
      setTitle: (t) => inner.setTitle(t),
      close: () => {
        owned.delete(handle)
        inner.close()
      },
    }
    owned.add(handle)
    return handle
  }

  /** close the view's waiting dialogs, and those of its children when `withChildren` */
  private endWaiting(uid: number, withChildren: boolean): void {
    for (const w of [...(this.viewWaiting.get(uid) ?? [])]) w.close()
    this.viewWaiting.delete(uid)
    const opening = this.waitingFor.get(uid)
    if (opening) {
      opening.close()
      this.waitingFor.delete(uid)
    }
    if (withChildren) for (const c of this.children(uid)) this.endWaiting(c.uid, true)
  }

  /** is a waiting dialog of this view open? */
  waitingOf(uid: number): boolean {
    return (this.viewWaiting.get(uid)?.size ?? 0) > 0
  }

  // ---- shown and hidden

  onVisibility(uid: number, fn: (shown: boolean) => void): () => void {
    let set = this.visibility.get(uid)
    if (!set) this.visibility.set(uid, (set = new Set()))
    set.add(fn)
    return () => this.visibility.get(uid)?.delete(fn)
  }

  private tellVisibility(uid: number, shown: boolean): void {
    for (const fn of [...(this.visibility.get(uid) ?? [])]) {
      try {
        fn(shown)
      } catch (e) {
        this.onError(e, `${shown ? 'shown' : 'hidden'} hook of ${this.byUid(uid)?.id}`)
      }
    }
  }

  /** the page starts again with the same extras and none of its old state */
  reload(uid: number): void {
    const v = this.byUid(uid)
    if (!v) return
    // events that come before the new page has mounted wait for its listeners
    this.mounted.delete(uid)
    this.listeners.delete(uid)
    this.beforeBack.delete(uid)
    this.visibility.delete(uid)
    for (const w of [...(this.viewWaiting.get(uid) ?? [])]) w.close()
    v.loadKey++
  }

  /** load another page inside the same view (same id, same place) */
  replace(uid: number, url: string, extras?: Extras): void {
    const v = this.byUid(uid)
    if (!v) return
    this.mounted.delete(uid)
    this.listeners.delete(uid)
    this.beforeBack.delete(uid)
    this.visibility.delete(uid)
    for (const w of [...(this.viewWaiting.get(uid) ?? [])]) w.close()
    v.url = url
    v.page = resolvePage(url, v.page)
    if (extras) v.extras = { ...extras }
    v.component = null
    v.loading = true
    v.loadKey++
    void this.load(v)
  }

  /** the device's back key: an open dialog is dismissed and its view stays; otherwise back */
  async backKey(): Promise<void> {
    if (this.dialogs.dismissFront()) return
    await this.back()
  }

  /** device back, a back control or a scripted back: the before-back hook, then close */
  async back(uid?: number): Promise<void> {
    const v = uid === undefined ? this.topView() : this.byUid(uid)
    if (!v) return
    if (v.uid === this.launchUid) {
      // the launch view stays; the shown tab may use the back key to close something of its own
      for (const child of this.children(v.uid).filter((c) => c.shown)) {
        const hook = this.beforeBack.get(child.uid)
        if (hook) await this.runHook(hook, child)
      }
      return
    }
    const hook = this.beforeBack.get(v.uid)
    if (hook && (await this.runHook(hook, v)) === false) return
    this.close(v.uid, { dismissDialogs: true })
  }

  private async runHook(hook: () => boolean | void | Promise<boolean | void>, v: ViewRecord): Promise<boolean | void> {
    try {
      return await hook()
    } catch (e) {
      this.onError(e, `before-back ${v.id}`)
      return undefined
    }
  }

  /** move a child view inside its parent */
  place(uid: number, place: { top?: number; bottom?: number }): void {
    const v = this.byUid(uid)
    if (!v) return
    if (place.top !== undefined) v.top = place.top
    if (place.bottom !== undefined) v.bottom = place.bottom
  }

  setBeforeBack(uid: number, hook: (() => boolean | void | Promise<boolean | void>) | undefined): void {
    if (hook) this.beforeBack.set(uid, hook)
    else this.beforeBack.delete(uid)
  }

  // ---- events

  on(uid: number, name: string, fn: Listener): () => void {
    let byName = this.listeners.get(uid)
    if (!byName) this.listeners.set(uid, (byName = new Map()))
    let set = byName.get(name)
    if (!set) byName.set(name, (set = new Set()))
    set.add(fn)
    return () => {
      this.listeners.get(uid)?.get(name)?.delete(fn)
    }
  }

  resolveTarget(fromUid: number | undefined, target: ViewTarget): ViewRecord | undefined {
    const from = this.byUid(fromUid)
    if (typeof target === 'string') return this.find(target)
    if ('page' in target) return this.findPage(target)
    if ('uid' in target) return this.byUid(target.uid)
    if ('launch' in target) return this.launchView()
    if ('opener' in target) return this.byUid(from?.openerUid)
    if ('parent' in target) return this.byUid(from?.parentUid)
    const launch = this.launchView()
    return launch ? this.children(launch.uid)[target.child] : undefined
  }

  /**
   * Fire a named event; the detail is copied and delivered after the sender's current step. A view that is
   * open but whose page has not mounted yet (its code still loading, a hidden tab waiting its turn) gets it
   * when it mounts, in the order fired; a view that is gone or has no listener for it loses it.
   */
  fire(fromUid: number | undefined, target: ViewTarget, name: string, detail?: unknown): void {
    const to = this.resolveTarget(fromUid, target)
    const copy = cloneDetail(detail)
    const named = typeof target === 'string' ? target : 'page' in target ? target.ids[0] : undefined
    const record: FiredEvent = { from: this.byUid(fromUid)?.id, to: to?.id ?? named, name, detail: copy, delivered: false }
    this.fired.push(record)
    if (!to) return
    this.pendingEvents++
    const deliver = () => {
      this.pendingEvents--
      if (to.closed) return
      const set = this.listeners.get(to.uid)?.get(name)
      if (!set || set.size === 0) return
      record.delivered = true
      for (const fn of [...set]) {
        try {
          fn(cloneDetail(copy))
        } catch (e) {
          this.onError(e, `listener ${name} of ${to.id}`)
        }
      }
    }
    setTimeout(() => {
      if (to.closed || this.mounted.has(to.uid)) return deliver()
      const waiting = this.queued.get(to.uid)
      if (waiting) waiting.push(deliver)
      else this.queued.set(to.uid, [deliver])
    }, 0)
  }

  private dropQueued(uid: number): void {
    const queued = this.queued.get(uid)
    this.queued.delete(uid)
    this.pendingEvents -= queued?.length ?? 0
  }

  eventsPending(): number {
    return this.pendingEvents
  }
}
