/*
 * Checks the map page of one station against a fake map, so centre, zoom and markers can be read
 * as plain values. Each test gets a fresh shell from `openMap`, which opens the page with the
 * coordinates under test. `follow` then works the hand-off sheet and reads the chosen address from
 * the recorded control calls. The fake has to be installed before a page opens, hence the hook
 * pair.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountShell } from '@/testing/harness'
import { useFakeMaps } from '@/shell/map/testing'

const ID = '/countrySub_index/cun_map'
let fake: ReturnType<typeof useFakeMaps>
beforeEach(() => (fake = useFakeMaps()))
afterEach(() => fake.restore())

/**
 * Installed packages are set before the page opens. `extras` is spread last, so a test adds `x`
 * and `y` and may override the default `aid` or `address`.
 */
async function openMap(extras: Record<string, string>, installed: string[] = []) {
  const s = await mountShell()
  s.rt.controls.installedPackages = installed
  await s.open({ url: '/countrySub_index/cun_map', id: ID, extras: { aid: '3001', address: '下营镇青山岭村', ...extras } })
  return s
}

async function follow(s: Awaited<ReturnType<typeof openMap>>, app: string) {
  await s.click(ID, '[data-act="handoff"]')
  await s.click(ID, `[data-app="${app}"]`)
  // One shell may follow several apps in turn, so the last recorded call counts; with no such call
  // the result is undefined.
  return s.rt.controls.calls.filter((c) => c.method === 'openOutside').at(-1)?.args[0]
}

describe('station map', () => {
  it('centres on the station at zoom 16 with one marker (longitude x, latitude y) and shows the address', async () => {
    const s = await openMap({ x: '117.4984', y: '40.1632' })
    expect(fake.maps[0].view).toEqual({ center: { lng: 117.4984, lat: 40.1632 }, zoom: 16 })
    expect(fake.maps[0].markers.map((m) => m.at)).toEqual([{ lng: 117.4984, lat: 40.1632 }])
    expect(s.layer(ID).find('.cun-map__address').text()).toBe('下营镇青山岭村')
    expect(s.text(ID)).toContain('[位置]')
    expect(s.rt.dialogs.log).toEqual([])
  })

  it.each([
    ['an empty x', { x: '', y: '40.1632' }],
    ['a zero y', { x: '117.4984', y: '0' }],
  ])('with %s says "暂未找到!", draws no marker and still sets the links', async (_what, extras) => {
    const s = await openMap(extras)
    expect(s.rt.dialogs.log.map((l) => [l.kind, l.text])).toEqual([['alert', '暂未找到!']])
    expect(fake.maps[0].markers).toEqual([])
    expect(await follow(s, 'amap')).toBe('https://m.amap.com/')
  })

  it('hands the point to the installed app and leads a missing one to its download page', async () => {
    const s = await openMap({ x: '117.4984', y: '40.1632' }, ['com.baidu.BaiduMap'])
    // Latitude comes first here, the reverse of the marker order: x 117.4984 and y 40.1632 become
    // `40.1632,117.4984`.
    expect(await follow(s, 'baidu')).toBe(`bdapp://map/marker?location=40.1632,117.4984&title=${encodeURIComponent('下营镇青山岭村')}&traffic=on`)
    expect(await follow(s, 'tencent')).toBe('https://apis.map.qq.com/uri/v1/geocoder?coord=40.1632,117.4984&referer=myapp')
    expect(await follow(s, 'amap')).toBe('https://m.amap.com/')
    expect(s.text(ID)).toContain('百度地图 (推荐)')
  })

  it('"取消" closes the sheet and follows nothing', async () => {
    const s = await openMap({ x: '117.4984', y: '40.1632' })
    await s.click(ID, '[data-act="handoff"]')
    await s.click(ID, '[data-act="cancel"]')
    expect(s.rt.controls.calls.filter((c) => c.method === 'openOutside')).toEqual([])
  })
})
