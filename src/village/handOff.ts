// The station map's hand-off to the map apps: one link per app, set once when the map opens. An installed
// app gets its own link; an app that is missing, or a phone that cannot tell, gets the app's download page.
// Every value put into a link is encoded.
import type { Runtime } from '@/platform/types'
import { mapSettings } from '@/shell/map/mapSettings'

export const MAP_APP_PACKAGES = { baidu: 'com.baidu.BaiduMap', tencent: 'com.tencent.map', amap: 'com.autonavi.minimap' } as const

export type MapAppName = keyof typeof MAP_APP_PACKAGES

export interface HandOffLinks {
  baidu: string
  tencent: string
  amap: string
}

type Sites = Pick<typeof mapSettings, 'baiduMapSite' | 'tencentMapSite' | 'tencentDownloadSite' | 'amapSite' | 'amapMobileSite'>

const e = encodeURIComponent

/** the links for the point (`x` longitude, `y` latitude) and its address, given which apps are installed */
export function handOffLinks(x: string, y: string, address: string, installed: Record<MapAppName, boolean>, sites: Sites = mapSettings): HandOffLinks {
  const links: HandOffLinks = { baidu: '', tencent: '', amap: '' }
  const tencentWeb = `${sites.tencentMapSite}/uri/v1/geocoder?coord=${e(y)},${e(x)}&referer=myapp`
  if (installed.baidu) {
    links.baidu = `bdapp://map/marker?location=${e(y)},${e(x)}&title=${e(address)}&traffic=on`
    links.tencent = tencentWeb
  }
  if (installed.tencent) links.tencent = tencentWeb
  if (installed.amap) links.amap = `${sites.amapSite}/navigation?to=${e(x)},${e(y)},${e(address)}&mode=car&policy=1&src=mypage&coordinate=gaode&callnative=1`
  if (!links.baidu) links.baidu = `${sites.baiduMapSite}/zt/client/index/`
  if (!links.tencent) links.tencent = `${sites.tencentDownloadSite}?key=wx&referer=wx1&channel=00008`
  if (!links.amap) links.amap = sites.amapMobileSite
  return links
}

/** which map apps are installed, asked one after another; a check that fails counts as not installed */
export async function installedMapApps(rt: Runtime): Promise<Record<MapAppName, boolean>> {
  const ask = async (pkg: string) => {
    try {
      return (await rt.maps.isInstalled(pkg)) === true
    } catch {
      return false
    }
  }
  const baidu = await ask(MAP_APP_PACKAGES.baidu)
  const tencent = await ask(MAP_APP_PACKAGES.tencent)
  const amap = await ask(MAP_APP_PACKAGES.amap)
  return { baidu, tencent, amap }
}
