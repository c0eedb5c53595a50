// The pages of this subsystem: page path, view ids (the first is the default), extras, and whether a
// screen draws it yet.
import { data, page, text } from '@/platform/pages'
import type { StationRow } from './olderStations'

export const villagePages = {
  villagerVillager: page('Villager/Villager', 'villager register', {
    ids: ['/Villager/Villager', 'Villager_Villager'],
    extras: { cunId: text, cunName: text },
  }),
  // the register's list, a child view at which the register fires its search
  villagerSub: page('Villager/Villager_sub', 'villager list of the register', { ids: ['villager_sub'], extras: { cunId: text, cunName: text } }),
  // `villageid` empty adds a villager, a villager's id edits that one
  villagerAddVillager: page('Villager/addVillager', 'villager form', { ids: ['addVillager'], extras: { cunId: text, cunName: text, villageid: text } }),
  // the "mine" tab opens it as "countrySub_index", the older directory and the poverty map as
  // "../countrySub_index", the older station maps as "country_index"
  countrySubIndexCountrySubIndex: page('countrySub_index/countrySub_index', 'station home', {
    ids: ['/countrySub_index/countrySub_index', 'countrySub_index', '../countrySub_index', 'country_index', 'countrySub_index/countrySub_index'],
    extras: { aid: text },
  }),
  countrySubIndexCunMap: page('countrySub_index/cun_map', 'station map', { extras: { aid: text, x: text, y: text, address: text } }),
  // the station search opens it filtered by `searchValue`
  // the older five-tab launcher hosts it under its page path
  countrySlsCountrySls: page('country_sls/country_sls', 'station directory', {
    ids: ['/country_sls/country_sls', 'country_sls/country_sls'],
    extras: { searchValue: text },
  }),
  // the directory's professional counter
  zyStation: page('zy_station', 'outside directory of professional stations', { ids: ['../zy_station', 'zy_station'] }),
  // the older five-tab launcher's social tab
  sheJiao: page('she_jiao', 'older social tab', { ids: ['she_jiao'] }),
  // `aid`: one station instead of the snapshot
  nearCountry: page('near_country', 'older whole-network station map', { ids: ['near_country'], extras: { aid: text } }),
  // the "mine" tab opens it as "cunz"; the coordinate picker answers the page under either id
  cunz: page('cunz', 'station profile form', { ids: ['/cunz', 'cunz'], extras: { uuid: text } }),
  cunzMap: page('cunz_map', 'coordinate picker of the station form', { extras: { x: text, y: text } }),
  // the store applications name the view to answer in `webId`
  companyMap: page('company_map', 'coordinate picker of the store applications', { ids: ['company_map'], extras: { x: text, y: text, webId: text } }),
  // the older social tab's child; older logins reload it
  mailList: page('mail_list', 'village address book', { ids: ['mail_list'] }),
  phoneDetails: page('Phone_details', 'contact card of the address book', { ids: ['./Phone_details', 'Phone_details'], extras: { idd: text } }),
  // the "mine" tab's tile; the dashboard itself checks no role
  userData: page('user/data', 'statistics dashboard'),
  // always opened as a new view
  userDataReport: page('user/dataReport', 'officer data report'),
  // ---- opened by the older homes
  // `cjList`: the rows of the directory's last page
  countrySlsSlsMap: page('country_sls/sls_map', 'station map of the directory', {
    ids: ['/sls_map', 'country_sls/sls_map'],
    extras: { cjList: data<StationRow[]>() },
  }),
  countryMain: page('country_main', 'older station list with a map switch', { ids: ['country_main'] }),
  countrySub: page('country_sub', 'list of the older station list', { ids: ['country_sub'] }),
  nearCountryIndex: page('near_country_index', 'older station map around the device', { ids: ['/near_country_index', 'near_country_index'] }),
  // the host of seven tab views; every tab reads the station from the stored `cunId`
  countryIndex: page('country_index', 'older station page', { ids: ['country_index'], extras: { aid: text } }),
  countryService: page('country_service', 'older station page: 首页', { ids: ['country_service'] }),
  countryAbout: page('country_about', 'older station page: 村简介', { ids: ['country_about'] }),
  countryGonggao: page('country_gonggao', 'older station page: 村公告', { ids: ['country_gonggao'] }),
  countryTese11Sub: page('country_tese11_sub', 'older station page: 村特色', { ids: ['country_tese11_sub'] }),
  countryGongkai: page('country_gongkai', 'older station page: 村务公开', { ids: ['country_gongkai'] }),
  countryFuwu: page('country_fuwu', 'older station page: 服务', { ids: ['country_fuwu'] }),
  countryLiuyan: page('country_liuyan', 'older station page: 留言', { ids: ['country_liuyan'] }),
  countryTese11Main: page('country_tese11_main', 'the speciality tab alone', { ids: ['country_tese11_main'] }),
  countryTese11: page('country_tese11', 'standalone speciality service page', { ids: ['country_tese11'] }),
  // ---- reached by server links only
  fillInIndex: page('Fill_in/Index', 'fill-in launch page', { ids: ['/Fill_in/Index', 'Fill_in/Index'] }),
  fillInFillIn: page('Fill_in/Fill_in', 'static sketch of the fill-in page', { ids: ['/Fill_in/Fill_in', 'Fill_in/Fill_in'] }),
  // the user centre's opener names it `messageList` and hands over the station in `aid`
  messagelsMessageList: page('messagels/messageList', 'station message list', { ids: ['messageList', 'messagels/messageList'], extras: { aid: text } }),
  messagelsMessageListSub: page('messagels/messageList_sub', 'list of the station message list', { ids: ['messageList_sub'], extras: { aid: text } }),
  messagelsReplyMessage: page('messagels/reply_message', 'reply to a station message', { ids: ['/messagels/reply_message', 'messagels/reply_message'] }),
} as const
