// Deployment settings of the shell's own pages (Vite build-time env).
import { settings } from './settings'

const env = (import.meta.env ?? {}) as Record<string, string | undefined>

export const shellSettings = {
  /** the outside parcel-tracking site of `wuliu_main` */
  parcelTrackingUrl: env.VITE_SITE_PARCEL || settings.outsideSites.express,
  /** the regional shop of the older five-tab launcher's third item: its name and its address */
  regionalShopName: env.VITE_REGIONAL_SHOP_NAME || '浚县馆',
  regionalShopUrl: env.VITE_REGIONAL_SHOP_URL || `${settings.MAIN_URL}/regionalShop/index.html`,
  /** the store ids behind the four buy buttons of the mid-autumn campaign page */
  midAutumnStores: (env.VITE_ZQ_STORES || '11,11,11,11').split(',').map((s) => s.trim()),
}
