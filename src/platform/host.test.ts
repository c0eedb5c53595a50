/*
 * Drives a ScreenHost through a mounted shell and checks how urls resolve to pages, when opening
 * reuses or stacks a view, how events wait for a page, and how children, reload, back and the
 * launch view behave. Many tests load Probe, which prints the events it heard, its extras and its
 * typed text, so a layer's text tells what reached the page and whether its state survived. The
 * host's records change at once but pages mount later, so tests settle or poll before reading
 * text. The load counter and timing.scale are shared, so tests that use them reset them.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { Popup } from 'vant'
import { resolvePage } from './host'
import type { AnyPage } from './pages'
import { useView } from './context'
import { mountShell } from '@/testing/harness'
import { timing } from './timing'

// A page that counts its loads, remembers what it heard, and shows both.
let loads = 0
const Probe = defineComponent({
  setup() {
    const view = useView()
    // Counted in setup, so it grows for each mounting, a reload included, but not for a redraw.
    loads++
    const heard = ref<string[]>([])
    const typed = ref('')
    // The cast lets a test-only name through the typed event catalogue. Details are kept as JSON
    // text so that an assertion can compare them whole and in order.
    view.on('ping' as never, (d: unknown) => heard.value.push(JSON.stringify(d)))
    view.onBeforeBack(() => {
      // Returning false keeps the view open. Otherwise the hook tells the opener and returns
      // nothing, which lets back go on to close the view.
      if (view.extras.keep === 'yes') return false
      view.fire({ opener: true }, 'left' as never, { from: view.id } as never)
    })
    return () =>
      h('div', { class: 'probe' }, [
        h('input', { value: typed.value, onInput: (e: Event) => (typed.value = (e.target as HTMLInputElement).value) }),
        `heard:${heard.value.join(',')} extras:${JSON.stringify(view.extras)} typed:${typed.value}`,
      ])
  },
})
/**
 * A null answer means that the page has no screen, which the empty-view test relies on.
 */
const load = async (page: string) => (page.startsWith('missing') ? null : Probe)

describe('screen host', () => {
  // A relative url is resolved against the folder of the opener's page: from a/b, "../x/c" leaves
  // the folder a and gives x/c. A leading slash ignores the opener, and the extension and query
  // are dropped.
  it.each([
    ['/a/b', undefined, 'a/b'],
    ['c', 'a/b', 'a/c'],
    ['./c', 'a/b', 'a/c'],
    ['../x/c', 'a/b', 'x/c'],
    ['c', 'b', 'c'],
    ['/a/b.html?x=1', undefined, 'a/b'],
  ])('resolves %s from %s to %s', (url, opener, page) => expect(resolvePage(url, opener)).toBe(page))

  it('reuses an open view by exact id unless asked for a new one', async () => {
    const s = await mountShell({ loadScreen: load })
    const a = await s.open({ url: '/p/one', extras: { n: 1 } })
    const b = await s.open({ url: '/p/one', extras: { n: 2 } })
    expect(b).toBe(a)
    expect(a.extras).toEqual({ n: 1 })
    // The url without its leading slash names the same page, but without a given id the url as
    // written serves as the id, so the exact match fails and a new view opens.
    const c = await s.open({ url: 'p/one', extras: { n: 3 } })
    expect(c).not.toBe(a)
    const d = await s.open({ url: '/p/one', createNew: true, extras: { n: 4 } })
    expect(d).not.toBe(a)
    // Two open views now share this id, and the lookup gives the newer one.
    expect(s.host.find('/p/one')).toBe(d)
    // Each open call is recorded, also the one that only brought back an open view.
    expect(s.host.opened.map((o) => o.reused)).toEqual([false, true, false, false])
  })

  it('stacks a view created anew over the open one with its id; back closes the newest and shows the one below', async () => {
    const s = await mountShell({ loadScreen: load })
    const own = await s.open({ url: '/p/home', extras: { who: 'me' } })
    // Typed text lives only in the mounted page, so finding it again at the end shows that the
    // page was kept, not mounted anew.
    await s.type('/p/home', 'input', 'kept')
    const list = s.host.open({ url: '/p/fans' }, own.uid)
    await s.settle()
    const fan = s.host.open({ url: '/p/home', createNew: true, extras: { who: 'fan' } }, list.uid)
    await s.settle()
    expect([own.closed, list.closed, fan.closed]).toEqual([false, false, false])
    expect(s.host.topView()).toBe(fan)
    expect(s.text('/p/home')).toContain('"who":"fan"')
    // Without a uid, back acts on the view on top: first the fan's copy, then the list.
    await s.host.back()
    await s.host.back()
    await s.settle()
    expect(s.host.topView()).toBe(own)
    // the one below is as it was left
    expect(s.text('/p/home')).toContain('"who":"me"')
    expect(s.text('/p/home')).toContain('typed:kept')
    expect(fan.closed && list.closed).toBe(true)
  })

  it('opens no second copy from the same tap coming through the waiting cover of the first; once it has loaded, a copy stacks', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // Only p/list waits for the release, so its first opening stays in the loading state while the
    // same route is opened again.
    const s = await mountShell({ loadScreen: async (page) => (page === 'p/list' ? (await held, Probe) : Probe) })
    const opener = await s.open({ url: '/p/home' })
    const route = { url: '/p/list', createNew: true, waiting: true, extras: { account: 'a' } }
    const first = s.host.open(route, opener.uid)
    // The repeated call gives back the first view in spite of createNew, because the same covered
    // opening is still loading.
    expect(s.host.open(route, opener.uid)).toBe(first)
    // not the same opening: without the cover, or for another account
    for (const other of [
      { ...route, waiting: false },
      { ...route, extras: { account: 'b' } },
    ])
      expect(s.host.open(other, opener.uid)).not.toBe(first)
    release()
    await s.settle()
    expect(s.host.open(route, opener.uid)).not.toBe(first)
    // Four copies remain: the first, the one without a cover, the one for account b and the one
    // opened after loading.
    expect(s.host.views.filter((v) => v.id === '/p/list')).toHaveLength(4)
  })

  it('reaches the newest live copy of an id by lookup, event and reload, and the older one again once the newest closes', async () => {
    // The counter is shared by the tests of this file, so it starts from zero before the exact
    // count below.
    loads = 0
    const s = await mountShell({ loadScreen: load })
    const older = await s.open({ url: '/p/home', extras: { who: 'older' } })
    const newer = await s.open({ url: '/p/home', createNew: true, extras: { who: 'newer' } })
    const decl = { page: 'p/home', ids: ['/p/home'] } as unknown as AnyPage
    expect([s.host.find('/p/home'), s.host.findPage(decl), s.host.findPage(decl, '/p/home')]).toEqual([newer, newer, newer])
    // opened again without createNew: the newest comes to the front unchanged
    expect(s.host.open({ url: '/p/home', extras: { who: 'again' } })).toBe(newer)
    // No sending view is given. One event is addressed by id and the other by page declaration,
    // and both must reach the newest copy.
    s.host.fire(undefined, '/p/home', 'ping', { by: 'id' })
    s.host.fire(undefined, decl, 'ping', { by: 'page' })
    await s.settle()
    expect(s.host.fired.slice(-2).map((e) => e.delivered)).toEqual([true, true])
    const [olderLayer, newerLayer] = s.wrapper.findAll('[data-view-id="/p/home"]')
    // The space right after the colon means that the list is empty: the older copy heard neither
    // event.
    expect(olderLayer.text()).toContain('heard: ')
    expect(newerLayer.text()).toContain('heard:{"by":"id"},{"by":"page"}')
    s.host.reload(s.host.find('/p/home')!.uid)
    await s.settle()
    // Two loads come from the two openings and the third from the reload, which raised the load
    // key of the newer copy alone.
    expect([older.loadKey, newer.loadKey, loads]).toEqual([0, 1, 3])
    s.host.close(newer.uid)
    expect(s.host.find('/p/home')).toBe(older)
  })

  it('delivers a copied detail after the sender step and loses events nobody hears', async () => {
    const s = await mountShell({ loadScreen: load })
    const v = await s.open({ url: '/p/one' })
    const detail = { a: [1, 2], b: 'x' }
    s.host.fire(undefined, '/p/one', 'ping', detail)
    // The sender changes its array after firing but before delivery. The page must still hear
    // [1,2], so the copy has to be taken when the event is fired.
    detail.a.push(3)
    // Delivery is not synchronous: within the sender's own step the page has heard nothing.
    expect(s.text('/p/one')).not.toContain('heard:{')
    await s.settle()
    expect(s.text('/p/one')).toContain('heard:{"a":[1,2],"b":"x"}')
    s.host.fire(v.uid, '/nobody', 'ping', {})
    s.host.fire(v.uid, '/p/one', 'unheard', {})
    await s.settle()
    // Neither an id without a view nor a view without a listener for the name counts as delivered,
    // and neither raises an error.
    expect(s.host.fired.slice(-2).map((e) => e.delivered)).toEqual([false, false])
    expect(s.errors).toEqual([])
  })

  it('keeps events for a view whose page has not mounted yet and delivers them in order when it mounts', async () => {
    // Holds the release function of each slow page, entered when the host asks for its code. A
    // release can therefore be looked up only after that load has begun.
    const held = new Map<string, () => void>()
    const hold = (page: string) => new Promise<void>((r) => held.set(page, r))
    const s = await mountShell({ loadScreen: async (page) => (page.startsWith('slow/') ? (await hold(page), Probe) : Probe) })
    const launch = s.host.launch({ url: '/p/launch' })
    await s.settle()
    const slow = s.host.open({ url: '/slow/one' }, launch.uid)
    const gone = s.host.open({ url: '/slow/gone' }, launch.uid)
    // a hidden view that waits its turn before it loads at all
    let turn!: () => void
    const deferred = s.host.createChild(launch.uid, { url: '/p/tab' }, { shown: false, after: new Promise<void>((r) => (turn = r)) })
    for (const n of [1, 2]) s.host.fire(launch.uid, '/slow/one', 'ping', { n })
    s.host.fire(launch.uid, '/slow/gone', 'ping', { n: 0 })
    s.host.fire(launch.uid, { uid: deferred.uid }, 'ping', { n: 3 })
    await new Promise((r) => setTimeout(r, 20))
    expect(s.host.fired.map((e) => e.delivered)).toEqual([false, false, false, false])
    // Four events wait: two for slow/one, one for slow/gone and one for the deferred tab.
    expect(s.host.eventsPending()).toBe(4)
    held.get('slow/one')!()
    await vi.waitFor(() => expect(s.layer('/slow/one').text()).toContain('heard:{"n":1},{"n":2} '))
    // a view closed before it mounted loses what waited for it
    s.host.close(gone.uid)
    // The code of the closed view still arrives, which must neither deliver its event nor raise an
    // error.
    held.get('slow/gone')!()
    turn()
    await vi.waitFor(() => expect(s.layer('/p/tab').text()).toContain('heard:{"n":3} '))
    // The flags follow the order of firing, so the single false is the event for slow/gone.
    // Nothing is pending any more, as the lost event is dropped from the count too.
    expect(s.host.fired.map((e) => e.delivered)).toEqual([true, true, false, true])
    expect(s.host.eventsPending()).toBe(0)
    // a mounted page without that listener still loses it; an event right after a replace reaches the new page
    s.host.fire(launch.uid, '/slow/one', 'unheard', {})
    s.host.replace(slow.uid, '/slow/two')
    // Replacing keeps the id, so this address still finds the view although its page is now
    // slow/two. The event waits for that page instead of going to the one just replaced.
    s.host.fire(launch.uid, '/slow/one', 'ping', { n: 4 })
    await new Promise((r) => setTimeout(r, 20))
    held.get('slow/two')!()
    await vi.waitFor(() => expect(s.layer('/slow/one').text()).toContain('heard:{"n":4} '))
    expect(s.host.fired.slice(-2).map((e) => e.delivered)).toEqual([false, true])
    expect(s.errors).toEqual([])
  })

  it('runs the before-back hook, which may keep the view or tell the opener', async () => {
    const s = await mountShell({ loadScreen: load })
    const opener = await s.open({ url: '/p/opener' })
    const child = s.host.open({ url: '/p/child' }, opener.uid)
    const kept = s.host.open({ url: '/p/kept', extras: { keep: 'yes' } }, opener.uid)
    await s.settle()
    // The extras make the hook return false, so this back leaves the view open, while the next one
    // closes the child.
    await s.host.back(kept.uid)
    expect(kept.closed).toBe(false)
    await s.host.back(child.uid)
    await s.settle()
    expect(child.closed).toBe(true)
    // The hook fired this event from the child to its opener, which shows that the opener can
    // still be reached while back is under way.
    expect(s.host.fired.at(-1)).toMatchObject({ name: 'left', to: '/p/opener', detail: { from: '/p/child' } })
  })

  it('reload starts the page again with its extras and none of its state', async () => {
    loads = 0
    const s = await mountShell({ loadScreen: load })
    const v = await s.open({ url: '/p/one', extras: { k: 'v' } })
    await s.type('/p/one', 'input', 'hello')
    expect(s.text('/p/one')).toContain('typed:hello')
    s.host.reload(v.uid)
    await s.settle()
    // One load for the opening and one for the reload.
    expect(loads).toBe(2)
    expect(s.text('/p/one')).toContain('typed:')
    expect(s.text('/p/one')).not.toContain('hello')
    expect(s.text('/p/one')).toContain('extras:{"k":"v"}')
    // listeners of the old page are gone, the new page's listener hears once
    s.host.fire(undefined, '/p/one', 'ping', { n: 1 })
    await s.settle()
    // The space after the entry ends the list, so a second hearing of the same event would fail
    // here.
    expect(s.text('/p/one')).toContain('heard:{"n":1} ')
  })

  it('places children inside their parent, hides them with it and closes them with it', async () => {
    const s = await mountShell({ loadScreen: load })
    const parent = await s.open({ url: '/p/parent' })
    const child = s.host.createChild(parent.uid, { url: '/p/kid' }, { top: 50, bottom: 0 })
    await s.settle()
    expect((s.layer('/p/kid').element as HTMLElement).style.top).toBe('50px')
    // a child of a child is placed inside both
    s.host.createChild(child.uid, { url: '/p/grandkid' }, { top: 60, bottom: 5 })
    await s.settle()
    // Offsets add up through the ancestors: 50 + 60 gives a top of 110px, and 0 + 5 a bottom of
    // 5px.
    expect(['top', 'bottom'].map((k) => (s.layer('/p/grandkid').element as HTMLElement).style.getPropertyValue(k))).toEqual(['110px', '5px'])
    // Only the parent is hidden; the child and grandchild go out of sight because visibility takes
    // the ancestors into account.
    s.host.hide(parent.uid)
    await s.settle()
    expect(s.host.isVisible(child)).toBe(false)
    expect([s.visible('/p/kid'), s.visible('/p/grandkid')]).toEqual([false, false])
    s.host.close(parent.uid)
    await s.settle()
    expect(child.closed).toBe(true)
    // Closing reaches the grandchild as well, and closed views leave the list instead of staying
    // in it with a flag.
    expect(s.host.views).toHaveLength(0)
  })

  it('covers an opening with the waiting dialog when asked, and opens an empty view for a page without screen', async () => {
    const s = await mountShell({ loadScreen: load })
    s.host.open({ url: '/p/slow', waiting: true })
    // The cover is up as soon as open returns, before any page code has loaded.
    expect(s.rt.dialogs.waitingTitles()).toEqual(['正在加载...'])
    await s.settle()
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
    const e = await s.open({ url: '/missing/page', waiting: true })
    // The loader answered null, yet the view opens, its cover is taken down and it has a header.
    expect(e.empty).toBe(true)
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
    expect(s.layer('/missing/page').find('.app-header').exists()).toBe(true)
  })

  it('replaces the page inside a view, keeping its id', async () => {
    const s = await mountShell({ loadScreen: load })
    const v = await s.open({ url: '/user/user_index', id: '/user/user_index' })
    s.host.replace(v.uid, '/user/seller', { a: 1 })
    await s.settle()
    // From here the id and the page of the view differ: it is still found under the old id while
    // its page is user/seller.
    expect(s.host.find('/user/user_index')).toBe(v)
    expect(v.page).toBe('user/seller')
    expect(s.text('/user/user_index')).toContain('extras:{"a":1}')
  })

  it('goes back on a right swipe only where the screen turned it on', async () => {
    const s = await mountShell({ loadScreen: load })
    const v = await s.open({ url: '/p/swipe' })
    const swipe = async () => {
      const el = s.layer('/p/swipe')
      await el.trigger('touchstart', { touches: [{ clientX: 10, clientY: 100 }] })
      // The finger moves 140 px to the right and only 10 px down. The same gesture is made twice,
      // so swipeBack alone decides the outcome.
      await el.trigger('touchend', { changedTouches: [{ clientX: 150, clientY: 110 }] })
      await s.settle()
    }
    await swipe()
    expect(v.closed).toBe(false)
    v.swipeBack = true
    await swipe()
    expect(v.closed).toBe(true)
  })
})

describe('back key on the launch view', () => {
  it('keeps the launch view and lets the shown tab handle back', async () => {
    const seen: string[] = []
    const Tab = defineComponent({
      setup() {
        const view = useView()
        // The void turns the number returned by push into undefined, so the hook only records the
        // call and does not ask to keep the view.
        view.onBeforeBack(() => void seen.push(view.id))
        return () => h('div')
      },
    })
    const s = await mountShell({ loadScreen: async () => Tab })
    const launch = s.host.launch({ url: '/index/index' })
    s.host.createChild(launch.uid, { url: '/tab/a' }, { shown: true })
    s.host.createChild(launch.uid, { url: '/tab/b' }, { shown: false })
    await s.settle()
    // The launch view loads the same Tab component and so has a hook of its own, but only the hook
    // of the shown tab runs. Neither the launch view nor a tab closes.
    await s.host.back()
    expect(seen).toEqual(['/tab/a'])
    expect(launch.closed).toBe(false)
    expect(s.host.children(launch.uid)).toHaveLength(2)
  })

  it('loads a deferred child when its time comes, or at once when it is shown before that', async () => {
    const s = await mountShell({ loadScreen: load })
    // a deferred view counts as loading, so the harness's settle would wait for it: wait a few tasks
    const tick = () => new Promise((r) => setTimeout(r, 10))
    const launch = s.host.launch({ url: '/p/launch' })
    let release!: () => void
    const later = new Promise<void>((r) => (release = r))
    // Both children wait for the same promise, so showing the first one is the only difference
    // between them.
    const early = s.host.createChild(launch.uid, { url: '/tab/early' }, { shown: false, after: later })
    const late = s.host.createChild(launch.uid, { url: '/tab/late' }, { shown: false, after: later })
    await tick()
    expect([early.loading, late.loading]).toEqual([true, true])
    s.host.show(early.uid)
    await tick()
    expect([early.loading, late.loading]).toEqual([false, true])
    release()
    await tick()
    expect(late.loading).toBe(false)
  })

  it('fetches and mounts a deferred child out of sight only once the view in sight has drawn and no request is in flight, or after waiting long enough', async () => {
    // two seconds of quiet become 400 ms, the longest wait 2 s
    timing.scale = 0.2
    try {
      let release!: () => void
      const held = new Promise<void>((r) => (release = r))
      const fetched: string[] = []
      const s = await mountShell({
        loadScreen: async (page) => {
          // Noted before the wait, so the list tells which code has been asked for, not which has
          // arrived.
          fetched.push(page)
          if (page === 'tab/front') await held
          return Probe
        },
      })
      let inFlight = 0
      // The host asks this function for its busy state, so the test starts and ends a request by
      // changing the number.
      s.host.busy = () => inFlight > 0
      const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
      const launch = s.host.launch({ url: '/p/launch' })
      s.host.createChild(launch.uid, { url: '/tab/front' }, { shown: true })
      // Its own promise is already resolved, so only the wait for a quiet moment can hold this
      // child back.
      const back = s.host.createChild(launch.uid, { url: '/tab/back' }, { shown: false, after: Promise.resolve() })
      const tapped = s.host.createChild(launch.uid, { url: '/tab/tapped' }, { shown: false, after: Promise.resolve() })
      // Longer than the 400 ms of quiet, so the child is still loading because the view in sight
      // has not drawn, not because time was short.
      await wait(500)
      expect(back.loading).toBe(true)
      // its code is not even fetched while the view in sight is loading
      expect(fetched).not.toContain('tab/back')
      // shown, a deferred child mounts at once
      s.host.show(tapped.uid)
      await vi.waitFor(() => expect(tapped.loading).toBe(false))
      // Set before the front tab is released, so that no idle gap opens between its drawing and
      // the request in which the hidden child could start.
      inFlight = 1
      release()
      await wait(300)
      expect(back.loading).toBe(true)
      expect(fetched).not.toContain('tab/back')
      inFlight = 0
      await vi.waitFor(() => expect(back.loading).toBe(false))
      expect(fetched).toContain('tab/back')

      // a view in sight that never draws holds it back only so long
      const other = await mountShell({ loadScreen: async (page) => (page === 'tab/stuck' ? new Promise<never>(() => undefined) : Probe) })
      const top = other.host.launch({ url: '/p/launch' })
      const stuck = other.host.createChild(top.uid, { url: '/tab/stuck' }, { shown: true })
      const hidden = other.host.createChild(top.uid, { url: '/tab/hidden' }, { shown: false, after: Promise.resolve() })
      await vi.waitFor(() => expect(hidden.loading).toBe(false), { timeout: 6000 })
      // The view in sight is still loading, so the hidden child was let through by the longest
      // wait and not by a finished drawing.
      expect(stuck.loading).toBe(true)
    } finally {
      // Restored even when an assertion fails, since the scale is shared and would slow or change
      // the tests that follow.
      timing.scale = 0
    }
  })
})

describe('the launch view', () => {
  // as a server link from a tab asks for it ("#index/index", "u#index/index", "#/index/index", …)
  it.each([
    ['/index/index', 'index/index', false],
    ['/index/index', '/index/index', false],
    ['/index/index.html', 'index/index.html', false],
    ['/index/index?from=ad', 'index/index?from=ad', false],
    ['/./index//index', 'x', false],
    ['/index/index', 'index/index', true],
    ['index', 'home', false],
  ])('brings the launch view forward for %s under the id %s (createNew %s), never a second one', async (url, id, createNew) => {
    const s = await mountShell({ loadScreen: load })
    const launch = s.host.launch({ url: '/index/index', id: '/index/index' })
    // This tab's page gives the folder for relative urls: "index" opened from index/new_home
    // resolves to index/index and so means the launch view, even under the id "home".
    const tab = s.host.createChild(launch.uid, { url: '/index/new_home' }, { shown: true })
    const over = s.host.open({ url: '/p/over' }, tab.uid)
    await s.settle()
    const got = s.host.open({ url, id, createNew, waiting: true }, tab.uid)
    await s.settle()
    // The page decides here, not the id or createNew: the row with the id "x" gets the launch view
    // as well.
    expect(got).toBe(launch)
    expect(s.host.views.filter((v) => !v.closed && v.page === 'index/index')).toEqual([launch])
    expect(s.host.topView()).toBe(launch)
    // The view above is only left behind the launch view, not closed.
    expect(over.closed).toBe(false)
    // A cover was asked for, but nothing had to load, so no waiting dialog may remain.
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
    // another page is opened as ever
    expect(s.host.open({ url: '/index/other' }, tab.uid)).not.toBe(launch)
  })
})

describe('popups of a view with child views', () => {
  // a page with a kit popup (one of its own, or one teleported out of its layer) and a child view below its top
  const WithPopup = defineComponent({
    setup() {
      const view = useView()
      const open = ref(false)
      const away = ref(false)
      // Each popup has its own event, whose detail says whether it is to be open, so the tests can
      // switch the two independently.
      view.on('popup' as never, (d: unknown) => (open.value = (d as { open: boolean }).open))
      view.on('away' as never, (d: unknown) => (away.value = (d as { open: boolean }).open))
      return () =>
        h('div', [
          h(Popup, { show: open.value, position: 'bottom' }, () => 'sheet'),
          h(Popup, { show: away.value, position: 'bottom', teleport: 'body' }, () => 'elsewhere'),
        ])
    },
  })

  it('lifts the layer of a view in front while a popup of its own is open, and only then', async () => {
    // The prefix also matches p/parent-alone, which gives the view without children the same
    // popups.
    const s = await mountShell({ loadScreen: async (page) => (page.startsWith('p/parent') ? WithPopup : Probe) })
    const parent = await s.open({ url: '/p/parent' })
    s.host.createChild(parent.uid, { url: '/p/list' }, { top: 104 })
    await s.settle()
    const lifted = async (id = '/p/parent') => {
      // The class follows the popup's state only after rendering, so it is read once the shell has
      // settled.
      await s.settle()
      return s.layer(id).classes('view-layer--popup')
    }
    const popup = async (name: string, open: boolean) => {
      s.host.fire(undefined, '/p/parent', name, { open })
      return lifted()
    }
    expect(await lifted()).toBe(false)
    expect(await popup('popup', true)).toBe(true)
    expect(await popup('popup', false)).toBe(false)
    // a popup drawn outside the layer needs no lift
    expect(await popup('away', true)).toBe(false)
    await popup('away', false)
    expect(await popup('popup', true)).toBe(true)
    // hidden, or behind a view opened over it, it is not lifted; in front again, it is
    s.host.hide(parent.uid)
    expect(await lifted()).toBe(false)
    s.host.show(parent.uid)
    // The popup was left open all along, so the lift returns with the view, without a new event.
    expect(await lifted()).toBe(true)
    // The parent is still shown but no longer in front, which is enough to take its lift away.
    const over = await s.open({ url: '/p/over' })
    expect(await lifted()).toBe(false)
    s.host.close(over.uid)
    expect(await lifted()).toBe(true)
    // a view without children is never lifted: its popups are above its own page already
    const alone = await s.open({ url: '/p/parent-alone' })
    s.host.fire(undefined, '/p/parent-alone', 'popup', { open: true })
    expect(await lifted('/p/parent-alone')).toBe(false)
    s.host.close(alone.uid)
    expect(s.errors).toEqual([])
  })
})
