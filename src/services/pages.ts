// The pages of this subsystem: page path, view ids (the first is the default), extras, and whether a
// screen draws it yet.
import { page, text } from '../platform/pages'

export const servicesPages = {
  fforder: page('fforder', 'aerial spraying order form', { built: false }),
  // opened by the home tab and the all-services grid
  publicWelfareWelfare: page('Public_welfare/welfare', 'public-welfare service grid', { built: false }),
  publicWelfarePublic: page('Public_welfare/Public', 'convenience service grid', { built: false }),
  peasantDoctorPeasantDoctor: page('peasantDoctor/peasantDoctor', 'farm doctor', { built: false }),
  vadioMain: page('vadio_main', 'courses', { extras: { optionType: text }, built: false }),
  // the home tab opens it as "../priceDatil"
  priceDatil: page('priceDatil', 'price quotes', { ids: ['/priceDatil', '../priceDatil'], built: false }),
  registerModuleRegister: page('Register_module/Register', 'hospital appointments', { built: false }),
  operaOperaList: page('opera/operaList', 'opera', { built: false }),
  nyKnowledgeNyKnowledge: page('ny_Knowledge/nyKnowledge', 'agricultural knowledge', { built: false }),
  serviceDetails: page('service-details', 'farm-service detail', { extras: { catalogCode: text, title: text }, built: false }),
  priceReportingPriceReporting: page('price_reporting/price_reporting', 'price reporting form', { ids: ['/price_reporting/price_reporting', 'price_reporting'], built: false }),
} as const
