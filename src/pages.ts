// Every declared page of the app, one catalogue for the host (events by page, links by path) and the registry test.
import { PageCatalog, type AnyPage } from './platform/pages'
import { shellPages } from './shell/pages'
import { accountPages } from './account/pages'
import { cataloguePages } from './catalogue/pages'
import { goodsPages } from './goods/pages'
import { checkoutPages } from './checkout/pages'
import { ordersPages } from './orders/pages'
import { circlePages } from './circle/pages'
import { villagePages } from './village/pages'
import { messagesPages } from './messages/pages'
import { walletPages } from './wallet/pages'
import { forumPages } from './forum/pages'
import { onboardingPages } from './onboarding/pages'
import { servicesPages } from './services/pages'
import { legacyPages } from './legacy/pages'

/** the declarations of each subsystem, by its folder */
export const pagesBySubsystem: Record<string, Record<string, AnyPage>> = {
  shell: shellPages,
  account: accountPages,
  catalogue: cataloguePages,
  goods: goodsPages,
  checkout: checkoutPages,
  orders: ordersPages,
  circle: circlePages,
  village: villagePages,
  messages: messagesPages,
  wallet: walletPages,
  forum: forumPages,
  onboarding: onboardingPages,
  services: servicesPages,
  legacy: legacyPages,
}

export const pageCatalog = new PageCatalog(Object.values(pagesBySubsystem).flatMap((p) => Object.values(p)))
