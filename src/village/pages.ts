// The pages of this subsystem: page path, view ids (the first is the default), extras, and whether a
// screen draws it yet.
import { page, text } from '../platform/pages'

export const villagePages = {
  villagerVillager: page('Villager/Villager', 'villager register', { ids: ['/Villager/Villager', 'Villager_Villager'], extras: { cunId: text, cunName: text }, built: false }),
  // the "mine" tab opens it as "countrySub_index", the older directory and the poverty map as
  // "../countrySub_index", the older station maps as "country_index"
  countrySubIndexCountrySubIndex: page('countrySub_index/countrySub_index', 'station home', {
    ids: ['/countrySub_index/countrySub_index', 'countrySub_index', '../countrySub_index', 'country_index'],
    extras: { aid: text },
  }),
  countrySubIndexCunMap: page('countrySub_index/cun_map', 'station map', { extras: { aid: text, x: text, y: text, address: text }, built: false }),
  // the station search opens it filtered by `searchValue`
  countrySlsCountrySls: page('country_sls/country_sls', 'station directory', { extras: { searchValue: text }, built: false }),
  nearCountry: page('near_country', 'older whole-network station map', { ids: ['near_country'], built: false }),
  cunz: page('cunz', 'station profile form', { ids: ['/cunz', 'cunz'], built: false }),
  mailList: page('mail_list', 'village address book', { ids: ['mail_list'], built: false }),
  userData: page('user/data', 'statistics dashboard', { built: false }),
  userDataReport: page('user/dataReport', 'officer data report', { built: false }),
  userInformation1: page('user_information1', 'station profile', { built: false }),
} as const
