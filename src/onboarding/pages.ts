// The pages of this subsystem: page path, view ids (the first is the default), extras, and whether a
// screen draws it yet.
import { page, text } from '@/platform/pages'

/** what step 1 of the provider wizard hands to the later steps */
const PROVIDER_STEP1 = {
  companyName: text,
  tel: text,
  legalPerson: text,
  phone: text,
  province: text,
  city: text,
  area: text,
  pdetail: text,
  address: text,
  code: text,
  type: text,
  type2: text,
  type3: text,
  type4: text,
}

/** the licence pictures step 2 hands to step 3 */
const PROVIDER_PICTURES = {
  frontIdCard: text,
  backIdCard: text,
  businessLicense: text,
  logo: text,
  otherLicenses: text,
  jyxycxkz: text,
  rlzyfwxkz: text,
  scxkz: text,
  wsxkz: text,
  djz: text,
  nywxpjyxkz: text,
  sygmpzs: text,
  sygspzs: text,
}

export const onboardingPages = {
  // the home tab's apply row, the user tab (with `uuid`, not read) and the fill-in launcher
  userInformation1: page('user_information1', 'information-officer application', { extras: { uuid: text } }),
  // the provider screens take their bare page name as view id; the waiting screen closes the wizard by these ids
  serviceProvider: page('service_provider', 'service-provider application', { ids: ['service_provider'] }),
  fwsRuz01: page('fws_ruz01', 'provider wizard: company, region and type', { ids: ['fws_ruz01'], extras: { code: text, typeId: text, type: text } }),
  fwsRuz02: page('fws_ruz02', 'provider wizard: licence pictures', { ids: ['fws_ruz02'], extras: { ...PROVIDER_STEP1, licenses: text } }),
  fwsRuz03: page('fws_ruz03', 'provider wizard: business scope and submission', { ids: ['fws_ruz03'], extras: { ...PROVIDER_STEP1, ...PROVIDER_PICTURES } }),
  // the home tab hands over a `title` that the screen does not read
  fwszt: page('fwszt', 'provider application submitted', { ids: ['fwszt'], extras: { title: text } }),
  fwsRuzsh: page('fws_ruzsh', 'provider review result', { ids: ['fws_ruzsh'], extras: { state: text } }),
  // the home tab opens it as "/flagship_settled", the store directory as "flagship_settled"; reloads reach
  // only "/flagship_settled"
  flagshipSettled: page('flagship_settled', 'flagship-store application guide', { ids: ['/flagship_settled', 'flagship_settled'] }),
  shopTenants: page('shop_tenants', 'enterprise store application', { ids: ['/shop_tenants'] }),
  individualsIn: page('individuals_in', 'individual store application', { ids: ['individuals_in'] }),
  // `hid`: the view reloaded when the countdown ends
  qjdsq: page('qjdsq', 'store application submitted', { ids: ['qjdsq'], extras: { hid: text, title: text } }),
  muke: page('muke', 'member application', { extras: { uuid: text } }),
  // ---- promotion: the user tab's hidden tile opens the newest, server links the others
  tuigNew2: page('tuigNew2', 'promotion with the ranking and invitees'),
  tuigNew: page('tuigNew', 'promotion with the invitee count and commission'),
  tuigPerson: page('tuigPerson', 'promoted users'),
  tuig: page('tuig', 'promoter card with the QR code', { extras: { address: text } }),
  // ---- the older user centre and the older launcher's home tab
  userInformation: page('user_information', 'older information-officer application', { extras: { uuid: text } }),
  fwsRuz: page('fws_ruz', 'older provider category chooser', { ids: ['fws_ruz'] }),
  // ---- the older provider process page and its one-page form, reached by links
  serviceProcess: page('service_process', 'older provider process page', { ids: ['service_process'] }),
  fuwushang: page('fuwushang', 'older one-page provider application', { ids: ['fuwushang'] }),
} as const
