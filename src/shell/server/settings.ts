// Deployment settings: read from Vite's build-time env (VITE_*), never secrets in code.
const env = (import.meta.env ?? {}) as Record<string, string | undefined>

function origin(): string {
  if (typeof window !== 'undefined' && window.location && /^https?:/.test(window.location.origin)) return window.location.origin
  return 'http://127.0.0.1'
}

function trimSlash(u: string): string {
  return u.replace(/\/+$/, '')
}

export const settings = {
  /** base address of the main server: scheme, host, optional port; no trailing "/" */
  MAIN_URL: trimSlash(env.VITE_MAIN_URL || origin()),
  default_areaCode: '120125',
  default_areaName: '蓟州区',
  appVersion: env.VITE_APP_VERSION || '1.2.0',
  /** the app's page in the iOS app store, offered by the update checks */
  appStoreUrl: env.VITE_APP_STORE_URL || 'https://apps.apple.com/cn/app/id0000000000',
  /** status bar height the web shell reserves (a native shell reports its own) */
  statusBarHeight: Number(env.VITE_STATUS_BAR_HEIGHT || 0),
  /** customer-service chat page; "{wid}" is the widget number */
  chatUrl: env.VITE_CHAT_URL || 'https://chat.example.invalid/chat?wid={wid}',
  /** the customer-service numbers; empty where the deployment names none: no number is shown or dialled then */
  serviceHotline: env.VITE_SERVICE_HOTLINE || '',
  orderHotline: env.VITE_ORDER_HOTLINE || '',
  /** statistics platform address; empty sends nothing */
  QG_URL: env.VITE_QG_URL || '',
  /** messaging platform's web authorisation (share links of goods) */
  shareAuthorizeUrl: env.VITE_SHARE_AUTHORIZE_URL || 'https://open.weixin.qq.com/connect/oauth2/authorize',
  shareAppId: env.VITE_SHARE_APP_ID || '',
  shareRedirectUri: env.VITE_SHARE_REDIRECT_URI || '',
  /** map services */
  tiandituKey: env.VITE_TIANDITU_KEY || '',
  amapKey: env.VITE_AMAP_KEY || '',
  baiduMapKey: env.VITE_BAIDU_MAP_KEY || '',
  mapTileUrl: env.VITE_MAP_TILE_URL || '',
  /** where the browser can't locate the device: the stand-in position */
  simulatedPosition: {
    latitude: 40.0453,
    longitude: 117.4084,
    address: { province: '天津市', city: '天津市', district: '蓟州区', districtCode: '120119', township: '渔阳镇' },
  },
  /** outside sites of the home tab's fixed tiles */
  outsideSites: {
    express: env.VITE_SITE_EXPRESS || 'https://m.kuaidi100.com/',
    law: env.VITE_SITE_LAW || 'https://www.12348.gov.cn/',
    hall: env.VITE_SITE_HALL || 'https://zwfw.tj.gov.cn/',
    fuelCard: env.VITE_SITE_FUEL || 'https://www.sinopecsales.com/',
    traffic: env.VITE_SITE_TRAFFIC || 'https://tj.122.gov.cn/',
    hotel: env.VITE_SITE_HOTEL || 'https://m.ctrip.com/',
    train: env.VITE_SITE_TRAIN || 'https://www.12306.cn/',
    bus: env.VITE_SITE_BUS || 'https://www.chebada.com/',
  },
}

export type Settings = typeof settings
