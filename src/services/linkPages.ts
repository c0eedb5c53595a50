// The two catalogue link pages differ only in their catalogue and in how a tile's `url` becomes the
// browser's address.
import type { AnyPage } from '@/platform/pages'
import { browserAddress } from '@/shell/links/browser'
import { servicesPages } from './pages'

export interface CatalogueLinkProfile {
  page: AnyPage
  title: string
  pcode: string
  /** the request carries the stored area */
  byArea: boolean
  /** the address the browser is given for a tile's `url` */
  address(url: string): string
}

/** `business`: the tile's `url` as it stands, a server path included */
export const BUSINESS_LINKS: CatalogueLinkProfile = {
  page: servicesPages.business,
  title: '新农村经营主体经营',
  pcode: 'nongyexinjingyingzhutifuwu',
  byArea: false,
  address: (url) => url,
}

/** `newManage`: a server path goes under MAIN_URL (none when it would lead off it) */
export const NEW_MANAGE_LINKS: CatalogueLinkProfile = {
  page: servicesPages.newManage,
  title: '新经营主体',
  pcode: 'xinjingyingzhuti(zhuanyezhan)',
  byArea: true,
  address: browserAddress,
}
