/*
 * Checks the area screen new_switch-other over a running launch view. openArea prepares the server
 * replies, launches the app, opens near_country and then the area screen, and empties the event
 * recording, so a test starts from a drawn screen. The tests read the offered areas, click one,
 * and follow the choice into the store, the fired events, the tabs' load keys and the closed
 * views.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply } from '@/testing/server'

const TAB_IDS = ['/index/new_home', '/electronic/mall', '/Ncircle/Newcircle', '/user/user_index']
/**
 * Codes come both as strings and as numbers, and the levels are province, city, district. Jiangxi
 * stands first so that slice(0, 1) yields a well-formed map without Tianjin.
 */
const AREA_MAP = [
  { code: '360000', name: '江西', children: [{ code: '360100', name: '南昌市', children: [{ code: '360102', name: '东湖区' }] }] },
  {
    code: 120000,
    name: '天津',
    children: [
      {
        code: 120100,
        name: '天津市',
        children: [
          { code: 120125, name: '蓟州区' },
          { code: 120114, name: '武清区' },
        ],
      },
    ],
  },
]

async function openArea(substations: unknown, store: Record<string, string> = { areaName: '蓟州区', areaCode: '120125' }): Promise<Shell> {
  reply('getAreaAllSubstation', substations as Record<string, unknown>)
  reply('getAreaNameCode', { success: 0 })
  const s = await mountShell({ store })
  s.host.launch({ url: '/index/index', id: '/index/index' })
  await s.settle()
  s.host.open({ url: '/near_country', id: 'near_country' })
  await s.open({ url: '/new_switch-other', id: 'new_switch-other', extras: { hid: '/index/new_home' } })
  s.host.fired.length = 0
  return s
}

describe('area screen new_switch-other', () => {
  it('shows the current area, the fixed entries and the districts of Tianjin only', async () => {
    const s = await openArea({ success: 1, areaMap1: AREA_MAP })
    expect(s.lastRequest('getAreaAllSubstation').fields).toEqual({})
    const text = s.text('new_switch-other')
    expect(text).toContain('城市切换')
    expect(text).toContain('当前城市：蓟州区')
    expect(
      s
        .layer('new_switch-other')
        .findAll('h3')
        .map((h) => h.text()),
    ).toEqual(['天津市'])
    // The first five chips are the fixed entries; the last two come from the map, which is why
    // both district names appear twice.
    expect(
      s
        .layer('new_switch-other')
        .findAll('button.area__chip')
        .map((b) => b.text()),
    ).toEqual(['全国站', '天津站', '蓟州区', '武清区', '静海区', '蓟州区', '武清区'])
    expect(text).not.toContain('东湖区')
  })

  it.each([
    ['a failure code', { success: 0, areaMap1: AREA_MAP }],
    ['no Tianjin', { success: 1, areaMap1: AREA_MAP.slice(0, 1) }],
    ['a map of the wrong shape', { success: 1, areaMap1: { code: 120000 } }],
  ])('offers the fixed entries only on %s', async (_name, substations) => {
    const s = await openArea(substations, {})
    expect(s.text('new_switch-other')).toContain('当前城市：')
    expect(s.layer('new_switch-other').findAll('button.area__chip')).toHaveLength(5)
  })

  // The stored values are areaName, areaCode and areaType: 0 for the whole country, 1 for Tianjin,
  // 3 for a district. Label and stored name can differ, as 全国站 is kept as 全国.
  it.each([
    ['全国站', '0', ['全国', '0', '0']],
    ['天津站', '120000', ['天津', '120000', '1']],
    ['武清区', '120114', ['武清区', '120114', '3']],
  ])('choosing %s stores it, tells the home and station views, reloads the other tabs and closes', async (_label, code, stored) => {
    const s = await openArea({ success: 1, areaMap1: AREA_MAP })
    const before = TAB_IDS.map((id) => s.host.find(id)!.loadKey)
    await s.click('new_switch-other', `button[data-code="${code}"]`)
    expect(['areaName', 'areaCode', 'areaType', 'checkFirst'].map((k) => s.rt.store.getItem(k))).toEqual([...stored, '0'])
    expect(s.host.fired.map((e) => [e.name, e.to, e.detail])).toEqual([
      ['changeArea', '/index/new_home', { areaName: stored[0] }],
      ['changeArea', '/country_sls/country_sls', { areaName: stored[0] }],
    ])
    // slice(1) leaves out home, so i runs one behind the positions in before, and i + 1 picks the
    // matching key.
    expect(TAB_IDS.slice(1).map((id, i) => s.host.find(id)!.loadKey - before[i + 1])).toEqual([1, 1, 1])
    expect(s.host.find('new_switch-other')).toBeUndefined()
    expect(s.host.find('near_country')).toBeUndefined()
  })
})
