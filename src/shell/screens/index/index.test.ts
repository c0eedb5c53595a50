/*
 * Checks the launch screen in a mounted shell: its tabs and footer, the session check, how it
 * opens other pages, a footer item tapped on the splash, and work that waits for the update check.
 * Server replies and control values are set before the launch, because start-up already uses them.
 * The tests then click or fire events and read the host's views, the store and the recorded
 * requests. Where a promise holds start-up back, they poll or pause for a short real time instead
 * of settling at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { timing } from '@/platform/timing'
import { mountShell } from '@/testing/harness'
import { reply } from '@/testing/server'
import { loadScreen } from '@/screens'

/**
 * The order matters: the launch view creates its children in this order, and the arrays of flags
 * and load keys below are read by position, so [false, true, false, false] means that the mall is
 * showing.
 */
const TAB_IDS = ['/index/new_home', '/electronic/mall', '/Ncircle/Newcircle', '/user/user_index']

async function launch(store: Record<string, string> = {}) {
  const shell = await mountShell({ store })
  shell.host.launch({ url: '/index/index', id: '/index/index' })
  await shell.settle()
  return shell
}

describe('launch screen', () => {
  it('creates the four tab views as children and shows only home', async () => {
    const s = await launch()
    const launchView = s.host.launchView()!
    expect(s.host.children(launchView.uid).map((v) => [v.id, v.top, v.bottom])).toEqual(TAB_IDS.map((id) => [id, 0, 44]))
    expect(TAB_IDS.map((id) => s.visible(id))).toEqual([true, false, false, false])
    expect(s.text('/index/index')).toContain('首页')
    expect(s.rt.pageStore.getItem('statusbarHeight')).toBe('20')
    expect(s.rt.statusBar.color()).toBe('#009251')
    // Without a stored uuid no session check goes out. USER_INFO requests that lack e.uuid are not
    // session checks and are filtered away.
    expect(s.requests('USER_INFO').filter((r) => 'e.uuid' in r.fields)).toHaveLength(0)
  })

  it('fires the counter events in order on every footer tap, and switches with a first-time fade', async () => {
    const s = await launch()
    // Emptying the recording in place drops what start-up fired, so the exact list below holds the
    // events of one tap.
    s.host.fired.length = 0
    await s.click('/index/index', '[data-tab="mall"]')
    expect(s.host.fired.map((e) => `${e.name}@${e.to}`)).toEqual([
      'echo@/electronic/mall',
      'getCartNum@/user/user_index',
      'getCollectionInfo@/user/user_index',
      'refresh@/user/user_index',
      'getYueMonye@/user/user_index',
      'getPromptNumber@/user/user_index',
      'changeRedNone@/index/new_home',
    ])
    expect(s.visible('/electronic/mall')).toBe(true)
    expect(s.visible('/index/new_home')).toBe(false)
    expect(s.host.find('/electronic/mall')!.animation).toBe('fade-in')
    s.host.fired.length = 0
    await s.click('/index/index', '[data-tab="mall"]')
    expect(s.host.fired).toHaveLength(7)
    expect(s.visible('/electronic/mall')).toBe(true)
  })

  it('switches at a finger’s touch-down and takes the click that ends the same touch as no second tap', async () => {
    const s = await launch()
    const item = (tab: string) => s.layer('/index/index').find(`[data-tab="${tab}"]`)
    const press = async (tab: string, pointerType: string) => {
      item(tab).element.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerType, isPrimary: true }))
      await s.settle()
    }
    // echo fires once for a counted tap, so its count tells how many taps the footer has taken:
    // touch-down on mall makes it 1, the click ending that touch leaves it at 1, and the following
    // click makes it 2.
    const echoes = () => s.host.fired.filter((e) => e.name === 'echo').length
    s.host.fired.length = 0
    await press('mall', 'touch')
    expect(s.visible('/electronic/mall')).toBe(true)
    expect(s.layer('/index/index').find('.launch__item--active').text()).toBe('商城')
    expect(echoes()).toBe(1)
    await s.click('/index/index', '[data-tab="mall"]')
    expect(echoes()).toBe(1)
    // the next tap's click counts again, and a mouse acts on its click only
    await s.click('/index/index', '[data-tab="mall"]')
    expect(echoes()).toBe(2)
    await press('mine', 'mouse')
    expect(s.visible('/user/user_index')).toBe(false)
    await s.click('/index/index', '[data-tab="mine"]')
    expect(s.visible('/user/user_index')).toBe(true)
    // a touch-down whose touch ended elsewhere leaves a later click on another item working
    await press('hot', 'touch')
    // The remembered touch belongs to hot, so a click on main is not swallowed and home comes to
    // the front.
    await s.click('/index/index', '[data-tab="main"]')
    expect(s.visible('/index/new_home')).toBe(true)
    // a touch that can still be cancelled is not let become a click at all; a later click on the item counts
    await press('hot', 'touch')
    // cancelable has to be set: preventDefault has no effect on an event that cannot be cancelled,
    // and defaultPrevented would stay false whatever the listener does.
    const start = new Event('touchstart', { bubbles: true, cancelable: true })
    item('hot').element.dispatchEvent(start)
    expect(start.defaultPrevented).toBe(true)
    const before = echoes()
    await s.click('/index/index', '[data-tab="hot"]')
    expect(echoes()).toBe(before + 1)
  })

  it('loads a tab tapped at once before the other hidden tabs, which fetch their code once it has drawn', async () => {
    // the home tab's code is held until the tap, so that the tap comes while the launch still starts
    const held = (name: string) => {
      let release!: () => void
      const until = new Promise<void>((r) => (release = r))
      return { name, until, release }
    }
    const home = held('index/new_home')
    const mall = held('electronic/mall')
    const asked: string[] = []
    const shell = await mountShell({
      loadScreen: async (page) => {
        // The page is noted before the wait, so asked shows the order of requests even for code
        // that is still held.
        asked.push(page)
        for (const h of [home, mall]) if (page === h.name) await h.until
        return loadScreen(page)
      },
    })
    shell.host.launch({ url: '/index/index', id: '/index/index' })
    // The home code is held back, so the test cannot wait for a settled shell; it polls for the
    // footer instead, and the throw makes waitFor try again.
    const mallItem = await vi.waitFor(() => {
      const item = shell.layer('/index/index').find('[data-tab="mall"]')
      if (!item.exists()) throw new Error('no footer yet')
      return item
    })
    await mallItem.trigger('click')
    home.release()
    await vi.waitFor(() => expect(asked).toContain('electronic/mall'))
    // A hidden tab loaded too early would turn up in asked during these 50 ms. With the mall still
    // held, the list must stay at three.
    await new Promise((r) => setTimeout(r, 50))
    expect(asked).toEqual(['index/index', 'index/new_home', 'electronic/mall'])
    mall.release()
    // The two remaining tabs may be asked for in either order, so the rest is sorted before
    // comparing; capital N sorts before small u.
    await vi.waitFor(() => expect(asked.slice(3).sort()).toEqual(['Ncircle/Newcircle', 'user/user_index']))
    await shell.settle()
  })

  it('shows a tab by showIndex without animation and ignores ids that name no tab', async () => {
    const s = await launch()
    const lv = s.host.launchView()!
    s.host.fire(undefined, { launch: true }, 'showIndex', { subId: '/user/user_index' })
    await s.settle()
    expect(TAB_IDS.map((id) => s.visible(id))).toEqual([false, false, false, true])
    expect(s.host.find('/user/user_index')!.animation).toBe('none')
    expect(s.layer('/index/index').find('.launch__item--active').text()).toBe('我的')
    s.host.fire(undefined, { launch: true }, 'showIndex', { subId: '/country_sls/country_sls' })
    await s.settle()
    expect(TAB_IDS.map((id) => s.visible(id))).toEqual([false, false, false, true])
    // first footer return to a tab shown by showIndex still fades in
    await s.click('/index/index', '[data-tab="main"]')
    await s.click('/index/index', '[data-tab="mine"]')
    expect(s.host.find('/user/user_index')!.animation).toBe('fade-in')
    expect(lv.closed).toBe(false)
  })

  it('does not fade on iOS', async () => {
    const s = await mountShell()
    // The platform has to be set between mounting and launching, which is why the launch helper is
    // not used.
    s.rt.controls.os = 'iOS'
    s.host.launch({ url: '/index/index', id: '/index/index' })
    await s.settle()
    await s.click('/index/index', '[data-tab="hot"]')
    expect(s.host.find('/Ncircle/Newcircle')!.animation).toBe('none')
  })

  // The codes are JSON text, so '0' becomes the number 0 and '"0"' the string, and both count the
  // same. A reply with no success field clears the session just as 0 does.
  it.each([
    ['0', true],
    ['"0"', true],
    ['missing', true],
    ['1', false],
    ['"1"', false],
  ])('session check answered with success %s clears the session: %s', async (code, cleared) => {
    const success = code === 'missing' ? undefined : JSON.parse(code)
    reply('USER_INFO', success === undefined ? {} : { success })
    const s = await launch({
      uuid: 'tok',
      id: '7',
      username: 'lisi',
      phone: '13800000000',
      nickname: 'n',
      user_picture: '/p.png',
      isXxy: '2',
      x: '40.1',
      y: '117.2',
      trueName: 't',
    })
    // the session check is the one USER_INFO request that carries the token as e.uuid
    const req = s.requests('USER_INFO').find((r) => 'e.uuid' in r.fields)!
    expect(req.fields).toEqual({ 'e.uuid': 'tok', x: '40.1', y: '117.2', version: '1.2.0|test-device' })
    const keys = ['id', 'phone', 'uuid', 'nickname', 'user_picture', 'isXxy']
    // Each key is compared with the same expected flag, so a partly cleared session fails in
    // either case; username and trueName stay in both.
    expect(keys.map((k) => s.rt.store.getItem(k) === null)).toEqual(keys.map(() => cleared))
    expect(s.rt.store.getItem('username')).toBe('lisi')
    expect(s.rt.store.getItem('trueName')).toBe('t')
    // only the "mine" tab starts again, to show the signed-out state
    expect(TAB_IDS.map((id) => s.host.find(id)!.loadKey)).toEqual([0, 0, 0, cleared ? 1 : 0])
  })

  it('leaves the session when the check fails in transport', async () => {
    // A 500 is a failed request, not an answer without success: an answer lacking the field clears
    // the session, while this one must keep uuid.
    reply('USER_INFO', () => new Response('oops', { status: 500 }))
    const s = await launch({ uuid: 'tok' })
    expect(s.rt.store.getItem('uuid')).toBe('tok')
  })

  it('opens pages asked for by open_window and open_orders', async () => {
    const s = await launch()
    s.host.fire(undefined, { launch: true }, 'open_window', { pageurl: '/list_main' })
    s.host.fire(undefined, { launch: true }, 'open_orders')
    await s.settle()
    // the records screen opens its two lists as child views, the order screen its list
    expect(
      s.host.opened
        .filter((o) => !o.id.startsWith('list_main_') && o.id !== 'order_sub')
        .slice(-2)
        .map((o) => [o.id, o.page, o.extras]),
    ).toEqual([
      ['/list_main', 'list_main', {}],
      ['/my_detal_newl', 'my_detal_newl', { orderType: 1 }],
    ])
  })

  it.each([['#index/index'], ['u#index/index'], ['#/index/index'], ['#index/index.html?from=ad']])(
    'stays the one launch screen when an advert links to %s: one start-up, one push listener',
    async (linkUrl) => {
      reply('GET_ADVERTISEMENT', (f) => ({ list: f.apid === '9' ? [{ picture: '/ad.png', linkUrl, name: 'ad' }] : [] }))
      reply('USER_INFO', { success: 1 })
      const s = await launch({ uuid: 'tok' })
      // Counted before the advert is clicked, so a second start-up would show as an additional
      // request.
      const checks = s.requests('USER_INFO').length
      await vi.waitFor(() => expect(s.layer('/index/new_home').find('#banner button[aria-label="ad"]').exists()).toBe(true))
      await s.click('/index/new_home', '#banner button[aria-label="ad"]')
      expect(s.host.views.filter((v) => !v.closed && v.page === 'index/index')).toHaveLength(1)
      expect(s.requests('USER_INFO')).toHaveLength(checks)
      // A second push listener would open the order detail twice for this one message.
      s.rt.push.deliver({ content: 'orderMessage', payload: '{"orderId":"8812"}' })
      await s.settle()
      expect(s.host.opened.filter((o) => o.page === 'Order_module/sellerorderDetail')).toHaveLength(1)
    },
  )
})

describe('a footer item tapped on the splash before the app was up', () => {
  // Without an answer promise the await ends at once and the update check replies straight away;
  // with one, the check hangs until the caller resolves it. splashTap is set before the launch so
  // that start-up finds the tap already there.
  async function launchTapped(tapped: string, answer?: Promise<void>) {
    reply('UPDATE_VERSION_URL', async () => {
      await answer
      return {}
    })
    const s = await mountShell()
    s.rt.controls.splashTap = tapped
    s.host.launch({ url: '/index/index', id: '/index/index' })
    // while the check is held back there is nothing to settle
    if (answer) await new Promise((r) => setTimeout(r, 20))
    else await s.settle()
    return s
  }

  it.each([
    ['mall', [false, true, false, false], '商城'],
    ['mine', [false, false, false, true], '我的'],
    ['main', [true, false, false, false], '首页'],
    ['elsewhere', [true, false, false, false], '首页'],
  ])('%s: its tab shows as after a tap', async (tapped, shown, active) => {
    const s = await launchTapped(tapped)
    await vi.waitFor(() => expect(TAB_IDS.map((id) => s.visible(id))).toEqual(shown))
    expect(s.layer('/index/index').find('.launch__item--active').text()).toBe(active)
  })

  it('waits for the update check that holds taps, and gives way to a tab chosen in the meantime', async () => {
    let answer!: () => void
    const held = new Promise<void>((r) => (answer = r))
    const s = await launchTapped('mall', held)
    expect([s.rt.dialogs.waitingOpen(), s.visible('/electronic/mall')]).toEqual([true, false])
    // This tab is chosen while the tap on mall is still pending. Once the check answers, the
    // pending tap is dropped and the third tab stays.
    s.host.fire(undefined, { launch: true }, 'showIndex', { subId: '/Ncircle/Newcircle' })
    answer()
    await vi.waitFor(() => expect(s.rt.dialogs.waitingOpen()).toBe(false))
    await s.settle()
    expect(TAB_IDS.map((id) => s.visible(id))).toEqual([false, false, true, false])
  })

  it('is acted on once the check has answered, also when it answers late', async () => {
    let answer!: () => void
    const held = new Promise<void>((r) => (answer = r))
    const s = await launchTapped('mall', held)
    expect(s.visible('/electronic/mall')).toBe(false)
    answer()
    await vi.waitFor(() => expect(s.visible('/electronic/mall')).toBe(true))
    expect(s.rt.dialogs.waitingOpen()).toBe(false)
  })
})

describe('start-up work that waits for the update check', () => {
  // The tests share one timing object, so the scale changed below has to be put back even when an
  // assertion fails.
  afterEach(() => {
    timing.scale = 0
  })

  it('reads the clipboard for a product link only once the check has answered', async () => {
    timing.scale = 1
    let answer!: () => void
    const held = new Promise<void>((r) => (answer = r))
    reply('UPDATE_VERSION_URL', async () => {
      await held
      return {}
    })
    const s = await mountShell()
    s.rt.controls.clipboard = 'copied_product_2002'
    s.host.launch({ url: '/index/index', id: '/index/index' })
    await new Promise((r) => setTimeout(r, 20))
    // An early read would have been recorded as a clipboard call during the 20 ms above, so the
    // empty list shows that the read is waiting.
    expect(s.rt.controls.calls.filter((c) => c.facility === 'clipboard')).toEqual([])
    answer()
    // The digits at the end of the copied text become proId: copied_product_2002 gives '2002'. The
    // ?. lets the poll go on while the view does not exist yet.
    await vi.waitFor(() => expect(s.host.find('shopid')?.extras).toEqual({ proId: '2002' }))
    expect(s.rt.controls.clipboard).toBe('')
  })
})
