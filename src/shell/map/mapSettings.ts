// Deployment settings of the maps: tile addresses, the map services' picture host and the map apps' sites.
import { settings } from '../server/settings'

const env = (import.meta.env ?? {}) as Record<string, string | undefined>

function trimSlash(u: string): string {
  return u.replace(/\/+$/, '')
}

// the pin drawn when no picture host is set: a red drop, 19 × 27 px, its tip at the bottom centre
const DEFAULT_PIN =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="19" height="27" viewBox="0 0 19 27"><path d="M9.5 0A9.5 9.5 0 0 0 0 9.5C0 16.6 9.5 27 9.5 27S19 16.6 19 9.5A9.5 9.5 0 0 0 9.5 0z" fill="#e64340"/><circle cx="9.5" cy="9.5" r="3.6" fill="#fff"/></svg>',
  )

export const mapSettings = {
  /** tile address template; empty: a plain background */
  tileUrl: settings.mapTileUrl,
  /** the access key put into "{tk}" of the tile address */
  tileKey: settings.tiandituKey,
  tileSubdomains: env.VITE_MAP_TILE_SUBDOMAINS || '01234567',
  /** the satellite tiles of the map-type control; empty: no control */
  satelliteTileUrl: env.VITE_MAP_SATELLITE_TILE_URL || '',
  /** the national map service's picture host; empty: the app's own pin */
  pictureHost: trimSlash(env.VITE_MAP_PICTURE_HOST || ''),
  defaultPin: DEFAULT_PIN,
  /** the map apps' sites of the navigation hand-off */
  baiduMapSite: trimSlash(env.VITE_BAIDU_MAP_SITE || 'https://map.baidu.com'),
  tencentMapSite: trimSlash(env.VITE_TENCENT_MAP_SITE || 'https://apis.map.qq.com'),
  tencentDownloadSite: trimSlash(env.VITE_TENCENT_MAP_DOWNLOAD || 'https://pr.map.qq.com/j/tmap/download'),
  amapSite: trimSlash(env.VITE_AMAP_SITE || 'https://uri.amap.com'),
  amapMobileSite: env.VITE_AMAP_MOBILE_SITE || 'https://m.amap.com/',
}

/** the national map service's standard marker, 19 × 27 px, its tip 10 px from the left and 25 px from the top */
export function standardPin(): { url: string; size: [number, number]; anchor: [number, number] } {
  const url = mapSettings.pictureHost ? `${mapSettings.pictureHost}/img/map/markerA.png` : mapSettings.defaultPin
  return { url, size: [19, 27], anchor: [10, 25] }
}
