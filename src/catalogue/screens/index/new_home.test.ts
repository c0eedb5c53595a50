/*
 * Drives the home tab from its first start to its last block, with the server, host, dialogs,
 * store and device controls all supplied by the mounted shell. Opening the tab sends the version
 * check first; the adverts and the blocks below the header wait for its answer, so openHome
 * registers a version reply before it mounts anything. Parts that load their code late are awaited
 * with appear before they are tapped or read. Platform and scan results are set on the shell's
 * controls ahead of the action that reads them. Cases that run at real pace change the global
 * timing.scale and have to put it back to 0.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply } from '@/testing/server'
import { settings } from '@/shell/server/settings'
import { pullUp } from '../../testing'
import { timing } from '@/platform/timing'

const ID = '/index/new_home'
/**
 * Expected addresses are built from the setting, so the cases hold whichever server it names.
 */
const MAIN = settings.MAIN_URL
/**
 * The version name here brings no popup. Cases spread this object and change one part: another
 * versionName leads to an offer, another versionCode to the cache clearing. Spread it first, since
 * later keys win.
 */
const SAME_VERSION = { success: 1, versionName: '1.2.0', versionCode: '7', content: '', url: '', ios: 'n' }

/**
 * The version argument is loosely typed because cases also hand in refusals. The reply goes in
 * before the mount, as the tab asks for it on opening.
 */
async function openHome(store: Record<string, string> = {}, version: unknown = SAME_VERSION) {
  reply('UPDATE_VERSION_URL', version as object)
  const s = await mountShell({ store })
  await s.open({ url: ID, id: ID })
  return s
}

const layer = (s: Shell) => s.layer(ID)
/**
 * The area name is drawn in two places, and both have to agree after every change.
 */
const shown = (s: Shell) => [layer(s).find('#areaName').text(), layer(s).find('#localName').text()]
/**
 * The dot stays in the document and is hidden by its inline style, so testing whether the element
 * exists would tell nothing.
 */
const dot = (s: Shell) => (layer(s).find('#reddot').element as HTMLElement).style.display !== 'none'
const last = (s: Shell) => s.host.opened.at(-1)!
/** a part that loads its code once it has something to show */
async function appear(s: Shell, selector: string) {
  // Polls in real time, up to 300 rounds of 10 ms or about three seconds. It does not fail when
  // the part stays away; the caller's next lookup does.
  for (let i = 0; i < 300 && !layer(s).find(selector).exists(); i++) await new Promise((r) => setTimeout(r, 10))
  await s.settle()
}
const advert = (n: string, linkUrl = `#p/${n}.html`) => ({ picture: `/ad/${n}.png`, linkUrl, name: `广告${n}`, remark: '' })

describe('home tab: start-up', () => {
  it('on a first start asks for the adverts without an area, stores the default area, and scopes the rest by it', async () => {
    const s = await openHome()
    expect(shown(s)).toEqual(['蓟州区', '蓟州区'])
    // Seven adverts are asked for in this order, and toEqual on the bare apid shows that no area
    // goes along, although the requests below already carry 120125.
    expect(s.requests('GET_ADVERTISEMENT').map((r) => r.fields)).toEqual(['9', '10', '11', '12', '13', '14', '21'].map((apid) => ({ apid })))
    expect(s.lastRequest('GET_WEATHER').fields).toEqual({ city_name: '天津市' })
    expect(s.lastRequest('CJFWZ_LIST').fields).toEqual({ 'pager.pageSize': '2', 'pager.offset': '0', areaCode: '120125', 'e.name': '' })
    expect(s.lastRequest('newsList').fields).toEqual({ offset: '1', areaCode: '120125', type: 'areaInfo' })
    expect(s.lastRequest('TO_CHECK_XIAOXI').fields).toEqual({ uuid: '' })
    // The whole store is compared, so a key written by accident on a first start fails here. The
    // resource code 7 comes from the version reply.
    expect(s.rt.store.dump()).toEqual({ areaCode: '120125', areaName: '蓟州区', versionCode: '7' })
  })

  /** the home tab at real pace, drawn up to its header while the update check's answer is held */
  async function homeBeforeAnswer(): Promise<{ s: Shell; answer: () => void }> {
    // The promise body runs at once, so answer is assigned before the function returns; the
    // exclamation mark tells the type checker so.
    let answer!: () => void
    const held = new Promise<void>((r) => (answer = r))
    reply('UPDATE_VERSION_URL', async () => {
      await held
      return SAME_VERSION
    })
    const s = await mountShell()
    // Opens through the host without settling afterwards, because the version answer is still held
    // and the callers want to look at the tab in that state.
    s.host.open({ url: ID, id: ID })
    await vi.waitFor(() => expect(layer(s).find('#areaName').exists()).toBe(true), { interval: 5 })
    return { s, answer }
  }

  it('draws the blocks below the header and asks for its content once the update check has answered', async () => {
    // Real pace is needed to see the tab between its header and its blocks. The setting is global,
    // hence the finally, which restores 0 even when an expectation fails.
    timing.scale = 1
    try {
      const { s, answer } = await homeBeforeAnswer()
      // Leaves 40 ms for a request sent too early to show up; checking at once would pass even if
      // the tab did not wait.
      await new Promise((r) => setTimeout(r, 40))
      expect([s.requests('GET_ADVERTISEMENT').length, layer(s).find('.home__row').exists()]).toEqual([0, false])
      answer()
      await vi.waitFor(() => expect([s.requests('GET_ADVERTISEMENT').length, layer(s).find('.home__row').exists()]).toEqual([7, true]))
    } finally {
      timing.scale = 0
    }
  })

  it('on a first start stores the default area as it starts, while its adverts, asked later, go without it', async () => {
    timing.scale = 1
    try {
      const { s, answer } = await homeBeforeAnswer()
      // another tab started now (the mall, tapped at once) finds the default area
      expect([s.rt.store.getItem('areaCode'), s.requests('GET_ADVERTISEMENT').length]).toEqual(['120125', 0])
      answer()
      // The count has to reach seven first, since every() on an empty list is true and would prove
      // nothing.
      await vi.waitFor(() => expect(s.requests('GET_ADVERTISEMENT')).toHaveLength(7))
      expect(s.requests('GET_ADVERTISEMENT').every((r) => !('areaCode' in r.fields))).toBe(true)
    } finally {
      timing.scale = 0
    }
  })

  it('hidden when its blocks are due (another tab tapped at once), draws them and asks for its content once shown again', async () => {
    const s = await mountShell()
    const home = s.host.open({ url: ID, id: ID })
    // Hidden right after opening and before settling, so the tab is already out of sight when its
    // blocks fall due.
    s.host.hide(home.uid)
    await s.settle()
    expect([s.requests('GET_ADVERTISEMENT').length, layer(s).find('.home__row').exists()]).toEqual([0, false])
    // Showing the view is the one thing that happens between the two checks, so it must be what
    // releases the blocks and the seven requests.
    s.host.show(home.uid)
    await s.settle()
    expect([s.requests('GET_ADVERTISEMENT').length, layer(s).find('.home__row').exists()]).toEqual([7, true])
  })

  it('shows a stored area name and stores no area', async () => {
    const s = await openHome({ areaName: '武清区', areaCode: '120114' })
    expect(shown(s)).toEqual(['武清区', '武清区'])
    expect(s.requests('GET_ADVERTISEMENT').every((r) => r.fields.areaCode === '120114')).toBe(true)
    expect([s.rt.store.getItem('areaName'), s.rt.store.getItem('areaCode')]).toEqual(['武清区', '120114'])
  })

  it('changeArea shows the new name at once, then the tab starts again with the stored area', async () => {
    const s = await openHome({ areaName: '蓟州区', areaCode: '120125' })
    const view = s.host.find(ID)!
    const key = view.loadKey
    // The name is stored before the event is fired, because the restarted tab reads it from the
    // store and would otherwise come back with the old one.
    s.rt.store.setItem('areaName', '武清区')
    s.host.fire(undefined, ID, 'changeArea', { areaName: '武清区' })
    await s.settle()
    // The load key rises by one per restart, so this also rules out a double reload. The second
    // version request below confirms that the start ran from the beginning.
    expect(view.loadKey).toBe(key + 1)
    expect(shown(s)).toEqual(['武清区', '武清区'])
    expect(s.requests('UPDATE_VERSION_URL')).toHaveLength(2)
  })

  it('a pull-down reloads the whole tab', async () => {
    const s = await openHome()
    const view = s.host.find(ID)!
    const key = view.loadKey
    const track = layer(s).find('.van-pull-refresh__track')
    await track.trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] })
    await track.trigger('touchmove', { touches: [{ clientX: 0, clientY: 200 }] })
    await track.trigger('touchend')
    await s.settle()
    expect(view.loadKey).toBe(key + 1)
    // Seven adverts for the first start and seven for the reload give 14.
    expect(s.requests('GET_ADVERTISEMENT')).toHaveLength(14)
  })

  it('the red dot follows the counters at start and at every changeRedNone', async () => {
    const s = await openHome({ uuid: 'tok', messageNumber: '2' })
    expect(dot(s)).toBe(true)
    // Changing the store alone is not what the tab reacts to here; the event makes it read the
    // counter again, and an empty counter hides the dot.
    s.rt.store.setItem('messageNumber', '')
    s.host.fire(undefined, ID, 'changeRedNone')
    await s.settle()
    expect(dot(s)).toBe(false)
  })
})

describe('home tab: header', () => {
  it.each([
    ['signed out', {}, true, '/login/login'],
    ['signed in', { uuid: 'tok' }, false, 'message_logistics'],
  ])('the message button, %s', async (_name, store, asked, opened) => {
    const s = await openHome(store)
    const before = s.host.opened.length
    await s.click(ID, '#msg')
    expect(s.rt.dialogs.toasts().includes('请重新登录')).toBe(asked)
    // Looks at everything opened since the tap, not just the last view, because an opened screen
    // may open others. The first id is the tab's own choice, and the message screen must be
    // missing from the whole list when signed out.
    const ids = s.host.opened.slice(before).map((o) => o.id)
    expect([ids[0], ids.includes('message_logistics')]).toEqual([opened, !asked])
  })

  it('the area button and the search entry open their screens by their ids', async () => {
    const s = await openHome()
    await s.click(ID, '#left')
    await s.click(ID, '#search')
    expect(s.host.opened.slice(-2).map((o) => [o.id, o.page, o.extras])).toEqual([
      ['new_switch-other', 'new_switch-other', {}],
      ['/search/search', 'search/search', {}],
    ])
  })

  // Plain text such as abc is loaded as a path on the main server, while a product link is
  // recognised and its id, 2003, goes to the goods screen as proId.
  it.each([
    ['abc', '/load_url_parent', { load_url: `${MAIN}/abc`, title_name: '结果页' }, false],
    ['http://h.test/appProduct!appSeeProductInfo.action?id=2003', '/new_goods_detail', { proId: '2003' }, true],
  ])('a scan of %s opens %s', async (text, id, extras, createNew) => {
    const s = await openHome()
    // The result is set before the tap because the scan screen picks it up as soon as it opens.
    // That screen must be gone again afterwards.
    s.rt.controls.scanResult = text
    await s.click(ID, '#scanBtn')
    await s.settle()
    const o = last(s)
    expect([o.id, o.extras, o.createNew]).toEqual([id, extras, createNew])
    expect(s.host.find('/index/barcode_scan')).toBeUndefined()
  })
})

describe('home tab: version check', () => {
  it.each([
    ['a reply', SAME_VERSION, []],
    ['a refusal', { success: 0 }, ['检查更新失败，请稍后再试']],
    ['a failure', () => new Response('x', { status: 500 }), ['检查更新失败，请稍后再试']],
  ])('closes the launch waiting dialog on %s', async (_name, answer, toasts) => {
    reply('UPDATE_VERSION_URL', answer as object)
    const s = await mountShell()
    // Puts up the dialog that is normally open when the tab starts. It has to close on all three
    // outcomes, or the user would be stuck behind it.
    s.rt.dialogs.showWaiting('加载中……')
    await s.open({ url: ID, id: ID })
    // One request even after a refusal or a status 500: the check is not repeated on its own.
    expect(s.requests('UPDATE_VERSION_URL')).toHaveLength(1)
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
    expect(s.rt.dialogs.toasts()).toEqual(toasts)
  })

  it('takes the check the launch screen started instead of asking again', async () => {
    let answered = 0
    // Counts the answers on the server side as well, so that neither a second request nor a second
    // answer can slip through.
    reply('UPDATE_VERSION_URL', () => (answered++, SAME_VERSION))
    const s = await mountShell()
    s.host.launch({ url: '/index/index', id: '/index/index' })
    await s.settle()
    expect(s.host.find(ID)).toBeDefined()
    expect([s.requests('UPDATE_VERSION_URL').length, answered]).toEqual([1, 1])
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it('a changed resource code clears the web cache once; the same code next time does nothing', async () => {
    const s = await openHome({ versionCode: '5' }, { ...SAME_VERSION, versionCode: '6' })
    // Stored 5 against received 6 clears the cache and stores 6. After the reload 6 meets 6, so
    // the count stays at one.
    expect(s.rt.controls.calls.filter((c) => c.method === 'clearCache')).toHaveLength(1)
    expect(s.rt.dialogs.toasts()).toEqual(['缓存清除完毕'])
    expect(s.rt.store.getItem('versionCode')).toBe('6')
    s.host.reload(s.host.find(ID)!.uid)
    await s.settle()
    expect(s.rt.controls.calls.filter((c) => c.method === 'clearCache')).toHaveLength(1)
  })

  it('on iOS a version not offered there runs the resource check instead of the popup', async () => {
    reply('UPDATE_VERSION_URL', { ...SAME_VERSION, versionName: '2.0.0', ios: 'n' })
    const s = await mountShell()
    // The platform has to be set before the tab opens, because the version check reads it during
    // the start.
    s.rt.controls.os = 'iOS'
    await s.open({ url: ID, id: ID })
    expect(layer(s).find('#confirm').exists()).toBe(false)
    // A stored 7 shows that the resource check ran, which the missing popup alone would not prove.
    expect(s.rt.store.getItem('versionCode')).toBe('7')
  })

  it('on another platform closes the waiting dialog and does nothing more: no popup, no cache clearing, no code stored', async () => {
    reply('UPDATE_VERSION_URL', { ...SAME_VERSION, versionName: '2.0.0', versionCode: '6', ios: 'y' })
    const s = await mountShell({ store: { versionCode: '5' } })
    s.rt.controls.os = 'other'
    s.rt.dialogs.showWaiting('加载中……')
    await s.open({ url: ID, id: ID })
    // The popup loads its code late, so its absence means something only after a short real wait.
    await new Promise((r) => setTimeout(r, 50))
    await s.settle()
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
    expect(layer(s).find('#confirm').exists()).toBe(false)
    expect(s.rt.controls.calls.filter((c) => c.method === 'clearCache')).toEqual([])
    // The reply offers 6, yet 5 stays: on such a platform even the resource check is left out.
    expect(s.rt.store.getItem('versionCode')).toBe('5')
  })

  it('offers another version with its numbered notes; "以后再说" closes the popup and the mask', async () => {
    // 1.1.9 is lower than 1.2.0 and is offered all the same, so the names are compared for being
    // different and not for being newer. The middle line of the notes is blank; it is dropped but
    // keeps its number, which leaves 1 and 3.
    const s = await openHome({}, { ...SAME_VERSION, versionName: '1.1.9', content: '修复问题\r\n \r\n优化体验' })
    await appear(s, '#confirm')
    expect(layer(s).find('#appversion').text()).toBe('V1.1.9')
    expect(
      layer(s)
        .findAll('#versioncontent p')
        .map((p) => p.text()),
    ).toEqual(['1.修复问题', '3.优化体验'])
    expect(layer(s).find('#upgrade_mask').exists()).toBe(true)
    await s.click(ID, '#yhzs')
    expect([layer(s).find('#confirm').exists(), layer(s).find('#upgrade_mask').exists()]).toEqual([false, false])
  })

  it('on Android downloads the package with its progress in the waiting dialog, then installs it', async () => {
    const s = await openHome({}, { ...SAME_VERSION, versionName: '1.3.0', url: '/apk/app.apk' })
    await appear(s, '#ljgx')
    const titles: string[] = []
    const seen = () => titles.push(s.rt.dialogs.waitingTitles().join())
    // The real method is kept and called at the end, so the call is still recorded with its
    // arguments and returns its usual outcome.
    const original = s.rt.downloader.downloadTo
    s.rt.downloader.downloadTo = async (url, options) => {
      // Read before any progress arrives, to catch the title put up when the download begins.
      seen()
      for (const p of [
        { state: 'connected' },
        { state: 'receiving', downloaded: 30, total: 120 },
        { state: 'receiving', downloaded: 60, total: 0 },
        { state: 'finished' },
      ] as const) {
        // Received 30 of 120 gives 25%. The next step has a total of 0, from which no share can be
        // worked out, so the title stays at 25% and appears twice in the list.
        options.onProgress?.(p)
        seen()
      }
      return original(url, options)
    }
    // Records the title at the moment of installing, then reports success so that the tab can
    // close its dialog.
    s.rt.installer.install = async () => (seen(), { ok: true })
    await s.click(ID, '#ljgx')
    // The relative package path is resolved against the main server.
    expect(s.rt.controls.calls.find((c) => c.method === 'downloadTo')!.args).toEqual([`${MAIN}/apk/app.apk`, { folder: '_doc/update/', retries: 1 }])
    expect(titles).toEqual(['开始下载', '已连接到服务器', '已下载 25%', '已下载 25%', '下载完成', '开始安装'])
    expect(layer(s).find('#confirm').exists()).toBe(false)
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it.each([
    ['a download that does not end with 200', { downloadStatus: 404 }],
    ['a failed install', { installOutcome: { ok: false, message: 'x' } }],
  ])('%s alerts "应用升级失败！" and closes the waiting dialog', async (_name, controls) => {
    const s = await openHome({}, { ...SAME_VERSION, versionName: '1.3.0', url: '/apk/app.apk' })
    await appear(s, '#ljgx')
    // Applied after the popup is up and before the tap, so that the start runs normally and just
    // the download or the install goes wrong.
    Object.assign(s.rt.controls, controls)
    await s.click(ID, '#ljgx')
    expect(s.rt.dialogs.log.filter((d) => d.kind === 'alert').map((d) => d.text)).toEqual(['应用升级失败！'])
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  // Three spellings that lead to another host: joined to the server address, the first turns the
  // server's name into the user part before the @; the second keeps the scheme and swaps the host;
  // the third is a full address.
  it.each([['@evil.example/x.apk'], ['//evil.example/x.apk'], ['https://evil.example/x.apk']])(
    'on Android a package at %s, off the main server, is no offer: a failed check, no popup, no download',
    async (url) => {
      // The stored 5 differs from the 7 in the reply, so a resource check would clear the cache.
      // The last expectation shows that a refused package stops that step too.
      const s = await openHome({ versionCode: '5' }, { ...SAME_VERSION, versionName: '1.3.0', url })
      await s.settle()
      expect(layer(s).find('#confirm').exists()).toBe(false)
      expect(s.rt.dialogs.toasts()).toEqual(['检查更新失败，请稍后再试'])
      expect(s.rt.controls.calls.filter((c) => c.method === 'downloadTo' || c.method === 'clearCache')).toEqual([])
    },
  )

  it('on iOS "立即更新" opens the store page and downloads nothing', async () => {
    reply('UPDATE_VERSION_URL', { ...SAME_VERSION, versionName: '1.3.0', ios: 'y' })
    const s = await mountShell()
    s.rt.controls.os = 'iOS'
    await s.open({ url: ID, id: ID })
    await appear(s, '#ljgx')
    await s.click(ID, '#ljgx')
    // Both methods are filtered in, so a download started next to the store page would show up as
    // a second entry.
    expect(s.rt.controls.calls.filter((c) => c.method === 'openOutside' || c.method === 'downloadTo').map((c) => c.method)).toEqual(['openOutside'])
  })
})

describe('home tab: adverts', () => {
  it('a slider draws copies around its adverts, one dot each, the first marked', async () => {
    // Just apid 9 has adverts; the other sliders get an empty list, which covers the empty state
    // in the same run.
    reply('GET_ADVERTISEMENT', (f) => ({ list: f.apid === '9' ? [advert('1'), advert('2'), advert('3')] : [] }))
    const s = await openHome()
    await appear(s, '#banner')
    await appear(s, '#midSlider')
    const banner = layer(s).find('#banner')
    // The pictures run 3, 1, 2: the slide in front of the first advert is a copy of the last one.
    // The dots count the adverts without copies.
    expect(banner.findAll('img').map((i) => i.attributes('src'))).toEqual([`${MAIN}/ad/3.png`, `${MAIN}/ad/1.png`, `${MAIN}/ad/2.png`])
    expect(banner.findAll('#bpoint span').map((d) => d.classes().includes('slider__point--on'))).toEqual([true, false, false])
    // A slider without adverts has nothing to tap but still shows one dot.
    expect(layer(s).findAll('#midSlider button')).toHaveLength(0)
    expect(layer(s).findAll('#mpoint span')).toHaveLength(1)
  })

  // A link starting with # becomes the view id with its query, and the query is also split into
  // extras. A relative link opens in the loading page under the advert's name. The u# form needs a
  // token and leads to the login screen without one.
  it.each([
    [
      'an app link with a query',
      '#Shopping_process/List_goods.html?mypcode=x&newCode=0',
      {},
      ['Shopping_process/List_goods.html?mypcode=x&newCode=0', { mypcode: 'x', newCode: '0' }],
    ],
    ['a relative link', '/activity/2.html', {}, ['/load_url_parent', { load_url: `${MAIN}/activity/2.html`, title_name: '广告1' }]],
    ['a signed-in link without a token', 'u#user/total.html', {}, ['/login/login', {}]],
  ])('a tap follows %s', async (_name, linkUrl, store, [id, extras]) => {
    reply('GET_ADVERTISEMENT', (f) => ({ list: f.apid === '9' ? [advert('1', linkUrl)] : [] }))
    const s = await openHome(store)
    await appear(s, '#banner')
    // The first slide is a copy, so the second holds advert 1 itself.
    await s.click(ID, '#banner .slider__slide:nth-child(2) button')
    expect([last(s).id, last(s).extras]).toEqual([id, extras])
  })

  it.each([
    ['without a token opens the login screen and sends no record', {}, 0, '/login/login'],
    ['with a token sends the record, then follows the link', { uuid: 'tok' }, 1, '/load_url_parent'],
  ])('the campaign banner %s', async (_name, store, records, opened) => {
    reply('GET_ADVERTISEMENT', (f) => ({ list: f.apid === '9' ? [{ ...advert('1', 'https://x.test/p'), name: '星愿合伙人' }] : [] }))
    const s = await openHome(store)
    await appear(s, '#banner')
    await s.click(ID, '#banner .slider__slide:nth-child(2) button')
    // Without a token the list of records must be empty, not merely lack a uuid.
    expect(s.requests('TO_RECORD_ACCCOUNT_LICKED').map((r) => r.fields)).toEqual(records ? [{ type: '1', uuid: 'tok' }] : [])
    expect(last(s).id).toBe(opened)
  })
})

describe('home tab: news, notices, weather', () => {
  // The first entry has a full picture address and the others a path, which covers both cases: the
  // full one is used as it is, the path gets the main server in front.
  const news = (n: number) =>
    Array.from({ length: n }, (_v, i) => ({
      id: i + 1,
      title: `标题${i + 1}`,
      source: '农业网',
      mainPicture: i === 0 ? 'https://cdn.test/a.png' : '/n.png',
      catalogID: 687,
      createtime: '2018-04-20 10:00:00',
    }))

  // One entry goes to the lead item and the rest to rows, four at most: 3 entries give 2 rows, 8
  // give 4 and not 7.
  it.each([
    [3, 2],
    [8, 4],
  ])('%i entries give the lead item and %i rows', async (count, rows) => {
    reply('newsList', news(count))
    const s = await openHome()
    await appear(s, '#newsList .news__row')
    expect(layer(s).find('#firstNews').text()).toContain('农业网：标题1')
    expect(layer(s).find('#firstNews img').attributes('src')).toBe('https://cdn.test/a.png')
    const shownRows = layer(s).findAll('#newsList .news__row')
    expect(shownRows).toHaveLength(rows)
    expect(shownRows[0].text()).toBe('标题2致富项目2018-04-20')
    expect(shownRows[0].find('img').attributes('src')).toBe(`${MAIN}/n.png`)
  })

  it('no entries show "暂无数据" under the sample lead item, which does nothing', async () => {
    // The server may answer with a bare 0 where a list is expected, and that has to count as no
    // entries.
    reply('newsList', 0)
    const s = await openHome()
    await appear(s, '#newsList')
    expect(layer(s).find('#newsList').text()).toBe('暂无数据')
    const before = s.host.opened.length
    await s.click(ID, '#firstNews')
    expect(s.host.opened.length).toBe(before)
  })

  it('an entry opens the article viewer and looks the news up for the record', async () => {
    reply('newsList', news(2))
    const s = await openHome()
    await appear(s, '#newsList button')
    // The first row is the second entry, as the first one is the lead item; hence newsId 2.
    await s.click(ID, '#newsList button')
    expect([last(s).id, last(s).extras]).toEqual(['/new_load', { title_name: '资讯详情', load_url: `${MAIN}/news!toAppInfo.action?newsId=2` }])
    expect(s.lastRequest('/news!toAppInfo2.action').fields).toEqual({ newsId: '2' })
  })

  it('forced notices: "已阅" marks each read and moves on; the last closes the popup', async () => {
    // Success is the string '1' here and the number 1 in the next case, and the tab has to accept
    // both.
    reply('TO_CHECK_XIAOXI', {
      success: '1',
      check: 'y',
      list: [
        { id: 1, messageDetailId: 11, title: '通知一', content: '<b>内容</b>' },
        { id: 2, messageDetailId: 12, title: '通知二', content: '' },
      ],
    })
    const s = await openHome({ uuid: 'tok' })
    await appear(s, '#notice')
    expect(layer(s).find('#xxtitle').text()).toBe('通知一')
    // The tags appear as text, which shows that the notice body is not put into the page as
    // markup.
    expect(layer(s).find('#xxcontent').text()).toBe('<b>内容</b>')
    await s.click(ID, '#next')
    expect(layer(s).find('#xxtitle').text()).toBe('通知二')
    await s.click(ID, '#next')
    // The read mark is sent with the notice's id, 1 and 2, and not with messageDetailId, 11 and
    // 12.
    expect(s.requests('TO_changeStatus_message').map((r) => r.fields)).toEqual([
      { uuid: 'tok', id: '1' },
      { uuid: 'tok', id: '2' },
    ])
    expect([layer(s).find('#notice').exists(), layer(s).find('#upgrade_mask').exists()]).toEqual([false, false])
  })

  it('"查看详情" opens the notice detail without a read mark; a failed body keeps the notice with a message', async () => {
    reply('TO_CHECK_XIAOXI', {
      success: 1,
      check: 'y',
      list: [
        { id: 1, messageDetailId: 11, title: '通知一' },
        { id: 2, messageDetailId: 12, title: '通知二' },
      ],
    })
    // The first notice gets a body and the second a refusal, so one run covers both paths.
    reply('APP_USER_SELECTLEAVEMESSAGEBYID', (f) =>
      f.messageId === '1'
        ? {
            success: 1,
            leaveMessage: { content: '正文', sendTime: '2026-12-01 10:00', senderPicture: '/s.png', sendName: '村委', picture: '/a.png,/b.png,', videourl: '' },
          }
        : { success: 0 },
    )
    const s = await openHome({ uuid: 'tok' })
    await appear(s, '#notice')
    await s.click(ID, '#ckxq')
    // The two ids swap names on the way: messageDetailId goes out as id, and the notice's id as
    // messageId.
    expect(s.lastRequest('APP_USER_SELECTLEAVEMESSAGEBYID').fields).toEqual({ id: '11', messageId: '1' })
    expect([last(s).id, last(s).extras]).toEqual([
      'message_detail',
      { content: '正文', time: '2026-12-01 10:00', senderPicture: '/s.png', sendName: '村委', imgurls: '/a.png,/b.png,', videourl: '' },
    ])
    // Opening the detail moves the popup on to the second notice. The refusal that follows must
    // leave it there, or the user would lose a notice never opened.
    expect(layer(s).find('#xxtitle').text()).toBe('通知二')
    await s.click(ID, '#ckxq')
    expect(s.rt.dialogs.toasts()).toEqual(['服务器异常,请稍后再试!'])
    expect(layer(s).find('#xxtitle').text()).toBe('通知二')
    expect(s.requests('TO_changeStatus_message')).toHaveLength(0)
  })

  it('forced notices with check "n" show no popup', async () => {
    reply('TO_CHECK_XIAOXI', { success: '1', check: 'n', list: [{ id: 1, title: 't' }] })
    const s = await openHome({ uuid: 'tok' })
    // The list is not empty, so it is the check value n that holds the popup back.
    expect(layer(s).find('#notice').exists()).toBe(false)
  })

  it('the weather shows today; until then the sample', async () => {
    reply('GET_WEATHER', { success: 1, msg: [{ weather_data: [{ temperature: '28 ~ 18℃', dayPictureUrl: 'http://api.test/images/weather/day/qing.png' }] }] })
    const s = await openHome()
    expect(layer(s).find('#temperature').text()).toBe('28 ~ 18℃')
    // Just the file name of the picture address is kept, without its host and folders.
    expect(layer(s).find('#weatherImg').attributes('data-picture')).toBe('qing.png')
  })

  it.each([
    ['120125', '天津市', '天津市'],
    ['110105', '北京市', '北京市'],
  ])("a refused weather for %s asks again by the region data's city", async (areaCode, first, city) => {
    // Refuses any request that lacks the city field. The first try uses city_name and fails, the
    // second uses city and succeeds, so exactly two requests are expected.
    reply('GET_WEATHER', (f) => (f.city ? { success: 1, msg: [{ weather_data: [{ temperature: '5', dayPictureUrl: '/day/xiaoxue.png' }] }] } : { success: 0 }))
    const s = await openHome({ areaCode, areaName: 'x' })
    expect(s.requests('GET_WEATHER').map((r) => r.fields)).toEqual([{ city_name: first }, { city }])
    expect(layer(s).find('#temperature').text()).toBe('5')
  })
})

describe('home tab: service rows, nav row and apply row', () => {
  it('"农大夫" records the use, then opens the farm doctor under the waiting dialog', async () => {
    const s = await openHome()
    await s.click(ID, '#ndf')
    // The district is the default area stored during this first start, and the uuid is sent empty
    // when signed out.
    expect(s.lastRequest('INSERT_GYFW_RECORD').fields).toEqual({ type: '农大夫', districtCode: '120125', uuid: '' })
    expect(last(s).id).toBe('/peasantDoctor/peasantDoctor')
  })

  it('"公益服务" opens the welfare grid and tells the launch view', async () => {
    const s = await openHome()
    await s.click(ID, '#gyfw')
    expect(last(s).id).toBe('/Public_welfare/welfare')
    expect(s.host.fired.map((e) => e.name)).toContain('shopService_html')
  })

  it('"气象为农" right after the first start opens the weather page of the default area', async () => {
    // The store starts empty, so the 120125 in the address below can come from nowhere but the
    // default the tab stored.
    const s = await openHome()
    await s.click(ID, '#qxwn')
    expect(last(s).extras).toEqual({ load_url: `${MAIN}/account!toNewWeather1.action?areaCode=120125`, title_name: '气象为农' })
    expect(s.lastRequest('INSERT_GYFW_RECORD').fields.type).toBe('气象为农')
  })

  it.each([
    ['#sjcz', {}, '/login/login'],
    ['#sjcz', { uuid: 'tok' }, '/phonetop_up'],
    ['#applyQJD', { uuid: 'tok' }, '/flagship_settled'],
    ['#jghq', {}, '../priceDatil'],
    ['#ncpxs', {}, '/Shopping_process/List_goods'],
    ['#gd', {}, '/moreNav/more'],
  ])('%s (store %o) opens %s', async (sel, store, id) => {
    const s = await openHome(store)
    await s.click(ID, sel)
    expect(last(s).id).toBe(id)
  })

  // A null body arrives with status 200 and has to end like a failed request, with the same
  // message and no view opened.
  it.each([
    ['reply 1 opens the doctor page', { success: 1, _url: 'https://doc.test/' }, [], 'load_url_goodDoctor'],
    ['reply 2 shows the message and the tab stays', { success: 2, msg: '服务暂停' }, ['服务暂停'], undefined],
    ['a failure shows a message', () => new Response('x', { status: 500 }), ['网络错误，请稍后再试'], undefined],
    ['a null reply shows the same message', () => Response.json(null), ['网络错误，请稍后再试'], undefined],
  ])('"在线问医": %s', async (_name, answer, toasts, opened) => {
    reply('GET_GOODDOCTRO', answer as object)
    const s = await openHome()
    // Counting from here lets the cases that open nothing expect an empty list.
    const before = s.host.opened.length
    await s.click(ID, '#zxwy')
    expect(s.lastRequest('GET_GOODDOCTRO').fields).toEqual({ username: '' })
    expect(s.rt.dialogs.toasts()).toEqual(toasts)
    expect(s.host.opened.slice(before).map((o) => o.id)).toEqual(opened ? [opened] : [])
    expect(s.host.find(ID)).toBeDefined()
  })

  // With success 1 the state picks the screen, and state 2 is passed on as a string. A refusal
  // leads to the login screen even though a token is stored.
  it.each([
    [{ success: 1, state: -1 }, 'service_provider', {}],
    [{ success: 1, state: 0 }, 'fwszt', {}],
    [{ success: 1, state: 2 }, 'fws_ruzsh', { state: '2' }],
    [{ success: 0 }, '/login/login', {}],
  ])('the provider check %o opens %s', async (answer, id, extras) => {
    reply('IS_FACILITATOR', answer)
    const s = await openHome({ uuid: 'tok' })
    await s.click(ID, '#fuwushang')
    expect(s.lastRequest('IS_FACILITATOR').fields).toEqual({ uuid: 'tok' })
    expect([last(s).id, last(s).extras]).toEqual([id, extras])
  })
})

describe('home tab: hidden blocks', () => {
  it('fills the stations and pages the products although neither is shown', async () => {
    // Three stations come back and two are drawn. Kind 3 gives empty brackets, kind 1 gives 标准站.
    reply('CJFWZ_LIST', {
      list: [
        { id: 1, name: '穗邻站', fenlei: '3', xxy: '老王', address: '蓟州', banner: '/b.png' },
        { id: 2, name: '二站', fenlei: '1' },
        { id: 3, name: '三站' },
      ],
    })
    // Ten products at offset 1 make a full page, so the pull-up asks for offset 2, which brings 3
    // more: 13 in all.
    reply('PRODUCT_LIST', (f) => ({
      list: Array.from({ length: f.offset === '1' ? 10 : 3 }, (_v, i) => ({ id: `${f.offset}-${i}`, name: 'p', nowPrice: '1', sellcount: 5 })),
    }))
    const s = await openHome()
    await appear(s, '#guessList li')
    await appear(s, '#czList li')
    expect(
      layer(s)
        .findAll('#czList li')
        .map((li) => li.text()),
    ).toEqual(['穗邻站[]老王蓟州', '二站[标准站]'])
    // Paging has to work although the list is out of sight, so the pull-up is made on the tab
    // itself.
    await pullUp(s, ID)
    expect(s.requests('PRODUCT_LIST').map((r) => r.fields)).toEqual([
      { pageSize: '10', offset: '1', areaCode: '120125', orderBy: '4' },
      { pageSize: '10', offset: '2', areaCode: '120125', orderBy: '4' },
    ])
    expect(layer(s).findAll('#guessList li')).toHaveLength(13)
    expect(layer(s).find('#guessList li').text()).toBe('p￥1已售5件')
  })
})
