/*
 * Starts the five-tab launcher in a mounted shell and checks how it builds its tab slots, moves
 * between them by footer taps and host events, and runs its start-up checks of session, cart,
 * location and version. `openLauncher` registers replies, sets the position and dialog answer,
 * then launches, since the start-up requests go out at once. The small helpers below it read the
 * state back: the launcher's open child views, the marked footer item and the events a view was
 * sent. Tests often empty the host's `opened` and `fired` lists after start-up, so that only the
 * action under test is counted.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { HttpResponse, reply } from '@/testing/server'
import { loadScreen } from '@/screens'
import type { Position } from '@/platform/types'
import { shellSettings } from '../server/shellSettings'

const ID = '/index'
// the tab pages draw as empty views here: what the launcher does with them is the point
const TAB_PAGES = new Set(['tabs/new_home', 'country_sls/country_sls', 'tabs/new_shopping', 'she_jiao', 'user/user_index', 'nationwide', 'provincial'])
/**
 * Slot ids in the order the slots are created. The last id carries a leading slash that its page
 * name in `TAB_PAGES` lacks, and events find a slot by the exact id.
 */
const SLOT_IDS = ['tabs/new_home', 'country_sls/country_sls', 'tabs/new_shopping', 'she_jiao', '/user/user_index']
/**
 * The default position, with a full address, so start-up goes on to ask for the area code. Its
 * province and city are later stored from here, not from the server's reply.
 */
const JUNXIAN: Position = { latitude: 35.67, longitude: 114.55, address: { province: '河南省', city: '鹤壁市', district: '浚县' } }

/**
 * `position` tells null from undefined: null means the device gives no position, while leaving it
 * out uses `JUNXIAN`. `answer` is the position of the button pressed in a confirm dialog.
 */
async function openLauncher(options: { store?: Record<string, string>; position?: Position | null; area?: unknown; answer?: number } = {}): Promise<Shell> {
  // Set on every call, before the launch. A test that wants another cart count registers it after
  // `openLauncher`, as the badge test does, and the later reply then counts.
  reply('GET_CART_NUM', { success: '1', num: 3 })
  // By default the area lookup is refused, so no prompt to switch district comes up and gets in
  // the way of other tests.
  reply('getAreaNameCode', (options.area ?? { success: 0 }) as Record<string, unknown>)
  // Real screens are loaded except for the tab pages, which resolve to null. The small time scale
  // lets delays pass almost at once while keeping them in order of length.
  const s = await mountShell({ store: options.store, timeScale: 0.001, loadScreen: (page) => (TAB_PAGES.has(page) ? Promise.resolve(null) : loadScreen(page)) })
  s.rt.controls.position = options.position === undefined ? JUNXIAN : options.position
  if (options.answer !== undefined) s.rt.dialogs.answer('confirm', options.answer)
  s.host.launch({ url: ID, id: ID })
  await s.settle()
  return s
}

/**
 * The launcher's open child views in the host's order. A replaced slot is closed and drops out,
 * and its successor stands at the end.
 */
const slots = (s: Shell) => s.host.views.filter((v) => !v.closed && v.parentUid === s.host.find(ID)!.uid)
/**
 * Gives a list rather than one id, so that comparing it also proves that no second slot is shown
 * at the same time.
 */
const shown = (s: Shell) =>
  slots(s)
    .filter((v) => v.shown)
    .map((v) => v.id)
const marked = (s: Shell) => s.layer(ID).find('.older-launcher__item--active').text()
const tap = (s: Shell, item: string) => s.click(ID, `[data-item="${item}"]`)
const firedAt = (s: Shell, to: string) => s.host.fired.filter((e) => e.to === to).map((e) => e.name)

describe('older five-tab launcher: start-up', () => {
  // 45 and 51 are the room each slot leaves for header and footer. The comparison covers ids,
  // order and both distances together.
  it('creates the five tab views under their ids between header and footer, the home slot shown', async () => {
    const s = await openLauncher()
    expect(slots(s).map((v) => [v.id, v.top, v.bottom])).toEqual(SLOT_IDS.map((id) => [id, 45, 51]))
    expect(shown(s)).toEqual(['tabs/new_home'])
    expect(
      s
        .layer(ID)
        .findAll('.older-launcher__label')
        .map((l) => l.text()),
    ).toEqual(['首页', '穗邻社', shellSettings.regionalShopName, '社交', '个人中心'])
    expect(marked(s)).toBe('首页')
    // signed out: no session check, the badge request carries an empty token
    expect(s.requests('USER_INFO')).toHaveLength(0)
    expect(s.lastRequest('GET_CART_NUM').fields).toEqual({ uuid: '' })
    expect(s.layer(ID).find('.older-launcher__badge').text()).toBe('3')
    expect(s.errors).toEqual([])
  })

  // The held reply keeps the version check open while everything else settles. That shows the
  // splash is closed and full screen left without waiting for the server, and only the dialog
  // stays. Releasing the reply must then close it.
  it('keeps the start-up waiting dialog up until the update check answers', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    reply('UPDATE_VERSION_URL', async () => {
      await held
      return { success: 1, versionName: '1.2.0' }
    })
    const s = await mountShell({ loadScreen: (page) => (TAB_PAGES.has(page) ? Promise.resolve(null) : loadScreen(page)) })
    s.host.launch({ url: ID, id: ID })
    await s.settle()
    expect(s.rt.dialogs.waitingTitles()).toEqual(['加载中……'])
    // `arrayContaining` lets other device calls and any order pass; just these two have to be
    // among them.
    expect(s.rt.controls.calls.filter((c) => c.facility === 'device').map((c) => [c.method, ...c.args])).toEqual(
      expect.arrayContaining([['closeSplash'], ['setFullscreen', false]]),
    )
    release()
    await s.settle()
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  // A missing area type and an empty one differ: null keeps the district page 'tabs/new_home', as
  // '3' does, while '' counts like '0' and gives 'nationwide'. A plain truthiness test would merge
  // the two. The slot's id follows its page.
  it.each([
    [null, 'tabs/new_home'],
    ['3', 'tabs/new_home'],
    ['0', 'nationwide'],
    ['', 'nationwide'],
    ['1', 'provincial'],
  ])('puts the home slot for the area type %j in %s', async (areaType, id) => {
    const s = await openLauncher({ store: areaType === null ? {} : { areaType } })
    expect(slots(s).map((v) => v.id)).toEqual([id, ...SLOT_IDS.slice(1)])
    expect(shown(s)).toEqual([id])
  })

  // The default is written to the store, not just displayed, so later requests carry its code. A
  // stored area must come through start-up unchanged.
  it('stores the default area when none is chosen, and shows a stored one', async () => {
    const fresh = await openLauncher()
    expect([fresh.rt.store.getItem('areaName'), fresh.rt.store.getItem('areaCode')]).toEqual(['蓟州区', '120125'])
    expect(fresh.layer(ID).find('.older-launcher__area').text()).toBe('蓟州区')
    const chosen = await openLauncher({ store: { areaName: '南昌县', areaCode: '360121' } })
    expect(chosen.layer(ID).find('.older-launcher__area').text()).toBe('南昌县')
    expect(chosen.rt.store.getItem('areaCode')).toBe('360121')
  })

  // The refusal removes the token, id and phone but leaves `username` and `trueName` in place. A
  // `loadKey` of 1 means that the user centre's view was loaded anew once, so it no longer shows
  // the old session.
  it('sends only the token in the session check and, when refused, clears the session and reloads the user centre', async () => {
    reply('USER_INFO', { success: 0 })
    const s = await openLauncher({ store: { uuid: 'tok', id: '7', username: 'lisi', phone: '138', trueName: '李' } })
    expect(s.lastRequest('USER_INFO').fields).toEqual({ 'e.uuid': 'tok' })
    expect(['uuid', 'id', 'phone'].map((k) => s.rt.store.getItem(k))).toEqual([null, null, null])
    expect([s.rt.store.getItem('username'), s.rt.store.getItem('trueName')]).toEqual(['lisi', '李'])
    expect(s.host.find('/user/user_index')!.loadKey).toBe(1)
  })

  // A refusal resets the badge to 0 even when it brings a number, here 9. A failed request says
  // nothing about the cart, so the 3 from start-up stays.
  it.each([
    ['a refusal', { success: 0, num: 9 }, '0'],
    ['a count that is no number', { success: 1, num: 'many' }, '0'],
    ['a failed request', new HttpResponse('x', { status: 500 }), '3'],
  ])('shows the cart badge after a footer tap answered with %s as %s', async (_name, body, badge) => {
    const s = await openLauncher()
    // A ready response is wrapped in a function, while plain objects are handed over as reply
    // bodies.
    reply('GET_CART_NUM', body instanceof Response ? () => body : body)
    await tap(s, 'station')
    expect(s.layer(ID).find('.older-launcher__badge').text()).toBe(badge)
  })
})

describe('older five-tab launcher: footer and events', () => {
  // The four events are expected in this order on each tap. Tapping the item that is already
  // active changes no slot but must still send them and ask for the cart count again, which is how
  // the user refreshes those figures.
  it('switches tabs by the footer and tells the user centre at every tap, the active one included', async () => {
    const s = await openLauncher()
    s.host.fired.length = 0
    await tap(s, 'station')
    expect(shown(s)).toEqual(['country_sls/country_sls'])
    expect(marked(s)).toBe('穗邻社')
    expect(firedAt(s, '/user/user_index')).toEqual(['getCartNum', 'getCollectionInfo', 'refresh', 'getYueMonye'])
    s.host.fired.length = 0
    const before = s.requests('GET_CART_NUM').length
    await tap(s, 'station')
    expect(shown(s)).toEqual(['country_sls/country_sls'])
    expect(firedAt(s, '/user/user_index')).toHaveLength(4)
    expect(s.requests('GET_CART_NUM')).toHaveLength(before + 1)
  })

  // The third item has a slot, yet a tap on it only opens the outside shop as a page of its own.
  // Slot and marked item stay at home, so closing that page leaves the launcher as it was.
  it('opens the regional shop page for the third item and leaves the tabs as they are', async () => {
    const s = await openLauncher()
    s.host.opened.length = 0
    await tap(s, 'shop')
    expect(s.host.opened.map((o) => [o.id, o.page, o.extras])).toEqual([
      ['/load_url_parent', 'load_url_parent', { load_url: shellSettings.regionalShopUrl, title_name: shellSettings.regionalShopName }],
    ])
    expect(shown(s)).toEqual(['tabs/new_home'])
    expect(marked(s)).toBe('首页')
  })

  // The second id has a leading slash, which the slot 'country_sls/country_sls' does not, so it
  // names no slot and the shown tab stays. Blanking the current tab for an unknown id would leave
  // an empty launcher. `{ launch: true }` addresses the launch view without its id.
  it('shows the tab that showIndex names and ignores an id that names none', async () => {
    const s = await openLauncher()
    s.host.fire(undefined, { launch: true }, 'showIndex', { subId: '/user/user_index' })
    await s.settle()
    expect(shown(s)).toEqual(['/user/user_index'])
    expect(marked(s)).toBe('个人中心')
    s.host.fire(undefined, { launch: true }, 'showIndex', { subId: '/country_sls/country_sls' })
    await s.settle()
    expect(shown(s)).toEqual(['/user/user_index'])
  })

  it.each([
    ['nyService_html', 'country_sls/country_sls', '穗邻社'],
    ['shopService_html', 'tabs/new_shopping', shellSettings.regionalShopName],
  ] as const)('brings the slot that %s names forward with its item, so that a later tap on home works', async (event, id, label) => {
    // Slot and marked item have to move together. If the event changed only the slot, home would
    // still count as current and the tap on it could be taken for one that changes nothing.
    const s = await openLauncher()
    s.host.fire(undefined, { launch: true }, event, {})
    await s.settle()
    expect([shown(s), marked(s)]).toEqual([[id], label])
    await tap(s, 'home')
    expect(shown(s)).toEqual(['tabs/new_home'])
  })

  // Unlike a footer tap on the shop item, a search also brings the shopping slot forward, and the
  // event with the text goes to that slot.
  it('searches: the shop page opens, the shopping tab comes forward and hears the text', async () => {
    const s = await openLauncher()
    s.host.opened.length = 0
    s.host.fired.length = 0
    await s.type(ID, '.older-launcher__search', '苹果')
    await s.layer(ID).find('.older-launcher__search').trigger('keydown', { key: 'Enter' })
    await s.settle()
    expect(s.host.opened.map((o) => o.page)).toEqual(['load_url_parent'])
    expect(shown(s)).toEqual(['tabs/new_shopping'])
    expect(s.host.fired.filter((e) => e.name === 'searchProduct').map((e) => [e.to, e.detail])).toEqual([['tabs/new_shopping', { searchValue: '苹果' }]])
    // a second search from the shopping tab opens no second shop page
    s.host.opened.length = 0
    // The field still holds its text. The shopping slot is already in front now, so the search
    // must not open the shop page over it again.
    await s.layer(ID).find('.older-launcher__search').trigger('keydown', { key: 'Enter' })
    await s.settle()
    expect(s.host.opened).toEqual([])
  })

  // What counts is whether `pcode` is there, not whether it is filled: {} is ignored and ''
  // accepted. The shopping slot comes forward here as well as the shop page opening.
  it('takes toshopping with an empty pcode as a tap on the shop item, and ignores it without one', async () => {
    const s = await openLauncher()
    s.host.fire(undefined, { launch: true }, 'toshopping', {} as { pcode: string })
    await s.settle()
    expect(shown(s)).toEqual(['tabs/new_home'])
    s.host.fire(undefined, { launch: true }, 'toshopping', { pcode: '' })
    await s.settle()
    expect(shown(s)).toEqual(['tabs/new_shopping'])
    expect(s.host.opened.some((o) => o.page === 'load_url_parent')).toBe(true)
  })

  // The old home slot is closed and 'provincial' is added last, so the order of the views no
  // longer matches the footer. The two taps at the end show that the home item leads to the new
  // slot and does not go by position.
  it('on changeArea shows the new name and loads the home slot with the page of the area type', async () => {
    const s = await openLauncher()
    await tap(s, 'social')
    s.host.fire(undefined, { launch: true }, 'changeArea', { areaName: '江西', areaType: '1' })
    await s.settle()
    expect(s.layer(ID).find('.older-launcher__area').text()).toBe('江西')
    expect(slots(s).map((v) => v.id)).toEqual(['country_sls/country_sls', 'tabs/new_shopping', 'she_jiao', '/user/user_index', 'provincial'])
    expect(shown(s)).toEqual(['provincial'])
    expect(marked(s)).toBe('首页')
    await tap(s, 'station')
    await tap(s, 'home')
    expect(shown(s)).toEqual(['provincial'])
  })

  // `home` is kept from before the event, so its `loadKey` of 1 proves that the same view was
  // loaded again, not replaced by a new one under the same id.
  it('keeps the district home page on a changeArea without a type and reloads it', async () => {
    const s = await openLauncher()
    const home = s.host.find('tabs/new_home')!
    s.host.fire(undefined, { launch: true }, 'changeArea', { areaName: '蓟州区' })
    await s.settle()
    expect(slots(s).map((v) => v.id)[0]).toBe('tabs/new_home')
    expect(home.loadKey).toBe(1)
  })

  it('answers gohome on the document as a tap on the home item', async () => {
    const s = await openLauncher()
    await tap(s, 'mine')
    // This is a plain DOM event on the document, not one sent through the host, so the launcher
    // needs its own listener there.
    document.dispatchEvent(new Event('gohome'))
    await s.settle()
    expect([shown(s), marked(s)]).toEqual([['tabs/new_home'], '首页'])
  })

  // The cart control depends on the session: without a token it leads to the login screen, with
  // one it asks for the cart and opens './cart_kong' for the empty `cartInfo`.
  it('opens the area picker, and the cart or the login screen from the header', async () => {
    const s = await openLauncher()
    s.host.opened.length = 0
    await s.click(ID, '.older-launcher__area')
    await s.click(ID, '.older-launcher__cart')
    expect(s.host.opened.map((o) => o.id)).toEqual(['new_switch-other', '/login/login'])
    // The stored token is checked at start-up, and a refusal would remove it before the cart is
    // tapped. This reply lets it survive.
    reply('USER_INFO', { success: 1 })
    const signedIn = await openLauncher({ store: { uuid: 'tok' } })
    reply('SHOWCART_PRODUCT', { success: 1, cartInfo: {} })
    signedIn.host.opened.length = 0
    await signedIn.click(ID, '.older-launcher__cart')
    expect(signedIn.host.opened.map((o) => o.id)).toEqual(['./cart_kong'])
  })

  // Two messages are delivered and one page opens, so the code in `content` decides and other
  // codes pass without effect.
  it('opens the QR download page on its push code only', async () => {
    const s = await openLauncher()
    s.host.opened.length = 0
    s.rt.push.deliver({ content: 'logisticsMessage', payload: '{"msgAttrOne":1}' })
    s.rt.push.deliver({ content: 'zzswg', payload: '{}' })
    await s.settle()
    expect(s.host.opened.map((o) => o.id)).toEqual(['appPush_parent'])
  })
})

describe('older five-tab launcher: location prompt and update check', () => {
  const JUNXIAN_REPLY = { success: 1, areaName: '浚县', areaCode: '410621', yyzx: '浚县县级运营中心' }

  // Answer 1 is "是". Name and code are written to both pairs, areaName/areaCode and
  // areaName2/areaCode2, while province and city come from the device's address. All five slots
  // are loaded again, since their content was fetched for the old area.
  it('asks with "否" and "是" (no operation centre) and on "是" stores the district twice and reloads the five tabs', async () => {
    const s = await openLauncher({ area: JUNXIAN_REPLY, answer: 1 })
    expect(s.rt.dialogs.log.find((l) => l.kind === 'confirm')).toEqual({
      kind: 'confirm',
      title: '提示',
      text: '      当前定位：浚县\r\n      是否切换到定位分站？',
      buttons: ['否', '是'],
    })
    expect(['areaName', 'areaCode', 'areaName2', 'areaCode2', 'provinceName', 'cityName'].map((k) => s.rt.store.getItem(k))).toEqual([
      '浚县',
      '410621',
      '浚县',
      '410621',
      '河南省',
      '鹤壁市',
    ])
    expect(s.rt.dialogs.toasts()).toContain('已切换到 浚县!')
    expect(s.layer(ID).find('.older-launcher__area').text()).toBe('浚县')
    expect(slots(s).map((v) => v.loadKey)).toEqual([1, 1, 1, 1, 1])
  })

  // Declining must leave the four stored values as one consistent set: a province of "河南省" beside
  // the code 120125 would mix two places. The coordinates are stored even so, latitude under 'x'
  // and longitude under 'y'.
  it('keeps the stored area, names and codes together when the prompt is declined', async () => {
    const s = await openLauncher({
      store: { areaName: '蓟州区', areaCode: '120125', provinceName: '天津市', cityName: '天津市' },
      area: JUNXIAN_REPLY,
      answer: 0,
    })
    expect(['areaName', 'areaCode', 'provinceName', 'cityName', 'areaCode2'].map((k) => s.rt.store.getItem(k))).toEqual([
      '蓟州区',
      '120125',
      '天津市',
      '天津市',
      null,
    ])
    expect([s.rt.store.getItem('x'), s.rt.store.getItem('y')]).toEqual(['35.67', '114.55'])
  })

  // A position without an address gives nothing to look up and is passed over silently; a missing
  // position brings the alert. In neither case may a request go out.
  it.each([
    ['no address', { latitude: 35, longitude: 114 }, []],
    ['no position', null, ['暂时无法获取你的位置信息，请打开定位']],
  ])('with %s sends no area request and alerts only a missing position', async (_name, position, alerts) => {
    const s = await openLauncher({ position: position as Position | null })
    expect(s.requests('getAreaNameCode')).toHaveLength(0)
    expect(s.rt.dialogs.log.filter((l) => l.kind === 'alert').map((l) => l.text)).toEqual(alerts)
  })

  // `find` returns the first confirm dialog, which is the version offer because the default area
  // reply raises none. The event repeats both start-up checks, hence two version requests and two
  // area requests.
  it('runs the update check again with the prompt on index_dw_gx, and offers a newer version as "新版本提示"', async () => {
    reply('UPDATE_VERSION_URL', { success: 1, versionName: '9.0.0', content: '修复问题', url: '/app.apk' })
    const s = await openLauncher()
    const offer = s.rt.dialogs.log.find((l) => l.kind === 'confirm')
    expect(offer).toMatchObject({ title: '新版本提示', buttons: ['立即更新', '以后再说'] })
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
    s.host.fire(undefined, { launch: true }, 'index_dw_gx', {})
    await s.settle()
    expect(s.requests('UPDATE_VERSION_URL')).toHaveLength(2)
    expect(s.requests('getAreaNameCode')).toHaveLength(2)
  })

  // A failed check must still close the waiting dialog, or the launcher would stay covered by it.
  it('closes the start-up dialog and says so when the update check fails', async () => {
    reply('UPDATE_VERSION_URL', () => new HttpResponse('x', { status: 500 }))
    const s = await openLauncher()
    expect(s.rt.dialogs.toasts()).toContain('检查更新失败，请稍后再试')
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })
})
