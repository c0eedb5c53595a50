// The pages of this subsystem: page path, view ids (the first is the default), extras, and whether a
// screen draws it yet.
import { page } from '../platform/pages'

export const servicesPages = {
  fforder: page('fforder', 'aerial spraying order form', { built: false }),
  priceReportingPriceReporting: page('price_reporting/price_reporting', 'price reporting form', { ids: ['/price_reporting/price_reporting', 'price_reporting'], built: false }),
} as const
