/*
 * Opens the station map of the stored area in a mounted shell and checks what it draws and which
 * pages it opens. A fake map port is installed before the screen mounts, so markers, labels and
 * view can be read back from it. It is restored after the test, and the next test installs its
 * own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountShell } from '@/testing/harness'
import { reply } from '@/testing/server'
import { useFakeMaps } from '@/shell/map/testing'

const ID = '/near_country_index'
let fake: ReturnType<typeof useFakeMaps>
beforeEach(() => (fake = useFakeMaps()))
afterEach(() => fake.restore())

async function openMap(body: unknown) {
  reply('CJFWZ_LIST_MAP', body as never)
  // The stored pair holds the latitude in x and the longitude in y, while a station in the reply
  // has its longitude in x (117.41). The centre expected below depends on this difference.
  const s = await mountShell({ store: { areaCode: '120125', x: '40.0453', y: '117.4084' } })
  // The answer is set before opening because an empty area asks its question while the screen
  // loads.
  s.rt.dialogs.answer('confirm', 1)
  await s.open({ url: '/near_country_index', id: ID })
  return s
}

describe('area station map', () => {
  it('marks the stations of the stored area with labels, centres on the last at zoom 12, and opens a station from either', async () => {
    const s = await openMap([
      { id: 1, x: 117.41, y: 40.05, fenlei: 2, cun: '西关村' },
      { id: 2, x: 117.5, y: 40.16, fenlei: 1 },
    ])
    const map = fake.maps[0]
    expect(s.lastRequest('CJFWZ_LIST_MAP').fields).toEqual({ areaCode: '120125' })
    expect(map.options).toMatchObject({ center: { lng: 117.4084, lat: 40.0453 }, zoom: 12, typeControl: true, wheelZoom: true })
    expect(map.markers.map((m) => m.icon?.size)).toEqual([
      [25, 25],
      [25, 25],
    ])
    expect(map.labels.map((l) => [l.text, l.offset])).toEqual([
      ['西关村', [-6, -18]],
      ['', [0, -18]],
    ])
    expect(map.view).toEqual({ center: { lng: 117.5, lat: 40.16 }, zoom: 12 })
    map.tapMarker(0)
    map.labels[1].onTap?.()
    await s.settle()
    // each station page opens its tab views too: only the map's own openings count here
    expect(s.host.opened.filter((o) => o.openerId === ID).map((o) => [o.page, o.extras, o.createNew])).toEqual([
      ['country_index', { aid: '1' }, true],
      ['country_index', { aid: '2' }, true],
    ])
  })

  it('an empty area asks to switch; "取消" does nothing', async () => {
    const s = await openMap([])
    expect(s.rt.dialogs.log.map((l) => l.title)).toEqual(['暂无数据'])
    // The one opening is the map itself.
    expect(s.host.opened).toHaveLength(1)
  })
})
