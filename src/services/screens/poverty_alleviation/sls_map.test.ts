/*
 * Exercises the station map against fake maps, which record options, marker clusters and the info
 * window instead of drawing. The screen takes its stations from the extras passed on opening and
 * asks the server about a single station when its marker is tapped. openMap covers the opening;
 * detail replies are registered before the tap that needs them. The fake is renewed for each test,
 * so the first map in it belongs to the current test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { HttpResponse, reply } from '@/testing/server'
import { useFakeMaps } from '@/shell/map/testing'
import { markerIcon } from '../../poverty'

const ID = './sls_map'
let fake: ReturnType<typeof useFakeMaps>
beforeEach(() => (fake = useFakeMaps()))
afterEach(() => fake.restore())

/**
 * Coordinates and classes come as strings and as numbers. The last two entries can't be placed,
 * one for its empty x and one for not being an object, so five entries give three markers.
 */
const STATIONS = [
  { id: '11', x: '115.94', y: '28.54', fenlei: 0, poverty: '1' },
  { id: '12', x: 115.95, y: 28.55, fenlei: '1' },
  { id: '13', x: '115.96', y: '28.56', fenlei: 3, poverty: '2' },
  { id: '14', x: '', y: '28.5', fenlei: 2 },
  'not a station',
]

async function openMap(cjfwzList?: unknown): Promise<Shell> {
  const s = await mountShell()
  // With no list given the extras are an empty object, without the key at all.
  await s.open({ url: '/poverty_alleviation/sls_map', id: ID, createNew: true, extras: cjfwzList === undefined ? {} : { cjfwzList } })
  return s
}

describe('station map of the poverty statistics', () => {
  it('clusters one marker per placed station by class and flag, centred on the first at zoom 10', async () => {
    const s = await openMap(STATIONS)
    const map = fake.maps[0]
    expect(map.options).toMatchObject({ center: { lng: 115.94, lat: 28.54 }, zoom: 10, minZoom: 1, maxZoom: 15 })
    expect(map.clusters).toHaveLength(1)
    // The icon follows both fields: class 0 with flag '1' gives j1, class '1' without a flag gives
    // b, and class 3 with flag '2' gives m without a suffix. String coordinates have to arrive as
    // numbers.
    expect(map.clusters[0].map((m) => [m.at, m.icon])).toEqual([
      [{ lng: 115.94, lat: 28.54 }, markerIcon('j1')],
      [{ lng: 115.95, lat: 28.55 }, markerIcon('b')],
      [{ lng: 115.96, lat: 28.56 }, markerIcon('m')],
    ])
    expect(markerIcon('j1').size).toEqual([44, 34])
    expect(
      s
        .layer(ID)
        .findAll('[data-band]')
        .map((b) => b.text()),
    ).toEqual(['2-200', '200-500', '500-1000', '1000以上'])
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  // All three cases have nothing to place, and the object shows that a value of the wrong type is
  // treated like an empty list.
  it.each([
    ['no list', undefined],
    ['an empty list', []],
    ['a list that is no list', { id: 1 }],
  ])('with %s it rests on the default centre and closes its waiting dialog', async (_name, list) => {
    const s = await openMap(list)
    // The fallback differs from the normal view in zoom as well as in centre: 8 here, 10 when a
    // station is found.
    expect(fake.maps[0].options).toMatchObject({ center: { lng: 113.634632, lat: 34.756828 }, zoom: 8 })
    expect(fake.maps[0].clusters).toEqual([])
    expect(s.layer(ID).find('[data-state="empty"]').exists()).toBe(true)
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
    expect(s.errors).toEqual([])
  })

  it('a marker asks for its station and shows the server text as text, 10 px above it; a built station opens its home', async () => {
    // The name carries markup so that the test can tell text from parsed HTML.
    reply('CJFWZ_INFO_MAP_T', { success: 1, cjfwz: { xxy: '<img src=x onerror=alert(1)>刘建华', phone: '13879100000', address: '南昌县塘南村', status: '1' } })
    const s = await openMap(STATIONS)
    const map = fake.maps[0]
    map.tapMarker(0)
    await s.settle()
    // Marker 0 belongs to station '11', whose id came from the handed-over list.
    expect(s.lastRequest('CJFWZ_INFO_MAP_T').fields).toEqual({ id: '11' })
    expect(map.window).toMatchObject({ at: { lng: 115.94, lat: 28.54 }, above: 10 })
    const lines = [...map.window!.content.querySelectorAll('p')].map((p) => p.textContent)
    expect(lines).toEqual(['信息员：<img src=x onerror=alert(1)>刘建华', '联系电话:13879100000', '地址：南昌县塘南村', '查看村站'])
    // Had the name been parsed as HTML, an img element would exist in the window and the line
    // above would lack the tag text.
    expect(map.window!.content.querySelector('img')).toBeNull()
    ;(map.window!.content.querySelector('[data-act="window-station"]') as HTMLElement).click()
    await s.settle()
    // The station id travels on under the name aid.
    expect(s.host.opened.at(-1)).toMatchObject({ id: '../countrySub_index', createNew: true, extras: { aid: '11' } })
  })

  // Status '1' in the previous case gives the link; these four values, among them null and both
  // forms of zero, give the notice in its place.
  it.each([0, 2, '0', null])('a station whose status is %s is "建设中" without a link', async (status) => {
    reply('CJFWZ_INFO_MAP_T', { cjfwz: { xxy: '胡春生', phone: '', address: '', status } })
    const s = await openMap(STATIONS)
    fake.maps[0].tapMarker(1)
    await s.settle()
    const content = fake.maps[0].window!.content
    expect([content.lastElementChild?.textContent, content.querySelector('[data-act="window-station"]')]).toEqual(['建设中', null])
  })

  it('an empty, broken or failed detail shows nothing and the marker asks again on the next tap', async () => {
    const s = await openMap(STATIONS)
    // A reply without details, one with null details and a failed request must leave the window
    // closed alike.
    for (const bad of [{}, { cjfwz: null }, new HttpResponse('<html>', { status: 500 })]) {
      reply('CJFWZ_INFO_MAP_T', () => (bad instanceof Response ? bad.clone() : bad))
      fake.maps[0].tapMarker(0)
      await s.settle()
      expect(fake.maps[0].window).toBeNull()
    }
    // The same marker is tapped three times, so three requests prove that a failed answer neither
    // blocks the marker nor is remembered.
    expect(s.requests('CJFWZ_INFO_MAP_T')).toHaveLength(3)
    expect(s.errors).toEqual([])
  })
})
