/*
 * Mounts the whole shell with a chosen store, device position, getAreaNameCode reply and dialog
 * answer, and checks what the location prompt leaves in the dialogs, the store and the tab views.
 * The prompt runs as part of the launch, so launch() sets all of these before it calls host.launch
 * and then waits for the shell to settle. The second suite needs no shell and calls the area map
 * and text functions directly.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply } from '@/testing/server'
import type { Position } from '@/platform/types'
import { provinceAreas, threeButtonText, twoButtonText } from './area'

const TAB_IDS = ['/index/new_home', '/electronic/mall', '/Ncircle/Newcircle', '/user/user_index']
const JIZHOU: Position = { latitude: 40.0453, longitude: 117.4084, address: { province: '天津市', city: '天津市', district: '蓟州区' } }

async function launch(options: { store?: Record<string, string>; position?: Position | null; area?: unknown; answer?: number } = {}) {
  if (options.area !== undefined) reply('getAreaNameCode', options.area as Record<string, unknown>)
  const s = await mountShell({ store: options.store })
  // Only undefined falls back to the default district; null has to get through, because it stands
  // for a device that gives no position.
  s.rt.controls.position = options.position === undefined ? JIZHOU : options.position
  if (options.answer !== undefined) s.rt.dialogs.answer('confirm', options.answer)
  s.host.launch({ url: '/index/index', id: '/index/index' })
  await s.settle()
  return s
}

/**
 * The views are looked up afresh on every call, so the result follows a rebuild instead of holding
 * on to closed views.
 */
const tabs = (s: Shell) => TAB_IDS.map((id) => s.host.find(id)!)
const prompts = (s: Shell) => s.rt.dialogs.log.filter((l) => l.kind === 'confirm' || l.kind === 'alert')

describe('location prompt', () => {
  it('asks the server for the located district and stores the position', async () => {
    // Code 0 stops the prompt after the request, and the coordinates are stored before it, so x
    // and y are set although no dialog appears.
    const s = await launch({ area: { success: 0 } })
    expect(s.lastRequest('getAreaNameCode').fields).toEqual({ provinceName: '天津市', cityName: '天津市', areaName: '蓟州区' })
    expect([s.rt.store.getItem('x'), s.rt.store.getItem('y')]).toEqual(['40.0453', '117.4084'])
    expect(prompts(s)).toEqual([])
  })

  // The last column tells whether x is stored. The coordinates are written before the address is
  // examined, so a missing address or an empty province still leaves them behind.
  it.each([
    ['no position', null, [{ kind: 'alert', text: '暂时无法获取你的位置信息，请打开定位', title: undefined, buttons: ['确定'] }], false],
    ['no address', { latitude: 40, longitude: 117 }, [{ kind: 'alert', text: '获取地理位置信息失败请退出重试', title: undefined, buttons: ['确定'] }], true],
    ['an empty province', { latitude: 40, longitude: 117, address: { province: '', city: '', district: '' } }, [], true],
  ])('stops on %s', async (_name, position, shown, stored) => {
    const s = await launch({ position: position as Position | null })
    expect(prompts(s)).toEqual(shown)
    expect(s.rt.store.getItem('x') !== null).toBe(stored)
    expect(s.requests('getAreaNameCode')).toHaveLength(0)
  })

  // Each row trips a different condition. In the last one the code differs but the name equals the
  // stored one: names are compared, so 999999 is never written.
  it.each([
    ['a failure code', { success: 0, areaName: '武清区', areaCode: '120114' }],
    ['no area name', { success: 1, areaCode: '120114' }],
    ['the area already current', { success: 1, areaName: '蓟州区', areaCode: '999999' }],
  ])('stays silent on %s', async (_name, area) => {
    const s = await launch({ store: { areaName: '蓟州区', areaCode: '120125' }, area })
    expect(prompts(s)).toEqual([])
    expect(s.rt.store.getItem('areaCode')).toBe('120125')
  })

  // An empty yyzx selects the two-button text, and with no stored areaName the located name counts
  // as different. areaType stays null because accepting writes only the names and the code.
  it('asks on a first start and rebuilds the tab views on "是"', async () => {
    const s = await launch({ area: { success: 1, areaName: '蓟州区', areaCode: '120125', yyzx: '' }, answer: 0 })
    const log = prompts(s)
    expect(log).toEqual([{ kind: 'confirm', title: '提示', text: '      当前定位：蓟州区\r\n      是否切换到定位分站？', buttons: ['是', '否'] }])
    expect(s.rt.dialogs.toasts()).toEqual(['已切换到 蓟州区!'])
    expect(['areaName', 'areaCode', 'provinceName', 'cityName', 'areaType'].map((k) => s.rt.store.getItem(k))).toEqual([
      '蓟州区',
      '120125',
      '天津市',
      '天津市',
      null,
    ])
    // the tab views are new views, home shown
    const launchView = s.host.launchView()!
    expect(s.host.children(launchView.uid).map((v) => v.id)).toEqual(TAB_IDS)
    // Eight openings are four tab views at the launch plus four from the rebuild.
    expect(s.host.opened.filter((o) => TAB_IDS.includes(o.id))).toHaveLength(8)
    expect(TAB_IDS.map((id) => s.visible(id))).toEqual([true, false, false, false])
  })

  // The success code arrives as text here and yyzx is absent; both must lead to the same
  // two-button path.
  it('keeps the whole-country type when switching to the located district', async () => {
    const s = await launch({
      store: { areaName: '全国', areaCode: '0', areaType: '0' },
      area: { success: '1', areaName: '蓟州区', areaCode: '120125' },
      answer: 0,
    })
    expect(['areaName', 'areaCode', 'areaType'].map((k) => s.rt.store.getItem(k))).toEqual(['蓟州区', '120125', '0'])
  })

  // Answer 1 is "否" and -1 matches no button. The single prompt proves that the question was asked
  // and that the answer, not an earlier stop, left the store alone.
  it.each([[1], [-1]])('changes nothing on answer %s', async (answer) => {
    const s = await launch({ store: { areaName: '全国', areaCode: '0' }, area: { success: 1, areaName: '武清区', areaCode: '120114', yyzx: 'c' }, answer })
    expect(prompts(s)).toHaveLength(1)
    expect(s.rt.store.getItem('areaCode')).toBe('0')
    expect(s.rt.dialogs.toasts()).toEqual([])
  })

  describe('with an operation centre', () => {
    // It is enough that yyzx is not empty to get the three-button dialog; its text is not shown.
    const area = { success: 1, areaName: '武清区', areaCode: '120114', yyzx: '运营中心' }

    it('offers three buttons and reloads the four tab views on "是"', async () => {
      const s = await launch({ store: { areaName: '蓟州区' }, area, answer: 0 })
      const first = tabs(s).map((v) => [v.uid, v.loadKey])
      expect(prompts(s)).toEqual([{ kind: 'confirm', title: '提示', text: threeButtonText('武清区'), buttons: ['是', '否', '进入运营中心        '] }])
      expect(threeButtonText('武清区')).toBe('      欢迎来到武清区\r\n      武清区县级运营中心欢迎您!\r\n      是否切换到武清区？')
      // This path reloads the existing tab views by position, where the two-button path rebuilds
      // them.
      expect(first.map(([, k]) => k)).toEqual([1, 1, 1, 1])
      expect(s.rt.store.getItem('areaCode')).toBe('120114')
      expect(s.rt.dialogs.toasts()).toEqual(['已切换到 武清区!'])
    })

    // Answer 2 is the index of the third button. The centre's page must greet with the new
    // district, which depends on the area being stored before the view opens.
    it('switches the area before opening the operation centre on the third button', async () => {
      const s = await launch({ store: { areaName: '蓟州区' }, area, answer: 2 })
      expect(['areaName', 'areaCode', 'provinceName', 'cityName'].map((k) => s.rt.store.getItem(k))).toEqual(['武清区', '120114', '天津市', '天津市'])
      expect(s.host.opened.filter((o) => o.id === '/operation_center').map((o) => o.page)).toEqual(['operation_center'])
      expect(s.text('/operation_center')).toContain('武清区县级运营中心欢迎您!')
      expect(tabs(s).map((v) => v.loadKey)).toEqual([1, 1, 1, 1])
    })
  })

  // The event repeats the whole prompt, position and request included; code 0 keeps both runs free
  // of dialogs.
  it('runs again on index_dw_gx', async () => {
    const s = await launch({ area: { success: 0 } })
    s.host.fire(undefined, { launch: true }, 'index_dw_gx')
    await s.settle()
    expect(s.requests('getAreaNameCode')).toHaveLength(2)
  })
})

describe('area map', () => {
  // The data mixes number and text codes, a child that is not an object and a city without
  // children, to cover uneven input.
  const map = [
    { code: '110000', name: '北京', children: [{ code: 110100, name: '北京市', children: [{ code: 110101, name: '东城区' }] }] },
    { code: 120000, name: '天津', children: [{ code: 120100, name: '天津市', children: [{ code: 120125, name: '蓟州区' }, 'junk'] }, { name: '空城' }] },
  ]
  it('lists the cities and districts of one province, its code as number or text', () => {
    // The 'junk' entry is dropped, and the city without children keeps its heading with an empty
    // list.
    expect(provinceAreas(map, '120000')).toEqual([
      { heading: '天津市', entries: [{ label: '蓟州区', name: '蓟州区', code: '120125', type: 3 }] },
      { heading: '空城', entries: [] },
    ])
    expect(provinceAreas(map, '130000')).toEqual([])
    // The argument must be the array of provinces itself; an object wrapped around it yields an
    // empty list, not an error.
    expect(provinceAreas({ areaMap1: map }, '120000')).toEqual([])
  })
  it('writes the prompt lines with CR LF and six leading spaces', () => {
    // Exactly two parts after the split also shows that no line break follows the last line.
    expect(twoButtonText('X').split('\r\n')).toEqual(['      当前定位：X', '      是否切换到定位分站？'])
  })
})
