// The information tabs of the older station page: one frame, and what each tab shows in it.
export interface StationTabProfile {
  heading: string
  headingEn: string
  /** the station's section shown under the heading, as markup */
  section?: 'intro' | 'notice' | 'cwgk' | 'service'
  /** 首页: the banner slider, the waiting dialog, the type badge, the seven facts and "了解更多 >>" */
  facts?: true
  /** 留言: the message form */
  form?: true
}

export const SERVICE_TAB: StationTabProfile = { heading: '乡村简介', headingEn: 'ABOUT US', facts: true }
export const ABOUT_TAB: StationTabProfile = { heading: '乡村简介', headingEn: 'ABOUT US', section: 'intro' }
export const NOTICE_TAB: StationTabProfile = { heading: '本村公告', headingEn: 'VILLAGE NOTICE', section: 'notice' }
export const AFFAIRS_TAB: StationTabProfile = { heading: '村务公开', headingEn: 'VILLAGE AFFAIRS', section: 'cwgk' }
export const SERVICES_TAB: StationTabProfile = { heading: '我的服务', headingEn: 'MY SERVICE', section: 'service' }
export const MESSAGE_TAB: StationTabProfile = { heading: '在线留言', headingEn: 'ONLINE MESSAGE', form: true }
