/*
 * Checks three older area screens and the home variant nationwide. withLaunch answers the area
 * requests and brings up the launch view, whose tabs are needed where a choice is followed into
 * reloads and events; tests that need no tabs mount the shell and open the screen directly. Load
 * keys are read before and after a click, and the difference tells which views were reloaded.
 * Where fired events or opened views are compared exactly, their recording is emptied before the
 * click.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply } from '@/testing/server'
import { settings } from '../server/settings'

const AREA_MAP = [
  { code: 120000, name: '天津', children: [{ code: 120100, name: '天津市', children: [{ code: 120125, name: '蓟州区' }] }] },
  { code: '360000', name: '江西', children: [{ code: '360100', name: '南昌市', children: [{ code: '360102', name: '东湖区' }] }] },
]

async function withLaunch(store: Record<string, string> = {}): Promise<Shell> {
  reply('getAreaAllSubstation', { success: 1, areaMap1: AREA_MAP })
  reply('getAreaNameCode', { success: 0 })
  const s = await mountShell({ store })
  s.host.launch({ url: '/index/index', id: '/index/index' })
  await s.settle()
  return s
}

const loadKeys = (s: Shell, ids: string[]) => ids.map((id) => s.host.find(id)!.loadKey)

describe('older area screen switch-other', () => {
  it('lists every province as a choice with its cities and districts', async () => {
    const s = await withLaunch()
    await s.open({ url: '/switch-other', id: 'switch-other' })
    // Four fixed choices come first, then each province with its districts. Cities are headings
    // and not choices, so 天津市 and 南昌市 turn up among the h2 elements; the data-code filter leaves
    // out buttons that carry no area code.
    expect(
      s
        .layer('switch-other')
        .findAll('button')
        .filter((b) => b.attributes('data-code'))
        .map((b) => b.text()),
    ).toEqual(['蓟州区', '武清区', '静海区', '全国站', '天津', '蓟州区', '江西', '东湖区'])
    expect(
      s
        .layer('switch-other')
        .findAll('h2')
        .map((h) => h.text()),
    ).toEqual(['常用城市', '天津市', '南昌市'])
  })

  it('stores the choice without checkFirst, tells the launcher and reloads tabs 1 to 3, the mall child and the opener', async () => {
    // checkFirst starts at 1 so that an unwanted write of another value would show; it must still
    // read 1 after the choice.
    const s = await withLaunch({ checkFirst: '1' })
    const mall = s.host.find('/electronic/mall')!
    // A child inside the mall view shows whether the reload reaches nested views as well.
    const mallChild = s.host.createChild(mall.uid, { url: '/load_url_son', id: 'mall_child' }, {})
    const opener = await s.open({ url: '/load_url_son', id: 'station_page' })
    // the opener names itself by hid
    s.host.open({ url: '/switch-other', id: 'switch-other', extras: { hid: 'station_page' } }, opener.uid)
    await s.settle()
    const ids = ['/index/new_home', '/electronic/mall', '/Ncircle/Newcircle', '/user/user_index']
    const before = loadKeys(s, ids)
    s.host.fired.length = 0
    await s.click('switch-other', 'button[data-code="360000"]')
    expect(['areaName', 'areaCode', 'areaType', 'checkFirst'].map((k) => s.rt.store.getItem(k))).toEqual(['江西', '360000', '1', '1'])
    expect(s.host.fired.map((e) => [e.name, e.to, e.detail])).toEqual([['changeArea', '/index/index', { areaName: '江西', areaType: '1' }]])
    expect(loadKeys(s, ids).map((k, i) => k - before[i])).toEqual([0, 1, 1, 1])
    expect([mallChild.loadKey, opener.loadKey]).toEqual([1, 1])
    expect(s.host.find('switch-other')).toBeUndefined()
  })
})

describe('older area screen switch-other, named by another view than its opener', () => {
  it('reloads the view whose id hid gives', async () => {
    const s = await withLaunch()
    const station = await s.open({ url: '/load_url_son', id: '/load_url_son' })
    // No opener uid is passed here; hid names the station view that has to be reloaded.
    await s.open({ url: '/switch-other', id: 'switch-other', extras: { hid: '/load_url_son' } })
    await s.click('switch-other', 'button[data-code="120125"]')
    expect(station.loadKey).toBe(1)
  })
})

describe('older area screen switch-other-sx', () => {
  it('has no whole-country entry and refreshes the older tab pages without reloading', async () => {
    const s = await withLaunch()
    await s.open({ url: '/switch-other-sx', id: 'switch-other-sx' })
    expect(s.layer('switch-other-sx').find('button[data-code="0"]').exists()).toBe(false)
    const before = loadKeys(s, ['/electronic/mall'])
    s.host.fired.length = 0
    await s.click('switch-other-sx', 'button[data-code="120125"]')
    // After changeArea to the launcher come three pagerefresh events, addressed to ids other than
    // the launcher's own four tabs, and the mall's load key stays as it was.
    expect(s.host.fired.map((e) => [e.name, e.to])).toEqual([
      ['changeArea', '/index/index'],
      ['pagerefresh', 'tabs/service'],
      ['pagerefresh', 'tabs/flagship'],
      ['pagerefresh', 'tabs/shopping'],
    ])
    expect(loadKeys(s, ['/electronic/mall'])).toEqual(before)
  })
})

describe('older area screen new_switch-other02', () => {
  // The full address is the key for both the prepared reply and the request lookup, so the two
  // must use the same string.
  const NAMES = `${settings.MAIN_URL}/appUser!getAppUserNamesByVallage.action`

  // The first two stored values are replaced by 360000 in the request; a district code such as
  // 120125 is sent unchanged.
  it.each([
    ['0', '360000'],
    ['', '360000'],
    ['120125', '120125'],
  ])('asks for the names of stored area %j as %s', async (stored, sent) => {
    reply(NAMES, { success: 0 })
    const s = await mountShell({ store: { areaCode: stored } })
    await s.open({ url: '/new_switch-other02', id: 'new_switch-other02' })
    expect(s.lastRequest(NAMES).fields).toEqual({ areaCode: sent })
    expect(s.text('new_switch-other02')).toContain('没有更多地区人了...')
  })

  // X is given before D, so the heading order proves sorting and not just the server's order, and
  // the key junk must not produce a heading.
  it('groups the names by letter in A to Z order, filters them and chooses one as a district', async () => {
    reply(NAMES, {
      success: 1,
      map: {
        X: [{ id: '360102', name: '西湖区', pinyin: 'xihuqu' }],
        D: [{ id: '360101', name: '东湖区', pinyin: 'donghuqu' }],
        junk: [{ id: '1', name: '坏' }],
      },
    })
    const s = await withLaunch({ areaCode: '360000' })
    await s.open({ url: '/new_switch-other02', id: 'new_switch-other02' })
    expect(
      s
        .layer('new_switch-other02')
        .findAll('h3')
        .map((h) => h.text()),
    ).toEqual(['D', 'X'])
    // The filter matches the pinyin: xihu is part of xihuqu but not of donghuqu.
    await s.type('new_switch-other02', 'input', 'xihu')
    expect(
      s
        .layer('new_switch-other02')
        .findAll('.names__row')
        .map((b) => b.text()),
    ).toEqual(['西湖区'])
    await s.type('new_switch-other02', 'input', 'zzz')
    expect(s.text('new_switch-other02')).toContain('没有数据')
    // The filter has to be undone first, as zzz leaves no row for 360101 to click.
    await s.type('new_switch-other02', 'input', '')
    await s.click('new_switch-other02', 'button[data-id="360101"]')
    expect(['areaName', 'areaCode', 'areaType'].map((k) => s.rt.store.getItem(k))).toEqual(['东湖区', '360101', '3'])
  })
})

describe('older home variant nationwide', () => {
  // The same tile leads to the login page without a uuid and to its own page with one.
  it.each([
    ['shoujichongzhi', {}, '/login/login'],
    ['shoujichongzhi', { uuid: 't' }, '/phonetop_up'],
    ['shenghuojiaofei', { uuid: 't' }, '/watertop_up'],
  ])('opens %s for store %j as %s', async (code, store, id) => {
    reply('APP_USER_GET_CATALOGS', { success: 1, list: [{ code, name: '充值', icon: '/i.png' }] })
    const s = await mountShell({ store })
    await s.open({ url: '/nationwide', id: 'nationwide' })
    s.host.opened.length = 0
    await s.click('nationwide', `button[data-code="${code}"]`)
    expect(s.host.opened.map((o) => o.id)).toEqual([id])
  })

  it('shows prices as the server wrote them, a missing one empty', async () => {
    // The text abc would not survive being parsed as a number, and the null price leaves just the
    // currency sign.
    reply('PRODUCT_PRINVCE_LIST_URL', { success: 1, list: [{ id: 5, name: '大米', nowPrice: 'abc', price: null }] })
    const s = await mountShell()
    await s.open({ url: '/nationwide', id: 'nationwide' })
    expect(['.strip__now', '.strip__old'].map((c) => s.layer('nationwide').find(c).text())).toEqual(['¥abc', '¥'])
  })

  it('shows the national products and opens other tiles in the browser, its link made absolute', async () => {
    // Products come back for areaCode 0 alone, so their appearing in the text proves that the
    // national code was sent.
    reply('PRODUCT_PRINVCE_LIST_URL', (f) => ({
      success: 1,
      list: f.areaCode === '0' ? [{ id: 5, name: '大米', picture: '/p.png', nowPrice: '12.5', price: '15' }] : [],
    }))
    // Sending pcode back as the tile's code gives each requested catalog a tile that can be told
    // apart, which makes the bianminfuwu button findable below.
    reply('APP_USER_GET_CATALOGS', (f) => ({
      success: 1,
      list: [{ code: f.pcode, name: f.pcode === 'gongyifuwu' ? '公益' : '便民', mobileUrl: '', url: '/svc.action' }],
    }))
    const s = await mountShell()
    await s.open({ url: '/nationwide', id: 'nationwide' })
    expect(s.text('nationwide')).toContain('大米¥12.5¥15')
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
    s.host.opened.length = 0
    await s.click('nationwide', 'button[data-code="bianminfuwu"]')
    // The numeric id 5 reaches goods_detail as the string '5'.
    await s.click('nationwide', 'button[data-id="5"]')
    expect(s.host.opened.map((o) => [o.id, o.extras])).toEqual([
      ['/load_url_parent', { load_url: `${settings.MAIN_URL}/svc.action`, title_name: '便民' }],
      ['goods_detail', { proId: '5' }],
    ])
  })
})
