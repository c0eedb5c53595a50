// The home tab's fixed entry points: four service rows, the nav row and the apply row, as tables of what a
// tap does. The screen runs them (`runEntry` in the home tab); the tables only say which.
import type { AnyPage } from '@/platform/pages'
import { settings } from '@/shell/server/settings'
import { servicesPages } from '@/services/pages'
import { walletPages } from '@/wallet/pages'
import { onboardingPages } from '@/onboarding/pages'
import { cataloguePages } from './pages'

export type EntryAction =
  /** open a page; `record`: count the use first; `guard`: signed-in users only */
  | {
      kind: 'page'
      page: AnyPage
      id?: string
      extras?: Record<string, string>
      createNew?: boolean
      waiting?: boolean
      record?: boolean
      guard?: boolean
      tellsParent?: boolean
    }
  /** the in-app browser at an address; `record`: count the use first */
  | { kind: 'browser'; address: (areaCode: string) => string; record?: boolean }
  /** ask the server for the online doctor's page */
  | { kind: 'doctor' }
  /** signed-in users: ask which provider-application screen applies */
  | { kind: 'provider' }

export interface HomeEntry {
  /** the element id */
  id: string
  text: string
  /** the nav tiles' service code */
  code?: string
  /** the apply row's second line */
  note?: string
  action: EntryAction
}

export interface ServiceRow {
  title: HomeEntry
  entries: [HomeEntry, HomeEntry, HomeEntry, HomeEntry]
}

const site = (address: string) => () => address
const goods = (id: string, text: string, mypcode: string, newCode: string): HomeEntry => ({
  id,
  text,
  action: { kind: 'page', page: cataloguePages.shoppingProcessListGoods, createNew: true, extras: { mypcode, newCode } },
})
const courses = (id: string, text: string, optionType?: string): HomeEntry => ({
  id,
  text,
  action: { kind: 'page', page: servicesPages.vadioMain, extras: optionType ? { optionType } : {} },
})

export const SERVICE_ROWS: ServiceRow[] = [
  {
    title: { id: 'gyfw', text: '公益服务', action: { kind: 'page', page: servicesPages.publicWelfareWelfare, tellsParent: true } },
    entries: [
      { id: 'ndf', text: '农大夫', action: { kind: 'page', page: servicesPages.peasantDoctorPeasantDoctor, waiting: true, record: true } },
      { id: 'flkc', text: '法律快车', action: { kind: 'browser', address: site(settings.outsideSites.law), record: true } },
      { id: 'zxwy', text: '在线问医', action: { kind: 'doctor' } },
      { id: 'hlwbsdt', text: '互联网+办事大厅', action: { kind: 'browser', address: site(settings.outsideSites.hall), record: true } },
    ],
  },
  {
    title: { id: 'bmfw', text: '便民服务', action: { kind: 'page', page: servicesPages.publicWelfarePublic } },
    entries: [
      { id: 'wzcx', text: '违章查询', action: { kind: 'browser', address: site(settings.outsideSites.traffic) } },
      { id: 'jdyd', text: '酒店预订', action: { kind: 'browser', address: site(settings.outsideSites.hotel) } },
      { id: 'hcp', text: '火车票', action: { kind: 'browser', address: site(settings.outsideSites.train) } },
      { id: 'qcp', text: '汽车票', action: { kind: 'browser', address: site(settings.outsideSites.bus) } },
    ],
  },
  {
    title: { id: 'dzsw', text: '电子商务', action: { kind: 'page', page: cataloguePages.electronicElectronic, createNew: true } },
    entries: [
      goods('ncpxs', '农产品销售', 'nongchanpinxiaoshou', '11000000'),
      goods('shsc', '生活商城', 'shenghuoshangcheng', '13000000'),
      goods('nzsc', '农资商城', 'nongzishangcheng', '12000000'),
      goods('moreProduct', '更多商品', 'quanbushangpin', '0'),
    ],
  },
  {
    title: courses('pxjy', '培训教育'),
    entries: [courses('spzl', '视频资料', 'vd'), courses('wdzl', '文档资料', 'wd'), courses('ypzl', '音频资料', 'ad'), courses('moreZL', '更多资料')],
  },
]

export const NAV_TILES: HomeEntry[] = [
  { id: 'sjcz', text: '手机充值', code: 'shoujichongzhi', action: { kind: 'page', page: walletPages.phonetopUp, guard: true } },
  { id: 'kdcx', text: '快递查询', code: 'kuaidichaxun', action: { kind: 'browser', address: site(settings.outsideSites.express) } },
  {
    id: 'qxwn',
    text: '气象为农',
    code: 'qixiangweinong',
    action: { kind: 'browser', address: (area) => `${settings.MAIN_URL}/account!toNewWeather1.action?areaCode=${encodeURIComponent(area)}`, record: true },
  },
  { id: 'shjf', text: '生活缴费', code: 'shenghuojiaofei', action: { kind: 'page', page: walletPages.watertopUp, guard: true } },
  {
    id: 'jghq',
    text: '价格行情',
    code: 'jiagexingqing',
    action: { kind: 'page', page: servicesPages.priceDatil, id: '../priceDatil', waiting: true, record: true },
  },
  { id: 'jykcz', text: '加油卡充值', code: 'jiayoukachongzhi', action: { kind: 'browser', address: site(settings.outsideSites.fuelCard) } },
  { id: 'yygh', text: '预约挂号', code: 'yuyueguahao', action: { kind: 'page', page: servicesPages.registerModuleRegister } },
  { id: 'gd', text: '更多', action: { kind: 'page', page: cataloguePages.moreNavMore } },
]

export const APPLY_ENTRIES: HomeEntry[] = [
  { id: 'fuwushang', text: '申请服务商', note: '合作服务商', action: { kind: 'provider' } },
  { id: 'applyXXZ', text: '申请信息站', note: '合作信息站', action: { kind: 'page', page: onboardingPages.userInformation1, guard: true } },
  {
    id: 'applyQJD',
    text: '入驻旗舰店',
    note: '合作旗舰店',
    action: { kind: 'page', page: onboardingPages.flagshipSettled, id: '/flagship_settled', guard: true },
  },
]
