/*
 * Covers the way from a village point to a map app: which packages are installed, which link each
 * entry then gets, and how coordinates are read, typed and written. Link cases pass the installed
 * flags and site addresses in directly, so only the package check needs the test runtime.
 */
import { describe, expect, it } from 'vitest'
import { createTestRuntime } from '@/platform/testing/runtime'
import { handOffLinks, installedMapApps, MAP_APP_PACKAGES } from './handOff'
import { coordinateText, pointOf, startPoint, typedPoint } from './coordinates'

/**
 * The sites are made up, so an expected link shows which site it was built from and what path was
 * added to it.
 */
const SITES = {
  baiduMapSite: 'https://bd.example',
  tencentMapSite: 'https://qq.example',
  tencentDownloadSite: 'https://qq.example/download',
  amapSite: 'https://amap.example',
  amapMobileSite: 'https://m.amap.example/',
}
/**
 * Base for the single-app cases, which spread it and switch one flag on.
 */
const NONE = { baidu: false, tencent: false, amap: false }

describe('map app hand-off links', () => {
  it('leads every entry to its download page when no app is installed', () => {
    expect(handOffLinks('117.4', '40.1', '青山岭村', NONE, SITES)).toEqual({
      baidu: 'https://bd.example/zt/client/index/',
      tencent: 'https://qq.example/download?key=wx&referer=wx1&channel=00008',
      amap: 'https://m.amap.example/',
    })
  })

  // One installed app also changes another entry: Tencent moves from its download page to a
  // geocoder page, although its own app is absent.
  it('with only the Baidu app: Baidu at the marker (latitude first), Tencent its geocoder page, Amap its download page', () => {
    const links = handOffLinks('117.4', '40.1', '青山岭村', { ...NONE, baidu: true }, SITES)
    expect(links.baidu).toBe('bdapp://map/marker?location=40.1,117.4&title=%E9%9D%92%E5%B1%B1%E5%B2%AD%E6%9D%91&traffic=on')
    expect(links.tencent).toBe('https://qq.example/uri/v1/geocoder?coord=40.1,117.4&referer=myapp')
    expect(links.amap).toBe('https://m.amap.example/')
  })

  it('with only the Amap app: car navigation to the point, longitude first', () => {
    const links = handOffLinks('117.4', '40.1', '村委会', { ...NONE, amap: true }, SITES)
    expect(links.amap).toBe(
      'https://amap.example/navigation?to=117.4,40.1,%E6%9D%91%E5%A7%94%E4%BC%9A&mode=car&policy=1&src=mypage&coordinate=gaode&callnative=1',
    )
    expect(links.baidu).toBe('https://bd.example/zt/client/index/')
  })

  // An `&` inside a value becomes %26 and a `#` becomes %23, so neither can end the value early.
  // Parsing the Amap link gives back the original text in `to`, which shows that nothing was lost.
  it('encodes each value, so that an address cannot add parameters to a link', () => {
    const links = handOffLinks('117.4&x=1', '40.1', 'A&title=B#c', { baidu: true, tencent: true, amap: true }, SITES)
    expect(links.baidu).toBe('bdapp://map/marker?location=40.1,117.4%26x%3D1&title=A%26title%3DB%23c&traffic=on')
    expect(new URL(links.amap).searchParams.get('to')).toBe('117.4&x=1,40.1,A&title=B#c')
  })

  it('asks for the three packages one after another; a check that fails counts as not installed', async () => {
    const rt = createTestRuntime()
    rt.controls.installedPackages = [MAP_APP_PACKAGES.amap]
    // Keeps the runtime's own check before it is replaced, so the other two packages still reach
    // it.
    const ask = rt.maps.isInstalled
    rt.maps.isInstalled = async (pkg) => (pkg === MAP_APP_PACKAGES.baidu ? Promise.reject(new Error('no package manager')) : ask(pkg))
    expect(await installedMapApps(rt)).toEqual({ baidu: false, tencent: false, amap: true })
    // The Baidu request is rejected in the replacement and is not recorded, which leaves two
    // calls, in the order they were made.
    expect(rt.controls.calls.filter((c) => c.method === 'isInstalled').map((c) => c.args[0])).toEqual(['com.tencent.map', 'com.autonavi.minimap'])
  })
})

describe('coordinates', () => {
  // Zero on either axis means no point, even when written '0.0', and so does a longitude of 200,
  // beyond the 180 limit.
  it.each([
    ['117.2', '39.1', { lng: 117.2, lat: 39.1 }],
    ['', '39.1', null],
    ['0', '39.1', null],
    ['117.2', '0.0', null],
    ['abc', '39.1', null],
    ['200', '39.1', null],
  ])('pointOf(%j, %j)', (x, y, point) => expect(pointOf(x, y)).toEqual(point))

  // Each axis falls back by itself: a longitude of '0' takes the default while 39.9 is kept. A
  // latitude of 95 is out of range and is replaced too.
  it.each([
    ['', '', { x: '114.557379', y: '35.681944' }],
    ['116.4', '39.9', { x: '116.4', y: '39.9' }],
    ['0', '39.9', { x: '114.557379', y: '39.9' }],
    ['东经', '95', { x: '114.557379', y: '35.681944' }],
  ])('the picker starts from x %j y %j', (x, y, start) => expect(startPoint(x, y, { x: '114.557379', y: '35.681944' })).toEqual(start))

  // Accepted values stay text and are only trimmed. Negative degrees are allowed, a decimal comma
  // is not, and one bad axis rejects the whole point.
  it.each([
    [' 117.21 ', '39.09', { x: '117.21', y: '39.09' }],
    ['-73.9', '-40', { x: '-73.9', y: '-40' }],
    ['117,21', '39.09', null],
    ['181', '39', null],
    ['117', '91', null],
    ['', '39', null],
  ])('typed point %j, %j goes back as %j', (x, y, out) => expect(typedPoint(x, y)).toEqual(out))

  // Six is an upper limit: 39.5 is not padded with zeros.
  it('writes a tapped point with six decimals at most', () => {
    expect([coordinateText(117.2108751234), coordinateText(39.5)]).toEqual(['117.210875', '39.5'])
  })
})
