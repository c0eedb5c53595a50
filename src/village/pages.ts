// The pages of this subsystem: page path, view ids (the first is the default), extras, and whether a
// screen draws it yet.
import { page } from '../platform/pages'

export const villagePages = {
  villagerVillager: page('Villager/Villager', 'villager register', { built: false }),
  countrySubIndexCountrySubIndex: page('countrySub_index/countrySub_index', 'station home', { built: false }),
  countrySlsCountrySls: page('country_sls/country_sls', 'station directory', { built: false }),
  cunz: page('cunz', 'station profile form', { built: false }),
  userData: page('user/data', 'statistics dashboard', { built: false }),
  userDataReport: page('user/dataReport', 'officer data report', { built: false }),
  userInformation1: page('user_information1', 'station profile', { built: false }),
} as const
