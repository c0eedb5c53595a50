// The pages of this subsystem: page path, view ids (the first is the default), extras, and whether a
// screen draws it yet.
import { page, text } from '../platform/pages'

export const onboardingPages = {
  // opened by the home tab's apply row and the store directory
  serviceProvider: page('service_provider', 'service-provider application', { ids: ['service_provider'], built: false }),
  fwszt: page('fwszt', 'provider application submitted', { ids: ['fwszt'], built: false }),
  fwsRuzsh: page('fws_ruzsh', 'provider review result', { ids: ['fws_ruzsh'], extras: { state: text }, built: false }),
  flagshipSettled: page('flagship_settled', 'flagship-store application guide', { ids: ['/flagship_settled', 'flagship_settled'], built: false }),
  muke: page('muke', 'member application', { extras: { uuid: text }, built: false }),
} as const
