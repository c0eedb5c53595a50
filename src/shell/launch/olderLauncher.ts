// The tab slots of the older five-tab launcher `index`: which page each slot holds and under which id.
import type { AnyPage } from '@/platform/pages'
import { accountPages } from '@/account/pages'
import { legacyPages } from '@/legacy/pages'
import { villagePages } from '@/village/pages'
import { shellPages } from '../pages'
import { num } from '../server/reply'

export interface LauncherSlot {
  page: AnyPage
  /** the view id the slot's view is created under */
  id: string
}

export const HOME_SLOT = 0
export const SHOP_SLOT = 2
export const MINE_SLOT = 4

export const HEADER_HEIGHT = 45
export const FOOTER_HEIGHT = 51

/** the home slot by the stored area type: the whole country, a province, or a district */
export function homeSlot(areaType: string | null | undefined): LauncherSlot {
  if (areaType === '0' || areaType === '') return { page: shellPages.nationwide, id: shellPages.nationwide.ids[0] }
  if (areaType === '1') return { page: shellPages.provincial, id: shellPages.provincial.ids[0] }
  return { page: legacyPages.tabsNewHome, id: 'tabs/new_home' }
}

/** the five slots in footer order; the user centre keeps its live id, so that its events reach it */
export function launcherSlots(areaType: string | null): LauncherSlot[] {
  return [
    homeSlot(areaType),
    { page: villagePages.countrySlsCountrySls, id: 'country_sls/country_sls' },
    { page: legacyPages.tabsNewShopping, id: 'tabs/new_shopping' },
    { page: villagePages.sheJiao, id: 'she_jiao' },
    { page: accountPages.userUserIndex, id: accountPages.userUserIndex.ids[0] },
  ]
}

/** the cart badge from a `GET_CART_NUM` reply's `num`: a whole count, else 0 */
export function cartBadge(value: unknown): string {
  const n = num(value, -1)
  return Number.isInteger(n) && n >= 0 ? String(n) : '0'
}
