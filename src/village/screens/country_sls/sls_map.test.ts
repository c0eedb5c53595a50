/*
 * Tests the directory's station map on a fake map that records views, markers and the open window
 * and lets a test drag or tap. The directory hands its rows over in `cjList`; from then on the
 * page asks the server itself when the map has been dragged far enough. A tapped marker loads the
 * contact, which feeds both the window on the map and the bar on the page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply } from '@/testing/server'
import { useFakeMaps } from '@/shell/map/testing'

const ID = '/sls_map'
/**
 * Metres per degree of latitude on a sphere of radius 6378137 m, about 111319. It turns the
 * distances in the drag test into degrees.
 */
const PER_DEGREE = (6378137 * Math.PI) / 180
/**
 * Neighbouring rows lie 0.01 degrees of longitude apart, so a marker's longitude tells which row
 * it came from: `row(1)` is at 117.41.
 */
const row = (i: number) => ({
  id: String(3100 + i),
  name: `站${i}`,
  fenlei: String(i % 4),
  x: (117.4 + i / 100).toFixed(2),
  y: '40',
  address: '',
  phone: '',
  xxy: '',
  cun: '',
  banner: '',
  distance: '',
})
let fake: ReturnType<typeof useFakeMaps>
beforeEach(() => (fake = useFakeMaps()))
afterEach(() => fake.restore())

async function openMap(cjList?: unknown[]): Promise<Shell> {
  const s = await mountShell()
  await s.open({ url: '/country_sls/sls_map', id: ID, extras: cjList ? { cjList } : {} })
  return s
}

describe('station map of the directory', () => {
  // One list below the limit of 20 markers and one above it.
  it.each([
    [7, 7],
    [25, 20],
  ])('a list of %i rows gives %i markers, centred on the first at zoom 11', async (n, markers) => {
    await openMap(Array.from({ length: n }, (_v, i) => row(i)))
    expect(fake.maps[0].markers).toHaveLength(markers)
    expect(fake.maps[0].view).toEqual({ center: { lng: 117.4, lat: 40 }, zoom: 11 })
    expect(fake.maps[0].markers.map((m) => m.icon?.size)).toContainEqual([35, 25])
  })

  it('asks again only after a drag of more than 4000 m, north or east, and redraws the page at zoom 11', async () => {
    reply('CJFWZ_LIST', { list: [row(1), row(2)] })
    const s = await openMap([{ ...row(0), x: '117.4', y: '40' }])
    const map = fake.maps[0]
    // Moves the zoom away from 11, so that the later check can show that the redraw resets it.
    map.view.zoom = 14
    map.drag({ lng: 117.4, lat: 40 + 3999 / PER_DEGREE })
    await s.settle()
    expect(s.requests('CJFWZ_LIST')).toHaveLength(0)
    const north = 40 + 5000 / PER_DEGREE
    // The second drag ends 5000 m from the starting centre but just 1001 m from the first drag's
    // end. That it asks shows that a drag which is too short does not move the reference point.
    map.drag({ lng: 117.4, lat: north })
    await s.settle()
    expect(s.lastRequest('CJFWZ_LIST').fields).toEqual({ pageSize: '40', offset: '1', 'e.AccountX': '117.4', 'e.AccountY': String(north) })
    expect(map.view.zoom).toBe(11)
    expect(map.markers.map((m) => m.at.lng)).toEqual([117.41, 117.42])
    // the new centre is the one the next drag is measured from
    map.drag({ lng: 117.4 + 4100 / PER_DEGREE / Math.cos(north * (Math.PI / 180)), lat: north })
    await s.settle()
    expect(s.requests('CJFWZ_LIST')).toHaveLength(2)
  })

  it('without a list the first drag asks at once', async () => {
    reply('CJFWZ_LIST', { list: [] })
    const s = await openMap()
    expect(fake.maps[0].view).toEqual({ center: { lng: 113.6261, lat: 34.73484 }, zoom: 11 })
    // This drag covers less than 1 km, far below the 4000 m limit, so the request comes from there
    // being no earlier list centre to measure from.
    fake.maps[0].drag({ lng: 113.63, lat: 34.74 })
    await s.settle()
    expect(s.requests('CJFWZ_LIST')).toHaveLength(1)
  })

  it('a marker shows the masked contact as text; the bar dials the whole phone and opens a fresh station home', async () => {
    reply('CJFWZ_INFO_MAP_T', { cjfwz: { xxy: '<b>王建国</b>', phone: '13912345678', address: '下营镇' } })
    const s = await openMap([row(1)])
    expect(s.layer(ID).find('.station-bar').isVisible()).toBe(false)
    fake.maps[0].tapMarker(0)
    await s.settle()
    expect(s.lastRequest('CJFWZ_INFO_MAP_T').fields).toEqual({ id: '3101' })
    const w = fake.maps[0].window!
    // The name keeps its first character and gets two stars. As the name starts with markup, that
    // character is `<`, and it appears as plain text. The phone keeps its first three and last
    // four digits.
    expect(w.text).toBe('信息员：<**联系电话:139****5678地址：下营镇查看村站')
    expect(w.above).toBe(10)
    expect(s.layer(ID).find('.station-bar__phone').text()).toBe('139****5678')
    await s.click(ID, '[data-act="bar-call"]')
    expect(s.rt.controls.calls.filter((c) => c.facility === 'dialer').map((c) => c.args[0])).toEqual(['13912345678'])

    // The button in the bar and the one in the map window lead to the same place, so two identical
    // entries are expected.
    await s.click(ID, '[data-act="bar-station"]')
    ;(w.content.querySelector('[data-act="window-station"]') as HTMLElement).click()
    await s.settle()
    expect(s.rt.store.getItem('cunId')).toBe('3101')
    const opened = s.host.opened.slice(1).map((o) => [o.page, o.id, o.extras, o.createNew])
    expect(opened).toEqual([
      ['countrySub_index/countrySub_index', 'country_index', { aid: '3101' }, true],
      ['countrySub_index/countrySub_index', 'country_index', { aid: '3101' }, true],
    ])
  })

  it('closing the window hides the bar; back hides the view and keeps it', async () => {
    reply('CJFWZ_INFO_MAP_T', { cjfwz: { xxy: '王', phone: '1', address: '' } })
    const s = await openMap([row(1)])
    fake.maps[0].tapMarker(0)
    await s.settle()
    fake.maps[0].closeWindow()
    await s.settle()
    expect(s.layer(ID).find('.station-bar').isVisible()).toBe(false)
    await s.click(ID, '.app-header__back')
    // The view must still exist after going back; the next check shows that it is merely hidden.
    expect(s.host.find(ID)).toBeDefined()
    expect(s.visible(ID)).toBe(false)
  })
})
