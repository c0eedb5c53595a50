/*
 * Checks the station map in its two modes: the whole network drawn from a snapshot, and a single
 * station when the opener passes `aid`. The fake map is installed before each test and records
 * clusters, markers, labels and the info window, which the tests read from maps[0]. Tapping a
 * marker fetches that station's contact and fills both the window and the bar, and tapping the
 * bare map clears them again. Replies must be registered before the page opens, since it loads at
 * once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountShell, type Shell } from '@/testing/harness'
import { reply } from '@/testing/server'
import { useFakeMaps } from '@/shell/map/testing'
import { snapshotAddress } from '../snapshot'

const ID = 'near_country'
let fake: ReturnType<typeof useFakeMaps>
beforeEach(() => (fake = useFakeMaps()))
afterEach(() => fake.restore())

async function openMap(extras: Record<string, string> = {}, store: Record<string, string> = {}): Promise<Shell> {
  const s = await mountShell({ store })
  await s.open({ url: '/near_country', id: ID, extras })
  return s
}

/**
 * IDs start at 1 while list positions start at 0, so the marker at position 1 is station 2. FENLEI
 * runs through 0 to 3, and X grows by 0.00001 a station so that no two share a point.
 */
const snapshot = (n: number) => ({
  success: '1',
  cjfwzList: Array.from({ length: n }, (_v, i) => ({ ID: i + 1, FENLEI: String(i % 4), X: 117 + i / 1e5, Y: 40 })),
})

describe('whole-network station map', () => {
  it('draws the snapshot in clusterers of 5000 behind "正在加载中...", centred on the stored position', async () => {
    reply(snapshotAddress(), snapshot(12000))
    // The stored x is the latitude and y the longitude, the reverse of the X and Y in the
    // snapshot. Swapping them would centre the map on latitude 117.
    const s = await openMap({}, { x: '40.0453', y: '117.4084' })
    // 12,000 stations split into 5000, 5000 and a rest of 2000, so the last, partly filled group
    // must not be lost.
    expect(fake.maps[0].clusters.map((c) => c.length)).toEqual([5000, 5000, 2000])
    expect(fake.maps[0].view).toEqual({ center: { lng: 117.4084, lat: 40.0453 }, zoom: 11 })
    expect(fake.maps[0].options.wheelZoom).toBe(true)
    expect(s.rt.store.getItem('checkFirst')).toBe('1')
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
    expect(s.requests('CJFWZ_BYID_MAP')).toHaveLength(0)
  })

  it('shows the contact unmasked, and a map tap closes it and hides the bar', async () => {
    reply(snapshotAddress(), snapshot(3))
    reply('CJFWZ_INFO_MAP_T', { cjfwz: { xxy: '王建国', phone: '13912345678', address: '下营镇' } })
    const s = await openMap()
    fake.maps[0].tapMarker(1)
    await s.settle()
    expect(s.lastRequest('CJFWZ_INFO_MAP_T').fields).toEqual({ id: '2' })
    // The window's parts are read as one run of text. The phone number must appear in full,
    // without masked digits.
    expect(fake.maps[0].window?.text).toBe('信息员：王建国联系电话:13912345678地址：下营镇查看村站')
    expect(s.layer(ID).find('.station-bar__phone').text()).toBe('13912345678')
    await s.click(ID, '[data-act="bar-station"]')
    expect(s.rt.store.getItem('cunId')).toBe('2')
    // the station page opens its seven tab views after it, so look for the map's own opening
    expect(s.host.opened.filter((o) => o.openerId === ID)).toMatchObject([
      { page: 'country_index', id: 'country_index', extras: { aid: '2' }, createNew: true },
    ])
    fake.maps[0].tap({ lng: 117, lat: 40 })
    await s.settle()
    expect(fake.maps[0].window).toBeNull()
    // The bar is hidden, not removed, so its visibility is checked and not its existence.
    expect(s.layer(ID).find('.station-bar').isVisible()).toBe(false)
  })

  it('an empty snapshot asks to switch the area; "确定" opens the picker naming this view', async () => {
    reply(snapshotAddress(), { success: '1', cjfwzList: [] })
    const s = await mountShell()
    // Queued before opening because the question comes up during the load itself. Index 0 is "确定"
    // here, as the buttons are listed with the confirming one first.
    s.rt.dialogs.answer('confirm', 0)
    await s.open({ url: '/near_country', id: ID })
    expect(s.rt.dialogs.log.at(-1)).toMatchObject({ kind: 'confirm', title: '暂无数据', text: '请尝试切换其他分站', buttons: ['确定', '取消'] })
    expect(s.host.opened.at(-1)).toMatchObject({ page: 'new_switch-other', id: 'new_switch-other', extras: { hid: ID } })
    expect(s.rt.dialogs.waitingTitles()).toEqual([])
  })

  it('with `aid` shows that one station, labelled, at zoom 15, and none of the snapshot', async () => {
    reply('CJFWZ_BYID_MAP', { cjfwz: { id: 31, x: 117.5, y: 40.16, cun: '青山岭村' } })
    const s = await openMap({ aid: '31' })
    expect(s.lastRequest('CJFWZ_BYID_MAP').fields).toEqual({ id: '31' })
    // The snapshot is matched by its address, and it must not be fetched at all, not merely left
    // undrawn.
    expect(s.requests().some((r) => r.url === snapshotAddress())).toBe(false)
    const map = fake.maps[0]
    expect(map.markers.map((m) => [m.at, m.icon?.size])).toEqual([[{ lng: 117.5, lat: 40.16 }, [25, 25]]])
    expect(map.labels.map((l) => [l.text, l.offset])).toEqual([['青山岭村', [-48, -25]]])
    expect(map.view.zoom).toBe(15)
    expect(map.clusters).toEqual([])
  })

  it('the list segment hides the view and keeps it', async () => {
    reply(snapshotAddress(), snapshot(1))
    const s = await openMap()
    await s.click(ID, '[data-act="list"]')
    // Hidden and closed are different things: the view has to stay with the host, so that the map
    // is still there to return to.
    expect(s.visible(ID)).toBe(false)
    expect(s.host.find(ID)).toBeDefined()
  })
})
