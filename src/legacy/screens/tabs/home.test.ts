/*
 * Checks how the earliest home screen uses the device position and the stored area. When no area
 * is stored, the located names go to `getAreaNameCode` and the server's answer is stored; the line
 * at the top shows the located names either way. The tests set the store and the position before
 * the view opens, since the screen works from them at its start.
 */
import { describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply } from '@/testing/server'

const ID = 'tabs/home'

/** the screen with the device located (or not) before it starts */
async function openHome(store: Record<string, string> = {}, located = true) {
  const s = await mountShell({ store })
  if (!located) s.rt.controls.position = null
  await s.open({ url: '/tabs/home', id: ID })
  return s
}

const line = (s: Shell) => s.layer(ID).find('#location').text()

describe('earliest home', () => {
  it('on a first start stores the area the server names for the located district, not the located names', async () => {
    reply('getAreaNameCode', { success: 1, areaName: '蓟州', areaCode: '120119' })
    const s = await openHome()
    expect(line(s)).toBe('天津市天津市蓟州区')
    expect(s.lastRequest('getAreaNameCode').fields).toEqual({ provinceName: '天津市', cityName: '天津市', areaName: '蓟州区' })
    // The stored name is the server's '蓟州', while the line above still shows the located '蓟州区'.
    expect([s.rt.store.getItem('areaName'), s.rt.store.getItem('areaCode')]).toEqual(['蓟州', '120119'])
  })

  it('a stored area stays whatever the position; a refused lookup stores nothing', async () => {
    const s = await openHome({ areaCode: '410105', areaName: '金水区' })
    expect(line(s)).toBe('天津市天津市蓟州区')
    expect(s.requests('getAreaNameCode')).toHaveLength(0)
    // This reply applies to the second shell, mounted with an empty store so that the lookup takes
    // place and is refused.
    reply('getAreaNameCode', { success: 0 })
    const t = await openHome()
    expect(t.rt.store.getItem('areaCode')).toBeNull()
  })

  it('without a position shows "定位失败" and asks nothing about the area', async () => {
    const s = await openHome({}, false)
    expect(line(s)).toBe('定位失败')
    expect(s.requests('getAreaNameCode')).toHaveLength(0)
    // A missing position must not stop the rest of the screen from loading, so the banner is still
    // requested.
    expect(s.requests('GET_BANNER_LIST_URL')).toHaveLength(1)
  })

  it('the entries open their pages by path; three of them show the same coming-soon view', async () => {
    const s = await openHome({ areaCode: '120225' })
    for (const id of ['syxh', 'hd', 'wdzd', 'cptg', 'wdgq', 'gycs']) await s.click(ID, `#${id}`)
    const opened = s.host.opened.filter((o) => o.openerId === ID)
    // The last three entries share one id: the first tap creates the view and the next two find it
    // open and reuse it.
    expect(opened.map((o) => [o.id, o.reused])).toEqual([
      ['forum', false],
      ['/bulk_main', false],
      ['/money_record', false],
      ['/stay_tuned', false],
      ['/stay_tuned', true],
      ['/stay_tuned', true],
    ])
  })
})
