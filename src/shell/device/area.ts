// `AreaSelection`, `StoredPosition`, the location prompt and the choice made on the area screens.
import type { Runtime } from '@/platform/types'
import type { ViewApi } from '@/platform/context'
import { LAUNCH } from '@/platform/host'
import type { AnyPage } from '@/platform/pages'
import { cataloguePages } from '@/catalogue/pages'
import { villagePages } from '@/village/pages'
import { legacyPages } from '@/legacy/pages'
import { Constant } from '../server/constant'
import { shellPages } from '../pages'
import { isCode, rec, recs, str } from '../server/reply'
import { createServer } from '../server/server'
import { MALL_TAB, type LaunchContext } from '../launch/tabHost'
import { viewUnderId } from '../views/views'

const LINE = '\r\n'
const INDENT = '      '
const THIRD_BUTTON = '进入运营中心        '

/** "0" whole country, "1" province, "3" county or district */
export type AreaType = 0 | 1 | 3

export interface AreaChoice {
  label: string
  name: string
  code: string
  type: AreaType
}

/** a heading (a city) with the districts under it */
export interface AreaBlock {
  heading: string
  entries: AreaChoice[]
}

/** a province of the area map with its cities */
export interface ProvinceBlock {
  province: AreaChoice
  cities: AreaBlock[]
}

export const TIANJIN_CODE = '120000'

function choice(node: Record<string, unknown>, type: AreaType): AreaChoice {
  const name = str(node.name)
  return { label: name, name, code: str(node.code), type }
}

function cityBlocks(province: Record<string, unknown>): AreaBlock[] {
  return recs(province.children).map((city) => ({
    heading: str(city.name),
    entries: recs(city.children).map((county) => choice(county, 3)),
  }))
}

/** the cities and districts of one province of `areaMap1` (its code as number or text); [] when absent */
export function provinceAreas(areaMap: unknown, provinceCode: string): AreaBlock[] {
  const province = recs(areaMap).find((p) => str(p.code) === provinceCode)
  return province ? cityBlocks(province) : []
}

/** every province of `areaMap1`: the province itself is a choice, its cities headings, their counties choices */
export function allProvinces(areaMap: unknown): ProvinceBlock[] {
  return recs(areaMap).map((p) => ({ province: choice(p, 1), cities: cityBlocks(p) }))
}

/** store a choice made on an area screen; `checkFirst` only where the screen writes it */
export function storeChoice(rt: Runtime, c: Pick<AreaChoice, 'name' | 'code' | 'type'>, withCheckFirst: boolean): void {
  rt.store.setItem('areaName', c.name)
  rt.store.setItem('areaCode', c.code)
  rt.store.setItem('areaType', String(c.type))
  if (withCheckFirst) rt.store.setItem('checkFirst', '0')
}

/** reload the launch view's children at these tab positions, from any view */
export function reloadTabsAt(view: Pick<ViewApi, 'launch'>, positions: readonly number[]): void {
  const tabs = view.launch()?.children() ?? []
  for (const p of positions) tabs[p]?.reload()
}

export function threeButtonText(name: string): string {
  return [`欢迎来到${name}`, `${name}县级运营中心欢迎您!`, `是否切换到${name}？`].map((l) => INDENT + l).join(LINE)
}

export function twoButtonText(name: string): string {
  return [`当前定位：${name}`, '是否切换到定位分站？'].map((l) => INDENT + l).join(LINE)
}

/** How the location prompt of a launcher asks and what a switch does. */
export interface AreaPromptProfile {
  /** a position whose address names no province is alerted; otherwise it is passed over in silence */
  alertsWithoutProvince: boolean
  /** the buttons of the two-button question and the index of the one that switches */
  buttons: readonly string[]
  switchButton: number
  /** a reply naming an operation centre (`yyzx`) asks the three-button question */
  offersOperationCentre: boolean
  /** the district is stored a second time as `areaName2` and `areaCode2` */
  storesSecondArea: boolean
  /** after a switch by the two-button question: the tab views are rebuilt, or reloaded at these positions */
  afterSwitch: 'rebuild' | readonly number[]
}

/** the launch screen `index/index` */
export const LIVE_AREA_PROMPT: AreaPromptProfile = {
  alertsWithoutProvince: true,
  buttons: ['是', '否'],
  switchButton: 0,
  offersOperationCentre: true,
  storesSecondArea: false,
  afterSwitch: 'rebuild',
}

/** the older five-tab launcher `index` */
export const OLDER_AREA_PROMPT: AreaPromptProfile = {
  alertsWithoutProvince: false,
  buttons: ['否', '是'],
  switchButton: 1,
  offersOperationCentre: false,
  storesSecondArea: true,
  afterSwitch: [0, 1, 2, 3, 4],
}

/**
 * `dw_gx`: offer to switch to the district where the device is. Gives the name of the district switched
 * to, or null. The device's names are stored together with the district's code, only on a switch.
 * `stored`: the area name as stored when the prompt started, where that is before this call.
 */
export async function dw_gx(
  ctx: LaunchContext,
  profile: AreaPromptProfile = LIVE_AREA_PROMPT,
  stored: string | null = ctx.rt.store.getItem('areaName'),
): Promise<string | null> {
  const { rt, view, tabs } = ctx
  const position = await rt.geolocation.getCurrentPosition({ withAddress: true })
  if (!position) {
    await rt.dialogs.alert('暂时无法获取你的位置信息，请打开定位')
    return null
  }
  if (typeof position.latitude !== 'number' || !Number.isFinite(position.latitude)) return null
  rt.store.setItem('x', String(position.latitude))
  rt.store.setItem('y', String(position.longitude))
  const address = position.address
  if (!address || typeof address.province !== 'string') {
    if (profile.alertsWithoutProvince) await rt.dialogs.alert('获取地理位置信息失败请退出重试')
    return null
  }
  if (address.province === '') return null
  const reply = await createServer(rt).request(Constant.getConstant('getAreaNameCode'), {
    provinceName: address.province,
    cityName: str(address.city),
    areaName: str(address.district),
  })
  if (!reply.ok || !isCode(reply.data, 1)) return null
  const name = str(rec(reply.data).areaName)
  const code = str(rec(reply.data).areaCode)
  // a reply that names no area can't be switched to
  if (!name || !code || name === stored) return null
  const accept = () => {
    rt.store.setItem('provinceName', address.province)
    rt.store.setItem('cityName', str(address.city))
    rt.store.setItem('areaName', name)
    rt.store.setItem('areaCode', code)
    if (profile.storesSecondArea) {
      rt.store.setItem('areaName2', name)
      rt.store.setItem('areaCode2', code)
    }
  }
  const toast = () => rt.dialogs.toast(`已切换到 ${name}!`)
  if (profile.offersOperationCentre && str(rec(reply.data).yyzx) !== '') {
    const answer = await rt.dialogs.confirm(threeButtonText(name), '提示', ['是', '否', THIRD_BUTTON])
    if (answer === 0) {
      accept()
      toast()
      tabs.reloadTabs([0, 1, 2, 3])
    } else if (answer === 2) {
      accept()
      view.open(shellPages.operationCenter)
      toast()
      tabs.reloadTabs([0, 1, 2, 3])
    }
    return answer === 0 || answer === 2 ? name : null
  }
  const answer = await rt.dialogs.confirm(twoButtonText(name), '提示', [...profile.buttons])
  if (answer !== profile.switchButton) return null
  accept()
  toast()
  if (profile.afterSwitch === 'rebuild') tabs.rebuildTabs()
  else tabs.reloadTabs(profile.afterSwitch)
  return name
}

/** What a choice on one of the area screens does besides storing the area. */
export interface AreaChoiceProfile {
  /** `checkFirst` "0" is stored with the choice */
  storesCheckFirst: boolean
  /** pages whose views close first */
  closes: readonly AnyPage[]
  /** `changeArea` with the name alone at these pages */
  tellsPages: readonly AnyPage[]
  /** `changeArea` with the name and the type at the launch view */
  tellsLaunch: boolean
  /** `pagerefresh` at these pages */
  refreshes: readonly AnyPage[]
  /** tab positions whose views reload */
  reloadsTabs: readonly number[]
  /** the first child view of the mall tab reloads too */
  reloadsMallChild: boolean
  /** the view named by the extra `hid` reloads too */
  reloadsHid: boolean
}

/** the area picker `new_switch-other`; the home tab reloads itself on `changeArea` */
export const LIVE_AREA_CHOICE: AreaChoiceProfile = {
  storesCheckFirst: true,
  closes: [villagePages.nearCountry],
  tellsPages: [cataloguePages.indexNewHome, villagePages.countrySlsCountrySls],
  tellsLaunch: false,
  refreshes: [],
  reloadsTabs: [1, 2, 3],
  reloadsMallChild: false,
  reloadsHid: false,
}

/** the older pickers `switch-other` and `new_switch-other02` */
export const OLDER_AREA_CHOICE: AreaChoiceProfile = {
  storesCheckFirst: false,
  closes: [],
  tellsPages: [],
  tellsLaunch: true,
  refreshes: [],
  reloadsTabs: [1, 2, 3],
  reloadsMallChild: true,
  reloadsHid: true,
}

/** the older picker `switch-other-sx`: the older tab pages refresh themselves, nothing reloads */
export const SX_AREA_CHOICE: AreaChoiceProfile = {
  storesCheckFirst: false,
  closes: [],
  tellsPages: [],
  tellsLaunch: true,
  refreshes: [cataloguePages.tabsService, cataloguePages.tabsFlagship, legacyPages.tabsShopping],
  reloadsTabs: [],
  reloadsMallChild: false,
  reloadsHid: false,
}

type ChoosingView = Pick<ViewApi, 'fire' | 'close' | 'closePages' | 'launch' | 'opener' | 'find'>

/** the view that named itself by `hid`: as a rule the opener */
function viewNamed(view: ChoosingView, hid: string) {
  if (!hid) return undefined
  const opener = view.opener()
  return opener?.id === hid ? opener : viewUnderId(view, hid)
}

/** `toindex`: store the choice, tell and reload what the profile names, then close the area screen */
export function chooseArea(view: ChoosingView, rt: Runtime, profile: AreaChoiceProfile, c: AreaChoice, hid = ''): void {
  storeChoice(rt, c, profile.storesCheckFirst)
  if (profile.closes.length) view.closePages(...profile.closes)
  for (const target of profile.tellsPages) view.fire(target, 'changeArea', { areaName: c.name })
  if (profile.tellsLaunch) view.fire(LAUNCH, 'changeArea', { areaName: c.name, areaType: String(c.type) })
  for (const target of profile.refreshes) view.fire(target, 'pagerefresh', {})
  reloadTabsAt(view, profile.reloadsTabs)
  if (profile.reloadsMallChild) view.launch()?.children()[MALL_TAB]?.children()[0]?.reload()
  if (profile.reloadsHid) viewNamed(view, hid)?.reload()
  view.close()
}
